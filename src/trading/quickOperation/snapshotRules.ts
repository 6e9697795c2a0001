import type { MarketTicker, OrderBookLevel } from '../../markets/store/marketsSlice';
import { formatCompactNumber, formatCurrencySymbol, formatFourDecimals, formatNumber, formatPercent, type TickSizeRulesMap } from '../../ui/formatters/formatters';
import { compareDecimal, toDecimal, toFiniteNumber } from '../../ui/formatters/money';

export const NBSP = '\u00a0';

type TickListing = Pick<MarketTicker, 'id_tick_size_rule' | 'tick_size'>;

/**
 * Decimals of the snapshot's prices: those of the listing's rule row with its own tick size,
 * 2 when the rules, the rule id, the tick size or a matching row are missing.
 */
export const snapshotPriceDecimals = (listing: TickListing, rules: TickSizeRulesMap | null | undefined): number => {
  const tick = toDecimal(listing.tick_size);
  const ruleId = listing.id_tick_size_rule;
  if (!rules || tick === undefined || ruleId === undefined || ruleId === null || ruleId === '') return 2;
  const rows = rules[String(ruleId)];
  if (!Array.isArray(rows)) return 2;
  const row = rows.find((candidate) => {
    const own = toDecimal(candidate?.tick_size);
    return own !== undefined && compareDecimal(own, tick) === 0;
  });
  const decimals = toFiniteNumber(row?.num_decimals);
  return decimals === undefined ? 2 : decimals;
};

export interface PriceParts {
  integer: string;
  decimals: string;
}

/** The last price split at its decimal comma; none without a last price (shown as "-"). */
export const lastPriceParts = (last: unknown, decimals: number): PriceParts | undefined => {
  const n = toFiniteNumber(last);
  if (n === undefined) return undefined;
  const text = formatNumber(n, false, false, decimals) ?? '0,0';
  const [integer, fraction = ''] = text.split(',');
  return { integer, decimals: fraction };
};

export type Tone = 'positive' | 'negative' | 'neutral';

const toneOf = (n: number): Tone => (n > 0 ? 'positive' : n < 0 ? 'negative' : 'neutral');

/** The day's variation: the arrow points up only for a rise; "1,23%", no plus sign. */
export const variationLabel = (variation: unknown): { up: boolean; text: string; tone: Tone } => {
  const n = toFiniteNumber(variation) ?? 0;
  return { up: n > 0, text: formatPercent(n, false).replace('.', ','), tone: toneOf(n) };
};

/** The day's change against the previous close (else the open), in the listing's currency. */
export const dayChangeLabel = (
  listing: Pick<MarketTicker, 'last' | 'previousClose' | 'prev_close' | 'open' | 'currency'>,
  decimals: number,
): { text: string; tone: Tone } => {
  const last = toFiniteNumber(listing.last);
  const reference = toFiniteNumber(listing.previousClose) ?? toFiniteNumber(listing.prev_close) ?? toFiniteNumber(listing.open);
  const change = last === undefined || reference === undefined ? 0 : last - reference;
  return {
    text: `${formatCurrencySymbol(listing.currency)} ${formatCompactNumber(change, decimals).replace('.', ',')}`,
    tone: toneOf(change),
  };
};

export interface DailyRange {
  /** Where the segment between the open and the last starts and how wide it is, in % of the track. */
  left: number;
  width: number;
  /** Red when the last is under the open. */
  falling: boolean;
  /** Where the last price's marker sits, in % of the track. */
  marker: number;
  /** Without a range (high equal to low) only the track is drawn, the marker at its centre. */
  flat: boolean;
  lowText: string;
  highText: string;
}

const edgeText = (value: number): string => (value === 0 ? '-' : (formatFourDecimals(value) ?? '-'));

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The day's range bar; each figure 0 when missing. */
export const dailyRange = ({ open, high, low, last }: { open: number; high: number; low: number; last: number }): DailyRange => {
  const texts = { lowText: edgeText(low), highText: edgeText(high) };
  const falling = last < open;
  const range = high - low;
  if (!(range > 0)) return { left: 0, width: 0, falling, marker: 50, flat: true, ...texts };
  let left = (100 * (Math.min(open, last) - low)) / range;
  let width = (Math.abs(open - last) / range) * 100;
  if (left + width > 100) width = 100 - left;
  if (open < low) left = 0;
  // A last price outside the day's range (a stale high or low) stays on the track.
  left = clamp(left, 0, 100);
  width = clamp(width, 0, 100 - left);
  return { left, width, falling, marker: falling ? left : left + width, flat: false, ...texts };
};

export interface BookRow {
  price: number;
  size: number;
  /** The depth bar: this level and those before it on its side, in % of the larger side. */
  share: number;
}

const levelsOf = (levels: ReadonlyArray<OrderBookLevel> | undefined): OrderBookLevel[] =>
  (Array.isArray(levels) ? levels : [])
    .filter((level) => level !== null && typeof level === 'object')
    .slice()
    .sort((a, b) => (toFiniteNumber(a.position) ?? 0) - (toFiniteNumber(b.position) ?? 0));

const sizeOf = (level: OrderBookLevel): number => toFiniteNumber(level.size) ?? 0;

/** Both sides of the book by position, their depth bars measured against the same total. */
export const compactBook = (
  bids: ReadonlyArray<OrderBookLevel> | undefined,
  asks: ReadonlyArray<OrderBookLevel> | undefined,
): { bids: BookRow[]; asks: BookRow[] } => {
  const sides = [levelsOf(bids), levelsOf(asks)];
  const total = Math.max(...sides.map((side) => side.reduce((sum, level) => sum + sizeOf(level), 0)));
  const [bidRows, askRows] = sides.map((side) => {
    let running = 0;
    return side.map((level) => {
      running += sizeOf(level);
      return { price: toFiniteNumber(level.price) ?? 0, size: sizeOf(level), share: total > 0 ? (running / total) * 100 : 0 };
    });
  });
  return { bids: bidRows, asks: askRows };
};
