/*
 * Draws a square button that can navigate, call a handler, or do both in one click.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { classNames } from '../../ui/components/classNames';

export interface UiIconSquareButtonProps {
  icon: ReactNode;
  label: string;
  /**
   * Not an alternative to onClick: when both are given, navigation is requested first and the
   * handler runs after it.
   */
  url?: string;
  onClick?: () => void;
  newClass?: string;
  disabled?: boolean;
}

/** A square button with a large icon above its label. */
export function UiIconSquareButton({ icon, label, url, onClick, newClass, disabled = false }: UiIconSquareButtonProps) {
  const navigate = useNavigate();
  return (
    <div className={classNames('ui-icon-square-button', newClass, disabled && 'disabled')}>
      <ButtonBase
        className="square-surface"
        disabled={disabled}
        onClick={(event) => {
          // Keeps the click from also triggering a clickable parent; it comes before the disabled
          // check so that it applies in either case.
          event.stopPropagation();
          if (disabled) return;
          if (url) navigate(url);
          onClick?.();
        }}
      >
        {icon}
        <Typography component="span" variant="body2">
          {label}
        </Typography>
      </ButtonBase>
    </div>
  );
}
