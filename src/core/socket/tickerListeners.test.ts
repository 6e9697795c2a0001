/*
 * Checks that registrations for one listing are merged into the single view it needs, and that
 * updates and removals touch just the right handlers. Each test builds its own listeners, with the
 * reported view changes collected in the order they happen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuoteView } from './newestQuotes';
import { createTickerListeners } from './tickerListeners';

const setUp = () => {
  const changes: Array<[string, QuoteView | undefined]> = [];
  const listeners = createTickerListeners((ticker, view) => changes.push([ticker, view]));
  return { listeners, changes };
};

describe('ticker listeners', () => {
  it('asks for the whole book while any listener of a listing needs it, and for a quote line otherwise', () => {
    const { listeners, changes } = setUp();
    const row = listeners.add(['A', 'B'], () => undefined, 'line');
    const detail = listeners.add(['A'], () => undefined, 'book');
    // Reports nothing, since A already needs its book. Removing `row` below reports nothing for A
    // either, because this line listener remains.
    const secondRow = listeners.add(['A'], () => undefined, 'line');
    detail();
    row();
    secondRow();
    expect(changes).toEqual([
      ['A', 'line'],
      ['B', 'line'],
      ['A', 'book'],
      ['A', 'line'],
      ['B', undefined],
      ['A', undefined],
    ]);
  });

  it('hands each update to the listeners of its listing only, and a removal takes away only its own', () => {
    const { listeners } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = listeners.add(['A'], first, 'line');
    listeners.add(['A'], first, 'line');
    listeners.add(['B'], second, 'book');
    removeFirst();
    // A repeated removal finds its entry gone and must leave the second registration of the same
    // handler in place.
    removeFirst();
    listeners.dispatch({ long_ticker: 'A', last: 1 }, true);
    expect(first).toHaveBeenCalledExactlyOnceWith({ long_ticker: 'A', last: 1 }, true);
    expect(second).not.toHaveBeenCalled();
    expect([...listeners.views()]).toEqual([
      ['A', 'line'],
      ['B', 'book'],
    ]);
  });
});
