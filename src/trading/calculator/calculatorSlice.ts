import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface CalculatorState {
  [key: string]: unknown;
}

export const initialCalculatorState: CalculatorState = {};

export const calculatorReducer = createReducer(initialCalculatorState, () => {});
