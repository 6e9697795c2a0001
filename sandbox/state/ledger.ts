// Money and holdings of brokerage accounts. Cash is kept in integer cents; every operation
// validates first and then changes state in one go, so a refused order changes nothing.
import { CCL_RATE, MEP_RATE, MEP_TICKER, type Currency, type Listing } from '../data/catalog';
import { feeCents } from '../data/fees';
import type { Tier } from '../data/users';
import type { Account } from './state';

export type CashKey = keyof Account['cash'];

export const cashKeyOf = (currency: Currency | string): CashKey =>
  currency === 'USD' ? 'usdMep' : currency === 'EXT' ? 'usdCable' : 'ars';

export const cents = (units: number): number => Math.round(units * 100);
export const units = (c: number): number => Math.round(c) / 100;

/** Value of a quantity in cents of the listing's currency. */
export const valueCents = (listing: Listing, price: number, quantity: number): number =>
  Math.round((price * quantity * listing.instrument.contract_size * 100) / listing.instrument.price_factor);

export interface Reservation {
  cashKey: CashKey;
  cents: number;
  instrumentCode: string | null;
  quantity: number;
}

/** What pending orders hold back from an account. */
export const reservedOf = (reservations: Reservation[], account: Account) => {
  const cash: Record<CashKey, number> = { ars: 0, usdMep: 0, usdCable: 0 };
  const holdings = new Map<string, number>();
  for (const r of reservations) {
    cash[r.cashKey] += r.cents;
    if (r.instrumentCode) holdings.set(r.instrumentCode, (holdings.get(r.instrumentCode) ?? 0) + r.quantity);
  }
  return {
    availableCash: (key: CashKey) => account.cash[key] - cash[key],
    availableQty: (code: string) => (account.holdings.get(code) ?? 0) - (holdings.get(code) ?? 0),
  };
};

export const tradeFee = (tier: Tier, listing: Listing, side: 'BUY' | 'SELL', amountCents: number): number =>
  feeCents(tier, listing.instrument.instrument_type, listing.instrument.instrument_subtype, side, amountCents);

/** Pesos per unit of a cash currency, for dollar totals and valuations. */
export const ratesOf = (mepLast: number | undefined) => ({ mep: mepLast ?? MEP_RATE, ccl: CCL_RATE });

export { MEP_TICKER };
