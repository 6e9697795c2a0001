import type { MarketTickerUpdate } from './quoteConnection';

export interface BatchClock {
  now(): number;
  setTimer(callback: () => void, delayMs: number): unknown;
  clearTimer(handle: unknown): void;
}

export interface UpdateBatcher<T> {
  push(item: T): void;
  /** The receiver has dealt with the last batch; the next may go. */
  ack(): void;
  /** Drops what is waiting; nothing of it is posted. */
  clear(): void;
}

/**
 * Collects items and posts them, in arrival order, at most once per `intervalMs` and only once
 * the receiver has acknowledged the previous batch. A quiet stream posts at once (on the next
 * turn, so one turn's items go together). While the receiver keeps up, every item goes as it
 * came: chart bars take their high and low from each trade. A batch that had to wait for its
 * acknowledgement goes through `merge` first, so a receiver that falls behind is handed less,
 * not an ever-growing backlog.
 */
export function createUpdateBatcher<T>(
  post: (items: T[]) => void,
  { intervalMs, clock, merge }: { intervalMs: number; clock: BatchClock; merge?: (items: T[]) => T[] },
): UpdateBatcher<T> {
  let waiting: T[] = [];
  let timer: unknown;
  let lastPost = Number.NEGATIVE_INFINITY;
  let inFlight = false;
  let heldBack = false;

  const schedule = () => {
    if (timer !== undefined || inFlight || waiting.length === 0) return;
    timer = clock.setTimer(flush, Math.max(0, lastPost + intervalMs - clock.now()));
  };

  function flush() {
    timer = undefined;
    if (waiting.length === 0) return;
    const items = heldBack && merge ? merge(waiting) : waiting;
    waiting = [];
    heldBack = false;
    inFlight = true;
    lastPost = clock.now();
    post(items);
  }

  return {
    push(item) {
      waiting.push(item);
      if (inFlight) heldBack = true;
      schedule();
    },
    ack() {
      inFlight = false;
      schedule();
    },
    clear() {
      waiting = [];
      heldBack = false;
      inFlight = false;
      if (timer !== undefined) clock.clearTimer(timer);
      timer = undefined;
    },
  };
}

/**
 * One update per listing, merged field by field in arrival order: a later value overwrites an
 * earlier one, the book sides (`bids`, `asks`) are replaced whole, fields only an earlier
 * update carried are kept. Listings keep the order of their first update.
 */
export function coalesceUpdates(updates: MarketTickerUpdate[]): MarketTickerUpdate[] {
  const byTicker = new Map<string, MarketTickerUpdate>();
  for (const update of updates) {
    const earlier = byTicker.get(update.long_ticker);
    byTicker.set(update.long_ticker, earlier ? { ...earlier, ...update } : update);
  }
  return [...byTicker.values()];
}
