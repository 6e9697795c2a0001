import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface OnBoardingState {
  [key: string]: unknown;
}

export const initialOnBoardingState: OnBoardingState = {};

export const onBoardingReducer = createReducer(initialOnBoardingState, () => {});
