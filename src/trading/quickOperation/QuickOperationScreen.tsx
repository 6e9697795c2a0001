/*
 * Hosts the quick operation as a full page for a listing that travels in the router's navigation
 * state. A listing leads to the panel, anything else to a redirect to the market. Asking for more
 * options switches quick purchase off and hides the panel, and an effect then moves on to the
 * instrument's detail page.
 */
import { useEffect, useState } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { LayoutV2 } from '../../app/layouts/LayoutV2';
import { setQuickPurchase } from '../../core/quickPurchase';
import { instrumentDetailPath, routePaths } from '../../core/routes/routes';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { QuickOperationPanel } from './QuickOperationPanel';

/**
 * Navigation state is untyped, so it is checked at run time. Only long_ticker is tested; the other
 * fields are taken on faith.
 */
const isListing = (state: unknown): state is MarketTicker =>
  typeof state === 'object' && state !== null && typeof (state as MarketTicker).long_ticker === 'string';

/** "/quick-operation": the phone's quick operation of the listing handed over by the navigation. */
export function QuickOperationScreen() {
  const navigate = useNavigate();
  const { state } = useLocation();
  const [hidden, setHidden] = useState(false);
  const listing = isListing(state) ? state : undefined;

  // Navigation waits for the render that removes the panel. It sits above the redirect because
  // hooks may not follow a conditional return.
  useEffect(() => {
    if (hidden && listing) navigate(instrumentDetailPath(listing.instrument_type, listing.instrument_code));
  }, [hidden, listing, navigate]);

  // A typed or reloaded address carries no listing: there is nothing to trade here.
  if (!listing) return <Navigate to={routePaths.market} replace />;

  const goBack = () => {
    // openQuickOperation stores this page when its caller names one; with nothing stored, going
    // back means one step in the history.
    const lastPage = sessionStorage.getItem('lastPage');
    if (lastPage) navigate(lastPage);
    else navigate(-1);
  };

  return (
    <div className="pages-quick-operation">
      <LayoutV2 title={listing.instrument_code} withSearch quickOperation goBack={goBack}>
        {!hidden && (
          <QuickOperationPanel
            instrumentProp={listing}
            clickMoreOptions={() => {
              setQuickPurchase(false);
              setHidden(true);
            }}
          />
        )}
      </LayoutV2>
    </div>
  );
}
