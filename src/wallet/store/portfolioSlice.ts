import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface PortfolioState {
  [key: string]: unknown;
}

export const initialPortfolioState: PortfolioState = {};

export const portfolioReducer = createReducer(initialPortfolioState, () => {});
