/*
 * Shows the analysis held in the store and, for an investment, lets the user buy the bond. Until
 * useAnalysisWait says 'arrived', the wait or failure view stands in for the content. After that
 * SendOutcomeView wraps the figures and the cash flow; "Confirmar Compra" sends the order draft
 * through useOrderSend, and an accepted order gets a success view with ways to the market and to
 * the order. The same content serves the drawer and, with `framed`, a page of its own.
 */
import Typography from '@mui/material/Typography';
import { useLocation, useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { orderDetailPath, routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectGetOrderLoading, selectNewOrder } from '../../markets/store/marketsSlice';
import { createOrder, fetchOrderDetail } from '../../markets/store/orderThunks';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiInstrumentLogo } from '../../ui/components/UiInstrumentLogo';
import { formatNumber } from '../../ui/formatters/formatters';
import { SendOutcomeView } from '../confirmation/SendOutcomeView';
import { useOrderSend } from '../confirmation/useOrderSend';
import { AnalysisWaitView, CashFlowTable, Figure, useAnalysisWait } from './AnalysisPieces';
import { analysisCurrency, dayMonthYear, pricePer100, totalToReceive } from './calculatorRules';
import { selectAnalisis, type BondAnalysis } from './calculatorSlice';
import './calculator.css';

export interface BondAnalysisResultScreenProps {
  /** The analysis of a bond about to be bought, with "Confirmar Compra". */
  isInversion?: boolean;
  /** Back to the form after a failed analysis; one step back in history when not given. */
  onBack?: () => void;
  /** The page of its own route, with the app's frame; without it, the content alone (the drawer). */
  framed?: boolean;
}

/**
 * A value the formatter gives nothing for becomes a dash, so the TIR figure then reads "-%".
 */
const num = (value: unknown) => formatNumber(value) ?? '-';
const whole = (value: unknown) => formatNumber(value, true) ?? '-';

/** "USD 1.234,00"; an analysis without payments has no currency and shows the figure alone. */
const totalText = (analysis: BondAnalysis) => {
  const code = analysisCurrency(analysis);
  return `${code ? `${code} ` : ''}${num(totalToReceive(analysis))}`;
};

function BondBlock({ analysis }: { analysis: BondAnalysis }) {
  // The name comes from the first payment; with an empty flow only the ticker is shown.
  return (
    <div className="analysis-bond">
      <UiInstrumentLogo type="BONO" variant="primary" logoFileName={analysis.logo_file_name} />
      <div>
        <Typography variant="textXS" component="p" className="figure-title">
          ESPECIE
        </Typography>
        <Typography variant="heading4" component="p">
          {analysis.bond} <small className="analysis-bond-name">{analysis.flow[0]?.name}</small>
        </Typography>
      </div>
    </div>
  );
}

function AnalysisFigures({ analysis, investment }: { analysis: BondAnalysis; investment: boolean }) {
  // Without payments there may be no currency; the empty text keeps "undefined" out of the
  // figures.
  const code = analysisCurrency(analysis) ?? '';
  // A purchase shows the money put in; the plain calculation shows the price per 100 and the
  // quantity instead. The non-breaking space in INVERSIÓN keeps the currency code and the amount
  // on one line.
  if (investment) {
    return (
      <div className="analysis-figures">
        <Figure title="TIR" value={`${num(analysis.tir)}%`} />
        <Figure title="DURATION" value={num(analysis.duration)} />
        <Figure title="FECHA DE LIQUIDACIÓN" value={dayMonthYear(analysis.expiration_date)} />
        <Figure title="INVERSIÓN" value={`${code}\u00a0${num(analysis.price)}`} />
        <Figure title="TOTAL A RECIBIR AL VTO." value={totalText(analysis)} />
      </div>
    );
  }
  return (
    <div className="analysis-figures">
      <Figure title="PRECIO S/100 VN" value={`${code ? `${code} ` : ''}${num(pricePer100(analysis))}`} />
      <Figure title="CANTIDAD" value={whole(analysis.quantity)} />
      <Figure title="F. LIQUIDACION" value={dayMonthYear(analysis.expiration_date)} />
      <Figure title="TIR" value={`${num(analysis.tir)}%`} />
      <Figure title="DURATION" value={num(analysis.duration)} />
      <Figure title="TOTAL A RECIBIR" value={totalText(analysis)} />
    </div>
  );
}

