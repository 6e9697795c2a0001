// @vitest-environment node
import { GoTrueClient } from '@supabase/auth-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import type { BondTerms } from './data/bondTerms';
import { baDay, businessDay, isoDate } from './http/dates';
import { WEEKEND_SETTLEMENT_TEXT } from './routes/calculator';
import { internalRate, macaulayDuration, paymentsAfter, timed } from './state/bondAnalysis';
import { sandboxTestSuite } from './testSuite';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const sandbox = sandboxTestSuite();
let token: string;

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

const get = async (path: string) => {
  const response = await fetch(`${sandbox.url}/api${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as Json };
};

const analyse = async (body: Record<string, unknown>) => {
  const response = await fetch(`${sandbox.url}/api/v1/calculator/analisis`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
};

/** The next Saturday in Buenos Aires. */
const nextSaturday = () => {
  const today = baDay(0);
  return baDay((6 - today.getUTCDay() + 7) % 7 || 7);
};

describe('bond math', () => {
  const settlement = new Date('2025-01-06T00:00:00Z');

  it('the yield of a two-year bond bought at 95 solves its quadratic, and so does its duration', () => {
    // 95 = 10 x + 110 x², x = 1 / (1 + r), with the payments exactly 365 days apart.
    const x = (-10 + Math.sqrt(10 * 10 + 4 * 110 * 95)) / (2 * 110);
    const flows = [
      { years: 1, amount: 10 },
      { years: 2, amount: 110 },
    ];
    const rate = internalRate(95, flows) as number;
    expect(rate).toBeCloseTo(1 / x - 1, 9);
    expect(rate).toBeCloseTo(0.13, 3);
    expect(macaulayDuration(flows, rate)).toBeCloseTo((1 * 10 * x + 2 * 110 * x * x) / 95, 9);
  });

  it('pays the coupon on the capital still outstanding and repays it in equal parts at the end', () => {
    const terms: BondTerms = { code: 'T', currency: 'USD', maturity: '2027-01-06', couponRate: 10, amortisations: 2, amortTitle: '' };
    const payments = paymentsAfter(terms, settlement, 1000);
    expect(payments.map((p) => [p.date.toISOString().slice(0, 10), p.capital, p.interest])).toEqual([
      ['2025-07-06', 0, 50],
      ['2026-01-06', 0, 50],
      ['2026-07-06', 500, 50],
      ['2027-01-06', 500, 25],
    ]);
    expect(timed(payments, settlement)[1].years).toBeCloseTo(1, 9);
  });

  it('has no yield for a price no rate reaches', () => {
    expect(internalRate(0, [{ years: 1, amount: 10 }])).toBeUndefined();
    expect(internalRate(1e9, [{ years: 1, amount: 10 }])).toBeUndefined();
  });
});

describe('calculator routes', () => {
  it.each([
    ['BONOS_PUBLICOS', 'AL30', 'USD'],
    ['BONOS_CORP', 'VSCRO', 'USD'],
    ['BONOS_PUBLICOS', 'TX28', 'ARS'],
  ])('lists the %s with a cash flow, %s among them in %s', async (type, code, currency) => {
    const { status, body } = await get(`/v1/calculator/bonds-flow-list?instrument_type=${type}`);
    expect(status).toBe(200);
    expect(body).toContainEqual({ short_ticker: code, name: expect.any(String), id_currency: currency, logo_file_name: expect.any(String) });
    // Every listed bond is a listing of that type in the calculator's own market list.
    const listings = (await get(`/v1/markets/lists/tickers?instrument_type=${type}&instrument_subtype=${type === 'BONOS_CORP' ? 'BONOSC' : 'BONOSP'}&settlement_days=48hs`)).body;
    const codes = new Set(listings.map((l: Json) => l.instrument_code));
    for (const item of body) expect(codes.has(item.short_ticker)).toBe(true);
  });

  it('answers the calculator subtypes with every bond of the type', async () => {
    const all = (await get('/v1/markets/lists/tickers?instrument_type=BONOS_PUBLICOS&settlement_days=48hs')).body;
    const whole = (await get('/v1/markets/lists/tickers?instrument_type=BONOS_PUBLICOS&instrument_subtype=BONOSP&settlement_days=48hs')).body;
    expect(whole.length).toBeGreaterThan(0);
    expect(whole.map((l: Json) => l.long_ticker)).toEqual(all.map((l: Json) => l.long_ticker));
    expect((await get('/v1/markets/lists/tickers?instrument_type=BONOS_PUBLICOS&instrument_subtype=BONOSC')).body).toEqual([]);
  });

  it.each([
    ['AL30', true],
    ['VSCRO', true],
    ['DICP', false],
    ['GGAL', false],
  ])('the flow check of %s is %p', async (code, held) => {
    expect((await get(`/v1/calculator/got-flow-list?code=${code}&invest=false`)).body).toBe(held);
  });

  it('analyses a purchase: the purchase row, the payments after the date, the running total and the yield of those rows', async () => {
    const date = isoDate(businessDay(1));
    const { status, body } = await analyse({ bond: 'AL30', price: 69, expiration_date: date, quantity: 1000, logo: 'al30.svg' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ bond: 'AL30', expiration_date: date, quantity: 1000, price: 690, logo_file_name: 'al30.svg' });
    const [purchase, ...payments] = body.flow;
    expect(purchase).toMatchObject({ capital: 0, interes: 0, cashFlow: -690, acumulated: -690, id_currency: 'USD' });
    expect(payments.length).toBeGreaterThan(1);
    let running = -690;
    for (const row of payments) {
      expect(row.cashFlow).toBeCloseTo(row.capital + row.interes, 2);
      running += row.cashFlow;
      expect(row.acumulated).toBeCloseTo(running, 2);
    }
    expect(payments.reduce((sum: number, row: Json) => sum + row.capital, 0)).toBeCloseTo(1000, 0);
    const settlement = new Date(`${date}T00:00:00Z`);
    const toDay = (dmy: string) => new Date(`${dmy.split('/').reverse().join('-')}T00:00:00Z`);
    const flows = payments.map((row: Json) => ({ years: (toDay(row.date).getTime() - settlement.getTime()) / 86_400_000 / 365, amount: row.cashFlow }));
    const rate = internalRate(690, flows) as number;
    expect(body.tir).toBeCloseTo(rate * 100, 2);
    expect(body.duration).toBeCloseTo(macaulayDuration(flows, rate), 2);
  });

  it.each([
    ['a weekend date', () => ({ expiration_date: isoDate(nextSaturday()) }), 400, WEEKEND_SETTLEMENT_TEXT],
    ['a date before today', () => ({ expiration_date: isoDate(baDay(-7)) }), 400, undefined],
    ['a quantity in text', () => ({ quantity: '1000' }), 400, undefined],
    ['a price of zero', () => ({ price: 0 }), 400, undefined],
    ['a bond without flow', () => ({ bond: 'DICP' }), 404, undefined],
  ])('refuses %s with its own sentence', async (_case, change, status, detail) => {
    const { status: got, body } = await analyse({ bond: 'GD30', price: 70, expiration_date: isoDate(businessDay(2)), quantity: 100, ...change() });
    expect(got).toBe(status);
    expect(body.Detalle).toEqual(detail ?? expect.any(String));
  });

  it('suggests a bond whose yield is the analysis of its minimum purchase', async () => {
    const [suggestion] = (await get('/v1/markets/investment-suggest')).body;
    const { body } = await analyse({
      bond: suggestion.instrument_code,
      price: suggestion.price,
      expiration_date: isoDate(businessDay(2)),
      quantity: suggestion.lamina_minima,
    });
    expect(suggestion.tir).toBe(body.tir);
    expect(suggestion.tir).toBeGreaterThan(0);
    expect(suggestion.expiration).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });
});
