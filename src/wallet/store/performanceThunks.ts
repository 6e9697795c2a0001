import { apiClient } from '../../core/api/apiClient';
import { checkedReply, isRecord } from '../../core/api/replies';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily, type RequestFamily } from '../../core/store/requestFamily';
import {
  clearPerformance,
  removePerformanceDailyError,
  removePerformanceGlobalError,
  removePerformanceHistoricError,
  setPerformanceDailyData,
  setPerformanceDailyError,
  setPerformanceDailyLoading,
  setPerformanceGlobalData,
  setPerformanceGlobalError,
  setPerformanceGlobalLoading,
  setPerformanceHistoricData,
  setPerformanceHistoricError,
  setPerformanceHistoricLoading,
  type DailyPerformance,
  type GlobalPerformance,
  type HistoricPerformanceEntry,
  type PerformanceRange,
} from './performanceSlice';

export const performancePaths = {
  daily: '/v1/wallet/performance/daily',
  historic: '/v1/wallet/performance/historic',
  global: '/v1/wallet/performance/global',
} as const;

/** A tab visited again, or refreshed, within this long of its last good reply asks no one. */
export const PERFORMANCE_CACHE_TTL_MS = 20_000;

// Cache entries of these requests carry their own ids, so the returns can be forgotten alone.
const cachedIds = new Set<string>();
const cached = (id: string) => {
  cachedIds.add(id);
  return { id, cache: { ttl: PERFORMANCE_CACHE_TTL_MS } };
};

const dailyReads = requestFamily({
  loading: setPerformanceDailyLoading,
  clearError: removePerformanceDailyError,
  error: setPerformanceDailyError,
});
const historicReads = requestFamily({
  loading: setPerformanceHistoricLoading,
  clearError: removePerformanceHistoricError,
  error: setPerformanceHistoricError,
});
// A newer range drops the older one's answer: the figures shown are those of the dates picked last.
const globalReads: RequestFamily = requestFamily({
  newestWins: true,
  loading: setPerformanceGlobalLoading,
  clearError: removePerformanceGlobalError,
  error: setPerformanceGlobalError,
});

/** The day's result of each holding. */
export const fetchDailyPerformance = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dailyReads.run(dispatch, getState, {
    send: async () => {
      const { data } = await apiClient.get<unknown>(performancePaths.daily, cached('performance:daily'));
      return checkedReply<DailyPerformance>(performancePaths.daily, data, (body) => isRecord(body) && Array.isArray(body.tickers));
    },
    land: (daily) => {
      dispatch(setPerformanceDailyData(daily));
    },
  });
};

/** Each held instrument's result since purchase. */
export const fetchHistoricPerformance = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await historicReads.run(dispatch, getState, {
    send: async () => {
      const { data } = await apiClient.get<unknown>(performancePaths.historic, cached('performance:historic'));
      return checkedReply<HistoricPerformanceEntry[]>(performancePaths.historic, data, Array.isArray);
    },
    land: (historic) => {
      dispatch(setPerformanceHistoricData(historic));
    },
  });
};

/** The portfolio at two dates ("YYYY-MM-DD", sent as given) and the change between them. */
export const fetchGlobalPerformance =
  (date_from: string, date_to: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const range: PerformanceRange = { date_from, date_to };
    await globalReads.run(dispatch, getState, {
      send: async (signal) => {
        const { data } = await apiClient.get<unknown>(performancePaths.global, {
          params: range,
          signal,
          ...cached(`performance:global:${date_from}:${date_to}`),
        });
        return checkedReply<GlobalPerformance>(performancePaths.global, data, isRecord);
      },
      land: (global) => {
        dispatch(setPerformanceGlobalData(global, range));
      },
    });
  };

/** Empties the returns and their cached replies, so the next user never gets this one's. */
export const clearPerformanceData = (): AppThunk => (dispatch) => {
  globalReads.supersede();
  for (const id of cachedIds) void apiClient.storage.remove(id);
  cachedIds.clear();
  dispatch(clearPerformance());
};
