import { afterNextFrame } from '../frame/frameScheduler';
import type { QuoteView } from './newestQuotes';
import type { MarketTickerUpdate, QuoteStatus } from './quoteConnection';
import type { QuoteCommand, QuoteWorkerMessage } from './quoteWorkerProtocol';

/** What the client needs of a Worker (a fake one in tests). */
export interface QuoteWorkerPort {
  postMessage(command: QuoteCommand): void;
  onmessage: ((event: MessageEvent<QuoteWorkerMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface QuoteTransport {
  connect(url: string, token: string): void;
  disconnect(): void;
  subscribe(longTickers: string[]): void;
  /** What the listeners of `longTicker` need of it now; nothing once it has none. */
  listen(longTicker: string, view: QuoteView | undefined): void;
}

/** The main thread's side of the quote worker: commands out, batches dispatched update by update. */
export function createWorkerTransport(
  worker: QuoteWorkerPort,
  {
    dispatch,
    onFail,
    onRefused,
    onStatus,
    afterPaint = afterNextFrame,
  }: {
    /** `caughtUp`: the newest record handed to a listener that just began, not a move. */
    dispatch: (update: MarketTickerUpdate, caughtUp: boolean) => void;
    onFail: () => void;
    onRefused?: (token: string) => void;
    onStatus?: (status: QuoteStatus) => void;
    /** Runs the acknowledgement once the frame that paints a batch is over. */
    afterPaint?: (callback: () => void) => unknown;
  },
): QuoteTransport {
  let session = 0;
  const changes = new Map<string, QuoteView | undefined>();
  let changesQueued = false;
  let ready = false;
  /** Commands sent before the worker said it is ready, in order. */
  const held: QuoteCommand[] = [];

  const send = (command: QuoteCommand) => {
    if (ready) worker.postMessage(command);
    else held.push(command);
  };

  // A screen mounting 300 rows adds 300 listeners in one go: tell the worker once per view.
  const sendChanges = () => {
    changesQueued = false;
    if (changes.size === 0) return;
    const remove: string[] = [];
    const book: string[] = [];
    const line: string[] = [];
    for (const [ticker, view] of changes) (view === 'line' ? line : view === 'book' ? book : remove).push(ticker);
    changes.clear();
    if (line.length > 0) send({ type: 'listen', add: line, remove, view: 'line' });
    if (book.length > 0 || (line.length === 0 && remove.length > 0)) send({ type: 'listen', add: book, remove: line.length > 0 ? [] : remove });
  };

  worker.onmessage = ({ data }) => {
    if (data?.type === 'ready') {
      ready = true;
      for (const command of held.splice(0)) worker.postMessage(command);
      return;
    }
    // What the worker says of a session already ended belongs to nobody now.
    if (data?.type === 'refused') {
      if (data.session === session) onRefused?.(data.token);
      return;
    }
    if (data?.type === 'status') {
      if (data.session === session) onStatus?.(data.status);
      return;
    }
    if (data?.type !== 'updates') return;
    // A batch already on its way when the session ended belongs to nobody now.
    if (data.session === session) {
      const caughtUp = data.caughtUp && new Set(data.caughtUp);
      for (const update of data.updates) dispatch(update, caughtUp?.has(update.long_ticker) === true);
    }
    // The next batch may come only once this one is painted: the worker must not bury a busy
    // main thread, and what it holds meanwhile it merges into the newest figures.
    afterPaint(() => send({ type: 'ack' }));
  };
  worker.onerror = () => onFail();

  return {
    connect(url, token) {
      sendChanges();
      send({ type: 'connect', url, token, session });
    },
    disconnect() {
      changes.clear();
      send({ type: 'disconnect' });
      session += 1;
    },
    subscribe(longTickers) {
      // The worker must know who listens before the server's first answer comes back.
      sendChanges();
      send({ type: 'subscribe', tickers: longTickers });
    },
    listen(longTicker, view) {
      changes.set(longTicker, view);
      if (changesQueued) return;
      changesQueued = true;
      queueMicrotask(sendChanges);
    },
  };
}
