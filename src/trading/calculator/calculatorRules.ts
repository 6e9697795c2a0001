import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { InvestmentSuggestion } from '../../markets/store/marketsSlice';
import { formatNumber } from '../../ui/formatters/formatters';
import { MARKET_TIME_ZONE } from '../../ui/formatters/marketHours';
import { decimalFromInteger, decimalToNumber, divideDecimal, multiplyDecimal, toDecimal, toFiniteNumber } from '../../ui/formatters/money';
import type { BondAnalysis, BondCashFlowRow } from './calculatorSlice';

dayjs.extend(utc);
dayjs.extend(timezone);

const DAY_MS = 86_400_000;

/** Today's date in the market's calendar, "YYYY-MM-DD", whatever the device's zone. */
export const marketToday = (now: Date = new Date()): string => dayjs(now).tz(MARKET_TIME_ZONE).format('YYYY-MM-DD');

const asUtcDay = (isoDay: string): Date => new Date(`${isoDay}T00:00:00Z`);

/** A "YYYY-MM-DD" date that falls on a Saturday or a Sunday. */
export const isWeekendDate = (isoDay: string): boolean => {
  const weekday = asUtcDay(isoDay).getUTCDay();
  return weekday === 0 || weekday === 6;
};

/**
 * Today plus `days` weekdays in the market's calendar: walk forward one day at a time, counting
 * Mondays to Fridays only. Zero days is today, even on a weekend.
 */
export const addMarketWeekdays = (days: number, now: Date = new Date()): string => {
  let day = asUtcDay(marketToday(now));
  let left = days;
  while (left > 0) {
    day = new Date(day.getTime() + DAY_MS);
    const weekday = day.getUTCDay();
    if (weekday !== 0 && weekday !== 6) left -= 1;
  }
  return day.toISOString().slice(0, 10);
};

export type SettlementTermOption = '0' | '1' | '2' | 'otro';

export const settlementTermOptions: { label: string; value: SettlementTermOption }[] = [
  { label: 't+0', value: '0' },
  { label: 't+1', value: '1' },
  { label: 't+2', value: '2' },
  { label: 'Otro', value: 'otro' },
];

/** The settlement date of a t+N term. */
export const settlementDateFor = (term: Exclude<SettlementTermOption, 'otro'>, now: Date = new Date()): string =>
  addMarketWeekdays(Number(term), now);

/**
 * The settlement date of a purchase of a listing: the last digit of its second part (1, 2, 3
 * for "CI", "24hs", "48hs") minus one, in weekdays.
 */
export const listingSettlementDate = (longTicker: string | undefined, now: Date = new Date()): string => {
  const digit = Number((longTicker ?? '').split('-')[1]?.slice(-1));
  return addMarketWeekdays(Number.isInteger(digit) && digit >= 1 ? digit - 1 : 2, now);
};

/**
 * The price per 100 nominal in the bond's emission currency, from a price typed in another
 * currency at `rate` pesos per dollar.
 */
export const serverPrice = (price: number, currency: string, emission: string, rate: number | undefined): number => {
  if (currency === emission) return price;
  const r = rate ?? 0;
  return emission === 'ARS' ? price * r : price / r;
};

export interface CalculatorInput {
  price: number | undefined;
  currency: string;
  emission: string;
  rate: number | undefined;
  quantity: number | undefined;
  date: string | undefined;
}

/** Everything "Calcular" needs is there: a price, a date, a quantity and, across currencies, a rate. */
export const isCalculatorInputComplete = ({ price, currency, emission, rate, quantity, date }: CalculatorInput): boolean =>
  Boolean(price && price > 0) && Boolean(date) && Boolean(quantity && quantity > 0) && (currency === emission || Boolean(rate && rate > 0));

type LotRules = Pick<InvestmentSuggestion, 'price' | 'lamina_minima' | 'lamina_incremental'>;

/**
 * The nominal bought with `amount` dollars: the whole increments above the minimum lot that the
 * amount pays for at the price per 100 nominal. Nothing when no lot can be bought: a price or an
 * increment that is not positive, or an amount short of the minimum lot.
 */
export const computeLotQuantity = (amount: unknown, rules: LotRules | undefined): number | undefined => {
  const money = toDecimal(amount);
  const price = toDecimal(rules?.price);
  const minimum = toFiniteNumber(rules?.lamina_minima) ?? 0;
  const increment = toFiniteNumber(rules?.lamina_incremental) ?? 0;
  if (!money || !price || price.units <= 0n || !(increment > 0) || minimum < 0) return undefined;
  const affordable = divideDecimal(multiplyDecimal(money, decimalFromInteger(100)), price, 0, 'towardZero');
  if (!affordable) return undefined;
  const nominal = decimalToNumber(affordable);
  if (nominal < minimum) return undefined;
  return Math.floor((nominal - minimum) / increment) * increment + minimum;
};

/** What `quantity` nominal costs at `price` per 100, exactly. */
export const lotAmount = (quantity: number, price: number): number => {
  const q = toDecimal(quantity);
  const p = toDecimal(price);
  if (!q || !p) return 0;
  return decimalToNumber(divideDecimal(multiplyDecimal(q, p), decimalFromInteger(100), 6) ?? { units: 0n, scale: 0 });
};

// ---------------------------------------------------------------------------
// The analysis as shown
// ---------------------------------------------------------------------------

/** The currency of the payments: that of the first payment row. */
export const analysisCurrency = (analysis: BondAnalysis): 'ARS' | 'USD' | undefined => {
  const first = analysis.flow[1]?.id_currency;
  if (first === undefined) return undefined;
  return first === 'ARS' ? 'ARS' : 'USD';
};

/** The sum of every payment, the purchase row left out. */
export const totalToReceive = (analysis: BondAnalysis): number =>
  analysis.flow.slice(1).reduce((sum, row) => sum + (toFiniteNumber(row.cashFlow) ?? 0), 0);

export const pricePer100 = (analysis: BondAnalysis): number => (analysis.quantity ? (100 * analysis.price) / analysis.quantity : 0);

/** "DD-MM-YYYY" of a "YYYY-MM-DD" date; other texts as they come. */
export const dayMonthYear = (isoDay: string | undefined): string => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDay ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : (isoDay ?? '');
};

const plain = (value: unknown) => formatNumber(value) ?? '-';

/** The cells of one flow line: the purchase row shows no capital or interest. */
export const flowRowCells = (row: BondCashFlowRow, index: number) => ({
  date: row.date ?? '',
  capital: index === 0 ? '-' : plain(row.capital),
  interes: index === 0 ? '-' : plain(row.interes),
  cashFlow: plain(row.cashFlow),
  acumulated: row.acumulated ? plain(row.acumulated) : '-',
});

/** The cash flow as CSV rows, header first, the values as they came. */
export const flowCsvRows = (analysis: BondAnalysis): Array<Array<string | number>> => [
  ['Fecha', 'Zadaraz', 'Intereses', 'Flujo', 'Acumulado'],
  ...analysis.flow.map((row) => [row.date ?? '', row.capital ?? '', row.interes ?? '', row.cashFlow ?? '', row.acumulated ?? '']),
];
