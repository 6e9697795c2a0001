/*
 * Holds the daily, historic and global performance figures, each with its own loading flag and
 * error, so one view can load or fail without touching the other two. Thunks dispatch the action
 * creators, the reducer writes the matching fields and the selectors read them back. Storing data
 * does not clear an error, and storing an error does not clear data, so a caller that wants both
 * must dispatch both. Clearing the performance data or removing the user's data returns the whole
 * slice to its initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';
import type { ErrorPayload } from '../../core/types/errors';

/**
 * One row of the daily reply. The thunk checks that `tickers` is an array but not what its rows
 * contain, so readers must cope with a missing optional field.
 */
export interface DailyPerformanceEntry {
  short_ticker: string;
  instrument_code?: string;
  instrument_type?: string;
  logo_file_name?: string;
  quantity?: number;
  previous_price?: number;
  last_price?: number;
  result?: number;
  /** The day's change as a fraction. */
  percentage?: number;
}

export interface DailyPerformance {
  tickers: DailyPerformanceEntry[];
}

/**
 * The historic reply is a bare array of these rows, whereas the daily one wraps its rows in an
 * object; the thunk checks for the array only.
 */
export interface HistoricPerformanceEntry {
  short_ticker: string;
  instrument_code?: string;
  instrument_type?: string;
  logo_file_name?: string;
  quantity?: number;
  last?: number;
  average_price?: number;
  result?: number;
  /** A fraction. */
  result_percentage?: number;
}

/**
 * Every field is optional because the thunk accepts any record as the reply: even `{}` is stored,
 * so a non-null value does not promise figures.
 */
export interface GlobalPerformance {
  holding_initial?: number;
  increase?: number;
  loss?: number;
  holding_final?: number;
  profit?: number;
}

/** The dates a global reply answers for, "YYYY-MM-DD". */
export interface PerformanceRange {
  date_from: string;
  date_to: string;
}

/** Data fields stay null until their first reply, so readers can tell "not loaded" from "empty". */
export interface PerformanceState {
  performanceDaily: DailyPerformance | null;
  performanceHistoric: HistoricPerformanceEntry[] | null;
  performanceGlobal: GlobalPerformance | null;
  /** Kept with the global data, so a screen never shows one range's figures under another's dates. */
  performanceGlobalRange: PerformanceRange | null;
  performanceDailyLoading: boolean;
  performanceHistoricLoading: boolean;
  performanceGlobalLoading: boolean;
  /**
   * An empty object means no error, in all three error fields, so readers can look at `message` or
   * `status` without a null check.
   */
  performanceDailyError: ErrorPayload;
  performanceHistoricError: ErrorPayload;
  performanceGlobalError: ErrorPayload;
}

/**
 * Serves both as the starting state and as the source of each reset, so a field added here is also
 * covered when the data is cleared.
 */
export const initialPerformanceState: PerformanceState = {
  performanceDaily: null,
  performanceHistoric: null,
  performanceGlobal: null,
  performanceGlobalRange: null,
  performanceDailyLoading: false,
  performanceHistoricLoading: false,
  performanceGlobalLoading: false,
  performanceDailyError: {},
  performanceHistoricError: {},
  performanceGlobalError: {},
};

export const performanceActionTypes = {
  SET_PERFORMANCE_DAILY_DATA: '[PERFORMANCE] SET DAILY DATA',
  SET_PERFORMANCE_HISTORIC_DATA: '[PERFORMANCE] SET HISTORIC DATA',
  SET_PERFORMANCE_GLOBAL_DATA: '[PERFORMANCE] SET GLOBAL DATA',
  SET_PERFORMANCE_DAILY_ERROR: '[PERFORMANCE] SET DAILY ERROR',
  SET_PERFORMANCE_HISTORIC_ERROR: '[PERFORMANCE] SET HISTORIC ERROR',
  SET_PERFORMANCE_GLOBAL_ERROR: '[PERFORMANCE] SET GLOBAL ERROR',
  REMOVE_PERFORMANCE_DATA: '[PERFORMANCE] REMOVE DATA',
  /** Same type under the short key the session's logout reads. */
  REMOVE_DATA: '[PERFORMANCE] REMOVE DATA',
  REMOVE_PERFORMANCE_DAILY_ERROR: '[PERFORMANCE] REMOVE DAILY ERROR',
  REMOVE_PERFORMANCE_HISTORIC_ERROR: '[PERFORMANCE] REMOVE HISTORIC ERROR',
  REMOVE_PERFORMANCE_GLOBAL_ERROR: '[PERFORMANCE] REMOVE GLOBAL ERROR',
  SET_PERFORMANCE_DAILY_LOADING: '[PERFORMANCE] SET DAILY LOADING',
  SET_PERFORMANCE_HISTORIC_LOADING: '[PERFORMANCE] SET HISTORIC LOADING',
  SET_PERFORMANCE_GLOBAL_LOADING: '[PERFORMANCE] SET GLOBAL LOADING',
} as const;

