import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface AccountsState {
  [key: string]: unknown;
}

export const initialAccountsState: AccountsState = {};

export const accountsReducer = createReducer(initialAccountsState, () => {});
