/*
 * Checks the pure rules of the calculator: settlement dates, lot sizes, price conversion and
 * completeness of the input. Date cases pass a fixed instant as the current time, so their results
 * do not depend on the day or the zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import {
  addMarketWeekdays,
  computeLotQuantity,
  isCalculatorInputComplete,
  isWeekendDate,
  listingSettlementDate,
  lotAmount,
  serverPrice,
  settlementDateFor,
} from './calculatorRules';

// Instants given in UTC; Buenos Aires is three hours behind, so 01:00 UTC is still the day before there.
const at = (iso: string) => new Date(iso);

describe('settlement dates count weekdays in the market calendar', () => {
  it.each([
    ['a Monday', '2027-01-04T15:00:00Z', '2', '2027-01-06'],
    ['a Wednesday', '2027-01-06T15:00:00Z', '2', '2027-01-08'],
    ['a Thursday', '2027-01-07T15:00:00Z', '2', '2027-01-11'],
    ['a Friday', '2027-01-08T15:00:00Z', '2', '2027-01-12'],
    ['a Thursday', '2027-01-07T15:00:00Z', '1', '2027-01-08'],
    ['a Friday', '2027-01-08T15:00:00Z', '1', '2027-01-11'],
    ['a Saturday', '2027-01-09T15:00:00Z', '1', '2027-01-11'],
    ['a Friday', '2027-01-08T15:00:00Z', '0', '2027-01-08'],
    ['a Sunday', '2027-01-10T15:00:00Z', '0', '2027-01-10'],
    // Friday 22:30 in Buenos Aires is already Saturday in UTC.
    ['a Friday night', '2027-01-09T01:30:00Z', '1', '2027-01-11'],
    // Monday 01:30 UTC is still Sunday in Buenos Aires.
    ['a Sunday night', '2027-01-11T01:30:00Z', '2', '2027-01-12'],
  ] as const)('from %s (%s), t+%s is %s', (_day, now, term, date) => {
    // From Thursday 2027-01-07, t+2 counts Friday the 8th, skips the 9th and 10th, and ends on
    // Monday the 11th. With t+0 nothing is counted, so a Sunday stays a Sunday.
    expect(settlementDateFor(term, at(now))).toBe(date);
  });

  // The last digit of the second part, less one, is the number of weekdays: 0003 gives 2, which
  // from Friday the 8th is Tuesday the 12th.
  it.each([
    ['VSCRO-0001-C-CT-USD', '2027-01-08'],
    ['VSCRO-0002-C-CT-USD', '2027-01-11'],
    ['VSCRO-0003-C-CT-USD', '2027-01-12'],
  ])('the suggested listing %s settles on %s when bought on a Friday', (ticker, date) => {
    expect(listingSettlementDate(ticker, at('2027-01-08T15:00:00Z'))).toBe(date);
  });

  it.each([
    ['2027-01-09', true],
    ['2027-01-10', true],
    ['2027-01-11', false],
    ['2027-01-08', false],
  ])('%s falls on a weekend: %p', (date, weekend) => {
    expect(isWeekendDate(date)).toBe(weekend);
  });

  it('crosses a month and a year', () => {
    // 2026-12-31 is a Thursday. Friday 1 January counts as the first day because only weekends are
    // skipped, not holidays, and Monday the 4th is the second.
    expect(addMarketWeekdays(2, at('2026-12-31T15:00:00Z'))).toBe('2027-01-04');
  });
});

describe('computeLotQuantity', () => {
  // With these rules 1500 dollars pay for 1477 nominal after rounding down; above the minimum of
  // 100 that leaves 13 whole increments, hence 1400.
  const rules = { price: 101.5, lamina_minima: 100, lamina_incremental: 100 };
  it.each([
    ['the worked case', 1500, rules, 1400],
    ['an amount that buys the minimum only', 101.5, rules, 100],
    ['an amount just short of the next increment', 203, rules, 200],
    ['an amount that pays exactly three lots', 304.5, rules, 300],
    ['a price that divides exactly', 98.5, { price: 98.5, lamina_minima: 100, lamina_incremental: 100 }, 100],
    ['a minimum that is not a multiple of the increment', 1000, { price: 100, lamina_minima: 150, lamina_incremental: 100 }, 950],
    ['an amount below the minimum lot', 100, rules, undefined],
    ['no amount', undefined, rules, undefined],
    ['a zero increment', 1500, { ...rules, lamina_incremental: 0 }, undefined],
    ['a negative increment', 1500, { ...rules, lamina_incremental: -100 }, undefined],
    ['a zero price', 1500, { ...rules, price: 0 }, undefined],
    ['no suggestion', 1500, undefined, undefined],
  ])('%s: %p dollars buy %p nominal', (_case, amount, lot, quantity) => {
    // Increments are counted from the minimum, not from zero: 1000 nominal with a minimum of 150
    // leaves 850, so 8 increments of 100 and a result of 950.
    expect(computeLotQuantity(amount, lot)).toBe(quantity);
  });

  it('the order carries the whole lots at the price, exactly', () => {
    expect(lotAmount(1400, 101.5)).toBe(1421);
    // Compared with toBe, so a binary rounding residue in 300 × 98.35 / 100 would fail the case.
    expect(lotAmount(300, 98.35)).toBe(295.05);
  });
});

describe('the price the analysis takes', () => {
  it.each([
    ['pesos typed for a dollar bond', 100000, 'ARS', 'USD', 1000, 100],
    ['dollars typed for a peso bond', 100, 'USD', 'ARS', 1000, 100000],
    ['the emission currency', 69.5, 'USD', 'USD', undefined, 69.5],
  ])('%s', (_case, price, currency, emission, rate, sent) => {
    // The rate is pesos per dollar: it divides for a dollar bond (100000 / 1000 = 100) and
    // multiplies for a peso bond. With equal currencies the price returns before the rate is read,
    // so it may be undefined.
    expect(serverPrice(price, currency, emission, rate)).toBe(sent);
  });

  it.each([
    ['complete', {}, true],
    ['no price', { price: 0 }, false],
    ['no quantity', { quantity: 0 }, false],
    ['no date', { date: undefined }, false],
    ['another currency without a rate', { currency: 'ARS', rate: undefined }, false],
    ['another currency with a rate', { currency: 'ARS', rate: 1185 }, true],
  ])('the input is %s', (_case, change, complete) => {
    // The base input is complete without a rate because both currencies match. Each case is spread
    // last, so a key given as undefined does override the base value.
    const input = { price: 69, currency: 'USD', emission: 'USD', rate: undefined, quantity: 100, date: '2027-01-12', ...change };
    expect(isCalculatorInputComplete(input)).toBe(complete);
  });
});
