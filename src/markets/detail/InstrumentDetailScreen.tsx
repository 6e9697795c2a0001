/*
 * Composes the full page of the instrument named by the route and chooses between the phone
 * layout, the wider layout and an error view. The route's id goes to useDetailInstrument, and the
 * selectors then tell whether the store's detail, listings and draft have caught up with that id.
 * The result is passed down as a ready flag, so the layouts need not compare ids themselves. State
 * for the review sheet is kept here but goes only to the phone layout.
 */
import { useCallback, useEffect, useState } from 'react';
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
import { selectHoldings } from '../../wallet/store/portfolioSlice';
import { fetchPortfolio } from '../../wallet/store/walletThunks';
import { useMarketOpen, useMarketSchedule } from '../hooks/useMarketOpen';
import { selectMarketDetail, selectMarketDetailLoading, selectShortTickerData } from '../store/marketsSlice';
import { isSameInstrument } from '../store/orderDraftRules';
import { BOND_TYPES, TOUR_DELAY_MS, detailScheduleKey, detailTourSteps } from './detailRules';
import {
  selectDetailCode,
  selectDetailLongTicker,
  selectDetailShortTicker,
  selectDetailTerm,
  selectDraftCode,
  selectListingsFailed,
} from './detailSelectors';
import type { DetailSlots } from './detailSlots';
import { DetailUnavailable } from './DetailUnavailable';
import { InstrumentDetailDesktop } from './InstrumentDetailDesktop';
import { InstrumentDetailMobile } from './InstrumentDetailMobile';
import { QuickBuySwitch } from './QuickBuySwitch';
import { useDetailInstrument } from './useDetailInstrument';
import './instrumentDetail.css';

export interface InstrumentDetailScreenProps {
  /** The trading wing's panels, handed in by the route that composes the page. */
  slots: DetailSlots;
}

/**
 * The page of one instrument ("/market/:instrument_type/:id"): every listing of it, the one the
 * draft trades kept live, and the trading panel. The screen reads only the detail's keys, so a
 * quote re-renders the panels that show prices, not the page.
 */
export function InstrumentDetailScreen({ slots }: InstrumentDetailScreenProps) {
  const { id = '', instrument_type: routeType } = useParams();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();

  const detailCode = useAppSelector(selectDetailCode);
  const shortTicker = useAppSelector(selectDetailShortTicker);
  const detailTerm = useAppSelector(selectDetailTerm);
  const listings = useAppSelector(selectShortTickerData);
  const draftCode = useAppSelector(selectDraftCode);
  const detailLoading = useAppSelector(selectMarketDetailLoading);
  const listingsFailed = useAppSelector(selectListingsFailed);
  const holdings = useAppSelector(selectHoldings);

  const [confirmOpen, setConfirmOpen] = useState(false);
  const [fullRedemption, setFullRedemption] = useState(false);

  // The name the screen is reported under follows what it shows at mount.
  const [screenName] = useState(() => {
    // The store may still hold the instrument visited before, so its type counts only when the
    // code matches. Coming from a share to a fund's route, the old ACCIONES is ignored and the
    // route's FCI picks the fund name.
    const detail = selectMarketDetail(store.getState());
    const type = detail?.instrument_code === id ? detail.instrument_type : routeType;
    return type === 'FCI' ? screenNames.fci : screenNames.newOrder;
  });
  // The long ticker is read without a subscription, so a change of it does not re-render the page.
  useScreenTracking(screenName, { ticker: selectDetailLongTicker(store.getState()), instrumentType: routeType });

  useGuidedTour(detailTourSteps, {
    delayMs: TOUR_DELAY_MS,
    // Leaving the tour early keeps the user on the page; only finishing it navigates.
    onExit: (completed) => {
      if (completed) navigate('/tutoriales');
    },
  });

  useEffect(() => {
    void dispatch(fetchPortfolio(true));
  }, [dispatch]);

  const { loaded: listingsLoaded, retry } = useDetailInstrument(id, routeType);

  const isBondRoute = routeType !== undefined && BOND_TYPES.has(routeType);
  // Waits until the detail matches the route, so the check never runs while another instrument is
  // loaded. The slots object is a dependency: a route that built a new one on each render would
  // repeat the dispatch each time.
  useEffect(() => {
    if (isBondRoute && detailCode === id && slots.checkBondFlow) void dispatch(slots.checkBondFlow(id));
  }, [dispatch, detailCode, id, isBondRoute, slots]);

  // The key follows the shown listing's term: 24hs on a share's route gives the 24-hour schedule,
  // and a term not yet known gives the 48-hour one.
  const scheduleKey = detailScheduleKey(routeType, detailTerm);
  const marketOpen = useMarketOpen(scheduleKey);
  const schedule = useMarketSchedule(scheduleKey);

  const goBack = useCallback(() => {
    // A stored page wins over the browser history, which is only the fallback.
    const lastPage = sessionStorage.getItem('lastPage');
    if (lastPage) navigate(lastPage);
    else navigate(-1);
  }, [navigate]);

  // One callback both opens and closes the sheet. The sheet's close handler calls it without an
  // argument, which also resets the full-redemption flag; the functional update lets the callback
  // keep its identity.
  const onOpenConfirmModal = useCallback((almostTotal?: boolean) => {
    setFullRedemption(almostTotal ?? false);
    setConfirmOpen((open) => !open);
  }, []);

  const shownHere = detailCode === id;
  // The ticket trades the shown listing only once the draft points at this instrument (or at none).
  const ready = shownHere && (draftCode === undefined || isSameInstrument(draftCode, id));
  const loaded = listingsLoaded && !detailLoading;
  // Three things must hold: loading has settled, the detail is another's, and no listing carries
  // this id. If listings exist but the detail has not switched yet, the layouts get ready as false
  // instead of an error.
  const unknown = loaded && !shownHere && !listings.some((listing) => listing.instrument_code === id);
  // Until the detail matches, the header shows the route's id rather than the former instrument's
  // ticker.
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
          <DetailUnavailable failed={listingsFailed} onRetry={retry} />
        ) : isMobile ? (
          <>
            <QuickBuySwitch instrumentType={routeType} />
            <InstrumentDetailMobile
              slots={slots}
              portfolio={holdings}
              ready={ready}
              openConfirmModal={confirmOpen}
              fciAlmostTotal={fullRedemption}
              onOpenConfirmModal={onOpenConfirmModal}
            />
          </>
        ) : (
          <InstrumentDetailDesktop slots={slots} portfolio={holdings} ready={ready} />
        )}
      </CommonLayout>
    </div>
  );
}
