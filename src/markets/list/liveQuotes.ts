import { cancelFrame, requestFrame } from '../../core/frame/frameScheduler';
import { addTickerListener, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { MarketTicker, OrderBookLevel } from '../store/marketsSlice';

const levelPrice = (level: unknown): number | undefined =>
  typeof level === 'object' && level !== null ? ((level as Partial<OrderBookLevel>).price as number | undefined) : undefined;

const takesBothSides = (update: MarketTickerUpdate): boolean => Array.isArray(update.asks) && Array.isArray(update.bids);

/**
 * A socket update merged into a listing's live copy, in place. Only updates that carry both
 * sides of the book count: the server sends partial ones (a trade without the book) that would
 * otherwise blank the bid and ask. Answers whether the copy changed.
 */
function mergeTickerUpdate(copy: MarketTicker, update: MarketTickerUpdate): boolean {
  if (update.long_ticker !== copy.long_ticker || !takesBothSides(update)) return false;
  const asks = update.asks as unknown[];
  const bids = update.bids as unknown[];
  copy.ask = levelPrice(asks[0]);
  copy.bid = levelPrice(bids[0]);
  Object.assign(copy, update);
  return true;
}

/** A row on screen: paints a listing's copy into its cells. */
export interface RowPaint {
  /** `caughtUp`: the figures are the newest handed to a row that just came in, not a move: no flash. */
  paint(copy: MarketTicker, caughtUp?: boolean): void;
}

/**
 * The live copy of every listing a list holds. Each copy is taken from the page that brought the
 * listing and then changed only by socket updates. Only listings with a row in the DOM listen:
 * every loaded listing is subscribed and the quote worker keeps the newest line of each, so a row
 * that comes into the DOM (the overscan, before it is on screen) paints its copy and is handed
 * the newest line with the next batch, while the main thread is sent updates for a dozen rows,
 * not for every listing. Updates only merge, in place (cheap, any number a frame); the rows are
 * painted once a frame, each at most once. What leaves the list (a tap, the options menu) is a
 * snapshot: the store freezes what it holds.
 */
export class LiveQuotes {
  private readonly copies = new Map<string, MarketTicker>();
  private readonly stops = new Map<string, () => void>();
  private readonly rows = new Map<string, RowPaint>();
  private readonly dirty = new Set<string>();
  /** Dirty listings whose only news since the last paint is the catch-up. */
  private readonly caughtUp = new Set<string>();
  private frame: number | undefined;

  /** The listings the list holds now: new ones start listening, the ones gone stop. */
  hold(listings: readonly MarketTicker[]): void {
    const wanted = new Set<string>();
    for (const listing of listings) {
      const ticker = listing.long_ticker;
      wanted.add(ticker);
      if (!this.copies.has(ticker)) this.copies.set(ticker, { ...listing });
    }
    for (const ticker of this.copies.keys()) {
      if (wanted.has(ticker)) continue;
      this.stopListening(ticker);
      this.copies.delete(ticker);
      this.dirty.delete(ticker);
      this.caughtUp.delete(ticker);
    }
  }

  /** A snapshot of the newest copy of `listing`: what a tap or the options menu hand on. */
  latest(listing: MarketTicker): MarketTicker {
    const copy = this.copies.get(listing.long_ticker);
    return copy ? { ...copy } : listing;
  }

  /** A row came into the DOM: it paints now, and then whenever its listing moves, until removed. */
  show(listing: MarketTicker, row: RowPaint): () => void {
    const ticker = listing.long_ticker;
    this.rows.set(ticker, row);
    // Rows are shown before the list has taken in its listings: the row's listing starts the copy.
    let copy = this.copies.get(ticker);
    if (!copy) this.copies.set(ticker, (copy = { ...listing }));
    row.paint(copy);
    if (!this.stops.has(ticker)) this.stops.set(ticker, addTickerListener([ticker], this.receive, 'line'));
    return () => {
      if (this.rows.get(ticker) !== row) return;
      this.rows.delete(ticker);
      this.dirty.delete(ticker);
      this.caughtUp.delete(ticker);
      this.stopListening(ticker);
    };
  }

  /** The list goes: nothing listens or waits any more. */
  close(): void {
    for (const stop of this.stops.values()) stop();
    this.stops.clear();
    this.copies.clear();
    this.dirty.clear();
    this.caughtUp.clear();
    if (this.frame !== undefined) cancelFrame(this.frame);
    this.frame = undefined;
  }

  private stopListening(ticker: string): void {
    this.stops.get(ticker)?.();
    this.stops.delete(ticker);
  }

  private readonly receive = (update: MarketTickerUpdate, caughtUp: boolean): void => {
    const ticker = update.long_ticker;
    const copy = this.copies.get(ticker);
    if (!copy || !mergeTickerUpdate(copy, update) || !this.rows.has(ticker)) return;
    if (!caughtUp) this.caughtUp.delete(ticker);
    else if (!this.dirty.has(ticker)) this.caughtUp.add(ticker);
    this.dirty.add(ticker);
    this.frame ??= requestFrame(this.paint);
  };

  private readonly paint = (): void => {
    this.frame = undefined;
    for (const ticker of this.dirty) {
      const copy = this.copies.get(ticker);
      if (copy) this.rows.get(ticker)?.paint(copy, this.caughtUp.has(ticker));
    }
    this.dirty.clear();
    this.caughtUp.clear();
  };
}
