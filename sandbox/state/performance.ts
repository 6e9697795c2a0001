// The client's returns, computed from the same prices the market serves: the day's result per
// holding, the result since purchase from the account's trades, and the portfolio's value at
// two dates replayed from those trades and the daily closes.
import { CCL_TICKER, MEP_TICKER } from '../data/catalog';
import { closeOn, heldCost, historyBars, quantityOn, todayIso } from './tradeHistory';
import { units, valueCents, type CashKey } from './ledger';
import type { MarketBook } from './market';
import type { Account, OrderRecord } from './state';

const fixed = (value: number, decimals = 6) => Number(value.toFixed(decimals));

const CASH_ROWS: ReadonlyArray<{ ticker: string; code: string; key: CashKey; rate?: string }> = [
  { ticker: 'AR$', code: 'PESOS', key: 'ars' },
  { ticker: 'US$ MEP', code: 'USD', key: 'usdMep', rate: MEP_TICKER },
  { ticker: 'US$ Cable', code: 'EXT', key: 'usdCable', rate: CCL_TICKER },
];

/** The day's result of every holding and cash balance, in pesos. */
export const dailyPerformance = (market: MarketBook, account: Account, now = Date.now()) => {
  const today = todayIso(now);
  const rows: Record<string, unknown>[] = [];
  for (const cash of CASH_ROWS) {
    const quantity = account.cash[cash.key];
    const quote = cash.rate ? market.quote(cash.rate) : undefined;
    const previous = quote?.prevClose ?? 1;
    const last = quote?.last ?? 1;
    rows.push({
      short_ticker: cash.ticker,
      instrument_code: cash.code,
      instrument_type: null,
      logo_file_name: null,
      quantity: units(quantity),
      previous_price: previous,
      last_price: last,
      result: units(Math.round(quantity * (last - previous))),
      percentage: quote ? market.variation(quote) : 0,
    });
  }
  for (const [code, quantity] of account.holdings) {
    const listing = market.referenceListing(code);
    const quote = listing ? market.quote(listing.long_ticker) : undefined;
    if (!listing || !quote || quantity === 0) continue;
    // What was held at the open was worth the previous close; today's fills at their own price.
    let resultCents = valueCents(listing, quote.last, quantity);
    let openingQuantity = quantity;
    for (const trade of account.trades) {
      if (trade.instrument_code !== code || trade.date !== today) continue;
      openingQuantity += trade.side === 'BUY' ? -trade.quantity : trade.quantity;
      resultCents += trade.side === 'BUY' ? -trade.amountCents : trade.amountCents;
    }
    resultCents -= valueCents(listing, quote.prevClose, openingQuantity);
    rows.push({
      short_ticker: listing.instrument.short_ticker,
      instrument_code: code,
      instrument_type: listing.instrument.instrument_type,
      logo_file_name: listing.instrument.logo_file_name,
      quantity,
      previous_price: quote.prevClose,
      last_price: quote.last,
      result: units(resultCents),
      percentage: market.variation(quote),
    });
  }
  return { tickers: rows };
};

/** Each held instrument against its average purchase price. */
export const historicPerformance = (market: MarketBook, account: Account) => {
  const rows: Record<string, unknown>[] = [];
  for (const [code, quantity] of account.holdings) {
    const listing = market.referenceListing(code);
    const quote = listing ? market.quote(listing.long_ticker) : undefined;
    if (!listing || !quote || quantity === 0) continue;
    const { costCents, quantity: covered } = heldCost(account.trades, code);
    const perUnitCents = valueCents(listing, 1, 1_000_000) / 1_000_000;
    const averagePrice = covered > 0 ? costCents / covered / perUnitCents : undefined;
    // The last close, and the cost of what is held at that average.
    const value = valueCents(listing, quote.prevClose, quantity);
    const cost = averagePrice === undefined ? undefined : averagePrice * perUnitCents * quantity;
    rows.push({
      short_ticker: listing.instrument.short_ticker,
      instrument_code: code,
      instrument_type: listing.instrument.instrument_type,
      logo_file_name: listing.instrument.logo_file_name,
      quantity,
      last: quote.prevClose,
      average_price: averagePrice === undefined ? null : fixed(averagePrice, 4),
      result: cost === undefined ? null : units(Math.round(value - cost)),
      result_percentage: cost ? fixed((value - cost) / cost) : null,
    });
  }
  return rows;
};

/** Pesos a withdrawal took out of the account, at today's MEP for dollars. */
const withdrawnCents = (market: MarketBook, order: OrderRecord): number => {
  const amount = Math.round((order.set_amount ?? 0) * 100);
  return order.currency === 'ARS' ? amount : Math.round(amount * (market.quote(MEP_TICKER)?.last ?? 1));
};

/**
 * The whole account in cents of pesos at the close of `date` (today: at the live prices):
 * holdings replayed from the trades, cash put back as it was before the later trades and
 * withdrawals, dollars at that day's rates.
 */
export const holdingOn = (market: MarketBook, account: Account, withdrawals: readonly OrderRecord[], date: string, now = Date.now()): number => {
  const today = todayIso(now);
  const live = date >= today;
  const priceOf = (longTicker: string): number | undefined => {
    const listing = market.listing(longTicker);
    const quote = market.quote(longTicker);
    if (!listing || !quote) return undefined;
    return live ? quote.last : closeOn(historyBars(market, listing, now), date);
  };

  const cash = { ...account.cash };
  if (!live) {
    for (const trade of account.trades) {
      if (trade.date > date) cash[trade.cashKey] -= trade.cashDeltaCents;
    }
    for (const order of withdrawals) cash[order.cashKey] += Math.round((order.set_amount ?? 0) * 100);
  }

  let total = cash.ars + Math.round(cash.usdMep * (priceOf(MEP_TICKER) ?? 1)) + Math.round(cash.usdCable * (priceOf(CCL_TICKER) ?? 1));
  const codes = new Set([...account.holdings.keys(), ...account.trades.map((t) => t.instrument_code)]);
  for (const code of codes) {
    const listing = market.referenceListing(code);
    if (!listing) continue;
    const quantity = live ? (account.holdings.get(code) ?? 0) : quantityOn(account.trades, code, date);
    if (quantity === 0) continue;
    total += valueCents(listing, priceOf(listing.long_ticker) ?? 0, quantity);
  }
  return total;
};

/** The portfolio's change between two dates; withdrawals in between are not losses. */
export const globalPerformance = (market: MarketBook, account: Account, withdrawals: readonly OrderRecord[], from: string, to: string, now = Date.now()) => {
  const initial = holdingOn(market, account, withdrawals, from, now);
  const final = holdingOn(market, account, withdrawals, to, now);
  const today = todayIso(now);
  // Withdrawals are all of today: they fall in the range when it reaches today.
  const outflows = to >= today && from < today ? withdrawals.reduce((sum, order) => sum + withdrawnCents(market, order), 0) : 0;
  const change = final - initial;
  return {
    holding_initial: units(initial),
    increase: change > 0 ? units(change) : 0,
    loss: change < 0 ? units(change) : 0,
    holding_final: units(final),
    profit: units(change + outflows),
  };
};
