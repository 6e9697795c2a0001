// The quote socket: "authenticate" with the access token, then "subscribe" long tickers and
// receive "message" updates. Updates are computed once per timer tick and broadcast per
// listing room, so thousands per second stay cheap.
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { Decoder, Encoder } from 'socket.io-parser';
import type { SandboxContext } from './context';

const TICK_MS = 50;
/** The stock parser refuses events with over 100 arguments and drops the connection; a list
 * screen may subscribe to a few hundred long tickers in one "subscribe". */
const MAX_SUBSCRIBE_ARGS = 5000;

class WideDecoder extends Decoder {
  constructor() {
    super({ maxPayloadElements: MAX_SUBSCRIBE_ARGS + 1 });
  }
}
const AUTH_TIMEOUT_MS = 15_000;
/** Listings nobody watches still drift a little, so REST snapshots move too. */
const BACKGROUND_PER_TICK = 2;

export interface QuoteStream {
  close(): Promise<void>;
}

export const attachQuoteStream = (server: HttpServer, ctx: SandboxContext): QuoteStream => {
  const io = new Server(server, {
    cors: { origin: true, credentials: true },
    serveClient: false,
    parser: { Encoder, Decoder: WideDecoder },
  });
  const market = ctx.state.market;
  const allTickers = [...market.listings, ...market.rateListings].map((l) => l.long_ticker);
  const watchers = new Map<string, number>();
  const watched = new Set<string>();
  let pool: string[] = [];
  let poolDirty = true;
  let rate = ctx.config.quoteRate;
  let budget = 0;
  let cursor = 0;
  let last = Date.now();
  let refusalsLeft = 0;

  const count = (ticker: string, delta: number) => {
    const next = (watchers.get(ticker) ?? 0) + delta;
    if (next <= 0) watchers.delete(ticker);
    else watchers.set(ticker, next);
    poolDirty = true;
  };

  const currentPool = (): string[] => {
    if (poolDirty) {
      pool = [...new Set([...watchers.keys(), ...watched])];
      poolDirty = false;
    }
    return pool;
  };

  const onConnection = (socket: Socket) => {
    let authenticated = false;
    let queued: string[] = [];
    const mine = new Set<string>();
    const timer = setTimeout(() => {
      if (!authenticated) socket.disconnect(true);
    }, AUTH_TIMEOUT_MS);

    const subscribe = (tickers: string[]) => {
      for (const ticker of tickers) {
        if (mine.has(ticker) || !market.listing(ticker)) continue;
        mine.add(ticker);
        void socket.join(ticker);
        count(ticker, 1);
        socket.emit('message', market.update(ticker));
      }
    };

    socket.on('authenticate', async (payload: unknown) => {
      const token =
        typeof payload === 'string' ? payload : (payload as { token?: unknown } | null)?.token;
      const verified = await ctx.tokens.verify(typeof token === 'string' ? token : undefined);
      if (!socket.connected) return;
      const refused = refusalsLeft > 0;
      if (refused) refusalsLeft -= 1;
      if (!verified || refused) {
        socket.emit('unauthorized', { message: 'Sesión inválida o vencida' });
        socket.disconnect(true);
        return;
      }
      authenticated = true;
      clearTimeout(timer);
      socket.emit('authenticated');
      const waiting = queued;
      queued = [];
      subscribe(waiting);
    });

    // A "subscribe" may overtake the authentication check: hold it until then.
    socket.on('subscribe', (...args: unknown[]) => {
      const tickers = args.flat().filter((t): t is string => typeof t === 'string' && t !== '');
      if (authenticated) subscribe(tickers);
      else queued.push(...tickers);
    });

    socket.on('disconnect', () => {
      clearTimeout(timer);
      for (const ticker of mine) count(ticker, -1);
      mine.clear();
    });
  };
  io.on('connection', onConnection);

  const tick = () => {
    const now = Date.now();
    const elapsed = Math.min(now - last, 1000);
    last = now;
    const moved = new Set<string>();
    const active = currentPool();
    if (rate > 0 && active.length > 0) {
      budget += (rate * elapsed) / 1000;
      const n = Math.min(Math.floor(budget), 5000);
      budget -= n;
      // Walk the pool from a moving cursor: a tick updates distinct listings, all evenly.
      for (let i = 0; i < n; i += 1) {
        cursor = (cursor + 1) % active.length;
        const ticker = active[cursor];
        market.step(ticker);
        moved.add(ticker);
      }
    } else {
      budget = 0;
    }
    if (rate > 0) {
      for (let i = 0; i < BACKGROUND_PER_TICK; i += 1) {
        const ticker = allTickers[Math.floor(Math.random() * allTickers.length)];
        market.step(ticker);
        moved.add(ticker);
      }
    }
    for (const ticker of moved) {
      if (watchers.has(ticker)) io.to(ticker).emit('message', market.update(ticker));
      ctx.events.emit('price', ticker);
    }
  };
  const interval = setInterval(tick, TICK_MS);
  interval.unref();

  ctx.quotes.setRate = (next: number) => {
    rate = next;
    budget = 0;
  };
  ctx.quotes.getRate = () => rate;
  ctx.quotes.watch = (ticker: string) => {
    watched.add(ticker);
    poolDirty = true;
  };
  ctx.quotes.dropSockets = () => {
    let dropped = 0;
    for (const socket of io.sockets.sockets.values()) {
      // Closing the transport (not the socket) makes the client see a network drop and reconnect.
      socket.conn.close();
      dropped += 1;
    }
    return dropped;
  };
  ctx.quotes.refuseAuth = (times: number) => {
    refusalsLeft = times;
  };
  ctx.events.on('reset', () => {
    refusalsLeft = 0;
    watched.clear();
    poolDirty = true;
  });

  return {
    async close() {
      clearInterval(interval);
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
};
