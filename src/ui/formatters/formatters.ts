import { Currency, SettlementTerm } from '../../core/enums';
import { decimalToString, roundDecimal, toDecimal, toFiniteNumber } from './money';

/** A row of the tick-size rules of a listing (`markets.tickersRulesData`). */
export interface TickSizeRuleRow {
  price_from: number | string;
  price_to: number | string;
  num_decimals: number | string;
  tick_size?: number | string;
}

/** `id_tick_size_rule` to its rows, as the rules request answers it. */
export type TickSizeRulesMap = Readonly<Record<string, ReadonlyArray<TickSizeRuleRow | null> | null | undefined>>;

export type RuleId = string | number;

const MAX_DECIMALS = 20;

const clampDecimals = (decimals: unknown, fallback: number): number => {
  const n = toFiniteNumber(decimals);
  if (n === undefined) return fallback;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(n)));
};

const hasOwn = <T extends object>(table: T, key: unknown): key is keyof T =>
  (typeof key === 'string' || typeof key === 'number') && Object.prototype.hasOwnProperty.call(table, key);

/** Plain decimal text of a double with no exponent ("1e-7" becomes "0.0000001"). */
function plainText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const d = toDecimal(text);
  return d === undefined ? text : decimalToString(d);
}

/**
 * `value` to `decimals` places on its exact stored value, an exact half away from zero (what
 * `toFixed` does below 1e21, where every double is already whole).
 */
function toFixedText(value: number, decimals: number): string {
  const text =
    Math.abs(value) < 1e21
      ? value.toFixed(decimals)
      : BigInt(value).toString() + (decimals > 0 ? '.' + '0'.repeat(decimals) : '');
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/**
 * The Argentine form of plain decimal text: "," as decimal mark, "." between groups of three
 * digits of the integer part only; a leading minus stays in front.
 */
export function toArgentineNumberText(plain: string): string {
  const negative = plain.startsWith('-');
  const unsigned = negative || plain.startsWith('+') ? plain.slice(1) : plain;
  const [int, frac] = unsigned.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return (negative ? '-' : '') + grouped + (frac !== undefined ? ',' + frac : '');
}

const argentineFormats = new Map<number, Intl.NumberFormat>();

/**
 * `fixed`, plain decimal text already rounded to `decimals` places, in the Argentine form. One
 * formatter per count of decimals, made once: making one costs some twenty times more than
 * using it, and live quotes format thousands of figures a second. It is handed the text, not
 * a number, so the digits stay exactly the ones rounded from the stored value.
 */
function argentineFixed(fixed: string, decimals: number): string {
  let format = argentineFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('es-AR', { minimumFractionDigits: decimals, maximumFractionDigits: decimals, useGrouping: true });
    argentineFormats.set(decimals, format);
  }
  return format.format(fixed as Intl.StringNumericLiteral);
}

/**
 * Money and quantities in the Argentine form. Nothing for a missing or non-numeric value, so
 * callers choose their own placeholder.
 */
export function formatNumber(
  value: unknown,
  integer = false,
  signedMoney = false,
  decimals: number = 2,
): string | undefined {
  const n = toFiniteNumber(value);
  if (n === undefined) return undefined;
  const places = integer ? 0 : clampDecimals(decimals, 2);
  const fixed = toFixedText(n, places);
  const text = argentineFixed(fixed, places);
  if (!signedMoney) return text;
  const negative = fixed.startsWith('-');
  const zero = /^[0.]+$/.test(fixed);
  return (negative ? '-' : zero ? '' : '+') + '$' + (negative ? text.slice(1) : text);
}

export function formatFourDecimals(value: unknown): string | undefined {
  const n = toFiniteNumber(value);
  if (n === undefined) return undefined;
  const fixed = toFixedText(n, 4).replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
  return toArgentineNumberText(fixed);
}

export function formatSignedNumber(value: unknown): string {
  const n = toFiniteNumber(value);
  if (n === undefined) return '';
  return (n > 0 ? '+' : '') + toArgentineNumberText(plainText(n === 0 ? 0 : n));
}

/**
 * 100 times the fraction with 2 decimals, decimal point kept and no grouping ("+1.23%");
 * screens that want a comma replace the point themselves. "-" when not numeric.
 */
export function formatPercent(ratio: unknown, showPlus = true): string {
  const d = toDecimal(ratio);
  if (d === undefined) return '-';
  const percent = roundDecimal({ units: d.units, scale: d.scale - 2 }, 2);
  if (percent.units === 0n) return '0.00%';
  return (showPlus && percent.units > 0n ? '+' : '') + decimalToString(percent) + '%';
}

const compactFormats = new Map<number | undefined, Intl.NumberFormat>();

