/*
 * Lets the user buy one suggested bond in dollars, from choosing an amount to opening the order
 * confirmation. The suggestion comes from the store, and the order being built lives in the
 * store's shared draft, while the open page and the selected percentage chip are local state.
 * Opening the flow resets the draft to the minimum purchase; typing or picking a chip then
 * rewrites its amount and quantity together. Balance, market hours, account and lot checks are
 * recomputed on every render and decide the notice and whether the button works. Confirming
 * replaces the typed amount with the value of the whole lots, then passes the rows to a route on
 * phones or to the right drawer elsewhere.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { LayoutV2 } from '../../app/layouts/LayoutV2';
import { trackEvent } from '../../core/analytics/analytics';
import { ScheduleKey } from '../../core/enums';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { useMarketOpen } from '../../markets/hooks/useMarketOpen';
import {
  resetOrderDraft,
  selectInvestmentSuggestion,
  selectNewOrder,
  setConfirmOrderData,
  setOrderDraft,
  type InvestmentSuggestion,
} from '../../markets/store/marketsSlice';
import { fetchOrderDetail } from '../../markets/store/orderThunks';
import { SelectableChip } from '../../ui/components/SelectableChip';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { formatAmountWithUnit, getSettlementTermFromTicker } from '../../ui/formatters/formatters';
import { useAmountWithFee } from '../../ui/formatters/useFees';
import { ClockAlertIcon, FlipArrowIcon, MoneyBagIcon, TrendUpIcon } from '../../ui/icons/investmentIcons';
import { AmountOrQuantityInput } from '../../ui/inputs/AmountOrQuantityInput';
import { useOpenDeposit } from '../../wallet/deposit/openDeposit';
import { selectBuyingPower } from '../../wallet/store/walletSlice';
import { fetchBuyingPower } from '../../wallet/store/walletThunks';
import { analyzeBond, fetchBondFlowCheck } from '../calculator/bondCalculatorThunks';
import { computeLotQuantity, listingSettlementDate, lotAmount } from '../calculator/calculatorRules';
import { selectBondFlowCheck } from '../calculator/calculatorSlice';
import { OrderConfirmation } from '../confirmation/OrderConfirmation';
import { suggestedInvestmentRows } from '../confirmation/confirmationRules';
import { InvestmentSummaryPage } from './InvestmentSummaryPage';
import './investment.css';

/**
 * RESUME's value is also the layout title of the summary page, so editing that string changes what
 * the user reads. DETAIL's value is only compared; its title comes from the suggestion and its
 * heading is written out in the markup.
 */
export enum InvestmentPage {
  DETAIL = 'Detalle',
  RESUME = 'Resumen',
}

/**
 * Percentages of the available balance, not of the minimum or of the current amount.
 */
const CHIPS = [25, 50, 75, 100];
const NO_BALANCE_TEXT = 'No tenés suficiente saldo para hacer esta operación.';

/** Whether an amount may be bought: whole lots, at least the minimum, within the balance. */
const amountAllowed = (amount: number | undefined, suggestion: InvestmentSuggestion, available: number) =>
  amount !== undefined &&
  amount !== 0 &&
  amount >= suggestion.monto_minimo &&
  amount <= available &&
  computeLotQuantity(amount, suggestion) !== undefined;

/**
 * Each card keeps its own flipped state, so several can show their back at once. Only one face is
 * rendered at a time. The whole card is a button, which is why the texts inside are rendered as
 * spans: block elements are not valid inside a button.
 */
function FlipInfoCard({ icon, title, text, back, smallTitle = false }: { icon: ReactNode; title: string; text: string; back: string; smallTitle?: boolean }) {
  const [flipped, setFlipped] = useState(false);
  return (
    <button type="button" className={`comp-flip-info-card${flipped ? ' flipped' : ''}`} onClick={() => setFlipped((f) => !f)} aria-pressed={flipped}>
      {flipped ? (
        <>
          <FlipArrowIcon className="flip-arrow" color="var(--text-color-links, #0062e1)" />
          <Typography variant="textS" component="span">
            {back}
          </Typography>
        </>
      ) : (
        <>
          <FlipArrowIcon className="flip-arrow" />
          <span className="flip-icon">{icon}</span>
          <Typography variant={smallTitle ? 'textM_bold' : 'heading4'} component="span" className="flip-title">
            {title}
          </Typography>
          <Typography variant="textS" component="span">
            {text}
          </Typography>
        </>
      )}
    </button>
  );
}

interface FlowProps {
  suggestion: InvestmentSuggestion;
}

/**
 * The amount field, the checks and the confirmation all read the store's draft, so there is no
 * local copy to keep in step. The first render still sees whatever draft the store held before;
 * the effect below replaces it.
 */
