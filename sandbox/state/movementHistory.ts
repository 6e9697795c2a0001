// What the movements routes read: every movement of money and of instruments of an account, from
// the seeded history, the trades behind the holdings, the fund orders and the cash records that
// placements, conversions and withdrawals write. Days come newest first, as the server sends them.
import { MEP_RATE, type Listing } from '../data/catalog';
import { rngFor } from '../data/rng';
import { baDay, isoDate, isWeekend } from '../http/dates';
import { valueCents, type CashKey } from './ledger';
import { cashMovement, type CashCurrency, type CashMovementRecord, type MovementConcept } from './movements';
import type { Account, SandboxState } from './state';
import type { Trade } from './tradeHistory';

const CURRENCY_OF_KEY: Record<CashKey, CashCurrency> = { ars: 'ARS', usdMep: 'USD', usdCable: 'EXT' };
/**
 * Partial because EXT_ESP has no cash balance behind it; closingBalances then starts that currency
 * from zero.
 */
const KEY_OF_CURRENCY: Partial<Record<CashCurrency, CashKey>> = { ARS: 'ars', USD: 'usdMep', EXT: 'usdCable' };

const HISTORY_SPAN_DAYS = 730;

/**
 * Without a listing the code serves as the name and the other fields are empty, so the movement
 * can still be shown.
 */
const instrumentOf = (listing: Listing | undefined, code: string) => ({
  instrument_code: code,
  short_name: listing?.instrument.instrument_short_name ?? code,
  instrument_type: listing?.instrument.instrument_type ?? '',
  logo_file_name: listing?.instrument.logo_file_name ?? '',
});

const tradeLabel = (trade: Trade, listing: Listing | undefined): MovementConcept => {
  const fund = listing?.instrument.instrument_type === 'FCI';
  if (trade.side === 'BUY') return fund ? 'Suscripción' : 'Compra';
  return fund ? 'Rescate' : 'Venta';
};

/**
 * Two years of money in and out around the seeded trades: weekly deposits, monthly withdrawals,
 * caución placements and their returns, MEP purchases and cable transfers. It is laid out from
 * today backwards, from the seeded cash, so that every past day's balance is what the movements
 * after it leave, and never below zero; an opening deposit brings the first day up from nothing.
 */
