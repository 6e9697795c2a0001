/*
 * Entry point of the market route. MarketPage checks the type in the URL, then wraps MarketScreen
 * in the context that the headers, tabs and lists read. On mount the screen reports the visit and
 * loads the buying power if the store has no wallet, and it shows the phone or the desktop layout
 * by width.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useParams } from 'react-router';
import { NotFoundScreen } from '../../app/layouts/NotFoundScreen';
import { InvestorProfileReminder } from '../../account/investorProfile/InvestorProfileReminder';
import { pushDataLayer, trackPixel } from '../../core/analytics/analytics';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { fetchBuyingPower } from '../../wallet/store/walletThunks';
import { isKnownMarketType, MarketContextProvider } from './MarketContext';
import { MarketPageDesktop } from './MarketPageDesktop';
import { MarketPageMobile } from './MarketPageMobile';
import type { MarketSlots } from './marketSlots';
import { MarketTour } from './MarketTour';
import './marketScreen.css';

const MARKET_VISIT_EVENT = 'wapp_home_clic_ir_a_mercado';

export function MarketScreen({ slots }: { slots?: MarketSlots }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Held above both layouts, so a change of width that swaps one for the other keeps the dialog's
  // state.
  const [newListOpen, setNewListOpen] = useState(false);
  const started = useRef(false);
  useScreenTracking(screenNames.market);

  useEffect(() => {
    // React's strict mode runs mount effects twice in development; the ref survives between the
    // runs, so the visit is counted once.
    if (started.current) return;
    started.current = true;
    pushDataLayer({ event: MARKET_VISIT_EVENT });
    trackPixel(MARKET_VISIT_EVENT);
    // Read once from the store and not subscribed to: a later change of the wallet neither renders
    // this component again nor triggers another fetch.
    if (!store.getState().wallet.wallet) void dispatch(fetchBuyingPower());
  }, [dispatch, store]);

  return (
    <div className="pages-market">
      {/* The page's title for assistive technology; the type header is what people see. */}
      <h1 className="visually-hidden">Mercado</h1>
      <MarketTour />
      <InvestorProfileReminder />
      <MobileOnly>
        <MarketPageMobile newListOpen={newListOpen} setNewListOpen={setNewListOpen} slots={slots} />
      </MobileOnly>
      <DesktopOrTabletOnly>
        <MarketPageDesktop newListOpen={newListOpen} setNewListOpen={setNewListOpen} slots={slots} />
      </DesktopOrTabletOnly>
    </div>
  );
}

/** The route's element: the shared market state around the screen. */
export function MarketPage({ slots }: { slots?: MarketSlots }) {
  const { instrument_type } = useParams();
  // A type the catalogue does not know would list nothing and look like an empty market.
  if (!isKnownMarketType(instrument_type)) return <NotFoundScreen />;
  // The provider has to be outside the screen, because useMarketContext throws when there is none
  // above it.
  return (
    <MarketContextProvider>
      <MarketScreen slots={slots} />
    </MarketContextProvider>
  );
}
