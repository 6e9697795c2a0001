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
  paint(copy: MarketTicker): void;
}

/**
 * The live copy of every listing a list holds, whether or not its row is on screen: a row that
 * scrolls into view paints the newest figures at once. Each copy is taken from the page that
 * brought the listing and then changed only by socket updates. Updates only merge, in place
 * (cheap, any number a frame); the rows on screen are painted once a frame, each at most once.
 * What leaves the list (a tap, the options menu) is a snapshot: the store freezes what it holds.
 */
export class LiveQuotes {
  private readonly copies = new Map<string, MarketTicker>();
  private readonly stops = new Map<string, () => void>();
  private readonly rows = new Map<string, RowPaint>();
  private readonly dirty = new Set<string>();
  private frame: number | undefined;

  /** The listings the list holds now: new ones start listening, the ones gone stop. */
  hold(listings: readonly MarketTicker[]): void {
    const wanted = new Set<string>();
    for (const listing of listings) {
      const ticker = listing.long_ticker;
      wanted.add(ticker);
      if (this.stops.has(ticker)) continue;
      this.copies.set(ticker, { ...listing });
      this.stops.set(ticker, addTickerListener([ticker], this.receive, 'line'));
    }
    for (const [ticker, stop] of this.stops) {
      if (wanted.has(ticker)) continue;
      stop();
      this.stops.delete(ticker);
      this.copies.delete(ticker);
      this.dirty.delete(ticker);
    }
  }

  /** A snapshot of the newest copy of `listing`: what a tap or the options menu hand on. */
  latest(listing: MarketTicker): MarketTicker {
    const copy = this.copies.get(listing.long_ticker);
    return copy ? { ...copy } : listing;
  }

  /** A row came on screen: it paints now, and then whenever its listing moves, until removed. */
  show(listing: MarketTicker, row: RowPaint): () => void {
    const ticker = listing.long_ticker;
    this.rows.set(ticker, row);
    row.paint(this.copies.get(ticker) ?? listing);
    return () => {
      if (this.rows.get(ticker) !== row) return;
      this.rows.delete(ticker);
      this.dirty.delete(ticker);
    };
  }

  /** The list goes: nothing listens or waits any more. */
  close(): void {
    for (const stop of this.stops.values()) stop();
    this.stops.clear();
    this.copies.clear();
    this.dirty.clear();
    if (this.frame !== undefined) cancelFrame(this.frame);
    this.frame = undefined;
  }

  private readonly receive = (update: MarketTickerUpdate): void => {
    const ticker = update.long_ticker;
    const copy = this.copies.get(ticker);
    if (!copy || !mergeTickerUpdate(copy, update) || !this.rows.has(ticker)) return;
    this.dirty.add(ticker);
    this.frame ??= requestFrame(this.paint);
  };

  private readonly paint = (): void => {
    this.frame = undefined;
    for (const ticker of this.dirty) {
      const copy = this.copies.get(ticker);
      if (copy) this.rows.get(ticker)?.paint(copy);
    }
    this.dirty.clear();
  };
}
