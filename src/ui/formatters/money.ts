// Exact decimal arithmetic for money. Every amount, fee, rate and price enters through its
// shortest decimal text (what the server or the user wrote), so 0.1 + 0.2 is 0.3 and a fee of
// 1.005 rounds to 1.01 instead of falling to the double just below it.

/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export type Rounding = 'halfAwayFromZero' | 'towardZero';

/** Money is kept and shown to the cent. */
export const CENT_SCALE = 2;

const PLAIN_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;
const COMMA_DECIMAL = /^[-+]?\d+,\d+$/;
const GROUPED_ARGENTINE = /^[-+]?\d{1,3}(\.\d{3})+(,\d+)?$/;

/**
 * Numeric text in the form the server sends ("1234.5", "1e3") or in the Argentine form a person
 * types ("1234,5", "1.234.567,89"), as plain text with a decimal point; undefined otherwise.
 * A lone point is always a decimal point: "1.234" is 1.234.
 */
export function normalizeNumericText(text: string): string | undefined {
  const t = text.trim();
  if (PLAIN_NUMBER.test(t)) return t;
  if (COMMA_DECIMAL.test(t)) return t.replace(',', '.');
  if (GROUPED_ARGENTINE.test(t)) return t.replace(/\./g, '').replace(',', '.');
  return undefined;
}

/** A finite number from a number or numeric text; undefined for null, NaN, Infinity, "", booleans... */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'bigint') return toFiniteNumber(Number(value));
  if (typeof value !== 'string') return undefined;
  const text = normalizeNumericText(value);
  if (text === undefined) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

function parsePlain(text: string): Decimal {
  const match = /^([-+]?)(\d*)(?:\.(\d*))?(?:e([-+]?\d+))?$/i.exec(text);
  if (!match) return { units: 0n, scale: 0 };
  const [, sign, int, frac = '', exp = '0'] = match;
  let units = BigInt(int + frac || '0');
  let scale = frac.length - Number(exp);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** The exact decimal of a number (its shortest text) or of numeric text; undefined when not numeric. */
export function toDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number' || typeof value === 'bigint') {
    const n = toFiniteNumber(value);
    return n === undefined ? undefined : parsePlain(String(n));
  }
  if (typeof value !== 'string') return undefined;
  const text = normalizeNumericText(value);
  if (text === undefined || !Number.isFinite(Number(text))) return undefined;
  return parsePlain(text);
}

export const decimalFromInteger = (n: number | bigint): Decimal => ({ units: BigInt(n), scale: 0 });

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x + y, scale };
}

export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x - y, scale };
}

export const multiplyDecimal = (a: Decimal, b: Decimal): Decimal => ({
  units: a.units * b.units,
  scale: a.scale + b.scale,
});

export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const [x, y] = align(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const maxDecimal = (a: Decimal, b: Decimal): Decimal => (compareDecimal(a, b) >= 0 ? a : b);

export const isZeroDecimal = (a: Decimal): boolean => a.units === 0n;

export const isNegativeDecimal = (a: Decimal): boolean => a.units < 0n;

function divideRounded(num: bigint, den: bigint, rounding: Rounding): bigint {
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const quotient = num / den;
  const remainder = num % den;
  if (remainder === 0n || rounding === 'towardZero') return quotient;
  const twice = (remainder < 0n ? -remainder : remainder) * 2n;
  if (twice < den) return quotient;
  return num < 0n ? quotient - 1n : quotient + 1n;
}

/** `value` kept to `scale` decimals. */
export function roundDecimal(value: Decimal, scale: number, rounding: Rounding = 'halfAwayFromZero'): Decimal {
  if (value.scale <= scale) return { units: value.units * pow10(scale - value.scale), scale };
  return { units: divideRounded(value.units, pow10(value.scale - scale), rounding), scale };
}

/** a / b with `scale` decimals; undefined when b is zero. */
export function divideDecimal(
  a: Decimal,
  b: Decimal,
  scale: number,
  rounding: Rounding = 'halfAwayFromZero',
): Decimal | undefined {
  if (b.units === 0n) return undefined;
  const num = a.units * pow10(b.scale + scale);
  const den = b.units * pow10(a.scale);
  return { units: divideRounded(num, den, rounding), scale };
}

/** Plain text with a decimal point and no grouping ("-1234.50"); zero never carries a minus. */
export function decimalToString(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString();
  if (value.scale === 0) return (negative ? '-' : '') + digits;
  const padded = digits.padStart(value.scale + 1, '0');
  const int = padded.slice(0, padded.length - value.scale);
  const frac = padded.slice(padded.length - value.scale);
  return (negative ? '-' : '') + int + '.' + frac;
}

/** The double nearest to the exact value. */
export const decimalToNumber = (value: Decimal): number => Number(decimalToString(value));

/** Money to the cent from a number or numeric text; undefined when not numeric. */
export function roundMoney(value: unknown, rounding: Rounding = 'halfAwayFromZero'): number | undefined {
  const d = toDecimal(value);
  return d === undefined ? undefined : decimalToNumber(roundDecimal(d, CENT_SCALE, rounding));
}
