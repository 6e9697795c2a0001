/*
 * Drives the main thread's side of the quote worker through a fake port: commands sent to the
 * worker pile up in an array, and worker messages are played in by calling the port's `onmessage`.
 * `setUp` announces the worker as ready and keeps acknowledgements back until a test calls
 * `framePainted`, so the order of dispatch, paint and acknowledgement can be checked. Batches must
 * carry the session of the latest `connect` command to be dispatched, which is why tests read it
 * back with `lastSession`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MarketTickerUpdate } from './quoteConnection';
import { createWorkerTransport, type QuoteWorkerPort } from './quoteWorkerClient';
import type { QuoteCommand, QuoteWorkerMessage } from './quoteWorkerProtocol';

const setUp = () => {
  const commands: QuoteCommand[] = [];
  const port: QuoteWorkerPort = { postMessage: (command) => void commands.push(command), onmessage: null, onerror: null };
  const dispatched: MarketTickerUpdate[] = [];
  const caughtUp: string[] = [];
  const onFail = vi.fn();
  /** Acknowledgements waiting for the frame that paints their batch to be over. */
  const painting: Array<() => void> = [];
  const transport = createWorkerTransport(port, {
    dispatch: (update, handed) => {
      dispatched.push(update);
      if (handed) caughtUp.push(update.long_ticker);
    },
    onFail,
    // Kept rather than run, so a test can look at the commands between dispatch and paint.
    afterPaint: (callback) => painting.push(callback),
  });
  const arrive = (message: QuoteWorkerMessage) => port.onmessage?.({ data: message } as MessageEvent<QuoteWorkerMessage>);
  const framePainted = () => {
    // `splice(0)` empties the list as it hands it over, so a second call does not acknowledge the
    // same batch again.
    for (const callback of painting.splice(0)) callback();
  };
  // Until this message the transport holds its commands back; from here on they go straight into
  // `commands`.
  arrive({ type: 'ready' });
  return { commands, port, dispatched, caughtUp, onFail, transport, arrive, framePainted };
};

/**
 * The session number goes out only with `connect`. The fallback -1 matches no session, as they
 * count up from 0.
 */
const lastSession = (commands: QuoteCommand[]) => {
  const connects = commands.filter((command) => command.type === 'connect');
  return connects[connects.length - 1]?.session ?? -1;
};

