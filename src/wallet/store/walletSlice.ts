import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';
import type { ErrorPayload } from '../../core/types/errors';

export type SettlementTermKey = 'CI' | '24hs' | '48hs';
export const settlementTermKeys: readonly SettlementTermKey[] = ['CI', '24hs', '48hs'];

export type MoneyCurrency = 'ARS' | 'USD';

export interface CurrencyAmounts {
  ars: number;
  usd: number;
}

/** Money available per settlement term; a negative amount is a debt in that currency. */
export type BuyingPower = Record<SettlementTermKey, CurrencyAmounts>;

/** The selling-power reply: a quantity per term beside identifiers that are not quantities. */
export interface SellingPowerAvailable extends Record<SettlementTermKey, number> {
  id_instrument?: number | string;
  id_account?: number | string;
  subyacente?: unknown;
  [key: string]: unknown;
}

export interface SellingPower {
  long_ticker: string;
  available: SellingPowerAvailable;
}

export interface WithdrawDraft {
  /** As typed, with "." as decimal mark; "" when empty. */
  amount: string;
  currency: MoneyCurrency;
  cbu?: string;
  id_bank_account?: number | string;
  /** The destination's own currency, kept with it: a withdrawal goes only to an account of its currency. */
  accountCurrency?: MoneyCurrency;
}

/** 0 "Portafolio", 1 "Rendimiento", 2 "Transferencias". */
export type WalletTab = 0 | 1 | 2;

/** Which power reads last failed; the ticket says so instead of showing a blank figure. */
export interface PowerReadFailures {
  buying: boolean;
  /** The long ticker whose selling power could not be read. */
  selling?: string;
}

export interface WalletState {
  wallet?: BuyingPower;
  sellingPower?: SellingPower;
  powerReadFailed: PowerReadFailures;
  newWithdraw: WithdrawDraft;
  tab: WalletTab;
  loading: boolean;
  errorMessage: ErrorPayload;
}

export const emptyWithdrawDraft = (): WithdrawDraft => ({ amount: '', currency: 'ARS' });

export const initialWalletState: WalletState = {
  wallet: undefined,
  sellingPower: undefined,
  powerReadFailed: { buying: false },
  newWithdraw: emptyWithdrawDraft(),
  tab: 0,
  loading: false,
  errorMessage: {},
};

export const walletActionTypes = {
  SET_PORTFOLIO: '[WALLET] SET PORTFOLIO',
  REMOVE_DATA: '[WALLET] REMOVE DATA',
  SET_ERROR: '[WALLET] SET ERROR',
  REMOVE_ERROR: '[WALLET] REMOVE ERROR',
  SET_LOADING: '[WALLET] SET LOADING',
  SET_NEW_WITHDRAW_DATA: '[WALLET] SET NEW WITHDRAW DATA',
  CLEAR_NEW_WITHDRAW_DATA: '[WALLET] CLEAR NEW WITHDRAW DATA',
  CHANGE_WALLET_TAB: '[WALLET] CHANGE WALLET TAB',
  SET_SELLING_POWER: '[WALLET] SET SELLING POWER',
  CLEAR_SELLING_POWER: '[WALLET] CLEAR SELLING POWER',
  SET_POWER_READ_FAILED: '[WALLET] SET POWER READ FAILED',
} as const;

export const setBuyingPower = createAction<BuyingPower>(walletActionTypes.SET_PORTFOLIO);
export const clearWalletData = createAction(walletActionTypes.REMOVE_DATA);
export const setWalletError = createAction<ErrorPayload>(walletActionTypes.SET_ERROR);
export const removeWalletError = createAction(walletActionTypes.REMOVE_ERROR);
export const setWalletLoading = createAction<boolean>(walletActionTypes.SET_LOADING);
export const setNewWithdrawData = createAction<WithdrawDraft>(walletActionTypes.SET_NEW_WITHDRAW_DATA);
export const clearWithdrawDraft = createAction(walletActionTypes.CLEAR_NEW_WITHDRAW_DATA);
export const setWalletTab = createAction<WalletTab>(walletActionTypes.CHANGE_WALLET_TAB);
export const setSellingPower = createAction<SellingPower>(walletActionTypes.SET_SELLING_POWER);
export const clearSellingPower = createAction(walletActionTypes.CLEAR_SELLING_POWER);
export const setPowerReadFailed = createAction<Partial<PowerReadFailures>>(walletActionTypes.SET_POWER_READ_FAILED);

const freshWallet = (): WalletState => ({ ...initialWalletState, newWithdraw: emptyWithdrawDraft() });

export const walletReducer = createReducer(initialWalletState, (builder) =>
  builder
    .addCase(setBuyingPower, (state, { payload }) => {
      state.wallet = payload;
    })
    .addCase(clearWalletData, freshWallet)
    .addCase(setWalletError, (state, { payload }) => {
      state.errorMessage = payload;
    })
    .addCase(removeWalletError, (state) => {
      state.errorMessage = {};
    })
    .addCase(setWalletLoading, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(setNewWithdrawData, (state, { payload }) => {
      state.newWithdraw = payload;
    })
    .addCase(clearWithdrawDraft, (state) => {
      state.newWithdraw = emptyWithdrawDraft();
    })
    .addCase(setWalletTab, (state, { payload }) => {
      state.tab = payload;
    })
    .addCase(setSellingPower, (state, { payload }) => {
      state.sellingPower = payload;
    })
    .addCase(clearSellingPower, (state) => {
      state.sellingPower = undefined;
    })
    .addCase(setPowerReadFailed, (state, { payload }) => {
      state.powerReadFailed = { ...state.powerReadFailed, ...payload };
    })
    // A sign-out leaves no money figure or withdrawal draft for the next user on the device.
    .addCase(removeUserData, freshWallet),
);

export const selectBuyingPower = (state: RootState) => state.wallet.wallet;
/** The money of one term in one currency; undefined until buying power has been loaded. */
export const selectBuyingPowerAmount = (state: RootState, term: SettlementTermKey, currency: MoneyCurrency) =>
  state.wallet.wallet?.[term]?.[currency === 'ARS' ? 'ars' : 'usd'];
export const selectSellingPower = (state: RootState) => state.wallet.sellingPower;
export const selectWithdrawDraft = (state: RootState) => state.wallet.newWithdraw;
export const selectWalletTab = (state: RootState) => state.wallet.tab;
export const selectBuyingPowerFailed = (state: RootState) => state.wallet.powerReadFailed.buying;
/** True when the last selling-power read of this listing failed. */
export const selectSellingPowerFailed = (state: RootState, longTicker: string | undefined) =>
  longTicker !== undefined && state.wallet.powerReadFailed.selling === longTicker;
export const selectWalletLoading = (state: RootState) => state.wallet.loading;
export const selectWalletError = (state: RootState) => state.wallet.errorMessage;
