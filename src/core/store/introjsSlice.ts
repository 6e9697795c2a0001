import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface IntrojsState {
  [key: string]: unknown;
}

export const initialIntrojsState: IntrojsState = {};

export const introjsReducer = createReducer(initialIntrojsState, () => {});
