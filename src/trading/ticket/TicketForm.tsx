/*
 * Lays out the order form and turns the user's actions into thunks on the draft, tracking the
 * choices as analytics events. What is shown comes from the draft in the store; powers, fees and
 * market hours are worked out from it and the listing, then passed to the amount or quantity entry
 * and to the checks. Changes of currency or term go through switchListing, as they move the draft
 * to another listing. The refs are read only inside handlers, so a new value in them causes no
 * render here.
 */
import { memo, useState, type RefObject } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { shallowEqual, useStore } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { useMarketOpen } from '../../markets/hooks/useMarketOpen';
import { switchDraftListing } from '../../markets/store/draftThunks';
import { selectNewOrder, selectShortTickerData, selectTickersRulesData, type MarketTicker } from '../../markets/store/marketsSlice';
import { isTerm, type OrderSideValue } from '../../markets/store/orderDraftRules';
import { classNames } from '../../ui/components/classNames';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { ProcessingModal } from '../../ui/components/ProcessingModal';
import { UiOverlappedButtons, UiOverlappedButtonsSize, UiOverlappedButtonsType } from '../../ui/components/UiOverlappedButtons';
import { dollarPurchaseDeclarationText } from '../../ui/constants/legalTexts';
import { computePriceDecimals, formatCurrencySymbol } from '../../ui/formatters/formatters';
import { useNetAmountAfterFee } from '../../ui/formatters/useFees';
import { UiPriceInputSize, UiSelectSize, UiSelectType } from '../../ui/inputs/inputEnums';
import { UiInput } from '../../ui/inputs/UiInput';
import { UiPriceInput } from '../../ui/inputs/UiPriceInput';
import { UiSelect } from '../../ui/inputs/UiSelect';
import { selectBuyingPower, selectSellingPower, selectWalletLoading } from '../../wallet/store/walletSlice';
import { fetchBuyingPower, fetchSellingPower } from '../../wallet/store/walletThunks';
import { AmountEntry } from './AmountEntry';
import { QuantityEntry } from './QuantityEntry';
import { TicketChecks } from './TicketChecks';
import { Field, NBSP, ticketEvent } from './TicketFields';
import {
  buyingPowerForTerm,
  currencyOptions,
  isFlatRateBond,
  pickListing,
  scheduleKeyForListing,
  sellingPowerForTerm,
  termLabels,
  termOptions,
  type TicketListing,
} from './ticketRules';
import { selectDraftPrice, selectFormDraft, selectPowerUnread } from './ticketSelectors';
import {
  changeTicketAmount,
  changeTicketLimitPrice,
  changeTicketPriceType,
  changeTicketQuantity,
  changeTicketSide,
  toggleTicketMode,
  type BestPrices,
} from './ticketThunks';

/**
 * Held in a ref by the form, so the latest handlers are read at the moment of the action. Whether
 * an optional one is given also changes what switchListing passes to its thunk.
 */