const t = performanceActionTypes;
export const setPerformanceDailyData = createAction<DailyPerformance>(t.SET_PERFORMANCE_DAILY_DATA);
export const setPerformanceHistoricData = createAction<HistoricPerformanceEntry[]>(t.SET_PERFORMANCE_HISTORIC_DATA);
/**
 * The prepare callback takes two arguments and puts the range in `meta`, leaving the bare figures
 * as `payload`. For example, figures for 2024-01-02 to 2024-06-28 travel in one action with those
 * two dates, and the reducer can store them in one step.
 */
export const setPerformanceGlobalData = createAction(t.SET_PERFORMANCE_GLOBAL_DATA, (data: GlobalPerformance, range: PerformanceRange) => ({
  payload: data,
  meta: range,
}));
export const setPerformanceDailyError = createAction<ErrorPayload>(t.SET_PERFORMANCE_DAILY_ERROR);
export const setPerformanceHistoricError = createAction<ErrorPayload>(t.SET_PERFORMANCE_HISTORIC_ERROR);
export const setPerformanceGlobalError = createAction<ErrorPayload>(t.SET_PERFORMANCE_GLOBAL_ERROR);
export const clearPerformance = createAction(t.REMOVE_PERFORMANCE_DATA);
export const removePerformanceDailyError = createAction(t.REMOVE_PERFORMANCE_DAILY_ERROR);
export const removePerformanceHistoricError = createAction(t.REMOVE_PERFORMANCE_HISTORIC_ERROR);
export const removePerformanceGlobalError = createAction(t.REMOVE_PERFORMANCE_GLOBAL_ERROR);
export const setPerformanceDailyLoading = createAction<boolean>(t.SET_PERFORMANCE_DAILY_LOADING);
export const setPerformanceHistoricLoading = createAction<boolean>(t.SET_PERFORMANCE_HISTORIC_LOADING);
export const setPerformanceGlobalLoading = createAction<boolean>(t.SET_PERFORMANCE_GLOBAL_LOADING);

/**
 * The handlers that assign fields work on an Immer draft, so the previous state object is not
 * changed. The two resets return a new object instead, which replaces the whole slice, loading
 * flags included.
 */
export const performanceReducer = createReducer(initialPerformanceState, (builder) =>
  builder
    .addCase(setPerformanceDailyData, (state, { payload }) => {
      state.performanceDaily = payload;
    })
    .addCase(setPerformanceHistoricData, (state, { payload }) => {
      state.performanceHistoric = payload;
    })
    .addCase(setPerformanceGlobalData, (state, { payload, meta }) => {
      // Figures and dates change in the same action, so a subscriber cannot see new figures beside
      // old dates. A failed fetch writes neither, which leaves the earlier pair matched.
      state.performanceGlobal = payload;
      state.performanceGlobalRange = meta;
    })
    .addCase(setPerformanceDailyError, (state, { payload }) => {
      // Writes the error alone: the last good data stays readable beside it, and the loading flag
      // needs its own action to go down.
      state.performanceDailyError = payload;
    })
    .addCase(setPerformanceHistoricError, (state, { payload }) => {
      state.performanceHistoricError = payload;
    })
    .addCase(setPerformanceGlobalError, (state, { payload }) => {
      state.performanceGlobalError = payload;
    })
    .addCase(clearPerformance, () => ({ ...initialPerformanceState }))
    // The returns are the signed-in user's: the next one on the device starts with none.
    .addCase(removeUserData, () => ({ ...initialPerformanceState }))
    .addCase(removePerformanceDailyError, (state) => {
      // Goes back to `{}` and not to undefined, the same value the initial state has.
      state.performanceDailyError = {};
    })
    .addCase(removePerformanceHistoricError, (state) => {
      state.performanceHistoricError = {};
    })
    .addCase(removePerformanceGlobalError, (state) => {
      state.performanceGlobalError = {};
    })
    .addCase(setPerformanceDailyLoading, (state, { payload }) => {
      // A plain flag, not a count: with two overlapping reads, the first `false` lowers it for
      // both, so whoever dispatches must coordinate them.
      state.performanceDailyLoading = payload;
    })
    .addCase(setPerformanceHistoricLoading, (state, { payload }) => {
      state.performanceHistoricLoading = payload;
    })
    .addCase(setPerformanceGlobalLoading, (state, { payload }) => {
      state.performanceGlobalLoading = payload;
    }),
);

export const selectPerformanceDaily = (state: RootState) => state.performance.performanceDaily;
export const selectPerformanceHistoric = (state: RootState) => state.performance.performanceHistoric;
export const selectPerformanceGlobal = (state: RootState) => state.performance.performanceGlobal;
export const selectPerformanceGlobalRange = (state: RootState) => state.performance.performanceGlobalRange;
/**
 * Returns the whole slice, so its reference changes whenever any field does, loading flags
 * included. The narrower selectors above change only with their own field.
 */
export const selectPerformance = (state: RootState) => state.performance;