export const seedCashHistory = (account: Account, now = Date.now()): CashMovementRecord[] => {
  // Seeding by account id makes the amounts repeatable for an account. Some draws happen only when
  // there is room for a movement, so a change to one rule can shift the amounts of those laid out
  // after it.
  const rng = rngFor(`movements-${account.id_account}`);
  const records: CashMovementRecord[] = [];
  const id_account = account.id_account;
  // Net cash effect of the trades per currency and day, fees included, so that the walk can undo a
  // whole day's trading in one subtraction.
  const tradeCents = new Map<string, number>();
  for (const trade of account.trades) {
    const key = `${trade.cashKey}|${trade.date}`;
    tradeCents.set(key, (tradeCents.get(key) ?? 0) + trade.cashDeltaCents);
  }
  // Sales are money in on their day: walking back, the balance must still cover them.
  const salesBefore = (key: CashKey, date: string) =>
    account.trades.filter((t) => t.cashKey === key && t.date < date && t.cashDeltaCents > 0).reduce((sum, t) => sum + t.cashDeltaCents, 0);
  // The walk reaches back 730 days, or further if an older trade exists. Dates are compared as ISO
  // strings, whose text order is their date order.
  const earliestTrade = account.trades.reduce((min, t) => (t.date < min ? t.date : min), isoDate(baDay(-HISTORY_SPAN_DAYS, now)));

  // A copy, because the walk lowers and raises these figures and the account's real cash must stay
  // as it is. At each point it holds what the account had before the movements laid out so far.
  const balance: Record<CashKey, number> = { ...account.cash };
  const add = (date: string, currency: CashCurrency, fields: { concept?: MovementConcept; label: string; description: string; cents: number }) => {
    records.push(cashMovement({ id_account, order_id: 0, currency, execution_date: date, ...fields }));
  };
  // The most that a day's money in may be. With a balance of 500,000 and 120,000 of earlier sales
  // still to be undone, at most 380,000 can be a deposit; a larger one would push the balance
  // below zero once the walk reached those sales.
  const room = (key: CashKey, date: string) => balance[key] - salesBefore(key, date);
  // The caución whose return has been laid out but whose placement, earlier in time, has not been
  // reached yet.
  let placement: { cents: number; index: number } | undefined;

  // index counts weekdays and drives the schedules below, while back counts calendar days and
  // drives the dates.
  let index = 0;
  // The loop has no condition of its own; the date test inside ends it.
  for (let back = 1; ; back += 1) {
    const day = baDay(-back, now);
    const date = isoDate(day);
    if (date < earliestTrade) break;
    if (isWeekend(day)) continue;
    index += 1;
    // Trades are undone before the day's other movements are sized, so that room sees the balance
    // without them. A purchase has a negative delta, and subtracting it gives the money back.
    for (const key of ['ars', 'usdMep', 'usdCable'] as const) balance[key] -= tradeCents.get(`${key}|${date}`) ?? 0;

    // Walking back, a day's money in takes the balance down and money out brings it up.
    if (placement && placement.index === index) {
      add(date, 'ARS', { label: 'Caución colocadora', description: 'Colocación de caución a 7 días', cents: -placement.cents });
      balance.ars += placement.cents;
      placement = undefined;
    }
    // Returns fall on weekdays 6, 21, 36 and so on, and their placements five weekdays further
    // back, on 11, 26 and 41. One pending placement is therefore enough, as it is cleared before
    // the next return is laid out.
    if (index % 15 === 6 && index > 1) {
      const returned = Math.min(Math.round((200_000 + rng() * 400_000) * 100), room('ars', date));
      // The limits in this loop are in cents, so this is 1,000 pesos. A room that is small or
      // negative fails the test and the movement is skipped.
      if (returned > 1_000_00) {
        add(date, 'ARS', { label: 'Caución colocadora', description: 'Vencimiento de caución a 7 días', cents: returned });
        balance.ars -= returned;
        // Takes seven days of interest at 32% a year out of the returned sum: 300,000 pesos back
        // means about 298,170 placed. Five weekdays back are seven calendar days, which matches
        // the stated term.
        placement = { cents: Math.round(returned / (1 + (0.32 * 7) / 365)), index: index + 5 };
      }
    }
    if (index % 5 === 2) {
      const deposit = Math.min(Math.round((50_000 + rng() * 250_000) * 100), room('ars', date));
      if (deposit > 1_000_00) {
        add(date, 'ARS', { concept: 'Transferencias', label: 'Ingreso de fondos', description: 'Transferencia recibida desde tu cuenta bancaria', cents: deposit });
        balance.ars -= deposit;
      }
    }
    if (index % 22 === 7) {
      // Needs no cap from room, because undoing a withdrawal raises the balance.
      const withdrawal = Math.round((20_000 + rng() * 100_000) * 100);
      add(date, 'ARS', { concept: 'Transferencias', label: 'Extracción', description: 'Extracción a tu cuenta bancaria', cents: -withdrawal });
      balance.ars += withdrawal;
    }
    if (index % 20 === 13) {
      const usd = Math.min(Math.round((100 + rng() * 400) * 100), room('usdMep', date));
      if (usd > 10_00) {
        // The rate climbs with time towards MEP_RATE: a purchase 365 days back uses 0.7 + 0.3 *
        // 0.5 = 85% of it, and one 730 days back uses 70%.
        const pesos = Math.round(usd * MEP_RATE * (0.7 + (0.3 * (HISTORY_SPAN_DAYS - back)) / HISTORY_SPAN_DAYS));
        const label = 'Compra de dólar MEP a precio estimado';
        // The two legs share a day and a label, one in each currency list. The peso leg is money
        // out, so the dollar leg alone is capped by room.
        add(date, 'ARS', { concept: 'Compra', label, description: 'Pesos de la compra de dólar MEP', cents: -pesos });
        add(date, 'USD', { concept: 'Compra', label, description: 'Dólares de la compra de dólar MEP', cents: usd });
        balance.usdMep -= usd;
        balance.ars += pesos;
      }
    }
    if (index % 40 === 21) {
      const usd = Math.min(Math.round((150 + rng() * 300) * 100), room('usdCable', date));
      if (usd > 10_00) {
        add(date, 'EXT', { concept: 'Transferencias', label: 'Ingreso de fondos', description: 'Transferencia recibida del exterior', cents: usd });
        balance.usdCable -= usd;
      }
    }
  }

  // The day before the first one walked, so the opening money is there before other movements.
  // Midday is used because midnight UTC is still the previous evening in Buenos Aires, which would
  // move the date back once more.
  const opening = isoDate(baDay(-1, new Date(`${earliestTrade}T00:00:00Z`).getTime() + 12 * 3600_000));
  for (const key of ['ars', 'usdMep', 'usdCable'] as const) {
    // A currency with nothing left to explain gets no opening deposit.
    if (balance[key] <= 0) continue;
    add(opening, CURRENCY_OF_KEY[key], {
      concept: 'Transferencias',
      label: 'Ingreso de fondos',
      description: key === 'usdCable' ? 'Transferencia recibida del exterior' : 'Transferencia recibida desde tu cuenta bancaria',
      cents: balance[key],
    });
  }
  // Records were added from the newest day to the oldest, and cashLedger numbers them by position,
  // so they are turned round to run forwards in time.
  return records.reverse();
};

