import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { sandboxSuite } from '../../test/sandboxSuite';
import {
  addTickerListener,
  connectMarketSocket,
  disconnectMarketSocket,
  marketSocket,
  subscribeTickers,
  type MarketTickerUpdate,
} from './marketSocket';
import { quotesFlowed } from './quoteTestSupport';

const MEP = 'ARSMEP=AL30';
const CABLE = 'ARSCCL=AL30';

const sandbox = sandboxSuite({ client: null });

const signIn = async (): Promise<string> => {
  const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
};

const connected = () => vi.waitFor(() => expect(marketSocket.connected).toBe(true), { timeout: 5000 });

/** A handler that records the long tickers it was given. */
const recorder = () => {
  const seen: string[] = [];
  const handler = vi.fn((update: MarketTickerUpdate) => void seen.push(update.long_ticker));
  return { seen, handler };
};

/** Feeds an update through the socket's own "message" listener, as if the server sent it. */
const deliver = (update: MarketTickerUpdate) => {
  for (const listener of marketSocket.listeners('message')) listener(update);
};

afterEach(() => {
  vi.restoreAllMocks();
  disconnectMarketSocket();
});

describe('update dispatch', () => {
  it('hands each update only to the listeners of its long ticker', async () => {
    connectMarketSocket(await signIn());
    await connected();
    const mep = recorder();
    const cable = recorder();
    addTickerListener([MEP], mep.handler);
    addTickerListener([CABLE], cable.handler);
    subscribeTickers(MEP, CABLE);
    await vi.waitFor(() => {
      expect(mep.seen.length).toBeGreaterThan(0);
      expect(cable.seen.length).toBeGreaterThan(0);
    });
    deliver({ long_ticker: 'GGAL-0003-C-CT-ARS', last: 1 });
    expect(new Set(mep.seen)).toEqual(new Set([MEP]));
    expect(new Set(cable.seen)).toEqual(new Set([CABLE]));
  });

  it('gives the same listing to two listeners, and a removed one hears no more', async () => {
    connectMarketSocket(await signIn());
    await connected();
    const first = recorder();
    const second = recorder();
    const removeFirst = addTickerListener([MEP], first.handler);
    addTickerListener([MEP], second.handler);
    deliver({ long_ticker: MEP, last: 1 });
    await vi.waitFor(() => expect(second.handler).toHaveBeenCalledTimes(1));
    expect(first.handler).toHaveBeenCalledTimes(1);
    removeFirst();
    deliver({ long_ticker: MEP, last: 2 });
    await vi.waitFor(() => expect(second.handler).toHaveBeenCalledTimes(2));
    expect(first.handler).toHaveBeenCalledTimes(1);
  });

  it('keeps two registrations of one handler apart', async () => {
    connectMarketSocket(await signIn());
    await connected();
    const { handler } = recorder();
    const removeOne = addTickerListener([MEP], handler);
    addTickerListener([MEP, CABLE], handler);
    removeOne();
    deliver({ long_ticker: MEP });
    deliver({ long_ticker: CABLE });
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    expect(new Set(handler.mock.calls.map(([update]) => update.long_ticker))).toEqual(new Set([MEP, CABLE]));
  });

  it('still reaches the other listeners when one throws', async () => {
    connectMarketSocket(await signIn());
    await connected();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handler } = recorder();
    addTickerListener([MEP], () => {
      throw new Error('broken row');
    });
    addTickerListener([MEP], handler);
    deliver({ long_ticker: MEP });
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  });

  it('lets no update reach any listener after logout', async () => {
    await sandbox.control.setQuoteRate(2000);
    const token = await signIn();
    connectMarketSocket(token);
    await connected();
    const { handler } = recorder();
    addTickerListener([MEP], handler);
    subscribeTickers(MEP);
    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
    disconnectMarketSocket();
    handler.mockClear();
    deliver({ long_ticker: MEP });
    await quotesFlowed(sandbox.url, token, MEP);
    expect(handler).not.toHaveBeenCalled();
    expect(marketSocket.connected).toBe(false);
  });
});

describe('connection', () => {
  it('keeps one connect handler however often the user loads, and authenticates with the newest token', async () => {
    const older = await signIn();
    const newer = await signIn();
    const emit = vi.spyOn(marketSocket, 'emit');
    connectMarketSocket(older);
    await connected();
    connectMarketSocket(newer);
    expect(marketSocket.listeners('connect')).toHaveLength(1);

    emit.mockClear();
    await sandbox.control.dropSockets();
    await vi.waitFor(() => expect(emit.mock.calls.some(([event]) => event === 'authenticate')).toBe(true), { timeout: 5000 });
    const authenticates = emit.mock.calls.filter(([event]) => event === 'authenticate');
    expect(authenticates).toEqual([['authenticate', newer]]);
  });

  it('authenticates first and subscribes again to the listings still shown after a dropped connection', async () => {
    connectMarketSocket(await signIn());
    await connected();
    const shown = recorder();
    const gone = recorder();
    addTickerListener([MEP], shown.handler);
    const removeGone = addTickerListener([CABLE], gone.handler);
    subscribeTickers(MEP, CABLE);
    await vi.waitFor(() => expect(shown.handler).toHaveBeenCalled());
    removeGone();

    const emit = vi.spyOn(marketSocket, 'emit');
    await sandbox.control.dropSockets();
    await vi.waitFor(() => expect(emit.mock.calls.map(([event]) => event)).toEqual(['authenticate', 'subscribe']), { timeout: 5000 });
    expect(emit.mock.calls[1]).toEqual(['subscribe', MEP]);
    // The server answers a subscription with the listing's current state: the row is live again.
    shown.handler.mockClear();
    await vi.waitFor(() => expect(shown.handler).toHaveBeenCalled());
  });

  it('holds subscriptions asked for while disconnected until it has authenticated', async () => {
    const emit = vi.spyOn(marketSocket, 'emit');
    const { handler } = recorder();
    subscribeTickers(CABLE);
    connectMarketSocket(await signIn());
    addTickerListener([CABLE], handler);
    await connected();
    expect(emit.mock.calls.map(([event]) => event)).toEqual(['authenticate', 'subscribe']);
    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
  });
});
