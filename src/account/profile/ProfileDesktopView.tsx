/*
 * Lays out the profile on wide screens: a header with name, account selector and Gold line, then a
 * settings menu beside a content section. The menu rows come from the parent, which also supplies
 * their actions; this view only tracks which row is selected. The section has content only for the
 * first row, so the personal data must be the first option.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { classNames } from '../../ui/components/classNames';
import type { SettingsMenuOption } from '../../ui/components/SettingsMenuRow';
import { UiAvatar } from '../../ui/components/UiAvatar';
import { formatFullName } from '../../ui/formatters/formatters';
import { ToggleOffIcon, ToggleOnIcon } from '../../ui/icons/icons';
import { AccountSwitchSelect } from './AccountSwitchSelect';
import { PremiumLine } from './PremiumLine';
import { phoneOnlyMenuLabels, profileMenuLabels } from './profileMenu';

const NBSP = '\u00a0';
/** Rows that act in place and leave the personal data in view. */
const keepsFirstRow: readonly string[] = [profileMenuLabels.darkMode, profileMenuLabels.premium];

export interface ProfileDesktopViewProps {
  settingsMenuOptions: SettingsMenuOption[];
  tamsuGold: () => void;
  /** What the section shows while "Datos personales" is selected. */
  personalData?: ReactNode;
}

export function ProfileDesktopView({ settingsMenuOptions, tamsuGold, personalData }: ProfileDesktopViewProps) {
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  // An index into the filtered `options` below, not into the prop, whose positions may differ.
  const [selectedRow, setSelectedRow] = useState(0);

  // Comes after the hooks, which must run in every render, user or not.
  if (!user) return null;
  // An id of 0 in the list marks a user without an account: [0] hides the selector and the Gold
  // line, [12] shows them. A missing list also shows them, and the selector accepts undefined.
  const hasAccount = !(user.id_accounts ?? []).includes(0);
  const options = settingsMenuOptions.filter((option) => !phoneOnlyMenuLabels.includes(option.label));

  // A row may have an action, a path or both; the action runs before the navigation.
  const onRow = (event: MouseEvent, option: SettingsMenuOption, index: number) => {
    event.stopPropagation();
    option.onClick?.();
    if (option.path) navigate(option.path);
    // Picking dark mode at index 3 selects row 0, so the personal data stays in view; an ordinary
    // row at index 3 selects 3 and empties the section.
    setSelectedRow(keepsFirstRow.includes(option.label) ? 0 : index);
  };

  return (
    <div className="profile-desktop">
      <header className="profile-header">
        <UiAvatar size="large" type="secondary" />
        <div className="profile-header-text">
          <Typography component="h1" variant="heading3">
            {formatFullName(user.first_name, user.last_name)}
          </Typography>
          {hasAccount && (
            <AccountSwitchSelect accounts={user.id_accounts} />
          )}
          {hasAccount && <PremiumLine onOpen={tamsuGold} />}
        </div>
      </header>
      <div className="profile-content">
        <nav className="menu-options" aria-label="Ajustes">
          {options.map((option, index) => {
            const selected = index === selectedRow;
            // This row is exposed as a switch, so its state is announced through `aria-checked`
            // and it is left out of `aria-current`.
            const isDarkMode = option.label === profileMenuLabels.darkMode;
            return (
              <button
                key={option.label}
                type="button"
                className={classNames('option', selected && 'selected')}
                aria-current={selected && !isDarkMode ? 'true' : undefined}
                role={isDarkMode ? 'switch' : undefined}
                aria-checked={isDarkMode ? user.dark_theme === true : undefined}
                onClick={(event) => onRow(event, option, index)}
              >
                <Typography component="span" variant={selected ? 'textS_bold' : 'textS'}>
                  {option.label}
                  {`${NBSP}${NBSP}`}
                </Typography>
                {isDarkMode && (user.dark_theme ? <ToggleOnIcon /> : <ToggleOffIcon />)}
              </button>
            );
          })}
        </nav>
        <section className="section-container">{selectedRow === 0 ? personalData : null}</section>
      </div>
    </div>
  );
}