describe('createWorkerTransport', () => {
  it('tells the worker about one turn of listener changes at once, as they stand at its end', async () => {
    const { commands, transport } = setUp();
    transport.listen('A', 'book');
    transport.listen('B', 'book');
    // A listing has one entry among the pending changes, and the last view overwrites the first,
    // so `A` ends up only under `remove`.
    transport.listen('A', undefined);
    transport.listen('C', 'book');
    expect(commands).toEqual([]);
    // The first `listen` queued the microtask that sends the changes, ahead of this continuation,
    // so it has run once the await returns.
    await Promise.resolve();
    expect(commands).toEqual([{ type: 'listen', add: ['B', 'C'], remove: ['A'] }]);
  });

  it('sends the listings wanted as quote lines apart from those wanted whole', async () => {
    const { commands, transport } = setUp();
    transport.listen('A', 'line');
    transport.listen('B', 'book');
    transport.listen('C', 'line');
    transport.listen('D', undefined);
    await Promise.resolve();
    // Removals travel with the line command when there is one; the second command then has an
    // empty `remove`, so `D` is not named twice.
    expect(commands).toEqual([
      { type: 'listen', add: ['A', 'C'], remove: ['D'], view: 'line' },
      { type: 'listen', add: ['B'], remove: [] },
    ]);
  });

  it('tells the worker who listens before it subscribes, so the first answer is not dropped', () => {
    const { commands, transport } = setUp();
    transport.listen('A', 'book');
    transport.subscribe(['A']);
    // Checked without an await: `subscribe` sends the pending changes itself, and the microtask
    // that follows finds none left.
    expect(commands).toEqual([
      { type: 'listen', add: ['A'], remove: [] },
      { type: 'subscribe', tickers: ['A'] },
    ]);
  });

  it('dispatches a batch update by update, in order, and acknowledges it once the frame that paints it is over', () => {
    const { commands, transport, arrive, dispatched, framePainted } = setUp();
    transport.connect('http://quotes.test', 't');
    const updates = [
      { long_ticker: 'A', last: 1 },
      { long_ticker: 'B', last: 2 },
    ];
    arrive({ type: 'updates', session: lastSession(commands), updates });
    expect(dispatched).toEqual(updates);
    expect(commands.some((command) => command.type === 'ack')).toBe(false);
    framePainted();
    expect(commands[commands.length - 1]).toEqual({ type: 'ack' });
  });

  it('says which updates of a batch are the newest records handed to new listeners', () => {
    const { commands, transport, arrive, caughtUp } = setUp();
    transport.connect('http://quotes.test', 't');
    const updates = [
      { long_ticker: 'A', last: 1 },
      { long_ticker: 'B', last: 2 },
    ];
    // Only `B` is listed, so `A` is dispatched with false; a batch without the `caughtUp` field
    // gives false for its updates as well.
    arrive({ type: 'updates', session: lastSession(commands), updates, caughtUp: ['B'] });
    expect(caughtUp).toEqual(['B']);
  });

  it('drops a batch of a session that has ended, even once the next one is open', () => {
    const { commands, transport, arrive, dispatched, framePainted } = setUp();
    transport.connect('http://quotes.test', 'first user');
    const ended = lastSession(commands);
    // Raises the session from 0 to 1, so a batch stamped 0 no longer matches, either before or
    // after the next `connect`.
    transport.disconnect();
    arrive({ type: 'updates', session: ended, updates: [{ long_ticker: 'A', last: 1 }] });
    transport.connect('http://quotes.test', 'second user');
    arrive({ type: 'updates', session: ended, updates: [{ long_ticker: 'A', last: 2 }] });
    arrive({ type: 'updates', session: lastSession(commands), updates: [{ long_ticker: 'A', last: 3 }] });
    expect(lastSession(commands)).not.toBe(ended);
    expect(dispatched).toEqual([{ long_ticker: 'A', last: 3 }]);
    framePainted();
    // Dropped or not, every batch is acknowledged, or the worker would hold the next forever.
    expect(commands.filter((command) => command.type === 'ack')).toHaveLength(3);
  });

  it('sends no listener change of an ended session', async () => {
    const { commands, transport } = setUp();
    transport.listen('A', 'line');
    transport.disconnect();
    // The microtask queued by `listen` still runs, but it finds the changes cleared and sends
    // nothing.
    await Promise.resolve();
    expect(commands).toEqual([{ type: 'disconnect' }]);
  });

  it('holds commands until the worker is ready, then sends them in order', () => {
    // Built by hand because `setUp` sends `ready` at once, which would leave no time in which
    // commands are held.
    const commands: QuoteCommand[] = [];
    const port: QuoteWorkerPort = { postMessage: (command) => void commands.push(command), onmessage: null, onerror: null };
    const transport = createWorkerTransport(port, { dispatch: () => undefined, onFail: () => undefined });
    transport.connect('http://quotes.test', 't');
    transport.subscribe(['A']);
    expect(commands).toEqual([]);
    port.onmessage?.({ data: { type: 'ready' } } as MessageEvent<QuoteWorkerMessage>);
    expect(commands).toEqual([
      { type: 'connect', url: 'http://quotes.test', token: 't', session: 0 },
      { type: 'subscribe', tickers: ['A'] },
    ]);
  });

  it('reports a worker that fails', () => {
    const { port, onFail } = setUp();
    port.onerror?.(new ErrorEvent('error'));
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
