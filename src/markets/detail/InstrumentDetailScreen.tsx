import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useNavigate, useParams } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useGuidedTour } from '../../core/tour/useGuidedTour';
import { MarketClosedBanner } from '../../ui/components/MarketClosedBanner';
import { clearSellingPower } from '../../wallet/store/walletSlice';
import { fetchPortfolio } from '../../wallet/store/walletThunks';
import { useMarketOpen, useMarketSchedule } from '../hooks/useMarketOpen';
import {
  clearHistoricData,
  clearOrderDraft,
  removeShortTickerData,
  resetOrderDraft,
  setMarketDetail,
  setOrderDraft,
} from '../store/marketsSlice';
import { fetchHistoricData, fetchShortTickerData } from '../store/marketsThunks';
import { isSameInstrument } from '../store/orderDraftRules';
import {
  BOND_TYPES,
  TOUR_DELAY_MS,
  detailScheduleKey,
  detailTourSteps,
  draftForShownListing,
  freshDraftForListing,
  pickDetailListing,
  sameDraft,
} from './detailRules';
import { DetailUnavailable } from './DetailUnavailable';
import { InstrumentDetailDesktop } from './InstrumentDetailDesktop';
import { InstrumentDetailMobile } from './InstrumentDetailMobile';
import { useLiveDetail } from './useLiveDetail';
import './instrumentDetail.css';

type LoadState = { id: string; status: 'loading' | 'done' };

/**
 * The page of one instrument ("/market/:instrument_type/:id"): every listing of it, the one the
 * draft trades kept live, and the trading panel. The screen reads only the detail's keys, so a
 * quote re-renders the panels that show prices, not the page.
 */
