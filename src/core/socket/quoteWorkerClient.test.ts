import { describe, expect, it, vi } from 'vitest';
import type { MarketTickerUpdate } from './quoteConnection';
import { createWorkerTransport, type QuoteWorkerPort } from './quoteWorkerClient';
import type { QuoteCommand, QuoteWorkerMessage } from './quoteWorkerProtocol';

const setUp = () => {
  const commands: QuoteCommand[] = [];
  const port: QuoteWorkerPort = { postMessage: (command) => void commands.push(command), onmessage: null, onerror: null };
  const dispatched: MarketTickerUpdate[] = [];
  const onFail = vi.fn();
  const transport = createWorkerTransport(port, { dispatch: (update) => void dispatched.push(update), onFail });
  const arrive = (message: QuoteWorkerMessage) => port.onmessage?.({ data: message } as MessageEvent<QuoteWorkerMessage>);
  arrive({ type: 'ready' });
  return { commands, port, dispatched, onFail, transport, arrive };
};

const lastSession = (commands: QuoteCommand[]) => {
  const connects = commands.filter((command) => command.type === 'connect');
  return connects[connects.length - 1]?.session ?? -1;
};

describe('createWorkerTransport', () => {
  it('tells the worker about one turn of listener changes at once, as they stand at its end', async () => {
    const { commands, transport } = setUp();
    transport.listen('A', true);
    transport.listen('B', true);
    transport.listen('A', false);
    transport.listen('C', true);
    expect(commands).toEqual([]);
    await Promise.resolve();
    expect(commands).toEqual([{ type: 'listen', add: ['B', 'C'], remove: ['A'] }]);
  });

  it('tells the worker who listens before it subscribes, so the first answer is not dropped', () => {
    const { commands, transport } = setUp();
    transport.listen('A', true);
    transport.subscribe(['A']);
    expect(commands).toEqual([
      { type: 'listen', add: ['A'], remove: [] },
      { type: 'subscribe', tickers: ['A'] },
    ]);
  });

  it('dispatches a batch update by update, in order', () => {
    const { commands, transport, arrive, dispatched } = setUp();
    transport.connect('http://quotes.test', 't');
    const updates = [
      { long_ticker: 'A', last: 1 },
      { long_ticker: 'B', last: 2 },
      { long_ticker: 'A', last: 3 },
    ];
    arrive({ type: 'updates', session: lastSession(commands), updates });
    expect(dispatched).toEqual(updates);
    expect(commands[commands.length - 1]).toEqual({ type: 'ack' });
  });

  it('drops a batch of a session that has ended, even once the next one is open', () => {
    const { commands, transport, arrive, dispatched } = setUp();
    transport.connect('http://quotes.test', 'first user');
    const ended = lastSession(commands);
    transport.disconnect();
    arrive({ type: 'updates', session: ended, updates: [{ long_ticker: 'A', last: 1 }] });
    transport.connect('http://quotes.test', 'second user');
    arrive({ type: 'updates', session: ended, updates: [{ long_ticker: 'A', last: 2 }] });
    arrive({ type: 'updates', session: lastSession(commands), updates: [{ long_ticker: 'A', last: 3 }] });
    expect(lastSession(commands)).not.toBe(ended);
    expect(dispatched).toEqual([{ long_ticker: 'A', last: 3 }]);
    // Dropped or not, every batch is acknowledged, or the worker would hold the next forever.
    expect(commands.filter((command) => command.type === 'ack')).toHaveLength(3);
  });

  it('sends no listener change of an ended session', async () => {
    const { commands, transport } = setUp();
    transport.listen('A', true);
    transport.disconnect();
    await Promise.resolve();
    expect(commands).toEqual([{ type: 'disconnect' }]);
  });

  it('holds commands until the worker is ready, then sends them in order', () => {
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
