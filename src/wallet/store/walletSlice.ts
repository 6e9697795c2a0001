import { createAction, createReducer } from '@reduxjs/toolkit';

export const walletActionTypes = {
  REMOVE_DATA: '[WALLET] REMOVE DATA',
} as const;

// The rest of this slice is built with its screens.
export interface WalletState {
  [key: string]: unknown;
}

export const initialWalletState: WalletState = {};

export const clearWalletData = createAction(walletActionTypes.REMOVE_DATA);

export const walletReducer = createReducer(initialWalletState, (builder) => builder.addCase(clearWalletData, () => initialWalletState));
