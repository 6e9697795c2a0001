/*
 * Pins down which reminder a status leads to and how the last test date is derived from the
 * expiry. The tables concentrate on the borders between kinds and on unusable input, which must
 * give no dialog at all.
 */
import { describe, expect, it } from 'vitest';
import { chooseReminderDialog, testDateFrom } from './reminderDialog';

const date = '10/04/2025';

describe('chooseReminderDialog', () => {
  // The borders are 10 against 11 days, and 1, 0 and -1. A null count means no test was taken,
  // whatever the date says, while a missing or blank date suppresses the other kinds.
  it.each([
    [10, date, { kind: 'dueSoon', days: '10', testDate: '10/04/2024' }],
    [1, date, { kind: 'dueSoon', days: '1', testDate: '10/04/2024' }],
    ['5', date, { kind: 'dueSoon', days: '5', testDate: '10/04/2024' }],
    [0, date, { kind: 'dueToday', testDate: '10/04/2024' }],
    ['0', date, { kind: 'dueToday', testDate: '10/04/2024' }],
    [-1, date, { kind: 'expired', days: '1', testDate: '10/04/2024' }],
    ['-15', date, { kind: 'expired', days: '15', testDate: '10/04/2024' }],
    [-120, date, { kind: 'expired', days: '120', testDate: '10/04/2024' }],
    [null, date, { kind: 'missing' }],
    [null, undefined, { kind: 'missing' }],
    [11, date, null],
    [5, undefined, null],
    [5, '', null],
    [-3, '  ', null],
    ['abc', date, null],
    // An empty day count is no count at all, not "expires today".
    ['', date, null],
    [Number.NaN, date, null],
  ])('expiration_days %j with date %j gives %j', (days, expiration_date, expected) => {
    // The cast lets the table pass text and NaN as well as numbers.
    expect(chooseReminderDialog({ expiration_days: days as never, expiration_date })).toEqual(expected);
  });

  it('shows nothing until a status is there', () => {
    expect(chooseReminderDialog(undefined)).toBeNull();
  });
});

describe('testDateFrom', () => {
  it.each([
    ['10/04/2025', '10/04/2024'],
    ['1/3/2025', '01/03/2024'],
    ['29/02/2028', '29/02/2027'],
    ['2025-04-10', '-'],
  ])('%s gives %s', (expiry, testDate) => {
    expect(testDateFrom(expiry)).toBe(testDate);
  });
});
