/*
 * Runs the pure carousel rules over tables of inputs and expected results, with no store or
 * rendering; feeds are cast where a row breaks the declared item type.
 */
import { describe, expect, it } from 'vitest';
import { asksForNotice, carouselDisplay, carouselDots, formatCardPrice } from './carouselRules';

describe('carouselDisplay', () => {
  it.each([
    [undefined, true, 'spinner'],
    [undefined, false, 'nothing'],
    [[], false, 'carousel'],
    [[{ isModal: false }], false, 'carousel'],
    [[{ isModal: false }], true, 'nothing'],
    [[], true, 'nothing'],
  ] as const)('feed %j, loading %p: %s', (feed, loading, shown) => {
    expect(carouselDisplay(feed as never, loading)).toBe(shown);
  });
});

describe('carouselDots', () => {
  it.each([
    [undefined, 0],
    [[], 0],
    [[{}], 3],
    [[{}, {}, {}, {}, {}], 3],
  ])('feed %j: %i dots', (feed, dots) => {
    expect(carouselDots(feed, 3)).toBe(dots);
  });
});

describe('asksForNotice', () => {
  // Only the boolean true counts, so the string 'true' does not ask, and a null entry is passed
  // over without hiding the entry after it.
  it.each([
    [undefined, false],
    [[], false],
    [[{ isModal: false }, { isModal: 'true' }], false],
    [[null, { isModal: true }], true],
  ])('feed %j: %p', (feed, asks) => {
    expect(asksForNotice(feed as never)).toBe(asks);
  });
});

describe('formatCardPrice', () => {
  // A real 0 is a price and keeps its decimals; 'n/d' turns into NaN and, like an absent or empty
  // value, falls back to the bare '0'.
  it.each([
    [1034.5, '1034.50'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    ['1180.255', '1180.26'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['n/d', '0'],
    [Number.NaN, '0'],
  ])('%j shows %s', (value, shown) => {
    expect(formatCardPrice(value)).toBe(shown);
  });
});
