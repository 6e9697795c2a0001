import { ScheduleKey } from '../../core/enums';
import type { MarketTicker, OrderBookLevel, OrderDraft } from '../../markets/store/marketsSlice';
import { draftTerms, isTerm, type TermValue } from '../../markets/store/orderDraftRules';
import { formatNumber, type TickSizeRulesMap } from '../../ui/formatters/formatters';
import {
  CENT_SCALE,
  addDecimal,
  compareDecimal,
  decimalToNumber,
  decimalToString,
  divideDecimal,
  multiplyDecimal,
  roundDecimal,
  toDecimal,
  toFiniteNumber,
  type Decimal,
} from '../../ui/formatters/money';
import type { BuyingPower, SellingPower } from '../../wallet/store/walletSlice';

export const termLabels: Readonly<Record<TermValue, string>> = { CI: 'C.I.', '24hs': '24 hs', '48hs': '48 hs' };

/** The fields of the listing the ticket's form shows: none of them moves with a quote. */
export type TicketListing = Pick<
  MarketTicker,
  | 'long_ticker'
  | 'short_ticker'
  | 'instrument_type'
  | 'instrument_subtype'
  | 'currency'
  | 'id_tick_size_rule'
  | 'tick_size'
  | 'contract_size'
  | 'price_factor'
>;

export const FLAT_RATE_BOND_NOTE = 'Esta operación tiene una comisión del 0,25%';
export const NO_FUNDS_TEXT = 'No tienes saldo suficiente';
export const NO_HOLDINGS_TEXT = 'No tienes activos suficientes';
export const MARKET_CLOSED_TEXT = 'El mercado está cerrado para este plazo.';
export const BUYING_POWER_UNREAD_TEXT = 'No pudimos consultar tu saldo disponible.';
export const SELLING_POWER_UNREAD_TEXT = 'No pudimos consultar tu tenencia disponible.';

const ONE: Decimal = { units: 1n, scale: 0 };
// Quantities from an amount keep enough decimals that their whole part is never off by one.
const QUANTITY_SCALE = 10;

/** A contract size or price factor of 0, junk or none counts as 1. */
const factor = (value: unknown): Decimal => {
  const d = toDecimal(value);
  return d === undefined || d.units === 0n ? ONE : d;
};

/** Money for the draft's term in the draft's currency: pesos for "ARS", dollars for anything else. */
export const buyingPowerForTerm = (
  buyingPower: BuyingPower | undefined,
  term: string | undefined,
  currency: string | undefined,
): number | undefined => {
  if (!buyingPower || !isTerm(term)) return undefined;
  const entry = buyingPower[term];
  return toFiniteNumber(currency === 'ARS' ? entry?.ars : entry?.usd);
};

/** Nominals that can be sold at the term ("48hs" when the draft has none). */
export const sellingPowerForTerm = (sellingPower: SellingPower | undefined, term: string | undefined): number | undefined => {
  if (!sellingPower?.available) return undefined;
  return toFiniteNumber(sellingPower.available[isTerm(term) ? term : '48hs']);
};

/** The market-hours key that governs an order of the listing at the term. */
export const scheduleKeyForListing = (
  listing: Pick<MarketTicker, 'instrument_type' | 'instrument_subtype'> | undefined,
  term: string | undefined,
): string => {
  const subtype = listing?.instrument_subtype;
  if ((subtype === 'NACIONALES_ARS' || subtype === 'NACIONALES_USD') && term !== 'CI') return 'SOBERANOS';
  if (listing?.instrument_type === 'CAUCION') return ScheduleKey.CAUCION;
  return ScheduleKey[isTerm(term) ? term : '24hs'];
};

/** Dollar Bonares and Globales are charged a flat fee instead of the fee rules. */
export const isFlatRateBond = (listing: Pick<MarketTicker, 'currency' | 'instrument_type' | 'short_ticker'> | undefined): boolean =>
  listing?.currency === 'USD' &&
  listing.instrument_type === 'BONOS_PUBLICOS' &&
  typeof listing.short_ticker === 'string' &&
  (listing.short_ticker.startsWith('AL') || listing.short_ticker.startsWith('GD'));

type Sizing = Pick<MarketTicker, 'contract_size' | 'price_factor'> | undefined;

/** price x quantity x contract size / price factor, to the cent; 0 when either is missing. */
export const amountForQuantity = (price: unknown, quantity: unknown, sizing: Sizing): number => {
  const p = toDecimal(price);
  const q = toDecimal(quantity);
  if (p === undefined || q === undefined) return 0;
  const gross = multiplyDecimal(multiplyDecimal(p, q), factor(sizing?.contract_size));
  const amount = divideDecimal(gross, factor(sizing?.price_factor), CENT_SCALE);
  return amount === undefined ? 0 : decimalToNumber(amount);
};

