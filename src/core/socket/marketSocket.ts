import { io } from 'socket.io-client';
import { settings } from '../settings';

/** One "message" from the quote server: the listing and only the fields that changed. */
export interface MarketTickerUpdate {
  long_ticker: string;
  [field: string]: unknown;
}

export type TickerUpdateHandler = (update: MarketTickerUpdate) => void;

/** The app's one connection to the quote server; connected by the session, never by screens. */
export const marketSocket = io(settings.WEBSOCKET_URL, { autoConnect: false, forceNew: true });

let sessionToken: string | undefined;
let sessionActive = false;
/** Listeners by long ticker: one lookup per update, whatever the number of rows shown. */
const listeners = new Map<string, Set<TickerUpdateHandler>>();
/** Tickers asked for while the connection was down; sent right after "authenticate". */
const pending = new Set<string>();

// Socket.IO's stock parser refuses an event of more than 100 arguments and drops the connection.
const SUBSCRIBE_CHUNK = 100;

const sendSubscribe = (tickers: Iterable<string>) => {
  const list = [...tickers];
  for (let start = 0; start < list.length; start += SUBSCRIBE_CHUNK) {
    marketSocket.emit('subscribe', ...list.slice(start, start + SUBSCRIBE_CHUNK));
  }
};

// The only "connect" handler. It runs on every (re)connection so the server always hears the
// newest token first, then gets back every listing a screen still shows: subscriptions live
// per connection on the server, and rows would freeze on stale prices otherwise.
marketSocket.on('connect', () => {
  if (!sessionActive || !sessionToken) return;
  marketSocket.emit('authenticate', sessionToken);
  const wanted = new Set(pending);
  pending.clear();
  for (const ticker of listeners.keys()) wanted.add(ticker);
  sendSubscribe(wanted);
});

marketSocket.on('message', (update: MarketTickerUpdate | undefined) => {
  if (!sessionActive || !update) return;
  const handlers = listeners.get(update.long_ticker);
  if (!handlers) return;
  for (const handler of handlers) {
    try {
      handler(update);
    } catch (error) {
      // One faulty screen must not starve the others of this update.
      console.error(error);
    }
  }
});

/** Opens the session's connection (an open one stays open) and makes `token` the one sent on connect. */
export const connectMarketSocket = (token: string): void => {
  sessionToken = token;
  sessionActive = true;
  if (marketSocket.connected || marketSocket.active) return;
  // The manager keeps the address it was created with; the settings may have been pointed
  // elsewhere since (tests start their own server).
  (marketSocket.io as unknown as { uri: string }).uri = settings.WEBSOCKET_URL;
  marketSocket.connect();
};

/** Ends the session's connection: nothing more reaches any listener, nothing queued survives. */
export const disconnectMarketSocket = (): void => {
  sessionActive = false;
  sessionToken = undefined;
  pending.clear();
  listeners.clear();
  marketSocket.sendBuffer = [];
  marketSocket.receiveBuffer = [];
  marketSocket.disconnect();
};

/** Asks the server for updates of these listings; sent once connected when the connection is down. */
export const subscribeTickers = (...longTickers: string[]): void => {
  const tickers = longTickers.filter((ticker) => typeof ticker === 'string' && ticker !== '');
  if (tickers.length === 0) return;
  if (marketSocket.connected) {
    sendSubscribe(tickers);
    return;
  }
  for (const ticker of tickers) pending.add(ticker);
};

/**
 * Calls `handler` with every update of these listings until the returned function is called.
 * Each call registers anew, so two screens (or one screen twice) never share a removal.
 */
export const addTickerListener = (longTickers: string[], handler: TickerUpdateHandler): (() => void) => {
  const entry: TickerUpdateHandler = (update) => handler(update);
  const tickers = [...new Set(longTickers)];
  for (const ticker of tickers) {
    let set = listeners.get(ticker);
    if (!set) {
      set = new Set();
      listeners.set(ticker, set);
    }
    set.add(entry);
  }
  return () => {
    for (const ticker of tickers) {
      const set = listeners.get(ticker);
      if (!set) continue;
      set.delete(entry);
      if (set.size === 0) listeners.delete(ticker);
    }
  };
};
