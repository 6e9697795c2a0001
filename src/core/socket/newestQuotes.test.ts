import { describe, expect, it } from 'vitest';
import { manualClock } from '../../test/manualClock';
import { createNewestQuotes, quoteLine } from './newestQuotes';
import type { MarketTickerUpdate } from './quoteConnection';

const levels = (...prices: number[]) => prices.map((price, index) => ({ price, size: 10 + index, position: index + 1 }));

const setUp = () => {
  const { clock, advanceTo } = manualClock();
  const batches: MarketTickerUpdate[][] = [];
  const caughtUp: string[][] = [];
  const quotes = createNewestQuotes((updates, handed) => {
    batches.push(updates);
    caughtUp.push(handed);
  }, clock);
  let time = 0;
  /** The next turn: whatever is due is posted. */
  const turn = () => advanceTo((time += 1));
  return { quotes, batches, caughtUp, turn };
};

describe('quoteLine', () => {
  it.each<[string, MarketTickerUpdate, MarketTickerUpdate | undefined]>([
    [
      'keeps the best level of each side and the fields a line shows',
      { long_ticker: 'A', last: 5, bids: levels(4, 3, 2), asks: levels(6, 7), volume: 9, short_ticker: 'A', open_interest: 1 },
      { long_ticker: 'A', last: 5, bids: levels(4), asks: levels(6), volume: 9 },
    ],
    ['keeps an emptied side empty', { long_ticker: 'A', bids: [], asks: levels(6) }, { long_ticker: 'A', bids: [], asks: levels(6) }],
    ['has nothing of an update without asks', { long_ticker: 'A', last: 5, bids: levels(4) }, undefined],
    ['has nothing of a trade without the book', { long_ticker: 'A', last: 5 }, undefined],
  ])('%s', (_, update, line) => {
    expect(quoteLine(update)).toEqual(line);
  });
});

describe('createNewestQuotes', () => {
  it('posts one batch at a time; what comes meanwhile waits as one entry per listing with its newest fields', () => {
    const { quotes, batches, turn } = setUp();
    quotes.listen('A', 'book');
    quotes.listen('B', 'book');
    quotes.receive({ long_ticker: 'A', last: 1 });
    turn();
    quotes.receive({ long_ticker: 'A', last: 2, volume: 10, bids: levels(9, 8) });
    quotes.receive({ long_ticker: 'B', last: 7 });
    quotes.receive({ long_ticker: 'A', last: 3, bids: levels(9) });
    turn();
    expect(batches).toEqual([[{ long_ticker: 'A', last: 1 }]]);
    quotes.ack();
    turn();
    expect(batches.slice(1)).toEqual([
      [
        { long_ticker: 'A', last: 3, volume: 10, bids: levels(9) },
        { long_ticker: 'B', last: 7 },
      ],
    ]);
    quotes.ack();
    turn();
    expect(batches).toHaveLength(2);
  });

  it('posts quote lines of the listings wanted as lines, only from updates with both sides of the book', () => {
    const { quotes, batches, turn } = setUp();
    quotes.listen('A', 'line');
    quotes.receive({ long_ticker: 'A', last: 1, bids: levels(4, 3), asks: levels(6, 7), short_ticker: 'A' });
    quotes.receive({ long_ticker: 'A', last: 2 });
    turn();
    quotes.ack();
    quotes.receive({ long_ticker: 'A', last: 3, bids: levels(4) });
    turn();
    expect(batches).toEqual([[{ long_ticker: 'A', last: 1, bids: levels(4), asks: levels(6) }]]);
  });

  it('hands a listing that gains listeners its whole newest record in their view at once', () => {
    const { quotes, batches, turn } = setUp();
    quotes.receive({ long_ticker: 'A', last: 1, bids: levels(4, 3), asks: levels(6, 7), high: 9 });
    quotes.receive({ long_ticker: 'A', last: 2 });
    quotes.receive({ long_ticker: 'B', last: 5 });
    turn();
    expect(batches).toEqual([]);

    quotes.listen('A', 'line');
    turn();
    quotes.ack();
    // A detail opens on the listing a row shows: it needs the whole book.
    quotes.listen('A', 'book');
    turn();
    expect(batches).toEqual([
      [{ long_ticker: 'A', last: 1, bids: levels(4), asks: levels(6), high: 9 }],
      [{ long_ticker: 'A', last: 2, bids: levels(4, 3), asks: levels(6, 7), high: 9 }],
    ]);
  });

  it('marks the newest record handed to a new listener as caught up, and a later move as none', () => {
    const { quotes, caughtUp, turn } = setUp();
    quotes.receive({ long_ticker: 'A', last: 1, bids: levels(4), asks: levels(6) });
    quotes.listen('B', 'line');
    quotes.listen('A', 'line');
    turn();
    quotes.ack();
    quotes.receive({ long_ticker: 'A', last: 2, bids: levels(4), asks: levels(6) });
    quotes.receive({ long_ticker: 'B', last: 7, bids: levels(4), asks: levels(6) });
    turn();
    // B had no record when it was listened to: its first update is a move.
    expect(caughtUp).toEqual([['A'], []]);
  });

  it('drops what waited for a listing nobody listens to any more, and posts nothing of it after', () => {
    const { quotes, batches, turn } = setUp();
    quotes.listen('A', 'book');
    quotes.listen('B', 'book');
    quotes.receive({ long_ticker: 'A', last: 1 });
    turn();
    quotes.receive({ long_ticker: 'A', last: 2 });
    quotes.receive({ long_ticker: 'B', last: 3 });
    quotes.listen('A', undefined);
    quotes.receive({ long_ticker: 'A', last: 4 });
    quotes.ack();
    turn();
    expect(batches).toEqual([[{ long_ticker: 'A', last: 1 }], [{ long_ticker: 'B', last: 3 }]]);
  });

  it('forgets every record and what waited when cleared, and starts afresh after', () => {
    const { quotes, batches, turn } = setUp();
    quotes.listen('A', 'book');
    quotes.receive({ long_ticker: 'A', last: 1 });
    turn();
    quotes.receive({ long_ticker: 'A', last: 2 });
    quotes.clear();
    turn();
    quotes.listen('A', 'book');
    turn();
    expect(batches).toEqual([[{ long_ticker: 'A', last: 1 }]]);
    quotes.receive({ long_ticker: 'A', last: 3 });
    turn();
    expect(batches).toEqual([[{ long_ticker: 'A', last: 1 }], [{ long_ticker: 'A', last: 3 }]]);
  });

  it('leaves the updates it was given as they were', () => {
    const { quotes, turn } = setUp();
    quotes.listen('A', 'book');
    const first = { long_ticker: 'A', last: 1 };
    quotes.receive(first);
    quotes.receive({ long_ticker: 'A', last: 2 });
    turn();
    expect(first).toEqual({ long_ticker: 'A', last: 1 });
  });
});
