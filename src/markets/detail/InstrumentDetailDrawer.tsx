import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Cookies from 'js-cookie';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { cookieTransportAttributes } from '../../core/api/sessionCookies';
import { restorePreviousScreen, useScreenTracking } from '../../core/hooks/useScreenTracking';
import { instrumentDetailPath } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { classNames } from '../../ui/components/classNames';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { CandleChartIcon, ChevronLeftIcon } from '../../ui/icons/icons';
import { fetchPortfolio } from '../../wallet/store/walletThunks';
import {
  selectMarketDetail,
  selectMarketDetailLoading,
  selectShortTickerData,
  type ConfirmationRow,
  type MarketTicker,
} from '../store/marketsSlice';
import { isSameInstrument } from '../store/orderDraftRules';
import { fetchOrderDetail } from '../store/orderThunks';
import { ChartPeriods } from './ChartPeriods';
import { DayOrdersBox } from './DayOrdersBox';
import { DetailFavoriteStar } from './DetailFavoriteStar';
import { DetailTradingPanel } from './DetailTradingPanel';
import { FULL_REDEMPTION_LABEL, QUICK_BUY_TYPES } from './detailRules';
import { selectDetailCode, selectDetailShortTicker, selectDraftCode, selectDraftReview, selectListingsFailed } from './detailSelectors';
import type { DetailSlots } from './detailSlots';
import { LISTINGS_FAILED_TEXT, LISTINGS_FAILED_TITLE, UNKNOWN_INSTRUMENT_TEXT, UNKNOWN_INSTRUMENT_TITLE } from './DetailUnavailable';
import { LiveLineChart } from './LiveLineChart';
import { useDetailInstrument } from './useDetailInstrument';
import './instrumentDetail.css';

export const LISTINGS_STALE_TEXT = 'No pudimos actualizar los datos del instrumento.';
export const QUICK_BUY_LABEL = 'Compra rápida';

export interface InstrumentDrawerSlots extends DetailSlots {
  /** The quick operation of a listing, as the drawer shows it; without it there is no quick-buy switch. */
  quickOperation?: (listing: MarketTicker) => ReactNode;
}

export interface InstrumentDetailDrawerProps {
  /** The instrument code. */
  id: string;
  /** The listing the opener had: a list row, a search result, a holding. */
  ticker: MarketTicker;
  slots: InstrumentDrawerSlots;
}

interface Review {
  rows: ConfirmationRow[];
  instrumentType: string;
  infoLabel?: string;
}

/** An order shown in place of the detail; closing one reached from a review closes the drawer. */
interface ShownOrder {
  id: string;
  fromReview: boolean;
}

/** The drawer's own header row: where the ticker search goes, and the star. */
function DrawerHeader({ slots, instrumentType }: { slots: DetailSlots; instrumentType: string | undefined }) {
  const shortTicker = useAppSelector(selectDetailShortTicker);
  return (
    <div className="drawer-detail-header">
      <Typography variant="heading4" component="h2" className="drawer-short-ticker">
        {shortTicker}
      </Typography>
      {slots.calculatorShortcut?.({ instrumentType })}
      <DetailFavoriteStar />
    </div>
  );
}

function QuickBuyRow({ disabled, onTurnOn }: { disabled: boolean; onTurnOn: () => void }) {
  return (
    <label className="market-switch">
      <Typography variant="textM_bold" component="span">
        {QUICK_BUY_LABEL}
      </Typography>
      <Switch checked={false} disabled={disabled} onChange={(event) => event.target.checked && onTurnOn()} slotProps={{ input: { role: 'switch' } }} />
    </label>
  );
}

/**
 * The instrument in the right-hand drawer of wider screens: a compact detail with the ticket,
 * the day's orders and the price line; the review and the order it sent take its place.
 */
