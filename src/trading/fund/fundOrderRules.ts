import type { MarketTicker, OrderDraft } from '../../markets/store/marketsSlice';
import { formatNumber, formatPercent } from '../../ui/formatters/formatters';
import {
  CENT_SCALE,
  compareDecimal,
  decimalFromInteger,
  decimalToNumber,
  divideDecimal,
  multiplyDecimal,
  toDecimal,
  type Decimal,
} from '../../ui/formatters/money';
import type { Holding, HoldingsByType } from '../../wallet/store/portfolioSlice';
import { settlementTermKeys, type BuyingPower, type SellingPower } from '../../wallet/store/walletSlice';

export const FUND_MINIMUM_SUBSCRIPTION = 1000;

/** Funds that take redemptions only. */
export const FUNDS_CLOSED_TO_SUBSCRIPTION: readonly string[] = ['TRTINFA AR', 'TORRTOA AR'];

export const fundTexts = {
  noBalance: 'No tienes saldo suficiente',
  totalRedemptionNote: 'Dado el monto ingresado, se realizará un rescate por el total de cuotapartes.',
  closedToSubscription: 'Por el momento no se puede suscribir este fondo.',
} as const;

export type FundSide = 'BUY' | 'SELL';

// Fund shares are quoted per 1,000.
const SHARES_PER_QUOTE: Decimal = decimalFromInteger(1000);
const DEFAULT_PRICE_FACTOR: Decimal = decimalFromInteger(1000);
const ONE: Decimal = decimalFromInteger(1);
const ZERO: Decimal = decimalFromInteger(0);
/** Share counts carry the six decimals the fund registry keeps. */
const SHARE_SCALE = 6;
/** A redemption of at least this share of what can be redeemed redeems everything. */
const ALMOST_TOTAL: Decimal = { units: 95n, scale: 2 };

const SELLING_POWER_IDENTIFIERS = new Set(['id_instrument', 'id_account', 'subyacente']);

const positive = (value: unknown): Decimal | undefined => {
  const d = toDecimal(value);
  return d === undefined || compareDecimal(d, ZERO) <= 0 ? undefined : d;
};

const hasAmount = (draft: OrderDraft): draft is OrderDraft & { amount: number } => positive(draft.amount) !== undefined;

const without = (draft: OrderDraft, ...keys: (keyof OrderDraft)[]): OrderDraft => {
  const copy = { ...draft };
  for (const key of keys) delete copy[key];
  return copy;
};

export const isUsdFund = (currency: string | undefined): boolean => currency === 'USD';

// ---------------------------------------------------------------------------
// What the user has
// ---------------------------------------------------------------------------

/** The user's holding of the fund, looked up among the fund holdings by short ticker. */
export function findFundHolding(holdings: HoldingsByType | undefined, shortTicker: string | undefined): Holding | undefined {
  if (!shortTicker) return undefined;
  return holdings?.FCI?.find((holding) => holding.ticker === shortTicker);
}

/** The fewest shares that can be redeemed in any settlement term; undefined without a quantity. */
export function minAvailableQuantity(sellingPower: SellingPower | undefined): number | undefined {
  if (!sellingPower) return undefined;
  let least: Decimal | undefined;
  for (const [key, value] of Object.entries(sellingPower.available)) {
    if (SELLING_POWER_IDENTIFIERS.has(key)) continue;
    const d = toDecimal(value);
    if (d !== undefined && (least === undefined || compareDecimal(d, least) < 0)) least = d;
  }
  return least === undefined ? undefined : decimalToNumber(least);
}

/**
 * The money a subscription may use: the least of every settlement term, in the fund's currency.
 * Undefined until buying power is known. The draft's term plays no part, so a draft seeded
 * without one does not lock the subscription.
 */
export function subscriptionBalance(buyingPower: BuyingPower | undefined, fundCurrency: string | undefined): number | undefined {
  if (!buyingPower) return undefined;
  const key = fundCurrency === undefined || fundCurrency === 'ARS' ? 'ars' : 'usd';
  let least: Decimal | undefined;
  for (const term of settlementTermKeys) {
    const d = toDecimal(buyingPower[term]?.[key]);
    if (d !== undefined && (least === undefined || compareDecimal(d, least) < 0)) least = d;
  }
  return least === undefined ? undefined : decimalToNumber(least);
}

