import { formatSettlementTerm } from '../../ui/formatters/formatters';
import { toFiniteNumber } from '../../ui/formatters/money';
import { computeAmount } from '../../ui/formatters/rules';
import { freshOrderDraft, type MarketTicker, type OrderBookLevel, type OrderDraft } from './marketsSlice';

export type OrderSideValue = 'BUY' | 'SELL';
export type TermValue = 'CI' | '24hs' | '48hs';

export const draftTerms: readonly TermValue[] = ['CI', '24hs', '48hs'];

export const isTerm = (value: unknown): value is TermValue => draftTerms.includes(value as TermValue);

/** Settlement days of a list row as its term: 0 "CI", 1 "24hs", anything else "48hs". */
export const settlementTermOfDays = (days: unknown): 'CI' | '24hs' | '48hs' => formatSettlementTerm(days);

/**
 * Codes name one instrument only when they are equal: "YPFD" is not "YPF", and a draft for one
 * must not be carried over to the other.
 */
export const isSameInstrument = (draftCode: string | undefined, code: string | undefined): boolean =>
  draftCode !== undefined && code !== undefined && draftCode === code;

const positivePrices = (levels: ReadonlyArray<OrderBookLevel> | undefined): number[] =>
  (Array.isArray(levels) ? levels : [])
    .map((level) => toFiniteNumber(level?.price))
    .filter((price): price is number => price !== undefined && price > 0);

/** Lowest ask; 0 for an empty side. */
export const bestAskPrice = (asks: ReadonlyArray<OrderBookLevel> | undefined): number => {
  const prices = positivePrices(asks);
  return prices.length ? Math.min(...prices) : 0;
};

/** Highest bid; 0 for an empty side. */
export const bestBidPrice = (bids: ReadonlyArray<OrderBookLevel> | undefined): number => {
  const prices = positivePrices(bids);
  return prices.length ? Math.max(...prices) : 0;
};

/** What a market order of the side would pay or get: the best ask to buy, the best bid to sell. */
export const bestPriceForSide = (listing: Pick<MarketTicker, 'asks' | 'bids'> | undefined, side: string | undefined): number =>
  side === 'SELL' ? bestBidPrice(listing?.bids) : bestAskPrice(listing?.asks);

const definedOnly = <T extends object>(fields: Partial<T>): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;

export interface TappedListingDraft {
  /** The draft already held this instrument: keep it (and the dependent state) and update it. */
  sameInstrument: boolean;
  draft: OrderDraft;
}

/**
 * The draft a tapped market row leaves behind. For the same instrument the draft keeps its
 * fields and takes the listing's; for another one it is a fresh draft seeded with the listing,
 * and the caller clears the detail, listings, history and selling power that belonged to the old one.
 */
export const draftForTappedListing = (draft: OrderDraft | undefined, listing: MarketTicker): TappedListingDraft => {
  const seed = definedOnly<OrderDraft>({
    instrument_code: listing.instrument_code,
    price: listing.last,
    long_ticker: listing.long_ticker,
    term: settlementTermOfDays(listing.settlement_days),
    currency: listing.currency === 'ARS' || listing.currency === 'USD' ? listing.currency : 'ARS',
  });
  if (draft && isSameInstrument(draft.instrument_code, listing.instrument_code)) {
    return { sameInstrument: true, draft: { ...draft, ...seed, quantity: 0, amount: 0 } };
  }
  return { sameInstrument: false, draft: { ...freshOrderDraft(), ...seed } };
};

const termOf = (term: MarketTicker['term']): TermValue | undefined => (isTerm(term) ? term : undefined);

/** A draft for another instrument starts over, seeded with the shown listing. */
export const freshDraftForListing = (listing: MarketTicker): OrderDraft => ({
  ...freshOrderDraft(),
  instrument_code: listing.instrument_code,
  long_ticker: listing.long_ticker,
  instrument_short_name: listing.instrument_short_name,
  term: termOf(listing.term),
  currency: listing.currency,
});

/**
 * The same instrument's draft pointed at the shown listing. Term and currency follow the listing
 * too, so that the ticket's selects and the listing it trades never disagree.
 */
export const draftForShownListing = (draft: OrderDraft, listing: MarketTicker): OrderDraft => {
  const next: OrderDraft = {
    ...draft,
    long_ticker: listing.long_ticker,
    instrument_code: listing.instrument_code,
    instrument_short_name: listing.instrument_short_name,
  };
  const term = termOf(listing.term);
  if (term) next.term = term;
  if (listing.currency) next.currency = listing.currency;
  return next;
};

