/*
 * Checks the pure functions behind the price snapshot: the geometry of the daily range bar, the
 * shares of the compact order book and the formatted price, variation and change labels. Inputs
 * are plain figures and the results are percentages or Argentine-formatted text. Much of the
 * attention goes to missing or zero figures, which must still give something that can be drawn or
 * shown.
 */
import { describe, expect, it } from 'vitest';
import type { OrderBookLevel } from '../../markets/store/marketsSlice';
import { compactBook, dailyRange, dayChangeLabel, lastPriceParts, snapshotPriceDecimals, variationLabel } from './snapshotRules';

const level = (position: number, price: number, size: number): OrderBookLevel => ({ position, price, size });

describe('the daily range bar', () => {
  // Positions are percentages of the span from low to high. For the rise the span is 25, so the
  // open sits at (100 - 95) / 25 = 20, the segment is 10 / 25 = 40 wide and the marker lands at
  // 60. In the case that passes the high, the segment starts at 10 / 30 = 33.33 and its width is
  // cut so that it ends at 100.
  it.each([
    ['a rise: green, the marker at its right end', { open: 100, last: 110, low: 95, high: 120 }, { left: 20, width: 40, falling: false, marker: 60, flat: false }],
    ['a fall: red, the marker at its left end', { open: 100, last: 90, low: 85, high: 105 }, { left: 25, width: 50, falling: true, marker: 25, flat: false }],
    ['no open: the segment starts at the low', { open: 0, last: 100, low: 95, high: 105 }, { left: 0, falling: false, flat: false }],
    ['a segment running past the high is cut at it', { open: 100, last: 130, low: 90, high: 120 }, { left: 33.333333333333336, width: 66.66666666666666, marker: 100 }],
    ['high equal to low: the track only, the marker centred', { open: 100, last: 100, low: 100, high: 100 }, { width: 0, marker: 50, flat: true }],
    ['no figures at all: the track only', { open: 0, last: 0, low: 0, high: 0 }, { flat: true, marker: 50 }],
  ])('%s', (_case, input, expected) => {
    const range = dailyRange(input);
    // A partial match, so a case may leave out the fields it has no opinion on.
    expect(range).toMatchObject(expected);
    // With high equal to low the span is zero, and dividing by it would give NaN or Infinity.
    expect(Number.isFinite(range.left) && Number.isFinite(range.width) && Number.isFinite(range.marker)).toBe(true);
  });

  it('writes a missing low or high as "-" and the others with up to four decimals', () => {
    // Zero is taken as a missing low, and 1.23456 is rounded to four decimals.
    expect(dailyRange({ open: 1, last: 1, low: 0, high: 1.23456 })).toMatchObject({ lowText: '-', highText: '1,2346' });
  });
});

describe('the compact order book', () => {
  // Shares accumulate from the best level down and are measured against the larger side's total.
  // The bids total 600, so they reach 100 / 600, 300 / 600 and 600 / 600, while the asks reach
  // only 50 / 600 and 100 / 600.
  it.each([
    [
      'both sides measured against the larger one',
      [level(1, 99, 100), level(2, 98, 200), level(3, 97, 300)],
      [level(1, 100, 50), level(2, 101, 50)],
      [100 / 6, 50, 100],
      [50 / 6, 100 / 6],
    ],
    ['one level on one side, the other empty', [level(1, 99, 40)], undefined, [100], []],
    ['no levels at all', undefined, [], [], []],
  ])('%s', (_case, bids, asks, bidShares, askShares) => {
    const book = compactBook(bids, asks);
    // Compared with a tolerance because the divisions leave floating-point remainders.
    expect(book.bids.map((row) => row.share)).toEqual(bidShares.map((share) => expect.closeTo(share, 10)));
    expect(book.asks.map((row) => row.share)).toEqual(askShares.map((share) => expect.closeTo(share, 10)));
  });

  it('shows levels that arrive out of order by their position', () => {
    // Order matters beyond display: running totals added up in arrival order would give the wrong
    // shares.
    const book = compactBook([level(3, 97, 1), level(1, 99, 1), level(2, 98, 1)], [level(2, 101, 5), level(1, 100, 5)]);
    expect(book.bids.map((row) => row.price)).toEqual([99, 98, 97]);
    expect(book.asks.map((row) => row.price)).toEqual([100, 101]);
  });
});

describe('the snapshot figures', () => {
  // Both rows cover prices from 0 to 1000, so a price could not tell them apart; the tick size
  // does.
  const rules = { '7': [{ price_from: 0, price_to: 1000, num_decimals: 3, tick_size: 0.001 }, { price_from: 0, price_to: 1e9, num_decimals: 1, tick_size: 0.5 }] };

  it.each([
    ['the rule row of the listing’s own tick size', { id_tick_size_rule: 7, tick_size: 0.5 }, 1],
    ['no row with that tick size', { id_tick_size_rule: 7, tick_size: 0.25 }, 2],
    ['no such rule group', { id_tick_size_rule: 9, tick_size: 0.5 }, 2],
    ['no tick size', { id_tick_size_rule: 7 }, 2],
  ])('price decimals from %s', (_case, listing, decimals) => {
    // Two decimals are the fallback whenever the group or the row cannot be found.
    expect(snapshotPriceDecimals(listing, rules)).toBe(decimals);
  });

  it.each([
    [6522.75, 2, { integer: '6.522', decimals: '75' }],
    [0.5, 1, { integer: '0', decimals: '5' }],
    [undefined, 2, undefined],
  ])('the last price %p splits at its comma', (last, decimals, parts) => {
    expect(lastPriceParts(last, decimals)).toEqual(parts);
  });

  // Variations arrive as fractions, so 0.0123 reads 1,23%. Zero is neutral and not up, and NaN is
  // shown like zero.
  it.each([
    [0.0123, { up: true, text: '1,23%', tone: 'positive' }],
    [-0.005, { up: false, text: '-0,50%', tone: 'negative' }],
    [0, { up: false, text: '0,00%', tone: 'neutral' }],
    [Number.NaN, { up: false, text: '0,00%', tone: 'neutral' }],
  ])('a variation of %p', (variation, label) => {
    expect(variationLabel(variation)).toEqual(label);
  });

  // The previous close wins over the open: 110 - 100 gives 10, where the open would give 20.
  // Without a last price the change is a neutral 0 and not a loss of the whole open price.
  it.each([
    ['against the previous close', { last: 110, previousClose: 100, open: 90, currency: 'ARS' }, 'AR$ 10', 'positive'],
    ['against the open without a close', { last: 95, open: 100, currency: 'USD' }, 'US$ -5', 'negative'],
    ['no last price', { open: 100, currency: 'ARS' }, 'AR$ 0', 'neutral'],
  ])('the day’s change %s', (_case, listing, text, tone) => {
    expect(dayChangeLabel(listing, 2)).toEqual({ text, tone });
  });
});
