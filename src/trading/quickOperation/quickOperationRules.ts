import type { MarketTicker, OrderDraft } from '../../markets/store/marketsSlice';
import { formatAmountWithUnit, formatNumber } from '../../ui/formatters/formatters';
import { compareDecimal, decimalToNumber, roundDecimal, toDecimal, toFiniteNumber } from '../../ui/formatters/money';
import { computeAmount } from '../../ui/formatters/rules';
import type { BuyingPower, SellingPower } from '../../wallet/store/walletSlice';
import { quantityForAmount, wholePart } from '../ticket/ticketRules';

/** The quick operation always trades at this term. */
export const QUICK_TERM = '48hs';

export const NO_BALANCE_TEXT = 'No tenés suficiente saldo para hacer esta operación.';
export const DEPOSIT_LINK_TEXT = 'Ingresá dinero acá';
export const NO_HOLDINGS_TEXT = 'No tenés activos suficientes para realizar la operación.';
export const MIN_BUY_TEXT = 'El monto mínimo de compra es de';
export const MIN_SELL_TEXT = 'La cantidad mínima de venta es de ';

type Sized = Pick<MarketTicker, 'ask' | 'bid' | 'last' | 'contract_size' | 'price_factor' | 'min_lot_size'>;

export const isBond = (listing: Pick<MarketTicker, 'instrument_type'>): boolean => (listing.instrument_type ?? '').includes('BONO');

const positive = (value: unknown): number | undefined => {
  const n = toFiniteNumber(value);
  return n !== undefined && n > 0 ? n : undefined;
};

export const hasLastPrice = (listing: Pick<MarketTicker, 'last'>): boolean => positive(listing.last) !== undefined;

/** What a purchase pays per unit: the best offer, else the last price. */
export const buyPrice = (listing: Sized): number | undefined => positive(listing.ask) ?? positive(listing.last);
/** What a sale fetches per unit: the best bid, else the last price. */
export const sellPrice = (listing: Sized): number | undefined => positive(listing.bid) ?? positive(listing.last);

/** Money at "48hs" in the listing's currency (pesos without one), to the cent; 0 when unknown. */
export const availableToBuy = (buyingPower: BuyingPower | undefined, currency: string | undefined): number => {
  const key = (currency ?? 'ARS').toLowerCase() as 'ars' | 'usd';
  const d = toDecimal(buyingPower?.[QUICK_TERM]?.[key]);
  return d === undefined ? 0 : decimalToNumber(roundDecimal(d, 2));
};

/** Units of this listing that can be sold at "48hs"; 0 when unknown or read for another listing. */
export const availableToSell = (sellingPower: SellingPower | undefined, longTicker: string | undefined): number => {
  if (!sellingPower || sellingPower.long_ticker !== longTicker) return 0;
  return toFiniteNumber(sellingPower.available?.[QUICK_TERM]) ?? 0;
};

/** The money a minimum lot costs at the buy price; 0 without a price. */
export const minimumToBuy = (listing: Sized): number => {
  const price = buyPrice(listing);
  if (price === undefined) return 0;
  const lot = positive(listing.min_lot_size) ?? 1;
  return computeAmount(price, lot, listing.contract_size, listing.price_factor);
};

export const minimumToSell = (listing: Pick<MarketTicker, 'min_lot_size'>): number => positive(listing.min_lot_size) ?? 1;

export interface Chip {
  label: string;
  value: number;
}

const FRACTIONS = [0.25, 0.5, 0.75, 1];

/** 25 %, 50 %, 75 % and all of what is available, in whole units; none under 5. */
export const percentageChips = (available: number): Chip[] =>
  available < 5 ? [] : FRACTIONS.map((fraction) => ({ label: `${fraction * 100}%`, value: Math.floor(available * fraction) }));

/**
 * A purchase of `amount`: the units it comes to at the buy price, not rounded (the order sends
 * the whole part). Nothing without a last price: such a listing takes no input.
 */
export const buyFigures = (listing: Sized, amount: number): Pick<OrderDraft, 'amount' | 'quantity'> | undefined => {
  if (!hasLastPrice(listing)) return undefined;
  return { amount, quantity: quantityForAmount(amount, buyPrice(listing), listing) ?? 0 };
};

/** A sale of `quantity` units: what they fetch at the sell price. Nothing without a last price. */
export const sellFigures = (listing: Sized, quantity: number): Pick<OrderDraft, 'amount' | 'quantity'> | undefined => {
  if (!hasLastPrice(listing)) return undefined;
  return { quantity, amount: computeAmount(sellPrice(listing), quantity, listing.contract_size, listing.price_factor) };
};

export type QuickMessage =
  | { kind: 'noBalance' }
  | { kind: 'minBuy'; text: string }
  | { kind: 'minSell'; text: string }
  | { kind: 'noHoldings'; text: string };

export interface QuickCheck {
  /** The review may open. */
  valid: boolean;
  /** The amount input shows its error state. */
  amountError: boolean;
  message?: QuickMessage;
}

export interface QuickCheckInput {
  listing: Sized & Pick<MarketTicker, 'currency'>;
  draft: Pick<OrderDraft, 'type' | 'amount' | 'quantity'>;
  availableBuy: number;
  availableSell: number;
}

const cmp = (a: number, b: number): number => {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x === undefined || y === undefined ? Number.NaN : compareDecimal(x, y);
};

/**
 * What the quick operation allows and says, worked out from the draft and the powers as they are
 * now: the review opens only for finite figures of at least one whole unit within the minimum
 * and what is available.
 */
export const quickCheck = ({ listing, draft, availableBuy, availableSell }: QuickCheckInput): QuickCheck => {
  const amount = toFiniteNumber(draft.amount);
  const quantity = toFiniteNumber(draft.quantity);
  const figures = hasLastPrice(listing) && amount !== undefined && quantity !== undefined && wholePart(quantity) >= 1;

  if (draft.type === 'SELL') {
    const minimum = minimumToSell(listing);
    let message: QuickMessage | undefined;
    if (!quantity) message = undefined;
    else if (quantity < minimum) message = { kind: 'minSell', text: `${MIN_SELL_TEXT}${formatNumber(minimum, true) ?? minimum}` };
    else if (cmp(quantity, availableSell) > 0) message = { kind: 'noHoldings', text: NO_HOLDINGS_TEXT };
    const valid = figures && quantity >= minimum && cmp(quantity, availableSell) <= 0 && amount > 0;
    return { valid, amountError: false, message };
  }

  const minimum = minimumToBuy(listing);
  const below = amount !== undefined && amount > 0 && cmp(amount, minimum) < 0;
  let message: QuickMessage | undefined;
  if (availableBuy <= 0) message = { kind: 'noBalance' };
  else if (!amount) message = undefined;
  else if (below) message = { kind: 'minBuy', text: `${MIN_BUY_TEXT} ${formatAmountWithUnit(listing.currency, minimum)}` };
  else if (cmp(amount, availableBuy) > 0) message = { kind: 'noBalance' };
  const valid = figures && amount > 0 && !below && cmp(amount, availableBuy) <= 0;
  return { valid, amountError: below, message };
};

/** The amount the order really trades: its whole units at the side's price. */
export const tradedAmount = (listing: Sized, draft: Pick<OrderDraft, 'type' | 'quantity'>): number => {
  const price = draft.type === 'SELL' ? sellPrice(listing) : buyPrice(listing);
  return computeAmount(price, wholePart(draft.quantity), listing.contract_size, listing.price_factor);
};
