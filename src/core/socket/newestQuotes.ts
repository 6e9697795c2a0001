import type { MarketTickerUpdate } from './quoteConnection';

export interface BatchClock {
  now(): number;
  setTimer(callback: () => void, delayMs: number): unknown;
  clearTimer(handle: unknown): void;
}

/** The clock of the page or worker the batches run in. */
export const timerClock: BatchClock = {
  now: () => performance.now(),
  setTimer: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * What a listener needs of a listing's updates.
 * - "book": every update with every field, the whole book (the instrument detail, the ticket).
 * - "line": what a one-line quote shows (market rows): the fields of `QUOTE_LINE_FIELDS` and the
 *   best level of each side, from updates that carry both sides of the book only; an update
 *   lacking a side says nothing a line uses.
 */
export type QuoteView = 'book' | 'line';

export const QUOTE_LINE_FIELDS = [
  'last',
  'close',
  'open',
  'high',
  'low',
  'bid',
  'ask',
  'variation',
  'volume',
  'turnover',
  'returns_perc_last_year',
  'returns_perc_last_month',
  'returns_perc_begin_year',
  'nav',
  'risk',
  'redemption_settlement_days',
  'id_tick_size_rule',
  'tick_size',
] as const;

/** The quote line of an update; nothing when the update lacks a side of the book. */
export function quoteLine(update: MarketTickerUpdate): MarketTickerUpdate | undefined {
  const { bids, asks } = update;
  if (!Array.isArray(bids) || !Array.isArray(asks)) return undefined;
  const line: MarketTickerUpdate = { long_ticker: update.long_ticker, bids: bids.slice(0, 1), asks: asks.slice(0, 1) };
  for (const field of QUOTE_LINE_FIELDS) if (field in update) line[field] = update[field];
  return line;
}

/** The other way round from `a ← b`: a later value wins; the book sides are replaced whole. */
const over = (earlier: MarketTickerUpdate | undefined, later: MarketTickerUpdate): MarketTickerUpdate =>
  earlier ? Object.assign(earlier, later) : { ...later };

export interface NewestQuotes {
  /** One update from the server. */
  receive(update: MarketTickerUpdate): void;
  /** The main thread listens to `longTicker` with this view, or no longer at all. */
  listen(longTicker: string, view: QuoteView | undefined): void;
  /** The main thread has painted the last batch; the next may go. */
  ack(): void;
  /** The session ended: nothing known or waiting survives. */
  clear(): void;
}

/**
 * The newest record of every listing, and what of it the main thread has not been handed yet.
 * One batch at a time is on its way: until the main thread acknowledges it, later updates
 * only overwrite what waits, so a page that falls behind is handed the newest figures once,
 * never a backlog. A batch holds one entry per listing: what changed since the last batch, in
 * the view its listeners asked for; a listing that gains listeners (a row coming on screen, a
 * detail opening) is handed its whole newest record in that view at once.
 */
/**
 * `caughtUp`: the listings whose entry is the newest record handed to a listener that just began
 * (or changed view), not a move of the market.
 */
export type PostBatch = (updates: MarketTickerUpdate[], caughtUp: string[]) => void;

export function createNewestQuotes(post: PostBatch, clock: BatchClock): NewestQuotes {
  const records = new Map<string, MarketTickerUpdate>();
  const lines = new Map<string, MarketTickerUpdate>();
  const views = new Map<string, QuoteView>();
  const waiting = new Map<string, MarketTickerUpdate>();
  const caughtUp = new Set<string>();
  let inFlight = false;
  let timer: unknown;

  const flush = () => {
    timer = undefined;
    if (inFlight || waiting.size === 0) return;
    const updates = [...waiting.values()];
    const handed = [...caughtUp];
    waiting.clear();
    caughtUp.clear();
    inFlight = true;
    post(updates, handed);
  };

  // On the next turn: one socket read often carries many messages, and they travel together.
  const schedule = () => {
    if (timer !== undefined || inFlight || waiting.size === 0) return;
    timer = clock.setTimer(flush, 0);
  };

  return {
    receive(update) {
      const ticker = update.long_ticker;
      records.set(ticker, over(records.get(ticker), update));
      const line = quoteLine(update);
      if (line) lines.set(ticker, over(lines.get(ticker), line));
      const view = views.get(ticker);
      const change = view === 'book' ? update : view === 'line' ? line : undefined;
      if (!change) return;
      waiting.set(ticker, over(waiting.get(ticker), change));
      schedule();
    },
    listen(ticker, view) {
      if (!view) {
        views.delete(ticker);
        waiting.delete(ticker);
        caughtUp.delete(ticker);
        return;
      }
      if (views.get(ticker) === view) return;
      views.set(ticker, view);
      const newest = view === 'book' ? records.get(ticker) : lines.get(ticker);
      if (!newest) return;
      waiting.set(ticker, { ...newest });
      caughtUp.add(ticker);
      schedule();
    },
    ack() {
      inFlight = false;
      schedule();
    },
    clear() {
      records.clear();
      lines.clear();
      views.clear();
      waiting.clear();
      caughtUp.clear();
      inFlight = false;
      if (timer !== undefined) clock.clearTimer(timer);
      timer = undefined;
    },
  };
}
