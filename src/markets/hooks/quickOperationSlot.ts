import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { NavigateFunction } from 'react-router';
import { instrumentDetailPath, routePaths } from '../../core/routes/routes';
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

/**
 * Without the trading wing's panel (a screen mounted outside the app's frame): the phone route
 * still, the instrument's detail on wider screens. The drawer is not reached from here: it holds
 * the searches that open the quick operation.
 */
const withoutPanel: QuickOperationOpener = (listing, { navigate, isMobile, from }) => {
  if (!isMobile) {
    navigate(instrumentDetailPath(listing.instrument_type, listing.instrument_code));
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

export function QuickOperationSlotProvider({ open, children }: { open: QuickOperationOpener; children?: ReactNode }) {
  return createElement(QuickOperationSlot.Provider, { value: open }, children);
}