export function InstrumentDetailScreen() {
  const { id = '', instrument_type: routeType } = useParams();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();

  const detailCode = useAppSelector((state) => state.markets.marketDetail?.instrument_code);
  const longTicker = useAppSelector((state) => state.markets.marketDetail?.long_ticker);
  const shortTicker = useAppSelector((state) => state.markets.marketDetail?.short_ticker);
  const detailTerm = useAppSelector((state) => state.markets.marketDetail?.term);
  const listings = useAppSelector((state) => state.markets.shortTickerData);
  const draftCode = useAppSelector((state) => state.markets.newOrder.instrument_code);
  const draftTerm = useAppSelector((state) => state.markets.newOrder.term);
  const draftCurrency = useAppSelector((state) => state.markets.newOrder.currency);
  const detailLoading = useAppSelector((state) => state.markets.marketDetailLoading);
  const listingsFailed = useAppSelector((state) => Boolean(state.markets.errorMessage.message));
  const holdings = useAppSelector((state) => state.portfolio.holdings);

  const [confirmOpen, setConfirmOpen] = useState(false);
  const [fullRedemption, setFullRedemption] = useState(false);
  const [load, setLoad] = useState<LoadState>({ id, status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // The name the screen is reported under follows what it shows at mount.
  const [screenName] = useState(() => {
    const detail = store.getState().markets.marketDetail;
    const type = detail?.instrument_code === id ? detail.instrument_type : routeType;
    return type === 'FCI' ? screenNames.fci : screenNames.newOrder;
  });
  useScreenTracking(screenName, { ticker: store.getState().markets.marketDetail?.long_ticker, instrumentType: routeType });

  useGuidedTour(detailTourSteps, {
    delayMs: TOUR_DELAY_MS,
    onExit: (completed) => {
      if (completed) navigate('/tutoriales');
    },
  });

  useEffect(() => {
    void dispatch(fetchPortfolio(true));
  }, [dispatch]);

  // Every listing of the instrument. What another instrument left behind goes first, so that
  // nothing of it is shown or traded while this one loads.
  useEffect(() => {
    let current = true;
    const { markets } = store.getState();
    if (markets.shortTickerData.length > 0 && markets.shortTickerData[0].instrument_code !== id) dispatch(removeShortTickerData());
    if (markets.marketDetail && markets.marketDetail.instrument_code !== id) {
      dispatch(clearHistoricData());
      dispatch(clearSellingPower());
    }
    setLoad({ id, status: 'loading' });
    void dispatch(fetchShortTickerData(id, routeType)).then(() => {
      if (current) setLoad({ id, status: 'done' });
    });
    return () => {
      current = false;
    };
  }, [dispatch, id, routeType, store, attempt]);

  // The listing of the draft's term and currency; its history is loaded once per listing shown.
  const pickedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    const pick = pickDetailListing(listings, id, { term: draftTerm, currency: draftCurrency });
    if (!pick) return;
    const key = `${id}|${pick.long_ticker}`;
    if (pickedFor.current === key) return;
    pickedFor.current = key;
    dispatch(setMarketDetail(pick));
    void dispatch(fetchHistoricData(pick.long_ticker));
  }, [dispatch, id, listings, draftTerm, draftCurrency]);

  useLiveDetail(detailCode === id ? longTicker : undefined);

  // The draft follows the instrument on screen. A draft of another instrument is never carried
  // over: it starts fresh from the shown listing, so "Confirmar" cannot send its figures here.
  useEffect(() => {
    if (!id) return;
    dispatch((thunkDispatch, getState) => {
      const { newOrder: draft, marketDetail: detail } = getState().markets;
      const shown = detail?.instrument_code === id ? detail : undefined;
      if (draft.instrument_code !== undefined && !isSameInstrument(draft.instrument_code, id)) {
        thunkDispatch(clearSellingPower());
        // With this instrument's listing shown, the history is already its own (or on its way).
        if (!shown) thunkDispatch(clearHistoricData());
        thunkDispatch(shown ? resetOrderDraft(freshDraftForListing(shown)) : clearOrderDraft());
        return;
      }
      if (!shown) return;
      const next = draftForShownListing(draft, shown);
      if (!sameDraft(next, draft)) thunkDispatch(setOrderDraft(next));
    });
  }, [dispatch, id, detailCode, longTicker, draftCode]);

  const scheduleKey = detailScheduleKey(routeType, detailTerm);
  const marketOpen = useMarketOpen(scheduleKey);
  const schedule = useMarketSchedule(scheduleKey);

  const goBack = useCallback(() => {
    const lastPage = sessionStorage.getItem('lastPage');
    if (lastPage) navigate(lastPage);
    else navigate(-1);
  }, [navigate]);

  const onOpenConfirmModal = useCallback((almostTotal?: boolean) => {
    setFullRedemption(almostTotal ?? false);
    setConfirmOpen((open) => !open);
  }, []);

  const shownHere = detailCode === id;
  // The ticket trades the shown listing only once the draft points at this instrument (or at none).
  const ready = shownHere && (draftCode === undefined || isSameInstrument(draftCode, id));
  const loaded = load.id === id && load.status === 'done' && !detailLoading;
  const unknown = loaded && !shownHere && !listings.some((listing) => listing.instrument_code === id);
  const title = shownHere ? shortTicker : id;

  return (
    <div className="pages-market-detail">
      <MarketClosedBanner open={!marketOpen} schedule={schedule} />
      <CommonLayout
        {...getLayoutProps()}
        assetToolbar
        hideBottomNavigation
        mobileHeaderTitle={title}
        isBond={routeType !== undefined && BOND_TYPES.has(routeType)}
        goBack={goBack}
      >
        {unknown ? (
          <DetailUnavailable failed={listingsFailed} onRetry={() => setAttempt((n) => n + 1)} />
        ) : isMobile ? (
          <InstrumentDetailMobile
            portfolio={holdings}
            ready={ready}
            openConfirmModal={confirmOpen}
            fciAlmostTotal={fullRedemption}
            onOpenConfirmModal={onOpenConfirmModal}
          />
        ) : (
          <InstrumentDetailDesktop portfolio={holdings} ready={ready} />
        )}
      </CommonLayout>
    </div>
  );
}
