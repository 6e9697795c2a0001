import { createAction, createReducer } from '@reduxjs/toolkit';

export const performanceActionTypes = {
  REMOVE_DATA: '[PERFORMANCE] REMOVE DATA',
} as const;

// The rest of this slice is built with its screens.
export interface PerformanceState {
  [key: string]: unknown;
}

export const initialPerformanceState: PerformanceState = {};

export const clearPerformance = createAction(performanceActionTypes.REMOVE_DATA);

export const performanceReducer = createReducer(initialPerformanceState, (builder) => builder.addCase(clearPerformance, () => initialPerformanceState));
