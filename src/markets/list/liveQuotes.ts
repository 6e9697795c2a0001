import { cancelFrame, requestFrame } from '../../core/frame/frameScheduler';
import { addTickerListener, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { MarketTicker, OrderBookLevel } from '../store/marketsSlice';

const levelPrice = (level: unknown): number | undefined =>
  typeof level === 'object' && level !== null ? ((level as Partial<OrderBookLevel>).price as number | undefined) : undefined;

/**
 * A socket update over a listing's live copy. Only updates that carry both sides of the book
 * count: the server sends partial ones (a trade without the book) that would otherwise blank
 * the bid and ask. Answers undefined when the copy stays as it is.
 */
export function mergeTickerUpdate(copy: MarketTicker, update: MarketTickerUpdate): MarketTicker | undefined {
  if (update.long_ticker !== copy.long_ticker) return undefined;
  if (!Array.isArray(update.asks) || !Array.isArray(update.bids)) return undefined;
  return { ...copy, ask: levelPrice(update.asks[0]), bid: levelPrice(update.bids[0]), ...(update as Partial<MarketTicker>) };
}

/** A row on screen: paints a listing's copy into its cells. */
export interface RowPaint {
  paint(copy: MarketTicker): void;
}

/**
 * The live copy of every listing a list holds, whether or not its row is on screen: a row that
 * scrolls into view paints the newest figures at once. Each copy is taken from the page that
 * brought the listing and then changed only by socket updates. Updates only merge (cheap, any
 * number a frame); the rows on screen are painted once a frame, each at most once.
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
      this.copies.set(ticker, listing);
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

  /** The newest copy of `listing`: what a tap or the options menu hand on. */
  latest(listing: MarketTicker): MarketTicker {
    return this.copies.get(listing.long_ticker) ?? listing;
  }

  /** A row came on screen: it paints now, and then whenever its listing moves, until removed. */
  show(listing: MarketTicker, row: RowPaint): () => void {
    const ticker = listing.long_ticker;
    this.rows.set(ticker, row);
    row.paint(this.latest(listing));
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
    const merged = copy && mergeTickerUpdate(copy, update);
    if (!merged) return;
    this.copies.set(ticker, merged);
    if (!this.rows.has(ticker)) return;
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
