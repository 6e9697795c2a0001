// Shared by the quote worker tests: a clock the test moves by hand and a socket it drives.
import type { BatchClock } from './newestQuotes';
import type { MarketTickerUpdate, QuoteSocket } from './quoteConnection';

/** Timers fire only when the test moves time past them, in due order. */
export const manualClock = () => {
  let time = 0;
  let nextId = 1;
  let timers: Array<{ id: number; at: number; callback: () => void }> = [];
  const clock: BatchClock = {
    now: () => time,
    setTimer: (callback, delayMs) => {
      const id = nextId++;
      timers.push({ id, at: time + delayMs, callback });
      return id;
    },
    clearTimer: (id) => {
      timers = timers.filter((timer) => timer.id !== id);
    },
  };
  const advanceTo = (target: number) => {
    for (;;) {
      const due = timers.filter((timer) => timer.at <= target).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((timer) => timer !== due);
      time = due.at;
      due.callback();
    }
    time = target;
  };
  return { clock, advanceTo, now: () => time };
};

/** A socket.io client stand-in: `open()` is the server accepting, `drop()` a lost connection. */
export class FakeQuoteSocket implements QuoteSocket {
  connected = false;
  active = false;
  readonly io = { uri: '' };
  sendBuffer: unknown[] = ['stale'];
  receiveBuffer: unknown[] = ['stale'];
  readonly emitted: unknown[][] = [];
  private readonly handlers = new Map<string, Array<(update?: MarketTickerUpdate) => void>>();

  emit(event: string, ...args: unknown[]) {
    this.emitted.push([event, ...args]);
  }

  on(event: string, listener: (update?: MarketTickerUpdate) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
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
    for (const handler of this.handlers.get('connect') ?? []) handler();
  }

  /** The connection is lost; the client keeps trying. */
  drop() {
    this.connected = false;
  }

  message(update: unknown) {
    for (const handler of this.handlers.get('message') ?? []) handler(update as MarketTickerUpdate);
  }
}