/** amount / price x price factor / contract size; none when the amount or the price is missing or 0. */
export const quantityForAmount = (amount: unknown, price: unknown, sizing: Sizing): number | undefined => {
  const a = toDecimal(amount);
  const p = toDecimal(price);
  if (a === undefined || p === undefined || a.units === 0n || p.units === 0n) return undefined;
  const perUnit = multiplyDecimal(p, factor(sizing?.contract_size));
  const quantity = divideDecimal(multiplyDecimal(a, factor(sizing?.price_factor)), perUnit, QUANTITY_SCALE, 'towardZero');
  return quantity === undefined ? undefined : decimalToNumber(quantity);
};

/**
 * The most nominals the net buying power pays for at the price: floor(net / (price / price
 * factor)). The contract size does not enter, as the broker states it. None without a price.
 */
export const maxQuantityForBuyingPower = (net: unknown, price: unknown, sizing: Sizing): number | undefined => {
  const n = toDecimal(net);
  const p = toDecimal(price);
  if (n === undefined || p === undefined || p.units === 0n) return undefined;
  const quantity = divideDecimal(multiplyDecimal(n, factor(sizing?.price_factor)), p, 0, 'towardZero');
  return quantity === undefined ? undefined : Math.max(0, decimalToNumber(quantity));
};

/** The whole part of a quantity, 0 without one. */
export const wholePart = (quantity: unknown): number => {
  const q = toFiniteNumber(quantity);
  return q === undefined ? 0 : Math.floor(q);
};

/**
 * The draft's amount and quantity at a price, led by the figure the user types in the mode: in
 * amount mode the amount stays and the quantity follows; in quantity mode the whole nominals stay
 * and the amount follows. A quantity brought over from amount mode keeps its whole part, the
 * nominals the amount mode showed, so that the quantity field never holds a fraction it would
 * send cut down.
 */
export const figuresAtPrice = (
  draft: Pick<OrderDraft, 'amount' | 'quantity'>,
  amountMode: boolean,
  price: unknown,
  sizing: Sizing,
): Pick<OrderDraft, 'amount' | 'quantity'> => {
  if (amountMode) return { amount: draft.amount, quantity: quantityForAmount(draft.amount ?? 0, price, sizing) };
  const whole = wholePart(draft.quantity);
  if (whole < 1) return { quantity: undefined, amount: 0 };
  return { quantity: whole, amount: amountForQuantity(price, whole, sizing) };
};

/** The price with 2 decimals, as a limit order starts from it. */
export const toTwoDecimals = (price: number): number => {
  const d = toDecimal(price);
  return d === undefined ? 0 : decimalToNumber(roundDecimal(d, 2));
};

type TickListing = Pick<MarketTicker, 'id_tick_size_rule' | 'tick_size'>;

/** The price step of the listing at the price: its rule's row, else the listing's own tick size; none when unknown. */
const tickAt = (price: Decimal, listing: TickListing, rules: TickSizeRulesMap | null | undefined): { tick: Decimal; decimals?: number } | undefined => {
  const ruleId = listing.id_tick_size_rule;
  const rows = ruleId !== undefined && ruleId !== null && ruleId !== '' ? rules?.[String(ruleId)] : undefined;
  if (Array.isArray(rows)) {
    for (const row of rows) {
      const from = toDecimal(row?.price_from);
      const to = toDecimal(row?.price_to);
      if (!row || from === undefined || to === undefined || compareDecimal(price, from) < 0 || compareDecimal(price, to) > 0) continue;
      const tick = toDecimal(row.tick_size);
      return tick && tick.units > 0n ? { tick, decimals: toFiniteNumber(row.num_decimals) } : undefined;
    }
    return undefined;
  }
  const own = toDecimal(listing.tick_size);
  return own && own.units > 0n ? { tick: own } : undefined;
};

export interface OffTick {
  /** The step, and the two prices on the grid either side of the typed one, as the hint writes them. */
  tick: string;
  below: string;
  above: string;
}

/**
 * A limit price the broker would refuse for not being a whole number of steps of the listing's
 * grid; nothing when it is on the grid or the grid is not known.
 */
export const priceOffTick = (price: unknown, listing: TickListing, rules: TickSizeRulesMap | null | undefined): OffTick | undefined => {
  const p = toDecimal(price);
  if (p === undefined || p.units <= 0n) return undefined;
  const step = tickAt(p, listing, rules);
  if (!step) return undefined;
  const steps = divideDecimal(p, step.tick, 0, 'towardZero');
  if (steps === undefined) return undefined;
  const below = multiplyDecimal(steps, step.tick);
  if (compareDecimal(below, p) === 0) return undefined;
  const decimals = Math.max(step.decimals ?? 0, step.tick.scale);
  const text = (d: Decimal) => formatNumber(decimalToNumber(d), false, false, decimals) ?? decimalToString(d);
  return { tick: text(step.tick), below: text(below), above: text(addDecimal(below, step.tick)) };
};