/** Short notation of the "es" locale ("1,2 M", "1,5 mil"); "-" when not numeric. */
export function formatCompactNumber(value: unknown, maxFractionDigits?: number): string {
  const n = toFiniteNumber(value);
  if (n === undefined) return '-';
  const digits = maxFractionDigits === undefined ? undefined : clampDecimals(maxFractionDigits, 0);
  let format = compactFormats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('es', {
      notation: 'compact',
      ...(digits === undefined ? {} : { maximumFractionDigits: digits }),
    });
    compactFormats.set(digits, format);
  }
  return format.format(n);
}

export const hasRuleId = (ruleId: unknown): ruleId is RuleId =>
  (typeof ruleId === 'string' && ruleId !== '') || (typeof ruleId === 'number' && Number.isFinite(ruleId));

/** Decimals a tick size needs: ceil(|log10(tick)|), and never fewer than the tick itself has (0.25 needs 2). */
export function tickSizeDecimals(tickSize: unknown): number | undefined {
  const tick = toFiniteNumber(tickSize);
  if (tick === undefined || tick <= 0) return undefined;
  let magnitude = Math.abs(Math.log10(tick));
  if (Math.abs(magnitude - Math.round(magnitude)) < 1e-9) magnitude = Math.round(magnitude);
  const own = toDecimal(tick)?.scale ?? 0;
  return Math.min(MAX_DECIMALS, Math.max(Math.ceil(magnitude), own));
}

/** The `num_decimals` of the first row whose range holds the price (both bounds included), else 1. */
export function ruleDecimals(price: number, rows: ReadonlyArray<TickSizeRuleRow | null> | null | undefined): number {
  if (!Array.isArray(rows)) return 1;
  for (const row of rows) {
    if (!row) continue;
    const from = toFiniteNumber(row.price_from);
    const to = toFiniteNumber(row.price_to);
    if (from === undefined || to === undefined || price < from || price > to) continue;
    const decimals = toFiniteNumber(row.num_decimals);
    return decimals === undefined || decimals < 0 ? 1 : clampDecimals(decimals, 1);
  }
  return 1;
}

/** Decimal scale of a price: by its tick-size rule, or by the tick size when there is no rule id. */
export function computePriceDecimals(
  price: unknown,
  ruleId: RuleId | null | undefined,
  tickSize: unknown,
  tickRules: TickSizeRulesMap | null | undefined,
): number | undefined {
  const p = toFiniteNumber(price);
  if (p === undefined || tickRules == null) return undefined;
  if (hasRuleId(ruleId)) return ruleDecimals(p, tickRules[String(ruleId)]);
  return tickSizeDecimals(tickSize);
}

const currencySymbols = { ARS: 'AR$', USD: 'US$' } as const;

export function formatCurrencySymbol(currency: unknown): string {
  return hasOwn(currencySymbols, currency) ? currencySymbols[currency] : '$';
}

const currencyNames = { ARS: 'pesos argentinos', USD: 'dólares', CABLE: 'dólares cable' } as const;

/** The currency as running text names it ("pesos argentinos"); empty for any other code. */
export function formatCurrencyName(currency: unknown): string {
  return hasOwn(currencyNames, currency) ? currencyNames[currency] : '';
}

const currencyWords: Partial<Record<Currency, string>> = { [Currency.USD]: 'Dólares', [Currency.ARS]: 'Pesos' };

export function formatCurrencyWord(currency: unknown): string {
  return hasOwn(currencyWords, currency) ? (currencyWords[currency] ?? '') : '';
}

/** Units of `formatAmountWithUnit`; any other code shows "$". */
export const currencyUnits: Readonly<Record<string, string>> = { ARS: 'AR$', USD: 'US$', ACCIONES: 'acciones' };

/** "US$ 1.500,00", "12 acciones"; "-" when the amount is not numeric. */
export function formatAmountWithUnit(currency: unknown, amount: unknown): string {
  const unit = hasOwn(currencyUnits, currency) ? currencyUnits[currency] : '$';
  if (currency === 'ACCIONES') {
    const quantity = formatNumber(amount, true);
    return quantity === undefined ? '-' : `${quantity} ${unit}`;
  }
  const money = formatNumber(amount, false, false, 2);
  return money === undefined ? '-' : `${unit} ${money}`;
}

export function formatSettlementTerm(settlementDays: unknown): SettlementTerm {
  if (settlementDays === 0) return SettlementTerm.CI;
  if (settlementDays === 1) return SettlementTerm._24;
  return SettlementTerm._48;
}

/** The term from the last digit of the long ticker's second part ("0001" is CI, "0002" 24hs). */
export function getSettlementTermFromTicker(longTicker: unknown): SettlementTerm {
  if (typeof longTicker !== 'string') return SettlementTerm._48;
  const part = longTicker.split('-')[1];
  const last = part ? part[part.length - 1] : undefined;
  if (last === undefined || !/\d/.test(last)) return SettlementTerm._48;
  return formatSettlementTerm(Number(last) - 1);
}

