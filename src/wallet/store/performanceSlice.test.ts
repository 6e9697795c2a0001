/*
 * Runs the reducer directly, without a store, to show that an error leaves earlier data in place
 * and that the clear action restores the initial state.
 */
import { describe, expect, it } from 'vitest';
import { clearPerformance, performanceReducer, initialPerformanceState, setPerformanceDailyData, setPerformanceDailyError } from './performanceSlice';

describe('performance slice', () => {
  it('keeps the last good data after an error and empties everything on REMOVE DATA', () => {
    let state = performanceReducer(initialPerformanceState, setPerformanceDailyData({ tickers: [] }));
    // The error goes on top of the state that already holds data, so a reducer that emptied the
    // data would fail here.
    state = performanceReducer(state, setPerformanceDailyError({ message: 'Request failed with status code 500', status: 500 }));
    expect(state.performanceDaily).toEqual({ tickers: [] });
    expect(clearPerformance().type).toBe('[PERFORMANCE] REMOVE DATA');
    expect(performanceReducer(state, clearPerformance())).toEqual(initialPerformanceState);
    expect(initialPerformanceState.performanceDaily).toBeNull();
  });
});
