/*
 * Renders a price box that shows a currency prefix and a fixed number of decimals, while its owner
 * holds the price as a string with a decimal point. The props are turned into a shape for
 * useNumberField, which supplies the displayed text, the handlers, the ref and any message. This
 * component spreads those over MUI's InputBase and shows the message underneath. Changes go to the
 * owner as records from the hook.
 */
import { useId, type ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { formatCurrencySymbol } from '../formatters/formatters';
import { UiPriceInputSize } from './inputEnums';
import type { NumberChangeRecord } from './numberInput';
import { NumberFieldMessage } from './UiAmountInput';
import { useNumberField } from './useNumberField';
import { classNames } from '../components/classNames';
import './inputs.css';

export interface UiPriceInputProps {
  /** The price with "." as decimal mark. */
  value?: string;
  currencyValue?: string;
  /**
   * Used while the field is enabled; a disabled one shows '0' instead, and an empty string falls
   * back to 'Ingresa precio'.
   */
  placeholder?: string;
  size?: UiPriceInputSize | `${UiPriceInputSize}`;
  disabled?: boolean;
  disableDecimals?: boolean;
  /**
   * A fraction is cut down, so 3.7 keeps 3 decimals, and a negative scale counts as none and gives
   * 2.
   */
  decimalScale?: number;
  prefix?: boolean;
  endAdorment?: ReactNode;
  label?: ReactNode;
  isCrypto?: boolean;
  onChangeValue?: (change: NumberChangeRecord) => void;
}

/** Decimals the field keeps: none when told, else the scale given, with 2 for a scale of 0 or none. */
export const priceDecimals = (disableDecimals: boolean, decimalScale?: number): number =>
  disableDecimals ? 0 : decimalScale && decimalScale > 0 ? Math.floor(decimalScale) : 2;

export function UiPriceInput({
  value,
  currencyValue,
  placeholder,
  size = UiPriceInputSize.Medium,
  disabled,
  disableDecimals = false,
  decimalScale,
  prefix = true,
  endAdorment,
  label,
  isCrypto = false,
  onChangeValue,
}: UiPriceInputProps) {
  const id = useId();
  // For value "1234.5" with currency ARS and no scale, the shape is 2 decimals and the prefix 'AR$
  // ', and the field shows 'AR$ 1.234,50'. With prefix false no symbol is asked for.
  const field = useNumberField({
    value,
    disabled,
    shape: {
      decimals: priceDecimals(disableDecimals, decimalScale),
      prefix: prefix ? `${formatCurrencySymbol(currencyValue)} ` : undefined,
    },
    onChange: onChangeValue,
  });

  // The hook's props are handed over one by one because InputBase wraps the real input: inputRef
  // and inputProps reach that element, where the aria attributes and keypad hint must be. The
  // class follows the displayed text, so text that is no valid number still counts as 'completed'.
  return (
    <div className={classNames('ui-price-input', isCrypto && 'crypto')}>
      {label !== undefined && label !== null && label !== '' && (
        <Typography variant="textS" component="label" htmlFor={id} className="ui-price-input-label">
          {label}
        </Typography>
      )}
      <InputBase
        id={id}
        className={classNames('price-input', size, field.inputProps.value === '' ? 'empty' : 'completed')}
        value={field.inputProps.value}
        onChange={field.inputProps.onChange}
        onBlur={field.inputProps.onBlur}
        inputRef={field.inputRef}
        disabled={disabled}
        placeholder={disabled ? '0' : placeholder || 'Ingresa precio'}
        autoComplete="off"
        inputProps={{
          inputMode: field.inputProps.inputMode,
          'aria-invalid': field.inputProps['aria-invalid'],
          'aria-describedby': field.inputProps['aria-describedby'],
        }}
        endAdornment={endAdorment ? <InputAdornment position="end">{endAdorment}</InputAdornment> : undefined}
      />
      {field.message && <NumberFieldMessage {...field.message} />}
    </div>
  );
}
