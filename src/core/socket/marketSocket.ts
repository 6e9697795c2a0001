import { io } from 'socket.io-client';
import { settings } from '../settings';
import type { QuoteView } from './newestQuotes';
import { createQuoteConnection, type MarketTickerUpdate, type QuoteStatus } from './quoteConnection';
import { setQuotesOffline } from './quotesOffline';
import { createRefusalRetry } from './refusalRetry';
import { createWorkerTransport, type QuoteTransport } from './quoteWorkerClient';

export type { MarketTickerUpdate } from './quoteConnection';
export type { QuoteView } from './newestQuotes';

export type TickerUpdateHandler = (update: MarketTickerUpdate) => void;

/**
 * The app's one connection to the quote server on the main thread; connected by the session,
 * never by screens. Browsers run the connection in the quote worker instead, and this one
 * serves where no Worker exists (and in unit tests).
 */
export const marketSocket = io(settings.WEBSOCKET_URL, { autoConnect: false, forceNew: true });

let sessionToken: string | undefined;
let sessionActive = false;

interface Listener {
  handler: TickerUpdateHandler;
  view: QuoteView;
}

/** Listeners by long ticker: one lookup per update, whatever the number of rows shown. */
const listeners = new Map<string, Set<Listener>>();

/** A listing needs its whole book when any of its listeners does. */
const viewOf = (set: Set<Listener> | undefined): QuoteView | undefined => {
  if (!set || set.size === 0) return undefined;
  for (const listener of set) if (listener.view === 'book') return 'book';
  return 'line';
};

const dispatch = (update: MarketTickerUpdate) => {
  const handlers = listeners.get(update.long_ticker);
  if (!handlers) return;
  for (const { handler } of handlers) {
    try {
      handler(update);
    } catch (error) {
      // One faulty screen must not starve the others of this update.
      console.error(error);
    }
  }
};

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

const inThreadConnection = createQuoteConnection(marketSocket, {
  listened: () => listeners.keys(),
  onUpdate: dispatch,
  onRefused,
  onStatus,
});

const inThread: QuoteTransport = {
  connect: (url, token) => inThreadConnection.connect(url, token),
  disconnect: () => inThreadConnection.disconnect(),
  subscribe: (longTickers) => inThreadConnection.subscribe(longTickers),
  listen: () => undefined,
};

const startWorker = (): QuoteTransport => {
  if (typeof Worker !== 'function' || import.meta.env.MODE === 'test') return inThread;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./quoteWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return inThread;
  }
  const transport = createWorkerTransport(worker, {
    dispatch,
    onRefused,
    onStatus,
    // A worker that cannot load leaves the quotes to the main thread, which picks the
    // session up where it is: connect handler resubscribes every listing still shown.
    onFail: () => {
      worker.terminate();
      current = inThread;
      if (sessionActive && sessionToken) inThread.connect(settings.WEBSOCKET_URL, sessionToken);
    },
  });
  for (const [ticker, set] of listeners) transport.listen(ticker, viewOf(set));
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
  (current ?? inThread).disconnect();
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
 * for less; the worker sends a listing in the widest view any of its listeners needs. Each
 * call registers anew, so two screens (or one screen twice) never share a removal.
 */
export const addTickerListener = (
  longTickers: string[],
  handler: TickerUpdateHandler,
  view: QuoteView = 'book',
): (() => void) => {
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
    if (after !== before) current?.listen(ticker, after);
  }
  updateOffline();
  return () => {
    for (const ticker of tickers) {
      const set = listeners.get(ticker);
      if (!set?.has(entry)) continue;
      const before = viewOf(set);
      set.delete(entry);
      const after = viewOf(set);
      if (set.size === 0) listeners.delete(ticker);
      if (after !== before) current?.listen(ticker, after);
    }
    updateOffline();
  };
};
