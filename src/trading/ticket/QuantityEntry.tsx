/*
 * Renders the ticket's entry in nominals: the quantity field, a hint on what the power allows, and
 * the resulting amount, read-only. The draft's figures come through selectors, while powers and
 * handlers come in as props. Typing only calls onChangeQuantity; the field is fed from the store's
 * draft. The two figures that follow the book sit in small components of their own, so a quote
 * need not re-render the whole entry.
 */
import { memo } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import type { OrderSideValue } from '../../markets/store/orderDraftRules';
import { RefreshButton } from '../../ui/components/RefreshButton';
import { toFiniteNumber } from '../../ui/formatters/money';
import { UiAmountInputSize } from '../../ui/inputs/inputEnums';
import { UiAmountInput } from '../../ui/inputs/UiAmountInput';
import { Field, Hint, NBSP, PowerUnread } from './TicketFields';
import { NO_FUNDS_TEXT, NO_HOLDINGS_TEXT } from './ticketRules';
import { selectDraftAmount, selectDraftQuantity, selectMaxQuantity } from './ticketSelectors';

/** The most nominals the buying power pays for at the draft's price, which follows the book at market. */
function EstimatedQuantity({ netBuyingPower, quantity }: { netBuyingPower: number; quantity: number | undefined }) {
  // Answers a number, or null without a price: the hint re-renders only when the figure changes.
  const maxQuantity = useAppSelector((state) => selectMaxQuantity(state, netBuyingPower));
  // With no price, or a net power of 0, the hint disappears instead of showing an estimate.
  if (maxQuantity === null || !netBuyingPower) return null;
  // An empty or zero quantity falls through to the estimate. With a maximum of 2, typing 3 gives
  // the error and typing 2 still gives the estimate.
  if (quantity && typeof maxQuantity === 'number' && quantity > maxQuantity) return <Hint error>{NO_FUNDS_TEXT}</Hint>;
  return <Hint>{`Cantidad estimada:${NBSP}${maxQuantity}`}</Hint>;
}

/** The amount a quantity comes to; at market it follows the book. */
function QuantityAmount({ currency }: { currency: string }) {
  const amount = useAppSelector(selectDraftAmount);
  return <UiAmountInput value={amount ? String(amount) : '0'} currencyValue={currency} disabled withToggle={false} size={UiAmountInputSize.Full} />;
}

interface QuantityEntryProps {
  side: OrderSideValue;
  currency: string;
  sellAtMarket: boolean;
  netBuyingPower: number;
  /**
   * Undefined means no figure is held, which brings up the refresh button; 0 is a real figure, and
   * a quantity above it is an error.
   */
  sellingPower: number | undefined;
  walletLoading: boolean;
  powerUnread: boolean;
  onToggleMode: () => void;
  onChangeQuantity: (quantity: number | undefined) => void;
  onRefreshSellingPower: () => void;
  onRetryPower: () => void;
}

/** The nominals to buy or to sell, with the amount they come to. */
export const QuantityEntry = memo(function QuantityEntry({
  side,
  currency,
  sellAtMarket,
  netBuyingPower,
  sellingPower,
  walletLoading,
  powerUnread,
  onToggleMode,
  onChangeQuantity,
  onRefreshSellingPower,
  onRetryPower,
}: QuantityEntryProps) {
  // The raw value feeds the input; comparisons use the finite number made from it below.
  const rawQuantity = useAppSelector(selectDraftQuantity);
  const quantity = toFiniteNumber(rawQuantity);
  // An unread power takes the place of either side's hint, so no limit is shown from a figure that
  // failed to load.
  return (
    <div className="ticket-entry quantity-mode">
      <Field label={side === 'BUY' ? 'Cantidad a comprar' : 'Cantidad a vender'}>
        <UiAmountInput
          value={rawQuantity ? String(rawQuantity) : '0'}
          prefix={false}
          disableDecimals
          size={UiAmountInputSize.Full}
          withToggle={!sellAtMarket}
          onClickToggle={sellAtMarket ? undefined : onToggleMode}
          onChangeValue={({ floatValue }) => onChangeQuantity(floatValue)}
        />
      </Field>
      {powerUnread && <PowerUnread side={side} loading={walletLoading} onRetry={onRetryPower} />}
      {!powerUnread && side === 'BUY' && <EstimatedQuantity netBuyingPower={netBuyingPower} quantity={quantity} />}
      {!powerUnread &&
        side === 'SELL' &&
        (sellingPower !== undefined && quantity && quantity > sellingPower ? (
          <Hint error>{NO_HOLDINGS_TEXT}</Hint>
        ) : (
          <div className="ticket-available">
            <Hint>{`Cantidad disponible: ${sellingPower ?? ''}`}</Hint>
            {sellingPower === undefined && <RefreshButton loading={walletLoading} onClick={onRefreshSellingPower} />}
          </div>
        ))}
      <Field label="Monto">
        <QuantityAmount currency={currency} />
      </Field>
    </div>
  );
});
