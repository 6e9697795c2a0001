// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { baDay, isoDate } from './http/dates';
import { sandboxTestSuite } from './testSuite';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Expected values are worked out from other fields or other endpoints of the same sandbox, not
 * written down as fixed amounts, so most checks hold whatever the seeded prices are.
 */
const sandbox = sandboxTestSuite();
/**
 * The long form is used to place orders and set prices, while the return rows are found by the
 * short ticker, GGAL.
 */
const GGAL = 'GGAL-0003-C-CT-ARS';

/**
 * Signs in as the demo client and returns request helpers that share its token. Each test signs in
 * for itself.
 */
const asDemo = async () => {
  const signIn = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const call = async (path: string, init: { method?: string; body?: unknown; captcha?: boolean } = {}) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}`, 'x-Account-ID': '10234' };
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    // A new captcha token is requested for each call that asks for one, so none is used twice.
    if (init.captcha) headers['recaptcha-token'] = await sandbox.control.captcha();
    const response = await fetch(`${sandbox.url}/api${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // An empty reply becomes undefined, where parsing it directly would throw.
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : undefined) as Json };
  };
  const global = async (from: string, to: string) =>
    call(`/v1/wallet/performance/global?date_from=${from}&date_to=${to}`);
  return { call, global };
};

const today = () => isoDate(baDay(0));
/**
 * Counts back from the sandbox's own notion of today, so the ranges move along with the calendar
 * and never go stale.
 */
const daysAgo = (n: number) => isoDate(baDay(-n));
const row = (rows: Json[], ticker: string) => rows.find((entry) => entry.short_ticker === ticker);

describe('historic returns', () => {
  it('has a row for every held instrument, its result priced from the average of its trades', async () => {
    const demo = await asDemo();
    // Rows without a type are left out, so that what remains can match the historic returns, which
    // list instruments only.
    const portfolio = (await demo.call('/v1/wallet/portfolio')).body.tickers.filter((entry: Json) => entry.type);
    const historic = (await demo.call('/v1/wallet/performance/historic')).body as Json[];
    expect(historic.map((entry) => entry.instrument_code).sort()).toEqual(portfolio.map((entry: Json) => entry.instrument_code).sort());
    for (const entry of historic) {
      expect(entry.average_price).toBeGreaterThan(0);
      // The result is the gap between the last close and the average, on what is held.
      const ratio = entry.last / entry.average_price - 1;
      // The field is a fraction and not a percentage, despite its name: a close of 110 on an
      // average of 100 gives 0.1.
      expect(entry.result_percentage).toBeCloseTo(ratio, 4);
      // Only the sign is compared: a gain in money must go with a positive ratio, and a loss with
      // a negative one.
      expect(Math.sign(entry.result)).toBe(Math.sign(ratio));
    }
  });

  it('moves the average price by a new purchase at its fill price', async () => {
    const demo = await asDemo();
    const before = row((await demo.call('/v1/wallet/performance/historic')).body, 'GGAL');
    const bought = await demo.call('/v2/orders', { method: 'POST', body: { type: 'MARKET', side: 'BUY', quantity: 100, long_ticker: GGAL } });
    expect(bought.status).toBe(200);
    const after = row((await demo.call('/v1/wallet/performance/historic')).body, 'GGAL');
    const placed = ((await demo.call('/v2/orders')).body as Json[]).find((order) => order.order_id === bought.body.Orden);
    // The price comes from the order as it was filled, since a market order need not fill at the
    // last price shown.
    const fill = placed.result_price;
    expect(after.quantity).toBe(before.quantity + 100);
    // The new average weighs each price by its quantity: 100 held at 10 and 100 bought at 20
    // average 15.
    expect(after.average_price).toBeCloseTo((before.average_price * before.quantity + fill * 100) / after.quantity, 2);
  });
});

describe('daily returns', () => {
  it('is the move from the previous close on what is held, and nothing when the price is back there', async () => {
    const demo = await asDemo();
    const first = row((await demo.call('/v1/wallet/performance/daily')).body.tickers, 'GGAL');
    expect(first.result).toBeCloseTo((first.last_price - first.previous_price) * first.quantity, 2);
    // Puts the price exactly at the previous close, so the result must be a plain zero and needs
    // no tolerance.
    await sandbox.control.setPrice(GGAL, first.previous_price);
    const back = row((await demo.call('/v1/wallet/performance/daily')).body.tickers, 'GGAL');
    expect(back).toMatchObject({ last_price: first.previous_price, result: 0 });
  });

  it('carries the three cash rows, pesos with no result', async () => {
    const demo = await asDemo();
    const rows = (await demo.call('/v1/wallet/performance/daily')).body.tickers as Json[];
    // The order matters as well: the cash rows come before the instruments.
    expect(rows.slice(0, 3).map((entry) => entry.short_ticker)).toEqual(['AR$', 'US$ MEP', 'US$ Cable']);
    expect(row(rows, 'AR$')).toMatchObject({ result: 0, percentage: 0 });
  });
});

