/*
 * Renders a labelled, outlined text box whose value is owned by the parent: each edit goes up as
 * plain text and comes back through value. Whether that value is empty, the error flag and the
 * size decide the classes on the outer block, which the stylesheet can use. Below the box stands
 * one hint line, taken from the error message or the helper text. Icons on either side share a
 * single click callback.
 */
import { useId, type ChangeEvent, type HTMLAttributes, type FocusEvent, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { UiInputSize } from './inputEnums';
import { classNames } from '../components/classNames';
import './inputs.css';

export interface UiInputProps {
  value?: string;
  error?: boolean;
  disabled?: boolean;
  errorMessage?: ReactNode;
  helperText?: ReactNode;
  label?: ReactNode;
  icon?: ReactNode;
  iconPosition?: 'start' | 'end';
  placeholder?: string;
  iconRight?: ReactNode;
  type?: string;
  /** The keypad a phone shows: "numeric" for digits kept as text (account keys). */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  onChange?: (text: string) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /**
   * This and onClick sit on the form control around the box, so they also get events that bubble
   * up from the input and the adornments.
   */
  onKeyPress?: (event: KeyboardEvent<HTMLDivElement>) => void;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /**
   * Only Full changes anything here, by adding the 'full' class; other sizes add no class.
   */
  size?: UiInputSize | `${UiInputSize}`;
  btnClick?: () => void;
  /**
   * Replaces the default 'ui-input-outlined' instead of adding to it, so a caller that still wants
   * that class must include it.
   */
  newClass?: string;
}

export function UiInput({
  value = '',
  error = false,
  disabled,
  errorMessage,
  helperText,
  label,
  icon,
  iconPosition = 'start',
  placeholder = 'Placeholder',
  iconRight,
  type,
  inputMode,
  onChange,
  onBlur,
  onKeyPress,
  onClick,
  size = UiInputSize.Medium,
  btnClick,
  newClass = 'ui-input-outlined',
}: UiInputProps) {
  const id = useId();
  // A value of '0' counts as filled. The null test covers callers that pass null in spite of the
  // type, just as value ?? '' below keeps the box controlled for them.
  const filled = value !== '' && value !== undefined && value !== null;
  // The two texts do not stand in for each other: in error without an errorMessage there is no
  // hint, even if helperText is set.
  const hint = error ? errorMessage : helperText;
  // The wrapper keeps the mouse event from reaching btnClick, which takes no arguments. The click
  // is not stopped, so onClick on the surrounding form control runs after it.
  const adornmentClick = btnClick ? () => btnClick() : undefined;

  return (
    <div
      className={classNames(
        'ui-input',
        filled ? 'completed' : 'empty',
        error && 'error',
        size === UiInputSize.Full && 'full',
      )}
    >
      {label !== undefined && label !== null && label !== '' && (
        <Typography variant="textS" component="label" htmlFor={id} className="ui-input-label">
          {label}
        </Typography>
      )}
      {/* The outlined text field's own parts: MUI's TextField would bring its select menu (popover,
          list, paper) to every page with a text box, the login page among them. */}
      <FormControl
        className={classNames('MuiTextField-root', newClass)}
        variant="outlined"
        disabled={disabled}
        error={error}
        fullWidth
        onClick={onClick}
        onKeyPress={onKeyPress}
      >
        <OutlinedInput
          id={id}
          autoComplete="off"
          placeholder={placeholder}
          type={type}
          inputProps={inputMode ? { inputMode } : undefined}
          value={value ?? ''}
          fullWidth
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange?.(event.target.value)}
          onBlur={onBlur}
          startAdornment={
            icon ? (
              <InputAdornment position={iconPosition} className="cursor" onClick={adornmentClick}>
                {icon}
              </InputAdornment>
            ) : undefined
          }
          endAdornment={
            iconRight ? (
              <InputAdornment position="end" className="cursor" onClick={adornmentClick}>
                {iconRight}
              </InputAdornment>
            ) : undefined
          }
        />
      </FormControl>
      {hint !== undefined && hint !== null && hint !== '' && (
        <FormHelperText error={error} className="ui-input-hint">
          {hint}
        </FormHelperText>
      )}
    </div>
  );
}
