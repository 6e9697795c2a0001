/*
 * Draws a small icon button for refreshing. Loading spins the icon and marks the button busy but
 * does not disable it, so a parent that wants to block repeated clicks must also pass `disabled`.
 */
import IconButton from '@mui/material/IconButton';
import { RefreshIcon } from '../icons/icons';
import { classNames } from './classNames';
import './displayPieces.css';

export interface RefreshButtonProps {
  onClick?: () => void;
  loading?: boolean;
  disabled?: boolean;
}

export function RefreshButton({ onClick, loading = false, disabled = false }: RefreshButtonProps) {
  return (
    <IconButton className="button ui-refresh-button" aria-label="Actualizar" aria-busy={loading || undefined} onClick={onClick} disabled={disabled} size="small">
      <RefreshIcon size={12} color="var(--blue, #0062E1)" className={classNames(loading && 'spinning')} />
    </IconButton>
  );
}
