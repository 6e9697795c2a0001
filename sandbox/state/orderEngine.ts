// Order placement, matching against the simulated book, and cancellation.
import { MEP_TICKER, type Listing } from '../data/catalog';
import { isOnTick } from '../data/tickRules';
import { baDateTime, baDay, isoDate } from '../http/dates';
import { cashKeyOf, reservedOf, tradeFee, valueCents, units, type CashKey } from './ledger';
import type { Quote } from './market';
import type { Account, OrderRecord, OrderStatus, SandboxState, UserRecord } from './state';

/**
 * The code doubles as the error message for programs, while detail is the text for the user. In
 * placeTrade and cancelOrder these errors come before changes to the account or the order list, so
 * a refused request leaves both as they were.
 */
export class OrderError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly detail: string,
  ) {
    super(code);
  }
}

/**
 * The states in which an order can still fill and its reservation still counts. MARKET here is a
 * status, given by placeTrade to a limit order that waits in the book, and is not the MARKET price
 * type.
 */
const RESTING: OrderStatus[] = ['PENDING', 'MARKET', 'PARTIALLY_EXECUTED'];

export const isResting = (order: OrderRecord) => RESTING.includes(order.status);

/**
 * Worked out afresh from the resting orders at each call, so a change of status frees the reserved
 * cash or units without further steps. An order that reserves no units passes a null code, which
 * leaves holdings untouched.
 */
export const availability = (state: SandboxState, account: Account) =>
  reservedOf(
    state.orders
      .filter((o) => o.id_account === account.id_account && isResting(o))
      .map((o) => ({ cashKey: o.cashKey, cents: o.reservedCents, instrumentCode: o.reservedQty > 0 ? o.instrument_code : null, quantity: o.reservedQty })),
    account,
  );

export type BalanceTerm = 'CI' | '24hs' | '48hs';
export const BALANCE_TERMS: readonly BalanceTerm[] = ['CI', '24hs', '48hs'];

/**
 * The cash of one currency that is the account's in each settlement term: today's available
 * cash, plus what settles by then (a caución maturing, a purchase still to pay).
 */
export const termCash = (state: SandboxState, account: Account, key: CashKey): Record<BalanceTerm, number> => {
  // Terms build on each other. With 1,000 available today, -300 settling in 24hs and +500 in 48hs,
  // the terms hold 1,000, 700 and 1,200, and withdrawableCash gives 700.
  const ci = availability(state, account).availableCash(key);
  const in24 = ci + account.settling['24hs'][key];
  return { CI: ci, '24hs': in24, '48hs': in24 + account.settling['48hs'][key] };
};

/** What may leave the account today in one currency: the least of its three terms. */
export const withdrawableCash = (state: SandboxState, account: Account, key: CashKey): number =>
  Math.min(...Object.values(termCash(state, account, key)));

/**
 * Fields are unknown because they come straight from the request; placeTrade checks or converts
 * them before use.
 */
export interface TradeRequest {
  type: unknown;
  side: unknown;
  quantity: unknown;
  long_ticker: unknown;
  price: unknown;
  amount: unknown;
}

const LABELS: Record<string, string> = {
  BUY: 'Compra',
  SELL: 'Venta',
  FUND: 'Suscripción',
  REDEMPTION: 'Rescate',
  CAUCION_COLOCADORA: 'Caución colocadora',
};

/**
 * Builds the record without storing it: order_id stays 0 until commitOrder assigns one. The given
 * fields are spread last and override the defaults, and a type without a label shows its raw name.
 */
export const baseOrder = (
  account: Account,
  listing: Listing,
  orderType: string,
  fields: Partial<OrderRecord>,
): OrderRecord => ({
  order_id: 0,
  id_account: account.id_account,
  order_type: orderType,
  order_type_label: LABELS[orderType] ?? orderType,
  status: 'PENDING',
  ticker: listing.instrument.short_ticker,
  instrument: listing.instrument.instrument_code,
  instrument_code: listing.instrument.instrument_code,
  instrument_short_name: listing.instrument.instrument_short_name,
  instrument_type: listing.instrument.instrument_type,
  logo_file_name: listing.instrument.logo_file_name,
  currency: listing.currency,
  settlement_days: listing.term === 'CI' ? 0 : listing.term === '24hs' ? 1 : 2,
  long_ticker: listing.long_ticker,
  price_type: 'MARKET',
  set_price: null,
  set_quantity: null,
  set_amount: null,
  set_date: baDateTime(Date.now()),
  result_price: null,
  result_quantity: null,
  result_amount: null,
  reservedCents: 0,
  reservedQty: 0,
  cashKey: cashKeyOf(listing.currency),
  ...fields,
});