/** The analysis the calculator asked for: the bond, its yield, duration, total and cash flow. */
export function BondAnalysisResultScreen({ isInversion = false, onBack, framed = false }: BondAnalysisResultScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const { isMobile } = useBreakpoints();
  const analysis = useAppSelector(selectAnalisis);
  const draft = useAppSelector(selectNewOrder);
  const readingOrder = useAppSelector(selectGetOrderLoading);
  const wait = useAnalysisWait();
  const orderSend = useOrderSend();
  // Two ways to mark a purchase: the prop, or the router state set by whoever navigated here. The
  // route component passes no isInversion, so on that page the buy button depends on the state.
  // The state must be exactly true; a missing state or any other value counts as a plain
  // calculation.
  const investment = (location.state as { isInvestment?: boolean } | null)?.isInvestment === true || isInversion;

  const back = () => (onBack ? onBack() : navigate(routePaths.calculator));
  const close = () => dispatch(closeRightDrawer());

  // The order is built from the draft in the store, not from the analysis on screen, so the draft
  // must already describe this bond. The instrument type is fixed to corporate bonds.
  const confirm = () =>
    orderSend.send(async () => {
      await dispatch(createOrder(draft, 'BONOS_CORP'));
    });

  // The drawer is closed first, as staying on the page would leave it open. A path that contains
  // "market" is kept as it is; from "/calculadora/resultado" the user is taken to the market.
  const toMarket = () => {
    close();
    if (!location.pathname.includes('market')) navigate(routePaths.market);
  };
  // The read is started but not awaited, so a phone opens the order's page at once. Wider screens
  // stay where they are, and the secondary button shows readingOrder as its loading state.
  const toOrder = (orderId: number | string) => {
    void dispatch(fetchOrderDetail(String(orderId)));
    if (isMobile) navigate(orderDetailPath(orderId));
  };

  // The figures read analysis.flow directly, so this test must stay in front of them. The button
  // is disabled once orderSend.started is set, which keeps a second press from sending the order
  // again.
  const content =
    wait !== 'arrived' ? (
      <AnalysisWaitView wait={wait} onBack={back} />
    ) : (
      <SendOutcomeView
        send={orderSend}
        className="comp-bond-analysis"
        onClose={close}
        accepted={(orderId) => (
          <SuccessResultView
            title="¡Tu orden fue enviada con éxito!"
            subtitle="Para ver el estado de la orden podes ingresar a movimientos o desde el activo que operaste."
            textPrimaryButton="Ir a Mercado"
            onClickPrimaryButton={toMarket}
            textSecondaryButton="Ver estado de orden"
            onClickSecondaryButton={() => toOrder(orderId)}
            loadingSecondaryButton={readingOrder}
          />
        )}
      >
        <BondBlock analysis={analysis} />
        <AnalysisFigures analysis={analysis} investment={investment} />
        <Typography variant="textM_bold" component="h2" className="analysis-flow-title">
          {investment ? 'Flujo de fondos esperado:' : `Flujo de fondos para ${whole(analysis.quantity)} VN:`}
        </Typography>
        <CashFlowTable rows={analysis.flow} />
        {investment && (
          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={orderSend.started} needReset={false} onClick={confirm}>
            Confirmar Compra
          </UiButton>
        )}
      </SendOutcomeView>
    );

  // In the drawer the content stands alone, since the page around it already has the app's frame.
  if (!framed) return content;
  return (
    <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Resultado del análisis">
      <div className="pages-bond-calculator">{content}</div>
    </CommonLayout>
  );
}

/** "/calculadora/resultado". */
export function BondAnalysisResultRoute() {
  return <BondAnalysisResultScreen framed />;
}
