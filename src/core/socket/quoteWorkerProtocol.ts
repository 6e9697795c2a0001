import { createNewestQuotes, type BatchClock, type QuoteView } from './newestQuotes';
import { createQuoteConnection, type MarketTickerUpdate, type QuoteSocket, type QuoteStatus } from './quoteConnection';

/** Main thread → quote worker. */
export type QuoteCommand =
  /** Also how a newer token reaches an open connection: it is the one sent on the next connect. */
  | { type: 'connect'; url: string; token: string; session: number }
  | { type: 'subscribe'; tickers: string[] }
  /**
   * Changes to the set of listings that have listeners on the main thread: `add` gains
   * listeners or changes view (the whole record, "book", when no view is given).
   */
  | { type: 'listen'; add: string[]; remove: string[]; view?: QuoteView }
  | { type: 'disconnect' }
  /** The main thread has painted the last batch. */
  | { type: 'ack' };

/** Quote worker → main thread: per listing, what changed since the last batch. */
export interface QuoteBatch {
  type: 'updates';
  /** The session they belong to; the main thread drops batches of a session it has ended. */
  session: number;
  updates: MarketTickerUpdate[];
  /** Listings whose update is the newest record handed to a listener that just began. */
  caughtUp?: string[];
}

/** Quote worker → main thread: its handler is in place. Commands sent before then may be lost
 * (a loader that wraps the worker script can delay it), so the main thread holds them. */
export interface QuoteWorkerReady {
  type: 'ready';
}

/** Quote worker → main thread: the server refused the session's token (see `QuoteConnectionHooks`). */
export interface QuoteWorkerRefused {
  type: 'refused';
  session: number;
  token: string;
}

/** Quote worker → main thread: whether quotes reach the app now. */
export interface QuoteWorkerStatus {
  type: 'status';
  session: number;
  status: QuoteStatus;
}

/** What the worker tells the main thread about the session it runs. */
export type QuoteSessionNotice = QuoteBatch | QuoteWorkerRefused | QuoteWorkerStatus;

export type QuoteWorkerMessage = QuoteSessionNotice | QuoteWorkerReady;

/** The quote worker's message handler, over any socket, poster and clock. */
export function createQuoteWorkerHandler({
  socket,
  post,
  clock,
}: {
  socket: QuoteSocket;
  post: (message: QuoteSessionNotice) => void;
  clock: BatchClock;
}): (command: QuoteCommand) => void {
  const listened = new Set<string>();
  let session = -1;
  const quotes = createNewestQuotes(
    (updates, caughtUp) => post(caughtUp.length > 0 ? { type: 'updates', session, updates, caughtUp } : { type: 'updates', session, updates }),
    clock,
  );
  const connection = createQuoteConnection(socket, {
    listened: () => listened,
    // Listings a screen has left keep streaming (nothing is unsubscribed): their newest record
    // is kept for the screen that shows them next, and nothing of them crosses over meanwhile.
    onUpdate: (update) => {
      if (typeof update === 'object' && typeof update.long_ticker === 'string') quotes.receive(update);
    },
    onRefused: (token) => post({ type: 'refused', session, token }),
    onStatus: (status) => post({ type: 'status', session, status }),
  });

  return (command) => {
    switch (command.type) {
      case 'connect':
        session = command.session;
        connection.connect(command.url, command.token);
        break;
      case 'subscribe':
        connection.subscribe(command.tickers);
        break;
      case 'listen':
        for (const ticker of command.remove) {
          listened.delete(ticker);
          quotes.listen(ticker, undefined);
        }
        for (const ticker of command.add) {
          listened.add(ticker);
          quotes.listen(ticker, command.view ?? 'book');
        }
        break;
      case 'ack':
        quotes.ack();
        break;
      case 'disconnect':
        listened.clear();
        quotes.clear();
        connection.disconnect();
        break;
    }
  };
}
