import { useEffect, useState } from 'react';
import { addTickerListener, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { MarketTicker, OrderBookLevel } from '../store/marketsSlice';
import { cancelFrame, requestFrame } from './animationFrame';

const levelPrice = (level: unknown): number | undefined =>
  typeof level === 'object' && level !== null ? ((level as Partial<OrderBookLevel>).price as number | undefined) : undefined;

/**
 * A socket update over a row's copy. Only updates that carry both sides of the book count: the
 * server sends partial ones (a trade without the book) that would otherwise blank the bid and ask.
 * Answers undefined when the copy stays as it is.
 */
export function mergeTickerUpdate(copy: MarketTicker, update: MarketTickerUpdate): MarketTicker | undefined {
  if (update.long_ticker !== copy.long_ticker) return undefined;
  if (!Array.isArray(update.asks) || !Array.isArray(update.bids)) return undefined;
  return { ...copy, ask: levelPrice(update.asks[0]), bid: levelPrice(update.bids[0]), ...(update as Partial<MarketTicker>) };
}

/** Rows with an update waiting for the next frame. One frame flushes them all, once each. */
const dirty = new Set<LiveListing>();
let frame = 0;

const flushDirty = () => {
  frame = 0;
  const batch = [...dirty];
  dirty.clear();
  for (const listing of batch) listing.flush();
};

export type LiveListingListener = (next: MarketTicker, previous: MarketTicker) => void;

/**
 * One row's live copy. The socket handler only merges into `pending` (cheap, any number of times
 * a frame); listeners hear of a new copy at most once per frame, with the one it replaces.
 */
export class LiveListing {
  private current: MarketTicker;
  private pending: MarketTicker | undefined;
  private readonly listeners = new Set<LiveListingListener>();

  constructor(initial: MarketTicker) {
    this.current = initial;
  }

  readonly getSnapshot = (): MarketTicker => this.current;

  readonly subscribe = (listener: LiveListingListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly stash = (update: MarketTickerUpdate): void => {
    const merged = mergeTickerUpdate(this.pending ?? this.current, update);
    if (!merged) return;
    this.pending = merged;
    dirty.add(this);
    if (!frame) frame = requestFrame(flushDirty);
  };

  flush(): void {
    if (!this.pending) return;
    const previous = this.current;
    this.current = this.pending;
    this.pending = undefined;
    for (const listener of this.listeners) listener(this.current, previous);
  }

  /** The row left the screen: nothing waiting for it is delivered. */
  dispose(): void {
    this.pending = undefined;
    dirty.delete(this);
    if (dirty.size === 0 && frame) {
      cancelFrame(frame);
      frame = 0;
    }
  }
}

/**
 * The row's own copy of its listing, taken at first draw and then changed only by socket
 * updates. Nothing here re-renders the row: its cells subscribe and write themselves.
 */
export function useLiveListing(listing: MarketTicker): LiveListing {
  const [live] = useState(() => new LiveListing(listing));
  const longTicker = listing.long_ticker;
  useEffect(() => {
    const stop = addTickerListener([longTicker], live.stash);
    return () => {
      stop();
      live.dispose();
    };
  }, [live, longTicker]);
  return live;
}
