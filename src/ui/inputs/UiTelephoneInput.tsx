import { useId, type ReactNode } from 'react';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import { PhoneInput } from 'react-international-phone';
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

/** The app's phone-number field, starting on Argentina with its mask. */
export function UiTelephoneInput({ value, error = false, helperText, errorMessage, label, disabled = false, placeholder, onChange }: UiTelephoneInputProps) {
  const id = useId();
  const hint = error ? errorMessage : helperText;
  return (
    <div className={classNames('ui-telephone-input', error && 'error', disabled && 'disabled')}>
      {label !== undefined && label !== null && label !== '' && (
        <Typography variant="textS" component="label" htmlFor={id} className="ui-input-label">
          {label}
        </Typography>
      )}
      <PhoneInput
        defaultCountry="ar"
        countries={phoneCountries}
        flags={phoneFlags}
        value={toPhoneValue(value)}
        disabled={disabled}
        // A read-only field without a number shows none, not a lone dial code.
        disableDialCodePrefill={disabled}
        placeholder={placeholder}
        inputProps={{ id, 'aria-invalid': error || undefined, 'aria-describedby': `${id}-hint` }}
        onChange={(phone) => onChange?.(phoneDigits(phone))}
      />
      <FormHelperText id="component-error-text" error={error} className="ui-input-hint">
        <span id={`${id}-hint`}>{hint}</span>
      </FormHelperText>
    </div>
  );
}