/** Records an accepted order; ids are only taken by orders that were accepted. */
export const commitOrder = (state: SandboxState, order: OrderRecord): OrderRecord => {
  // Changes the order it was given and returns the same object, so later fills show through the
  // caller's reference.
  order.order_id = state.nextOrderId++;
  state.orders.push(order);
  return order;
};

/** Walks the book for a market order; beyond its depth the rest fills at the last level. */
const sweep = (levels: { price: number; size: number }[], quantity: number): { price: number; valueUnits: number } => {
  // Buying 15 from levels of 10 at 100 and 10 at 101 costs 1,000 + 505, an average of about
  // 100.33. The quantity must be above zero because it divides the value. The levels themselves
  // are not reduced.
  let left = quantity;
  let value = 0;
  for (const level of levels) {
    if (left <= 0) break;
    const take = Math.min(left, level.size);
    value += take * level.price;
    left -= take;
  }
  // With no levels the price comes out as 0, which placeTrade turns into a NO_LIQUIDITY error.
  if (left > 0) value += left * (levels[levels.length - 1]?.price ?? 0);
  return { price: value / quantity, valueUnits: value };
};

const isWhole = (n: number) => Number.isInteger(n) && n > 0;

const moveHolding = (account: Account, code: string, delta: number) => {
  // Rounding to six decimals lets a position that was sold in full reach exactly zero, and its
  // entry is then removed instead of staying as an empty holding.
  const next = Math.round(((account.holdings.get(code) ?? 0) + delta) * 1e6) / 1e6;
  if (next === 0) account.holdings.delete(code);
  else account.holdings.set(code, next);
};

/** Settles a fill of `quantity` at `price` (both already checked against what is available). */
const settleTrade = (state: SandboxState, user: UserRecord, account: Account, order: OrderRecord, listing: Listing, price: number, quantity: number) => {
  // The order must be a BUY or a SELL; the cast does not check it, and another type would be
  // settled as a sale.
  const side = order.order_type as 'BUY' | 'SELL';
  // Amount and fee are in cents of the order's currency. A purchase pays amount plus fee, and a
  // sale brings in amount less fee.
  const amount = valueCents(listing, price, quantity);
  const fee = tradeFee(user.tier, listing, side, amount);
  if (side === 'BUY') {
    account.cash[order.cashKey] -= amount + fee;
    moveHolding(account, listing.instrument.instrument_code, quantity);
  } else {
    account.cash[order.cashKey] += amount - fee;
    moveHolding(account, listing.instrument.instrument_code, -quantity);
  }
  // Orders outside pesos are valued in pesos at the last price of MEP_TICKER, or one to one when
  // it has no quote.
  const pesosPerUnit = order.cashKey === 'ars' ? 1 : (state.market.quote(MEP_TICKER)?.last ?? 1);
  // The cash and instrument ledgers are built from this list, so a fill shows up there without a
  // record of its own in cashMovements. cashDeltaCents must equal the change made to the cash
  // above, or past daily balances would not add up.
  account.trades.push({
    date: isoDate(baDay(0)),
    instrument_code: listing.instrument.instrument_code,
    side,
    quantity,
    price,
    amountCents: Math.round(amount * pesosPerUnit),
    cashKey: order.cashKey,
    cashDeltaCents: side === 'BUY' ? -(amount + fee) : amount - fee,
  });
  // A fill covers the whole quantity in one go, so the order ends here and holds no reservation
  // any more.
  order.status = 'EXECUTED';
  order.result_price = Number(price.toFixed(6));
  order.result_quantity = quantity;
  order.result_amount = units(amount);
  order.reservedCents = 0;
  order.reservedQty = 0;
};

