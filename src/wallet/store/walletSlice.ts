import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface WalletState {
  [key: string]: unknown;
}

export const initialWalletState: WalletState = {};

export const walletReducer = createReducer(initialWalletState, () => {});
