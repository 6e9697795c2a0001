/*
 * Fixes the exact output of the formatters, mostly as tables of input and expected text. Numeric
 * input may be a number or text, and what is not numeric must end in the placeholder of the
 * formatter at hand: undefined, empty text or "-". Later groups cover price decimals by rule or
 * tick size, lookups with a default for unknown codes, and the cleaning of names, addresses and
 * identifiers. The output is compared character by character, so blanks, signs and decimal marks
 * count.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SettlementTerm } from '../../core/enums';
import {
  computePriceDecimals,
  formatAddress,
  formatAmountWithUnit,
  formatCompactNumber,
  formatCurrencyName,
  formatCurrencySymbol,
  formatCurrencyWord,
  formatFourDecimals,
  formatFullName,
  formatLogoInitials,
  formatNumber,
  formatPercent,
  formatSignedNumber,
  formatSettlementTerm,
  formatTitleCase,
  getAmountVariant,
  getMarketSegment,
  getSettlementTermFromTicker,
  getSignClass,
  insertSeparators,
  parseChartPeriod,
  reloadPage,
  toArgentineNumberText,
  type TickSizeRulesMap,
} from './formatters';
import { FormattedNumber } from './FormattedNumber';
import { TickSizePrice } from './TickSizePrice';
import { renderPrice } from './renderPrice';

describe('number forms', () => {
  // The text is split at the point before grouping, so a long fraction such as 123456789 gets no
  // separators.
  it.each([
    ['1234567.891', '1.234.567,891'],
    ['-1234.5', '-1.234,5'],
    ['0.123456789', '0,123456789'],
    ['999', '999'],
    ['1000', '1.000'],
  ])('toArgentineNumberText(%s) groups only the integer part: %s', (plain, expected) => {
    expect(toArgentineNumberText(plain)).toBe(expected);
  });

  // Rounding works on the stored double: 1.25 is exact in binary, so its half goes away from zero
  // to 1,3, while 1.005 is stored slightly lower and gives 1,00. The sign is decided after
  // rounding, so -0.001 becomes "-0.00", loses its minus and shows as unsigned money. A count of
  // -3 decimals is clamped to 0, which turns 1.5 into 2. From 1e21 on toFixed would answer with an
  // exponent, so the digits come from a BigInt.
  it.each<[string, unknown, boolean?, boolean?, number?, string?]>([
    ['groups and keeps 2 decimals', 1234567.891, false, false, undefined, '1.234.567,89'],
    ['rounds a half away from zero as a whole number', 1234.5, true, false, undefined, '1.235'],
    ['never groups the fraction', 0.12345, false, false, 4, '0,1235'],
    ['keeps 4 decimals when asked', 123.4567, false, false, 4, '123,4567'],
    ['keeps the minus in front', -1234.5, false, false, 2, '-1.234,50'],
    ['signs negative money', -1234.5, false, true, undefined, '-$1.234,50'],
    ['signs positive money', 1234.5, false, true, undefined, '+$1.234,50'],
    ['leaves zero money unsigned', 0, false, true, undefined, '$0,00'],
    ['rounds 2.5 up', 2.5, true, false, undefined, '3'],
    ['rounds -2.5 down', -2.5, true, false, undefined, '-3'],
    ['rounds an exact binary half away', 1.25, false, false, 1, '1,3'],
    ['rounds the stored double of 1.005 down', 1.005, false, false, 2, '1,00'],
    ['shows no minus on a value that rounds to zero', -0.001, false, false, 2, '0,00'],
    ['leaves a tiny negative money unsigned', -0.001, false, true, 2, '$0,00'],
    ['reads server text with a point', '1234.5', false, false, 2, '1.234,50'],
    ['reads typed text with a comma', '1234,5', false, false, 2, '1.234,50'],
    ['reads grouped Argentine text', '1.234.567,8', false, false, 2, '1.234.567,80'],
    ['formats hundreds of millions', 987654321.99, false, false, 2, '987.654.321,99'],
    ['formats beyond 1e21 without an exponent', 1.5e21, false, false, 2, '1.500.000.000.000.000.000.000,00'],
    ['clamps silly decimals', 1.5, false, false, -3, '2'],
  ])('formatNumber %s', (_name, value, integer, signedMoney, decimals, expected) => {
    expect(formatNumber(value, integer, signedMoney, decimals)).toBe(expected);
  });

  // "1,234.5" is refused rather than guessed at, as its comma comes before the point. The boolean
  // and the object must not be coerced to numbers either.
  it.each([null, undefined, NaN, Infinity, -Infinity, '', '  ', 'abc', '1,234.5', true, {}])(
    'formatNumber(%p) gives nothing',
    (value) => {
      expect(formatNumber(value)).toBeUndefined();
      expect(formatFourDecimals(value)).toBeUndefined();
      // Unlike the two above, this one gives empty text, so a caller cannot use ?? to put its own
      // placeholder there.
      expect(formatSignedNumber(value)).toBe('');
    },
  );

  // Trailing zeros are cut only after the point: 10 goes from "10.0000" to "10." to "10", so the
  // zero of the whole part survives. -0.00001 rounds to "-0.0000", and its minus is dropped before
  // the zeros are cut.
  it.each<[unknown, string]>([
    [1234.5, '1.234,5'],
    [2, '2'],
    [0.123456, '0,1235'],
    [1234.56789, '1.234,5679'],
    [0.1, '0,1'],
    [-0.00001, '0'],
    [10, '10'],
  ])('formatFourDecimals(%p) is %s', (value, expected) => {
    expect(formatFourDecimals(value)).toBe(expected);
  });

  // No rounding takes place here. 1e-7 prints with an exponent in JavaScript and has to be
  // expanded to plain digits, and both zeros come out without a sign.
  it.each<[unknown, string]>([
    [1234.5, '+1.234,5'],
    [-3, '-3'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '+0,0000001'],
    ['12.5', '+12,5'],
  ])('formatSignedNumber(%p) is %s', (value, expected) => {
    expect(formatSignedNumber(value)).toBe(expected);
  });

  // The ratio is shifted two places as a decimal and then rounded: 0.00125 is 0.125 percent and
  // gives 0.13. Zero is tested after the rounding, so -0.00001, which is -0.001 percent, shows
  // neither minus nor plus. The point stays and thousands are not grouped, as 12345.68 shows.
  it.each<[unknown, boolean | undefined, string]>([
    [0.0123, undefined, '+1.23%'],
    [0.0123, false, '1.23%'],
    [-0.5, undefined, '-50.00%'],
    [0, undefined, '0.00%'],
    [0.5, false, '50.00%'],
    [0.00125, undefined, '+0.13%'],
    [-0.00001, undefined, '0.00%'],
    [123.456789, undefined, '+12345.68%'],
    ['0.015', undefined, '+1.50%'],
    [null, undefined, '-'],
    [NaN, undefined, '-'],
    ['', undefined, '-'],
  ])('formatPercent(%p, %p) is %s', (ratio, showPlus, expected) => {
    expect(formatPercent(ratio, showPlus)).toBe(expected);
  });

  it.each<[unknown, number | undefined, string]>([
    [1234567, undefined, '1,2\u00a0M'],
    [1500, undefined, '1,5\u00a0mil'],
    [1234567, 2, '1,23\u00a0M'],
    [-2500000, 0, '-3\u00a0M'],
    [null, undefined, '-'],
    [NaN, 2, '-'],
  ])('formatCompactNumber(%p, %p) is %j', (value, digits, expected) => {
    expect(formatCompactNumber(value, digits)).toBe(expected);
  });

  // ACCIONES is the odd one: the unit follows the amount, which is rounded to a whole number, so
  // 12.6 gives 13. The other codes put the symbol in front and keep 2 decimals.
  it.each<[string, unknown, string]>([
    ['USD', 1500, 'US$ 1.500,00'],
    ['ACCIONES', 12, '12 acciones'],
    ['ACCIONES', 12.6, '13 acciones'],
    ['EXT', 3, '$ 3,00'],
    ['ARS', '2500,5', 'AR$ 2.500,50'],
    ['USD', null, '-'],
    ['ACCIONES', undefined, '-'],
  ])('formatAmountWithUnit(%s, %p) is %s', (currency, amount, expected) => {
    expect(formatAmountWithUnit(currency, amount)).toBe(expected);
  });

  // Only a real zero is neutral; a missing value gets the negative class.
  it.each<[unknown, string]>([
    [0, ''],
    [0.01, 'positive'],
    [-0.01, 'negative'],
    ['0.5', 'positive'],
    [null, 'negative'],
    [NaN, 'negative'],
  ])('getSignClass(%p) is %j', (value, expected) => {
    expect(getSignClass(value)).toBe(expected);
  });

  // The limit is 7 characters of plain text, and the point and minus count too: -123456 has
  // exactly 7 and keeps the heading, while 1234.567 has 8 and does not.
  it.each<[unknown, string]>([
    [1234567, 'heading3_bold'],
    [12345678, 'textM_bold'],
    [1234.567, 'textM_bold'],
    [-123456, 'heading3_bold'],
    [null, 'heading3_bold'],
  ])('getAmountVariant(%p) is %s', (value, expected) => {
    expect(getAmountVariant(value)).toBe(expected);
  });
});

describe('prices by tick size', () => {
  // The ranges leave a hole between 100 and 200, and rule 8 has no rows, so both roads to the
  // default of 1 decimal can be tested.
  const rules: TickSizeRulesMap = {
    '7': [
      { price_from: 0, price_to: 10, num_decimals: 3, tick_size: 0.001 },
      { price_from: 10.01, price_to: 100, num_decimals: 2, tick_size: 0.01 },
      { price_from: 200, price_to: 999999, num_decimals: 4, tick_size: 0.0001 },
    ],
    '8': [],
  };

  // For a tick size the result is the larger of two counts. With 0.25 the logarithm is about -0.6
  // and asks for 1 decimal, but the tick itself has 2, so 2 wins; with 0.05 it is about -1.3 and
  // rounds up to 2. A whole power of ten such as 0.001 must give exactly 3 despite floating-point
  // error in the logarithm.
  it.each<[string, unknown, string | number | undefined, unknown, TickSizeRulesMap | undefined, number | undefined]>([
    ['takes the row whose range holds the price', 7.5, '7', undefined, rules, 3],
    ['includes the lower bound', 0, '7', undefined, rules, 3],
    ['includes the upper bound', 10, '7', undefined, rules, 3],
    ['takes the next row past a bound', 10.01, '7', undefined, rules, 2],
    ['gives 1 between two rows', 150, '7', undefined, rules, 1],
    ['gives 1 for a rule without rows', 5, '8', undefined, rules, 1],
    ['gives 1 for an unknown rule id', 5, '99', undefined, rules, 1],
    ['reads a numeric rule id', 7.5, 7, undefined, rules, 3],
    ['reads a price sent as text', '7,5', '7', undefined, rules, 3],
    ['gives nothing before the rules load', 7.5, '7', undefined, undefined, undefined],
    ['gives nothing for a price that is not numeric', 'abc', '7', undefined, rules, undefined],
    ['derives 2 decimals from tick 0.01', 5, undefined, 0.01, rules, 2],
    ['derives 3 decimals from tick 0.001', 5, undefined, 0.001, rules, 3],
    ['derives 2 decimals from tick 0.05', 5, undefined, 0.05, rules, 2],
    ['derives 1 decimal from tick 0.5', 5, undefined, 0.5, rules, 1],
    ['derives 0 decimals from tick 1', 5, undefined, 1, rules, 0],
    ['keeps the decimals a 0.25 tick needs', 5, undefined, 0.25, rules, 2],
    ['keeps the decimals a 0.025 tick needs', 5, undefined, 0.025, rules, 3],
    ['gives nothing for a zero tick', 5, undefined, 0, rules, undefined],
    ['gives nothing without rule id or tick', 5, undefined, undefined, rules, undefined],
  ])('computePriceDecimals %s', (_name, price, ruleId, tickSize, tickRules, expected) => {
    expect(computePriceDecimals(price, ruleId, tickSize, tickRules)).toBe(expected);
  });

  // Zero counts as no price here, even with a rule id and a tick size at hand.
  it.each([0, '', null, undefined, NaN, 'abc'])('renderPrice(%p) is "-"', (value) => {
    expect(renderPrice(value, '7', 0.01)).toBe('-');
  });

  // The returned elements are inspected, not rendered, so no store is needed although
  // TickSizePrice reads one when it runs.
  it('renderPrice picks the tick-size element when a rule id or tick size is known', () => {
    const withRule = renderPrice(12.5, '7') as ReactElement<{ ruleId?: string; children: number }>;
    expect(isValidElement(withRule) && withRule.type).toBe(TickSizePrice);
    expect(withRule.props).toMatchObject({ ruleId: '7', children: 12.5 });
    const withTick = renderPrice('12.5', null, 0.01) as ReactElement;
    expect(withTick.type).toBe(TickSizePrice);
    const plain = renderPrice(12.5) as ReactElement<{ children: number }>;
    expect(plain.type).toBe(FormattedNumber);
    expect(plain.props.children).toBe(12.5);
  });
});

describe('lookup tables', () => {
  // Codes are case-sensitive, so "usd" gets the default. "toString" exists on the prototype of any
  // plain object; the own-property check keeps it from being taken for a table entry.
  it.each<[unknown, string]>([
    ['ARS', 'AR$'],
    ['USD', 'US$'],
    ['EXT', '$'],
    ['EXT_ESP', '$'],
    ['usd', '$'],
    [undefined, '$'],
    ['toString', '$'],
  ])('formatCurrencySymbol(%p) is %s', (code, expected) => {
    expect(formatCurrencySymbol(code)).toBe(expected);
  });

  // An unknown code gives empty text here, not the "$" that formatCurrencySymbol falls back to.
  it.each<[unknown, string]>([
    ['ARS', 'pesos argentinos'],
    ['USD', 'dólares'],
    ['CABLE', 'dólares cable'],
    ['EXT', ''],
    [null, ''],
  ])('formatCurrencyName(%p) is %j', (code, expected) => {
    expect(formatCurrencyName(code)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['USD', 'Dólares'],
    ['ARS', 'Pesos'],
    ['EXT', ''],
    [undefined, ''],
  ])('formatCurrencyWord(%p) is %j', (code, expected) => {
    expect(formatCurrencyWord(code)).toBe(expected);
  });

  // The comparison is strict: the text "1" is not the number 1 and falls to the longest term.
  it.each<[unknown, SettlementTerm]>([
    [0, SettlementTerm.CI],
    [1, SettlementTerm._24],
    [2, SettlementTerm._48],
    ['1', SettlementTerm._48],
    [null, SettlementTerm._48],
    [NaN, SettlementTerm._48],
  ])('formatSettlementTerm(%p) is %s', (days, expected) => {
    expect(formatSettlementTerm(days)).toBe(expected);
  });

  // One is taken from the last digit of the second part to get the days: "0002" gives 1 and so the
  // 24 term. A ticker without that part, or with a letter at its end, takes the default.
  it.each<[unknown, SettlementTerm]>([
    ['GGAL-0001-C-CT-ARS', SettlementTerm.CI],
    ['GGAL-0002-C-CT-ARS', SettlementTerm._24],
    ['BBAR-0003-C-CT-ARS', SettlementTerm._48],
    ['GGAL', SettlementTerm._48],
    ['GGAL-000X-C', SettlementTerm._48],
    [undefined, SettlementTerm._48],
  ])('getSettlementTermFromTicker(%p) is %s', (ticker, expected) => {
    expect(getSettlementTermFromTicker(ticker)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['FCI', 'FCI'],
    ['CAUCION', 'U'],
    ['ACCIONES', 'C'],
    [undefined, 'C'],
  ])('getMarketSegment(%p) is %s', (type, expected) => {
    expect(getMarketSegment(type)).toBe(expected);
  });

  // "1A" has no entry of its own; it gets one year from the same default that serves "5Y" and
  // undefined.
  it.each<[unknown, number, string]>([
    ['7D', 7, 'day'],
    ['1M', 1, 'month'],
    ['3M', 3, 'month'],
    ['3A', 3, 'year'],
    ['1A', 1, 'year'],
    ['5Y', 1, 'year'],
    [undefined, 1, 'year'],
  ])('parseChartPeriod(%p) is %i %s', (period, value, frame) => {
    expect(parseChartPeriod(period)).toEqual({ value, frame });
  });

  // WITHDRAWAL needs its own branch, as its first two letters would give "WI".
  it.each<[unknown, string]>([
    ['', 'VA'],
    [undefined, 'VA'],
    ['FCI', 'FCI'],
    ['WITHDRAWAL', 'EX'],
    ['CEDEARS', 'CE'],
  ])('formatLogoInitials(%p) is %s', (type, expected) => {
    expect(formatLogoInitials(type)).toBe(expected);
  });
});

describe('names and texts', () => {
  // Only the first underscore becomes a blank, so in "A_B_C" the last letter does not start a word
  // and stays lower case. Capitals are given to ASCII letters only, which leaves "ángel" as it is,
  // and double blanks are kept.
  it.each<[unknown, string]>([
    ['PARTIALLY_EXECUTED', 'Partially Executed'],
    ['A_B_C', 'A B_c'],
    ['juan  carlos', 'Juan  Carlos'],
    ['ángel perez', 'ángel Perez'],
    ['9 de julio', '9 De Julio'],
    [null, ''],
  ])('formatTitleCase(%p) is %j', (text, expected) => {
    expect(formatTitleCase(text)).toBe(expected);
  });

  // A part is dropped when its trimmed, lower-cased text is exactly "null", so "Nullah" and
  // "Annulli" stay.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['joins and title-cases the parts', 'JUAN CARLOS', 'PEREZ', undefined, 'Juan Carlos Perez'],
    ['drops a part that is the text "null"', 'Juan', 'null', 'Perez', 'Juan Perez'],
    ['drops "NULL" in any case', 'NULL', 'Maria', 'Gomez', 'Maria Gomez'],
    ['drops null and absent parts', 'Ana', null, undefined, 'Ana'],
    ['keeps names that contain "null"', 'Nullah', 'Annulli', undefined, 'Nullah Annulli'],
    ['collapses extra blanks', '  juan   ', ' carlos  ', 'PEREZ', 'Juan Carlos Perez'],
    ['gives empty text with no parts', null, 'null', '', ''],
  ])('formatFullName %s', (_name, first, second, third, expected) => {
    expect(formatFullName(first, second, third)).toBe(expected);
  });

  // Floor and apartment go in as a pair or not at all, and without a street the rest is not used.
  it.each<[string, Parameters<typeof formatAddress>[0], string | undefined]>([
    ['street and number', { street_name: 'Corrientes', street_number: '1234' }, 'Corrientes 1234'],
    ['floor and apartment', { street_name: 'Corrientes', street_number: 1234, floor: '5', apartment: 'B' }, 'Corrientes 1234 5 B'],
    ['floor without apartment', { street_name: 'Corrientes', street_number: '1234', floor: '5' }, 'Corrientes 1234'],
    ['no number', { street_name: 'Corrientes', street_number: null }, 'Corrientes'],
    ['no street', { street_number: '1234' }, undefined],
    ['no address', undefined, undefined],
  ])('formatAddress with %s', (_name, address, expected) => {
    expect(formatAddress(address)).toBe(expected);
  });

  // Both positions count characters of the original text, not of the result: 2 and 10 cut
  // 20123456789 into 20, 12345678 and 9. A position equal to the length is skipped, so "12" gets
  // no trailing separator.
  it.each<[unknown, string, number, number | undefined, string]>([
    ['20123456789', '-', 2, 10, '20-12345678-9'],
    ['12345678', '.', 2, 5, '12.345.678'],
    [12345678, '.', 2, 5, '12.345.678'],
    ['20123', '-', 2, 10, '20-123'],
    ['12', '-', 2, undefined, '12'],
    [null, '-', 2, 10, ''],
  ])('insertSeparators(%p, %s, %i, %p) is %s', (text, separator, first, second, expected) => {
    expect(insertSeparators(text, separator, first, second)).toBe(expected);
  });

  it('reloadPage reloads the current page', () => {
    const reload = vi.fn();
    const original = window.location;
    // The whole location object is swapped for a copy with a fake reload. It must stay
    // configurable, or the restore below would throw and later tests would keep the fake.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...original, reload } });
    try {
      reloadPage();
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original });
    }
  });
});
