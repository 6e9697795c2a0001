import CircularProgress from '@mui/material/CircularProgress';
import { classNames } from './classNames';

export interface UiSpinnerProps {
  size?: number;
  className?: string;
  /** Read by screen readers; the busy control around it usually says enough. */
  label?: string;
}

/** The app's spinner: a thin ring in the current text colour. */
export function UiSpinner({ size = 20, className, label = 'Cargando' }: UiSpinnerProps) {
  return (
    <CircularProgress
      className={classNames('ui-spinner', className)}
      size={size}
      thickness={4.5}
      color="inherit"
      aria-label={label}
    />
  );
}