export const offTickText = ({ tick, below, above }: OffTick): string =>
  `El precio límite tiene que ser múltiplo de ${tick}: probá con ${below} o ${above}.`;

export type TicketBlock =
  | 'offTick'
  | 'noAmount'
  | 'noQuantity'
  | 'partialNominals'
  | 'noSellingPower'
  | 'overSellingPower'
  | 'noBuyingPower'
  | 'overBuyingPower'
  | 'belowMinLot'
  | 'marketClosed';

export interface TicketCheck {
  draft: Pick<OrderDraft, 'type' | 'amount' | 'quantity' | 'enabledAmount'>;
  netBuyingPower: number | undefined;
  sellingPower: number | undefined;
  minLotSize: number | undefined;
  marketOpen: boolean;
  /** The limit price is off the listing's grid. */
  offTick?: boolean;
}

const over = (value: number, limit: number): boolean => {
  const a = toDecimal(value);
  const b = toDecimal(limit);
  return a !== undefined && b !== undefined && compareDecimal(a, b) > 0;
};

/**
 * Why "Continuar" stays disabled, or nothing when the order may go. Amounts and quantities must
 * be positive: a typed minus sign must not reach the send.
 */
export const ticketBlock = ({ draft, netBuyingPower, sellingPower, minLotSize, marketOpen, offTick }: TicketCheck): TicketBlock | undefined => {
  if (offTick) return 'offTick';
  const amount = toFiniteNumber(draft.amount);
  if (amount === undefined || amount <= 0) return 'noAmount';
  const quantity = toFiniteNumber(draft.quantity);
  if (quantity === undefined || wholePart(quantity) < 1) return 'noQuantity';
  // The quantity field says only whole nominals trade; the order would send fewer than it shows.
  if (!draft.enabledAmount && !Number.isInteger(quantity)) return 'partialNominals';
  if (draft.type === 'SELL') {
    if (!sellingPower) return 'noSellingPower';
    if (over(quantity, sellingPower)) return 'overSellingPower';
  } else {
    if (!netBuyingPower) return 'noBuyingPower';
    if (over(amount, netBuyingPower)) return 'overBuyingPower';
  }
  const lot = toFiniteNumber(minLotSize);
  if (quantity < (lot !== undefined && lot > 0 ? lot : 1)) return 'belowMinLot';
  if (!marketOpen) return 'marketClosed';
  return undefined;
};

/** The listing of another currency or term: the one matching both, else the first with the one asked for. */
export const pickListing = (
  listings: ReadonlyArray<MarketTicker>,
  wanted: { currency?: string; term?: string },
  keep: { currency?: string; term?: string },
): MarketTicker | undefined => {
  if (wanted.currency !== undefined) {
    const sameCurrency = listings.filter((l) => l.currency === wanted.currency);
    return sameCurrency.find((l) => l.term === keep.term) ?? sameCurrency[0];
  }
  const sameTerm = listings.filter((l) => l.term === wanted.term);
  return sameTerm.find((l) => l.currency === keep.currency) ?? sameTerm[0];
};

/** One option per currency the instrument lists, in the order the listings come. */
export const currencyOptions = (listings: ReadonlyArray<MarketTicker>): string[] =>
  [...new Set(listings.map((l) => l.currency).filter((c): c is string => typeof c === 'string' && c !== ''))];

/** The terms listed in the currency, "CI" first and "48hs" last. */
export const termOptions = (listings: ReadonlyArray<MarketTicker>, currency: string | undefined): TermValue[] =>
  draftTerms.filter((term) => listings.some((l) => l.currency === currency && l.term === term));

/** Two sides of a book level for level alike in price and size: each quote brings a new book. */
export const sameLevels = (a: ReadonlyArray<OrderBookLevel> | undefined, b: ReadonlyArray<OrderBookLevel> | undefined): boolean => {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((level, i) => level?.price === b[i]?.price && level?.size === b[i]?.size);
};

/** Five rows of one side of the book, highest price first; `undefined` is an empty row. */
export const bookRows = (
  type: 'ask' | 'bid',
  rows: ReadonlyArray<OrderBookLevel> | undefined,
): Array<OrderBookLevel | undefined> => {
  const sorted = [...(Array.isArray(rows) ? rows : [])].sort((a, b) => (toFiniteNumber(b?.price) ?? 0) - (toFiniteNumber(a?.price) ?? 0));
  const shown: Array<OrderBookLevel | undefined> = sorted.slice(0, 5);
  // A short ask side sits at the bottom, so its lowest ask stands next to the last price.
  if (type === 'ask' && shown.length > 0 && shown.length < 5) return [...Array<undefined>(5 - shown.length).fill(undefined), ...shown];
  while (shown.length < 5) shown.push(undefined);
  return shown;
};
