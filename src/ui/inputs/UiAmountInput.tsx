import IconButton from '@mui/material/IconButton';
import SwapVertRoundedIcon from '@mui/icons-material/SwapVertRounded';
import { NumericFormat } from 'react-number-format';
import { formatCurrencySymbol } from '../formatters/formatters';
import { UiAmountInputSize } from './inputEnums';
import { argentineNumberFormat, toChangeRecord, toNumericText, type NumberChangeRecord } from './numberInput';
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

  return (
    <div className={classNames('ui-amount-input-container', toggleWord)}>
      <NumericFormat
        {...argentineNumberFormat}
        className={classNames('ui-amount-input', size, value === '0' && 'empty', toggleWord, classes)}
        decimalScale={disableDecimals ? 0 : 2}
        fixedDecimalScale
        prefix={symbol ? `${symbol} ` : undefined}
        placeholder={amountPlaceholder(symbol, customPrefix, customSuffix)}
        // "0" is how the screens hold an amount not typed yet: show the placeholder for it.
        value={value === '0' ? '' : toNumericText(value)}
        disabled={disabled}
        autoComplete="off"
        onValueChange={(values) => onChangeValue?.(toChangeRecord(values))}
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
  );
}