/** The `segment` query value of market requests. */
export function getMarketSegment(instrumentType: unknown): 'FCI' | 'U' | 'C' {
  if (instrumentType === 'FCI') return 'FCI';
  if (instrumentType === 'CAUCION') return 'U';
  return 'C';
}

export interface ChartPeriodRange {
  value: number;
  frame: 'day' | 'month' | 'year';
}

const chartPeriodRanges: Readonly<Record<string, ChartPeriodRange>> = {
  '7D': { value: 7, frame: 'day' },
  '1M': { value: 1, frame: 'month' },
  '3M': { value: 3, frame: 'month' },
  '3A': { value: 3, frame: 'year' },
};

export function parseChartPeriod(period: unknown): ChartPeriodRange {
  const range = hasOwn(chartPeriodRanges, period) ? chartPeriodRanges[period] : { value: 1, frame: 'year' as const };
  return { ...range };
}

/** Placeholder text of an instrument logo. */
export function formatLogoInitials(instrumentType: unknown): string {
  if (typeof instrumentType !== 'string' || instrumentType === '') return 'VA';
  if (instrumentType === 'FCI') return 'FCI';
  if (instrumentType === 'WITHDRAWAL') return 'EX';
  return instrumentType.slice(0, 2);
}

/** CSS class of a coloured variation; a missing value counts as negative. */
export function getSignClass(value: unknown): '' | 'positive' | 'negative' {
  const n = toFiniteNumber(value);
  if (n === 0) return '';
  return n !== undefined && n > 0 ? 'positive' : 'negative';
}

/** Long amounts take the smaller heading so they fit on a phone. */
export function getAmountVariant(value: unknown): 'textM_bold' | 'heading3_bold' {
  const n = toFiniteNumber(value);
  if (n === undefined) return 'heading3_bold';
  return plainText(n).length > 7 ? 'textM_bold' : 'heading3_bold';
}

/** Lower case, the first "_" a blank, each word's first ASCII letter or digit upper-cased. */
export function formatTitleCase(text: unknown): string {
  if (typeof text !== 'string') return typeof text === 'number' && Number.isFinite(text) ? String(text) : '';
  return text
    .toLowerCase()
    .replace('_', ' ')
    .replace(/(^|\s+)([a-z0-9])/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

// The server fills missing name parts with the text "null"; only a part that is exactly that is
// dropped, so names that contain those letters are kept whole.
const namePart = (part: unknown): string | undefined => {
  if (typeof part !== 'string') return undefined;
  const text = part.trim().toLowerCase();
  return text === '' || text === 'null' ? undefined : text;
};

export function formatFullName(first: unknown, second?: unknown, third?: unknown): string {
  const parts = [first, second, third].map(namePart).filter((part): part is string => part !== undefined);
  return formatTitleCase(parts.join(' ')).replace(/ {2,}/g, ' ');
}

export interface AddressParts {
  street_name?: string | null;
  street_number?: string | number | null;
  floor?: string | number | null;
  apartment?: string | number | null;
}

const addressPart = (part: unknown): string | undefined => {
  if (typeof part === 'number') return Number.isFinite(part) ? String(part) : undefined;
  if (typeof part !== 'string') return undefined;
  const text = part.trim();
  return text === '' || text.toLowerCase() === 'null' ? undefined : text;
};

/** "Calle 123 4 B"; nothing without a street name. */
export function formatAddress(address: AddressParts | null | undefined): string | undefined {
  if (!address || typeof address !== 'object') return undefined;
  const street = addressPart(address.street_name);
  if (street === undefined) return undefined;
  const parts = [street, addressPart(address.street_number)];
  const floor = addressPart(address.floor);
  const apartment = addressPart(address.apartment);
  if (floor !== undefined && apartment !== undefined) parts.push(floor, apartment);
  return parts.filter((part) => part !== undefined).join(' ');
}

/**
 * The separator before the characters at `first` and `second`, both counted in the unchanged
 * text (a CUIT at 2 and 10 reads 20-12345678-9). A position with no character there is skipped.
 */
export function insertSeparators(text: unknown, separator: string, first: number, second?: number): string {
  const source = typeof text === 'string' ? text : typeof text === 'number' && Number.isFinite(text) ? String(text) : '';
  const positions = [first, second]
    .filter((p): p is number => typeof p === 'number' && Number.isInteger(p) && p >= 0 && p < source.length)
    .sort((a, b) => a - b);
  let result = '';
  let from = 0;
  for (const position of new Set(positions)) {
    result += source.slice(from, position) + separator;
    from = position;
  }
  return result + source.slice(from);
}

/** Used after the user switches the active account. */
export function reloadPage(): void {
  window.location.reload();
}
