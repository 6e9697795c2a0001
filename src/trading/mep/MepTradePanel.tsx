/*
 * Takes a purchase or sale of MEP dollars from the choice of price to the send. The order lives in
 * the store as a peso and a dollar amount, while the amount in the order's own currency is kept
 * here, in state for drawing and in a ref for callbacks. Effects zero them when the currency or
 * price type changes. A send reads the quotes anew, stops with advice if the price type or quote
 * has moved, and otherwise checks the order again before creating it. onTradeDolarMep tells the
 * parent when to show the outcome.
 */
import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { apiClient } from '../../core/api/apiClient';
import { isRecord } from '../../core/api/replies';
import { pushDataLayer, trackEvent, trackPixel } from '../../core/analytics/analytics';
import { MepOperationType, OrderSide, ScheduleKey } from '../../core/enums';
import { screenNames } from '../../core/screenNames';
import { apiEndpoints } from '../../core/settings';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { useGuidedTour } from '../../core/tour/useGuidedTour';
import type { TourStep } from '../../core/tour/tourOptions';
import { isUnauthorized } from '../../core/types/errors';
import { isMarketOpen } from '../../markets/hooks/useMarketOpen';
import {
  clearDolarMepOrder,
  removeCreateOrderError,
  selectCreateOrderLoading,
  selectDolarMep,
  selectDolarMepOrder,
  setDolarMepOrder,
  type MepOrder,
  type MepQuotes,
} from '../../markets/store/marketsSlice';
import { fetchMepPrices } from '../../markets/store/marketsThunks';
import { createMepOrder } from '../../markets/store/orderThunks';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { ProcessingModal } from '../../ui/components/ProcessingModal';
import { SelectableChip } from '../../ui/components/SelectableChip';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiOverlappedButtons, UiOverlappedButtonsSize, UiOverlappedButtonsType } from '../../ui/components/UiOverlappedButtons';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { dollarPurchaseDeclarationText, mepTermsText } from '../../ui/constants/legalTexts';
import { InfoIcon } from '../../ui/icons/icons';
import { UiCheck } from '../../ui/inputs/UiCheck';
import { UiPriceInput } from '../../ui/inputs/UiPriceInput';
import { AdviceBox } from '../../wallet/withdraw/AdviceBox';
import { fetchBuyingPower } from '../../wallet/store/walletThunks';
import { selectBuyingPower } from '../../wallet/store/walletSlice';
import { TariffNote } from '../caucion/TariffNote';
import { ComparativeBox, UiIconBox, UiSlider } from './MepPieces';
import {
  adviceAfterQuoteChange,
  balanceOf,
  canContinue,
  cannotReachMinimum,
  derivePriceType,
  estimateLabel,
  mepAdvice,
  mepAmounts,
  quoteChanged,
  quoteOf,
  settlementText,
  sidePrice,
  sliderMax,
  takeAmount,
  usdOfSend,
  type MepChosenType,
  type MepPriceType,
} from './mepRules';
import { useMarketWindow } from './useMarketWindow';
import './mep.css';

/**
 * One name serves both the data layer and the pixel. It is sent when a press is taken up, before
 * quotes or balances are checked, so it counts attempts and not orders placed.
 */
export const MEP_CONTINUE_EVENT = 'wapp_mep_clic_paso2_continuar_compra_mep';

/**
 * These values belong to the toggle; chooseSide turns them into the order's side and currency.
 */
const SIDE_OPTIONS = [
  { label: 'Venta', value: 'sell' },
  { label: 'Compra', value: 'buy' },
];

/**
 * The steps find their targets by CSS class, so renaming one of these classes in the markup means
 * changing it here too. The slider and estimate targets exist only for a user with an account.
 */
const tourSteps: TourStep[] = [
  { title: 'Dólar MEP', element: '.mep-side-toggle', intro: 'Elegí si querés comprar o vender' },
  { title: 'Dólar MEP', element: '.comparative-box', intro: 'Precio de compra y venta' },
  { title: 'Dólar MEP', element: '.slider-mep .ui-amount-input-container', intro: 'Monto a operar' },
  {
    title: 'Dólar MEP',
    element: '.slider-mep',
    intro: 'Selecciona el monto que quieras operar, utilizando el control deslizante (slider)',
  },
  { title: 'Dólar MEP', element: '.estimate-container', intro: 'Monto en USD que vas a estar operando con el monto que selecciones' },
  { title: 'Dólar MEP', element: '.dj-confirm', intro: 'Acepta la Declaración Jurada, presiona Continuar y listo!' },
  { title: 'Dólar MEP', element: '.dj-confirm', intro: 'Para corroborar el estado de tu orden anda a Movimientos' },
];

