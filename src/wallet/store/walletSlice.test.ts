/*
 * Exercises the wallet reducer on plain states, and one selector on a real store. Set actions
 * start from the initial state and resets from a state with every field filled. The expected
 * result is the starting state with only the named fields replaced, so a case that touched another
 * field would fail. The action type texts are pinned along with the effects.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import {
  clearSellingPower,
  clearWalletData,
  clearWithdrawDraft,
  initialWalletState,
  removeWalletError,
  selectBuyingPowerAmount,
  setBuyingPower,
  setNewWithdrawData,
  setSellingPower,
  setWalletError,
  setWalletLoading,
  setPowerReadFailed,
  setWalletTab,
  walletReducer,
  type BuyingPower,
  type WalletState,
} from './walletSlice';

/**
 * The CI dollars are negative, a debt, so that the selector test also shows the sign being kept.
 */
const buyingPower: BuyingPower = {
  CI: { ars: 1000, usd: -5 },
  '24hs': { ars: 2000, usd: 10 },
  '48hs': { ars: 3000, usd: 20 },
};
const draft = { amount: '150.5', currency: 'USD' as const, cbu: '0110000000000000000001', id_bank_account: 7 };

describe('wallet slice', () => {
  it.each([
    [setBuyingPower(buyingPower), '[WALLET] SET PORTFOLIO', { wallet: buyingPower }],
    [setWalletError({ message: 'x', status: 500 }), '[WALLET] SET ERROR', { errorMessage: { message: 'x', status: 500 } }],
    [setWalletLoading(true), '[WALLET] SET LOADING', { loading: true }],
    [setNewWithdrawData(draft), '[WALLET] SET NEW WITHDRAW DATA', { newWithdraw: draft }],
    [setWalletTab(2), '[WALLET] CHANGE WALLET TAB', { tab: 2 }],
    [
      setSellingPower({ long_ticker: 'GGAL-0003-C-CT-ARS', available: { CI: 1, '24hs': 2, '48hs': 3 } }),
      '[WALLET] SET SELLING POWER',
      { sellingPower: { long_ticker: 'GGAL-0003-C-CT-ARS', available: { CI: 1, '24hs': 2, '48hs': 3 } } },
    ],
  ])('%#: %o has type %s and writes its field', (action, type, change) => {
    expect(action.type).toBe(type);
    expect(walletReducer(initialWalletState, action)).toEqual({ ...initialWalletState, ...change });
  });

  // Each field differs from its initial value, so a reset that forgets one shows up in the
  // comparison.
  const filled: WalletState = {
    wallet: buyingPower,
    sellingPower: { long_ticker: 'AL30-0001-C-CT-ARS', available: { CI: 1, '24hs': 1, '48hs': 1 } },
    powerReadFailed: { buying: true, selling: 'AL30-0001-C-CT-ARS' },
    newWithdraw: draft,
    tab: 1,
    loading: true,
    errorMessage: { message: 'boom', status: '500' },
  };

  // The last row passes only `buying`: the reducer merges the payload, so the listing recorded
  // under `selling` stays.
  it.each([
    [removeWalletError(), '[WALLET] REMOVE ERROR', { errorMessage: {} }],
    [clearWithdrawDraft(), '[WALLET] CLEAR NEW WITHDRAW DATA', { newWithdraw: { amount: '', currency: 'ARS' } }],
    [clearSellingPower(), '[WALLET] CLEAR SELLING POWER', { sellingPower: undefined }],
    [setPowerReadFailed({ buying: false }), '[WALLET] SET POWER READ FAILED', { powerReadFailed: { buying: false, selling: 'AL30-0001-C-CT-ARS' } }],
  ])('%#: %s resets only its field', (action, type, change) => {
    expect(action.type).toBe(type);
    expect(walletReducer(filled, action)).toEqual({ ...filled, ...change });
  });

  it('"[WALLET] REMOVE DATA" puts every field back, the draft always a record', () => {
    const cleared = walletReducer(filled, clearWalletData());
    expect(clearWalletData().type).toBe('[WALLET] REMOVE DATA');
    expect(cleared).toEqual(initialWalletState);
    // An emptied draft is a record with an empty amount, not undefined, so its fields can be read
    // without a check.
    expect(cleared.newWithdraw).toEqual({ amount: '', currency: 'ARS' });
    expect(cleared.errorMessage).toEqual({});
  });

  it('ignores action types of other slices', () => {
    // The same object comes back, because the wallet has no case for the portfolio's clear.
    expect(walletReducer(filled, { type: '[PORTFOLIO] REMOVE HOLDINGS DATA' })).toBe(filled);
  });

  it('selects one term and currency of buying power', () => {
    const store = createAppStore();
    // Before buying power is stored the answer is undefined and not 0, which keeps "not known yet"
    // apart from "no money".
    expect(selectBuyingPowerAmount(store.getState(), 'CI', 'ARS')).toBeUndefined();
    store.dispatch(setBuyingPower(buyingPower));
    expect(selectBuyingPowerAmount(store.getState(), 'CI', 'USD')).toBe(-5);
    expect(selectBuyingPowerAmount(store.getState(), '48hs', 'ARS')).toBe(3000);
  });
});
