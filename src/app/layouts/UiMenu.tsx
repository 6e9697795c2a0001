import { useState } from 'react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Cookies from 'js-cookie';
import { useLocation, useNavigate } from 'react-router';
import { useAppDispatch } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { classNames } from '../../ui/components/classNames';
import { currentSection } from './currentSection';
import { LOGOUT_PATH, type LayoutProps, type MenuItem } from './getLayoutProps';
import './layouts.css';

export type UiMenuProps = Partial<LayoutProps>;

/** The side menu of tablets and desktops: icons only, labels while the pointer is over it. */
export function UiMenu({ menuList = [], menuSettings = [], logo, onRedirect }: UiMenuProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [hovered, setHovered] = useState(false);
  const selected = currentSection(pathname);
  const account = Cookies.get('id_account');

  const go = (path: string) => {
    dispatch(closeRightDrawer());
    if (onRedirect) onRedirect(path);
    else navigate(`/${path}`);
  };

  const row = (item: MenuItem, className: string, iconClass: string) => {
    const isSelected = item.path === selected;
    return (
      <li key={item.path}>
        <button
          type="button"
          id={item.id}
          className={classNames(className, isSelected && 'selected')}
          aria-label={item.label}
          aria-current={isSelected ? 'page' : undefined}
          onClick={() => go(item.path)}
        >
          <span className={iconClass}>{item.icon}</span>
          {hovered && (
            <Typography component="span" variant="textS_bold" className="menu-label">
              {item.label}
            </Typography>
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
              const normal = item.path !== LOGOUT_PATH;
              return row(item, classNames('menu-row-conf', normal && 'normal'), classNames('menu-icon', normal && 'normal'));
            })}
          </ul>
        </div>
      </nav>
    </div>
  );
}