export interface TicketCallbacks {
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

/** The limit price field; the draft's price changes with the book only at market, when this is not shown. */
function LimitPriceInput({ currency, listing, onChange }: { currency: string; listing: TicketListing; onChange: (price: number | undefined) => void }) {
  const price = useAppSelector(selectDraftPrice);
  const tickRules = useAppSelector(selectTickersRulesData);
  // Decimals depend on the price as well as the listing, so the scale can change while typing.
  // Without a price, those for 0 are used.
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

interface TicketFormProps {
  listing: TicketListing;
  bookHidden: boolean;
  onToggleBook: () => void;
  /**
   * A ref rather than plain values: prices passed as props would re-render the memoized form on
   * every quote.
   */
  best: RefObject<BestPrices>;
  callbacks: RefObject<TicketCallbacks>;
}

/**
 * Side, currency, term, price type and the figures. It reads none of the book: the best prices
 * are read when the user acts, and the parts that show the draft's market price read it themselves.
 */
export const TicketForm = memo(function TicketForm({ listing, bookHidden, onToggleBook, best, callbacks }: TicketFormProps) {
  const dispatch = useAppDispatch();
  // Taken for continueTrade, which reads the whole draft once on click; subscribing to all of it
  // here would re-render the form on each change.
  const store = useStore<RootState>();
  // shallowEqual lets the form skip store changes that leave the picked fields equal.
  const draft = useAppSelector(selectFormDraft, shallowEqual);
  const listings = useAppSelector(selectShortTickerData);
  const buyingPower = useAppSelector(selectBuyingPower);
  const sellingPowerRecord = useAppSelector(selectSellingPower);
  const walletLoading = useAppSelector(selectWalletLoading);
  const user = useAppSelector(selectUser);
  const [declarationOpen, setDeclarationOpen] = useState(false);

  // Anything but 'SELL', a missing type included, is treated as a buy.
  const side: OrderSideValue = draft.type === 'SELL' ? 'SELL' : 'BUY';
  // These fallbacks serve the render; the draft itself isn't filled in here.
  const method = draft.method ?? 'mercado';
  const currency = draft.currency ?? 'ARS';
  const symbol = formatCurrencySymbol(currency);

  const buyingPowerTerm = buyingPowerForTerm(buyingPower, draft.term, draft.currency);
  // A record left by another listing must not be read as this one's holding.
  const sellingPower =
    sellingPowerRecord?.long_ticker === listing.long_ticker ? sellingPowerForTerm(sellingPowerRecord, draft.term) : undefined;
  // The fee comes off first, so the parts below compare the draft with what is left for the order
  // itself.
  const netBuyingPower = useNetAmountAfterFee(listing.instrument_type, listing.instrument_subtype, side, buyingPowerTerm);
  // The term counts as well as the listing: a share is checked under '24' at 24hs and under '48'
  // at 48hs.
  const marketOpen = useMarketOpen(scheduleKeyForListing(listing, draft.term));
  const flatRate = isFlatRateBond(listing);
  // An account id of 0 in the list is read as having no brokerage account. Until the user is
  // loaded this is false, so the entries aren't hidden while waiting.
  const noAccount = user?.id_accounts?.includes(0) ?? false;
  const sellAtMarket = side === 'SELL' && method === 'mercado';
  const amountMode = Boolean(draft.enabledAmount);
  const powerUnread = useAppSelector((state) => selectPowerUnread(state, side, listing.long_ticker));

  const changeSide = (value: string | number) => {
    ticketEvent('Change Order Side', { selected: value });
    dispatch(changeTicketSide(value, best.current));
  };

  // Moves the draft to the picked listing, or does nothing if none matched. The thunk is
  // dispatched before the callback runs, and its second argument is true just when the parent gave
  // no callback.
  const switchListing = (next: MarketTicker | undefined, callback: ((listing: MarketTicker) => void) | undefined) => {
    if (!next) return;
    dispatch(switchDraftListing(next, !callback));
    if (callback) callback(next);
  };

  const changeCurrency = (value: string | number) => {
    ticketEvent('Change Currency', { selected: value });
    // The event above is sent even when nothing changes. Picking the currency already in the draft
    // stops here, so its listing isn't switched again.
    if ((value !== 'ARS' && value !== 'USD') || value === draft.currency) return;
    // The term is kept if the new currency has it. Asking for USD while on CI, with USD listed
    // only at 48hs, gives the USD listing at 48hs, so the term can move along with the currency.
    switchListing(pickListing(listings, { currency: value }, { term: draft.term }), callbacks.current.onChangeCurrency);
  };

  const changeTerm = (value: string | number) => {
    ticketEvent('Change Settlement', { selected: value });
    if (!isTerm(value)) return;
    // The reverse of changeCurrency: the currency is kept if it has the term, otherwise the first
    // listing at that term is taken, which may change the currency.
    switchListing(pickListing(listings, { term: value }, { currency: draft.currency }), callbacks.current.onChangeSettlement);
  };

  const changePriceType = (value: string | number) => {
    ticketEvent('Change Type', { selected: value });
    dispatch(changeTicketPriceType(value, best.current));
  };

  const toggleMode = () => {
    // amountMode is still the mode before the switch, so the event names the one being entered:
    // from amount mode it logs 'Nominal'.
    ticketEvent('Change Amount or Nominal', { selected: amountMode ? 'Nominal' : 'Amount' });
    dispatch(toggleTicketMode(best.current));
  };

  const changeAmount = (amount: number | undefined) => dispatch(changeTicketAmount(amount, best.current));
  const changeQuantity = (typed: number | undefined) => dispatch(changeTicketQuantity(typed, best.current));
  const changeLimitPrice = (typed: number | undefined) => dispatch(changeTicketLimitPrice(typed));

  const refreshSellingPower = () => void dispatch(fetchSellingPower(listing.long_ticker));
  // Buying power takes no listing while selling power is fetched by ticker, so the retry follows
  // the side.
  const retryPower = () => void dispatch(side === 'BUY' ? fetchBuyingPower() : fetchSellingPower(listing.long_ticker));

  const continueTrade = () => {
    // The draft is read at the click and spread into a new object, so analytics gets a copy and
    // not the store's own.
    ticketEvent('Show Confirmation', { ...selectNewOrder(store.getState()) });
    // Comes before the callback, so a focused field handles its blur, and an on-screen keyboard
    // closes, before the parent takes over. The check skips a null or non-HTML active element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    callbacks.current.onClickContinueTrade();
  };

  // Terms are limited to those of the shown currency, while currencies come from all the listings:
  // with USD only at 48hs, choosing USD leaves one term on offer.
  const terms = termOptions(listings, currency);
  const currencies = currencyOptions(listings);
  // The tour's class names are left off the selects while the book is hidden.
  const tourClass = (name: string) => (bookHidden ? undefined : name);

  // At most one entry is mounted, chosen by amountMode, and none without an account.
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
