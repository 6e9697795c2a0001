/*
 * Draws a labelled native date field whose value belongs to the caller. A missing value reaches
 * the input as an empty string, which keeps it controlled, and an emptied field is reported as
 * undefined.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { classNames } from '../../ui/components/classNames';

export interface PerformanceDateInputProps {
  label: string;
  value?: string;
  /** The entered date ("YYYY-MM-DD"), or nothing when the field was emptied. */
  onChange: (date: string | undefined) => void;
  /** The latest date that may be picked, "YYYY-MM-DD". */
  max: string;
  error?: boolean;
  errorMessage?: ReactNode;
  helperText?: ReactNode;
  disabled?: boolean;
  placeholder?: string;
}

/**
 * While error is set, helperText is not used, even when errorMessage is missing; the line is then
 * left out. The max attribute limits the browser's picker, but a later date can still be typed and
 * is passed to onChange as it is, so the caller has to check the range.
 */
export function PerformanceDateInput({ label, value, onChange, max, error = false, errorMessage, helperText, disabled, placeholder = 'Seleccionar fecha' }: PerformanceDateInputProps) {
  return (
    <div className={classNames('ui-date-input', value ? 'completed' : 'empty', error && 'error')}>
      <Typography component="label" variant="textS" className="ui-date-input-label">
        {label}
        <TextField
          type="date"
          variant="outlined"
          size="small"
          fullWidth
          value={value ?? ''}
          disabled={disabled}
          placeholder={placeholder}
          autoComplete="off"
          error={error}
          slotProps={{ htmlInput: { max, 'aria-label': label } }}
          onChange={(event) => onChange(event.target.value || undefined)}
        />
      </Typography>
      {(error ? errorMessage : helperText) && (
        <Typography component="p" variant="textXS" className="ui-date-input-helper">
          {error ? errorMessage : helperText}
        </Typography>
      )}
    </div>
  );
}
