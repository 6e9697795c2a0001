import type { FeeRuleList } from '../../ui/formatters/rules';
import { computeAmountWithFee } from '../../ui/formatters/rules';
import type { CaucionOrder, MarketTicker } from '../../markets/store/marketsSlice';
import { minCaucionAmount } from '../../ui/constants/constants';
import {
  CENT_SCALE,
  addDecimal,
  decimalToNumber,
  divideDecimal,
  isZeroDecimal,
  multiplyDecimal,
  subtractDecimal,
  toDecimal,
  toFiniteNumber,
  type Decimal,
} from '../../ui/formatters/money';

/** The stepper never goes past two weeks, whatever terms the market lists. */
export const MAX_STEPPED_TERM = 14;
export const LAST_TERM = 120;

/** Annual points the broker keeps of the market rate before the gain reaches the investor. */
const BROKER_SPREAD: Decimal = { units: 5n, scale: 2 };
const HUNDRED: Decimal = { units: 100n, scale: 0 };
const DAYS_A_YEAR: Decimal = { units: 365n, scale: 0 };

const termOf = (listing: MarketTicker): number => toFiniteNumber(listing.term) ?? 0;

/** The listings by term, shortest first (a listing without a term counts as 0 days). */
export const sortByTerm = (items: readonly MarketTicker[]): MarketTicker[] => [...items].sort((a, b) => termOf(a) - termOf(b));

/** The listing of the order's term, else the first one. */
export const listingOfTerm = (items: readonly MarketTicker[], term: number | undefined): MarketTicker | undefined =>
  items.find((item) => termOf(item) === term) ?? items[0];

export interface CaucionGain {
  /** The interest after the broker's spread, to the cent; 0 without amount or rate. */
  gain: number;
  /** Amount plus gain; none when either is 0. */
  received?: number;
}

/** Net gain = amount x (rate / 100 - 0.05) x term / 365. */
export const computeCaucionGain = (amount: unknown, rate: unknown, term: unknown): CaucionGain => {
  const a = toDecimal(amount);
  const r = toDecimal(rate);
  const t = toDecimal(term);
  if (!a || !r || !t || isZeroDecimal(a) || isZeroDecimal(r)) return { gain: 0 };
  const yearly = subtractDecimal(divideDecimal(r, HUNDRED, 8) as Decimal, BROKER_SPREAD);
  const gain = divideDecimal(multiplyDecimal(multiplyDecimal(a, yearly), t), DAYS_A_YEAR, CENT_SCALE) as Decimal;
  if (isZeroDecimal(gain)) return { gain: 0 };
  return { gain: decimalToNumber(gain), received: decimalToNumber(addDecimal(a, gain)) };
};

export interface CaucionCosts {
  fee: number;
  /** What leaves the account: the amount placed plus the fee. */
  debit: number;
}

/** The fee is the plan's caución fee (its "SELL" rule) on the amount, charged on top of it. */
export const computeCaucionCosts = (rules: FeeRuleList, amount: unknown): CaucionCosts => {
  const placed = toDecimal(amount);
  if (!placed) return { fee: 0, debit: 0 };
  const [, fee] = computeAmountWithFee(rules, 'CAUCION', undefined, 'SELL', decimalToNumber(placed));
  return { fee, debit: decimalToNumber(addDecimal(placed, toDecimal(fee) as Decimal)) };
};

/**
 * The term one step away: the neighbour listing's term, or none when the step is not taken
 * ("-" at 1 day or at the first listing, "+" at 14 days or towards a term above 14).
 */
export const steppedTerm = (items: readonly MarketTicker[], term: number | undefined, step: 'add' | 'substract'): number | undefined => {
  const index = items.findIndex((item) => termOf(item) === term);
  if (index < 0) return undefined;
  if (step === 'substract') return term !== 1 && index > 0 ? termOf(items[index - 1]) : undefined;
  const next = items[index + 1];
  return term !== MAX_STEPPED_TERM && next && termOf(next) <= MAX_STEPPED_TERM ? termOf(next) : undefined;
};

export interface ContinueCheck {
  order: CaucionOrder;
  marketOpen: boolean;
  /** The "CI" peso balance; none while buying power is unknown. */
  balance: number | undefined;
  /** What the placement would take from the account (amount and fee). */
  debit: number;
}

/** Whether "Continuar" is offered: a full order in pesos, an open market and the money to pay it all. */
export const canContinue = ({ order, marketOpen, balance, debit }: ContinueCheck): boolean =>
  Boolean(order.amount) &&
  Boolean(order.rate) &&
  order.currency === 'ARS' &&
  marketOpen &&
  balance !== undefined &&
  balance !== 0 &&
  balance >= debit;

/** The balance does not cover the placement and its fee. */
export const exceedsBalance = (amount: number | undefined, balance: number | undefined, debit: number): boolean =>
  Boolean(amount) && balance !== undefined && debit > balance;

export const isBelowMinimum = (amount: number | undefined): boolean => (amount ?? 0) < minCaucionAmount;

const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** Today in Buenos Aires plus `term` calendar days, as day and month. */
const maturity = (term: number | undefined, now: Date): { day: number; month: number } => {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'America/Argentina/Buenos_Aires', year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(now)
    .reduce<Record<string, number>>((acc, part) => (part.type === 'literal' ? acc : { ...acc, [part.type]: Number(part.value) }), {});
  const date = new Date(Date.UTC(parts.year, parts.month - 1, parts.day + (term ?? 0)));
  return { day: date.getUTCDate(), month: date.getUTCMonth() };
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The stepper's maturity: "21 may". */
export const formDateLabel = (term: number | undefined, now = new Date()): string => {
  const { day, month } = maturity(term, now);
  return `${twoDigits(day)} ${MONTHS[month].slice(0, 3)}`;
};

/** The confirmation's maturity: "21 Mayo". */
export const confirmationDateLabel = (term: number | undefined, now = new Date()): string => {
  const { day, month } = maturity(term, now);
  const name = MONTHS[month];
  return `${twoDigits(day)} ${name[0].toUpperCase()}${name.slice(1)}`;
};

/** A refusal as the confirmation shows it: first letter upper-case, the rest lower-case. */
export const sentenceCase = (text: string | undefined): string => {
  const trimmed = (text ?? '').trim();
  return trimmed ? trimmed[0].toUpperCase() + trimmed.slice(1).toLowerCase() : '';
};