/**
 * Checks that the body and its open and close blocks are records. The fields inside them are not
 * examined.
 */
const isQuotes = (body: unknown): body is MepQuotes => isRecord(body) && isRecord(body.open) && isRecord(body.close);

export interface MepTradePanelProps {
  /** Called with true before an estimated-price order is sent, with false after any other is answered. */
  onTradeDolarMep: (isDolarOpen: boolean) => void;
}

/** Buys or sells MEP dollars: price type, side, quotes, amount, terms and the send. */
export function MepTradePanel({ onTradeDolarMep }: MepTradePanelProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const quotes = useAppSelector(selectDolarMep);
  const order = useAppSelector(selectDolarMepOrder);
  const orderLoading = useAppSelector(selectCreateOrderLoading);
  const power = useAppSelector(selectBuyingPower);
  const user = useAppSelector(selectUser);
  // The overnight window has a say in the price type and hides the choice of cards; either window
  // counts as an open market further down.
  const overnightOpen = useMarketWindow(ScheduleKey.OVERNIGHT);
  const mepOpen = useMarketWindow(ScheduleKey.MEP);

  // What the user picked, which can differ from the type in force: derivePriceType combines it
  // with the overnight window. Quotes, notes and the send go by priceType.
  const [chosen, setChosen] = useState<MepChosenType>(MepOperationType.OPEN);
  const priceType = derivePriceType(overnightOpen, chosen);
  const [sending, setSending] = useState(false);
  // State changes are seen on the next render, so a quick second press could still find sending
  // false. The ref changes at once and blocks it; the state drives the spinner and the button.
  const sendingRef = useRef(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [advice, setAdvice] = useState<string | undefined>(undefined);
  // Holds the text being read; undefined means the dialog is closed.
  const [legal, setLegal] = useState<{ title: string; text: string } | undefined>(undefined);
  const [amount, setAmount] = useState(0);
  // Mirrors amount so that the asynchronous send reads the newest figure and not the one its
  // render captured.
  const amountRef = useRef(0);

  // False without a user or when account 0 is in the list. A missing or empty list passes: [0]
  // gives false, while [512] and [] give true.
  const hasAccount = Boolean(user) && !(user?.id_accounts ?? []).includes(0);
  const quote = quoteOf(quotes, priceType);
  // Anything other than 'SELL' counts as buying.
  const buying = order.type !== 'SELL';

  useGuidedTour(tourSteps, {
    delayMs: 2000,
    // Finishing the tour leads to the tutorials; leaving it early keeps the user on the panel.
    onExit: (completed) => {
      if (completed) navigate('/tutoriales');
    },
  });

  // Each mounted panel starts from a cleared order without an earlier error, then asks for quotes
  // and buying power. The order is shared through the store, so mounting a second panel empties
  // the first one's order too.
  useEffect(() => {
    dispatch(clearDolarMepOrder());
    dispatch(removeCreateOrderError());
    void dispatch(fetchMepPrices());
    void dispatch(fetchBuyingPower());
  }, [dispatch]);

  /** The amount in the order's currency and the order's two amounts, always moved together. */
  const applyAmount = (next: number, base: MepOrder, price: number | undefined) => {
    // The new amounts are spread after base, so they replace the old pair while side and currency
    // are kept.
    amountRef.current = next;
    setAmount(next);
    dispatch(setDolarMepOrder({ ...base, ...mepAmounts(next, base.selectedCurrency, price) }));
  };

  // A new currency or price type starts from nothing: the old amount was worked out at another price.
  useEffect(() => {
    // The order is read from the store because it is not a dependency. If it were one, each new
    // amount would run this effect and be wiped straight away.
    const current = store.getState().markets.dolarMepOrder;
    amountRef.current = 0;
    setAmount(0);
    dispatch(setDolarMepOrder({ ...current, arsAmount: 0, usdAmount: 0 }));
  }, [order.selectedCurrency, priceType, dispatch, store]);

  // Another panel (a fresh one in the drawer) or the end of a sent order cleared the amounts:
  // the field must not keep showing what the order no longer holds.
  useEffect(() => {
    // Both amounts at 0 while the ref still holds a figure means the order was cleared elsewhere.
    // The ref check also spares a state update when the field is already empty.
    if (order.arsAmount === 0 && order.usdAmount === 0 && amountRef.current !== 0) {
      amountRef.current = 0;
      setAmount(0);
    }
  }, [order.arsAmount, order.usdAmount]);

  const onAmount = (typed: number) => {
    // Two kinds of missing balance are told apart: until buying power has loaded takeAmount
    // receives undefined, but once it has, a currency without a balance counts as 0. The amount
    // held so far goes along as the third argument.
    const taken = takeAmount(typed, power ? (balanceOf(power, order.selectedCurrency) ?? 0) : undefined, amountRef.current);
    applyAmount(taken, order, sidePrice(quote, order.type));
  };

  // Picking another card changes priceType, and the reset effect then empties the amount. Picking
  // the current card again only reads the quotes anew.
  const chooseType = (type: MepChosenType) => {
    trackEvent(`${screenNames.mep} - Change type`, { selected: type });
    void dispatch(fetchMepPrices());
    setChosen(type);
  };

  const chooseSide = (value: string | number) => {
    trackEvent(`${screenNames.mep} - Change side`, { selected: value });
    const sell = value === 'sell';
    // The currency follows the side: sales are entered in dollars, purchases in pesos. A change of
    // side therefore also runs the reset effect. Pressing the current side leaves the currency
    // alone, and the effect that watches the two amounts empties the field.
    dispatch(setDolarMepOrder({ type: sell ? OrderSide.Sell : OrderSide.Buy, selectedCurrency: sell ? 'USD' : 'ARS', arsAmount: 0, usdAmount: 0 }));
  };

  const marketOpen = overnightOpen || mepOpen;
  // Decides whether the button can be pressed. The same rule is applied again inside send, on
  // values read at that moment.
  const enabled = canContinue({ marketOpen, termsAccepted, sending, priceType, order, power });

  const send = async () => {
    // A press during a running send is dropped. The early returns below the try pass through
    // finally, so the guard is lowered however the attempt ends.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    pushDataLayer({ event: MEP_CONTINUE_EVENT });
    trackPixel(MEP_CONTINUE_EVENT);
    try {
      // The window may have turned since the last render: an order goes out at the type of now.
      const state = store.getState();
      // priceType is the one the user saw, while the schedule is read from the store now. If they
      // disagree nothing is sent, and the user is told that the window changed.
      if (derivePriceType(isMarketOpen(state.markets.schedules, ScheduleKey.OVERNIGHT), chosen) !== priceType) {
        setAdvice(mepAdvice.windowChanged);
        return;
      }
      let fresh: MepQuotes | undefined;
      try {
        // Asked for directly and without the cache, so the reply can be compared with the quotes
        // in the store. Going through fetchMepPrices first would lose the older side of that
        // comparison.
        const reply = await apiClient.get<unknown>(apiEndpoints.mepEndpoints.getMepPrices, { cache: false });
        // Without a reply the attempt ends here and no advice is set.
        if (!reply) return;
        fresh = isQuotes(reply.data) ? reply.data : undefined;
      } catch (error) {
        // An unauthorized error gets no advice about quotes; other failures do. In both cases the
        // order is not sent.
        if (!isUnauthorized(error)) setAdvice(mepAdvice.quotesFailed);
        return;
      }
      // A reply of the wrong shape is treated like a failed read.
      if (!fresh) {
        setAdvice(mepAdvice.quotesFailed);
        return;
      }
      window.scrollTo(0, 0);

      // Read after the request, because the order in the store may have changed while it was under
      // way.
      const current = store.getState().markets.dolarMepOrder;
      if (quoteChanged(priceType, current.type, store.getState().markets.dolarMep, fresh)) {
        // Awaited because the next line reads the quotes this thunk puts in the store. If the
        // store has none for this price type, the reply fetched above is used.
        await dispatch(fetchMepPrices());
        const newQuote = quoteOf(store.getState().markets.dolarMep, priceType) ?? quoteOf(fresh, priceType);
        // The amount in the order's own currency is kept, and the two stored amounts are worked
        // out again from it at the new price of this side.
        const recomputed = { ...current, ...mepAmounts(amountRef.current, current.selectedCurrency, sidePrice(newQuote, current.type)) };
        dispatch(setDolarMepOrder(recomputed));
        // The send stops here even if the order is still possible: the user sees the new figures
        // with advice and has to press again to accept them.
        setAdvice(adviceAfterQuoteChange(store.getState().wallet.wallet, priceType, recomputed, newQuote));
        return;
      }
      // What goes out is what the store holds now, checked once more against today's balances.
      const latest = store.getState();
      // sending is passed as false because this very attempt has raised the flag. Market and terms
      // come from the render of the press, while order and balances are read from the store. A
      // failed check ends without a message.
      if (!canContinue({ marketOpen, termsAccepted, sending: false, priceType, order: current, power: latest.wallet.wallet })) return;

      trackEvent(`${screenNames.mep} - Send New Order`, { ...current, type: priceType, side: current.type });
      // At the estimated price the status view opens first and shows the wait. The parent may
      // replace this panel at that point, as the drawer does, but the function runs on and still
      // creates the order.
      if (priceType === MepOperationType.OPEN) onTradeDolarMep(true);
      // Awaited so that a held-price order is announced after its answer; until then the button
      // shows the spinner.
      await dispatch(createMepOrder(priceType, current));
      // Removes advice left by an earlier attempt that did not go out.
      setAdvice(undefined);
      if (priceType !== MepOperationType.OPEN) onTradeDolarMep(false);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Both quotes are read whatever the price type: the overnight one for its settlement dates, the
  // open one for the credit date and the bond's ticker.
  const overnightQuote = quoteOf(quotes, MepOperationType.OVERNIGHT);
  const openQuote = quoteOf(quotes, MepOperationType.OPEN);
  const pesosSelected = order.selectedCurrency === 'ARS';
  // The counterpart of what the user types. For a peso order usdOfSend gives the dollars by price
  // type; for a dollar order the stored pesos are used as they are.
  const otherAmount = pesosSelected ? usdOfSend(priceType, order) : order.arsAmount;

  // During the overnight window a notice replaces the two price cards. The amount block needs an
  // account, and its second field is always disabled because it only shows the counterpart: 16.877
  // reads 16.88, and a missing or zero amount reads 0. The button follows canContinue.
  return (
    <div className="comp-mep-trade-panel">
      {overnightOpen ? (
        <AdviceBox
          newClass="overnight-advice"
          title="¡Ahora podes operar fuera del horario de mercado!"
          info="Tu operación se ejecutará cuando abra el mercado, con la cotización del dólar de hoy."
        />
      ) : (
        <div className="mep-price-types">
          <Typography variant="textM_bold" component="p">
            Elegí la operación a realizar
          </Typography>
          <div className="mep-price-cards">
            <SelectableChip title="Precio estimado" isSelected={priceType === 'open'} onClick={() => chooseType('open')} />
            <SelectableChip title="Precio asegurado" isSelected={priceType !== 'open'} onClick={() => chooseType('close')} />
          </div>
        </div>
      )}
      <PriceNote priceType={priceType} overnightOpen={overnightOpen} buying={buying} overnightSettlement={buying ? overnightQuote?.settlementForBuy : overnightQuote?.settlementForSell} />

      <div className="mep-side-toggle">
        <UiOverlappedButtons
          options={SIDE_OPTIONS}
          selectedValue={buying ? 'buy' : 'sell'}
          onChangeValue={chooseSide}
          size={UiOverlappedButtonsSize.Full}
          type={UiOverlappedButtonsType.BuySell}
        />
      </div>
      <ComparativeBox leftTitle="Venta" rightTitle="Compra" leftValue={quote?.bid ?? 0} rightValue={quote?.ask ?? 0} isLeftCurrency isRightCurrency />

      {priceType === MepOperationType.OPEN && (
        <div className="mep-estimated-notes">
          {buying ? (
            <>
              <Typography variant="textS" component="p">
                {`- Verás tus dólares acreditados el ${settlementText(openQuote?.settlementForBuy) || '-'}.`}
              </Typography>
              <Typography variant="textS" component="p">
                - Si necesitás tus dólares el próximo día hábil podés comprar dólar MEP asegurado.
              </Typography>
            </>
          ) : (
            <>
              <Typography variant="textS" component="p">
                - Verás tus pesos acreditados hoy.
              </Typography>
              <Typography variant="textS" component="p">
                - Si vendés no vas a poder comprar dólar MEP a precio estimado por 15 días.
              </Typography>
            </>
          )}
          <Typography variant="textS" component="p">
            {`- Esta operación se realiza mediante bonos ${openQuote?.short_ticker ?? '-'}.`}
          </Typography>
          <div className="mep-tariff-line">
            <Typography variant="textS" component="span">
              {'-\u00a0 '}
            </Typography>
            <TariffNote newClass="mep-tariff" />
          </div>
        </div>
      )}

      {advice && <UiIconBox newClass="mep-advice" icon={<InfoIcon size={20} color="#0062e1" />} label={advice} />}
      <NoBrokerageAccountBanner />

      {hasAccount && (
        <div className="mep-amount">
          <UiSlider
            className="slider-mep"
            label={`Monto en ${pesosSelected ? 'pesos' : 'dólares'}`}
            min={0}
            max={sliderMax(power, order.selectedCurrency)}
            value={amount}
            currency={order.selectedCurrency}
            // Until the balance is known an amount cannot be taken: the field would show one the order does not hold.
            disabled={orderLoading || !power || cannotReachMinimum(power, order, quote)}
            onChange={onAmount}
          />
          <Typography variant="textXS" component="p" className="mep-minimum">
            Monto mínimo: US$ 10
          </Typography>
          <div className="estimate-container">
            <UiPriceInput
              label={estimateLabel(priceType, order.selectedCurrency)}
              currencyValue={pesosSelected ? 'USD' : 'ARS'}
              value={otherAmount ? String(Math.round(otherAmount * 100) / 100) : '0'}
              disabled
            />
          </div>
        </div>
      )}

      <div className="dj-confirm">
        <UiCheck
          checked={termsAccepted}
          onChange={setTermsAccepted}
          label={
            <span>
              {'Acepto la\u00a0'}
              <LegalLink onClick={() => setLegal({ title: 'Declaración Jurada', text: dollarPurchaseDeclarationText })}>Declaración Jurada</LegalLink>
              {'\u00a0y los\u00a0'}
              <LegalLink onClick={() => setLegal({ title: 'Términos y condiciones', text: mepTermsText })}>términos y condiciones</LegalLink>
              {'\u00a0de esta operación'}
            </span>
          }
        />
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} newClass="mep-continue" disabled={!enabled} onClick={() => void send()}>
          {sending ? <UiSpinner size={16} /> : 'Continuar'}
        </UiButton>
      </div>
      {legal && (
        <ProcessingModal
          open
          headingText={legal.title}
          bodyText={legal.text}
          primaryButtonText="Volver"
          onClickMainButton={() => setLegal(undefined)}
        />
      )}
    </div>
  );
}

/**
 * A real button, so the text can be opened from the keyboard; type="button" keeps it from
 * submitting a surrounding form.
 */
function LegalLink({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="mep-legal-link"
      onClick={(event) => {
        // The link sits inside the checkbox's label: reading the text must not tick the box.
        event.preventDefault();
        // Also keeps the click from the handlers of the elements around the link.
        event.stopPropagation();
        onClick();
      }}
    >
      {children}
    </button>
  );
}

interface PriceNoteProps {
  priceType: MepPriceType;
  overnightOpen: boolean;
  buying: boolean;
  /**
   * The settlement value of the side being traded, undefined when there is no overnight quote.
   */
  overnightSettlement: string | undefined;
}

function PriceNote({ priceType, overnightOpen, buying, overnightSettlement }: PriceNoteProps) {
  // The estimated price gets its warning and nothing else. The remaining types share the note on a
  // held price, with the settlement line added during the overnight window.
  if (priceType === MepOperationType.OPEN) {
    return (
      <Typography variant="textS" component="p" className="mep-price-note">
        <b>El precio es indicativo y puede fluctuar</b> por la cotización de los bonos hasta que se acredite en tu cuenta.
      </Typography>
    );
  }
  // An empty result means no date is known; during the overnight window the note then says that it
  // is outside trading hours.
  const date = settlementText(overnightSettlement);
  return (
    <div className="mep-price-note">
      <Typography variant="textS" component="p">
        <b>El precio del dólar se mantiene</b> hasta que se acredite a tu cuenta.
      </Typography>
      {overnightOpen && (
        <Typography variant="textS" component="p">
          {date ? `Verás tus ${buying ? 'dólares' : 'pesos'} acreditados el ${date}.` : 'No estamos en horario de operación.'}
        </Typography>
      )}
      <Typography variant="textS" component="p">
        <b>Esta operación no tiene comisiones.</b>
      </Typography>
    </div>
  );
}
