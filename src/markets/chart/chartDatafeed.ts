/*
 * Answers the charting widget's requests for configuration, symbol search, symbol details and
 * daily bars, and turns live quotes into updates of the newest bar. History and quotes meet in one
 * map of newest bars per long ticker: getBars fills it, and subscribeBars merges quotes into the
 * bar kept there. The search lists are cached for a short time, and live subscriptions are held
 * under the widget's listener id until they are released. This state belongs to one
 * createChartDatafeed call, and chartDatafeed is the instance shared by its importers.
 */
import { apiClient } from '../../core/api/apiClient';
import { isRecord } from '../../core/api/replies';
import { addTickerListener, subscribeTickers, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import { LIVE_CHART_PACE_MS, createPacedBatch } from '../../core/frame/frameScheduler';
import { requestTickersByFilters } from '../store/marketsThunks';
import type { MarketDataFilters, MarketTicker } from '../store/marketsSlice';
import {
  chartConfiguration,
  filterUniverse,
  historyQuery,
  mergeQuoteIntoBar,
  toChartBars,
  toSearchResult,
  toSymbolInfo,
} from './chartBars';
import type { ChartBar, ChartDatafeed } from './chartWidgetContract';

/** The lists that make up the symbol search, in the order their listings are offered. */
export const universeFilters: readonly MarketDataFilters[] = [
  { type: 'ACCIONES', settlement_days: '48hs', currency: 'ARS' },
  { type: 'ACCIONES', settlement_days: '48hs', currency: 'USD' },
  { type: 'CEDEARS', settlement_days: '48hs', currency: 'ARS' },
  { type: 'CEDEARS', settlement_days: '48hs', currency: 'USD' },
  { type: 'BONOS_PUBLICOS', settlement_days: '48hs', currency: 'ARS' },
  { type: 'LETRAS', settlement_days: '48hs', currency: 'ARS' },
  { type: 'BONOS_CORP', subtype: 'TOP', settlement_days: '48hs', currency: 'ARS' },
  { type: 'FCI', currency: 'ARS' },
];

/** Searches typed one key after another share one load of the lists. */
const UNIVERSE_TTL_MS = 60_000;

export interface ChartDatafeedOptions {
  /**
   * Clock in milliseconds, used for the age of the cached lists and passed along when a quote is
   * merged into a bar.
   */
  now?: () => number;
  /** How often a live bar is handed to the widget at most. */
  livePaceMs?: number;
}

/**
 * The datafeed the charting widget asks for configuration, symbols and bars. Bars are daily, from
 * the REST history; while a chart is shown, quotes of its listing move the newest bar.
 */
export function createChartDatafeed({ now = Date.now, livePaceMs = LIVE_CHART_PACE_MS }: ChartDatafeedOptions = {}): ChartDatafeed {
  // Holds the promise rather than its result, so searches made while the lists are still loading
  // wait for the same requests.
  let universe: { loadedAt: number; listings: Promise<MarketTicker[]> } | undefined;
  /** Newest daily bar per long ticker, where live quotes continue the history. */
  const newestBars = new Map<string, ChartBar>();
  const subscriptions = new Map<string, () => void>();

  const loadUniverse = (): Promise<MarketTicker[]> => {
    // The age counts from the start of the load. With a load started at 0, a search at 59,999 ms
    // reuses it and one at 60,000 ms starts another.
    if (universe && now() - universe.loadedAt < UNIVERSE_TTL_MS) return universe.listings;
    // Waiting for all requests to settle lets one failed list drop out without failing the search.
    // The answers keep the order of universeFilters whichever arrives first.
    const listings = Promise.allSettled(universeFilters.map((filters) => requestTickersByFilters(filters))).then(
      (answers) => {
        const seen = new Set<string>();
        const found: MarketTicker[] = [];
        for (const answer of answers) {
          if (answer.status !== 'fulfilled') continue;
          for (const listing of answer.value) {
            // A long ticker found in two lists is kept once, at its place in the earlier list.
            if (!listing || seen.has(listing.long_ticker)) continue;
            seen.add(listing.long_ticker);
            found.push(listing);
          }
        }
        // A list that failed is asked again by the next search.
        if (answers.some((answer) => answer.status === 'rejected')) universe = undefined;
        // The current search still gets the lists that did load. After a failure the next search
        // asks for every list again, not just the failed one.
        return found;
      },
    );
    // Set in the same turn as the requests, before their handler can run, so a failure clears this
    // entry and is not overwritten by it.
    universe = { loadedAt: now(), listings };
    return listings;
  };

  // Scans all bars, so their order does not matter. With a stored bar at time 300, an older page
  // ending at 200 changes nothing, while a page ending at 300 replaces the bar with its fresh
  // copy. An empty page leaves the map alone.
  const keepNewest = (ticker: string, bars: ChartBar[]) => {
    const newest = bars.reduce<ChartBar | undefined>((found, bar) => (!found || bar.time > found.time ? bar : found), undefined);
    const known = newestBars.get(ticker);
    if (newest && (!known || newest.time >= known.time)) newestBars.set(ticker, newest);
  };

  return {
    onReady(callback) {
      // The timer makes the answer arrive after onReady has returned, never during the call.
      setTimeout(() => callback(chartConfiguration()), 0);
    },

    searchSymbols(userInput, exchange, _symbolType, onResult) {
      void loadUniverse().then((listings) => onResult(filterUniverse(listings, userInput ?? '', exchange ?? '').map(toSearchResult)));
    },

    resolveSymbol(symbolName, onResolve, onError) {
      const fail = () => {
        console.warn('[resolveSymbol]: Cannot resolve symbol', symbolName);
        onError('cannot resolve symbol');
      };
      apiClient
        .get<unknown>(`/v1/markets/ticker/${encodeURIComponent(symbolName)}`)
        .then(({ data }) => {
          // A reply without a usable long ticker ends in the same error as a failed request. Only
          // this field is checked before the cast.
          if (!isRecord(data) || typeof data.long_ticker !== 'string' || data.long_ticker === '') return fail();
          onResolve(toSymbolInfo(data as unknown as MarketTicker));
        })
        .catch(fail);
    },

    getBars(symbol, _resolution, period, onHistory, onError) {
      const url = `/v1/markets/tickers/${encodeURIComponent(symbol.ticker)}/historic-data-extended?${historyQuery(
        symbol.exchange,
        period.from,
        period.to,
      )}`;
      // The failure handler is the second argument of then, so an exception thrown while handing
      // over bars is not reported to the widget as a failed request.
      apiClient.get<unknown>(url).then(
        ({ data }) => {
          const bars = toChartBars(data);
          if (!bars) {
            onHistory([], { noData: true });
            return;
          }
          // Done before the widget gets the history, so a quote that follows already finds a bar
          // to continue.
          keepNewest(symbol.ticker, bars);
          onHistory(bars, { noData: false });
        },
        (error: unknown) => {
          console.error('[getBars]: Get error', error);
          onError(error);
        },
      );
    },

    subscribeBars(symbol, _resolution, onTick, listenerGuid) {
      // A listener id used again first releases its earlier subscription; otherwise the old
      // listener would go on running with no handle left to remove it.
      subscriptions.get(listenerGuid)?.();
      const ticker = symbol.ticker;
      // However fast quotes come, the widget redraws its last bar at the live charts' pace.
      const batch = createPacedBatch<ChartBar>(onTick, livePaceMs);
      const onQuote = (update: MarketTickerUpdate) => {
        const bar = mergeQuoteIntoBar(newestBars.get(ticker), update, now());
        // Getting the same object back counts as no change, so mergeQuoteIntoBar has to return a
        // new bar whenever a quote moves one.
        if (!bar || bar === newestBars.get(ticker)) return;
        // Stored at once although the widget is paced, so the next quote builds on this bar even
        // if it has not been drawn yet.
        newestBars.set(ticker, bar);
        batch.push(bar);
      };
      const removeListener = addTickerListener([ticker], onQuote);
      subscribeTickers(ticker);
      // The listener goes first, so no quote can put another bar into the batch after it is
      // cancelled.
      subscriptions.set(listenerGuid, () => {
        removeListener();
        batch.cancel();
      });
    },

    unsubscribeBars(listenerGuid) {
      // An unknown or already released id does nothing.
      subscriptions.get(listenerGuid)?.();
      subscriptions.delete(listenerGuid);
    },
  };
}

export const chartDatafeed: ChartDatafeed = createChartDatafeed();
