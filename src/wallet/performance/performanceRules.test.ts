/*
 * Checks the date rules of the global performance view as plain functions, with no component or
 * store. The range cases replay a list of picks through apply and compare the final state together
 * with the fetch decision. The remaining cases check when stored figures may appear under the
 * dates on screen, and how a date is written out.
 */
import { describe, expect, it } from 'vitest';
import { globalFiguresMatch, initialDateRange, pickDateFrom, pickDateTo, toDayMonthYear, wantsGlobalFetch, type DateRangeState } from './performanceRules';

/**
 * A fixed day stands in for the current date, so the expected ranges do not depend on when the
 * tests run.
 */
const TODAY = '2024-06-20';
type Pick = ['Desde' | 'Hasta', string | undefined];

/**
 * Folds the picks in order, each starting from the state the last one left. Hasta 2024-06-01 and
 * then Desde 2024-06-10 ends invalid, because the end sorts before the start.
 */
const apply = (picks: Pick[]): DateRangeState =>
  picks.reduce<DateRangeState>(
    (range, [field, date]) => (field === 'Desde' ? pickDateFrom(range, date) : pickDateTo(range, date, TODAY)),
    initialDateRange(TODAY),
  );

describe('the global date range', () => {
  it.each<[string, Pick[], { dateFrom: string; dateTo: string; invalid: boolean; fetch: boolean }]>([
    ['as mounted', [], { dateFrom: '2020-01-01', dateTo: TODAY, invalid: false, fetch: true }],
    ['a start after the end', [['Hasta', '2024-06-01'], ['Desde', '2024-06-10']], { dateFrom: '2024-06-10', dateTo: '2024-06-01', invalid: true, fetch: false }],
    [
      'then an end after the start',
      [['Hasta', '2024-06-01'], ['Desde', '2024-06-10'], ['Hasta', '2024-06-30']],
      { dateFrom: '2024-06-10', dateTo: '2024-06-30', invalid: false, fetch: true },
    ],
    ['equal dates', [['Desde', TODAY]], { dateFrom: TODAY, dateTo: TODAY, invalid: false, fetch: false }],
    ['an end before the start', [['Desde', '2024-03-01'], ['Hasta', '2024-02-01']], { dateFrom: '2024-03-01', dateTo: '2024-02-01', invalid: true, fetch: false }],
    ['an emptied start', [['Desde', undefined]], { dateFrom: '2022-01-01', dateTo: TODAY, invalid: false, fetch: true }],
    [
      'an emptied start keeps an earlier verdict',
      [['Hasta', '2024-06-01'], ['Desde', '2024-06-10'], ['Desde', undefined]],
      { dateFrom: '2022-01-01', dateTo: '2024-06-01', invalid: true, fetch: true },
    ],
    ['an emptied end goes back to today', [['Hasta', '2024-01-05'], ['Hasta', undefined]], { dateFrom: '2020-01-01', dateTo: TODAY, invalid: false, fetch: true }],
  ])('%s', (_, picks, expected) => {
    const range = apply(picks);
    // The fetch decision looks at the dates alone, so it can be true while invalid is also true.
    // With the start emptied, 2022-01-01 precedes 2024-06-01, yet the earlier verdict stays.
    expect({ ...range, fetch: wantsGlobalFetch(range) }).toEqual(expected);
  });
});

describe('globalFiguresMatch', () => {
  // The inverted case reuses these dates with only the flag changed, which shows that the flag
  // alone is enough to refuse a match.
  const range = { dateFrom: '2024-01-02', dateTo: '2024-06-28', invalid: false };
  it.each([
    ['the same dates', { date_from: '2024-01-02', date_to: '2024-06-28' }, range, true],
    ['another end', { date_from: '2024-01-02', date_to: '2024-06-27' }, range, false],
    ['another start', { date_from: '2024-01-03', date_to: '2024-06-28' }, range, false],
    ['no figures yet', null, range, false],
    ['an inverted range', { date_from: '2024-01-02', date_to: '2024-06-28' }, { ...range, invalid: true }, false],
  ])('%s: %p', (_, stored, shown, match) => {
    // The table lists the stored figures first, while the function takes the shown range first.
    expect(globalFiguresMatch(shown, stored)).toBe(match);
  });
});

it('writes a date as day, month and year', () => {
  expect(toDayMonthYear('2024-06-01')).toBe('01/06/2024');
});
