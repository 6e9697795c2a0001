import dayjs from 'dayjs';
import { getMarketSegment, parseChartPeriod } from '../../ui/formatters/formatters';
import { apiClient } from '../../core/api/apiClient';
import { apiEndpoints } from '../../core/settings';
import type { AppThunk, RootState } from '../../core/store/appStore';
import { setUserData, type FavoritesList } from '../../core/store/userSlice';
import { isUnauthorized, toErrorPayload } from '../../core/types/errors';
import {
  setCancelOrderErrorPayload,
  setCreateListError,
  setCreateListLoading,
  setDolarMepData,
  setHistoricData,
  setInvestmentSuggested,
  setMarketDataByFilters,
  setMarketDataFilters,
  setMarketDetailLoading,
  setMarketSchedules,
  setMarketsError,
  setMarketsLoading,
  setShortTickerData,
  setTickersRulesData,
  setTickersRulesError,
  setTickersRulesLoading,
  removeCreateListError,
  removeMarketsError,
  removeTickersRulesError,
  type HistoricPrices,
  type InvestmentSuggestion,
  type MarketDataFilters,
  type MarketSchedules,
  type MarketTicker,
  type MarketTickerPage,
  type MepQuotes,
  type TickSizeRules,
} from './marketsSlice';

// The plain creators screens dispatch, under the names the rest of the app uses for them.
export {
  setOrderDraft,
  resetOrderDraft,
  clearOrderDraft,
  setMarketDetail,
  resetMarketDetail,
  removeShortTickerData,
  clearHistoricData,
  setConfirmOrderData,
  setOrderDetail,
  clearOrderDetail,
  setCancelOrderLoading,
  removeCancelOrderError,
  removeCreateOrderError,
  removeOrderListError,
  setDolarMepOrder,
  clearDolarMepOrder,
  setCaucionOrder,
  resetCaucionOrder,
  clearCaucionError,
} from './marketsSlice';

/** Market-list pages are served from memory for this long. */
export const MARKET_PAGE_CACHE_TTL_MS = 90_000;
export const MARKET_PAGE_SIZE = 50;

// ---------------------------------------------------------------------------
// Request rules
// ---------------------------------------------------------------------------

/** The `segment` query value of an instrument type. */
export const marketSegmentOf = getMarketSegment;

/** First day of a price history: today on the device minus the period ("1A" and unknown periods: a year). */
export const historicDateFrom = (period: string | undefined, today = dayjs()): string => {
  const { value, frame } = parseChartPeriod(period);
  return today.subtract(value, frame).format('YYYY-MM-DD');
};

type QueryValue = string | number | boolean | undefined | null;

/** Parameters without a value are not sent at all. */
const compactParams = (params: Record<string, QueryValue>): Record<string, string | number | boolean> =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as Record<string, string | number | boolean>;

/** Every path segment built from data is encoded: long tickers carry "=", codes may carry "/". */
const segment = (value: string | number): string => encodeURIComponent(String(value));

const invalidReply = (): Error => new Error('Respuesta inválida del servidor');

// Not a type guard on purpose: replies keep their declared types once the shape is checked.
const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

