import { createAction, createReducer } from '@reduxjs/toolkit';

export const portfolioActionTypes = {
  REMOVE_HOLDINGS_DATA: '[PORTFOLIO] REMOVE HOLDINGS DATA',
} as const;

// The rest of this slice is built with its screens.
export interface PortfolioState {
  [key: string]: unknown;
}

export const initialPortfolioState: PortfolioState = {};

export const clearPortfolio = createAction(portfolioActionTypes.REMOVE_HOLDINGS_DATA);

export const portfolioReducer = createReducer(initialPortfolioState, (builder) => builder.addCase(clearPortfolio, () => initialPortfolioState));
