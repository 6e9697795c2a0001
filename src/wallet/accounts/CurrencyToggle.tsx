/*
 * Wraps the generic overlapped buttons as a choice between two currencies, turning their text
 * value back into a `MoneyCurrency`. The chosen value is held by the parent.
 */
import { UiOverlappedButtons, UiOverlappedButtonsSize } from '../../ui/components/UiOverlappedButtons';
import type { MoneyCurrency } from '../store/walletSlice';

const options = [
  { label: 'ARS', value: 'ARS' },
  { label: 'USD', value: 'USD' },
];

export interface CurrencyToggleProps {
  currencyValue: MoneyCurrency;
  onChangeCurrency: (currency: MoneyCurrency) => void;
  disabled?: boolean;
}

/** Pesos or dollars; choosing the one already chosen does nothing. */
export function CurrencyToggle({ currencyValue, onChangeCurrency, disabled }: CurrencyToggleProps) {
  // The accounts tour finds this element by its class. Any value other than "USD" is reported as
  // "ARS".
  return (
    <div className="ui-currency-toggle">
      <UiOverlappedButtons
        options={options}
        selectedValue={currencyValue}
        size={UiOverlappedButtonsSize.Full}
        disabled={disabled}
        onChangeValue={(value) => onChangeCurrency(value === 'USD' ? 'USD' : 'ARS')}
      />
    </div>
  );
}