describe('global returns', () => {
  it('ends today at the portfolio total, and a withdrawal lowers the value without counting as a loss', async () => {
    const demo = await asDemo();
    const from = daysAgo(200);
    const before = (await demo.global(from, today())).body;
    const total = (await demo.call('/v1/wallet/portfolio')).body.total.ars;
    // Ties two endpoints together: the final value of a range that ends today must be the
    // portfolio's total in pesos, to within half a peso.
    expect(before.holding_final).toBeCloseTo(total, 0);
    // Takes the increase, or the loss when the increase is zero. The loss must therefore be
    // negative, as the difference it is compared with is negative when the value fell.
    expect(before.holding_final - before.holding_initial).toBeCloseTo(before.increase || before.loss, 2);

    const accounts = (await demo.call('/v1/transfers/accounts')).body as Json[];
    // The bank account is looked up by currency, because the withdrawal below is in pesos.
    const pesos = accounts.find((account) => account.currency === 'ARS');
    const sent = await demo.call('/v1/transfers/withdraw', {
      method: 'POST',
      captcha: true,
      body: { order: '1', currency: 'ARS', amount: '10000', id_bank_account: pesos.id_bank_account ?? pesos.id },
    });
    expect(sent.status).toBe(200);
    const after = (await demo.global(from, today())).body;
    expect(after.holding_final).toBeCloseTo(before.holding_final - 10000, 0);
    expect(after.holding_initial).toBeCloseTo(before.holding_initial, 0);
    // Profit leaves out money the client moved. With 100 at the start and 150 at the end,
    // withdrawing 10 lowers the end to 140 but the profit stays 50.
    expect(after.profit).toBeCloseTo(before.profit, 0);
  });

  it('values a past date from the trades held then', async () => {
    const demo = await asDemo();
    // Before the first seeded trade the account held only cash.
    const early = (await demo.global('2020-01-01', '2020-06-01')).body;
    // Cash has no price, so both ends of the period must be worth the same.
    expect(early.holding_initial).toBeCloseTo(early.holding_final, 0);
    const recent = (await demo.global(daysAgo(30), daysAgo(10))).body;
    // The counterpart of the check above: with instruments held, the value has to move between the
    // two dates. If past dates were valued as cash alone, only this line would notice.
    expect(recent.holding_initial).not.toBeCloseTo(recent.holding_final, 0);
  });

  // The range must run forward by at least one day, so equal dates are refused too. 2024-02-30 has
  // the right form but is no real day.
  it.each([
    ['an end before the start', '2024-06-10', '2024-06-01'],
    ['equal dates', '2024-06-01', '2024-06-01'],
    ['a day that does not exist', '2024-02-30', '2024-06-01'],
    ['a date in another form', '01/06/2024', '2024-06-10'],
  ])('refuses %s', async (_, from, to) => {
    const demo = await asDemo();
    expect(await demo.global(from, to)).toMatchObject({ status: 400, body: { message: 'INVALID_DATE_RANGE' } });
  });
});

describe('balances by settlement term', () => {
  it('adds to today what settles by each term, so the least term may be below today', async () => {
    const demo = await asDemo();
    const power = (await demo.call('/v2/orders/buying-power')).body;
    // Each term is compared with today's balance, CI. By 24hs a net 320,000 pesos go out, and by
    // 48hs the same amount has come back, so the totals are cumulative: 500,000 today would read
    // 180,000 and then 500,000.
    expect(power['24hs'].ars).toBeCloseTo(power.CI.ars - 320_000, 2);
    expect(power['48hs'].ars).toBeCloseTo(power.CI.ars, 2);
    // Dollars follow the same pattern on their own, with 150 going out and returning.
    expect(power['24hs'].usd).toBeCloseTo(power.CI.usd - 150, 2);
    expect(power['48hs'].usd).toBeCloseTo(power.CI.usd, 2);
  });
});
