import { Component, useCallback, useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import type { AppDispatch, RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { OrderConfirmation } from '../../trading/confirmation/OrderConfirmation';
import { OrderDetailPanel } from '../../trading/orders/OrderDetailPanel';
import { UiInstrumentLogo } from '../../ui/components/UiInstrumentLogo';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { computeAmountWithFee } from '../../ui/formatters/rules';
import { ChevronLeftIcon } from '../../ui/icons/icons';
import type { HoldingsByType } from '../../wallet/store/portfolioSlice';
import { ChartWidgetHost } from '../chart/ChartWidgetHost';
import { fetchOrderDetail } from '../store/orderThunks';
import { DayOrdersBox } from './DayOrdersBox';
import { DetailFavoriteStar } from './DetailFavoriteStar';
import { DetailTradingPanel } from './DetailTradingPanel';
import { FULL_REDEMPTION_LABEL, buildConfirmationRows, orderAmountBeforeFee } from './detailRules';
import { LiveLineChart } from './LiveLineChart';
import './instrumentDetail.css';

export interface InstrumentDetailDesktopProps {
  /** The holdings; the panels read them from the store themselves. */
  portfolio?: HoldingsByType;
  /** The shown listing belongs to the route's instrument and the draft points at it. */
  ready: boolean;
}

export const CHART_UNAVAILABLE_TEXT = 'No pudimos mostrar el gráfico.';

/** A chart that fails to draw must not take the ticket and the day's orders down with it. */
class ChartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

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

const openOrderDetail = (dispatch: AppDispatch, orderId: number | string) => {
  dispatch(
    openRightDrawer(
      <DrawerLayout withHeader={false}>
        <OrderDetailPanel orderId={orderId} onCloseSidebar={() => dispatch(closeRightDrawer())} />
      </DrawerLayout>,
    ),
  );
};

/** The review rows of the draft as the store holds it when "Continuar" is pressed. */
const confirmationRowsNow = (state: RootState) => {
  const { marketDetail: detail, newOrder: draft, tickersRulesData } = state.markets;
  if (!detail) return undefined;
  const fund = detail.instrument_type === 'FCI';
  // A fund order is an amount of money: its fee is on that amount, not on whole shares.
  const amountBeforeFee = fund ? (draft.amount ?? 0) : orderAmountBeforeFee(draft, detail);
  const [totalWithFee, fee] = computeAmountWithFee(
    state.user.duty,
    detail.instrument_type,
    fund ? undefined : detail.instrument_subtype,
    draft.type,
    amountBeforeFee,
  );
  return {
    rows: buildConfirmationRows(detail, draft, { amountBeforeFee, fee, totalWithFee }, tickersRulesData),
    instrumentType: detail.instrument_type ?? 'ACCIONES',
  };
};

function DesktopChart() {
  const longTicker = useAppSelector((state) => state.markets.marketDetail?.long_ticker);
  const fund = useAppSelector((state) => state.markets.marketDetail?.instrument_type === 'FCI');
  const historyLoaded = useAppSelector((state) => state.markets.marketHistoricData !== undefined);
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

function DesktopTitle() {
  const shortTicker = useAppSelector((state) => state.markets.marketDetail?.short_ticker);
  const name = useAppSelector((state) => state.markets.marketDetail?.instrument_short_name);
  const type = useAppSelector((state) => state.markets.marketDetail?.instrument_type);
  const logo = useAppSelector((state) => state.markets.marketDetail?.logo_file_name);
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
export function InstrumentDetailDesktop({ ready }: InstrumentDetailDesktopProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const loading = useAppSelector((state) => state.markets.marketDetailLoading);
  const orderDetailId = useAppSelector((state) => state.markets.orderDetail?.order_id);

  // An order put into the store from elsewhere ("Ver estado de orden") is shown in the drawer.
  const seenOrderId = useRef(orderDetailId);
  useEffect(() => {
    if (orderDetailId === seenOrderId.current) return;
    seenOrderId.current = orderDetailId;
    if (orderDetailId === undefined || store.getState().rightmodal.open) return;
    openOrderDetail(dispatch, orderDetailId);
  }, [dispatch, orderDetailId, store]);

  const onClickOrderRow = useCallback(
    (orderId: number | string) => {
      seenOrderId.current = store.getState().markets.orderDetail?.order_id;
      void dispatch(fetchOrderDetail(orderId));
      openOrderDetail(dispatch, orderId);
    },
    [dispatch, store],
  );

  const onContinue = useCallback(
    (fullRedemption?: boolean) => {
      const confirmation = confirmationRowsNow(store.getState());
      if (!confirmation) return;
      dispatch(
        openRightDrawer(
          <OrderConfirmation
            data={confirmation.rows}
            instrument_type={confirmation.instrumentType}
            infoLabel={fullRedemption ? FULL_REDEMPTION_LABEL : undefined}
            onClickOrderDetail={(orderId) => void dispatch(fetchOrderDetail(String(orderId)))}
            onClose={() => dispatch(closeRightDrawer())}
          />,
        ),
      );
    },
    [dispatch, store],
  );

  if (!ready) {
    return (
      <div className="pages-market-detail-desktop loading">
        {loading && <UiSpinner size={40} label="Cargando instrumento" />}
      </div>
    );
  }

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
          <DetailFavoriteStar />
        </div>
      </div>
      <DesktopTitle />
      <div className="detail-columns">
        <div className="detail-column detail-chart-column">
          <DesktopChart />
          <DayOrdersBox onClickOrderRow={onClickOrderRow} />
        </div>
        <div className="detail-column detail-ticket-column">
          <DetailTradingPanel onContinue={onContinue} />
        </div>
      </div>
    </div>
  );
}