/**
 * What the redeemable shares are worth at the holding's quote, to the cent and never above it.
 * 0 without a holding, a quote or a share count.
 */
export function redeemableAmount(holding: Holding | undefined, minShares: number | undefined): number {
  const last = toDecimal(holding?.last);
  const shares = toDecimal(minShares);
  if (last === undefined || shares === undefined) return 0;
  const value = divideDecimal(multiplyDecimal(last, shares), SHARES_PER_QUOTE, CENT_SCALE, 'towardZero');
  return value === undefined || compareDecimal(value, ZERO) < 0 ? 0 : decimalToNumber(value);
}

/** Shares an amount buys at the listing's last price (its close when it has none); 0 without a price. */
export function quantityForAmount(amount: number | undefined, listing: MarketTicker): number {
  const money = toDecimal(amount);
  const price = positive(listing.last) ?? positive(listing.close);
  if (money === undefined || price === undefined) return 0;
  const factor = positive(listing.price_factor) ?? DEFAULT_PRICE_FACTOR;
  const size = positive(listing.contract_size) ?? ONE;
  const shares = divideDecimal(multiplyDecimal(money, factor), multiplyDecimal(price, size), SHARE_SCALE);
  return shares === undefined ? 0 : decimalToNumber(shares);
}

export const isClosedToSubscription = (longTicker: string | undefined, side: FundSide): boolean =>
  side === 'BUY' && longTicker !== undefined && FUNDS_CLOSED_TO_SUBSCRIPTION.includes(longTicker);

export const hasNoBrokerageAccount = (idAccounts: readonly (number | string)[] | undefined): boolean =>
  Boolean(idAccounts?.some((id) => Number(id) === 0));

// ---------------------------------------------------------------------------
// Checks of the entry
// ---------------------------------------------------------------------------

/** What the panel knows of the user's position in the fund. */
export interface FundPosition {
  /** The listing's currency. */
  currency?: string;
  /** Undefined until buying power is known. */
  subscriptionBalance?: number;
  redeemableAmount: number;
  /** Undefined while the selling power of the listing is not known. */
  minShares?: number;
  holding?: Holding;
}

/** A total redemption needs shares to redeem and no more than the user holds. */
export function totalRedemptionFails(draft: OrderDraft, position: FundPosition): boolean {
  const wanted = positive(draft.quantity);
  const held = toDecimal(position.holding?.quantity);
  const known = toDecimal(position.minShares);
  if (wanted === undefined || held === undefined || known === undefined) return true;
  const available = isUsdFund(position.currency) ? known : held;
  return compareDecimal(available, wanted) < 0;
}

/**
 * Whether the entry asks for more than the user has. `subscriptionCost` is what a subscription
 * debits (its amount plus fee); the amount itself when not given.
 */
export function entryExceedsBalance(draft: OrderDraft, position: FundPosition, subscriptionCost?: number): boolean {
  if (draft.type === 'SELL' && draft.totalRedemption) return totalRedemptionFails(draft, position);
  if (!hasAmount(draft)) return false;
  const amount = toDecimal(draft.type === 'BUY' ? (subscriptionCost ?? draft.amount) : draft.amount) ?? ZERO;
  const available = toDecimal(draft.type === 'BUY' ? position.subscriptionBalance : position.redeemableAmount) ?? ZERO;
  return compareDecimal(available, amount) < 0;
}

/** A partial redemption of 95 % or more of what can be redeemed, which is sent as a total one. */
export function isAlmostTotalRedemption(draft: OrderDraft, position: FundPosition): boolean {
  if (draft.type !== 'SELL' || draft.totalRedemption || !hasAmount(draft)) return false;
  if (entryExceedsBalance(draft, position)) return false;
  const redeemable = positive(position.redeemableAmount);
  const amount = toDecimal(draft.amount);
  if (redeemable === undefined || amount === undefined) return false;
  return compareDecimal(amount, multiplyDecimal(redeemable, ALMOST_TOTAL)) >= 0;
}

