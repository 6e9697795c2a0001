// The trades behind each account's holdings. The seeded history is laid out at the daily closes
// the market serves, so that average prices, historic results and past portfolio values all come
// from prices a client could have seen; every fill after start-up is added here too.
import type { Listing } from '../data/catalog';
import { baDay, isoDate } from '../http/dates';
import { dailyBars, type DailyBar } from './history';
import { valueCents, type CashKey } from './ledger';
import type { MarketBook } from './market';

export interface Trade {
  /** Buenos Aires calendar date, "YYYY-MM-DD". */
  date: string;
  instrument_code: string;
  side: 'BUY' | 'SELL';
  quantity: number;
  price: number;
  /** Value of the fill in cents of pesos (fees apart), at the MEP of the day for dollar listings. */
  amountCents: number;
  /** The cash the fill moved, fee included, in cents of its own currency. */
  cashKey: CashKey;
  cashDeltaCents: number;
}

// Business days back of each lot, and the share of today's quantity it moved; a sale is a
// negative share, so the buys before it add up to more than what is held now.
const LOT_PATTERNS: ReadonlyArray<ReadonlyArray<[daysBack: number, share: number]>> = [
  [[230, 1]],
  [
    [520, 0.5],
    [95, 0.5],
  ],
  [
    [380, 1.25],
    [60, -0.25],
  ],
];

const HISTORY_DAYS = 1000;
const SEED_FEE_RATE = 0.005;

const roundQuantity = (quantity: number, listing: Listing): number => {
  const lot = Math.max(1, listing.instrument.min_lot_size);
  // Funds hold fractional shares; everything else trades in whole lots.
  if (listing.instrument.instrument_type === 'FCI') return Math.round(quantity * 1e4) / 1e4;
  return Math.max(lot, Math.round(quantity / lot) * lot);
};

/** The close of the last bar on or before `date` (bars oldest first), or the first bar's. */
export const closeOn = (bars: readonly DailyBar[], date: string): number | undefined => {
  let found: DailyBar | undefined;
  for (const bar of bars) {
    if (bar.date > date) break;
    found = bar;
  }
  return (found ?? bars[0])?.close;
};

/** Daily bars of a listing over the whole history the sandbox keeps, today's live bar last. */
export const historyBars = (market: MarketBook, listing: Listing, now = Date.now()): DailyBar[] => {
  const quote = market.quote(listing.long_ticker);
  return quote ? dailyBars(listing, quote, baDay(-HISTORY_DAYS, now), now) : [];
};

/** Buys (and a partial sale) that leave exactly `holdings`, priced at the closes of their days. */
export const seedTrades = (market: MarketBook, holdings: ReadonlyMap<string, number>, now = Date.now()): Trade[] => {
  const trades: Trade[] = [];
  let index = 0;
  for (const [code, held] of holdings) {
    const listing = market.referenceListing(code);
    if (!listing) continue;
    const bars = historyBars(market, listing, now).slice(0, -1);
    const pattern = LOT_PATTERNS[index % LOT_PATTERNS.length];
    index += 1;
    let moved = 0;
    pattern.forEach(([daysBack, share], lot) => {
      const bar = bars[Math.max(0, bars.length - daysBack - (index % 7))];
      if (!bar) return;
      const last = lot === pattern.length - 1;
      const signed = last ? held - moved : roundQuantity(held * share, listing);
      moved += signed;
      const quantity = Math.abs(signed);
      if (quantity === 0) return;
      const amountCents = valueCents(listing, bar.close, quantity);
      const feeCents = Math.round(amountCents * SEED_FEE_RATE);
      trades.push({
        date: bar.date,
        instrument_code: code,
        side: signed > 0 ? 'BUY' : 'SELL',
        quantity,
        price: bar.close,
        amountCents,
        cashKey: 'ars',
        cashDeltaCents: signed > 0 ? -(amountCents + feeCents) : amountCents - feeCents,
      });
    });
  }
  return trades.sort((a, b) => a.date.localeCompare(b.date));
};

export const todayIso = (now = Date.now()): string => isoDate(baDay(0, now));

/** Quantity of an instrument held at the end of `date`, replaying the trades up to it. */
export const quantityOn = (trades: readonly Trade[], code: string, date: string): number => {
  let quantity = 0;
  for (const trade of trades) {
    if (trade.instrument_code !== code || trade.date > date) continue;
    quantity += trade.side === 'BUY' ? trade.quantity : -trade.quantity;
  }
  return Math.round(quantity * 1e6) / 1e6;
};

/**
 * Average cost of what is held now: each buy adds its value, each sale takes out its share of
 * the cost at the average of the moment. Cents of pesos and the quantity it covers.
 */
export const heldCost = (trades: readonly Trade[], code: string): { costCents: number; quantity: number } => {
  let costCents = 0;
  let quantity = 0;
  for (const trade of trades) {
    if (trade.instrument_code !== code) continue;
    if (trade.side === 'BUY') {
      costCents += trade.amountCents;
      quantity += trade.quantity;
    } else if (quantity > 0) {
      const sold = Math.min(trade.quantity, quantity);
      costCents -= (costCents * sold) / quantity;
      quantity -= sold;
    }
  }
  return { costCents: Math.round(costCents), quantity: Math.round(quantity * 1e6) / 1e6 };
};
