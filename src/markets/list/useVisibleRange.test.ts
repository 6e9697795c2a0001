/*
 * Checks visibleRange as plain arithmetic, with small round sizes passed in so that each expected
 * range can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './useVisibleRange';

// Rows of 10 pixels, a viewport of 100 and two rows drawn beyond each edge.
const range = (top: number, count: number) => visibleRange(top, 100, count, 10, 2);

describe('visibleRange', () => {
  // At top -355 the first row is floor(35.5) = 35 and the end ceil(455 / 10) = 46, widened to 33
  // and 48. At -2000 both ends pass the count and clamp to 100, an empty range.
  it.each([
    ['a list at the top of the screen', 0, 100, { from: 0, to: 12, shownFrom: 0, shownTo: 10 }],
    ['a list that starts half way down', 50, 100, { from: 0, to: 7, shownFrom: 0, shownTo: 5 }],
    ['a list scrolled by 35 rows and a half', -355, 100, { from: 33, to: 48, shownFrom: 35, shownTo: 46 }],
    ['a list scrolled to its end', -900, 100, { from: 88, to: 100, shownFrom: 90, shownTo: 100 }],
    ['a list shorter than the screen', 0, 4, { from: 0, to: 4, shownFrom: 0, shownTo: 4 }],
    ['a list still below the screen', 150, 100, { from: 0, to: 0, shownFrom: 0, shownTo: 0 }],
    ['a list scrolled past, above the screen', -2000, 100, { from: 100, to: 100, shownFrom: 100, shownTo: 100 }],
    ['an empty list', 0, 0, { from: 0, to: 0, shownFrom: 0, shownTo: 0 }],
  ])('%s', (_, top, count, expected) => {
    expect(range(top, count)).toEqual(expected);
  });
});
