/*
 * Renders one text field that takes either a money amount or a whole number of shares or bonds.
 * The currency picks a format, and that format configures `useNumberField`, which supplies the
 * displayed text, the handlers, the reading and any message. Each change goes to the parent as a
 * plain number. The parent's `error` and the format then decide which adornment stands before the
 * text.
 */
import { useId, type ReactNode } from 'react';
import Input from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { formatCurrencySymbol } from '../formatters/formatters';
import { ErrorCircleIcon } from '../icons/icons';
import { numberTexts } from './numberInput';
import { NumberFieldMessage } from './UiAmountInput';
import { useNumberField } from './useNumberField';
import { classNames } from '../components/classNames';
import { instrumentLogoUrl } from '../components/UiInstrumentLogo';
import './inputs.css';

export interface AmountOrQuantityInputProps {
  value?: number;
  /**
   * Receives 0 both for an empty field and for text that can't be read, so the parent can't tell
   * these from a typed 0.
   */
  handleChangeValue?: (value: number) => void;
  /** A currency code, or "ACCIONES" / "BONOS" for a quantity of shares or bonds. */
  currency?: string;
  /**
   * Used for quantities without an error; ignored for currencies.
   */
  logoFileName?: string;
  disabled?: boolean;
  /**
   * The parent's own verdict. It adds to the field's own check of the text and doesn't replace it.
   */
  error?: boolean;
  label?: ReactNode;
  newClass?: string;
}

/**
 * The lookup is by exact, upper-case key; any other code is treated as a currency.
 */
const quantityWords: Record<string, string> = { ACCIONES: 'Acciones', BONOS: 'Bonos' };

/**
 * Either `prefix` or `suffix` is set, never both: money has its symbol in front, quantities have
 * their word behind. Both include the separating space.
 */
export interface AmountOrQuantityFormat {
  decimalScale: number;
  prefix?: string;
  suffix?: string;
  placeholder: string;
}

/**
 * "BONOS" gives no decimals, suffix " Bonos" and placeholder "0 Bonos". "USD" gives two decimals,
 * prefix "US$ " and placeholder "US$ 0,00".
 */
export function amountOrQuantityFormat(currency: string | undefined): AmountOrQuantityFormat {
  const word = currency ? quantityWords[currency] : undefined;
  if (word) return { decimalScale: 0, suffix: ` ${word}`, placeholder: `0 ${word}` };
  const symbol = formatCurrencySymbol(currency);
  return { decimalScale: 2, prefix: `${symbol} `, placeholder: `${symbol} 0,00` };
}

export function AmountOrQuantityInput({
  value,
  handleChangeValue,
  currency,
  logoFileName,
  disabled = false,
  error = false,
  label,
  newClass,
}: AmountOrQuantityInputProps) {
  // Ties the label to the input, and stays distinct when several of these fields are on one page.
  const id = useId();
  const format = amountOrQuantityFormat(currency);
  // Zero decimals doubles as the mark of a quantity, so a currency format without decimals would
  // also start showing the logo.
  const isQuantity = format.decimalScale === 0;
  const field = useNumberField({
    value,
    disabled,
    shape: { decimals: format.decimalScale, prefix: format.prefix, suffix: format.suffix, wholeOnlyText: numberTexts.wholeNominals },
    // Text that is not a number it takes is reported as nothing typed.
    onChange: (record) => handleChangeValue?.(record.floatValue ?? 0),
  });
  // This is the text in the field, not the number, so unreadable input such as "1.5 Bonos" still
  // counts as completed although 0 was reported.
  const shown = field.inputProps.value;

  // The error icon is checked first and takes the logo's place; the two never appear together.
  let adornment: ReactNode = null;
  if (error) {
    // Drawn in currentColor so that the stylesheet gives it the theme's "--red".
    adornment = <ErrorCircleIcon className="error-icon" size={32} color="currentColor" />;
  } else if (isQuantity && logoFileName) {
    adornment = <img className="instrument-logo" src={instrumentLogoUrl(logoFileName)} alt="" width={32} height={32} />;
  }

  // The wrapper's "error" class follows the parent's `error` alone, while the input is also marked
  // when its own text is invalid. An empty label of any kind renders no label element, but the
  // number 0 would be shown.
  return (
    <div
      className={classNames(
        'ui-amount-or-quantity-input',
        disabled ? 'disabled' : 'enabled',
        error && 'error',
        shown ? 'completed' : 'empty',
        newClass,
      )}
    >
      {label !== undefined && label !== null && label !== '' && (
        <Typography variant="textS" component="label" htmlFor={id} className="amount-or-quantity-label">
          {label}
        </Typography>
      )}
      <Input
        id={id}
        disableUnderline
        fullWidth
        className="amount-or-quantity-field"
        value={shown}
        onChange={field.inputProps.onChange}
        onBlur={field.inputProps.onBlur}
        inputRef={field.inputRef}
        disabled={disabled}
        error={error || field.reading.status === 'invalid'}
        placeholder={format.placeholder}
        autoComplete="off"
        inputProps={{
          inputMode: field.inputProps.inputMode,
          'aria-invalid': field.inputProps['aria-invalid'],
          'aria-describedby': field.inputProps['aria-describedby'],
        }}
        startAdornment={adornment ? <InputAdornment position="start">{adornment}</InputAdornment> : undefined}
      />
      {field.message && <NumberFieldMessage {...field.message} />}
    </div>
  );
}
