/*
 * Checks at what time the batcher posts and what each post holds, then how updates of one listing
 * merge. A manual clock stands in for real time, so a posting time such as 16 can be checked
 * exactly. The timing tests record time and items through the post callback. Cases that go through
 * `run` acknowledge inside that callback; the others acknowledge by hand or not at all, to keep a
 * batch in flight.
 */
import { describe, expect, it } from 'vitest';
import { coalesceUpdates, createUpdateBatcher, type UpdateBatcher } from './quoteBatcher';
import type { MarketTickerUpdate } from './quoteConnection';
import { manualClock } from '../../test/manualClock';

/** Pushes each turn's items at its time and answers what was posted, and when; acknowledged at once. */
const run = (turns: Array<[number, string[]]>) => {
  const { clock, advanceTo, now } = manualClock();
  const posts: Array<[number, string[]]> = [];
  // Acknowledging from inside the post works because the batcher marks the batch in flight and
  // empties its queue before it calls out. `batcher` is assigned by then, as posts come only from
  // a timer.
  const batcher: UpdateBatcher<string> = createUpdateBatcher<string>(
    (items) => {
      posts.push([now(), items]);
      batcher.ack();
    },
    { intervalMs: 16, clock },
  );
  for (const [time, items] of turns) {
    advanceTo(time);
    for (const item of items) batcher.push(item);
  }
  // Fires the timer the last turn left behind; without this the items of that turn would be
  // missing from `posts`.
  advanceTo(10_000);
  return posts;
};

describe('createUpdateBatcher', () => {
  // The wait is max(0, last post + 16 - now). In the busy stream `b` at 5 waits 11 and goes at 16
  // together with `c`; `d` at 20 waits 12 and goes at 32. After the quiet spell the sum is 0 + 16
  // - 100, below zero, so the wait is 0.
  it.each<[string, Array<[number, string[]]>, Array<[number, string[]]>]>([
    ['a lone update goes at once', [[0, ['a']]], [[0, ['a']]]],
    ['one turn goes as one batch', [[0, ['a', 'b', 'c']]], [[0, ['a', 'b', 'c']]]],
    [
      'a busy stream goes once per interval',
      [
        [0, ['a']],
        [5, ['b']],
        [10, ['c']],
        [20, ['d']],
      ],
      [
        [0, ['a']],
        [16, ['b', 'c']],
        [32, ['d']],
      ],
    ],
    [
      'after a quiet spell the next update goes at once',
      [
        [0, ['a']],
        [100, ['b']],
      ],
      [
        [0, ['a']],
        [100, ['b']],
      ],
    ],
    [
      'repeats of one listing are all kept, in arrival order',
      [
        [0, ['A1']],
        [3, ['B1']],
        [4, ['A2']],
        [7, ['A3']],
      ],
      [
        [0, ['A1']],
        [16, ['B1', 'A2', 'A3']],
      ],
    ],
  ])('%s', (_, turns, expected) => {
    expect(run(turns)).toEqual(expected);
  });

  it('holds the next batch until the last is acknowledged, then merges what piled up', () => {
    const { clock, advanceTo, now } = manualClock();
    const posts: Array<[number, string[]]> = [];
    const batcher = createUpdateBatcher<string>((items) => posts.push([now(), items]), {
      intervalMs: 16,
      clock,
      merge: (items) => [items.join('+')],
    });
    batcher.push('a');
    advanceTo(0);
    for (const [time, item] of [[5, 'b'], [20, 'c'], [40, 'd']] as const) {
      advanceTo(time);
      batcher.push(item);
    }
    advanceTo(60);
    expect(posts).toEqual([[0, ['a']]]);
    // Time 60 is past 0 + 16, so the acknowledgement sets a timer of 0, and advancing to 60 once
    // more fires it.
    batcher.ack();
    advanceTo(60);
    batcher.ack();
    // Pushed after the acknowledgement, so it is not held back and skips `merge`; it only waits
    // out the interval, 60 + 16 = 76.
    batcher.push('e');
    advanceTo(100);
    expect(posts).toEqual([
      [0, ['a']],
      [60, ['b+c+d']],
      [76, ['e']],
    ]);
  });

  it('posts nothing of what was waiting when cleared, and starts afresh after', () => {
    const { clock, advanceTo, now } = manualClock();
    const posts: Array<[number, string[]]> = [];
    const batcher = createUpdateBatcher<string>((items) => posts.push([now(), items]), { intervalMs: 16, clock });
    batcher.push('a');
    advanceTo(0);
    batcher.push('dropped');
    // The post of `a` was never acknowledged. Clearing must lift that wait too, or `b` would stay
    // queued for good.
    batcher.clear();
    advanceTo(50);
    batcher.push('b');
    advanceTo(100);
    expect(posts).toEqual([
      [0, ['a']],
      [50, ['b']],
    ]);
  });
});

describe('coalesceUpdates', () => {
  const book = (price: number) => [{ price, size: 1 }];
  it.each<[string, MarketTickerUpdate[], MarketTickerUpdate[]]>([
    [
      'a later value overwrites, a field only the earlier update had stays',
      [
        { long_ticker: 'A', last: 1, volume: 10 },
        { long_ticker: 'A', last: 2 },
      ],
      [{ long_ticker: 'A', last: 2, volume: 10 }],
    ],
    [
      'book sides are replaced whole',
      [
        { long_ticker: 'A', bids: [...book(9), ...book(8)], asks: book(11) },
        { long_ticker: 'A', bids: book(10) },
      ],
      [{ long_ticker: 'A', bids: book(10), asks: book(11) }],
    ],
    [
      'listings stay apart, in the order of their first update',
      [
        { long_ticker: 'B', last: 1 },
        { long_ticker: 'A', last: 2 },
        { long_ticker: 'B', last: 3 },
      ],
      [
        { long_ticker: 'B', last: 3 },
        { long_ticker: 'A', last: 2 },
      ],
    ],
    ['nothing stays nothing', [], []],
  ])('%s', (_, updates, expected) => {
    expect(coalesceUpdates(updates)).toEqual(expected);
  });

  it('leaves the updates it was given as they were', () => {
    // The first update of a listing is stored as the very object given, so merging the second into
    // it in place would turn this `last` into 2.
    const first = { long_ticker: 'A', last: 1 };
    coalesceUpdates([first, { long_ticker: 'A', last: 2 }]);
    expect(first).toEqual({ long_ticker: 'A', last: 1 });
  });
});
