// Shared by the quote worker tests: a socket the test drives.
import type { MarketTickerUpdate, QuoteSocket } from './quoteConnection';

/** A socket.io client stand-in: `open()` is the server accepting, `drop()` a lost connection. */
export class FakeQuoteSocket implements QuoteSocket {
  connected = false;
  active = false;
  readonly io = { uri: '' };
  sendBuffer: unknown[] = ['stale'];
  receiveBuffer: unknown[] = ['stale'];
  readonly emitted: unknown[][] = [];
  private readonly handlers = new Map<string, Array<(arg?: unknown) => void>>();

  emit(event: string, ...args: unknown[]) {
    this.emitted.push([event, ...args]);
  }

  on(event: string, listener: (arg: never) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener as (arg?: unknown) => void]);
  }

  private fire(event: string, arg?: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(arg);
  }

  listenerCount(event: string) {
    return this.handlers.get(event)?.length ?? 0;
  }

  connect() {
    this.active = true;
  }

  disconnect() {
    this.connected = false;
    this.active = false;
  }

  open() {
    this.connected = true;
    this.fire('connect');
  }

  /** The connection is lost; the client keeps trying. */
  drop() {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  /** The server took the token. */
  accept() {
    this.fire('authenticated');
  }

  /** The server refused the token and closed the connection: the client does not come back alone. */
  refuse() {
    this.fire('unauthorized');
    this.connected = false;
    this.active = false;
    this.fire('disconnect', 'io server disconnect');
  }

  message(update: unknown) {
    this.fire('message', update as MarketTickerUpdate);
  }
}
