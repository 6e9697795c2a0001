import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface PerformanceState {
  [key: string]: unknown;
}

export const initialPerformanceState: PerformanceState = {};

export const performanceReducer = createReducer(initialPerformanceState, () => {});
