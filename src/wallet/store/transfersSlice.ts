import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';

export const transfersActionTypes = {
  SET_ACCOUNTS_DATA: '[TRANSFERS] SET ACCOUNTS DATA',
  SET_ACCOUNTS_ERROR: '[TRANSFERS] SET ACCOUNTS ERROR',
  REMOVE_DATA: '[TRANSFERS] REMOVE DATA',
  REMOVE_ERROR: '[TRANSFERS] REMOVE ERROR',
  SET_LOADING: '[TRANSFERS] SET LOADING',
  SET_FILTERS: '[TRANSFERS] SET FILTERS',
} as const;

/** Read by the phone wallet tabs; the bank accounts themselves live in the `accounts` slice. */
export interface TransfersState {
  loading: boolean;
}

export const initialTransfersState: TransfersState = { loading: false };

export const removeTransfersData = createAction(transfersActionTypes.REMOVE_DATA);
export const setTransfersLoading = createAction<boolean>(transfersActionTypes.SET_LOADING);

export const transfersReducer = createReducer(initialTransfersState, (builder) =>
  builder
    .addCase(removeTransfersData, () => ({ ...initialTransfersState }))
    // Cleared with the rest of the wallet when the user leaves.
    .addCase(removeUserData, () => ({ ...initialTransfersState }))
    .addCase(setTransfersLoading, (state, { payload }) => {
      state.loading = payload;
    }),
);

export const selectTransfersLoading = (state: RootState) => state.transfers.loading;
