/*
 * Checks when the last price flashes, in which direction and for how long, by rendering the strip
 * again with new prices and reading the classes of the price element.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LastPriceStrip } from './LastPriceStrip';

const price = () => screen.getByTestId('last-price');

beforeEach(() => {
  // Only the timeout functions are faked, as the flash runs on them; other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LastPriceStrip', () => {
  // The first price is mounted and the others follow as new renders; an empty highlight means
  // neither class may be present.
  it.each<[string, Array<number | undefined>, string]>([
    ['a rise', [6400, 6420], 'up'],
    ['a fall', [6400, 6380], 'down'],
    ['a fall after a rise', [6400, 6420, 6410], 'down'],
    ['a quote at the same price', [6400, 6400], ''],
    ['a first price after none', [undefined, 6400], ''],
  ])('flashes %s with the price it moved to', (_, lasts, highlight) => {
    const { rerender } = renderWithProviders(<LastPriceStrip last={lasts[0]} ruleId="ACCIONES_ARS" />);
    for (const last of lasts.slice(1)) rerender(<LastPriceStrip last={last} ruleId="ACCIONES_ARS" />);
    expect(price().classList.contains('up')).toBe(highlight === 'up');
    expect(price().classList.contains('down')).toBe(highlight === 'down');
  });

  // The moves come at 0 and 2 seconds. At 4 seconds a timer left from the first would already have
  // ended the flash; it ends at 5, and the price stays.
  it('ends a flash three seconds after the last move', () => {
    const { rerender } = renderWithProviders(<LastPriceStrip last={6400} />);
    rerender(<LastPriceStrip last={6420} />);
    act(() => void vi.advanceTimersByTime(2000));
    rerender(<LastPriceStrip last={6430} />);
    act(() => void vi.advanceTimersByTime(2000));
    expect(price()).toHaveClass('up');
    act(() => void vi.advanceTimersByTime(1000));
    expect(price()).not.toHaveClass('up');
    expect(price()).toHaveTextContent('6.430');
  });
});
