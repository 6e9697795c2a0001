/*
 * Exercises the chart datafeed against the sandbox backend, and the pure helpers of chartBars
 * directly. The datafeed answers through callbacks, so resolve, bars and search wrap it in
 * promises that carry success and failure alike as plain values. A new datafeed is made before
 * each test, and mocks and the market socket are cleared after it. The live test goes further: it
 * loads history, connects the socket, subscribes, and compares the bars it gets with the quotes
 * seen by a separate listener.
 */
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import {
  addTickerListener,
  connectMarketSocket,
  disconnectMarketSocket,
  marketSocket,
  type MarketTickerUpdate,
} from '../../core/socket/marketSocket';
import { sandboxSuite } from '../../test/sandboxSuite';
import { createFrameBatch } from '../../core/frame/frameScheduler';
import { historyQuery, marketDayStart, mergeQuoteIntoBar, toChartBars } from './chartBars';
import { createChartDatafeed } from './chartDatafeed';
import type { ChartBar, ChartDatafeed, ChartSearchResult, ChartSymbolInfo } from './chartWidgetContract';

const GGAL = 'GGAL-0003-C-CT-ARS';
const DAY_S = 86_400;

const sandbox = sandboxSuite();
let datafeed: ChartDatafeed;

/**
 * Never rejects: a failed look-up arrives as the error field, so tests can compare both outcomes
 * with toEqual. The default feed is read at call time, which picks up the one made in beforeEach.
 */
const resolve = (name: string, feed: ChartDatafeed = datafeed) =>
  new Promise<{ symbol?: ChartSymbolInfo; error?: string }>((done) =>
    feed.resolveSymbol(
      name,
      (symbol) => done({ symbol }),
      (error) => done({ error }),
    ),
  );

/**
 * The range is in seconds while the bars that come back carry milliseconds, hence the factors of
 * 1000 in the checks below.
 */
const bars = (symbol: ChartSymbolInfo, resolution: string, from: number, to: number, feed: ChartDatafeed = datafeed) =>
  new Promise<{ bars?: ChartBar[]; noData?: boolean; error?: unknown }>((done) =>
    feed.getBars(
      symbol,
      resolution,
      { from, to, firstDataRequest: true },
      (found, meta) => done({ bars: found, noData: meta.noData }),
      (error) => done({ error }),
    ),
  );

const search = (input: string, exchange = '') =>
  new Promise<ChartSearchResult[]>((done) => datafeed.searchSymbols(input, exchange, '', done));

const nowS = () => Math.floor(Date.now() / 1000);

beforeEach(() => {
  datafeed = createChartDatafeed();
});

// The live test opens the shared market socket; left connected, it would keep delivering quotes
// during later tests.
afterEach(() => {
  vi.restoreAllMocks();
  disconnectMarketSocket();
});

describe('configuration', () => {
  it('answers on a later turn, never inside the call', async () => {
    const onReady = vi.fn();
    datafeed.onReady(onReady);
    // Checked before any await, so a callback fired inside onReady itself would fail here.
    expect(onReady).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(onReady.mock.calls[0][0]).toEqual({
      supported_resolutions: ['1D', '1W', '1M'],
      exchanges: [{ value: 'BYMA', name: 'BYMA', desc: 'BYMA' }],
      symbols_types: [
        { name: 'acciones', value: 'ACCIONES' },
        { name: 'cedears', value: 'CEDEARS' },
      ],
    });
  });
});

describe('symbol look-up', () => {
  it('resolves a long ticker into the symbol record of its listing', async () => {
    const { symbol } = await resolve(GGAL);
    expect(symbol).toEqual({
      ticker: GGAL,
      name: 'GGAL',
      description: 'GGAL',
      type: 'ACCIONES',
      session: '1100-1700',
      timezone: 'America/Argentina/Buenos_Aires',
      exchange: 'BYMA',
      minmov: 1,
      pricescale: 100,
      has_intraday: false,
      has_no_volume: true,
      has_weekly_and_monthly: false,
      supported_resolutions: ['1D', '1W', '1M'],
      volume_precision: 2,
      data_status: 'streaming',
    });
  });

  // The first case arranges nothing, since the name is already unknown to the sandbox; the second
  // makes the request itself fail. Callers see the same error text for both.
  it.each([
    ['an unknown symbol (empty reply)', async () => undefined],
    ['a failed request', () => sandbox.control.fault({ method: 'GET', path: '/v1/markets/ticker/*', status: 500 })],
  ])('reports "cannot resolve symbol" for %s', async (_case, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await arrange();
    const name = 'NOEXISTE-0003-C-CT-ARS';
    expect(await resolve(name)).toEqual({ error: 'cannot resolve symbol' });
    expect(warn).toHaveBeenCalledWith('[resolveSymbol]: Cannot resolve symbol', name);
  });
});

