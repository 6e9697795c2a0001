import type { QuoteView } from './newestQuotes';
import type { MarketTickerUpdate } from './quoteConnection';

/** `caughtUp`: the newest figures handed to a listener that just began, not a move of the market. */
export type TickerUpdateHandler = (update: MarketTickerUpdate, caughtUp: boolean) => void;

interface Listener {
  handler: TickerUpdateHandler;
  view: QuoteView;
}

/** A listing needs its whole book when any of its listeners does. */
const viewOf = (set: Set<Listener> | undefined): QuoteView | undefined => {
  if (!set || set.size === 0) return undefined;
  for (const listener of set) if (listener.view === 'book') return 'book';
  return 'line';
};

export interface TickerListeners {
  /** Registers `handler` for these listings; the answer removes exactly this registration. */
  add(longTickers: readonly string[], handler: TickerUpdateHandler, view: QuoteView): () => void;
  /** Hands `update` to every listener of its listing. */
  dispatch(update: MarketTickerUpdate, caughtUp?: boolean): void;
  /** Every listened listing. */
  tickers(): Iterable<string>;
  /** Every listened listing with the view it needs. */
  views(): Iterable<[string, QuoteView]>;
  readonly size: number;
  clear(): void;
}

/**
 * The main thread's listeners, by long ticker: one lookup per update, whatever the number of
 * rows shown. `onView` hears whenever what a listing needs changes: its first listener, a
 * change between a quote line and the whole book, its last listener gone (undefined).
 */
export function createTickerListeners(onView: (longTicker: string, view: QuoteView | undefined) => void): TickerListeners {
  const listeners = new Map<string, Set<Listener>>();

  return {
    add(longTickers, handler, view) {
      // Its own entry, so that two screens (or one screen twice) never share a removal.
      const entry: Listener = { handler, view };
      const tickers = [...new Set(longTickers)];
      for (const ticker of tickers) {
        let set = listeners.get(ticker);
        if (!set) {
          set = new Set();
          listeners.set(ticker, set);
        }
        const before = viewOf(set);
        set.add(entry);
        const after = viewOf(set);
        if (after !== before) onView(ticker, after);
      }
      return () => {
        for (const ticker of tickers) {
          const set = listeners.get(ticker);
          if (!set?.has(entry)) continue;
          const before = viewOf(set);
          set.delete(entry);
          const after = viewOf(set);
          if (set.size === 0) listeners.delete(ticker);
          if (after !== before) onView(ticker, after);
        }
      };
    },
    dispatch(update, caughtUp = false) {
      const handlers = listeners.get(update.long_ticker);
      if (!handlers) return;
      for (const { handler } of handlers) {
        try {
          handler(update, caughtUp);
        } catch (error) {
          // One faulty screen must not starve the others of this update.
          console.error(error);
        }
      }
    },
    tickers() {
      return listeners.keys();
    },
    *views() {
      for (const [ticker, set] of listeners) {
        const view = viewOf(set);
        if (view) yield [ticker, view];
      }
    },
    get size() {
      return listeners.size;
    },
    clear() {
      listeners.clear();
    },
  };
}
