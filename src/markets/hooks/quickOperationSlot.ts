import { createContext, useContext } from 'react';
import type { NavigateFunction } from 'react-router';
import { openInstrumentDrawer } from '../../app/layouts/openInstrumentDrawer';
import { routePaths } from '../../core/routes/routes';
import type { AppDispatch } from '../../core/store/appStore';
import type { MarketTicker } from '../store/marketsSlice';

export interface QuickOperationOpenerDeps {
  dispatch: AppDispatch;
  navigate: NavigateFunction;
  isMobile: boolean;
  /** Where the phone goes back to when the operation is left. */
  from?: string;
}

export type QuickOperationOpener = (listing: MarketTicker, deps: QuickOperationOpenerDeps) => void;

/** Without the trading wing's panel: the phone route still, the instrument in the drawer on wider screens. */
const withoutPanel: QuickOperationOpener = (listing, { dispatch, navigate, isMobile, from }) => {
  if (!isMobile) {
    openInstrumentDrawer(listing.instrument_code ?? '', listing, dispatch);
    return;
  }
  if (from !== undefined) sessionStorage.setItem('lastPage', from);
  navigate(routePaths.quickOperation, { state: listing });
};

/**
 * How market screens open the quick operation. The app hands in the trading wing's opener, which
 * markets cannot import.
 */
export const QuickOperationSlot = createContext<QuickOperationOpener>(withoutPanel);

export const useQuickOperationOpener = (): QuickOperationOpener => useContext(QuickOperationSlot);
