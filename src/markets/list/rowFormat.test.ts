/*
 * Checks the text of a price for missing values, default decimals, tick sizes and tick-size rules,
 * in the Argentine number form.
 */
import { describe, expect, it } from 'vitest';
import { priceText } from './rowFormat';

/**
 * Two bands under rule 7: 50.5 falls in the first and gets three decimals, "50,500"; 1234.56 falls
 * in the second and rounds to one, "1.234,6".
 */
const rules = { 7: [{ price_from: 0, price_to: 100, num_decimals: 3 }, { price_from: 100.001, price_to: 1e9, num_decimals: 1 }] };

describe('priceText', () => {
  it.each([
    [undefined, undefined, undefined, rules, '-'],
    [0, 7, undefined, rules, '-'],
    ['n/a', undefined, undefined, rules, '-'],
    [1234.5, undefined, undefined, rules, '1.234,50'],
    [1234.5, undefined, 0.25, rules, '1.234,50'],
    [1234.5, undefined, 1, rules, '1.235'],
    [50.5, 7, undefined, rules, '50,500'],
    [1234.56, 7, undefined, rules, '1.234,6'],
    // A rule-priced listing waits for the rules rather than guessing its decimals.
    [1234.5, 7, undefined, undefined, ''],
  ])('priceText(%p, rule %p, tick %p) is %p', (value, ruleId, tickSize, tickRules, text) => {
    expect(priceText(value, ruleId, tickSize, tickRules as never)).toBe(text);
  });
});
