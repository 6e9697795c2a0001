import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface TransfersState {
  [key: string]: unknown;
}

export const initialTransfersState: TransfersState = {};

export const transfersReducer = createReducer(initialTransfersState, () => {});
