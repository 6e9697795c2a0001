import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface MarketsState {
  [key: string]: unknown;
}

export const initialMarketsState: MarketsState = {};

export const marketsReducer = createReducer(initialMarketsState, () => {});