const replyText = (error: unknown, key: string): string | undefined => {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const value = isRecord(data) ? (data as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

// Replies that arrive after the user has moved on (another instrument, another user) are dropped.
// Each family keeps only its newest request; starting one cancels the one before.
const inFlight = new Map<string, AbortController>();

const sessionKey = (state: RootState) => state.user.user?.id;

/**
 * False once the user who started a request has logged out or been replaced. A request started
 * before any user loaded (the market basics can race the user load) always lands.
 */
const sameSession = (getState: () => RootState) => {
  const session = sessionKey(getState());
  return () => session === undefined || sessionKey(getState()) === session;
};

const takeLatest = (family: string, getState: () => RootState) => {
  inFlight.get(family)?.abort();
  const controller = new AbortController();
  inFlight.set(family, controller);
  const current = sameSession(getState);
  return {
    signal: controller.signal,
    isCurrent: () => inFlight.get(family) === controller && current(),
    finish: () => {
      if (inFlight.get(family) === controller) inFlight.delete(family);
    },
  };
};

// ---------------------------------------------------------------------------
// Reads that screens keep in their own state
// ---------------------------------------------------------------------------

export interface MarketPageQuery {
  /** An instrument type, or "Home" / "Favoritos". */
  instrument_type: string;
  /** A subtype code, a favourites list's `id_list`, or "Home". */
  instrument_subtype: string | number;
  settlement_days?: string;
  currency?: string;
  page: number;
  size?: number;
}

/**
 * One page of a market list, through the shared response cache. Rejects on failure so the list
 * can show its error; a 401 has already ended the session.
 */
export const fetchMarketTickerPage =
  (query: MarketPageQuery, options: { signal?: AbortSignal } = {}): AppThunk<Promise<MarketTickerPage>> =>
  async () => {
    const { data } = await apiClient.get<MarketTickerPage>('/v1/markets/tickers', {
      params: compactParams({
        instrument_type: query.instrument_type,
        instrument_subtype: query.instrument_subtype,
        settlement_days: query.settlement_days,
        currency: query.currency,
        segment: marketSegmentOf(query.instrument_type),
        size: query.size ?? MARKET_PAGE_SIZE,
        page: query.page,
      }),
      signal: options.signal,
      cache: { ttl: MARKET_PAGE_CACHE_TTL_MS },
    });
    if (!isRecord(data) || !Array.isArray(data.items)) throw invalidReply();
    return data;
  };

/** Ids of the user's favourites lists that hold the listing. Rejects on failure. */
export const fetchTickerFavoritesLists =
  (long_ticker: string, options: { signal?: AbortSignal } = {}): AppThunk<Promise<Array<number | string>>> =>
  async () => {
    const { data } = await apiClient.get<{ favoritesLists: Array<number | string> }>(
      'v1/markets/tickers/favorites-lists',
      { params: { long_ticker }, signal: options.signal },
    );
    if (!isRecord(data) || !Array.isArray(data.favoritesLists)) throw invalidReply();
    return data.favoritesLists;
  };

/** The bare list behind `fetchMarketListByFilters`, for readers that keep it themselves (chart search). */
export const requestTickersByFilters = async (
  filters: MarketDataFilters,
  options: { signal?: AbortSignal } = {},
): Promise<MarketTicker[]> => {
  const termless = filters.type === 'CAUCION' || filters.type === 'FCI';
  const { data } = await apiClient.get<MarketTicker[]>('/v1/markets/lists/tickers', {
    params: compactParams({
      instrument_type: filters.type,
      instrument_subtype: filters.subtype,
      settlement_days: termless ? undefined : filters.settlement_days,
      currency: filters.currency || 'INDISTINTO',
      segment: marketSegmentOf(filters.type),
    }),
    signal: options.signal,
  });
  if (!Array.isArray(data)) throw invalidReply();
  if (filters.type !== 'CAUCION') return data;
  return [...data].sort((a, b) => (Number(a.term) || 0) - (Number(b.term) || 0));
};

// ---------------------------------------------------------------------------
// Market data into the slice
// ---------------------------------------------------------------------------

export const fetchMarketListByFilters =
  (filters: MarketDataFilters): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = takeLatest('listByFilters', getState);
    dispatch(removeMarketsError());
    dispatch(setMarketsLoading(true));
    try {
      const items = await requestTickersByFilters(filters, { signal: request.signal });
      if (!request.isCurrent()) return;
      dispatch(setMarketDataByFilters(items));
      dispatch(setMarketDataFilters(filters));
      dispatch(removeMarketsError());
    } catch (error) {
      if (request.isCurrent() && !isUnauthorized(error)) dispatch(setMarketsError(toErrorPayload(error)));
    } finally {
      if (request.isCurrent()) dispatch(setMarketsLoading(false));
      request.finish();
    }
  };

const keptAsReceived = [
  'bids',
  'asks',
  'close',
  'last',
  'long_ticker',
  'term',
  'currency',
  'instrument_subtype',
  'instrument_type',
  'short_ticker',
  'price_factor',
  'contract_size',
  'instrument_code',
  'id_tick_size_rule',
  'tick_size',
  'instrument_short_name',
] as const;

// A zero bid or an empty risk means "none" for these; the screens show "-" for an absent value.
const keptWhenSet = [
  'bid',
  'ask',
  'high',
  'low',
  'open',
  'turnover',
  'variation',
  'volume',
  'returns_perc_last_year',
  'returns_perc_last_month',
  'returns_perc_begin_year',
  'nav',
  'risk',
  'rules_file_name',
  'redemption_settlement_days',
  'share_class',
  'logo_file_name',
] as const;

/** A listing of the listings request, reduced to the fields the screens use. */
export const toListing = (received: Record<string, unknown>): MarketTicker => {
  const listing: Record<string, unknown> = {};
  for (const key of keptAsReceived) {
    if (received[key] !== undefined) listing[key] = received[key];
  }
  for (const key of keptWhenSet) {
    const value = received[key];
    if (value !== undefined && value !== null && value !== 0 && value !== '') listing[key] = value;
  }
  const lot = Number(received.min_lot_size);
  listing.min_lot_size = Number.isFinite(lot) && lot !== 0 ? lot : 1;
  if (received.is_favorite !== undefined) listing.isFavorite = Boolean(received.is_favorite);
  return listing as unknown as MarketTicker;
};

/** Every listing (term and currency) of one instrument. */
export const fetchShortTickerData =
  (instrument_code: string, instrument_type?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = takeLatest('shortTicker', getState);
    dispatch(removeMarketsError());
    dispatch(setMarketDetailLoading(true));
    try {
      const { data } = await apiClient.get<Record<string, unknown>[]>(`/v1/markets/tickers/${segment(instrument_code)}`, {
        params: { segment: marketSegmentOf(instrument_type) },
        signal: request.signal,
      });
      if (!Array.isArray(data)) throw invalidReply();
      if (!request.isCurrent()) return;
      dispatch(setShortTickerData(data.filter(isRecord).map(toListing)));
      dispatch(removeMarketsError());
    } catch (error) {
      if (request.isCurrent() && !isUnauthorized(error)) dispatch(setMarketsError(toErrorPayload(error)));
    } finally {
      if (request.isCurrent()) dispatch(setMarketDetailLoading(false));
      request.finish();
    }
  };

/** Price history of one listing from today minus the period (a year when none is given). */
export const fetchHistoricData =
  (long_ticker: string, period?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = takeLatest('historic', getState);
    dispatch(removeMarketsError());
    dispatch(setMarketDetailLoading(true));
    try {
      const { data } = await apiClient.get<HistoricPrices>(`/v1/markets/tickers/${segment(long_ticker)}/historic-data`, {
        params: { date_from: historicDateFrom(period) },
        signal: request.signal,
      });
      if (!isRecord(data) || !Array.isArray(data.prices)) throw invalidReply();
      if (!request.isCurrent()) return;
      dispatch(setHistoricData(data));
      dispatch(removeMarketsError());
    } catch (error) {
      if (request.isCurrent() && !isUnauthorized(error)) dispatch(setMarketsError(toErrorPayload(error)));
    } finally {
      if (request.isCurrent()) dispatch(setMarketDetailLoading(false));
      request.finish();
    }
  };

/**
 * Suggested investments. No flag and no error field: a failure keeps what was there. Resolves
 * false on failure rather than rejecting, since the sign-in starts it without waiting.
 */
export const fetchInvestmentSuggested = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const current = sameSession(getState);
  try {
    const { data } = await apiClient.get<InvestmentSuggestion[]>('/v1/markets/investment-suggest');
    if (!Array.isArray(data)) throw invalidReply();
    if (current()) dispatch(setInvestmentSuggested(data));
    return true;
  } catch {
    return false;
  }
};

