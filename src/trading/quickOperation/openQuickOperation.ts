import { createElement } from 'react';
import type { NavigateFunction } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import type { AppDispatch } from '../../core/store/appStore';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { QuickOperationDrawer } from './QuickOperationDrawer';

export interface OpenQuickOperationDeps {
  dispatch: AppDispatch;
  navigate: NavigateFunction;
  isMobile: boolean;
  /** Where the phone goes back to when the operation is left. */
  from?: string;
}

/** Opens the quick operation of a listing: its own route on phones, the right-hand drawer on wider screens. */
export function openQuickOperation(listing: MarketTicker, { dispatch, navigate, isMobile, from }: OpenQuickOperationDeps): void {
  if (isMobile) {
    if (from !== undefined) sessionStorage.setItem('lastPage', from);
    navigate(routePaths.quickOperation, { state: listing });
    return;
  }
  dispatch(openRightDrawer(createElement(QuickOperationDrawer, { listing })));
}