export function isReviewDisabled(
  draft: OrderDraft,
  position: FundPosition,
  longTicker: string | undefined,
  subscriptionCost?: number,
): boolean {
  if (!hasAmount(draft)) return true;
  // The amount field takes whole money: cents left by "Rescatar todo" switched off wait to be mended there.
  if (!draft.totalRedemption && !Number.isInteger(draft.amount)) return true;
  const side: FundSide = draft.type;
  if (side === 'BUY' && compareDecimal(toDecimal(draft.amount) ?? ZERO, decimalFromInteger(FUND_MINIMUM_SUBSCRIPTION)) < 0) return true;
  return entryExceedsBalance(draft, position, subscriptionCost) || isClosedToSubscription(longTicker, side);
}

// ---------------------------------------------------------------------------
// Drafts
// ---------------------------------------------------------------------------

/**
 * The draft when the panel opens on a listing. A draft of another instrument starts over, so its
 * amount can never be sent for this fund. A fund trades in one currency: the draft takes it, so
 * the confirmation writes the fund's symbol.
 */
export function fundDraftOnOpening(draft: OrderDraft, listing: MarketTicker): OrderDraft {
  const base: OrderDraft =
    draft.instrument_code !== undefined && draft.instrument_code !== listing.instrument_code ? { type: 'BUY', method: 'mercado' } : draft;
  return {
    ...base,
    long_ticker: listing.long_ticker,
    instrument_short_name: listing.instrument_short_name,
    instrument_code: listing.instrument_code,
    price: listing.last,
    ...(listing.currency ? { currency: listing.currency } : {}),
  };
}

export function fundDraftForSide(draft: OrderDraft, listing: MarketTicker, side: FundSide): OrderDraft {
  const next: OrderDraft = { ...without(draft, 'amount', 'quantity', 'totalRedemption'), price: listing.last, type: side };
  return side === 'SELL' ? { ...next, totalRedemption: false } : next;
}

/** A typed amount; an emptied field leaves no amount, so nothing stale can be reviewed. */
export function fundDraftForAmount(draft: OrderDraft, amount: number | undefined, listing: MarketTicker): OrderDraft {
  if (draft.totalRedemption) return draft;
  if (amount === undefined) return without(draft, 'amount', 'quantity');
  return { ...draft, amount, quantity: quantityForAmount(amount, listing) };
}

/** "Rescatar todo": a USD fund redeems its redeemable shares, any other the holding as reported. */
export function fundDraftForTotalRedemption(draft: OrderDraft, enabled: boolean, position: FundPosition): OrderDraft {
  if (!enabled) return { ...without(draft, 'quantity'), totalRedemption: false };
  const usd = isUsdFund(position.currency);
  return {
    ...draft,
    totalRedemption: true,
    amount: usd ? position.redeemableAmount : position.holding?.amount,
    quantity: usd ? position.minShares : position.holding?.quantity,
  };
}

/** What the review hands to the confirmation: an almost-total redemption becomes a total one. */
export function fundDraftForReview(draft: OrderDraft, position: FundPosition): OrderDraft {
  return isAlmostTotalRedemption(draft, position) ? { ...draft, amount: position.redeemableAmount, totalRedemption: true } : draft;
}

// ---------------------------------------------------------------------------
// Texts
// ---------------------------------------------------------------------------

/** 100 times the fraction, 2 decimals after a point, "+" when positive; "-" when absent. */
export const formatFundReturn = (fraction: unknown): string => formatPercent(fraction);

/** Shares with 2 decimals in the Argentine form; none counts as 0. */
export const formatShareCount = (quantity: number | undefined): string => formatNumber(quantity ?? 0, false, false, 2) ?? '0,00';

export const minimumSubscriptionText = (symbol: string): string =>
  `Mínimo a invertir: ${symbol}  ${formatNumber(FUND_MINIMUM_SUBSCRIPTION, true)}`;
