import { apiClient } from '../../core/api/apiClient';
import { InvalidReplyError, isRecord } from '../../core/api/replies';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily, type RequestAnswer } from '../../core/store/requestFamily';
import { isUnauthorized } from '../../core/types/errors';
import {
  clearCashMovementsData,
  clearMovementsPagination,
  clearTickersMovementsData,
  setCashMovementsData,
  setMovementsListFailure,
  setMovementsLoading,
  setMovementsPagination,
  setTickerDetails,
  setTickerMovements,
  setTickersMovementsData,
  type MovementDayGroup,
  type MovementsPagination,
  type TickerMovementDetails,
} from './movementsSlice';

export const MOVEMENTS_PAGE_SIZE = 50;
export const CASH_MOVEMENTS_CACHE_TTL_MS = 30_000;

export const movementsPaths = {
  cash: 'v1/wallet/cash_movements',
  tickers: '/v1/wallet/tickers_movements',
  /** The code is encoded: a code is data, never a piece of the path. */
  instrument: (code: string) => `/v1/wallet/tickers_movements/${encodeURIComponent(code)}`,
  details: (code: string) => `/v1/wallet/tickers_movements/${encodeURIComponent(code)}/details`,
} as const;

export const movementsErrors = {
  cash: '[Movements] Error retrieving cash_movements',
  tickers: '[Movements] Error retrieving tickers_movements',
  instrument: '[Movements] Error retrieving tickers_movements for this instrument',
  details: '[Movements] Error retrieving tickers_movements details for this instrument',
} as const;

type MovementsKey = 'cashMovements' | 'tickerMovements';

/**
 * A later page merged into the days already held: a day the server split across pages becomes
 * one group (its earlier movements first, the earlier page's balance kept), new days follow in
 * reply order.
 */
export const mergeMovementDays = (
  base: readonly MovementDayGroup[],
  page: readonly MovementDayGroup[],
  key: MovementsKey,
): MovementDayGroup[] => {
  const merged = base.map((group) => {
    const match = page.find((candidate) => candidate.executionDate === group.executionDate);
    if (!match) return group;
    return { ...group, [key]: [...(group[key] ?? []), ...(match[key] ?? [])] };
  });
  const known = new Set(base.map((group) => group.executionDate));
  for (const group of page) if (!known.has(group.executionDate)) merged.push(group);
  return merged;
};

interface MovementsPage {
  data: MovementDayGroup[];
  pagination: MovementsPagination;
}

const isDayGroup = (value: unknown): value is MovementDayGroup =>
  isRecord(value) && typeof value.executionDate === 'string';

const isDayList = (value: unknown): value is MovementDayGroup[] => Array.isArray(value) && value.every(isDayGroup);

const parsePage = (path: string, body: unknown): MovementsPage => {
  if (!isRecord(body) || !isDayList(body.data) || !isRecord(body.pagination)) throw new InvalidReplyError(path);
  return { data: body.data, pagination: body.pagination as MovementsPagination };
};

// One family for both lists: they share the loading flag and the pagination record, so only the
// newest page of either may land; a late page of an earlier currency, filter or list is dropped.
const listReads = requestFamily({ newestWins: true, loading: setMovementsLoading });
const instrumentReads = requestFamily({ newestWins: true });
const detailReads = requestFamily({ newestWins: true });

/** The thunk fails with `text` when its own request failed; a dropped reply or a 401 ends quietly. */
const settle = (answer: RequestAnswer<unknown>, text: string): void => {
  if (answer.ok || !answer.current || isUnauthorized(answer.error)) return;
  throw new Error(text);
};

const offsetOf = (page: number) => MOVEMENTS_PAGE_SIZE * (page - 1);

// Cached cash pages by their cache id, so that clearing the movements forgets exactly them.
const cashCacheIds = new Set<string>();

const cashCacheId = (params: Record<string, unknown>) => `cash-movements:${JSON.stringify(params)}`;

export interface CashMovementsOptions {
  /** Read past the response cache (entering the screen: a movement made just before must show). */
  fresh?: boolean;
}

/**
 * One page of cash movements of a currency. Page 1 replaces the list, later pages merge into it.
 * The dates go end first. Fails with its error text when the page could not be read.
 */
