import IconButton from '@mui/material/IconButton';
import SwapVertRoundedIcon from '@mui/icons-material/SwapVertRounded';
import Typography from '@mui/material/Typography';
import { formatCurrencySymbol } from '../formatters/formatters';
import { UiAmountInputSize } from './inputEnums';
import { numberTexts, type NumberChangeRecord } from './numberInput';
import { useNumberField } from './useNumberField';
import { classNames } from '../components/classNames';
import './inputs.css';

export interface UiAmountInputProps {
  /** The amount with "." as decimal mark, or "0". */
  value?: string;
  currencyValue?: string;
  size?: UiAmountInputSize | `${UiAmountInputSize}`;
  classes?: string;
  customPrefix?: string;
  customSuffix?: string;
  disabled?: boolean;
  disableDecimals?: boolean;
  prefix?: boolean;
  withToggle?: boolean;
  onClickToggle?: () => void;
  onChangeValue?: (change: NumberChangeRecord) => void;
}

export function amountPlaceholder(
  symbol: string | undefined,
  customPrefix: string | undefined,
  customSuffix: string | undefined,
): string {
  if (customSuffix) return `0 ${customSuffix}`;
  if (customPrefix) return `${customPrefix} 0`;
  if (symbol) return `${symbol} 0`;
  return '0';
}

export function UiAmountInput({
  value,
  currencyValue,
  size = UiAmountInputSize.Medium,
  classes,
  customPrefix,
  customSuffix,
  disabled,
  disableDecimals = false,
  prefix = true,
  withToggle = true,
  onClickToggle,
  onChangeValue,
}: UiAmountInputProps) {
  const toggleWord = onClickToggle ? 'with-toggle' : 'no-toggle';
  const symbol = prefix ? formatCurrencySymbol(currencyValue) : undefined;

  const field = useNumberField({
    value,
    disabled,
    shape: {
      decimals: disableDecimals ? 0 : 2,
      prefix: symbol ? `${symbol} ` : undefined,
      // Without a currency the whole numbers are nominals; with one, an amount without cents.
      wholeOnlyText: symbol ? numberTexts.wholeAmount : numberTexts.wholeNominals,
    },
    onChange: onChangeValue,
  });

  return (
    <>
    <div className={classNames('ui-amount-input-container', toggleWord)}>
      <input
        {...field.inputProps}
        ref={field.inputRef}
        type="text"
        // Text the field cannot read as a number is still what the user typed: it is not dimmed as a placeholder.
        className={classNames('ui-amount-input', size, field.inputProps.value === '' && 'empty', toggleWord, classes)}
        placeholder={amountPlaceholder(symbol, customPrefix, customSuffix)}
        disabled={disabled}
        autoComplete="off"
      />
      {withToggle && onClickToggle && (
        <IconButton
          className="dots-icon arrows-icon-introjs"
          aria-label="Cambiar entre monto y cantidad"
          onClick={() => onClickToggle()}
          disabled={disabled}
        >
          <SwapVertRoundedIcon fontSize="small" />
        </IconButton>
      )}
    </div>
    {field.message && <NumberFieldMessage {...field.message} />}
    </>
  );
}

/** What a number field says under it: why its text is not taken as a number, or why an edit was refused. */
export function NumberFieldMessage({ id, text }: { id: string; text: string }) {
  return (
    <Typography id={id} variant="textXS" component="p" className="number-field-message" role="alert">
      {text}
    </Typography>
  );
}