export interface LedgerCash extends CashMovementRecord {
  /** Order within the account's whole history. */
  seq: number;
}

/**
 * Quantity is signed, positive for units that come in. The numbering in seq belongs to this ledger
 * alone and cannot be compared with that of LedgerCash.
 */
export interface LedgerTicker {
  seq: number;
  concept?: MovementConcept;
  label: string;
  description: string;
  instrument_code: string;
  short_name: string;
  instrument_type: string;
  logo_file_name: string;
  execution_date: string;
  settlement_date: string;
  quantity: number;
  price: number;
  amount: number;
  id_currency: string;
}

/**
 * Day first, then seq, which settles the order of entries within a day.
 */
const bySeq = <T extends { execution_date: string; seq: number }>(a: T, b: T) =>
  a.execution_date.localeCompare(b.execution_date) || a.seq - b.seq;

/** The account's movements of money, oldest first. */
export const cashLedger = (state: SandboxState, account: Account): LedgerCash[] => {
  // The three sources get separate seq ranges, from 0, 1,000,000 and 2,000,000, so that on a
  // shared day the history comes first, then trades, then later cash records. This holds while
  // history and trades have fewer than a million entries each. The spread copies a record so that
  // stored state gains no seq.
  const entries: LedgerCash[] = account.history.map((record, i) => ({ ...record, seq: i }));
  account.trades.forEach((trade, i) => {
    const listing = state.market.referenceListing(trade.instrument_code);
    const label = tradeLabel(trade, listing);
    entries.push({
      ...cashMovement({
        id_account: account.id_account,
        order_id: 0,
        currency: CURRENCY_OF_KEY[trade.cashKey],
        concept: label,
        label,
        description: `${label} de ${trade.instrument_code}`,
        cents: trade.cashDeltaCents,
        instrument: instrumentOf(listing, trade.instrument_code),
        execution_date: trade.date,
      }),
      seq: 1_000_000 + i,
    });
  });
  // The list is shared by the accounts of the state, so it is filtered here; the index is the
  // position in the shared list, which still grows in order of writing.
  state.cashMovements.forEach((record, i) => {
    if (record.id_account === account.id_account) entries.push({ ...record, seq: 2_000_000 + i });
  });
  return entries.sort(bySeq);
};

