import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import { PhoneInput, type PhoneInputRefType } from 'react-international-phone';
import 'react-international-phone/style.css';
import { classNames } from '../components/classNames';
import { phoneCountries, phoneDigits, phoneFlags, toPhoneValue } from './phoneCountries';
import './inputs.css';

export interface UiTelephoneInputProps {
  value?: string;
  error?: boolean;
  helperText?: ReactNode;
  errorMessage?: ReactNode;
  label?: ReactNode;
  disabled?: boolean;
  placeholder?: string;
  onChange?: (value: string) => void;
}

/**
 * A caret before the dial code (a field entered with Tab, or tapped at its start) would lose the
 * digit typed there, since the dial code stays: the digit goes to the end of the number instead.
 */
const keepTypingAfterDialCode = (event: InputEvent) => {
  const input = event.target as HTMLInputElement;
  if (!event.inputType.startsWith('insert') || event.inputType === 'insertFromPaste') return;
  const dialCodeEnd = input.value.indexOf(' ');
  if (dialCodeEnd < 0 || (input.selectionStart ?? 0) > dialCodeEnd) return;
  input.setSelectionRange(input.value.length, input.value.length);
};

/** The app's phone-number field, starting on Argentina with its mask. */
export function UiTelephoneInput({ value, error = false, helperText, errorMessage, label, disabled = false, placeholder, onChange }: UiTelephoneInputProps) {
  const id = useId();
  const hint = error ? errorMessage : helperText;
  // The component keeps its own number; it is handed back only a value that differs from what it
  // last reported. Echoing every report back would let a late echo undo a fast keystroke.
  const [shown, setShown] = useState(() => toPhoneValue(value));
  const inputRef = useRef<PhoneInputRefType>(null);
  useEffect(() => {
    const input = inputRef.current;
    input?.addEventListener('beforeinput', keepTypingAfterDialCode);
    return () => input?.removeEventListener('beforeinput', keepTypingAfterDialCode);
  }, []);
  if (phoneDigits(shown) !== phoneDigits(value ?? '')) setShown(toPhoneValue(value));
  return (
    <div className={classNames('ui-telephone-input', error && 'error', disabled && 'disabled')}>
      {label !== undefined && label !== null && label !== '' && (
        <Typography variant="textS" component="label" htmlFor={id} className="ui-input-label">
          {label}
        </Typography>
      )}
      <PhoneInput
        ref={inputRef}
        defaultCountry="ar"
        countries={phoneCountries}
        flags={phoneFlags}
        value={shown}
        disabled={disabled}
        // A read-only field without a number shows none, not a lone dial code.
        disableDialCodePrefill={disabled}
        // Typing over a selected "+54 " (a field entered with Tab) must not start a "+1" number;
        // another country comes from the selector or a pasted number.
        forceDialCode={!disabled}
        placeholder={placeholder}
        inputProps={{ id, 'aria-invalid': error || undefined, 'aria-describedby': `${id}-hint` }}
        onChange={(phone) => {
          setShown(phone);
          onChange?.(phoneDigits(phone));
        }}
      />
      <FormHelperText id="component-error-text" error={error} className="ui-input-hint">
        <span id={`${id}-hint`}>{hint}</span>
      </FormHelperText>
    </div>
  );
}
