import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface AppSliceState {
  [key: string]: unknown;
}

export const initialAppSliceState: AppSliceState = {};

export const appReducer = createReducer(initialAppSliceState, () => {});