/** The account's operations on instruments, oldest first. */
export const tickerLedger = (state: SandboxState, account: Account): LedgerTicker[] => {
  const entries: LedgerTicker[] = account.trades.map((trade, i) => {
    const listing = state.market.referenceListing(trade.instrument_code);
    const label = tradeLabel(trade, listing);
    return {
      seq: i,
      concept: label,
      label,
      description: `${label} de ${trade.instrument_code}`,
      ...instrumentOf(listing, trade.instrument_code),
      execution_date: trade.date,
      settlement_date: trade.date,
      quantity: trade.side === 'BUY' ? trade.quantity : -trade.quantity,
      price: trade.price,
      amount: trade.cashDeltaCents / 100,
      id_currency: CURRENCY_OF_KEY[trade.cashKey],
    };
  });
  // Only fund orders are taken from the order list. Purchases and sales on the market already
  // reach the ledger through account.trades, and adding their orders would count them twice.
  state.orders.forEach((order) => {
    if (order.id_account !== account.id_account || (order.order_type !== 'FUND' && order.order_type !== 'REDEMPTION')) return;
    const fund = order.order_type === 'FUND';
    const label: MovementConcept = fund ? 'Suscripción' : 'Rescate';
    // An order without a result enters with zero units, so it shows in the list but does not
    // change the holding.
    const shares = order.result_quantity ?? 0;
    entries.push({
      seq: 1_000_000 + order.order_id,
      concept: label,
      label,
      description: `${label} de ${order.instrument_code}`,
      instrument_code: order.instrument_code,
      short_name: order.instrument_short_name,
      instrument_type: order.instrument_type,
      logo_file_name: order.logo_file_name,
      execution_date: order.set_date.slice(0, 10),
      settlement_date: order.set_date.slice(0, 10),
      quantity: fund ? shares : -shares,
      price: order.result_price ?? 0,
      amount: -(order.result_amount ?? 0),
      id_currency: order.currency,
    });
  });
  return entries.sort(bySeq);
};

/**
 * Dates are ISO days. An empty types list means no filter by concept.
 */
export interface MovementQuery {
  date_from?: string;
  date_to?: string;
  types: readonly string[];
}

/**
 * Both ends are included, and a missing or empty bound leaves that side open.
 */
const inRange = (date: string, query: MovementQuery) =>
  (!query.date_from || date >= query.date_from) && (!query.date_to || date <= query.date_to);

/**
 * Once types are given, an entry without a concept, such as a seeded caución movement, is left
 * out.
 */
const matches = (entry: { execution_date: string; concept?: MovementConcept }, query: MovementQuery) =>
  inRange(entry.execution_date, query) && (query.types.length === 0 || (entry.concept !== undefined && query.types.includes(entry.concept)));

/**
 * Pages count movements, not days, and start at 1. An empty list still reports one page in total.
 */
export interface Paged<T> {
  data: T[];
  pagination: { curr_page: number; total_pages: number };
}

/** One page of movements, newest first, grouped by day; a day may run on into the next page. */
const pageOf = <T extends { execution_date: string }, G>(
  newestFirst: readonly T[],
  limit: number,
  offset: number,
  group: (date: string, movements: T[]) => G,
): Paged<G> => {
  // The cut is made before grouping, so a day split by it appears on both pages, each time with
  // its own part of the movements.
  const page = newestFirst.slice(offset, offset + limit);
  const groups: G[] = [];
  let day: string | undefined;
  let movements: T[] = [];
  for (const entry of page) {
    // A new group starts when the date changes, so the input must be sorted by day; otherwise one
    // day would come out as several groups.
    if (entry.execution_date !== day) {
      if (day !== undefined) groups.push(group(day, movements));
      day = entry.execution_date;
      movements = [];
    }
    movements.push(entry);
  }
  // The last day has no following date to close it, so it is added here. An empty page adds
  // nothing.
  if (day !== undefined) groups.push(group(day, movements));
  // With 45 movements, a limit of 20 and an offset of 40, this gives page 3 of 3. The limit must
  // be above zero because it divides both figures.
  return {
    data: groups,
    pagination: { curr_page: Math.floor(offset / limit) + 1, total_pages: Math.max(1, Math.ceil(newestFirst.length / limit)) },
  };
};

