/*
 * Draws one row of a settings menu and handles its click. The label decides what stands on the
 * right: two known labels get a toggle read from the user in the store, the others a chevron. A
 * click opens an external address or navigates, and then runs the option's handler.
 */
import type { MouseEvent, ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate, type NavigateOptions } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { ChevronRightIcon, ToggleOffIcon, ToggleOnIcon } from '../icons/icons';
import { classNames } from './classNames';
import { readCssVariable } from './readCssVariable';
import './displayPieces.css';

export interface SettingsMenuOption {
  label: string;
  icon?: ReactNode;
  /** A route, or an address when `isExternalLink`. */
  path?: string;
  /**
   * The whole options object for `navigate`, so data for the next screen goes one level down, in
   * its own `state`.
   */
  state?: NavigateOptions;
  isExternalLink?: boolean;
  onClick?: () => void;
}

/**
 * Rows are matched by this exact text, so an option labelled differently gets a chevron instead of
 * a toggle.
 */
export const DARK_MODE_LABEL = 'Dark mode';
export const BIOMETRICS_LABEL = 'Iniciar sesión con biometría';

function IconPlaceholder() {
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
      <rect width="48" height="48" rx="12" fill="#F2F2F7" />
      <circle cx="24" cy="24" r="9" fill="#D1D1D6" />
    </svg>
  );
}

export function SettingsMenuRow({ option }: { option: SettingsMenuOption }) {
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const user = useAppSelector(selectUser);
  // Read on each render and trimmed, because a custom property's value may carry spaces; the fixed
  // colour applies when nothing is left.
  const color = readCssVariable('--darkblue-to-light').trim() || '#002C65';

  let right: ReactNode;
  if (option.label === DARK_MODE_LABEL) {
    // The toggle just mirrors the stored value. Clicking does not flip it here: that is left to
    // the option's handler.
    right = user?.dark_theme ? <ToggleOnIcon color={color} /> : <ToggleOffIcon color={color} />;
  } else if (option.label === BIOMETRICS_LABEL) {
    right = user?.signInWithBiometrics ? <ToggleOnIcon color={color} /> : <ToggleOffIcon color={color} />;
  } else {
    right = <ChevronRightIcon size={24} color={color} />;
  }

  const onClick = (event: MouseEvent) => {
    // Keeps the click from also triggering a clickable element around the row.
    event.stopPropagation();
    if (option.isExternalLink && option.path) {
      window.open(option.path, '_blank', 'noopener,noreferrer');
    } else if (option.path) {
      navigate(option.path, option.state);
    }
    // Runs with or without a path, which is how a row that goes nowhere, such as a toggle, does
    // its work.
    option.onClick?.();
  };

  return (
    <button type="button" className={classNames('comp-settings-menu-row', isMobile ? 'mobile' : 'desktop')} onClick={onClick}>
      <span className="row-left">
        <span className="row-icon">{option.icon ?? <IconPlaceholder />}</span>
        <Typography component="span" variant="textS" className="row-label">
          {option.label}
        </Typography>
      </span>
      <span className="row-right">{right}</span>
    </button>
  );
}
