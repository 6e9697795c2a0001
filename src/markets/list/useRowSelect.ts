import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { openInstrumentDrawer } from '../../app/layouts/openInstrumentDrawer';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { isQuickOperationType, isQuickPurchaseOn } from '../../core/quickPurchase';
import { instrumentDetailPath } from '../../core/routes/routes';
import { selectCurrentScreen } from '../../core/store/appSlice';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { useQuickOperationOpener } from '../hooks/quickOperationSlot';
import { followTappedListing } from '../store/draftThunks';
import type { MarketTicker } from '../store/marketsSlice';

/** Quick purchase is the user's switch, kept in a cookie, and applies to shares and bonds only. */
export const quickPurchaseApplies = (instrumentType: string | undefined): boolean =>
  isQuickOperationType(instrumentType) && isQuickPurchaseOn();

/**
 * What a tap on a market row does: the draft and the detail follow the listing, then, with quick
 * purchase on, the quick operation opens (its route on phones, the drawer on wider screens);
 * otherwise the phone goes to the detail route and wider screens open the detail drawer.
 */
export function useRowSelect() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isMobile } = useBreakpoints();
  const openQuickOperation = useQuickOperationOpener();

  return useCallback(
    (listing: MarketTicker, copy: MarketTicker) => {
      trackEvent(`${selectCurrentScreen(store.getState())} - Select Instrument`, { type: listing.instrument_type, ticker: listing.short_ticker });

      dispatch(followTappedListing(listing, copy));
      if (quickPurchaseApplies(listing.instrument_type)) {
        openQuickOperation(copy, { dispatch, navigate, isMobile, from: pathname });
        return;
      }
      if (isMobile) navigate(instrumentDetailPath(listing.instrument_type, listing.instrument_code));
      else openInstrumentDrawer(listing.instrument_code ?? '', copy, dispatch);
    },
    [dispatch, isMobile, navigate, openQuickOperation, pathname, store],
  );
}