/**
 * Drops the fields that served sorting and filtering before the record goes out.
 */
const publicCash = ({ seq: _seq, id_account: _a, order_id: _o, currency: _c, concept: _k, ...rest }: LedgerCash) => rest;
const publicTicker = ({ seq: _seq, concept: _k, ...rest }: LedgerTicker) => rest;

/** The cash balance at the end of each day of one currency, from today's cash backwards. */
const closingBalances = (account: Account, ledger: readonly LedgerCash[], currency: CashCurrency): Map<string, number> => {
  const key = KEY_OF_CURRENCY[currency];
  const closing = new Map<string, number>();
  let cents = key ? account.cash[key] : 0;
  // Going backwards, the first entry met for a date is its last one, so the sum at that moment is
  // the day's close. With 1,000 today, an entry of +200 on the latest day and one of -50 the day
  // before, those days close at 1,000 and 800, and the balance before both was 850.
  for (let i = ledger.length - 1; i >= 0; i -= 1) {
    const entry = ledger[i];
    if (!closing.has(entry.execution_date)) closing.set(entry.execution_date, cents);
    // Quantities are in whole currency, so they are rounded back to cents to keep the running sum
    // an integer.
    cents -= Math.round(entry.quantity * 100);
  }
  return closing;
};

export const cashMovementsPage = (
  state: SandboxState,
  account: Account,
  currency: CashCurrency,
  query: MovementQuery,
  limit: number,
  offset: number,
) => {
  const ledger = cashLedger(state, account).filter((entry) => entry.currency === currency);
  // Balances come from the full ledger of the currency, before the query is applied. Working from
  // the filtered entries would lose the movements the client hid and give wrong balances.
  const closing = closingBalances(account, ledger, currency);
  const shown = ledger.filter((entry) => matches(entry, query)).reverse();
  return pageOf(shown, limit, offset, (date, movements) => ({
    executionDate: date,
    balance: (closing.get(date) ?? 0) / 100,
    cashMovements: movements.map(publicCash),
  }));
};

export const tickerMovementsPage = (state: SandboxState, account: Account, query: MovementQuery, limit: number, offset: number) => {
  const shown = tickerLedger(state, account)
    .filter((entry) => matches(entry, query))
    .reverse();
  // Carries no balance because a day here can mix several instruments, whose units cannot be added
  // up.
  return pageOf(shown, limit, offset, (date, movements) => ({ executionDate: date, tickerMovements: movements.map(publicTicker) }));
};

