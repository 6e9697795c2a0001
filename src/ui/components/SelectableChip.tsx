/*
 * Renders a chip as a real toggle button: the parent owns the selection, and the chip reflects it
 * in its class, its bold text and `aria-pressed`. The explicit button type keeps it from
 * submitting a form around it.
 */
import Typography from '@mui/material/Typography';
import { classNames } from './classNames';
import './uiKit.css';

export interface SelectableChipProps {
  title: string;
  isSelected?: boolean;
  onClick?: () => void;
  className?: string;
}

/** A small selectable card (percentage chips, price-type cards), drawn apart while selected. */
export function SelectableChip({ title, isSelected = false, onClick, className }: SelectableChipProps) {
  return (
    <button
      type="button"
      className={classNames('ui-selectable-chip', isSelected && 'selected', className)}
      aria-pressed={isSelected}
      onClick={onClick}
    >
      <Typography component="span" variant={isSelected ? 'textS_bold' : 'textS'}>
        {title}
      </Typography>
    </button>
  );
}
