/*
 * Lays out the desktop detail of an instrument, with the chart and the day's orders beside the
 * trading panel, and opens order details and confirmations in the right drawer. The small
 * components select their own pieces of the store, while the main one supplies the drawer
 * callbacks and passes the host's slots down. Order details reach the drawer in two ways, by a
 * tapped row or by a new order id in the store, and a ref with the last seen id keeps the two
 * apart.
 */
import { Component, useCallback, useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import type { AppDispatch, RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer, selectRightDrawerOpen } from '../../core/store/rightDrawerSlice';
import { UiInstrumentLogo } from '../../ui/components/UiInstrumentLogo';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { ChevronLeftIcon } from '../../ui/icons/icons';
import type { HoldingsByType } from '../../wallet/store/portfolioSlice';
import { ChartWidgetHost } from '../chart/ChartWidgetHost';
import { selectMarketDetailLoading } from '../store/marketsSlice';
import { fetchOrderDetail } from '../store/orderThunks';
import { DayOrdersBox } from './DayOrdersBox';
import { DetailFavoriteStar } from './DetailFavoriteStar';
import { DetailTradingPanel } from './DetailTradingPanel';
import { FULL_REDEMPTION_LABEL } from './detailRules';
import {
  selectDetailIsFund,
  selectDetailLogo,
  selectDetailLongTicker,
  selectDetailName,
  selectDetailShortTicker,
  selectDetailType,
  selectDraftReview,
  selectHistoryLoaded,
  selectOrderDetailId,
} from './detailSelectors';
import type { DetailSlots } from './detailSlots';
import { LiveLineChart } from './LiveLineChart';
import './instrumentDetail.css';

export interface InstrumentDetailDesktopProps {
  slots: DetailSlots;
  /** The holdings; the panels read them from the store themselves. */
  portfolio?: HoldingsByType;
  /** The shown listing belongs to the route's instrument and the draft points at it. */
  ready: boolean;
}

export const CHART_UNAVAILABLE_TEXT = 'No pudimos mostrar el gráfico.';

/** A chart that fails to draw must not take the ticket and the day's orders down with it. */
class ChartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this when a child throws while rendering, and the returned state switches render
   * to the fallback text. Errors in event handlers or asynchronous code do not reach a boundary.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(error);
  }

  render() {
    if (this.state.failed) {
      return (
        <Typography variant="textS" component="p" className="chart-unavailable" role="status">
          {CHART_UNAVAILABLE_TEXT}
        </Typography>
      );
    }
    return this.props.children;
  }
}

/**
 * Shared by row taps and by the effect that watches the store. The close handler is bound here
 * because the drawer's content lives in the store, outside the page's own tree.
 */
const openOrderDetail = (dispatch: AppDispatch, slots: DetailSlots, orderId: number | string) => {
  dispatch(
    openRightDrawer(
      <DrawerLayout withHeader={false}>{slots.orderDetail({ orderId, onClose: () => dispatch(closeRightDrawer()) })}</DrawerLayout>,
    ),
  );
};

function DesktopChart() {
  const longTicker = useAppSelector(selectDetailLongTicker);
  const fund = useAppSelector(selectDetailIsFund);
  const historyLoaded = useAppSelector(selectHistoryLoaded);
  // Funds get the line chart, and only once their history is loaded; until then the place stays
  // empty. Other instruments get the charting widget, which is mounted without waiting for that
  // history.
  if (fund) {
    return historyLoaded ? (
      <div className="detail-chart line">
        <LiveLineChart />
      </div>
    ) : null;
  }
  return (
    <div className="detail-chart widget">
      <ChartBoundary>
        <ChartWidgetHost symbol={longTicker} />
      </ChartBoundary>
    </div>
  );
}

/**
 * The slot is optional, and without it nothing is drawn. Selecting the type here keeps that
 * subscription out of the page component.
 */
function DetailCalculatorShortcut({ slots }: { slots: DetailSlots }) {
  const type = useAppSelector(selectDetailType);
  return <>{slots.calculatorShortcut?.({ instrumentType: type })}</>;
}

function DesktopTitle() {
  const shortTicker = useAppSelector(selectDetailShortTicker);
  const name = useAppSelector(selectDetailName);
  const type = useAppSelector(selectDetailType);
  const logo = useAppSelector(selectDetailLogo);
  return (
    <div className="detail-title">
      <UiInstrumentLogo type={type} logoFileName={logo} />
      <div>
        <Typography variant="heading3_bold" component="h1" className="detail-short-ticker">
          {shortTicker}
        </Typography>
        {name && (
          <Typography variant="textM" component="p" className="detail-short-name">
            {name}
          </Typography>
        )}
      </div>
    </div>
  );
}

