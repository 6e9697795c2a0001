import { io } from 'socket.io-client';
import { settings } from '../settings';
import { timerClock, type QuoteView } from './newestQuotes';
import type { MarketTickerUpdate, QuoteStatus } from './quoteConnection';
import { setQuotesOffline } from './quotesOffline';
import { createRefusalRetry } from './refusalRetry';
import { createTickerListeners, type TickerUpdateHandler } from './tickerListeners';
import { createWorkerTransport, type QuoteTransport, type QuoteWorkerPort } from './quoteWorkerClient';
import { createQuoteWorkerHandler, type QuoteWorkerMessage } from './quoteWorkerProtocol';

export type { MarketTickerUpdate } from './quoteConnection';
export type { QuoteView } from './newestQuotes';

export type { TickerUpdateHandler } from './tickerListeners';

/**
 * The app's one connection to the quote server on the main thread; connected by the session,
 * never by screens. Browsers run the connection in the quote worker instead, and this one
 * serves where no Worker exists (and in unit tests).
 */
export const marketSocket = io(settings.WEBSOCKET_URL, { autoConnect: false, forceNew: true });

let sessionToken: string | undefined;
let sessionActive = false;

const listeners = createTickerListeners((ticker, view) => current?.listen(ticker, view));
const dispatch = (update: MarketTickerUpdate, caughtUp: boolean) => listeners.dispatch(update, caughtUp);

let status: QuoteStatus | 'off' = 'off';
// A screen that shows live quotes while none can reach it must not pass for live.
const updateOffline = () => setQuotesOffline(status === 'down' && listeners.size > 0);

type RefusalHandler = (refusedToken: string) => void;
let refusalHandler: RefusalHandler | undefined;

/**
 * Who decides what a refused token means: the session layer, which connects again through
 * `reconnectMarketSocket` or ends the session.
 */
export const setQuoteRefusalHandler = (handler: RefusalHandler | undefined): void => {
  refusalHandler = handler;
};

const refusalRetry = createRefusalRetry((token) => {
  if (sessionActive) connectMarketSocket(token);
});

const onRefused = (token: string) => {
  if (sessionActive) refusalHandler?.(token);
};

const onStatus = (next: QuoteStatus) => {
  if (!sessionActive) return;
  if (next === 'live') refusalRetry.reset();
  status = next;
  updateOffline();
};

/**
 * The worker's own handler run on the main thread, where no Worker can: the same newest-figure
 * batches, acknowledgements and hand-overs to a new listener, over the main-thread socket.
 */
function inThreadPort(): QuoteWorkerPort {
  const port: QuoteWorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage: (command) => handle(command),
  };
  const deliver = (message: QuoteWorkerMessage) => port.onmessage?.({ data: message } as MessageEvent<QuoteWorkerMessage>);
  const handle = createQuoteWorkerHandler({
    socket: marketSocket,
    post: deliver,
    clock: timerClock,
  });
  queueMicrotask(() => deliver({ type: 'ready' }));
  return port;
}

let inThreadTransport: QuoteTransport | undefined;
const inThread = (): QuoteTransport => {
  if (inThreadTransport) return inThreadTransport;
  const transport = createWorkerTransport(inThreadPort(), { dispatch, onRefused, onStatus, onFail: () => undefined });
  for (const [ticker, view] of listeners.views()) transport.listen(ticker, view);
  return (inThreadTransport = transport);
};

const startWorker = (): QuoteTransport => {
  if (typeof Worker !== 'function' || import.meta.env.MODE === 'test') return inThread();
  let worker: Worker;
  try {
    worker = new Worker(new URL('./quoteWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return inThread();
  }
  const transport = createWorkerTransport(worker, {
    dispatch,
    onRefused,
    onStatus,
    // A worker that cannot load leaves the quotes to the main thread, which picks the
    // session up where it is: connect handler resubscribes every listing still shown.
    onFail: () => {
      worker.terminate();
      current = inThread();
      if (sessionActive && sessionToken) current.connect(settings.WEBSOCKET_URL, sessionToken);
    },
  });
  for (const [ticker, view] of listeners.views()) transport.listen(ticker, view);
  return transport;
};

let current: QuoteTransport | undefined;
const transport = (): QuoteTransport => (current ??= startWorker());

/** Opens the session's connection (an open one stays open) and makes `token` the one sent on connect. */
export const connectMarketSocket = (token: string): void => {
  sessionToken = token;
  sessionActive = true;
  transport().connect(settings.WEBSOCKET_URL, token);
};

/** Connects again with `token` after a refusal, once the wait for that refusal is over (see `createRefusalRetry`). */
export const reconnectMarketSocket = (token: string): void => {
  if (sessionActive) refusalRetry.retry(token);
};

/** Ends the session's connection: nothing more reaches any listener, nothing queued survives. */
export const disconnectMarketSocket = (): void => {
  refusalRetry.cancel();
  status = 'off';
  sessionActive = false;
  sessionToken = undefined;
  listeners.clear();
  current?.disconnect();
  updateOffline();
};

/** Asks the server for updates of these listings; sent once connected when the connection is down. */
export const subscribeTickers = (...longTickers: string[]): void => {
  const tickers = longTickers.filter((ticker) => typeof ticker === 'string' && ticker !== '');
  if (tickers.length === 0) return;
  transport().subscribe(tickers);
};

/**
 * Calls `handler` with every update of these listings until the returned function is called.
 * `view` says what the handler needs of them (see `QuoteView`): the whole book unless it asks
 * for less; the worker sends a listing in the widest view any of its listeners needs.
 */
export const addTickerListener = (
  longTickers: string[],
  handler: TickerUpdateHandler,
  view: QuoteView = 'book',
): (() => void) => {
  const remove = listeners.add(longTickers, handler, view);
  updateOffline();
  return () => {
    remove();
    updateOffline();
  };
};