export const placeTrade = (
  state: SandboxState,
  user: UserRecord,
  account: Account,
  body: TradeRequest,
  isOpen: (listing: Listing) => boolean,
): OrderRecord => {
  const listing = typeof body.long_ticker === 'string' ? state.market.listing(body.long_ticker) : undefined;
  // Rate listings are found by ticker like the others, so they have to be refused by name of list,
  // along with funds and cauciones.
  if (!listing || state.market.rateListings.includes(listing) || ['FCI', 'CAUCION'].includes(listing.instrument.instrument_type))
    throw new OrderError(400, 'INVALID_INSTRUMENT', 'El instrumento no se puede operar con esta orden');
  if (body.side !== 'BUY' && body.side !== 'SELL') throw new OrderError(400, 'INVALID_SIDE', 'La operación debe ser BUY o SELL');
  if (body.type !== 'MARKET' && body.type !== 'LIMIT') throw new OrderError(400, 'INVALID_TYPE', 'El tipo de orden debe ser MARKET o LIMIT');
  if (!isOpen(listing)) throw new OrderError(400, 'MARKET_CLOSED', 'El mercado está cerrado para este plazo');
  // The market keeps a quote for each listing it knows, so a listing found above has one.
  const quote = state.market.quote(listing.long_ticker) as Quote;
  const side = body.side;
  // At least 1, since a lot of zero would make the division and the remainder below meaningless.
  const lot = Math.max(1, listing.instrument.min_lot_size);
  // Taken before the new order is stored, so the order does not compete with its own reservation.
  const available = availability(state, account);
  const cashKey: CashKey = cashKeyOf(listing.currency);
  // A purchase pays on its listing's settlement day, so money that settles by then counts.
  const buyingCash = termCash(state, account, cashKey)[listing.term];

  let quantity: number;
  // Only a market purchase can be given as an amount of money. A sale without a quantity falls to
  // the other branch, where the missing value becomes NaN and is refused.
  if (body.type === 'MARKET' && side === 'BUY' && body.quantity === undefined) {
    const amount = Number(body.amount);
    if (!Number.isFinite(amount) || amount <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto válido');
    const ask = quote.asks[0]?.price ?? quote.last;
    const perUnit = valueCents(listing, ask, 1) / 100;
    // Rounds down to whole lots. An amount of 10,000 at 330 a unit with lots of 10 gives 3 lots,
    // so 30 units for 9,900 before the fee, and the remainder is not spent.
    quantity = Math.floor(amount / perUnit / lot) * lot;
    if (quantity <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'El monto no alcanza para comprar una unidad');
  } else {
    quantity = Number(body.quantity);
    if (!isWhole(quantity)) throw new OrderError(400, 'INVALID_QUANTITY', 'La cantidad debe ser un número entero positivo');
  }
  if (quantity % lot !== 0) throw new OrderError(400, 'INVALID_QUANTITY', `La cantidad debe ser múltiplo de ${lot}`);

  const order = baseOrder(account, listing, side, {
    price_type: body.type,
    set_quantity: quantity,
    cashKey,
  });

  if (body.type === 'MARKET') {
    // The average over the levels used, so a large order can pay more than the best ask that sized
    // it; the funds check below works with this price.
    const { price } = sweep(side === 'BUY' ? quote.asks : quote.bids, quantity);
    // Written as a negation so that NaN is refused as well as zero.
    if (!(price > 0)) throw new OrderError(400, 'NO_LIQUIDITY', 'No hay ofertas en el mercado para este instrumento');
    const amount = valueCents(listing, price, quantity);
    const fee = tradeFee(user.tier, listing, side, amount);
    if (side === 'BUY' && amount + fee > buyingCash)
      throw new OrderError(400, 'INSUFFICIENT_BUYING_POWER', 'No tenés saldo suficiente para esta operación');
    // Units already promised to resting sell orders are not available, so the same holding cannot
    // be sold twice.
    if (side === 'SELL' && quantity > available.availableQty(listing.instrument.instrument_code))
      throw new OrderError(400, 'INSUFFICIENT_SELLING_POWER', 'No tenés tenencia suficiente para esta venta');
    // Keeps the amount the client asked for when there was one, which can differ from the amount
    // executed.
    order.set_amount = body.amount !== undefined ? Number(body.amount) : units(amount);
    settleTrade(state, user, account, order, listing, price, quantity);
    return commitOrder(state, order);
  }

  const limit = Number(body.price);
  if (!isOnTick(listing.id_tick_size_rule, limit))
    throw new OrderError(400, 'INVALID_PRICE', 'El precio no respeta el tick del instrumento');
  // A purchase is valued at its limit, the highest price it can fill at, so the check and the
  // reservation cover the dearest case.
  const amount = valueCents(listing, limit, quantity);
  const fee = tradeFee(user.tier, listing, side, amount);
  if (side === 'BUY' && amount + fee > buyingCash)
    throw new OrderError(400, 'INSUFFICIENT_BUYING_POWER', 'No tenés saldo suficiente para esta operación');
  if (side === 'SELL' && quantity > available.availableQty(listing.instrument.instrument_code))
    throw new OrderError(400, 'INSUFFICIENT_SELLING_POWER', 'No tenés tenencia suficiente para esta venta');
  order.set_price = limit;
  order.set_amount = units(amount);
  order.status = 'MARKET';
  // A purchase sets aside cash including the fee, and a sale sets aside units. The account itself
  // changes when the order fills.
  if (side === 'BUY') order.reservedCents = amount + fee;
  else order.reservedQty = quantity;
  // Stored before matching because matchResting looks for orders in state.orders. A limit that
  // already crosses the book fills at once, and the returned order then reads EXECUTED.
  commitOrder(state, order);
  matchResting(state, listing.long_ticker);
  return order;
};

/** Fills resting limit orders of a listing that the current book crosses. */
export const matchResting = (state: SandboxState, longTicker: string): OrderRecord[] => {
  const quote = state.market.quote(longTicker);
  const listing = state.market.listing(longTicker);
  if (!quote || !listing) return [];
  const filled: OrderRecord[] = [];
  // Orders are visited in the order they were accepted, so older ones fill first.
  for (const order of state.orders) {
    if (order.long_ticker !== longTicker || order.price_type !== 'LIMIT' || !isResting(order) || order.set_price === null) continue;
    const ask = quote.asks[0]?.price;
    const bid = quote.bids[0]?.price;
    // An empty side of the book cannot be crossed. A purchase limited to 105 with an ask of 103
    // crosses and pays 103; a sale limited to 100 with a bid of 102 receives 102.
    const crosses = order.order_type === 'BUY' ? ask !== undefined && ask <= order.set_price : bid !== undefined && bid >= order.set_price;
    if (!crosses) continue;
    const account = state.accounts.get(order.id_account);
    const user = [...state.users.values()].find((u) => u.id_accounts.includes(order.id_account));
    // The user is needed for the fee tier; without an owner the order stays resting.
    if (!account || !user) continue;
    // At the limit or better, so a buy never costs more than it reserved.
    const price = order.order_type === 'BUY' ? Math.min(order.set_price, ask as number) : Math.max(order.set_price, bid as number);
    // The whole quantity fills at one price, whatever size the level shows.
    settleTrade(state, user, account, order, listing, price, order.set_quantity ?? 0);
    filled.push(order);
  }
  return filled;
};

export const cancelOrder = (state: SandboxState, account: Account, orderId: number, body: Record<string, unknown>): OrderRecord => {
  // Looks for the id within the account, so an order of another account gives the same answer as
  // one that does not exist.
  const order = state.orders.find((o) => o.order_id === orderId && o.id_account === account.id_account);
  if (!order) throw new OrderError(404, 'ORDER_NOT_FOUND', 'La orden no existe');
  // Ticker and instrument are optional cross-checks: they are compared when sent and ignored when
  // absent.
  if ((body.ticker !== undefined && body.ticker !== order.ticker) || (body.instrument !== undefined && body.instrument !== order.instrument))
    throw new OrderError(400, 'ORDER_MISMATCH', 'Los datos no corresponden a la orden');
  // A withdrawal has already taken its cash; cancelling it here would lose the money.
  if (!isResting(order) || order.order_type === 'WITHDRAWAL')
    throw new OrderError(400, 'ORDER_NOT_CANCELLABLE', 'La orden ya no se puede cancelar');
  // What was already filled stays filled, and the status tells whether there was such a part.
  order.status = order.result_quantity ? 'PARTIALLY_CANCELLED' : 'CANCELLED';
  order.reservedCents = 0;
  order.reservedQty = 0;
  return order;
};

/** The public view of an order (bookkeeping fields left out). */
export const orderJson = (order: OrderRecord) => {
  // The price type goes out under the name type, while order_type keeps the kind of operation.
  const { reservedCents: _c, reservedQty: _q, cashKey: _k, id_account: _a, price_type: _p, ...rest } = order;
  return { ...rest, type: order.price_type };
};
