import { createAction, createReducer } from '@reduxjs/toolkit';

export const accountsActionTypes = {
  REMOVE_DATA: '[ACCOUNTS] REMOVE DATA',
} as const;

// The rest of this slice is built with its screens.
export interface AccountsState {
  [key: string]: unknown;
}

export const initialAccountsState: AccountsState = {};

export const removeBankAccountsData = createAction(accountsActionTypes.REMOVE_DATA);

export const accountsReducer = createReducer(initialAccountsState, (builder) => builder.addCase(removeBankAccountsData, () => initialAccountsState));
