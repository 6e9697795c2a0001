import { createAction, createReducer } from '@reduxjs/toolkit';

export const transfersActionTypes = {
  REMOVE_DATA: '[TRANSFERS] REMOVE DATA',
} as const;

// The rest of this slice is built with its screens.
export interface TransfersState {
  [key: string]: unknown;
}

export const initialTransfersState: TransfersState = {};

export const removeTransfersData = createAction(transfersActionTypes.REMOVE_DATA);

export const transfersReducer = createReducer(initialTransfersState, (builder) => builder.addCase(removeTransfersData, () => initialTransfersState));
