import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { shallowEqual, useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { screenNames } from '../../core/screenNames';
import type { AppThunk, RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { useMarketOpen } from '../../markets/hooks/useMarketOpen';
import {
  resetOrderDraft,
  selectShortTickerData,
  selectTickersRulesData,
  setMarketDetail,
  setOrderDraft,
  type MarketTicker,
  type OrderBookLevel,
  type OrderDraft,
} from '../../markets/store/marketsSlice';
import { zeroQuantityText } from '../../markets/store/orderThunks';
import { classNames } from '../../ui/components/classNames';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { ProcessingModal } from '../../ui/components/ProcessingModal';
import { RefreshButton } from '../../ui/components/RefreshButton';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiOverlappedButtons, UiOverlappedButtonsSize, UiOverlappedButtonsType } from '../../ui/components/UiOverlappedButtons';
import { dollarPurchaseDeclarationText } from '../../ui/constants/legalTexts';
import { computePriceDecimals, formatCurrencySymbol, formatPercent, getSignClass, type RuleId } from '../../ui/formatters/formatters';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { toFiniteNumber } from '../../ui/formatters/money';
import { TickSizePrice } from '../../ui/formatters/TickSizePrice';
import { useNetAmountAfterFee } from '../../ui/formatters/useFees';
import { ChevronDownIcon } from '../../ui/icons/icons';
import { UiSelectSize, UiSelectType, UiPriceInputSize, UiAmountInputSize } from '../../ui/inputs/inputEnums';
import { UiAmountInput } from '../../ui/inputs/UiAmountInput';
import { UiInput } from '../../ui/inputs/UiInput';
import { UiPriceInput } from '../../ui/inputs/UiPriceInput';
import { UiSelect } from '../../ui/inputs/UiSelect';
import {
  selectBuyingPower,
  selectBuyingPowerFailed,
  selectSellingPower,
  selectSellingPowerFailed,
  selectWalletLoading,
} from '../../wallet/store/walletSlice';
import { fetchBuyingPower, fetchSellingPower } from '../../wallet/store/walletThunks';
import { BidOfferTable } from './BidOfferTable';
import { LiveTypography } from './LiveTypography';
import { PendingSendNotice, useDraftSendPending } from './PendingSendNotice';
import {
  BUYING_POWER_UNREAD_TEXT,
  FLAT_RATE_BOND_NOTE,
  MARKET_CLOSED_TEXT,
  NO_FUNDS_TEXT,
  NO_HOLDINGS_TEXT,
  SELLING_POWER_UNREAD_TEXT,
  amountForQuantity,
  bestAskPrice,
  bestBidPrice,
  buyingPowerForTerm,
  currencyOptions,
  draftOnOpening,
  figuresAtPrice,
  isFlatRateBond,
  isTerm,
  maxQuantityForBuyingPower,
  offTickText,
  pickListing,
  priceOffTick,
  quantityForAmount,
  scheduleKeyForListing,
  sellingPowerForTerm,
  termLabels,
  termOptions,
  ticketBlock,
  toTwoDecimals,
  wholePart,
  type OpeningState,
  type OrderSideValue,
} from './ticketRules';
import './orderTicket.css';

export interface OrderTicketProps {
  market: MarketTicker;
  onClickContinueTrade: () => void;
  onChangeCurrency?: (listing: MarketTicker) => void;
  onChangeSettlement?: (listing: MarketTicker) => void;
}

const HIGHLIGHT_MS = 3000;
const NBSP = '\u00a0';
const NO_LEVELS: OrderBookLevel[] = [];

const event = (action: string, properties?: Record<string, unknown>) =>
  trackEvent(`${screenNames.newOrder} - ${action}`, properties);

/** One write of the whole draft, laid over the draft as the store holds it at that moment. */
const updateDraft =
  (changes: Partial<OrderDraft>): AppThunk =>
  (dispatch, getState) => {
    dispatch(setOrderDraft({ ...getState().markets.newOrder, ...changes }));
  };

interface BestPrices {
  ask: number;
  bid: number;
}

const bestForSide = (best: BestPrices, type: OrderDraft['type'] | undefined) => (type === 'SELL' ? best.bid : best.ask);

/** What an amount or a quantity is priced at: the best price of the side at market, else the limit. */
const entryPrice = (draft: OrderDraft, best: BestPrices) =>
  (draft.method ?? 'mercado') === 'mercado' ? bestForSide(best, draft.type) : (toFiniteNumber(draft.price) ?? 0);

// The number fields also report values set from the store; only a real change is written.
const same = (a: number | undefined, b: number | undefined) => (a || 0) === (b || 0);

/** The fields of the listing the form shows: none of them moves with a quote. */
type TicketListing = Pick<
  MarketTicker,
  | 'long_ticker'
  | 'short_ticker'
  | 'instrument_type'
  | 'instrument_subtype'
  | 'currency'
  | 'id_tick_size_rule'
  | 'tick_size'
  | 'contract_size'
  | 'price_factor'
>;

interface TicketCallbacks {
  onClickContinueTrade: () => void;
  onChangeCurrency?: (listing: MarketTicker) => void;
  onChangeSettlement?: (listing: MarketTicker) => void;
}

const sideOptions = [
  { label: 'Vender', value: 'SELL' },
  { label: 'Comprar', value: 'BUY' },
];
const priceTypeOptions = [
  { label: 'Precio Límite', value: 'limite' },
  { label: 'Precio de Mercado', value: 'mercado' },
];

// Selectors of the form's parts: each takes only what it shows, so a quote that moves the
// draft's market price re-renders the one figure that depends on it.
const selectFormDraft = (state: RootState) => {
  const { type, method, currency, term, enabledAmount } = state.markets.newOrder;
  return { type, method, currency, term, enabledAmount };
};
const selectDraftPrice = (state: RootState) => state.markets.newOrder.price;
const selectDraftAmount = (state: RootState) => state.markets.newOrder.amount;
const selectDraftQuantity = (state: RootState) => state.markets.newOrder.quantity;
const selectDraftFigures = (state: RootState) => {
  const { amount, quantity } = state.markets.newOrder;
  return { amount, quantity };
};
const selectHasDetail = (state: RootState) => state.markets.marketDetail !== undefined;
const selectDetailSizing = (state: RootState) => {
  const detail = state.markets.marketDetail;
  return detail ? { contract_size: detail.contract_size, price_factor: detail.price_factor } : undefined;
};

function Field({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <label className="ticket-field">
      <Typography variant="textS" component="span" className="ticket-field-label">
        {label}
      </Typography>
      {children}
    </label>
  );
}

function Hint({ children, error = false }: { children: ReactNode; error?: boolean }) {
  return (
    <Typography variant="textXS" component="p" className={classNames('ticket-hint', error && 'error')} role={error ? 'alert' : undefined}>
      {children}
    </Typography>
  );
}

/** A buying or selling power that could not be read: said so, with a new try. */
function PowerUnread({ side, loading, onRetry }: { side: OrderSideValue; loading: boolean; onRetry: () => void }) {
  return (
    <div className="ticket-available">
      <Hint error>{side === 'BUY' ? BUYING_POWER_UNREAD_TEXT : SELLING_POWER_UNREAD_TEXT}</Hint>
      <Button className="ticket-retry" size="small" disabled={loading} onClick={onRetry}>
        Reintentar
      </Button>
    </div>
  );
}

interface LastPriceStripProps {
  last?: number;
  variation?: number | null;
  ruleId?: RuleId | null;
  tickSize?: number | string | null;
}

const lastTradeLabel = (
  <Typography variant="textXS" component="span">
    Último Operado
  </Typography>
);

/** The last trade between the two sides of the book; it flashes up or down as it moves. */
const LastPriceStrip = memo(function LastPriceStrip({ last, variation, ruleId, tickSize }: LastPriceStripProps) {
  const [highlight, setHighlight] = useState<'' | 'up' | 'down'>('');
  const previousLast = useRef<number | undefined>(toFiniteNumber(last));
  useEffect(() => {
    const current = toFiniteNumber(last);
    const previous = previousLast.current;
    previousLast.current = current;
    if (current === undefined || !previous || previous === current) return;
    setHighlight(previous < current ? 'up' : 'down');
    const timer = window.setTimeout(() => setHighlight(''), HIGHLIGHT_MS);
    return () => window.clearTimeout(timer);
  }, [last]);

  return (
    <div className="last-price-strip">
      {lastTradeLabel}
      <LiveTypography variant="textXS_bold" className={classNames('variation', variation ? getSignClass(variation) : undefined)}>
        {variation === undefined || variation === null ? '-' : formatPercent(variation)}
      </LiveTypography>
      <LiveTypography variant="textL_bold" className={classNames('price-highlight', highlight)} data-testid="last-price">
        {last ? (
          <TickSizePrice ruleId={ruleId} tickSize={tickSize}>
            {last}
          </TickSizePrice>
        ) : (
          '-'
        )}
      </LiveTypography>
    </div>
  );
});

const HideBookButton = memo(function HideBookButton({ onClick }: { onClick: () => void }) {
  return (
    <Button className="ticket-book-toggle" onClick={onClick} endIcon={<ChevronDownIcon size={16} color="currentColor" className="chevron up" />}>
      Ocultar
    </Button>
  );
});

/** The limit price field; the draft's price changes with the book only at market, when this is not shown. */
function LimitPriceInput({ currency, listing, onChange }: { currency: string; listing: TicketListing; onChange: (price: number | undefined) => void }) {
  const price = useAppSelector(selectDraftPrice);
  const tickRules = useAppSelector(selectTickersRulesData);
  const priceDecimals = computePriceDecimals(price ?? 0, listing.id_tick_size_rule, listing.tick_size, tickRules);
  return (
    <UiPriceInput
      value={price ? String(price) : '0'}
      currencyValue={currency}
      decimalScale={priceDecimals}
      size={UiPriceInputSize.Full}
      onChangeValue={({ floatValue }) => onChange(floatValue)}
    />
  );
}

/** What the whole holding would fetch at the draft's price. */
function SaleEstimate({ sellingPower, listing }: { sellingPower: number; listing: TicketListing }) {
  const price = useAppSelector(selectDraftPrice);
  return <FormattedNumber>{amountForQuantity(price ?? 0, sellingPower, listing)}</FormattedNumber>;
}

interface AmountEntryProps {
  side: OrderSideValue;
  currency: string;
  symbol: string;
  sellAtMarket: boolean;
  netBuyingPower: number;
  sellingPower: number | undefined;
  listing: TicketListing;
  powerUnread: boolean;
  walletLoading: boolean;
  onToggleMode: () => void;
  onChangeAmount: (amount: number | undefined) => void;
  onRetryPower: () => void;
}

const AmountEntry = memo(function AmountEntry({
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
  const { amount: rawAmount, quantity: rawQuantity } = useAppSelector(selectDraftFigures, shallowEqual);
  const amount = toFiniteNumber(rawAmount);
  const quantity = toFiniteNumber(rawQuantity);

  const buyHint = () => {
    if (netBuyingPower && amount && amount > netBuyingPower) return <Hint error>{NO_FUNDS_TEXT}</Hint>;
    return (
      <Hint>
        {`Disponible: ${symbol} `}
        <FormattedNumber>{netBuyingPower}</FormattedNumber>
      </Hint>
    );
  };

  const sellHint = () => {
    if (sellingPower !== undefined && quantity && quantity > sellingPower) return <Hint error>{NO_HOLDINGS_TEXT}</Hint>;
    return (
      <Hint>
        {`Estimado: ${symbol} `}
        {sellingPower !== undefined && <SaleEstimate sellingPower={sellingPower} listing={listing} />}
      </Hint>
    );
  };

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

/** The most nominals the buying power pays for at the draft's price, which follows the book at market. */
function EstimatedQuantity({ netBuyingPower, quantity }: { netBuyingPower: number; quantity: number | undefined }) {
  // Answers a number, or null without a price: the hint re-renders only when the figure changes.
  const maxQuantity = useAppSelector((state) => {
    const price = selectDraftPrice(state);
    return price ? (maxQuantityForBuyingPower(netBuyingPower, price, selectDetailSizing(state)) ?? '-') : null;
  });
  if (maxQuantity === null || !netBuyingPower) return null;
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
  sellingPower: number | undefined;
  walletLoading: boolean;
  powerUnread: boolean;
  onToggleMode: () => void;
  onChangeQuantity: (quantity: number | undefined) => void;
  onRefreshSellingPower: () => void;
  onRetryPower: () => void;
}

const QuantityEntry = memo(function QuantityEntry({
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
  const rawQuantity = useAppSelector(selectDraftQuantity);
  const quantity = toFiniteNumber(rawQuantity);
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

const stopRepeatClick = (event: MouseEvent) => {
  if (event.detail > 1) event.stopPropagation();
};

interface TicketChecksProps {
  noAccount: boolean;
  flatRate: boolean;
  marketOpen: boolean;
  netBuyingPower: number;
  sellingPower: number | undefined;
  listing: TicketListing;
  onContinue: () => void;
}

/** The notes under the figures and "Continuar"; they read the draft as selectors, so a quote costs a comparison. */
const TicketChecks = memo(function TicketChecks({ noAccount, flatRate, marketOpen, netBuyingPower, sellingPower, listing, onContinue }: TicketChecksProps) {
  const { block, typedNothingWhole, offTickHint } = useAppSelector((state) => {
    const draft = state.markets.newOrder;
    const off = draft.method === 'limite' ? priceOffTick(draft.price, listing, state.markets.tickersRulesData) : undefined;
    const blocked = ticketBlock({
      draft,
      netBuyingPower,
      sellingPower,
      minLotSize: state.markets.marketDetail?.min_lot_size,
      marketOpen,
      offTick: off !== undefined,
    });
    const amount = toFiniteNumber(draft.amount);
    const quantity = toFiniteNumber(draft.quantity);
    const nothingWhole =
      (blocked === 'noQuantity' && amount !== undefined && amount > 0) ||
      (amount !== undefined && amount < 0) ||
      (quantity !== undefined && quantity < 0);
    return { block: blocked, typedNothingWhole: nothingWhole, offTickHint: off && offTickText(off) };
  }, shallowEqual);
  const sendPending = useDraftSendPending();

  return (
    <>
      {!noAccount && offTickHint && <Hint error>{offTickHint}</Hint>}
      {!noAccount && flatRate && <Hint>{FLAT_RATE_BOND_NOTE}</Hint>}
      {!noAccount && typedNothingWhole && <Hint error>{zeroQuantityText}</Hint>}
      {!noAccount && !marketOpen && <Hint error>{MARKET_CLOSED_TEXT}</Hint>}
      {!noAccount && <PendingSendNotice />}

      {/* The second click of a double click would shut the review the first one opened. */}
      <div className="button-continuar-introjs" onClickCapture={stopRepeatClick}>
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={noAccount || block !== undefined || sendPending} onClick={onContinue}>
          Continuar
        </UiButton>
      </div>
    </>
  );
});

interface TicketFormProps {
  listing: TicketListing;
  bookHidden: boolean;
  onToggleBook: () => void;
  best: RefObject<BestPrices>;
  callbacks: RefObject<TicketCallbacks>;
}

/**
 * Side, currency, term, price type and the figures. It reads none of the book: the best prices
 * are read when the user acts, and the parts that show the draft's market price read it themselves.
 */
const TicketForm = memo(function TicketForm({ listing, bookHidden, onToggleBook, best, callbacks }: TicketFormProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const draft = useAppSelector(selectFormDraft, shallowEqual);
  const listings = useAppSelector(selectShortTickerData);
  const buyingPower = useAppSelector(selectBuyingPower);
  const sellingPowerRecord = useAppSelector(selectSellingPower);
  const walletLoading = useAppSelector(selectWalletLoading);
  const user = useAppSelector(selectUser);
  const [declarationOpen, setDeclarationOpen] = useState(false);

  const side: OrderSideValue = draft.type === 'SELL' ? 'SELL' : 'BUY';
  const method = draft.method ?? 'mercado';
  const currency = draft.currency ?? 'ARS';
  const symbol = formatCurrencySymbol(currency);

  const buyingPowerTerm = buyingPowerForTerm(buyingPower, draft.term, draft.currency);
  // A record left by another listing must not be read as this one's holding.
  const sellingPower =
    sellingPowerRecord?.long_ticker === listing.long_ticker ? sellingPowerForTerm(sellingPowerRecord, draft.term) : undefined;
  const netBuyingPower = useNetAmountAfterFee(listing.instrument_type, listing.instrument_subtype, side, buyingPowerTerm);
  const marketOpen = useMarketOpen(scheduleKeyForListing(listing, draft.term));
  const flatRate = isFlatRateBond(listing);
  const noAccount = user?.id_accounts?.includes(0) ?? false;
  const sellAtMarket = side === 'SELL' && method === 'mercado';
  const amountMode = Boolean(draft.enabledAmount);
  // A figure kept from an earlier read still stands; only a missing one is reported unread.
  const powerUnread = useAppSelector((state) =>
    side === 'BUY' ? selectBuyingPowerFailed(state) && buyingPower === undefined : selectSellingPowerFailed(state, listing.long_ticker),
  );

  const changeSide = (value: string | number) => {
    event('Change Order Side', { selected: value });
    dispatch((thunkDispatch, getState) => {
      const current = getState().markets.newOrder;
      if ((value !== 'BUY' && value !== 'SELL') || value === current.type) return;
      const price = (current.method ?? 'mercado') === 'mercado' ? bestForSide(best.current, value) : current.price;
      const enabledAmount = value === 'BUY';
      const { marketDetail } = getState().markets;
      // Selling is typed in nominals: an amount's fraction of a nominal must not land in the quantity field.
      const figures = marketDetail ? figuresAtPrice(current, enabledAmount, price, marketDetail) : {};
      thunkDispatch(updateDraft({ type: value, enabledAmount, price, ...figures }));
    });
  };

  const switchListing = (next: MarketTicker | undefined, callback: ((listing: MarketTicker) => void) | undefined) => {
    if (!next) return;
    dispatch(
      updateDraft({
        instrument_short_name: next.instrument_short_name,
        long_ticker: next.long_ticker,
        term: isTerm(next.term) ? next.term : draft.term,
        currency: next.currency,
        price: side === 'BUY' ? bestAskPrice(next.asks) : bestBidPrice(next.bids),
      }),
    );
    if (callback) callback(next);
    else dispatch(setMarketDetail(next));
  };

  const changeCurrency = (value: string | number) => {
    event('Change Currency', { selected: value });
    if ((value !== 'ARS' && value !== 'USD') || value === draft.currency) return;
    switchListing(pickListing(listings, { currency: value }, { term: draft.term }), callbacks.current.onChangeCurrency);
  };

  const changeTerm = (value: string | number) => {
    event('Change Settlement', { selected: value });
    if (!isTerm(value)) return;
    switchListing(pickListing(listings, { term: value }, { currency: draft.currency }), callbacks.current.onChangeSettlement);
  };

  const changePriceType = (value: string | number) => {
    event('Change Type', { selected: value });
    if (value !== 'limite' && value !== 'mercado') return;
    dispatch(updateDraft({ method: value, price: toTwoDecimals(bestForSide(best.current, side)) }));
  };

  const toggleMode = () => {
    event('Change Amount or Nominal', { selected: amountMode ? 'Nominal' : 'Amount' });
    dispatch((thunkDispatch, getState) => {
      const { newOrder: current, marketDetail } = getState().markets;
      const enabledAmount = !current.enabledAmount;
      const figures = marketDetail ? figuresAtPrice(current, enabledAmount, entryPrice(current, best.current), marketDetail) : {};
      thunkDispatch(updateDraft({ enabledAmount, ...figures }));
    });
  };

  const changeAmount = (amount: number | undefined) => {
    dispatch((thunkDispatch, getState) => {
      const { newOrder: current, marketDetail } = getState().markets;
      if (!marketDetail || same(amount, current.amount)) return;
      thunkDispatch(updateDraft({ amount, quantity: quantityForAmount(amount, entryPrice(current, best.current), marketDetail) }));
    });
  };

  const changeQuantity = (typed: number | undefined) => {
    const quantity = typed === undefined ? undefined : Math.trunc(typed);
    dispatch((thunkDispatch, getState) => {
      const { newOrder: current, marketDetail } = getState().markets;
      if (!marketDetail || same(quantity, current.quantity)) return;
      thunkDispatch(updateDraft({ quantity, amount: quantity ? amountForQuantity(entryPrice(current, best.current), quantity, marketDetail) : 0 }));
    });
  };

  const changeLimitPrice = (typed: number | undefined) => {
    dispatch((thunkDispatch, getState) => {
      const { newOrder: current, marketDetail } = getState().markets;
      if (!marketDetail || same(typed, current.price)) return;
      const price = typed ? typed : undefined;
      // The figure the user typed stays: the amount in amount mode, the nominals in quantity mode.
      thunkDispatch(updateDraft({ price, ...figuresAtPrice(current, Boolean(current.enabledAmount), price, marketDetail) }));
    });
  };

  const refreshSellingPower = () => void dispatch(fetchSellingPower(listing.long_ticker));
  const retryPower = () => void dispatch(side === 'BUY' ? fetchBuyingPower() : fetchSellingPower(listing.long_ticker));

  const continueTrade = () => {
    event('Show Confirmation', { ...store.getState().markets.newOrder });
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    callbacks.current.onClickContinueTrade();
  };

  const terms = termOptions(listings, currency);
  const currencies = currencyOptions(listings);
  const tourClass = (name: string) => (bookHidden ? undefined : name);

  return (
    <div className="ticket-form">
      {bookHidden && (
        <Button className="ticket-book-toggle" onClick={onToggleBook}>
          Mostrar info mercado
        </Button>
      )}
      <UiOverlappedButtons
        options={sideOptions}
        selectedValue={side}
        onChangeValue={changeSide}
        type={UiOverlappedButtonsType.BuySell}
        size={UiOverlappedButtonsSize.Full}
      />
      <div className="ticket-selects">
        <div role="group" aria-label="Moneda" className={classNames('ticket-select', tourClass('select-currency-intro'))}>
          <UiSelect
            value={currency}
            options={currencies.map((code) => ({ value: code, label: code }))}
            onChange={changeCurrency}
            size={UiSelectSize.Small}
            type={UiSelectType.Secondary}
            cantBeEmpty
            hideHelperText
          />
        </div>
        <div role="group" aria-label="Plazo de liquidación" className={classNames('ticket-select', tourClass('settlement-intro'))}>
          <UiSelect
            value={draft.term ?? '48hs'}
            options={terms.map((term) => ({ value: term, label: termLabels[term] }))}
            onChange={changeTerm}
            size={UiSelectSize.Small}
            type={UiSelectType.Secondary}
            cantBeEmpty
            hideHelperText
          />
        </div>
        <div role="group" aria-label="Tipo de precio" className={classNames('ticket-select', tourClass('limit-market-intro'))}>
          <UiSelect
            value={method}
            options={priceTypeOptions}
            onChange={changePriceType}
            size={UiSelectSize.Small}
            type={UiSelectType.Secondary}
            cantBeEmpty
            hideHelperText
          />
        </div>
      </div>

      <Field label="Precio">
        {method === 'limite' ? (
          <LimitPriceInput currency={currency} listing={listing} onChange={changeLimitPrice} />
        ) : (
          <UiInput value="" placeholder="Mercado" disabled size="full" />
        )}
      </Field>

      <NoBrokerageAccountBanner />

      {!noAccount && amountMode && (
        <AmountEntry
          side={side}
          currency={currency}
          symbol={symbol}
          sellAtMarket={sellAtMarket}
          netBuyingPower={netBuyingPower}
          sellingPower={sellingPower}
          listing={listing}
          powerUnread={powerUnread}
          walletLoading={walletLoading}
          onToggleMode={toggleMode}
          onChangeAmount={changeAmount}
          onRetryPower={retryPower}
        />
      )}

      {!noAccount && !amountMode && (
        <QuantityEntry
          side={side}
          currency={currency}
          sellAtMarket={sellAtMarket}
          netBuyingPower={netBuyingPower}
          sellingPower={sellingPower}
          walletLoading={walletLoading}
          powerUnread={powerUnread}
          onToggleMode={toggleMode}
          onChangeQuantity={changeQuantity}
          onRefreshSellingPower={refreshSellingPower}
          onRetryPower={retryPower}
        />
      )}

      <TicketChecks
        noAccount={noAccount}
        flatRate={flatRate}
        marketOpen={marketOpen}
        netBuyingPower={netBuyingPower}
        sellingPower={sellingPower}
        listing={listing}
        onContinue={continueTrade}
      />

      {currency === 'USD' && (
        <Typography variant="textXS" component="p" className="ticket-declaration">
          {`Al presionar Continuar estás aceptando la${NBSP}`}
          <button type="button" className="declaration-link" onClick={() => setDeclarationOpen(true)}>
            Declaración Jurada
          </button>
        </Typography>
      )}
      <ProcessingModal
        open={declarationOpen}
        headingText="Declaración Jurada"
        bodyIsNotString
        bodyText={<p className="declaration-text">{dollarPurchaseDeclarationText}</p>}
        primaryButtonText="Volver"
        onClickMainButton={() => setDeclarationOpen(false)}
      />
    </div>
  );
});

/**
 * The buy and sell form of shares, CEDEARs, bonds and bills; it edits the shared order draft.
 * It re-renders with every quote of `market`, so it only hands the book to the tables and the
 * last price, and the form the fields that do not move with quotes.
 */
export function OrderTicket({ market, onClickContinueTrade, onChangeCurrency, onChangeSettlement }: OrderTicketProps) {
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const location = useLocation();
  const hasDetail = useAppSelector(selectHasDetail);
  const [bookHidden, setBookHidden] = useState(false);

  const bestAsk = bestAskPrice(market.asks);
  const bestBid = bestBidPrice(market.bids);

  // Read by the form's handlers when the user acts, so that the form need not follow the book.
  const best = useRef<BestPrices>({ ask: bestAsk, bid: bestBid });
  const callbacks = useRef<TicketCallbacks>({ onClickContinueTrade, onChangeCurrency, onChangeSettlement });
  useLayoutEffect(() => {
    best.current = { ask: bestAsk, bid: bestBid };
    callbacks.current = { onClickContinueTrade, onChangeCurrency, onChangeSettlement };
  });

  // A market order in quantity mode follows the best price of its side as the book moves. True
  // while the draft is off it; the effect writes the draft only then.
  const offBest = useAppSelector((state) => {
    const current = state.markets.newOrder;
    if (current.method !== 'mercado' || current.enabledAmount) return false;
    return current.price !== (current.type === 'SELL' ? bestBid : bestAsk);
  });

  // Opening: once per mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch((thunkDispatch, getState) => {
      if (!getState().wallet.wallet) void thunkDispatch(fetchBuyingPower());
      const { reset, draft: next } = draftOnOpening(getState().markets.newOrder, market, location.state as OpeningState | undefined);
      thunkDispatch(reset ? resetOrderDraft(next) : setOrderDraft(next));
    });
  }, [dispatch, market, location.state]);

  useEffect(() => {
    void dispatch(fetchSellingPower(market.long_ticker));
  }, [dispatch, market.long_ticker]);

  useEffect(() => {
    if (!hasDetail || !offBest) return;
    dispatch((thunkDispatch, getState) => {
      const { newOrder: current, marketDetail } = getState().markets;
      if (!marketDetail || current.method !== 'mercado' || current.enabledAmount) return;
      const price = current.type === 'SELL' ? bestBid : bestAsk;
      if (current.price === price) return;
      const quantity = toFiniteNumber(current.quantity);
      thunkDispatch(
        setOrderDraft({
          ...current,
          price,
          ...(quantity ? { amount: amountForQuantity(price, quantity, marketDetail) } : {}),
        }),
      );
    });
  }, [dispatch, bestAsk, bestBid, hasDetail, offBest]);

  const toggleBook = useCallback(() => {
    event('Show Book', { selected: bookHidden });
    setBookHidden(!bookHidden);
  }, [bookHidden]);

  const {
    long_ticker,
    short_ticker,
    instrument_type,
    instrument_subtype,
    currency,
    id_tick_size_rule,
    tick_size,
    contract_size,
    price_factor,
  } = market;
  const listing = useMemo<TicketListing>(
    () => ({ long_ticker, short_ticker, instrument_type, instrument_subtype, currency, id_tick_size_rule, tick_size, contract_size, price_factor }),
    [long_ticker, short_ticker, instrument_type, instrument_subtype, currency, id_tick_size_rule, tick_size, contract_size, price_factor],
  );

  return (
    <div className={classNames('comp-market', bookHidden ? 'no-tables' : 'with-tables')}>
      {!bookHidden && (
        <div className="ticket-book">
          {isMobile && <HideBookButton onClick={toggleBook} />}
          <BidOfferTable type="ask" rows={market.asks ?? NO_LEVELS} ruleId={id_tick_size_rule} tickSize={tick_size} />
          <LastPriceStrip last={market.last} variation={market.variation} ruleId={id_tick_size_rule} tickSize={tick_size} />
          <BidOfferTable type="bid" rows={market.bids ?? NO_LEVELS} ruleId={id_tick_size_rule} tickSize={tick_size} />
        </div>
      )}
      <TicketForm listing={listing} bookHidden={bookHidden} onToggleBook={toggleBook} best={best} callbacks={callbacks} />
    </div>
  );
}
