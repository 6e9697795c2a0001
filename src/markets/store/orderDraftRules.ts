import { formatSettlementTerm } from '../../ui/formatters/formatters';
import { freshOrderDraft, type MarketTicker, type OrderDraft } from './marketsSlice';

/** Settlement days of a list row as its term: 0 "CI", 1 "24hs", anything else "48hs". */
export const settlementTermOfDays = (days: unknown): 'CI' | '24hs' | '48hs' => formatSettlementTerm(days);

/**
 * Codes name one instrument only when they are equal: "YPFD" is not "YPF", and a draft for one
 * must not be carried over to the other.
 */
export const isSameInstrument = (draftCode: string | undefined, code: string | undefined): boolean =>
  draftCode !== undefined && code !== undefined && draftCode === code;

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
