import { createContext, useContext, type ReactNode } from 'react';
import type { NavigateFunction } from 'react-router';
import type { AppDispatch } from '../../core/store/appStore';
import type { MarketTicker } from '../store/marketsSlice';

export interface QuickOperationDeps {
  dispatch: AppDispatch;
  navigate: NavigateFunction;
  isMobile: boolean;
  /** The page to come back to. */
  from?: string;
}

/** Opens a listing in the quick operation: the phone route, or the drawer on wider screens. */
export type OpenQuickOperation = (listing: MarketTicker, deps: QuickOperationDeps) => void;

// The quick operation belongs to the trading wing; the app hands its opener in here so that the
// searches of markets and of the frame can open it without knowing what it is.
const QuickOperationContext = createContext<OpenQuickOperation | undefined>(undefined);

export function QuickOperationSlotProvider({ open, children }: { open: OpenQuickOperation; children?: ReactNode }) {
  return <QuickOperationContext.Provider value={open}>{children}</QuickOperationContext.Provider>;
}

/** The opener the app provides; undefined outside it (a quick pick then does nothing). */
export const useQuickOperationOpener = (): OpenQuickOperation | undefined => useContext(QuickOperationContext);
