// A bond's cash flow from a settlement date, and its yield and duration at a price.
import type { BondTerms } from '../data/bondTerms';

const DAY_MS = 24 * 3600 * 1000;

export interface Payment {
  /** UTC midnight of the payment day. */
  date: Date;
  capital: number;
  interest: number;
}

export const parseIsoDay = (text: string): Date | undefined => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = new Date(`${text}T00:00:00Z`);
  // "2027-02-30" parses as March 2nd: refuse what does not read back the same.
  return Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text ? undefined : day;
};

/** `months` earlier, on the same day of the month or the month's last day. */
const monthsBefore = (day: Date, months: number): Date => {
  const year = day.getUTCFullYear();
  const month = day.getUTCMonth() - months;
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(day.getUTCDate(), last)));
};

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The payments after `settlement` for `quantity` nominal, oldest first. The last
 * `amortisations` payments each repay an equal part of the capital; every payment carries half
 * a year's coupon on the capital outstanding before it.
 */
export const paymentsAfter = (terms: BondTerms, settlement: Date, quantity: number): Payment[] => {
  const maturity = parseIsoDay(terms.maturity);
  if (!maturity) return [];
  const ratio = terms.indexRatio ?? 1;
  const perNominal = quantity / 100;
  const payments: Payment[] = [];
  for (let back = 0; ; back += 1) {
    const date = monthsBefore(maturity, back * 6);
    if (date.getTime() <= settlement.getTime()) break;
    const repays = back < terms.amortisations;
    const outstanding = repays ? ((back + 1) * 100) / terms.amortisations : 100;
    payments.push({
      date,
      capital: cents((repays ? 100 / terms.amortisations : 0) * ratio * perNominal),
      interest: cents(((outstanding * terms.couponRate) / 100 / 2) * ratio * perNominal),
    });
  }
  return payments.reverse();
};

export interface TimedAmount {
  /** Years from the settlement (actual days over 365). */
  years: number;
  amount: number;
}

export const timed = (payments: Payment[], settlement: Date): TimedAmount[] =>
  payments.map((p) => ({ years: (p.date.getTime() - settlement.getTime()) / DAY_MS / 365, amount: p.capital + p.interest }));

const presentValue = (flows: TimedAmount[], rate: number) => flows.reduce((sum, f) => sum + f.amount / (1 + rate) ** f.years, 0);

/**
 * The effective annual rate that makes the flows worth `price` (the internal rate of return), as
 * a fraction; undefined when no rate between -99 % and 10,000 % does.
 */
export const internalRate = (price: number, flows: TimedAmount[]): number | undefined => {
  if (!(price > 0) || flows.length === 0) return undefined;
  let low = -0.99;
  let high = 100;
  // The present value of positive flows falls as the rate rises: bisect on it.
  if (presentValue(flows, low) < price || presentValue(flows, high) > price) return undefined;
  for (let i = 0; i < 200; i += 1) {
    const mid = (low + high) / 2;
    if (presentValue(flows, mid) > price) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
};

/** Macaulay duration in years at `rate`. */
export const macaulayDuration = (flows: TimedAmount[], rate: number): number => {
  const total = presentValue(flows, rate);
  if (total === 0) return 0;
  return flows.reduce((sum, f) => sum + (f.years * f.amount) / (1 + rate) ** f.years, 0) / total;
};