describe('bars', () => {
  let symbol: ChartSymbolInfo;

  // Runs after the outer beforeEach, so the symbol is resolved by the datafeed this test will use.
  beforeEach(async () => {
    symbol = (await resolve(GGAL)).symbol as ChartSymbolInfo;
  });

  it('answers the daily bars of the range in milliseconds, oldest first, whatever the resolution', async () => {
    const to = nowS();
    const from = to - 60 * DAY_S;
    const daily = await bars(symbol, '1D', from, to);
    expect(daily.noData).toBe(false);
    const times = (daily.bars as ChartBar[]).map((bar) => bar.time);
    // Sixty calendar days hold about 43 weekdays, so asking for more than 30 leaves room for
    // market holidays.
    expect(times.length).toBeGreaterThan(30);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // A daily bar is stamped with its day's local midnight, which can fall before a range that
    // starts later that day; one day of slack covers it.
    expect(times[0]).toBeGreaterThanOrEqual((from - DAY_S) * 1000);
    expect(times[times.length - 1]).toBeLessThanOrEqual(to * 1000);
    for (const bar of daily.bars as ChartBar[]) {
      expect(bar.low).toBeLessThanOrEqual(Math.min(bar.open, bar.close));
      expect(bar.high).toBeGreaterThanOrEqual(Math.max(bar.open, bar.close));
    }
    // A weekly request gets the same daily bars, because the widget builds weeks and months from
    // them itself.
    expect(await bars(symbol, '1W', from, to)).toEqual(daily);
  });

  it('asks for the range of the period, in the order id_venue, from, to', async () => {
    const get = vi.spyOn(apiClient, 'get');
    await bars(symbol, '1D', 1_700_000_000, 1_700_864_000);
    expect(get).toHaveBeenCalledWith(
      `/v1/markets/tickers/${encodeURIComponent(GGAL)}/historic-data-extended?id_venue=BYMA&from=1700000000&to=1700864000`,
    );
    // Values are encoded, so a space becomes %20 and an ampersand becomes %26 instead of starting
    // another parameter.
    expect(historyQuery('BY MA&1', 1, 2)).toBe('id_venue=BY%20MA%261&from=1&to=2');
  });

  // The ranges are functions so that the clock is read when the case runs. The second one ends a
  // day before it starts, which draws the error reply. All three count as empty history and must
  // not reach the error callback.
  it.each([
    ['a range with no trading', () => ({ from: nowS() - 20 * 365 * DAY_S, to: nowS() - 19 * 365 * DAY_S, ticker: GGAL })],
    ['an error reply', () => ({ from: nowS(), to: nowS() - DAY_S, ticker: GGAL })],
    ['an unknown ticker', () => ({ from: nowS() - 30 * DAY_S, to: nowS(), ticker: 'NOEXISTE-0003-C-CT-ARS' })],
  ])('answers no data for %s', async (_case, range) => {
    const { from, to, ticker } = range();
    expect(await bars({ ...symbol, ticker }, '1D', from, to)).toEqual({ bars: [], noData: true });
  });

  it('hands a failed request to the error callback', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/*', status: 503 });
    const answer = await bars(symbol, '1D', nowS() - 30 * DAY_S, nowS());
    expect(answer.error).toMatchObject({ response: { status: 503 } });
    expect(error).toHaveBeenCalledWith('[getBars]: Get error', answer.error);
  });
});

describe('bar mapping', () => {
  it('takes the close for a missing open, the open for a missing close, and times in milliseconds', () => {
    // A zero counts as a missing price, as does a column that is too short. Bar one has open 0 and
    // takes close 10; bar two has close 0 and takes open 11; bar three has no close entry and
    // takes open 12.
    expect(toChartBars({ t: [100, 200, 300], o: [0, 11, 12], h: [13, 14, 15], l: [9, 10, 11], c: [10, 0] })).toEqual([
      { time: 100_000, open: 10, high: 13, low: 9, close: 10 },
      { time: 200_000, open: 11, high: 14, low: 10, close: 11 },
      { time: 300_000, open: 12, high: 15, low: 11, close: 12 },
    ]);
  });

  it.each([
    ['an error reply', { Response: 'Error' }],
    ['a reply without times', { s: 'no_data', o: [1] }],
    ['no times at all', { t: [] }],
    ['no object', 'Error'],
  ])('reads %s as no data', (_case, reply) => {
    expect(toChartBars(reply)).toBeUndefined();
  });
});

describe('symbol search', () => {
  it('matches a part of the short ticker in any case, on every venue when none is chosen', async () => {
    const found = await search('al');
    // A set, because several listings can share one short ticker.
    const names = new Set(found.map((result) => result.symbol));
    expect(names).toContain('AL30');
    expect(names).toContain('GGAL');
    expect([...names].every((name) => name.toLowerCase().includes('al'))).toBe(true);
    expect(found.find((result) => result.symbol === 'GGAL')).toMatchObject({ exchange: 'BYMA', ticker: GGAL });
    expect(await search('AL', 'BYMA')).toEqual(found);
    expect(await search('al', 'OTRO')).toEqual([]);
  });

  it('still answers with the lists that did answer when one fails', async () => {
    // The fault is used up after one request, so one list fails while the others still answer.
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/lists/tickers', status: 500, times: 1 });
    const found = await search('a');
    expect(found.length).toBeGreaterThan(0);
  });
});

describe('live bars', () => {
  it('moves the newest bar with the quotes while subscribed, once per frame, and stops on unsubscribe', async () => {
    // Unpaced, so that one frame shows whether a bar was left waiting; the pace is the batch's own.
    const live = createChartDatafeed({ livePaceMs: 0 });
    const symbol = (await resolve(GGAL, live)).symbol as ChartSymbolInfo;
    // History is read from the same feed before subscribing, since mergeQuoteIntoBar has nothing
    // to extend without a known bar.
    const history = (await bars(symbol, '1D', nowS() - 10 * DAY_S, nowS(), live)).bars as ChartBar[];
    const newest = history[history.length - 1];
    connectMarketSocket(Cookies.get('access_token_api') as string);
    await vi.waitFor(() => expect(marketSocket.connected).toBe(true), { timeout: 5000 });
    await sandbox.control.setQuoteRate(400);

    const quotes: MarketTickerUpdate[] = [];
    // Registered before the feed subscribes, so it misses no quote the feed could have used and
    // its count is a fair upper limit for the ticks.
    const stopWatching = addTickerListener([GGAL], (update) => void quotes.push(update));
    const onTick = vi.fn();
    live.subscribeBars(symbol, '1D', onTick, 'guid-1');
    await vi.waitFor(() => expect(onTick.mock.calls.length).toBeGreaterThan(2), { timeout: 5000 });

    // Never more than one bar per quote: quotes of one frame are merged.
    expect(onTick.mock.calls.length).toBeLessThanOrEqual(quotes.length);
    for (const [bar] of onTick.mock.calls as [ChartBar][]) {
      // Quotes extend the newest historic bar, unless today's market day is later; then they open
      // today's bar, whose start is the greater of the two times.
      expect(bar.time).toBe(Math.max(newest.time, marketDayStart(Date.now())));
      expect(bar.high).toBeGreaterThanOrEqual(bar.close);
      expect(bar.low).toBeLessThanOrEqual(bar.close);
    }

    live.unsubscribeBars('guid-1');
    const seen = onTick.mock.calls.length;
    const quotesAtStop = quotes.length;
    // Waiting for more quotes proves the silence comes from unsubscribing and not from a quiet
    // market, so the separate listener has to stay on until after this check.
    await vi.waitFor(() => expect(quotes.length).toBeGreaterThan(quotesAtStop + 3), { timeout: 5000 });
    // A frame after those quotes: a bar they had left waiting would have been handed over by now.
    await new Promise<void>((resolve) => createFrameBatch<void>(resolve).push(undefined));
    expect(onTick).toHaveBeenCalledTimes(seen);
    stopWatching();
  });

  it('continues the newest bar, or opens a bar for a new market day', () => {
    const today = marketDayStart(Date.now());
    const bar = { time: today, open: 10, high: 11, low: 9, close: 10.5 };
    // The price 12 passes the high of 11 and raises it, while the low stays at min(9, 12) = 9. In
    // the next case the quote's own low of 8 wins over both 9 and the last price 8.5.
    expect(mergeQuoteIntoBar(bar, { last: 12 }, Date.now())).toEqual({ ...bar, close: 12, high: 12 });
    expect(mergeQuoteIntoBar(bar, { last: 8.5, low: 8 }, Date.now())).toEqual({ ...bar, close: 8.5, low: 8 });
    // A quote without a last price changes nothing, and the very same bar object comes back.
    expect(mergeQuoteIntoBar(bar, { bid: 10 }, Date.now())).toBe(bar);
    expect(mergeQuoteIntoBar(undefined, { last: 12 }, Date.now())).toBeUndefined();
    // With a fixed UTC-3 offset, 24 hours back is exactly the previous market midnight. The bar is
    // then older than today, so a new one opens with all four prices at 12.
    const yesterday = { ...bar, time: today - DAY_S * 1000 };
    expect(mergeQuoteIntoBar(yesterday, { last: 12 }, Date.now())).toEqual({ time: today, open: 12, high: 12, low: 12, close: 12 });
  });
});