export const fetchCashMovements =
  (
    currency: string,
    page = 1,
    date_to?: string,
    date_from?: string,
    types?: readonly string[],
    options: CashMovementsOptions = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const params = {
      currency,
      date_from,
      date_to,
      types: types && types.length > 0 ? [...types] : undefined,
      limit: MOVEMENTS_PAGE_SIZE,
      offset: offsetOf(page),
    };
    const id = cashCacheId(params);
    dispatch(setMovementsListFailure(undefined));
    const answer = await listReads.run(dispatch, getState, {
      send: async (signal) => {
        cashCacheIds.add(id);
        const reply = await apiClient.get<unknown>(movementsPaths.cash, {
          params,
          signal,
          id,
          cache: { ttl: CASH_MOVEMENTS_CACHE_TTL_MS, override: options.fresh === true },
        });
        try {
          return parsePage(movementsPaths.cash, reply.data);
        } catch (error) {
          // A body of the wrong shape came with a 200 and was cached: a retry must reach the server.
          await apiClient.storage.remove(id);
          throw error;
        }
      },
      land: ({ data, pagination }) => {
        const base = getState().movements.monetaryList;
        dispatch(setCashMovementsData(page === 1 ? data : mergeMovementDays(base, data, 'cashMovements')));
        dispatch(setMovementsPagination(pagination));
      },
      failed: () => {
        dispatch(setMovementsListFailure({ list: 'cash', page }));
      },
    });
    settle(answer, movementsErrors.cash);
  };

/** One page of instrument movements; the same paging and merging as the cash list, never cached. */
export const fetchTickerMovements =
  (page = 1, types?: readonly string[], date_to?: string, date_from?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setMovementsListFailure(undefined));
    const answer = await listReads.run(dispatch, getState, {
      send: async (signal) => {
        const reply = await apiClient.get<unknown>(movementsPaths.tickers, {
          params: {
            types: types && types.length > 0 ? [...types] : undefined,
            date_from,
            date_to,
            limit: MOVEMENTS_PAGE_SIZE,
            offset: offsetOf(page),
          },
          signal,
        });
        return parsePage(movementsPaths.tickers, reply.data);
      },
      land: ({ data, pagination }) => {
        const base = getState().movements.tickerstList;
        dispatch(setTickersMovementsData(page === 1 ? data : mergeMovementDays(base, data, 'tickerMovements')));
        dispatch(setMovementsPagination(pagination));
      },
      failed: () => {
        dispatch(setMovementsListFailure({ list: 'tickers', page }));
      },
    });
    settle(answer, movementsErrors.tickers);
  };

/** What is held is another instrument's: it must not stand on this one's screen. */
const forgetOtherInstrument = (code: string): AppThunk => (dispatch, getState) => {
  const { tickerDetail, tickerData } = getState().movements;
  if (tickerDetail && tickerDetail.instrument_code !== code) dispatch(setTickerDetails(undefined));
  const shown = tickerData.find((day) => day.tickerMovements?.length)?.tickerMovements?.[0]?.instrument_code;
  if ((shown !== undefined && shown !== code) || (tickerDetail && tickerDetail.instrument_code !== code)) dispatch(setTickerMovements([]));
};

/** Every movement of one instrument in the range, each day with the holding it closed at. */
export const fetchInstrumentMovements =
  (instrument_code: string, date_to?: string, date_from?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(forgetOtherInstrument(instrument_code));
    const answer = await instrumentReads.run(dispatch, getState, {
      send: async (signal) => {
        const path = movementsPaths.instrument(instrument_code);
        const reply = await apiClient.get<unknown>(path, { params: { date_from, date_to }, signal });
        if (!isDayList(reply.data)) throw new InvalidReplyError(path);
        return reply.data;
      },
      land: (days) => {
        dispatch(setTickerMovements(days));
      },
    });
    settle(answer, movementsErrors.instrument);
  };

/** The holding and gains of one instrument. */
export const fetchTickerMovementDetails =
  (instrument_code: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(forgetOtherInstrument(instrument_code));
    const answer = await detailReads.run(dispatch, getState, {
      send: async (signal) => {
        const path = movementsPaths.details(instrument_code);
        const reply = await apiClient.get<unknown>(path, { signal });
        if (!isRecord(reply.data)) throw new InvalidReplyError(path);
        return reply.data as unknown as TickerMovementDetails;
      },
      land: (details) => {
        dispatch(setTickerDetails(details));
      },
    });
    settle(answer, movementsErrors.details);
  };

/** Back to the initial state, so no movement of one signed-in user reaches the next. */
export const clearMovements = (): AppThunk => (dispatch) => {
  listReads.supersede();
  instrumentReads.supersede();
  detailReads.supersede();
  for (const id of cashCacheIds) void apiClient.storage.remove(id);
  cashCacheIds.clear();
  dispatch(clearCashMovementsData());
  dispatch(clearTickersMovementsData());
  dispatch(clearMovementsPagination());
  dispatch(setTickerMovements([]));
  dispatch(setTickerDetails(undefined));
  dispatch(setMovementsLoading(false));
  dispatch(setMovementsListFailure(undefined));
};
