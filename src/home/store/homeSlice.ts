import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface HomeState {
  [key: string]: unknown;
}

export const initialHomeState: HomeState = {};

export const homeReducer = createReducer(initialHomeState, () => {});
