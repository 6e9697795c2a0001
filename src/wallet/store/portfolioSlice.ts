import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';
import type { ErrorPayload } from '../../core/types/errors';
import type { CurrencyAmounts, MoneyCurrency } from './walletSlice';

/** One entry of the portfolio's `tickers`; cash balances ("AR$", "US$ MEP", ...) carry no `type`. */
export interface Holding {
  ticker: string;
  type?: string | null;
  instrument_code?: string;
  instrument_short_name?: string;
  logo_file_name?: string;
  /** The day's variation as a fraction. */
  variation?: number;
  /** Last price in pesos; for a fund, its quote per 1,000 shares. */
  last?: number;
  quantity?: number;
  amount?: number;
  amount_usd?: number;
  [key: string]: unknown;
}

/** Group keys of the entries without a type and with a null type; no instrument type is spelled so. */
export const NO_TYPE_GROUP = 'undefined';
export const NULL_TYPE_GROUP = 'null';

/** Holdings by instrument type, groups in the order their first entry came. */
export type HoldingsByType = Record<string, Holding[]>;

export interface PortfolioTotals {
  total?: CurrencyAmounts;
  available?: CurrencyAmounts;
}

export type PortfolioDisplayType = 'amount' | 'percentage';

export interface PortfolioState {
  holdings?: HoldingsByType;
  totalPortfolio: PortfolioTotals;
  groupHoldings: boolean;
  loading: boolean;
  errorMessage: ErrorPayload;
  currencyValue: MoneyCurrency;
  displayTypeValue: PortfolioDisplayType;
  /** False while amounts are hidden behind dots. */
  displayTotal: boolean;
}

export const initialPortfolioState: PortfolioState = {
  holdings: undefined,
  totalPortfolio: {},
  groupHoldings: true,
  loading: false,
  errorMessage: {},
  currencyValue: 'ARS',
  displayTypeValue: 'amount',
  displayTotal: true,
};

export const portfolioActionTypes = {
  SET_HOLDINGS_DATA: '[PORTFOLIO] SET HOLDINGS DATA',
  SET_TOTAL_DATA: '[PORTFOLIO] SET TOTAL DATA',
  SET_GROUP_HOLDINGS: '[PORTFOLIO] SET GROUP HOLDINGS',
  REMOVE_HOLDINGS_DATA: '[PORTFOLIO] REMOVE HOLDINGS DATA',
  SET_LOADING: '[PORTFOLIO] SET LOADING',
  SET_HOLDINGS_ERROR: '[PORTFOLIO] SET HOLDINGS ERROR',
  REMOVE_HOLDINGS_ERROR: '[PORTFOLIO] REMOVE HOLDINGS ERROR',
  SET_CURRENCY_VALUE: '[PORTFOLIO] SET CURRENCY VALUE',
  SET_DISPLAY_TYPE_VALUE: '[PORTFOLIO] SET DISPLAY TYPE VALUE',
  SET_DISPLAY_TOTAL: '[PORTFOLIO] SET DISPLAY TOTAL',
} as const;

export const setHoldingsData = createAction<HoldingsByType>(portfolioActionTypes.SET_HOLDINGS_DATA);
/** Merges: only the keys it carries (`total` or `available`) are replaced. */
export const setPortfolioTotal = createAction<PortfolioTotals>(portfolioActionTypes.SET_TOTAL_DATA);
export const toggleGroupHoldings = createAction(portfolioActionTypes.SET_GROUP_HOLDINGS);
export const clearPortfolio = createAction(portfolioActionTypes.REMOVE_HOLDINGS_DATA);
export const setPortfolioLoading = createAction<boolean>(portfolioActionTypes.SET_LOADING);
export const setHoldingsError = createAction<ErrorPayload>(portfolioActionTypes.SET_HOLDINGS_ERROR);
export const removeHoldingsError = createAction(portfolioActionTypes.REMOVE_HOLDINGS_ERROR);
export const setPortfolioCurrency = createAction<MoneyCurrency>(portfolioActionTypes.SET_CURRENCY_VALUE);
export const setPortfolioDisplayType = createAction<PortfolioDisplayType>(portfolioActionTypes.SET_DISPLAY_TYPE_VALUE);
export const setPortfolioDisplayTotal = createAction<boolean>(portfolioActionTypes.SET_DISPLAY_TOTAL);

// The display preferences stay: they are the device's, not the account's.
const clearHoldings = (state: PortfolioState) => {
  state.holdings = undefined;
  state.totalPortfolio = {};
  state.errorMessage = {};
  state.loading = false;
};

export const portfolioReducer = createReducer(initialPortfolioState, (builder) =>
  builder
    .addCase(setHoldingsData, (state, { payload }) => {
      state.holdings = payload;
    })
    .addCase(setPortfolioTotal, (state, { payload }) => {
      if ('total' in payload) state.totalPortfolio.total = payload.total;
      if ('available' in payload) state.totalPortfolio.available = payload.available;
    })
    .addCase(toggleGroupHoldings, (state) => {
      state.groupHoldings = !state.groupHoldings;
    })
    .addCase(clearPortfolio, clearHoldings)
    .addCase(removeUserData, clearHoldings)
    .addCase(setPortfolioLoading, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(setHoldingsError, (state, { payload }) => {
      state.errorMessage = payload;
    })
    .addCase(removeHoldingsError, (state) => {
      state.errorMessage = {};
    })
    .addCase(setPortfolioCurrency, (state, { payload }) => {
      state.currencyValue = payload;
    })
    .addCase(setPortfolioDisplayType, (state, { payload }) => {
      state.displayTypeValue = payload;
    })
    .addCase(setPortfolioDisplayTotal, (state, { payload }) => {
      state.displayTotal = payload;
    }),
);

export const selectHoldings = (state: RootState) => state.portfolio.holdings;
export const selectPortfolioTotals = (state: RootState) => state.portfolio.totalPortfolio;
export const selectGroupHoldings = (state: RootState) => state.portfolio.groupHoldings;
export const selectPortfolioLoading = (state: RootState) => state.portfolio.loading;
export const selectPortfolioError = (state: RootState) => state.portfolio.errorMessage;
export const selectPortfolioCurrency = (state: RootState) => state.portfolio.currencyValue;
export const selectPortfolioDisplayType = (state: RootState) => state.portfolio.displayTypeValue;
export const selectPortfolioDisplayTotal = (state: RootState) => state.portfolio.displayTotal;
/** The holding of one fund (or other instrument) by its short ticker, looked up in its type's group. */
export const selectHolding = (state: RootState, type: string, ticker: string) =>
  state.portfolio.holdings?.[type]?.find((holding) => holding.ticker === ticker);