/** All movements of one instrument in the range, newest day first, each day with the holding it closed at. */
export const instrumentMovements = (state: SandboxState, account: Account, code: string, query: MovementQuery) => {
  const ledger = tickerLedger(state, account).filter((entry) => entry.instrument_code === code);
  const holdingAfter = new Map<string, number>();
  let held = 0;
  for (const entry of ledger) {
    // Rounded to six decimals at each step so that fractional fund shares do not leave a tiny
    // remainder after a full redemption.
    held = Math.round((held + entry.quantity) * 1e6) / 1e6;
    // Later entries of a day overwrite earlier ones, which leaves the holding at the day's end.
    holdingAfter.set(entry.execution_date, held);
  }
  // The range is applied after the holdings are worked out, so units bought before it still count.
  // The types of the query play no part here.
  const shown = ledger.filter((entry) => inRange(entry.execution_date, query)).reverse();
  // A limit as long as the list puts everything on one page; the minimum of 1 avoids dividing by
  // zero when nothing is in range.
  return pageOf(shown, Math.max(1, shown.length), 0, (date, movements) => ({
    executionDate: date,
    balance: holdingAfter.get(date) ?? 0,
    tickerMovements: movements.map(publicTicker),
  })).data;
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The holding of one instrument and its gains, in pesos, at average cost: each sale realises the
 * difference between what it brought and the average cost of the units it took out.
 */
export const instrumentDetails = (state: SandboxState, account: Account, code: string) => {
  const listing = state.market.referenceListing(code);
  const quote = listing ? state.market.quote(listing.long_ticker) : undefined;
  // Two running totals are kept for the units held: costCents is their cost in money, and
  // buyPriceTotal is price times quantity as quoted, which gives average prices without the price
  // factor or contract size.
  let quantity = 0;
  let costCents = 0;
  let soldQuantity = 0;
  let soldValue = 0;
  let soldCostPrice = 0;
  let realisedCents = 0;
  let buyPriceTotal = 0;
  for (const entry of tickerLedger(state, account)) {
    if (entry.instrument_code !== code) continue;
    const pesosCents = listing ? valueCents(listing, entry.price, Math.abs(entry.quantity)) : Math.abs(entry.amount * 100);
    if (entry.quantity > 0) {
      // When nothing was held, the total starts afresh, so a closed position leaves no trace in
      // the next average.
      buyPriceTotal = quantity > 0 ? buyPriceTotal + entry.price * entry.quantity : entry.price * entry.quantity;
      quantity += entry.quantity;
      costCents += pesosCents;
    } else if (quantity > 0) {
      // A sale takes out no more units than the ledger holds at that point, and one that finds
      // none held is passed over, which keeps the division by quantity valid.
      const sold = Math.min(-entry.quantity, quantity);
      const averagePrice = buyPriceTotal / quantity;
      // Worked out before quantity and cost are reduced. After buying 10 at 100 and 10 at 200 the
      // average is 150; selling 5 at 180 takes out a cost of 750, realises 150 and leaves 15 units
      // costing 2,250.
      const costOut = (costCents * sold) / quantity;
      realisedCents += pesosCents - costOut;
      soldQuantity += sold;
      soldValue += entry.price * sold;
      soldCostPrice += averagePrice * sold;
      costCents -= costOut;
      buyPriceTotal -= averagePrice * sold;
      quantity -= sold;
    }
  }
  quantity = Math.round(quantity * 1e6) / 1e6;
  // The account's own holding takes precedence, and the ledger's figure is used when the account
  // has no entry for the code.
  const held = account.holdings.get(code) ?? quantity;
  const valueNow = listing && quote ? valueCents(listing, quote.last, held) : 0;
  // With no units held there is no open gain, so leftover cost from rounding is not reported as a
  // loss.
  const unrealisedCents = held > 0 ? valueNow - costCents : 0;
  return {
    instrument_code: code,
    total_quantity: held,
    total_holding: valueNow / 100,
    historic_revenue: round2((realisedCents + unrealisedCents) / 100),
    historic_exec_revenue: round2(realisedCents / 100),
    sell_quantity: soldQuantity,
    avg_sell_price: soldQuantity > 0 ? round2(soldValue / soldQuantity) : 0,
    avg_buy_exec_price: soldQuantity > 0 ? round2(soldCostPrice / soldQuantity) : 0,
    historic_avail_revenue: round2(unrealisedCents / 100),
    avg_buy_avail_price: quantity > 0 ? round2(buyPriceTotal / quantity) : 0,
    last_price: quote?.last ?? 0,
    // The day's close is not known until the session ends: the last close stands for it.
    close_price: quote?.prevClose ?? 0,
    prev_close_price: quote?.prevClose ?? 0,
  };
};
