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
  /** `longTicker` gained its first listener (true) or lost its last one (false). */
  listen(longTicker: string, present: boolean): void;
}

/** The main thread's side of the quote worker: commands out, batches dispatched update by update. */
export function createWorkerTransport(
  worker: QuoteWorkerPort,
  {
    dispatch,
    onFail,
    onRefused,
    onStatus,
  }: {
    dispatch: (update: MarketTickerUpdate) => void;
    onFail: () => void;
    onRefused?: (token: string) => void;
    onStatus?: (status: QuoteStatus) => void;
  },
): QuoteTransport {
  let session = 0;
  const changes = new Map<string, boolean>();
  let changesQueued = false;
  let ready = false;
  /** Commands sent before the worker said it is ready, in order. */
  const held: QuoteCommand[] = [];

  const send = (command: QuoteCommand) => {
    if (ready) worker.postMessage(command);
    else held.push(command);
  };

  // A screen mounting 300 rows adds 300 listeners in one go: tell the worker once.
  const sendChanges = () => {
    changesQueued = false;
    if (changes.size === 0) return;
    const add: string[] = [];
    const remove: string[] = [];
    for (const [ticker, present] of changes) (present ? add : remove).push(ticker);
    changes.clear();
    send({ type: 'listen', add, remove });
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
    if (data.session === session) for (const update of data.updates) dispatch(update);
    // Only now may the next batch come: the worker must not bury a busy main thread.
    send({ type: 'ack' });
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
    listen(longTicker, present) {
      changes.set(longTicker, present);
      if (changesQueued) return;
      changesQueued = true;
      queueMicrotask(sendChanges);
    },
  };
}
