import { useCallback } from 'react';
import Cookies from 'js-cookie';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { openInstrumentDrawer } from '../../app/layouts/openInstrumentDrawer';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { instrumentDetailPath } from '../../core/routes/routes';
import { selectCurrentScreen } from '../../core/store/appSlice';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { followTappedListing } from '../store/draftThunks';
import type { MarketTicker } from '../store/marketsSlice';

const QUICK_PURCHASE_TYPES = new Set(['ACCIONES', 'CEDEARS', 'BONOS_CORP', 'BONOS_PUBLICOS']);

/** Quick purchase is the user's switch, kept in a cookie, and applies to shares and bonds only. */
export const quickPurchaseApplies = (instrumentType: string | undefined): boolean =>
  instrumentType !== undefined && QUICK_PURCHASE_TYPES.has(instrumentType) && Cookies.get('compra_rapida') === 'true';

/**
 * What a tap on a market row does: the draft and the detail follow the listing, then the phone
 * goes to the quick operation or the detail route and wider screens open the detail drawer.
 */
export function useRowSelect() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isMobile } = useBreakpoints();

  return useCallback(
    (listing: MarketTicker, copy: MarketTicker) => {
      trackEvent(`${selectCurrentScreen(store.getState())} - Select Instrument`, { type: listing.instrument_type, ticker: listing.short_ticker });

      dispatch(followTappedListing(listing, copy));
      const quick = quickPurchaseApplies(listing.instrument_type);
      if (isMobile) {
        if (quick) {
          sessionStorage.setItem('lastPage', pathname);
          navigate('/quick-operation', { state: copy });
        } else {
          navigate(instrumentDetailPath(listing.instrument_type, listing.instrument_code));
        }
        return;
      }
      // The quick-operation panel is not part of the drawer yet: wider screens open the detail,
      // which carries its own quick-purchase switch.
      openInstrumentDrawer(listing.instrument_code ?? '', copy, dispatch);
    },
    [dispatch, isMobile, navigate, pathname, store],
  );
}