function InvestmentFlow({ suggestion: s }: FlowProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const openDeposit = useOpenDeposit();
  const draft = useAppSelector(selectNewOrder);
  const check = useAppSelector(selectBondFlowCheck);
  const user = useAppSelector(selectUser);
  const buyingPower = useAppSelector(selectBuyingPower);
  // One term, taken from the ticker, selects the market schedule, the balance and the draft's
  // term. Keeping a single source means the money checked is the money of the term being ordered.
  const term = getSettlementTermFromTicker(s.long_ticker);
  const marketOpen = useMarketOpen(ScheduleKey[term]);
  const [page, setPage] = useState<InvestmentPage>(InvestmentPage.DETAIL);
  const [chip, setChip] = useState<number | undefined>(undefined);
  // A missing or non-numeric balance becomes 0, so until buying power arrives the no-balance
  // notice shows and no positive amount is allowed.
  const available = Number(buyingPower?.[term]?.usd) || 0;

  useEffect(() => {
    void dispatch(fetchBuyingPower());
  }, [dispatch]);

  // Starts the draft over for this suggestion, with the minimum amount and the lots it buys, so
  // nothing from an earlier order survives. The effect depends on the suggestion object itself: a
  // new object for the same bond also runs it again and discards the typed amount.
  useEffect(() => {
    void dispatch(fetchBondFlowCheck(s.instrument_code, true));
    dispatch(
      resetOrderDraft({
        long_ticker: s.long_ticker,
        instrument_code: s.instrument_code,
        price: s.price,
        term,
        amount: s.monto_minimo,
        quantity: computeLotQuantity(s.monto_minimo, s),
        method: 'limite',
        currency: 'USD',
        type: 'BUY',
      }),
    );
  }, [dispatch, s, term]);

  // Tests the amount as entered, while the fee and the order use the lot value computed below.
  const allowed = amountAllowed(draft.amount, s, available);
  // What the order carries: whole lots at the suggested price, not the amount typed.
  const orderAmount = draft.quantity ? lotAmount(draft.quantity, s.price) : 0;
  // The hook returns the total first and the fee second. Both are based on the lot value, so they
  // match what the confirmation shows as gross.
  const [total, fee] = useAmountWithFee('BONOS_CORP', null, 'BUY', orderAmount);
  // An account id of 0 keeps the button disabled; a user not yet loaded does not count as lacking
  // an account.
  const noAccount = user?.id_accounts?.includes(0) ?? false;

  // Amount and quantity must change together, since the order's value is derived from the quantity
  // alone. When no whole lot fits, the quantity is undefined, which makes the order amount 0 and
  // disables the button.
  const apply = (amount: number) => {
    dispatch(setOrderDraft({ ...draft, amount, quantity: computeLotQuantity(amount, s) }));
  };
  // The chip stays selected as long as the field reports the amount that chip produces. With 1000
  // available and the 25 chip on, 250 keeps it selected and 251 clears it.
  const typed = (amount: number) => {
    if (chip !== undefined && Math.floor((available * chip) / 100) !== amount) setChip(undefined);
    apply(amount);
  };
  // Rounds down to whole dollars so the result never exceeds the balance: 25% of 1234.56 is
  // 308.64, applied as 308. Picking the selected chip again only removes the highlight; the amount
  // is still applied.
  const pickChip = (percent: number) => {
    setChip((current) => (current === percent ? undefined : percent));
    apply(Math.floor((available * percent) / 100));
  };

  // Requests the analysis for the current quantity, or for the minimum nominal when the draft has
  // none, and changes page without waiting for the answer.
  const showFlow = () => {
    void dispatch(
      analyzeBond({
        bono: s.instrument_code,
        precio: s.price,
        fecha_liquid: listingSettlementDate(s.long_ticker),
        cantidad: draft.quantity ?? s.lamina_minima,
        logo: s.logo_file_name,
      }),
    );
    setPage(InvestmentPage.RESUME);
  };


  // Repeats the ticker and quantity checks so that no confirmation can open without them, which
  // also narrows their types for the code below.
  const confirm = () => {
    if (!s.long_ticker || !draft.quantity) return;
    const typedAmount = draft.amount;
    // The amount field is bound to this draft, so after this it shows the lot value rather than
    // what was typed. The analytics event still reports the typed amount, kept above.
    dispatch(setOrderDraft({ ...draft, amount: orderAmount }));
    trackEvent(`${screenNames.investment} - Show Confirmation`, {
      side: 'BUY',
      ticker: s.long_ticker,
      type: 'BONOS_CORP',
      currency: draft.currency,
      price: s.price,
      amount: typedAmount,
      quantity: draft.quantity,
      fee: 0,
    });
    // The draft in this closure still holds the typed amount after the dispatch, so the lot value
    // has to be put in again here.
    const rows = suggestedInvestmentRows({ ...draft, amount: orderAmount }, s.price, { gross: orderAmount, fee, total });
    // Must come before the navigation: the phone route is given no data in the call, whereas the
    // drawer receives the same rows as a prop.
    dispatch(setConfirmOrderData(rows));
    if (isMobile) {
      navigate(routePaths.orderConfirm);
      return;
    }
    const close = () => dispatch(closeRightDrawer());
    dispatch(
      openRightDrawer(
        <DrawerLayout headerTitle="Confirmar Orden">
          <OrderConfirmation
            data={rows}
            instrument_type="BONOS_CORP"
            onClickOrderDetail={(orderId) => void dispatch(fetchOrderDetail(String(orderId)))}
            onClose={close}
          />
        </DrawerLayout>,
      ),
    );
  };

  let notice: ReactNode = null;
  const noBalance = (
    <button type="button" className="investment-deposit-link" onClick={openDeposit}>
      {NO_BALANCE_TEXT}
      <br />
      <strong>Ingresá dinero acá</strong>
    </button>
  );
  // The order sets which message wins. With a minimum of 100 and 50 available, entering 80 shows
  // the minimum message and 120 the deposit link; with nothing available the link shows whatever
  // the amount. An empty amount with money available shows no notice.
  if (available <= 0) notice = noBalance;
  else if (draft.amount) {
    if (draft.amount < s.monto_minimo) notice = <strong>El monto mínimo de compra es de {formatAmountWithUnit('USD', s.monto_minimo)}</strong>;
    else if (draft.amount > available) notice = noBalance;
  }

  // Going back from the summary only changes local state, so the draft and the chip are kept. The
  // confirm bar sits outside the page switch, which lets the user buy from either page under the
  // same checks.
  return (
    <LayoutV2
      title={page === InvestmentPage.DETAIL ? s.nombre : InvestmentPage.RESUME}
      withFavorite={false}
      isInvestment
      withGoBack={page === InvestmentPage.RESUME}
      goBack={page === InvestmentPage.RESUME ? () => setPage(InvestmentPage.DETAIL) : undefined}
      newClass="pages-investment"
    >
      {page === InvestmentPage.DETAIL ? (
        <div className="investment-detail">
          <Typography variant="heading4" component="h2">
            Detalle
          </Typography>
          <div className="investment-cards">
            <FlipInfoCard
              icon={<TrendUpIcon size={24} color="var(--darkblue-to-light)" />}
              title={`${s.tir}%`}
              text="Rendimiento en dólares"
              back="Rentabilidad que se obtendrá si se mantiene el instrumento hasta vencimiento"
            />
            <FlipInfoCard
              icon={<ClockAlertIcon size={24} color="var(--darkblue-to-light)" />}
              title={`Hasta ${s.expiration}`}
              text="Vencimiento"
              back="Fecha donde se pagará por completo la deuda."
            />
            <FlipInfoCard
              icon={<MoneyBagIcon size={29} color="var(--darkblue-to-light)" />}
              title={s.amort_title}
              smallTitle
              text="Amortización"
              back="Forma en la que se pagara el capital (puede ser en cuotas o 100% a vencimiento)."
            />
          </div>
          {Boolean(check) && (
            <button type="button" className="investment-flow-link" onClick={showFlow}>
              Ver flujo de fondos
            </button>
          )}
          <div className="investment-amount">
            <Typography variant="textM_bold" component="p">
              ¿Qué monto querés invertir?
            </Typography>
            <AmountOrQuantityInput currency="USD" value={draft.amount} handleChangeValue={typed} />
            <Typography variant="textS" component="p">
              Disponible{'\u00a0'}
              {formatAmountWithUnit('USD', available)}
            </Typography>
            {available >= 5 && (
              <div className="investment-chips">
                {CHIPS.map((percent) => (
                  <SelectableChip key={percent} title={`${percent}%`} isSelected={chip === percent} onClick={() => pickChip(percent)} />
                ))}
              </div>
            )}
            <Typography variant="textS" component="p" className="investment-lots">
              El monto total a invertir puede ser levemente inferior al operarse por lotes de {s.lamina_incremental} V/N
            </Typography>
          </div>
        </div>
      ) : (
        <InvestmentSummaryPage suggestion={s} onBack={() => setPage(InvestmentPage.DETAIL)} />
      )}
      <div className="investment-confirm-bar">
        {notice && (
          <Typography variant="textS" component="div" className="investment-notice" role="status">
            {notice}
          </Typography>
        )}
        <UiButton
          size={UiButtonSize.Full}
          variant={UiButtonVariant.Primary}
          disabled={noAccount || !allowed || !marketOpen || !draft.quantity}
          onClick={confirm}
        >
          Confirmar Compra
        </UiButton>
      </div>
    </LayoutV2>
  );
}

/** The broker's suggested bond, bought in whole nominal increments. */
export function InvestmentScreen() {
  const suggestion = useAppSelector(selectInvestmentSuggestion);
  // The check sits here, outside the flow, because hooks cannot follow a conditional return and
  // the flow's hooks need a suggestion.
  if (!suggestion) return null;
  // The key remounts the flow when the ticker changes, returning it to the detail page with no
  // chip selected.
  return <InvestmentFlow key={suggestion.long_ticker} suggestion={suggestion} />;
}

/** The suggested-investment route of phones. */
export function InvestmentRoute() {
  // Takes no route parameters, so opening this route with no suggestion in the store renders
  // nothing.
  return <InvestmentScreen />;
}
