/*
 * Wraps a native date input whose value belongs to the parent, while keeping a local copy of text
 * the parent was not given as a date. Each change either reports a weekday and drops the local
 * copy, or reports undefined and keeps showing what the user entered.
 */
import { useId, useState, type ReactNode } from 'react';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { isWeekendDate, marketToday } from './calculatorRules';

export const WEEKDAYS_ONLY_TEXT = 'Solamente días de la semana';

export interface UiDateInputProps {
  /** "YYYY-MM-DD". */
  value?: string;
  disabled?: boolean;
  helperText?: ReactNode;
  label?: ReactNode;
  icon?: ReactNode;
  iconPosition?: 'start' | 'end';
  placeholder?: string;
  /** A weekday, or nothing for an emptied field or a weekend day (the form keeps its date then). */
  onChange?: (date: string | undefined) => void;
}

/** A native date field from today on that refuses Saturdays and Sundays. */
export function UiDateInput({
  value,
  disabled,
  helperText,
  label,
  icon,
  iconPosition = 'start',
  placeholder = 'Seleccionar fecha',
  onChange,
}: UiDateInputProps) {
  const id = useId();
  const [error, setError] = useState(false);
  // Undefined means the parent's value is displayed; a string, even an empty one, takes its place.
  const [shown, setShown] = useState<string | undefined>(undefined);
  // The nullish operator lets an empty string through, so a cleared field stays blank although the
  // form keeps its date. A disabled field ignores the local text and shows the parent's value.
  const text = (disabled ? undefined : shown) ?? value ?? '';

  const change = (next: string) => {
    setShown(next);
    if (next === '') {
      onChange?.(undefined);
      return;
    }
    // For 2027-01-09, a Saturday, the field keeps that date with the error text under it, and the
    // parent receives undefined.
    if (isWeekendDate(next)) {
      setError(true);
      onChange?.(undefined);
      return;
    }
    setError(false);
    // Hands the display back to the parent's value, so later changes made by the form show up
    // here.
    setShown(undefined);
    onChange?.(next);
  };

  return (
    <div className={classNames('ui-date-input', text ? 'completed' : 'empty', error && 'error')}>
      {label && (
        <Typography variant="textS" component="label" htmlFor={id} className="ui-date-input-label">
          {label}
        </Typography>
      )}
      <div className={classNames('ui-date-input-field', iconPosition)}>
        {icon}
        <input
          id={id}
          type="date"
          min={marketToday()}
          value={text}
          disabled={disabled}
          placeholder={placeholder}
          aria-invalid={error}
          aria-describedby={`${id}-hint`}
          onChange={(event) => change(event.target.value)}
        />
      </div>
      <FormHelperText id={`${id}-hint`} error={error} className="ui-date-input-hint">
        {error ? WEEKDAYS_ONLY_TEXT : helperText}
      </FormHelperText>
    </div>
  );
}
