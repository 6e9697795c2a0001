import { coalesceUpdates, createUpdateBatcher, type BatchClock } from './quoteBatcher';
import { createQuoteConnection, type MarketTickerUpdate, type QuoteSocket, type QuoteStatus } from './quoteConnection';

/** Main thread → quote worker. */
export type QuoteCommand =
  /** Also how a newer token reaches an open connection: it is the one sent on the next connect. */
  | { type: 'connect'; url: string; token: string; session: number }
  | { type: 'subscribe'; tickers: string[] }
  /** Changes to the set of listings that have listeners on the main thread. */
  | { type: 'listen'; add: string[]; remove: string[] }
  | { type: 'disconnect' }
  /** The main thread has dispatched the last batch. */
  | { type: 'ack' };

/** Quote worker → main thread: the updates that arrived since the last batch, in arrival order. */
export interface QuoteBatch {
  type: 'updates';
  /** The session they belong to; the main thread drops batches of a session it has ended. */
  session: number;
  updates: MarketTickerUpdate[];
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

// About one frame: the main thread dispatches at most one batch per frame.
export const BATCH_INTERVAL_MS = 16;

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
  const batcher = createUpdateBatcher<MarketTickerUpdate>((updates) => post({ type: 'updates', session, updates }), {
    intervalMs: BATCH_INTERVAL_MS,
    clock,
    merge: coalesceUpdates,
  });
  const connection = createQuoteConnection(socket, {
    listened: () => listened,
    // The server keeps streaming listings a screen has left; they never cross to the main thread.
    onUpdate: (update) => {
      if (typeof update === 'object' && listened.has(update.long_ticker)) batcher.push(update);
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
        for (const ticker of command.add) listened.add(ticker);
        for (const ticker of command.remove) listened.delete(ticker);
        break;
      case 'ack':
        batcher.ack();
        break;
      case 'disconnect':
        listened.clear();
        batcher.clear();
        connection.disconnect();
        break;
    }
  };
}
