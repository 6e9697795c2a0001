/*
 * Draws a checkbox whose state belongs to the parent, with an optional label that toggles it too.
 */
import { useId, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { CheckboxCheckedIcon, CheckboxIcon } from '../icons/icons';
import './inputs.css';

export interface UiCheckProps {
  checked?: boolean;
  disabled?: boolean;
  label?: ReactNode;
  /**
   * Receives the state the box would move to; the box changes once the parent passes that back as
   * checked.
   */
  onChange?: (checked: boolean) => void;
}

export function UiCheck({ checked = false, disabled, label, onChange }: UiCheckProps) {
  // An id per instance keeps several checks on one page tied to their own labels.
  const id = useId();
  return (
    <div className="ui-check">
      <Checkbox
        id={id}
        checked={checked}
        disabled={disabled}
        icon={<CheckboxIcon color="currentColor" />}
        checkedIcon={<CheckboxCheckedIcon />}
        onChange={(event) => onChange?.(event.target.checked)}
      />
      {label !== undefined && label !== null && label !== '' && (
        <Typography variant="textM" component="label" htmlFor={id} className="ui-check-label">
          {label}
        </Typography>
      )}
    </div>
  );
}
