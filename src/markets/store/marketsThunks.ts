import dayjs from 'dayjs';
import { getMarketSegment, parseChartPeriod } from '../../ui/formatters/formatters';
import { apiClient } from '../../core/api/apiClient';
import { apiEndpoints } from '../../core/settings';
import { checkedReply, isRecord, replyText } from '../../core/api/replies';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily } from '../../core/store/requestFamily';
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

// ---------------------------------------------------------------------------
// Request families
// ---------------------------------------------------------------------------

const marketsFlags = { loading: setMarketsLoading, clearError: removeMarketsError, error: setMarketsError };
const detailFlags = { loading: setMarketDetailLoading, clearError: removeMarketsError, error: setMarketsError };

// The list, the listings and the history follow what is on screen: only the newest request lands.
const listRequests = requestFamily({ newestWins: true, ...marketsFlags });
const listingRequests = requestFamily({ newestWins: true, ...detailFlags });
const historyRequests = requestFamily({ newestWins: true, ...detailFlags });
const basicsRequests = requestFamily(marketsFlags);
const tickRuleRequests = requestFamily({
  loading: setTickersRulesLoading,
  clearError: removeTickersRulesError,
  error: setTickersRulesError,
});
const suggestionRequests = requestFamily({});
const listCreations = requestFamily({
  loading: setCreateListLoading,
  clearError: removeCreateListError,
  error: setCreateListError,
  errorText: (error) => replyText(error, 'Detalle'),
});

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
 * One page of a market list, through the shared response cache. A favourites list's pages are
 * always asked anew: the client changes that list from any row, and a page kept from before the
 * change would leave out the listing just starred (or keep the one just removed). Rejects on
 * failure so the list can show its error; a 401 has already ended the session.
 */
export const fetchMarketTickerPage =
  (query: MarketPageQuery, options: { signal?: AbortSignal } = {}): AppThunk<Promise<MarketTickerPage>> =>
  async () => {
    const { data } = await apiClient.get<unknown>('/v1/markets/tickers', {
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
      cache: query.instrument_type === 'Favoritos' ? false : { ttl: MARKET_PAGE_CACHE_TTL_MS },
    });
    return checkedReply<MarketTickerPage>('/v1/markets/tickers', data, (body) => isRecord(body) && Array.isArray(body.items));
  };

/** Ids of the user's favourites lists that hold the listing. Rejects on failure. */
export const fetchTickerFavoritesLists =
  (long_ticker: string, options: { signal?: AbortSignal } = {}): AppThunk<Promise<Array<number | string>>> =>
  async () => {
    const path = 'v1/markets/tickers/favorites-lists';
    const { data } = await apiClient.get<unknown>(path, { params: { long_ticker }, signal: options.signal });
    const reply = checkedReply<{ favoritesLists: Array<number | string> }>(
      path,
      data,
      (body) => isRecord(body) && Array.isArray(body.favoritesLists),
    );
    return reply.favoritesLists;
  };

/** The bare list behind `fetchMarketListByFilters`, for readers that keep it themselves (chart search). */
export const requestTickersByFilters = async (
  filters: MarketDataFilters,
  options: { signal?: AbortSignal } = {},
): Promise<MarketTicker[]> => {
  const termless = filters.type === 'CAUCION' || filters.type === 'FCI';
  const path = '/v1/markets/lists/tickers';
  const { data } = await apiClient.get<unknown>(path, {
    params: compactParams({
      instrument_type: filters.type,
      instrument_subtype: filters.subtype,
      settlement_days: termless ? undefined : filters.settlement_days,
      currency: filters.currency || 'INDISTINTO',
      segment: marketSegmentOf(filters.type),
    }),
    signal: options.signal,
  });
  const listings = checkedReply<MarketTicker[]>(path, data, Array.isArray);
  if (filters.type !== 'CAUCION') return listings;
  return [...listings].sort((a, b) => (Number(a.term) || 0) - (Number(b.term) || 0));
};

// ---------------------------------------------------------------------------
// Market data into the slice
// ---------------------------------------------------------------------------

