import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { screenNames } from '../../core/screenNames';
import type { AppThunk } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { useMarketOpen } from '../../markets/hooks/useMarketOpen';
import {
  resetOrderDraft,
  selectMarketDetail,
  selectNewOrder,
  selectShortTickerData,
  selectTickersRulesData,
  setMarketDetail,
  setOrderDraft,
  type MarketTicker,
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
import { computePriceDecimals, formatCurrencySymbol, formatPercent, getSignClass } from '../../ui/formatters/formatters';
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
import { selectBuyingPower, selectSellingPower, selectWalletLoading } from '../../wallet/store/walletSlice';
import { fetchBuyingPower, fetchSellingPower } from '../../wallet/store/walletThunks';
import { BidOfferTable } from './BidOfferTable';
import {
  FLAT_RATE_BOND_NOTE,
  MARKET_CLOSED_TEXT,
  NO_FUNDS_TEXT,
  NO_HOLDINGS_TEXT,
  amountForQuantity,
  bestAskPrice,
  bestBidPrice,
  buyingPowerForTerm,
  currencyOptions,
  draftOnOpening,
  isFlatRateBond,
  isTerm,
  maxQuantityForBuyingPower,
  pickListing,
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

const event = (action: string, properties?: Record<string, unknown>) =>
  trackEvent(`${screenNames.newOrder} - ${action}`, properties);

/** One write of the whole draft, laid over the draft as the store holds it at that moment. */
const updateDraft =
  (changes: Partial<OrderDraft>): AppThunk =>
  (dispatch, getState) => {
    dispatch(setOrderDraft({ ...getState().markets.newOrder, ...changes }));
  };

const sideOptions = [
  { label: 'Vender', value: 'SELL' },
  { label: 'Comprar', value: 'BUY' },
];
const priceTypeOptions = [
  { label: 'Precio Límite', value: 'limite' },
  { label: 'Precio de Mercado', value: 'mercado' },
];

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

/** The buy and sell form of shares, CEDEARs, bonds and bills; it edits the shared order draft. */
export function OrderTicket({ market, onClickContinueTrade, onChangeCurrency, onChangeSettlement }: OrderTicketProps) {
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const location = useLocation();
  const draft = useAppSelector(selectNewOrder);
  const storeListing = useAppSelector(selectMarketDetail);
  const listings = useAppSelector(selectShortTickerData);
  const tickRules = useAppSelector(selectTickersRulesData);
  const buyingPower = useAppSelector(selectBuyingPower);
  const sellingPowerRecord = useAppSelector(selectSellingPower);
  const walletLoading = useAppSelector(selectWalletLoading);
  const user = useAppSelector(selectUser);

  const [bookHidden, setBookHidden] = useState(false);
  const [declarationOpen, setDeclarationOpen] = useState(false);
  const [highlight, setHighlight] = useState<'' | 'up' | 'down'>('');

  const side: OrderSideValue = draft.type === 'SELL' ? 'SELL' : 'BUY';
  const method = draft.method ?? 'mercado';
  const currency = draft.currency ?? 'ARS';
  const symbol = formatCurrencySymbol(currency);
  const bestAsk = bestAskPrice(market.asks);
  const bestBid = bestBidPrice(market.bids);
  const bestForSide = side === 'BUY' ? bestAsk : bestBid;

  const buyingPowerTerm = buyingPowerForTerm(buyingPower, draft.term, draft.currency);
  // A record left by another listing must not be read as this one's holding.
  const sellingPower =
    sellingPowerRecord?.long_ticker === market.long_ticker ? sellingPowerForTerm(sellingPowerRecord, draft.term) : undefined;
  const netBuyingPower = useNetAmountAfterFee(market.instrument_type, market.instrument_subtype, side, buyingPowerTerm);
  const marketOpen = useMarketOpen(scheduleKeyForListing(market, draft.term));
  const flatRate = isFlatRateBond(market);
  const noAccount = user?.id_accounts?.includes(0) ?? false;
  const sellAtMarket = side === 'SELL' && method === 'mercado';
  const amountMode = Boolean(draft.enabledAmount);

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

  // A market order in quantity mode follows the best price of its side as the book moves.
  useEffect(() => {
    if (!storeListing) return;
    dispatch((thunkDispatch, getState) => {
      const current = getState().markets.newOrder;
      if (current.method !== 'mercado' || current.enabledAmount) return;
      const price = current.type === 'SELL' ? bestBid : bestAsk;
      if (current.price === price) return;
      const quantity = toFiniteNumber(current.quantity);
      thunkDispatch(
        setOrderDraft({
          ...current,
          price,
          ...(quantity ? { amount: amountForQuantity(price, quantity, storeListing) } : {}),
        }),
      );
    });
  }, [dispatch, bestAsk, bestBid, storeListing]);

  const previousLast = useRef<number | undefined>(toFiniteNumber(market.last));
  useEffect(() => {
    const last = toFiniteNumber(market.last);
    const previous = previousLast.current;
    previousLast.current = last;
    if (last === undefined || !previous || previous === last) return;
    setHighlight(previous < last ? 'up' : 'down');
    const timer = window.setTimeout(() => setHighlight(''), HIGHLIGHT_MS);
    return () => window.clearTimeout(timer);
  }, [market.last]);

  const toggleBook = () => {
    event('Show Book', { selected: bookHidden });
    setBookHidden(!bookHidden);
  };

  const changeSide = (value: string | number) => {
    event('Change Order Side', { selected: value });
    if ((value !== 'BUY' && value !== 'SELL') || value === draft.type) return;
    const price = method === 'mercado' ? (value === 'BUY' ? bestAsk : bestBid) : draft.price;
    dispatch(updateDraft({ type: value, enabledAmount: value === 'BUY', price }));
  };

  const switchListing = (listing: MarketTicker | undefined, callback: ((listing: MarketTicker) => void) | undefined) => {
    if (!listing) return;
    dispatch(
      updateDraft({
        instrument_short_name: listing.instrument_short_name,
        long_ticker: listing.long_ticker,
        term: isTerm(listing.term) ? listing.term : draft.term,
        currency: listing.currency,
        price: side === 'BUY' ? bestAskPrice(listing.asks) : bestBidPrice(listing.bids),
      }),
    );
    if (callback) callback(listing);
    else dispatch(setMarketDetail(listing));
  };

  const changeCurrency = (value: string | number) => {
    event('Change Currency', { selected: value });
    if ((value !== 'ARS' && value !== 'USD') || value === draft.currency) return;
    switchListing(pickListing(listings, { currency: value }, { term: draft.term }), onChangeCurrency);
  };

  const changeTerm = (value: string | number) => {
    event('Change Settlement', { selected: value });
    if (!isTerm(value)) return;
    switchListing(pickListing(listings, { term: value }, { currency: draft.currency }), onChangeSettlement);
  };

  const changePriceType = (value: string | number) => {
    event('Change Type', { selected: value });
    if (value !== 'limite' && value !== 'mercado') return;
    dispatch(updateDraft({ method: value, price: toTwoDecimals(bestForSide) }));
  };

  const toggleMode = () => {
    event('Change Amount or Nominal', { selected: amountMode ? 'Nominal' : 'Amount' });
    dispatch(updateDraft({ enabledAmount: !amountMode }));
  };

  const entryPrice = method === 'mercado' ? bestForSide : (toFiniteNumber(draft.price) ?? 0);

  // The number fields also report values set from the store; only a real change is written.
  const same = (a: number | undefined, b: number | undefined) => (a || 0) === (b || 0);

  const changeAmount = (amount: number | undefined) => {
    if (!storeListing) return;
    dispatch((thunkDispatch, getState) => {
      if (same(amount, getState().markets.newOrder.amount)) return;
      thunkDispatch(updateDraft({ amount, quantity: quantityForAmount(amount, entryPrice, storeListing) }));
    });
  };

  const changeQuantity = (typed: number | undefined) => {
    if (!storeListing) return;
    const quantity = typed === undefined ? undefined : Math.trunc(typed);
    dispatch((thunkDispatch, getState) => {
      if (same(quantity, getState().markets.newOrder.quantity)) return;
      thunkDispatch(updateDraft({ quantity, amount: quantity ? amountForQuantity(entryPrice, quantity, storeListing) : 0 }));
    });
  };

  const changeLimitPrice = (typed: number | undefined) => {
    if (!storeListing) return;
    dispatch((thunkDispatch, getState) => {
      const current = getState().markets.newOrder;
      if (same(typed, current.price)) return;
      const price = typed ? typed : undefined;
      thunkDispatch(updateDraft({ price, quantity: price ? quantityForAmount(current.amount ?? 0, price, storeListing) : undefined }));
    });
  };

  const continueTrade = () => {
    event('Show Confirmation', { ...draft });
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onClickContinueTrade();
  };

  const block = ticketBlock({
    draft,
    netBuyingPower,
    sellingPower,
    minLotSize: storeListing?.min_lot_size,
    marketOpen,
  });
  const amount = toFiniteNumber(draft.amount);
  const quantity = toFiniteNumber(draft.quantity);
  const typedNothingWhole =
    (block === 'noQuantity' && amount !== undefined && amount > 0) || (amount !== undefined && amount < 0) || (quantity !== undefined && quantity < 0);

  const priceDecimals = computePriceDecimals(draft.price ?? 0, market.id_tick_size_rule, market.tick_size, tickRules);
  const terms = termOptions(listings, currency);
  const currencies = currencyOptions(listings);
  const tourClass = (name: string) => (bookHidden ? undefined : name);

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
        {sellingPower !== undefined && <FormattedNumber>{amountForQuantity(draft.price ?? 0, sellingPower, market)}</FormattedNumber>}
      </Hint>
    );
  };

  const maxQuantity = maxQuantityForBuyingPower(netBuyingPower, draft.price, storeListing);

  return (
    <div className={classNames('comp-market', bookHidden ? 'no-tables' : 'with-tables')}>
      {!bookHidden && (
        <div className="ticket-book">
          {isMobile && (
            <Button className="ticket-book-toggle" onClick={toggleBook} endIcon={<ChevronDownIcon size={16} color="currentColor" className="chevron up" />}>
              Ocultar
            </Button>
          )}
          <BidOfferTable type="ask" rows={market.asks ?? []} ruleId={market.id_tick_size_rule} tickSize={market.tick_size} />
          <div className="last-price-strip">
            <Typography variant="textXS" component="span">
              Último Operado
            </Typography>
            <Typography
              variant="textXS_bold"
              component="span"
              className={classNames('variation', market.variation ? getSignClass(market.variation) : undefined)}
            >
              {market.variation === undefined || market.variation === null ? '-' : formatPercent(market.variation)}
            </Typography>
            <Typography variant="textL_bold" component="span" className={classNames('price-highlight', highlight)} data-testid="last-price">
              {market.last ? (
                <TickSizePrice ruleId={market.id_tick_size_rule} tickSize={market.tick_size}>
                  {market.last}
                </TickSizePrice>
              ) : (
                '-'
              )}
            </Typography>
          </div>
          <BidOfferTable type="bid" rows={market.bids ?? []} ruleId={market.id_tick_size_rule} tickSize={market.tick_size} />
        </div>
      )}
      <div className="ticket-form">
        {bookHidden && (
          <Button className="ticket-book-toggle" onClick={toggleBook}>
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
            <UiPriceInput
              value={draft.price ? String(draft.price) : '0'}
              currencyValue={currency}
              decimalScale={priceDecimals}
              size={UiPriceInputSize.Full}
              onChangeValue={({ floatValue }) => changeLimitPrice(floatValue)}
            />
          ) : (
            <UiInput value="" placeholder="Mercado" disabled size="full" />
          )}
        </Field>

        <NoBrokerageAccountBanner />

        {!noAccount && amountMode && (
          <div className="ticket-entry amount-mode">
            <Field label={side === 'BUY' ? 'Monto a invertir' : 'Monto'}>
              <UiAmountInput
                value={draft.amount ? String(draft.amount) : '0'}
                currencyValue={currency}
                size={UiAmountInputSize.Full}
                withToggle={!sellAtMarket}
                onClickToggle={sellAtMarket ? undefined : toggleMode}
                onChangeValue={({ floatValue }) => changeAmount(floatValue)}
              />
            </Field>
            {side === 'BUY' ? buyHint() : sellHint()}
            <Field label="Cantidad de nominales:">
              <UiAmountInput value={wholePart(draft.quantity) ? String(wholePart(draft.quantity)) : '0'} prefix={false} disableDecimals disabled withToggle={false} size={UiAmountInputSize.Full} />
            </Field>
          </div>
        )}

        {!noAccount && !amountMode && (
          <div className="ticket-entry quantity-mode">
            <Field label={side === 'BUY' ? 'Cantidad a comprar' : 'Cantidad a vender'}>
              <UiAmountInput
                value={draft.quantity ? String(draft.quantity) : '0'}
                prefix={false}
                disableDecimals
                size={UiAmountInputSize.Full}
                withToggle={!sellAtMarket}
                onClickToggle={sellAtMarket ? undefined : toggleMode}
                onChangeValue={({ floatValue }) => changeQuantity(floatValue)}
              />
            </Field>
            {side === 'BUY' && draft.price && netBuyingPower ? (
              quantity && maxQuantity !== undefined && quantity > maxQuantity ? (
                <Hint error>{NO_FUNDS_TEXT}</Hint>
              ) : (
                <Hint>{`Cantidad estimada:${NBSP}${draft.price ? (maxQuantity ?? '-') : '-'}`}</Hint>
              )
            ) : null}
            {side === 'SELL' &&
              (sellingPower !== undefined && quantity && quantity > sellingPower ? (
                <Hint error>{NO_HOLDINGS_TEXT}</Hint>
              ) : (
                <div className="ticket-available">
                  <Hint>{`Cantidad disponible: ${sellingPower ?? ''}`}</Hint>
                  {sellingPower === undefined && (
                    <RefreshButton loading={walletLoading} onClick={() => void dispatch(fetchSellingPower(market.long_ticker))} />
                  )}
                </div>
              ))}
            <Field label="Monto">
              <UiAmountInput value={draft.amount ? String(draft.amount) : '0'} currencyValue={currency} disabled withToggle={false} size={UiAmountInputSize.Full} />
            </Field>
          </div>
        )}

        {!noAccount && flatRate && <Hint>{FLAT_RATE_BOND_NOTE}</Hint>}
        {!noAccount && typedNothingWhole && <Hint error>{zeroQuantityText}</Hint>}
        {!noAccount && !marketOpen && <Hint error>{MARKET_CLOSED_TEXT}</Hint>}

        <div className="button-continuar-introjs">
          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={noAccount || block !== undefined} onClick={continueTrade}>
            Continuar
          </UiButton>
        </div>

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
    </div>
  );
}
