/*
 * Checks the number fields' text rules as plain functions, with no component or browser. The order
 * follows a value's path: numbers held by a screen become numeric text, a field's text is read or
 * written in the Argentine form, single edits are applied, and the result becomes the record a
 * screen receives. Two shapes recur, one with two decimals and one for whole numbers, because the
 * same text can be valid in the first and refused in the second. Typing and pasting are tested
 * apart since they follow different rules of refusal.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_DIGITS,
  applyEdit,
  bodyForValue,
  changeRecord,
  diffEdit,
  numberTexts,
  readBody,
  toNumericText,
  type NumberFieldShape,
} from './numberInput';

/**
 * The prefix plays no part in these functions' results: they work on the body alone, which is why
 * a pasted "AR$ 100" is refused further down.
 */
const money: NumberFieldShape = { decimals: 2, prefix: 'AR$ ' };
const nominals: NumberFieldShape = { decimals: 0 };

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
    // What String() makes of a number the screens hold.
    ['1e+21', '1000000000000000000000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['NaN', ''],
    ['abc', ''],
    ['1.234,5', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    // A comma is taken as the decimal mark only when the text has no point, so "1234,5" gives
    // 1234.5 while "1.234,5" gives nothing. Exponents are written out, since the other functions
    // split the text at its point and group plain digits.
    expect(toNumericText(input)).toBe(expected);
  });
});

describe('readBody', () => {
  it.each([
    ['', money, { status: 'empty' }],
    ['1.234,56', money, { status: 'number', value: 1234.56, numeric: '1234.56' }],
    ['1234,5', money, { status: 'number', value: 1234.5, numeric: '1234.5' }],
    ['12,', money, { status: 'number', value: 12, numeric: '12' }],
    ['007', nominals, { status: 'number', value: 7, numeric: '7' }],
    ['1.234.567', nominals, { status: 'number', value: 1234567, numeric: '1234567' }],
    ['3.7', nominals, { status: 'invalid', reason: 'form', message: numberTexts.decimalMark }],
    ['1.23', money, { status: 'invalid', reason: 'form', message: numberTexts.decimalMark }],
    // A leading zero before a group is a decimal written another way, not a thousand.
    ['0.123', money, { status: 'invalid', reason: 'form', message: numberTexts.decimalMark }],
    ['1,5', nominals, { status: 'invalid', reason: 'whole', message: numberTexts.wholeNominals }],
    ['1,', { decimals: 0, wholeOnlyText: 'sin centavos' }, { status: 'invalid', reason: 'whole', message: 'sin centavos' }],
    ['1,234', money, { status: 'invalid', reason: 'decimals', message: numberTexts.tooManyDecimals(2) }],
  ])('%j in %o reads %o', (body, shape, reading) => {
    // A trailing comma is an unfinished number where decimals are allowed, so "12," reads as 12.
    // In a whole-number field the comma alone is enough to make "1," invalid.
    expect(readBody(body, shape)).toEqual(reading);
  });
});

describe('bodyForValue', () => {
  it.each([
    ['1234.5', 2, false, '1.234,50'],
    [6500, 2, false, '6.500,00'],
    ['0', 3, false, ''],
    [0, 2, false, ''],
    [undefined, 2, false, ''],
    ['1e+23', 0, false, '100.000.000.000.000.000.000.000'],
    // An editable field never shows another number than the one held...
    ['1234.5', 0, false, '1.234,5'],
    ['19620.7512', 2, false, '19.620,7512'],
    // ...one that only shows a figure rounds it.
    ['19620.7512', 2, true, '19.620,75'],
    ['1234.5', 0, true, '1.235'],
  ])('%p with %d decimals (rounded %s) shows %j', (value, decimals, round, body) => {
    // The same 1234.5 with 0 decimals shows both modes: editable it stays "1.234,5", though the
    // field has no decimals, and rounded it becomes "1.235".
    expect(bodyForValue(value, decimals, round)).toBe(body);
  });
});

/** Types the keys one by one at the caret, as a person does, from an empty body. */
function typeKeys(keys: string, shape: NumberFieldShape, start = '') {
  let body = start;
  let caret = start.length;
  let message: string | undefined;
  for (const key of keys) {
    // '\b' plays Backspace: the one character before the caret is replaced by nothing.
    const outcome = key === '\b' ? applyEdit(body, caret - 1, caret, '', shape) : applyEdit(body, caret, caret, key, shape);
    // A refused key leaves body and caret as they were for the next one. The message belongs to
    // the last key alone, so an accepted key, or one refused silently, clears an earlier message.
    if (outcome.accepted) {
      ({ body, caret } = outcome);
      message = undefined;
    } else message = outcome.message;
  }
  return { body, caret, message };
}

