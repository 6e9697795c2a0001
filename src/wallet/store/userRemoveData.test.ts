/*
 * Checks that `removeUserData` leaves each listed slice of the app store as the slice's own clear
 * would. A row gives the slice's key, the actions that fill it and its clear; the test fills two
 * separate stores alike, empties one each way and compares the slice. A new row needs fill actions
 * that change something its clear resets.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createAppStore, type AppDispatch, type RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';
import { removeBankAccountsData, setAccountsData } from './accountsSlice';
import { setCashMovementsData, setMovementsPagination, setTickerDetails } from './movementsSlice';
import { clearMovements } from './movementsThunks';
import { clearPerformance, setPerformanceDailyData, setPerformanceDailyError } from './performanceSlice';
import { clearPortfolio, setHoldingsData, setPortfolioCurrency, setPortfolioLoading } from './portfolioSlice';
import { removeTransfersData, setTransfersLoading } from './transfersSlice';
import { clearWalletData, setBuyingPower, setNewWithdrawData, setWalletTab } from './walletSlice';

/** The slice's own clear, dispatched. */
type Clear = (dispatch: AppDispatch) => unknown;

const amounts = { ars: 1500, usd: 2 };

// The user's money and history must not outlive the session: the sign-out clears each slice as
// its own clear action does, without the logout naming them.
describe.each<[keyof RootState, UnknownAction[], Clear]>([
  [
    'wallet',
    [setBuyingPower({ CI: amounts, '24hs': amounts, '48hs': amounts }), setNewWithdrawData({ amount: '100', currency: 'USD' }), setWalletTab(2)],
    (dispatch) => dispatch(clearWalletData()),
  ],
  ['portfolio', [setHoldingsData({ ACCIONES: [{ ticker: 'GGAL' }] }), setPortfolioLoading(true), setPortfolioCurrency('USD')], (dispatch) => dispatch(clearPortfolio())],
  ['accounts', [setAccountsData([{ id_bank_account: 7, entity: 'Banco', currency: 'ARS', cbu_cvu: '0000003100010000000001' }])], (dispatch) => dispatch(removeBankAccountsData())],
  ['transfers', [setTransfersLoading(true)], (dispatch) => dispatch(removeTransfersData())],
  ['performance', [setPerformanceDailyData({ tickers: [] }), setPerformanceDailyError({ message: 'x', status: 500 })], (dispatch) => dispatch(clearPerformance())],
  [
    'movements',
    [
      setCashMovementsData([{ executionDate: '2024-05-02', cashMovements: [] }]),
      setTickerDetails({ instrument_code: 'GGAL' }),
      setMovementsPagination({ curr_page: 1, total_pages: 3 }),
    ],
    (dispatch) => dispatch(clearMovements()),
  ],
])('the %s slice on "[USER] REMOVE DATA"', (slice, fill, clear) => {
  // Builds a new store on each call, so the clear and the sign-out start from equal contents and
  // neither sees the other's effect.
  const filled = () => {
    const store = createAppStore();
    fill.forEach((action) => store.dispatch(action));
    return store;
  };

  it('ends as its own clear leaves it', () => {
    const cleared = filled();
    clear(cleared.dispatch);
    const signedOut = filled();
    const before = signedOut.getState()[slice];
    signedOut.dispatch(removeUserData());
    // The yardstick is the clear's result and not the initial state, because a clear may keep
    // something: the portfolio's currency stays 'USD' in both stores.
    expect(signedOut.getState()[slice]).toEqual(cleared.getState()[slice]);
    // Without this, a row whose fill actions changed nothing would pass, since two untouched
    // slices are equal too.
    expect(signedOut.getState()[slice]).not.toEqual(before);
  });
});
