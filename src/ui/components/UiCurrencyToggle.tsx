/*
 * Offers pesos or dollars as two small overlapped buttons with an optional label before them. The
 * parent holds the chosen currency: a click on the other option only reports it through
 * onChangeCurrency, and the highlight moves once currencyValue comes back changed.
 */
import Typography from '@mui/material/Typography';
import { UiOverlappedButtons, UiOverlappedButtonsSize } from './UiOverlappedButtons';
import './uiKit.css';

export type ToggleCurrency = 'ARS' | 'USD';

export interface UiCurrencyToggleProps {
  currencyValue: ToggleCurrency;
  onChangeCurrency: (currency: ToggleCurrency) => void;
  label?: string;
  disabled?: boolean;
}

/**
 * Keep these values within ToggleCurrency: the cast in onChangeValue hides a stray one from the
 * compiler.
 */
const options = [
  { label: 'AR$', value: 'ARS' },
  { label: 'US$', value: 'USD' },
];

/** Pesos or dollars, for screens that show one currency at a time. */
export function UiCurrencyToggle({ currencyValue, onChangeCurrency, label, disabled }: UiCurrencyToggleProps) {
  return (
    <div className="ui-currency-toggle">
      {label && (
        <Typography component="span" variant="textS" className="ui-currency-toggle-label">
          {label}
        </Typography>
      )}
      <UiOverlappedButtons
        options={options}
        selectedValue={currencyValue}
        size={UiOverlappedButtonsSize.Small}
        disabled={disabled}
        onChangeValue={(value) => onChangeCurrency(value as ToggleCurrency)}
      />
    </div>
  );
}
