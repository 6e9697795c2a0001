/*
 * Draws the ticket's amount mode: an editable amount, one line under it, and a disabled field with
 * the nominals it buys or sells. The figures come from the draft in the store, while edits, the
 * mode toggle and retries go up through the callbacks. An unread power takes the place of the
 * hint; otherwise the side picks between the money available and the sale estimate.
 */
import { memo } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../core/store/hooks';
import type { OrderSideValue } from '../../markets/store/orderDraftRules';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { toFiniteNumber } from '../../ui/formatters/money';
import { UiAmountInputSize } from '../../ui/inputs/inputEnums';
import { UiAmountInput } from '../../ui/inputs/UiAmountInput';
import { Field, Hint, PowerUnread } from './TicketFields';
import { NO_FUNDS_TEXT, NO_HOLDINGS_TEXT, amountForQuantity, wholePart, type TicketListing } from './ticketRules';
import { selectDraftFigures, selectDraftPrice } from './ticketSelectors';

/** What the whole holding would fetch at the draft's price. */
function SaleEstimate({ sellingPower, listing }: { sellingPower: number; listing: TicketListing }) {
  // Subscribed here rather than in AmountEntry, so a price change that leaves the draft's figures
  // alone redraws just the estimate. A missing price counts as 0. For a bond quoted per 100
  // nominals, 5,000 nominals at 150 come to 7,500.
  const price = useAppSelector(selectDraftPrice);
  return <FormattedNumber>{amountForQuantity(price ?? 0, sellingPower, listing)}</FormattedNumber>;
}

interface AmountEntryProps {
  side: OrderSideValue;
  currency: string;
  symbol: string;
  /**
   * Takes the mode toggle away from the amount field.
   */
  sellAtMarket: boolean;
  /**
   * Buying power with the order's own fee already taken out: 2,450,000 at a 1% fee leaves
   * 2,425,742.57.
   */
  netBuyingPower: number;
  /**
   * Undefined until it is known; the sell hint then shows neither the error nor an estimate.
   */
  sellingPower: number | undefined;
  listing: TicketListing;
  powerUnread: boolean;
  walletLoading: boolean;
  onToggleMode: () => void;
  onChangeAmount: (amount: number | undefined) => void;
  onRetryPower: () => void;
}

/** The amount to invest or to receive, with the nominals it comes to. */
export const AmountEntry = memo(function AmountEntry({
  side,
  currency,
  symbol,
  sellAtMarket,
  netBuyingPower,
  sellingPower,
  listing,
  powerUnread,
  walletLoading,
  onToggleMode,
  onChangeAmount,
  onRetryPower,
}: AmountEntryProps) {
  // Compared by value, so a result with the same two figures doesn't render the form again.
  const { amount: rawAmount, quantity: rawQuantity } = useAppSelector(selectDraftFigures, shallowEqual);
  const amount = toFiniteNumber(rawAmount);
  const quantity = toFiniteNumber(rawQuantity);

  const buyHint = () => {
    // Spending exactly the buying power passes; with 2,425,742.57 available, 2,430,000 gets the
    // error.
    if (netBuyingPower && amount && amount > netBuyingPower) return <Hint error>{NO_FUNDS_TEXT}</Hint>;
    return (
      <Hint>
        {`Disponible: ${symbol} `}
        <FormattedNumber>{netBuyingPower}</FormattedNumber>
      </Hint>
    );
  };

  const sellHint = () => {
    // A sale is bounded by the nominals held, so the quantity is checked here and not the amount.
    if (sellingPower !== undefined && quantity && quantity > sellingPower) return <Hint error>{NO_HOLDINGS_TEXT}</Hint>;
    return (
      <Hint>
        {`Estimado: ${symbol} `}
        {sellingPower !== undefined && <SaleEstimate sellingPower={sellingPower} listing={listing} />}
      </Hint>
    );
  };

  // The draft keeps the unrounded quantity and only its whole part is shown: 16,000 at a price of
  // 6,400 is 2.5 in the draft and 2 in the nominals field.
  return (
    <div className="ticket-entry amount-mode">
      <Field label={side === 'BUY' ? 'Monto a invertir' : 'Monto'}>
        <UiAmountInput
          value={rawAmount ? String(rawAmount) : '0'}
          currencyValue={currency}
          size={UiAmountInputSize.Full}
          withToggle={!sellAtMarket}
          onClickToggle={sellAtMarket ? undefined : onToggleMode}
          onChangeValue={({ floatValue }) => onChangeAmount(floatValue)}
        />
      </Field>
      {powerUnread ? <PowerUnread side={side} loading={walletLoading} onRetry={onRetryPower} /> : side === 'BUY' ? buyHint() : sellHint()}
      <Field label="Cantidad de nominales:">
        <UiAmountInput
          value={wholePart(rawQuantity) ? String(wholePart(rawQuantity)) : '0'}
          prefix={false}
          disableDecimals
          disabled
          withToggle={false}
          size={UiAmountInputSize.Full}
        />
      </Field>
    </div>
  );
});
