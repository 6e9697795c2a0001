/*
 * Builds the side menu from two lists of rows and sends each click through one handler. Hovering
 * widens the panel and adds labels, the account number and the switch icon. The handler closes the
 * right-hand drawer first, then flips the theme, calls the given redirect or navigates. The marked
 * row follows the path, and the switch follows the user in the store.
 */
import { useState } from 'react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Cookies from 'js-cookie';
import { useLocation, useNavigate } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { setDarkTheme } from '../../core/store/userThunks';
import { classNames } from '../../ui/components/classNames';
import { ToggleOffIcon, ToggleOnIcon } from '../../ui/icons/icons';
import { currentSection } from './currentSection';
import { LOGOUT_PATH, type LayoutProps, type MenuItem } from './getLayoutProps';
import './layouts.css';

export type UiMenuProps = Partial<LayoutProps>;

const DARK_THEME_CLASS = 'theme--dark';

/** The side menu of tablets and desktops: icons only, labels while the pointer is over it. */
export function UiMenu({ menuList = [], menuSettings = [], logo, onRedirect }: UiMenuProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const user = useAppSelector(selectUser);
  const [hovered, setHovered] = useState(false);
  const selected = currentSection(pathname);
  // Read from the cookie on each render, not subscribed to: a changed account shows up with the
  // next render, for instance on hover.
  const account = Cookies.get('id_account');
  // A missing user or an unset flag counts as light, so aria-checked is always a real boolean.
  const darkTheme = user?.dark_theme === true;

  // Without a loaded user there is no record to update, so the click leaves the theme alone.
  // Otherwise the thunk gets the new flag and a copy of the user carrying it.
  const switchDarkTheme = () => {
    if (!user) return;
    const next = !darkTheme;
    dispatch(setDarkTheme(next, { ...user, dark_theme: next }));
    // The second argument forces the class to match `next`; a plain toggle would invert the theme
    // if class and store had drifted apart.
    document.body.classList.toggle(DARK_THEME_CLASS, next);
  };

  // The toggle is checked before onRedirect, so the path "dark-mode" is never handed on as a
  // destination. Paths carry no leading slash: "" becomes "/" and "wallet" becomes "/wallet".
  const go = (item: MenuItem) => {
    dispatch(closeRightDrawer());
    if (item.toggle === 'darkTheme') switchDarkTheme();
    else if (onRedirect) onRedirect(item.path);
    else navigate(`/${item.path}`);
  };

  const row = (item: MenuItem, className: string, iconClass: string) => {
    const isToggle = item.toggle !== undefined;
    // A toggle row is never marked as the current section, even if the path's first segment equals
    // its `path`.
    const isSelected = !isToggle && item.path === selected;
    return (
      <li key={item.id ?? item.path}>
        <button
          type="button"
          id={item.id}
          className={classNames(className, isToggle && 'toggle', isSelected && 'selected')}
          aria-label={item.label}
          aria-current={isSelected ? 'page' : undefined}
          role={isToggle ? 'switch' : undefined}
          aria-checked={isToggle ? darkTheme : undefined}
          onClick={() => go(item)}
        >
          <span className={iconClass}>{item.icon}</span>
          {hovered && (
            <Typography component="span" variant="textS_bold" className="menu-label">
              {item.label}
            </Typography>
          )}
          {hovered && isToggle && (
            // The menu is navy in both themes, so the switch takes the row's text colour.
            <span className="menu-toggle">{darkTheme ? <ToggleOnIcon color="currentColor" /> : <ToggleOffIcon color="currentColor" />}</span>
          )}
        </button>
      </li>
    );
  };

  return (
    <div className="ui-menu-slot">
      <nav
        className={classNames('ui-menu-panel', hovered && 'expanded')}
        aria-label="Menú principal"
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
      >
        <div className="ui-menu">
          <div className="icon-row">
            <span className="menu-logo">{logo}</span>
            {hovered && account && account !== '0' && (
              <Typography component="span" variant="textXS" className="menu-account">
                {`N° de cuenta ${account}`}
              </Typography>
            )}
          </div>
          <ul className="menu-rows">{menuList.map((item) => row(item, 'menu-row', 'menu-icon'))}</ul>
          <Divider className="menu-divider" />
        </div>
        <div className="ui-menu user">
          <Divider className="menu-divider" />
          <ul className="menu-rows">
            {menuSettings.map((item) => {
              // Every settings row but the logout one gets "normal" on both button and icon, which
              // lets the stylesheet set Salir apart.
              const normal = item.path !== LOGOUT_PATH;
              return row(item, classNames('menu-row-conf', normal && 'normal'), classNames('menu-icon', normal && 'normal'));
            })}
          </ul>
        </div>
      </nav>
    </div>
  );
}
