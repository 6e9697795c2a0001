// @vitest-environment node
import { GoTrueClient } from '@supabase/auth-js';
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { tickRules } from './data/tickRules';
import { sandboxTestSuite } from './testSuite';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const sandbox = sandboxTestSuite();
let token: string;
/**
 * Filled by connect() in the socket tests and emptied after each test.
 */
const sockets: Socket[] = [];

// One sign-in serves the whole file. If it yields no session the token is empty, the guard finds
// no bearer value, and the signed calls below get 401.
beforeAll(async () => {
  const client = new GoTrueClient({
    url: `${sandbox.url}/auth/v1`,
    headers: { apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    persistSession: false,
    autoRefreshToken: false,
  });
  const { data } = await client.signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
  token = data.session?.access_token ?? '';
});
afterEach(() => {
  // Disconnecting also stops the client's automatic reconnection, so no socket lives on into the
  // next test.
  while (sockets.length) sockets.pop()?.disconnect();
});

const get = async (path: string) => {
  const response = await fetch(`${sandbox.url}/api${path}`, { headers: { authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  return { status: response.status, body: (await response.json()) as Json };
};

/**
 * Sends no account header, so the guard falls back to the user's first account, while get() names
 * 10234. Tests that order here and read balances there need both to be the same account.
 */
const send = async (method: string, path: string, body: unknown, captcha?: string) => {
  const headers: Record<string, string> = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  if (captcha) headers['recaptcha-token'] = captcha;
  const response = await fetch(`${sandbox.url}/api${path}`, { method, headers, body: JSON.stringify(body) });
  // A reply without valid JSON gives an undefined body instead of an exception, so the caller can
  // still check the status.
  return { status: response.status, body: (await response.json().catch(() => undefined)) as Json };
};

/**
 * Takes the first row whose range includes the price, both ends counted, and compares the price
 * with its nearest multiple of the tick. With a tick of 0.05, 10.15 is 203 ticks and passes, while
 * 10.12 rounds to 202 ticks, or 10.10, and fails. The small tolerance absorbs floating-point
 * error.
 */
const onTick = (price: number, ruleId: string) => {
  const row = tickRules[ruleId].find((r) => price >= r.price_from && price <= r.price_to);
  return row !== undefined && Math.abs(Math.round(price / row.tick_size) * row.tick_size - price) < 1e-9;
};

describe('market listings', () => {
  it('pages every instrument type and echoes the subtype', async () => {
    // A full second page of three needs at least six matching listings. The settlement filter is
    // sent as "24hs" but comes back on the items as the number 1.
    const { body } = await get('/v1/markets/tickers?instrument_type=CEDEARS&instrument_subtype=ETF&settlement_days=24hs&currency=USD&segment=C&size=3&page=2');
    expect(body).toMatchObject({ current_page: 2, instrument_subtype: 'ETF' });
    expect(body.items).toHaveLength(3);
    for (const item of body.items) expect(item).toMatchObject({ instrument_type: 'CEDEARS', currency: 'USD', settlement_days: 1 });
  });

  it.each(['CEDEARS', 'ACCIONES', 'BONOS_PUBLICOS', 'BONOS_CORP', 'LETRAS', 'FCI', 'CAUCION'])('has listings of %s', async (type) => {
    const { body } = await get(`/v1/markets/lists/tickers?instrument_type=${type}`);
    expect(body.length).toBeGreaterThan(0);
  });

  it('serves the rate listings by their escaped long ticker', async () => {
    // The "=" travels as %3D, so the route has to decode the ticker before looking it up.
    const { status, body } = await get(`/v1/markets/tickers/${encodeURIComponent('ARSMEP=AL30')}/historic-data?date_from=2020-01-01`);
    expect(status).toBe(200);
    const last = body.prices[body.prices.length - 1];
    const { body: ticker } = await get(`/v1/markets/ticker/${encodeURIComponent('ARSMEP=AL30')}`);
    // The history must end with the newest price, and that close must equal the live last price.
    expect(last.close).toBe(ticker.last);
  });

  it('keeps favourites per instrument and answers list errors with Detalle', async () => {
    // The favourite is added under one long ticker, looked up under a second with another
    // settlement code and currency, and removed under a third. All three must lead to the same
    // instrument.
    const created = await send('POST', '/v1/markets/lists', { name: 'Bancos', long_ticker: 'BMA-0003-C-CT-ARS' });
    expect(created.status).toBe(201);
    const { body: lists } = await get('/v1/markets/tickers/favorites-lists?long_ticker=BMA-0001-C-CT-USD');
    expect(lists.favoritesLists).toEqual([created.body.id_list]);
    // Differs from "Bancos" in case alone, so names must be compared without regard to case.
    const duplicate = await send('POST', '/v1/markets/lists', { name: 'bancos' });
    expect(duplicate).toMatchObject({ status: 409, body: { Detalle: 'Ya tenés una lista con ese nombre' } });
    await send('PATCH', `/v1/markets/lists/${created.body.id_list}/delete-ticker`, { long_ticker: 'BMA-0001-C-CT-ARS' });
    expect((await get('/v1/markets/tickers/favorites-lists?long_ticker=BMA-0003-C-CT-ARS')).body.favoritesLists).toEqual([]);
  });

  it('closes a schedule key through the control route', async () => {
    await sandbox.control.closeMarket('CI');
    const { body } = await get('/v1/markets/schedules');
    expect(Date.parse(body.CI.end_time)).toBeLessThan(Date.now());
    // Closing one key must leave the others open, so "48" still ends in the future.
    expect(Date.parse(body['48'].end_time)).toBeGreaterThan(Date.now());
    // The order uses a 0001 ticker, which is the one that trades under the closed CI key.
    const order = await send('POST', '/v2/orders', { type: 'MARKET', side: 'BUY', quantity: 1, long_ticker: 'GGAL-0001-C-CT-ARS' });
    expect(order).toMatchObject({ status: 400, body: { message: 'MARKET_CLOSED' } });
  });
});

describe('quote socket', () => {
  const connect = () => {
    // The short reconnection delay lets a dropped client return well within the three-second polls
    // below.
    const socket = io(sandbox.url, { transports: ['websocket'], reconnectionDelay: 50 });
    sockets.push(socket);
    return socket;
  };

  // The client emits in order, so the subscribe reaches the server before the token does. The
  // server has to remember it until authentication succeeds instead of discarding it.
  it('accepts a subscribe sent before authenticate and streams both book sides on the tick grid', async () => {
    await sandbox.control.setQuoteRate(400);
    const socket = connect();
    const updates: Record<string, unknown>[] = [];
    socket.on('message', (update) => updates.push(update));
    socket.emit('subscribe', 'GGAL-0003-C-CT-ARS', 'AL30-0001-C-CT-USD');
    socket.emit('authenticate', token);
    // Waits first until both tickers have been seen, then for more than ten updates, so the loop
    // below checks a real sample of each stream.
    await expect.poll(() => new Set(updates.map((u) => u.long_ticker)).size, { timeout: 3000 }).toBe(2);
    await expect.poll(() => updates.length, { timeout: 3000 }).toBeGreaterThan(10);
    for (const update of updates) {
      expect(Array.isArray(update.bids) && Array.isArray(update.asks)).toBe(true);
      // Tick sizes depend on instrument type and currency, so each ticker is checked against its
      // own rule.
      const rule = update.long_ticker === 'GGAL-0003-C-CT-ARS' ? 'ACCIONES_ARS' : 'BONOS_USD';
      expect(onTick(update.last as number, rule)).toBe(true);
    }
  });

  it('takes a few hundred long tickers in one subscribe', async () => {
    const socket = connect();
    const seen = new Set<string>();
    socket.on('message', (update: { long_ticker: string }) => seen.add(update.long_ticker));
    socket.emit('authenticate', token);
    // Reads the listings straight from the sandbox's state. The count below reaches 300 only if at
    // least that many exist and their long tickers are distinct.
    const tickers = sandbox.context.state.market.listings.slice(0, 300).map((l) => l.long_ticker);
    // Spread into 300 separate arguments, the same form as the two-ticker subscribe above.
    socket.emit('subscribe', ...tickers);
    await expect.poll(() => seen.size, { timeout: 3000 }).toBe(300);
    expect(socket.connected).toBe(true);
  });

  it('refuses a socket with a bad token', async () => {
    const socket = connect();
    // The listener is attached before the bad token is sent, so the refusal cannot be missed. If
    // none comes, the promise stays pending and the test times out.
    const refused = new Promise((resolve) => socket.on('unauthorized', resolve));
    socket.emit('authenticate', 'nope');
    await expect(refused).resolves.toBeTruthy();
  });

  it('lets a dropped client reconnect', async () => {
    const socket = connect();
    // The first connection is awaited before the counting listener is added, so a count of 1 means
    // exactly one reconnection.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    let connects = 0;
    socket.on('connect', () => (connects += 1));
    expect(await sandbox.control.dropSockets()).toBeGreaterThan(0);
    await expect.poll(() => connects, { timeout: 3000 }).toBe(1);
  });
});

describe('orders', () => {
  // Pesos available under the CI key, the figure the tests below compare before and after an
  // order.
  const buyingPower = async () => (await get('/v2/orders/buying-power')).body.CI.ars as number;

  it('fills a market buy at once and moves cash and holdings by amount plus fee', async () => {
    const before = await buyingPower();
    // Read under the 0003 ticker here and under 0001 at the end: both must report the same
    // holding, whatever the settlement code.
    const held = (await get('/v2/orders/selling-power?long_ticker=GGAL-0003-C-CT-ARS')).body.CI;
    const sent = await send('POST', '/v2/orders', { type: 'MARKET', side: 'BUY', quantity: 10, long_ticker: 'GGAL-0003-C-CT-ARS' });
    const { body: order } = await get(`/v2/orders/${sent.body.Orden}`);
    expect(order).toMatchObject({ status: 'EXECUTED', result_quantity: 10 });
    // The fee is 0.6% of the amount, rounded to cents: 60000 gives 360. It is charged on top of
    // the amount.
    const fee = Math.round(order.result_amount * 0.006 * 100) / 100;
    expect(await buyingPower()).toBeCloseTo(before - order.result_amount - fee, 2);
    expect((await get('/v2/orders/selling-power?long_ticker=GGAL-0001-C-CT-ARS')).body.CI).toBe(held + 10);
  });

  // Each row pairs an order with the code it must get. 6000.1 is off the price grid, 1.5 is not
  // whole, 150 is whole yet still refused for that instrument, and 301 is more than the account
  // holds of GGAL.
  it.each([
    [{ type: 'LIMIT', side: 'BUY', quantity: 1, price: 6000.1, long_ticker: 'GGAL-0003-C-CT-ARS' }, 'INVALID_PRICE'],
    [{ type: 'MARKET', side: 'BUY', quantity: 1.5, long_ticker: 'GGAL-0003-C-CT-ARS' }, 'INVALID_QUANTITY'],
    [{ type: 'MARKET', side: 'BUY', quantity: 150, long_ticker: 'VSCRO-0003-C-CT-USD' }, 'INVALID_QUANTITY'],
    [{ type: 'MARKET', side: 'SELL', quantity: 301, long_ticker: 'GGAL-0003-C-CT-ARS' }, 'INSUFFICIENT_SELLING_POWER'],
    [{ type: 'MARKET', side: 'BUY', quantity: 100000, long_ticker: 'YPFD-0003-C-CT-ARS' }, 'INSUFFICIENT_BUYING_POWER'],
    [{ type: 'MARKET', side: 'HOLD', quantity: 1, long_ticker: 'YPFD-0003-C-CT-ARS' }, 'INVALID_SIDE'],
    [{ type: 'MARKET', side: 'BUY', quantity: 1, long_ticker: 'NOPE-0003-C-CT-ARS' }, 'INVALID_INSTRUMENT'],
  ])('refuses %o with %s and changes nothing', async (order, code) => {
    const before = await buyingPower();
    const { status, body } = await send('POST', '/v2/orders', order);
    expect(status).toBe(400);
    expect(body.message).toBe(code);
    // Compared exactly, since a refused order must not touch the balance at all, not even by a
    // rounding step.
    expect(await buyingPower()).toBe(before);
    // Refused orders are not recorded. The list must be wholly empty, so orders from earlier tests
    // must not carry over into this one.
    expect((await get('/v2/orders')).body).toEqual([]);
  });

  it('rests a limit buy, holds its money, fills it when the price crosses', async () => {
    const before = await buyingPower();
    const sent = await send('POST', '/v2/orders', { type: 'LIMIT', side: 'BUY', quantity: 10, price: 6000, long_ticker: 'GGAL-0003-C-CT-ARS' });
    // MARKET is the status of an order resting in the market, here a LIMIT one. It is unrelated to
    // the order type of the same name.
    expect((await get(`/v2/orders/${sent.body.Orden}`)).body.status).toBe('MARKET');
    // The hold covers the fee too: 10 × 6000 = 60000, plus 0.6% = 360, so 60360 in all.
    expect(await buyingPower()).toBeCloseTo(before - 60000 - 360, 2);
    // 5990 is below the limit of 6000, so the buy can fill. The order is read right after this
    // call without polling, so the fill must be done by then.
    await sandbox.control.setPrice('GGAL-0003-C-CT-ARS', 5990);
    const { body } = await get(`/v2/orders/${sent.body.Orden}`);
    expect(body).toMatchObject({ status: 'EXECUTED', result_quantity: 10 });
    expect(body.result_price).toBeLessThanOrEqual(6000);
  });

  it('cancels a resting order only with a fresh captcha and releases what it held', async () => {
    const before = await buyingPower();
    const sent = await send('POST', '/v2/orders', { type: 'LIMIT', side: 'BUY', quantity: 10, price: 6000, long_ticker: 'GGAL-0003-C-CT-ARS' });
    const path = `/v2/orders/${sent.body.Orden}`;
    const cancelBody = { ticker: 'GGAL', instrument: 'GGAL' };
    // Without a captcha the cancel is refused and the order stays, which is why the next attempt
    // can still succeed.
    expect((await send('DELETE', path, cancelBody)).status).toBe(403);
    const captcha = await sandbox.control.captcha();
    expect((await send('DELETE', path, cancelBody, captcha)).status).toBe(200);
    // Repeats the captcha that was just spent. The guard answers 403 before the route looks at the
    // order, which is already cancelled.
    expect((await send('DELETE', path, cancelBody, captcha)).status).toBe(403);
    expect((await get(path)).body.status).toBe('CANCELLED');
    expect(await buyingPower()).toBe(before);
  });

  it('subscribes and redeems funds, refusing a subscription under the minimum', async () => {
    // 500 is under the fund's minimum. The balance is read after this refusal, so the next check
    // measures the accepted subscription alone.
    const low = await send('POST', '/v2/orders/fci', { type: 'FUND', amount: 500, long_ticker: 'TZRENTA' });
    expect(low.body.message).toBe('ERROR_RULE_FCI_1');
    const before = await buyingPower();
    expect((await send('POST', '/v2/orders/fci', { type: 'FUND', amount: 10000, long_ticker: 'TZRENTA' })).body.Orden).toBeGreaterThan(0);
    // Exactly the subscribed amount leaves the balance, with no fee added as there is for shares.
    expect(await buyingPower()).toBeCloseTo(before - 10000, 2);
    // A total redemption names no amount: the server takes the whole holding, leaving nothing to
    // sell.
    expect((await send('POST', '/v2/orders/fci', { type: 'REDEMPTION', total_redemption: true, long_ticker: 'TZRENTA' })).status).toBe(200);
    expect((await get('/v2/orders/selling-power?long_ticker=TZRENTA')).body.CI).toBe(0);
  });

  it('converts cable dollars to MEP and sells MEP dollars for pesos', async () => {
    const cable = (await get(`/v2/orders/selling-power?long_ticker=${encodeURIComponent('ARSCCL=AL30')}`)).body.CI;
    expect((await send('POST', '/v2/orders/dolar/canje', { quantity: cable })).status).toBe(200);
    expect((await get(`/v2/orders/selling-power?long_ticker=${encodeURIComponent('ARSCCL=AL30')}`)).body.CI).toBe(0);
    const usdBefore = (await get('/v2/orders/buying-power')).body.CI.usd;
    // The conversion is one for one: the 3250 MEP dollars already there grow by the full cable
    // amount.
    expect(usdBefore).toBeCloseTo(3250 + cable, 2);
    expect((await send('POST', '/v1/mep/sell/open', { quantity: 100.5 })).body.Orden).toBeGreaterThan(0);
    // The sold dollars leave the buying power as soon as the order is taken, cents included.
    expect((await get('/v2/orders/buying-power')).body.CI.usd).toBeCloseTo(usdBefore - 100.5, 2);
  });

  it('takes a caución placement only with a captcha', async () => {
    // The same order is sent twice, first without a captcha and then with one, so the token is the
    // sole difference between refusal and acceptance.
    expect((await send('POST', '/v2/orders/caucion', { currency: 'ARS', amount: 100000, term: 7, rate: 33 })).status).toBe(403);
    const placed = await send('POST', '/v2/orders/caucion', { currency: 'ARS', amount: 100000, term: 7, rate: 33 }, await sandbox.control.captcha());
    expect(placed.body.Orden).toBeGreaterThan(0);
  });
});

describe('portfolio', () => {
  it('values holdings at the live price and lists cash balances', async () => {
    const { body } = await get('/v1/wallet/portfolio');
    // Cash rows are recognised by having no type. Their order is part of the check.
    const cash = body.tickers.filter((t: { type?: string }) => !t.type).map((t: { ticker: string }) => t.ticker);
    expect(cash).toEqual(['AR$', 'US$ MEP', 'US$ Cable']);
    const ggal = body.tickers.find((t: { ticker: string }) => t.ticker === 'GGAL');
    expect(ggal.amount).toBeCloseTo(ggal.last * ggal.quantity, 2);
    const sum = body.tickers.reduce((acc: number, t: { amount: number }) => acc + t.amount, 0);
    // The total includes the cash rows as well as the holdings. Zero decimals allows a gap of
    // under 0.5, leaving room for rounding in the individual rows.
    expect(body.total.ars).toBeCloseTo(sum, 0);
  });

  it('is empty for a user without a brokerage account', async () => {
    // This user needs a sign-in of its own, because the shared token belongs to the demo user.
    const client = new GoTrueClient({ url: `${sandbox.url}/auth/v1`, headers: { apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() }, persistSession: false, autoRefreshToken: false });
    const { data } = await client.signInWithPassword({ email: 'nuevo@tamsu.com.ar', password: 'Demo1234!' });
    const response = await fetch(`${sandbox.url}/api/v1/wallet/portfolio`, { headers: { authorization: `Bearer ${data.session?.access_token}`, 'x-Account-ID': '0' } });
    // An exact match: the reply must be an empty list with zero totals, not an error or missing
    // fields.
    expect(await response.json()).toEqual({ tickers: [], total: { ars: 0, usd: 0 } });
  });
});
