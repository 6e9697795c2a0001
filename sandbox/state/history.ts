// Daily closes, generated backwards from the listing's previous close so that the series
// always ends where today's quote starts.
import type { Listing } from '../data/catalog';
import { gaussian, rngFor } from '../data/rng';
import { roundToTick } from '../data/tickRules';
import { baDay, DAY_MS, isoDate, isWeekend } from '../http/dates';
import type { Quote } from './market';

export interface DailyBar {
  date: string;
  /** Buenos Aires midnight of the day, unix seconds. */
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

const MAX_DAYS = 3 * 366 + 10;
const BA_OFFSET_S = 3 * 3600;

const volatilityOf = (listing: Listing): number => {
  switch (listing.instrument.instrument_type) {
    case 'FCI':
      return 0.0015;
    case 'CAUCION':
      return 0.01;
    case 'LETRAS':
      return 0.003;
    case 'BONOS_PUBLICOS':
    case 'BONOS_CORP':
      return 0.008;
    default:
      return 0.02;
  }
};

/** Bars from `fromDay` (a UTC-midnight date) up to today, oldest first; today's bar is live. */
export const dailyBars = (listing: Listing, quote: Quote, fromDay: Date, now = Date.now()): DailyBar[] => {
  const today = baDay(0, now);
  const earliest = Math.max(fromDay.getTime(), today.getTime() - MAX_DAYS * DAY_MS);
  const days: Date[] = [];
  for (let t = today.getTime() - DAY_MS; t >= earliest; t -= DAY_MS) {
    const day = new Date(t);
    if (!isWeekend(day)) days.push(day);
  }
  // One random stream per listing and calendar day, so a day's bar never changes between calls.
  const ruleId = listing.id_tick_size_rule;
  const sigma = volatilityOf(listing);
  const bars: DailyBar[] = [];
  let close = quote.prevClose;
  for (const day of days) {
    const date = isoDate(day);
    const rng = rngFor(`${listing.long_ticker}:${date}`);
    const ret = gaussian(rng) * sigma + sigma * 0.05;
    const open = roundToTick(ruleId, close * (1 + gaussian(rng) * sigma * 0.3));
    const high = roundToTick(ruleId, Math.max(open, close) * (1 + rng() * sigma * 0.5));
    const low = roundToTick(ruleId, Math.min(open, close) * (1 - rng() * sigma * 0.5));
    bars.push({ date, time: day.getTime() / 1000 + BA_OFFSET_S, open, high, low, close: roundToTick(ruleId, close), volume: Math.round(1000 + rng() * 100000) });
    close = Math.max(close / (1 + ret), listing.basePrice * 0.05);
  }
  bars.reverse();
  if (today.getTime() >= fromDay.getTime()) {
    bars.push({
      date: isoDate(today),
      time: today.getTime() / 1000 + BA_OFFSET_S,
      open: quote.open,
      high: quote.high,
      low: quote.low,
      close: quote.last,
      volume: quote.volume,
    });
  }
  return bars;
};