export function InstrumentDetailDrawer({ id, ticker, slots }: InstrumentDetailDrawerProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();

  const type = ticker.instrument_type ?? 'ACCIONES';
  const [screenName] = useState(() => (type === 'FCI' ? screenNames.fci : screenNames.newOrder));
  const previousScreen = useScreenTracking(screenName, { ticker: ticker.long_ticker, instrumentType: type });
  useEffect(() => () => void dispatch(restorePreviousScreen(screenName, previousScreen)), [dispatch, previousScreen, screenName]);

  useEffect(() => {
    void dispatch(fetchPortfolio(false));
  }, [dispatch]);

  const { loaded, retry } = useDetailInstrument(id, ticker.instrument_type, ticker);

  const detailCode = useAppSelector(selectDetailCode);
  const draftCode = useAppSelector(selectDraftCode);
  const listings = useAppSelector(selectShortTickerData);
  const listingsFailed = useAppSelector(selectListingsFailed);
  const detailLoading = useAppSelector(selectMarketDetailLoading);

  const [review, setReview] = useState<Review>();
  const [shownOrder, setShownOrder] = useState<ShownOrder>();

  // A new instrument from the header search starts on its own detail.
  useEffect(() => {
    setReview(undefined);
    setShownOrder(undefined);
  }, [id]);

  const onContinue = useCallback(
    (fullRedemption?: boolean) => {
      const draftReview = selectDraftReview(store.getState());
      if (!draftReview) return;
      setReview({ ...draftReview, infoLabel: fullRedemption ? FULL_REDEMPTION_LABEL : undefined });
    },
    [store],
  );

  const showOrder = useCallback(
    (orderId: number | string, fromReview: boolean) => {
      void dispatch(fetchOrderDetail(String(orderId)));
      setShownOrder({ id: String(orderId), fromReview });
    },
    [dispatch],
  );

  const close = useCallback(() => dispatch(closeRightDrawer()), [dispatch]);

  const expand = () => {
    navigate(instrumentDetailPath(selectMarketDetail(store.getState())?.instrument_type ?? type, id));
    close();
  };

  const turnQuickBuyOn = () => {
    const shown = selectMarketDetail(store.getState());
    if (!shown || !slots.quickOperation) return;
    trackEvent(`${screenNames.newOrder} - Click Quick Buy Switch`);
    Cookies.set('compra_rapida', 'true', { path: '/', ...cookieTransportAttributes() });
    dispatch(openRightDrawer(slots.quickOperation(shown)));
  };

  if (shownOrder) {
    if (shownOrder.fromReview) return slots.orderDetail({ orderId: shownOrder.id, onClose: close });
    const back = () => setShownOrder(undefined);
    return (
      <div className="market-detail-sidebar">
        <ButtonBase className="drawer-back" onClick={back}>
          <ChevronLeftIcon size={16} color="var(--blue, #0062E1)" />
          <Typography variant="textM_bold" component="span">
            Volver
          </Typography>
        </ButtonBase>
        {slots.orderDetail({ orderId: shownOrder.id, onClose: back })}
      </div>
    );
  }

  if (review) {
    return slots.confirmation({
      rows: review.rows,
      instrumentType: review.instrumentType,
      infoLabel: review.infoLabel,
      onClickOrderDetail: (orderId) => showOrder(orderId, true),
      onClose: close,
    });
  }

  const shownHere = detailCode === id;
  const ownListings = listings.some((listing) => listing.instrument_code === id);
  const failed = loaded && !ownListings && listingsFailed;

  if (!shownHere) {
    if (loaded && !detailLoading) {
      return (
        <div className="market-detail-sidebar unavailable">
          {failed ? (
            <ErrorResultView title={LISTINGS_FAILED_TITLE} subtitle={LISTINGS_FAILED_TEXT} textPrimaryButton="Reintentar" onClickPrimaryButton={retry} />
          ) : (
            <ErrorResultView title={UNKNOWN_INSTRUMENT_TITLE} subtitle={UNKNOWN_INSTRUMENT_TEXT} textPrimaryButton="Cerrar" onClickPrimaryButton={close} />
          )}
        </div>
      );
    }
    return <DrawerSpinner label="Cargando instrumento" />;
  }

  const fund = type === 'FCI';
  // The ticket trades the shown listing only once the draft points at this instrument (or at none).
  const ready = draftCode === undefined || isSameInstrument(draftCode, id);

  return (
    <div className="market-detail-sidebar">
      <div className={classNames('comp-desktop-market-detail', fund && 'fci')}>
        <ButtonBase className="expandir" onClick={expand}>
          <ChevronLeftIcon size={16} color="var(--blue, #0062E1)" />
          <Typography variant="textM_bold" component="span">
            Expandir
          </Typography>
          <CandleChartIcon size={20} />
        </ButtonBase>
        <DrawerHeader slots={slots} instrumentType={ticker.instrument_type} />
        {failed && (
          <div className="drawer-listings-error" role="alert">
            <Typography variant="textS" component="p">
              {LISTINGS_STALE_TEXT}
            </Typography>
            <Button size="small" onClick={retry}>
              Reintentar
            </Button>
          </div>
        )}
        {slots.quickOperation && QUICK_BUY_TYPES.has(type) && <QuickBuyRow disabled={detailLoading} onTurnOn={turnQuickBuyOn} />}
        {ready ? <DetailTradingPanel renderPanel={slots.tradingPanel} onContinue={onContinue} /> : <DrawerSpinner label="Cargando instrumento" />}
        <DayOrdersBox renderRow={slots.orderRow} onClickOrderRow={(orderId) => showOrder(orderId, false)} />
        <section className="detail-chart" aria-label="Gráfico de precios">
          <LiveLineChart />
          <ChartPeriods />
        </section>
      </div>
    </div>
  );
}

function DrawerSpinner({ label }: { label: string }) {
  return (
    <div className="market-detail-sidebar loading">
      <UiSpinner size={40} label={label} />
    </div>
  );
}
