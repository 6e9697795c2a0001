/** One "message" from the quote server: the listing and only the fields that changed. */
export interface MarketTickerUpdate {
  long_ticker: string;
  [field: string]: unknown;
}

/** What the connection needs of a socket.io client socket (a fake one in tests). */
export interface QuoteSocket {
  readonly connected: boolean;
  readonly active: boolean;
  readonly io: unknown;
  sendBuffer: unknown[];
  receiveBuffer: unknown[];
  emit(event: string, ...args: unknown[]): unknown;
  on(event: 'connect', listener: () => void): unknown;
  on(event: 'message', listener: (update: MarketTickerUpdate | undefined) => void): unknown;
  on(event: 'disconnect', listener: (reason: string) => void): unknown;
  on(event: 'connect_error' | 'unauthorized' | 'authenticated', listener: () => void): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export interface QuoteConnection {
  /** Opens the connection (an open one stays open) and makes `token` the one sent on connect. */
  connect(url: string, token: string): void;
  /** Ends the session: nothing more is handed on, nothing queued survives. */
  disconnect(): void;
  /** Asks for updates of these listings; held until authenticated when the connection is down. */
  subscribe(longTickers: readonly unknown[]): void;
}

// Socket.IO's stock parser refuses an event of more than 100 arguments and drops the connection.
export const SUBSCRIBE_CHUNK = 100;

/**
 * Whether quotes reach the app: `connecting` until the server first takes the token, `live`
 * while it streams, `down` after a drop, a failed attempt or a refusal until it takes it again.
 */
export type QuoteStatus = 'connecting' | 'live' | 'down';

export interface QuoteConnectionHooks {
  /** The listings someone still shows. */
  listened: () => Iterable<string>;
  /** Every update while the session is open. */
  onUpdate: (update: MarketTickerUpdate) => void;
  /**
   * The server refused `token` and closed the connection; the client library does not come
   * back on its own after that, so the owner decides with which token, and when, to connect again.
   */
  onRefused?: (token: string) => void;
  onStatus?: (status: QuoteStatus) => void;
}

/** The session logic over one socket, the same on the main thread and in the quote worker. */
export function createQuoteConnection(
  socket: QuoteSocket,
  { listened, onUpdate, onRefused, onStatus }: QuoteConnectionHooks,
): QuoteConnection {
  let sessionToken: string | undefined;
  let sessionActive = false;
  let status: QuoteStatus | undefined;
  /** The token of the last "authenticate": a refusal is about this one. */
  let sentToken: string | undefined;
  let refused = false;

  const setStatus = (next: QuoteStatus) => {
    if (!sessionActive || status === next) return;
    status = next;
    onStatus?.(next);
  };

  const refuse = () => {
    if (refused || !sessionActive || !sentToken) return;
    refused = true;
    setStatus('down');
    onRefused?.(sentToken);
  };
  /** Tickers asked for while the connection was down; sent right after "authenticate". */
  const pending = new Set<string>();

  const sendSubscribe = (tickers: Iterable<string>) => {
    const list = [...tickers];
    for (let start = 0; start < list.length; start += SUBSCRIBE_CHUNK) {
      socket.emit('subscribe', ...list.slice(start, start + SUBSCRIBE_CHUNK));
    }
  };

  // The only "connect" handler. It runs on every (re)connection so the server always hears the
  // newest token first, then gets back every listing a screen still shows: subscriptions live
  // per connection on the server, and rows would freeze on stale prices otherwise.
  socket.on('connect', () => {
    if (!sessionActive || !sessionToken) return;
    refused = false;
    sentToken = sessionToken;
    socket.emit('authenticate', sessionToken);
    const wanted = new Set(pending);
    pending.clear();
    for (const ticker of listened()) wanted.add(ticker);
    sendSubscribe(wanted);
  });

  socket.on('message', (update) => {
    if (!sessionActive || !update) return;
    setStatus('live');
    onUpdate(update);
  });

  socket.on('authenticated', () => setStatus('live'));

  socket.on('unauthorized', refuse);

  // The client library tries again by itself after a failed attempt.
  socket.on('connect_error', () => setStatus('down'));

  socket.on('disconnect', (reason) => {
    setStatus('down');
    // Only a close by the server is final for the client library; it reconnects after any other drop.
    if (reason === 'io server disconnect') refuse();
  });

  return {
    connect(url, token) {
      sessionToken = token;
      sessionActive = true;
      if (socket.connected || socket.active) return;
      if (status === undefined) setStatus('connecting');
      // The manager keeps the address it was created with; the settings may have been pointed
      // elsewhere since (tests start their own server).
      (socket.io as { uri: string }).uri = url;
      socket.connect();
    },
    disconnect() {
      sessionActive = false;
      sessionToken = undefined;
      sentToken = undefined;
      refused = false;
      status = undefined;
      pending.clear();
      socket.sendBuffer = [];
      socket.receiveBuffer = [];
      socket.disconnect();
    },
    subscribe(longTickers) {
      const tickers = longTickers.filter((ticker): ticker is string => typeof ticker === 'string' && ticker !== '');
      if (tickers.length === 0) return;
      if (socket.connected) {
        sendSubscribe(tickers);
        return;
      }
      for (const ticker of tickers) pending.add(ticker);
    },
  };
}