/** The detail from 851 px: chart and the day's orders beside the trading panel; reviews in the drawer. */
export function InstrumentDetailDesktop({ slots, ready }: InstrumentDetailDesktopProps) {
  // Gives the callbacks and the effect the state of the moment they run, without subscribing the
  // whole page to the draft or the drawer.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const loading = useAppSelector(selectMarketDetailLoading);
  const orderDetailId = useAppSelector(selectOrderDetailId);

  // An order put into the store from elsewhere ("Ver estado de orden") is shown in the drawer.
  const seenOrderId = useRef(orderDetailId);
  useEffect(() => {
    // The ref starts with the id present at mount, so an order left in the store from before does
    // not open the drawer by itself.
    if (orderDetailId === seenOrderId.current) return;
    // Recorded before the drawer check, so an order that arrives while the drawer is open counts
    // as seen and does not pop up when the drawer closes.
    seenOrderId.current = orderDetailId;
    // An open drawer is left alone, since opening another would replace what the user is looking
    // at, such as a confirmation.
    if (orderDetailId === undefined || selectRightDrawerOpen(store.getState())) return;
    openOrderDetail(dispatch, slots, orderDetailId);
  }, [dispatch, orderDetailId, slots, store]);

  // The drawer opens from the tapped id without waiting for the request. Say the store holds order
  // 7 and row 9 is tapped: the drawer shows 9 at once, and when the store's id becomes 9 the
  // effect finds the drawer open and only records it.
  const onClickOrderRow = useCallback(
    (orderId: number | string) => {
      seenOrderId.current = selectOrderDetailId(store.getState());
      void dispatch(fetchOrderDetail(orderId));
      openOrderDetail(dispatch, slots, orderId);
    },
    [dispatch, slots, store],
  );

  const onContinue = useCallback(
    (fullRedemption?: boolean) => {
      // The draft is read when the button is pressed, so the confirmation gets its latest rows and
      // edits to the draft do not re-render the page. If there is nothing to review, the drawer
      // stays shut.
      const review = selectDraftReview(store.getState());
      if (!review) return;
      dispatch(
        openRightDrawer(
          slots.confirmation({
            rows: review.rows,
            instrumentType: review.instrumentType,
            infoLabel: fullRedemption ? FULL_REDEMPTION_LABEL : undefined,
            // Only loads the order. The effect above shows it if the drawer is closed by the time
            // the order's id changes in the store.
            onClickOrderDetail: (orderId) => void dispatch(fetchOrderDetail(String(orderId))),
            onClose: () => dispatch(closeRightDrawer()),
          }),
        ),
      );
    },
    [dispatch, slots, store],
  );

  // Until the listing matches the route, no panel is mounted that could show or trade the previous
  // instrument. This return has to stay below the hooks, which React needs in the same order on
  // each render.
  if (!ready) {
    return (
      <div className="pages-market-detail-desktop loading">
        {loading && <UiSpinner size={40} label="Cargando instrumento" />}
      </div>
    );
  }

  // The row and panel slots go down unchanged, and the two callbacks are memoised, so a render of
  // the page does not hand the children new functions unless the slots change.
  return (
    <div className="pages-market-detail-desktop">
      <div className="detail-desktop-header">
        <ButtonBase className="detail-back" onClick={() => navigate(-1)}>
          <ChevronLeftIcon size={16} color="var(--blue, #0062E1)" />
          <Typography variant="textM_bold" component="span">
            Volver
          </Typography>
        </ButtonBase>
        <div className="detail-header-actions">
          <DetailCalculatorShortcut slots={slots} />
          <DetailFavoriteStar />
        </div>
      </div>
      <DesktopTitle />
      <div className="detail-columns">
        <div className="detail-column detail-chart-column">
          <DesktopChart />
          <DayOrdersBox renderRow={slots.orderRow} onClickOrderRow={onClickOrderRow} />
        </div>
        <div className="detail-column detail-ticket-column">
          <DetailTradingPanel renderPanel={slots.tradingPanel} onContinue={onContinue} />
        </div>
      </div>
    </div>
  );
}
