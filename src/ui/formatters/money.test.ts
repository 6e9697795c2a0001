/*
 * Pins the exact decimal helpers stage by stage: text is normalised, read into bigint units with a
 * scale, computed on, rounded, then turned back into text or a double. Comparing decimalToString
 * output also checks the scale, which a double would lose.
 */
import { describe, expect, it } from 'vitest';
import {
  addDecimal,
  decimalToNumber,
  decimalToString,
  divideDecimal,
  multiplyDecimal,
  normalizeNumericText,
  roundDecimal,
  roundMoney,
  subtractDecimal,
  toDecimal,
  toFiniteNumber,
  type Decimal,
} from './money';

/**
 * Throws for input that toDecimal refuses, so a bad table entry fails with its value named. A zero
 * Decimal is still an object and passes the check.
 */
const dec = (value: number | string): Decimal => {
  const d = toDecimal(value);
  if (!d) throw new Error(`not numeric: ${value}`);
  return d;
};

describe('reading numbers', () => {
  it.each([
    ['1234.5', '1234.5'],
    ['  -0.25 ', '-0.25'],
    ['1e3', '1e3'],
    ['.5', '.5'],
    ['1234,5', '1234.5'],
    ['1.234.567,89', '1234567.89'],
    ['1.234', '1.234'],
    ['1.234,5', '1234.5'],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['1,234.56', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
  ])('normalizeNumericText(%j) is %j', (text, expected) => {
    expect(normalizeNumericText(text)).toBe(expected);
  });

  // 1e400 has a valid shape but overflows to Infinity as a double, so the finiteness check refuses
  // it, not the pattern.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    ['12,5', 12.5],
    [-3, -3],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    ['1e400', undefined],
    [true, undefined],
    [{}, undefined],
  ])('toFiniteNumber(%p) is %p', (value, expected) => {
    expect(toFiniteNumber(value)).toBe(expected);
  });

  // 1.5e21 prints as 1.5e+21, giving digits 15 and scale 1 - 21 = -20; a negative scale is folded
  // into the units, so the scale ends at 0.
  it('reads a double by its shortest text, and text exactly', () => {
    expect(dec(0.1)).toEqual({ units: 1n, scale: 1 });
    expect(dec(1e-7)).toEqual({ units: 1n, scale: 7 });
    expect(dec(1.5e21)).toEqual({ units: 1500000000000000000000n, scale: 0 });
    expect(dec('1.005')).toEqual({ units: 1005n, scale: 3 });
  });
});

describe('exact arithmetic', () => {
  it('adds and subtracts without binary surprises', () => {
    expect(decimalToNumber(addDecimal(dec(0.1), dec(0.2)))).toBe(0.3);
    expect(decimalToNumber(subtractDecimal(dec(0.3), dec(0.1)))).toBe(0.2);
    expect(decimalToNumber(multiplyDecimal(dec(1.1), dec(3)))).toBe(3.3);
  });

  it('keeps hundreds of millions of pesos to the cent', () => {
    const sum = addDecimal(dec(987654321.99), dec(123456789.01));
    expect(decimalToString(sum)).toBe('1111111111.00');
    expect(decimalToString(multiplyDecimal(dec(999999999.99), dec(0.006)))).toBe('5999999.99994');
  });

  // -0.001 at two decimals divides -1 by 10, which leaves a bigint zero without a sign, hence 0.00
  // and not -0.00.
  it.each<[string, number, 'halfAwayFromZero' | 'towardZero', string]>([
    ['1.005', 2, 'halfAwayFromZero', '1.01'],
    ['-1.005', 2, 'halfAwayFromZero', '-1.01'],
    ['1.0049', 2, 'halfAwayFromZero', '1.00'],
    ['2.5', 0, 'halfAwayFromZero', '3'],
    ['-2.5', 0, 'halfAwayFromZero', '-3'],
    ['1.009', 2, 'towardZero', '1.00'],
    ['-1.009', 2, 'towardZero', '-1.00'],
    ['-0.001', 2, 'halfAwayFromZero', '0.00'],
    ['7', 2, 'halfAwayFromZero', '7.00'],
  ])('roundDecimal(%s, %i, %s) is %s', (value, scale, rounding, expected) => {
    expect(decimalToString(roundDecimal(dec(value), scale, rounding))).toBe(expected);
  });

  // 101 / 1.01 becomes 101 * 10^4 over 101, so the quotient 10000 at scale 2 is 100.00.
  it('divides to a given scale and refuses zero', () => {
    expect(decimalToString(divideDecimal(dec(101), dec(1.01), 2)!)).toBe('100.00');
    expect(decimalToString(divideDecimal(dec(100), dec(3), 2, 'towardZero')!)).toBe('33.33');
    expect(decimalToString(divideDecimal(dec(2), dec(3), 2)!)).toBe('0.67');
    expect(decimalToString(divideDecimal(dec(-2), dec(3), 2)!)).toBe('-0.67');
    expect(divideDecimal(dec(1), dec(0), 2)).toBeUndefined();
  });

  // 0.1 + 0.2 arrives as 0.30000000000000004 and loses its tail at the cent.
  it.each<[unknown, number | undefined]>([
    [1.005, 1.01],
    [0.1 + 0.2, 0.3],
    [-2.675, -2.68],
    ['123456789,125', 123456789.13],
    [null, undefined],
    ['x', undefined],
  ])('roundMoney(%p) is %p', (value, expected) => {
    expect(roundMoney(value)).toBe(expected);
  });
});