export const sameDraft = (a: OrderDraft, b: OrderDraft): boolean => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof OrderDraft)[]);
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
};

/** What the navigation to a ticket may ask for: a side and a currency. */
export interface OpeningState {
  type?: unknown;
  currency?: unknown;
}

const sideOf = (value: unknown): OrderSideValue | undefined => (value === 'BUY' || value === 'SELL' ? value : undefined);
const currencyOf = (value: unknown): 'ARS' | 'USD' | undefined => (value === 'ARS' || value === 'USD' ? value : undefined);

/**
 * The draft a ticket starts from: always at market price, at the best price of the side. A draft
 * of another instrument (codes compared whole: "AL30D" is not "AL30") starts over, so no amount
 * or quantity carries across; the same instrument keeps what the user typed.
 */
export const draftOnOpening = (
  draft: OrderDraft,
  listing: MarketTicker,
  opening: OpeningState | undefined,
): { reset: boolean; draft: OrderDraft } => {
  const side = sideOf(opening?.type);
  const currency = currencyOf(opening?.currency);
  const instrument = {
    instrument_code: listing.instrument_code,
    long_ticker: listing.long_ticker,
    instrument_short_name: listing.instrument_short_name,
  };
  const listingTerm = termOf(listing.term);
  // A limit draft keeps its price for when the user turns back to a limit order.
  const priceFor = (type: OrderSideValue) =>
    draft.method === 'limite' ? draft.price : bestPriceForSide(listing, type);
  if (draft.instrument_code !== undefined && draft.instrument_code !== listing.instrument_code) {
    const type = side ?? 'BUY';
    return {
      reset: true,
      draft: {
        ...instrument,
        type,
        method: 'mercado',
        // The term and currency of the listing being opened, so that the power checks look at
        // the money the order will really use.
        term: listingTerm ?? '48hs',
        currency: currency ?? currencyOf(listing.currency) ?? 'ARS',
        price: bestPriceForSide(listing, type),
      },
    };
  }
  const type = side ?? draft.type ?? 'BUY';
  return {
    reset: false,
    draft: {
      ...draft,
      ...instrument,
      type,
      method: 'mercado',
      term: draft.term ?? listingTerm,
      currency: currency ?? draft.currency ?? currencyOf(listing.currency),
      price: priceFor(type),
    },
  };
};

/**
 * The draft pointed at another listing of its instrument (the ticket's currency or term), priced
 * at the best price of its side there.
 */
export const draftOnListing = (draft: OrderDraft, listing: MarketTicker): OrderDraft => ({
  ...draft,
  instrument_short_name: listing.instrument_short_name,
  long_ticker: listing.long_ticker,
  term: isTerm(listing.term) ? listing.term : draft.term,
  currency: listing.currency,
  price: draft.type === 'SELL' ? bestBidPrice(listing.bids) : bestAskPrice(listing.asks),
});

/** A purchase at market by amount: the order carries the typed amount and no quantity. */
export const isMarketBuyByAmount = (draft: Pick<OrderDraft, 'method' | 'type' | 'enabledAmount'>): boolean =>
  draft.method === 'mercado' && draft.type === 'BUY' && Boolean(draft.enabledAmount);

/**
 * The order amount before fees that a review shows: the very amount a market purchase by amount
 * sends; otherwise price x whole quantity, or, for a draft without a price, the amount spread
 * over its quantity.
 */
export const sheetGrossAmount = (draft: OrderDraft, listing: Pick<MarketTicker, 'contract_size' | 'price_factor'> | undefined): number => {
  if (isMarketBuyByAmount(draft)) return toFiniteNumber(draft.amount) ?? 0;
  const price = toFiniteNumber(draft.price);
  const quantity = toFiniteNumber(draft.quantity);
  if (price && quantity) return computeAmount(price, quantity, listing?.contract_size, listing?.price_factor);
  const q = quantity || 1;
  const factor = toFiniteNumber(listing?.price_factor) || 1;
  const impliedPrice = ((toFiniteNumber(draft.amount) ?? 0) / q) * factor;
  return computeAmount(impliedPrice, q, listing?.contract_size, listing?.price_factor);
};