export const fetchMepPrices = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const current = sameSession(getState);
  dispatch(removeMarketsError());
  dispatch(setMarketsLoading(true));
  try {
    const { data } = await apiClient.get<MepQuotes>(apiEndpoints.mepEndpoints.getMepPrices);
    if (!isRecord(data)) throw invalidReply();
    if (!current()) return;
    dispatch(setDolarMepData(data));
    dispatch(removeMarketsError());
  } catch (error) {
    if (current() && !isUnauthorized(error)) dispatch(setMarketsError(toErrorPayload(error)));
  } finally {
    if (current()) dispatch(setMarketsLoading(false));
  }
};

export const fetchTickSizeRules = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const current = sameSession(getState);
  dispatch(removeTickersRulesError());
  dispatch(setTickersRulesLoading(true));
  try {
    const { data } = await apiClient.get<unknown>('/v1/markets/tickers/rules');
    // An empty reply means "no rules"; anything else that is not a map is a bad reply.
    if (data !== undefined && data !== null && data !== '' && !isRecord(data)) throw invalidReply();
    if (!current()) return;
    const rules = isRecord(data) && Object.keys(data as object).length > 0 ? (data as TickSizeRules) : undefined;
    dispatch(setTickersRulesData(rules));
  } catch (error) {
    if (current() && !isUnauthorized(error)) dispatch(setTickersRulesError(toErrorPayload(error)));
  } finally {
    if (current()) dispatch(setTickersRulesLoading(false));
  }
};