export const fetchMarketListByFilters =
  (filters: MarketDataFilters): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await listRequests.run(dispatch, getState, {
      send: (signal) => requestTickersByFilters(filters, { signal }),
      land: (items) => {
        dispatch(setMarketDataByFilters(items));
        dispatch(setMarketDataFilters(filters));
        dispatch(removeMarketsError());
      },
    });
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
  (instrument_code: string, instrument_type?: string): AppThunk<Promise<MarketTicker[] | undefined>> =>
  async (dispatch, getState) => {
    const path = `/v1/markets/tickers/${segment(instrument_code)}`;
    const answer = await listingRequests.run(dispatch, getState, {
      send: async (signal) => {
        const { data } = await apiClient.get<unknown>(path, { params: { segment: marketSegmentOf(instrument_type) }, signal });
        return checkedReply<unknown[]>(path, data, Array.isArray).filter(isRecord).map(toListing);
      },
      land: (listings) => {
        dispatch(setShortTickerData(listings));
        dispatch(removeMarketsError());
      },
    });
    // The listings this request landed: a caller acts on its own reply, not on whatever fills the store later.
    return answer.ok && answer.current ? answer.value : undefined;
  };

/** Price history of one listing from today minus the period (a year when none is given). */
export const fetchHistoricData =
  (long_ticker: string, period?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const path = `/v1/markets/tickers/${segment(long_ticker)}/historic-data`;
    await historyRequests.run(dispatch, getState, {
      send: async (signal) => {
        const { data } = await apiClient.get<unknown>(path, { params: { date_from: historicDateFrom(period) }, signal });
        return checkedReply<HistoricPrices>(path, data, (body) => isRecord(body) && Array.isArray(body.prices));
      },
      land: (history) => {
        dispatch(setHistoricData(history));
        dispatch(removeMarketsError());
      },
    });
  };

/**
 * Suggested investments. No flag and no error field: a failure keeps what was there. Resolves
 * false on failure rather than rejecting, since the sign-in starts it without waiting.
 */
export const fetchInvestmentSuggested = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const path = '/v1/markets/investment-suggest';
  const answer = await suggestionRequests.run(dispatch, getState, {
    send: async () => checkedReply<InvestmentSuggestion[]>(path, (await apiClient.get<unknown>(path)).data, Array.isArray),
    land: (suggestions) => {
      dispatch(setInvestmentSuggested(suggestions));
    },
  });
  return answer.ok;
};

export const fetchMepPrices = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const path = apiEndpoints.mepEndpoints.getMepPrices;
  await basicsRequests.run(dispatch, getState, {
    send: async () => checkedReply<MepQuotes>(path, (await apiClient.get<unknown>(path)).data, isRecord),
    land: (quotes) => {
      dispatch(setDolarMepData(quotes));
      dispatch(removeMarketsError());
    },
  });
};

export const fetchTickSizeRules = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const path = '/v1/markets/tickers/rules';
  await tickRuleRequests.run(dispatch, getState, {
    send: async () => {
      const { data } = await apiClient.get<unknown>(path);
      // An empty reply means "no rules"; anything else that is not a map is a bad reply.
      const rules = checkedReply<TickSizeRules | undefined | null | ''>(
        path,
        data,
        (body) => body === undefined || body === null || body === '' || isRecord(body),
      );
      return isRecord(rules) && Object.keys(rules).length > 0 ? rules : undefined;
    },
    land: (rules) => {
      dispatch(setTickersRulesData(rules));
    },
  });
};

export const fetchMarketSchedules = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const path = apiEndpoints.marketEndpoints.schedules;
  await basicsRequests.run(dispatch, getState, {
    send: async () => checkedReply<MarketSchedules>(path, (await apiClient.get<unknown>(path)).data, isRecord),
    land: (schedules) => {
      dispatch(setMarketSchedules(schedules));
    },
  });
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
    const path = '/v1/markets/lists';
    const answer = await listCreations.run(dispatch, getState, {
      send: async (): Promise<FavoritesList> => {
        const { data } = await apiClient.post<unknown>(path, { name, long_ticker });
        const reply = checkedReply<{ id_list: number | string }>(
          path,
          data,
          (body) => isRecord(body) && body.id_list !== undefined && body.id_list !== null,
        );
        return { id_list: reply.id_list, name };
      },
      land: (created) => {
        const user = getState().user.user;
        if (user) dispatch(setUserData({ ...user, favoritesLists: [...(user.favoritesLists ?? []), created] }));
      },
    });
    return answer.ok ? answer.value : undefined;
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
