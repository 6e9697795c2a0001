import { describe, expect, it } from 'vitest';
import { toChangeRecord, toNumericText } from './numberInput';

describe('toNumericText', () => {
  it.each([
    ['1234.5', '1234.5'],
    [' 42 ', '42'],
    ['-3.25', '-3.25'],
    ['1234,5', '1234.5'],
    [1234.5, '1234.5'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['NaN', ''],
    ['abc', ''],
    ['1.234,5', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    expect(toNumericText(input)).toBe(expected);
  });
});

describe('toChangeRecord', () => {
  it.each([
    [{ floatValue: 12.5, formattedValue: '12,50', value: '12.50' }, 12.5],
    [{ floatValue: undefined, formattedValue: '', value: '' }, undefined],
    // The formatter reports NaN when a field holding only a sign or a mark is left.
    [{ floatValue: Number.NaN, formattedValue: '', value: '' }, undefined],
  ])('%o reports floatValue %p', (values, floatValue) => {
    const record = toChangeRecord(values);
    expect(record.floatValue).toBe(floatValue);
    expect('floatValue' in record).toBe(floatValue !== undefined);
  });
});