export const fetchMarketSchedules = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const current = sameSession(getState);
  dispatch(removeMarketsError());
  dispatch(setMarketsLoading(true));
  try {
    const { data } = await apiClient.get<MarketSchedules>(apiEndpoints.marketEndpoints.schedules);
    if (!isRecord(data)) throw invalidReply();
    if (current()) dispatch(setMarketSchedules(data));
  } catch (error) {
    if (current() && !isUnauthorized(error)) dispatch(setMarketsError(toErrorPayload(error)));
  } finally {
    if (current()) dispatch(setMarketsLoading(false));
  }
};

// ---------------------------------------------------------------------------
// Favourites lists
// ---------------------------------------------------------------------------

/**
 * Creates a list (holding the listing when one is given) and adds it to the user's lists.
 * Callers read `createListError`; the new list is also returned.
 */
export const createFavoritesList =
  (name: string, long_ticker?: string): AppThunk<Promise<FavoritesList | undefined>> =>
  async (dispatch, getState) => {
    const current = sameSession(getState);
    dispatch(removeCreateListError());
    dispatch(setCreateListLoading(true));
    try {
      const { data } = await apiClient.post<{ id_list: number | string }>('/v1/markets/lists', { name, long_ticker });
      if (!isRecord(data) || data.id_list === undefined || data.id_list === null) throw invalidReply();
      const created: FavoritesList = { id_list: data.id_list, name };
      const user = getState().user.user;
      if (user && current()) dispatch(setUserData({ ...user, favoritesLists: [...(user.favoritesLists ?? []), created] }));
      return created;
    } catch (error) {
      if (current() && !isUnauthorized(error)) dispatch(setCreateListError(toErrorPayload(error, replyText(error, 'Detalle'))));
      return undefined;
    } finally {
      if (current()) dispatch(setCreateListLoading(false));
    }
  };

/**
 * Adds the listing to a list, or removes it when `inList` is set. Resolves true when the server
 * took the change and false when it did not, so the star or mark that flipped at once can flip back.
 */
export const toggleFavoriteTicker =
  (inList: boolean, id_list: number | string, long_ticker: string): AppThunk<Promise<boolean>> =>
  async () => {
    try {
      if (inList) {
        await apiClient.patch(`/v1/markets/lists/${segment(id_list)}/delete-ticker`, { long_ticker });
      } else {
        await apiClient.patch(`/v1/markets/lists/${segment(id_list)}`, { long_tickers: [long_ticker] });
      }
      return true;
    } catch {
      return false;
    }
  };

// ---------------------------------------------------------------------------
// Plain creators that take a failure
// ---------------------------------------------------------------------------

/** Stores a cancellation's failure, except a 401 (the session is already over). */
export const setCancelOrderError =
  (failure: unknown): AppThunk =>
  (dispatch) => {
    if (!isUnauthorized(failure)) dispatch(setCancelOrderErrorPayload(toErrorPayload(failure)));
  };

/**
 * Adds the listing to the first list, or removes it from every list that holds it: a listing
 * saved in the second list is not in the first, and removing it there would change nothing.
 * Resolves true when the server took every change.
 */
export const toggleListingFavorite =
  (inList: boolean, long_ticker: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const first = getState().user.user?.favoritesLists?.[0];
    if (!first) return false;
    if (!inList) return dispatch(toggleFavoriteTicker(false, first.id_list, long_ticker));
    let holding: Array<number | string>;
    try {
      holding = await dispatch(fetchTickerFavoritesLists(long_ticker));
    } catch {
      return false;
    }
    const results = await Promise.all(holding.map((id) => dispatch(toggleFavoriteTicker(true, id, long_ticker))));
    return results.every(Boolean);
  };
