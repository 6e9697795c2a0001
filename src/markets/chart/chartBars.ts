import type { MarketTicker } from '../store/marketsSlice';
import type { ChartBar, ChartDatafeedConfiguration, ChartSearchResult, ChartSymbolInfo } from './chartWidgetContract';

export const CHART_TIMEZONE = 'America/Argentina/Buenos_Aires';

const resolutions = ['1D', '1W', '1M'];

export const chartConfiguration = (): ChartDatafeedConfiguration => ({
  supported_resolutions: [...resolutions],
  exchanges: [{ value: 'BYMA', name: 'BYMA', desc: 'BYMA' }],
  symbols_types: [
    { name: 'acciones', value: 'ACCIONES' },
    { name: 'cedears', value: 'CEDEARS' },
  ],
});

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The symbol record of a listing; the widget gets daily bars only and builds weeks and months itself. */
export const toSymbolInfo = (listing: MarketTicker): ChartSymbolInfo => {
  const name = listing.short_ticker || listing.long_ticker.split('-')[0];
  return {
    ticker: listing.long_ticker,
    name,
    description: name,
    type: text(listing.instrument_type),
    session: '1100-1700',
    timezone: CHART_TIMEZONE,
    exchange: text(listing.id_venue),
    minmov: 1,
    pricescale: 100,
    has_intraday: false,
    has_no_volume: true,
    has_weekly_and_monthly: false,
    supported_resolutions: [...resolutions],
    volume_precision: 2,
    data_status: 'streaming',
  };
};

/** The query of the extended history: `id_venue`, `from` and `to`, in that order. */
export const historyQuery = (exchange: string, from: number, to: number): string =>
  [
    ['id_venue', exchange],
    ['from', String(from)],
    ['to', String(to)],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

type Column = unknown[] | undefined;

const column = (reply: Record<string, unknown>, key: string): Column =>
  Array.isArray(reply[key]) ? (reply[key] as unknown[]) : undefined;

const price = (values: Column, index: number): number | undefined => {
  const value = values?.[index];
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
};

/**
 * The bars of an extended-history reply, in reply order; undefined when the reply says there is
 * nothing (an error reply, or no time column). A bar missing its open takes its close, and the
 * other way round.
 */
export const toChartBars = (reply: unknown): ChartBar[] | undefined => {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const record = reply as Record<string, unknown>;
  const times = column(record, 't');
  if (record.Response === 'Error' || !times || times.length === 0) return undefined;
  const [o, h, l, c] = ['o', 'h', 'l', 'c'].map((key) => column(record, key));
  return times.map((time, i) => {
    const open = price(o, i);
    const close = price(c, i);
    return {
      time: Number(time) * 1000,
      low: l?.[i] as number,
      high: h?.[i] as number,
      open: (open ?? close) as number,
      close: (close ?? open) as number,
    };
  });
};

const dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: CHART_TIMEZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

// Argentina keeps UTC-3 all year; a daily bar's time is the market day's local midnight.
const MARKET_OFFSET_MS = 3 * 3600 * 1000;

/** Local midnight of the market day that holds `now`, in milliseconds. */
export const marketDayStart = (now: number): number => {
  const [year, month, day] = dayFormat.format(new Date(now)).split('-').map(Number);
  return Date.UTC(year, month - 1, day) + MARKET_OFFSET_MS;
};

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * The newest daily bar after a quote: the last price closes it and widens its range. A quote of a
 * later market day opens that day's bar. Nothing without a known bar or a price.
 */
export const mergeQuoteIntoBar = (
  bar: ChartBar | undefined,
  quote: { readonly [field: string]: unknown },
  now: number,
): ChartBar | undefined => {
  const last = positive(quote.last);
  if (!bar || last === undefined) return bar;
  const dayStart = marketDayStart(now);
  if (dayStart > bar.time) return { time: dayStart, open: last, high: last, low: last, close: last };
  const high = Math.max(bar.high, last, positive(quote.high) ?? last);
  const low = Math.min(bar.low, last, positive(quote.low) ?? last);
  return { ...bar, close: last, high, low };
};

/** Listings of the chosen venue (any venue when none is chosen) whose short ticker holds the input. */
export const filterUniverse = (universe: readonly MarketTicker[], userInput: string, exchange: string): MarketTicker[] => {
  const wanted = userInput.toLowerCase();
  return universe.filter(
    (listing) =>
      (exchange === '' || text(listing.id_venue) === exchange) &&
      (listing.short_ticker ?? '').toLowerCase().includes(wanted),
  );
};

export const toSearchResult = (listing: MarketTicker): ChartSearchResult => ({
  symbol: listing.short_ticker ?? listing.long_ticker,
  full_name: listing.long_ticker,
  description: listing.instrument_short_name ?? listing.short_ticker ?? '',
  exchange: text(listing.id_venue),
  ticker: listing.long_ticker,
  type: text(listing.instrument_type),
});