describe('applyEdit', () => {
  const nines = (n: number) => '9'.repeat(n);
  it.each([
    // keys, shape, body, caret, refusal
    ['1234', nominals, '1.234', 5, undefined],
    ['1234567', money, '1.234.567', 9, undefined],
    ['6.480,50', money, '6.480,50', 8, undefined],
    ['6480,5', money, '6.480,5', 7, undefined],
    ['1,5', nominals, '1,5', 3, undefined],
    ['3.7', nominals, '3.7', 3, undefined],
    ['1.234,56', nominals, '1.234,56', 8, undefined],
    ['1,2,3', money, '1,23', 4, undefined],
    ['7,899', money, '7,89', 4, undefined],
    ['1a2b', money, '12', 2, undefined],
    ['-20', money, '20', 2, undefined],
    ['1e21', nominals, '121', 3, undefined],
    [',5', money, '0,5', 3, undefined],
    ['05', money, '5', 1, undefined],
    [nines(23), nominals, '999.999.999.999.999', 19, numberTexts.tooLong],
    ['1234\b', nominals, '123', 3, undefined],
    ['1,5\b\b', nominals, '1', 1, undefined],
    ['3.7\b\b', nominals, '3', 1, undefined],
  ])('typing %j in %o leaves %j, caret %d', (keys, shape, body, caret, message) => {
    // The caret is compared too, because marks and zeros move it. Typing ",5" first becomes "0,"
    // with the caret at 2, then "0,5" with it at 3; typing "05" drops the zero and leaves it at 1.
    expect(typeKeys(keys, shape)).toEqual({ body, caret, message });
  });

  it('reads digits typed after a mistyped group as typed, never regrouped into another size', () => {
    // "3.7" is not a valid grouping, so its point is kept as typed: it goes through "3.77" to
    // "3.778". Regrouping at the first key would have made it 377.
    expect(typeKeys('78', nominals, '3.7')).toMatchObject({ body: '3.778' });
    expect(readBody('3.778', nominals)).toMatchObject({ value: 3778 });
    expect(typeKeys('7', nominals, '1.23')).toMatchObject({ body: '1.237' });
  });

  it('deletes the digit beside a group mark rather than the mark alone', () => {
    // Offsets 1 to 2 hold only the group mark. Backspace widens the range to the left and removes
    // the 1; forward delete, in the next line, widens it to the right and removes the 2.
    expect(applyEdit('1.234', 1, 2, '', nominals)).toEqual({ accepted: true, body: '234', caret: 0 });
    expect(applyEdit('1.234', 1, 2, '', nominals, true)).toEqual({ accepted: true, body: '134', caret: 1 });
  });

  it.each([
    // pasted over the whole body, shape, outcome
    ['6.480,50', money, { accepted: true, body: '6.480,50', caret: 8 }],
    [' 1234,5 ', money, { accepted: true, body: '1.234,5', caret: 7 }],
    ['1,5', nominals, { accepted: true, body: '1,5', caret: 3 }],
    ['1e21', nominals, { accepted: false, message: numberTexts.notANumber }],
    ['12abc3', nominals, { accepted: false, message: numberTexts.notANumber }],
    ['-5', money, { accepted: false, message: numberTexts.notANumber }],
    ['1,234.56', money, { accepted: false, message: numberTexts.notANumber }],
    ['AR$ 100', money, { accepted: false, message: numberTexts.notANumber }],
    ['7,899', money, { accepted: false, message: numberTexts.tooManyDecimals(2) }],
    [nines(MAX_DIGITS + 1), nominals, { accepted: false, message: numberTexts.tooLong }],
    [nines(MAX_DIGITS), nominals, { accepted: true, body: '999.999.999.999.999', caret: 19 }],
  ])('a paste of %j in %o gives %o', (pasted, shape, outcome) => {
    // The range 0 to 5 covers all of "6.500", so the outcome depends on the paste alone. Too many
    // decimals refuse the whole paste, whereas typing "7,899" just stops at "7,89". Decimals in a
    // whole-number field are accepted as text, and readBody then reports them as invalid.
    expect(applyEdit('6.500', 0, 5, pasted, shape)).toEqual(outcome);
  });
});

describe('diffEdit', () => {
  it.each([
    ['AR$ 12', 'AR$ 123', 7, { start: 6, end: 6, inserted: '3' }],
    // The same digit typed beside itself is placed by the caret.
    ['AR$ 11', 'AR$ 111', 5, { start: 4, end: 4, inserted: '1' }],
    ['AR$ 123', 'AR$ 13', 5, { start: 5, end: 6, inserted: '' }],
    ['AR$ 6.500,00', '6.480,50', 8, { start: 0, end: 12, inserted: '6.480,50' }],
    ['AR$ 45', '', 0, { start: 0, end: 6, inserted: '' }],
  ])('%j to %j with the caret at %d is %o', (previous, next, caret, edit) => {
    // For "AR$ 11" to "AR$ 111" the texts match up to offset 6, but the caret at 5 and a growth of
    // one put the new digit at 4. In the paste row nothing matches at the start, so all 12 old
    // characters, prefix included, count as replaced.
    expect(diffEdit(previous, next, caret)).toEqual(edit);
  });
});

describe('changeRecord', () => {
  it.each([
    [readBody('1.234,5', money), { floatValue: 1234.5, formattedValue: 'x', value: '1234.5', valid: true }],
    [readBody('', money), { formattedValue: 'x', value: '', valid: true }],
    [readBody('1,5', nominals), { formattedValue: 'x', value: '', valid: false }],
    [readBody('3.7', money), { formattedValue: 'x', value: '', valid: false }],
  ])('%o is reported as %o', (reading, record) => {
    // Both an empty field and unreadable text report an empty value and no floatValue; valid is
    // what tells them apart, true for the first and false for the second.
    expect(changeRecord(reading, 'x')).toEqual(record);
  });
});
