import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface RightDrawerState {
  [key: string]: unknown;
}

export const initialRightDrawerState: RightDrawerState = {};

export const rightDrawerReducer = createReducer(initialRightDrawerState, () => {});
