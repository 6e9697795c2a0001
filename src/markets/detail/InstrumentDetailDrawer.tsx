/*
 * Shows one instrument in the drawer, or in its place the review of an order or an order itself.
 * The id comes from the opener's props or from a pick in the header search, goes to
 * useDetailInstrument, and the detail, the listings and the draft are then read back from the
 * store. Pressing continue turns the current draft into a review, and a sent order or a row of the
 * day's orders leads on to the order view. Local state alone decides which of the three views is
 * rendered, with the order tested first, then the review, then the detail.
 */
import { useCallback, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { restorePreviousScreen, useScreenTracking } from '../../core/hooks/useScreenTracking';
import { instrumentDetailPath } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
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
import { FULL_REDEMPTION_LABEL } from './detailRules';
import { selectDetailCode, selectDetailShortTicker, selectDraftCode, selectDraftReview, selectListingsFailed } from './detailSelectors';
import type { DetailSlots } from './detailSlots';
import { LISTINGS_FAILED_TEXT, LISTINGS_FAILED_TITLE, UNKNOWN_INSTRUMENT_TEXT, UNKNOWN_INSTRUMENT_TITLE } from './DetailUnavailable';
import { QuickBuySwitch } from './QuickBuySwitch';
import { InstrumentSearchBar } from '../search/InstrumentSearchBar';
import { LiveLineChart } from './LiveLineChart';
import { useDetailInstrument } from './useDetailInstrument';
import './instrumentDetail.css';

/**
 * Warns inside a detail that is still on screen; when there is no detail to show, the whole drawer
 * turns into an error view with its own texts.
 */
export const LISTINGS_STALE_TEXT = 'No pudimos actualizar los datos del instrumento.';

export type InstrumentDrawerSlots = DetailSlots;

export interface InstrumentDetailDrawerProps {
  /** The instrument code. */
  id: string;
  /** The listing the opener had: a list row, a search result, a holding. */
  ticker: MarketTicker;
  slots: InstrumentDrawerSlots;
}

/**
 * A snapshot taken when the user continues, so the confirmation keeps these rows even if the draft
 * in the store changes afterwards.
 */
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

/** The drawer's own header row: the ticker search, starting on the shown ticker, the calculator and the star. */
function DrawerHeader({ onPick, slots, instrumentType }: { onPick: (id: string, listing: MarketTicker) => void; slots: DetailSlots; instrumentType: string | undefined }) {
  const shortTicker = useAppSelector(selectDetailShortTicker);
  return (
    <div className="drawer-detail-header">
      {/* Keyed by the ticker: another shown listing starts the bar again on its own text. */}
      <InstrumentSearchBar
        key={shortTicker}
        isHeaderSearchBar
        marketDetail
        type="primary"
        classes="search-quick-purchase"
        placeholder=""
        value={shortTicker}
        onClickMarket={onPick}
      />
      {slots.calculatorShortcut?.({ instrumentType })}
      <DetailFavoriteStar />
    </div>
  );
}

/**
 * The instrument in the right-hand drawer of wider screens: a compact detail with the ticket,
 * the day's orders and the price line; the review and the order it sent take its place.
 */
export function InstrumentDetailDrawer({ id: openedId, ticker: openedTicker, slots }: InstrumentDetailDrawerProps) {
  // A pick in the header search shows another instrument in the same drawer, until the opener
  // hands the drawer a listing of its own again.
  const [picked, setPicked] = useState<{ id: string; ticker: MarketTicker; over: MarketTicker }>();
  // A pick counts only while the opener still passes the very object it was made over, compared by
  // reference. Opened on GGAL, a pick of YPFD shows YPFD across re-renders; as soon as the opener
  // passes a new ticker object, even another one for GGAL, the pick is ignored and the opener's
  // instrument shows.
  const current = picked?.over === openedTicker ? picked : { id: openedId, ticker: openedTicker };
  const { id, ticker } = current;
  // The opener's ticker is stored with the pick and must be a dependency: a callback holding an
  // older ticker would record a stale object, and the comparison above would drop the pick at
  // once.
  const pick = useCallback((code: string, listing: MarketTicker) => setPicked({ id: code, ticker: listing, over: openedTicker }), [openedTicker]);

  // The handlers below read the store at click time, which gives them current values without
  // subscribing the drawer to each change of the draft or the detail.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();

  // The default serves tracking, the fund styling and the expand route; the children and
  // useDetailInstrument get the listing's own type, which may be undefined.
  const type = ticker.instrument_type ?? 'ACCIONES';
  // The lazy initialiser fixes the name at mount. Picking a fund after opening on a share keeps
  // the first name, so the cleanup below restores from the same name that was tracked.
  const [screenName] = useState(() => (type === 'FCI' ? screenNames.fci : screenNames.newOrder));
  const previousScreen = useScreenTracking(screenName, { ticker: ticker.long_ticker, instrumentType: type });
  // The effect does nothing when it runs and only returns a cleanup, so the previous screen is
  // restored when the drawer unmounts.
  useEffect(() => () => void dispatch(restorePreviousScreen(screenName, previousScreen)), [dispatch, previousScreen, screenName]);

  // Runs on mount only, because dispatch keeps its identity; a pick in the header does not fetch
  // the portfolio again.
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
    // Both must be cleared, since either one returns before the detail is reached and would keep
    // the former instrument's review or order on screen.
    setReview(undefined);
    setShownOrder(undefined);
  }, [id]);

  const onContinue = useCallback(
    (fullRedemption?: boolean) => {
      // The draft is read at the moment of the click; when it yields no review, the detail simply
      // stays.
      const draftReview = selectDraftReview(store.getState());
      if (!draftReview) return;
      setReview({ ...draftReview, infoLabel: fullRedemption ? FULL_REDEMPTION_LABEL : undefined });
    },
    [store],
  );

  const showOrder = useCallback(
    (orderId: number | string, fromReview: boolean) => {
      // The fetch is started but not awaited: the order view opens at once and gets only the id.
      void dispatch(fetchOrderDetail(String(orderId)));
      setShownOrder({ id: String(orderId), fromReview });
    },
    [dispatch],
  );

  const close = useCallback(() => dispatch(closeRightDrawer()), [dispatch]);

  const expand = () => {
    // The button is rendered only when the store's detail has this id, so its type belongs to the
    // same instrument; the fallback covers a detail without a type.
    navigate(instrumentDetailPath(selectMarketDetail(store.getState())?.instrument_type ?? type, id));
    close();
  };

  // Must be tested before the review: showOrder leaves the review set, so the opposite order would
  // keep the confirmation on top of the order it sent. The early returns start only here because
  // the hooks above have to run on each render.
  if (shownOrder) {
    if (shownOrder.fromReview) return slots.orderDetail({ orderId: shownOrder.id, onClose: close });
    // Orders opened from the day's list have no review behind them, so clearing this state is
    // enough to land on the detail again.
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

  // After a pick the store may still hold the former instrument's detail; comparing codes keeps it
  // from being shown under the new id.
  const shownHere = detailCode === id;
  const ownListings = listings.some((listing) => listing.instrument_code === id);
  // A failed load counts only when the store has no listing of this instrument. With GGAL listings
  // still present, a failed refresh raises no error here.
  const failed = loaded && !ownListings && listingsFailed;

  if (!shownHere) {
    // Until loading settles, a missing detail means a spinner. Afterwards a failed load offers a
    // retry, while a load without failure means the instrument is unknown and the only way out is
    // to close.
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

  // From here on the detail belongs to this id, though two partial states remain: a failed load
  // adds a warning above the ticket, and a draft pointing at another instrument replaces only the
  // ticket with a spinner, leaving the orders and the chart in place.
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
        <DrawerHeader onPick={pick} slots={slots} instrumentType={ticker.instrument_type} />
        <QuickBuySwitch instrumentType={ticker.instrument_type} />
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
