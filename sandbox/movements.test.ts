// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { sandboxTestSuite } from './testSuite';
import { typesOf } from './routes/movements';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Most checks here work by arithmetic between replies: balances are rebuilt from movements, and
 * operations are placed to see what they add to the lists. The sandbox's own state is read only to
 * confirm the closing cash after a buy.
 */
const sandbox = sandboxTestSuite();
/**
 * Filled before each test and read by the call helper when it runs, so a request made while the
 * tables below are being built would go out with no token.
 */
let token = '';

beforeEach(async () => {
  const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
  });
  token = ((await response.json()) as { access_token: string }).access_token;
});

/**
 * Sends one API request for the demo account. The content type is set only when there is a body,
 * and the captcha header only when a token is given, as the withdrawal does.
 */
const call = async (path: string, method = 'GET', body?: unknown, captcha?: string) => {
  const headers: Record<string, string> = { authorization: `Bearer ${token}`, 'x-Account-ID': '10234' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (captcha) headers['recaptcha-token'] = captcha;
  const response = await fetch(`${sandbox.url}/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first, because parsing an empty reply as JSON would throw. An empty body comes
  // back as undefined and the status can still be checked.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as Json };
};

/**
 * Returns the body alone, without the status, so the tests of refusals use the call helper
 * directly.
 */
const cashPage = async (query: string) => (await call(`/v1/wallet/cash_movements?${query}`)).body;

/** Every page of a cash list, as the pages came. */
const allPages = async (query: string): Promise<Json[]> => {
  // The first page is always fetched, since only its pagination block tells how many there are. An
  // empty list reports page 1 of 1 and ends the loop at once.
  const pages = [await cashPage(`${query}&limit=50&offset=0`)];
  while (pages.at(-1).pagination.curr_page !== pages.at(-1).pagination.total_pages) {
    // The offset counts movements, not days: with one page read it is 50, with two it is 100. It
    // must stay in step with the limit, or pages would overlap or leave gaps.
    pages.push(await cashPage(`${query}&limit=50&offset=${50 * pages.length}`));
  }
  return pages;
};

/**
 * Flattens day groups into one list and keeps their order. The key differs between cash lists and
 * instrument lists.
 */
const movementsOf = (groups: Json[], key = 'cashMovements'): Json[] => groups.flatMap((group) => group[key]);

describe('cash movements', () => {
  it('hold a few hundred pesos movements over two years, in pages of 50, newest day first', async () => {
    const pages = await allPages('currency=ARS');
    expect(pages.length).toBeGreaterThan(3);
    pages.forEach((page, i) => {
      expect(page.pagination).toEqual({ curr_page: i + 1, total_pages: pages.length });
      expect(movementsOf(page.data).length).toBeLessThanOrEqual(50);
    });
    const days = pages.flatMap((page) => page.data.map((group: Json) => group.executionDate));
    // A day the pages split shows on both, with the same balance.
    const distinct = [...new Set(days)];
    // Sorted on a copy, since sort changes the array it is called on. It compares text, which
    // follows the calendar only for dates written year first.
    expect([...distinct].sort().reverse()).toEqual(distinct);
    const first = new Date(distinct.at(-1) as string).getTime();
    const last = new Date(distinct[0] as string).getTime();
    // The divisor is the number of milliseconds in a day, so the span is in days; two years are
    // about 730, and 700 leaves some slack.
    expect((last - first) / 86_400_000).toBeGreaterThan(700);
    // At least one page must open on the day the previous page closed with. Without such a split
    // the merging of days in the next test would go unproved.
    expect(pages.some((page, i) => i > 0 && page.data[0].executionDate === pages[i - 1].data.at(-1).executionDate)).toBe(true);
  });

  it("close each day at the balance the later days' movements lead back to, today's cash last", async () => {
    // Keyed by day so that the two halves of a day split between pages are joined. A Map keeps the
    // place of a key that is set again, so the days stay newest first.
    const groups = new Map<string, { balance: number; total: number }>();
    for (const page of await allPages('currency=ARS')) {
      for (const group of page.data) {
        // Each amount is rounded to whole cents before adding, so fractions of a peso cannot drift
        // over hundreds of movements.
        const total = group.cashMovements.reduce((sum: number, m: Json) => sum + Math.round(m.quantity * 100), 0);
        const known = groups.get(group.executionDate);
        groups.set(group.executionDate, { balance: group.balance, total: (known?.total ?? 0) + total });
      }
    }
    const days = [...groups.values()];
    // Today's closing balance is 2,450,000.00 pesos, written in cents. Every older balance is
    // checked by walking back from it.
    expect(Math.round(days[0].balance * 100)).toBe(2_450_000_00);
    for (let i = 1; i < days.length; i += 1) {
      // A day's close less its own movements is the close of the day before. If a day closes at
      // 1,000 after movements of -200, the earlier one must have closed at 1,200.
      expect(Math.round(days[i].balance * 100)).toBe(Math.round(days[i - 1].balance * 100) - days[i - 1].total);
      expect(days[i].balance).toBeGreaterThanOrEqual(0);
    }
  });

  // The filter is given in both spellings, with brackets and as a repeated name. A concept can
  // cover several labels: Transferencias takes in withdrawals and deposits, and Compra also brings
  // the MEP purchase.
  it.each([
    ['one concept', 'types[]=Transferencias', ['Extracción', 'Ingreso de fondos']],
    ['two concepts, repeated', 'types=Compra&types=Venta', ['Compra', 'Compra de dólar MEP a precio estimado', 'Venta']],
    ['a fund concept', 'types=Suscripción', ['Suscripción']],
  ])('filter by %s', async (_, query, labels) => {
    const movements = (await allPages(`currency=ARS&${query}`)).flatMap((page) => movementsOf(page.data));
    // Comparing sets checks both directions: a label outside the filter fails, and so does an
    // expected label that never appears.
    expect(new Set(movements.map((m) => m.label))).toEqual(new Set(labels));
  });

  it('filter by period, both ends included, and an empty date is no bound', async () => {
    const all = movementsOf((await cashPage('currency=ARS&limit=200')).data);
    // The list runs newest first, so the lower index gives the later date. Both bounds are taken
    // from real movements, which guarantees that each end has something to include.
    const [to, from] = [all[10].execution_date, all[60].execution_date];
    const page = await cashPage(`currency=ARS&date_from=${from}&date_to=${to}&limit=200`);
    const dates = movementsOf(page.data).map((m) => m.execution_date);
    expect(dates[0]).toBe(to);
    expect(dates.at(-1)).toBe(from);
    // An empty date must act as if it were absent; read as a date it would be refused or would
    // empty the list.
    expect((await cashPage(`currency=ARS&date_from=&date_to=&limit=200`)).data).toEqual((await cashPage('currency=ARS&limit=200')).data);
  });

  // The third case matters because 2024 was a leap year, with 29 days in February: a lenient date
  // parser would turn the 30th into 1 March instead of refusing it.
  it.each([
    ['an unknown currency', 'currency=EUR'],
    ['no currency', 'limit=50'],
    ['a date that is no day', 'currency=ARS&date_from=2024-02-30'],
    ['a negative offset', 'currency=ARS&offset=-50'],
  ])('refuse %s', async (_, query) => {
    expect((await call(`/v1/wallet/cash_movements?${query}`)).status).toBe(400);
  });

  it('of dollars in kind are none, in one page', async () => {
    // An empty list still counts as one page, which is what lets a reader loop until the current
    // page equals the total.
    expect(await cashPage('currency=EXT_ESP')).toEqual({ data: [], pagination: { curr_page: 1, total_pages: 1 } });
  });
});

describe('what an operation leaves', () => {
  // Returns the newest day's group. Five movements are enough, since the tests look only at its
  // first movement and its closing balance.
  const today = async () => (await cashPage('currency=ARS&limit=5')).data[0];

  it('a buy is the newest pesos movement and instrument operation, and today closes at the cash it left', async () => {
    const order = await call('/v2/orders', 'POST', { type: 'MARKET', side: 'BUY', quantity: 10, long_ticker: 'GGAL-0003-C-CT-ARS' });
    expect(order.status).toBe(200);
    const day = await today();
    expect(day.cashMovements[0]).toMatchObject({ label: 'Compra', instrument_code: 'GGAL', instrument_type: 'ACCIONES', price: null });
    // A buy takes pesos out, so its cash movement is negative, while the instrument operation
    // checked below carries +10 for the same order.
    expect(day.cashMovements[0].quantity).toBeLessThan(0);
    const cash = sandbox.context.state.accounts.get(10234)?.cash.ars ?? 0;
    // The reply gives pesos and the state keeps cents, hence the factor of 100 on one side only.
    expect(Math.round(day.balance * 100)).toBe(cash);
    const tickers = (await call('/v1/wallet/tickers_movements?limit=50&offset=0')).body;
    expect(tickers.data[0].tickerMovements[0]).toMatchObject({ instrument_code: 'GGAL', quantity: 10, label: 'Compra', id_currency: 'ARS' });
  });

  // The operations are wrapped in functions because the table is built while tests are being
  // collected, before any sign-in. Called there directly, they would carry an empty token. The
  // conversion appears twice, as -100.5 in EXT and +100.5 in USD, since one operation leaves a
  // movement in each currency.
  it.each([
    [
      'a withdrawal',
      'ARS',
      async () => call('/v1/transfers/withdraw', 'POST', { order: '1', currency: 'ARS', amount: '1000', id_bank_account: 7001 }, await sandbox.control.captcha()),
      { label: 'Extracción', quantity: -1000 },
    ],
    ['a fund subscription', 'ARS', () => call('/v2/orders/fci', 'POST', { type: 'FUND', amount: 10000, long_ticker: 'TZRENTA' }), { label: 'Suscripción', quantity: -10000, instrument_code: 'TZRENTA' }],
    ['a cable conversion', 'EXT', () => call('/v2/orders/dolar/canje', 'POST', { quantity: 100.5 }), { label: 'Conversión de dólar cable a MEP', quantity: -100.5 }],
    ['a cable conversion, on the dollar side', 'USD', () => call('/v2/orders/dolar/canje', 'POST', { quantity: 100.5 }), { label: 'Conversión de dólar cable a MEP', quantity: 100.5 }],
  ])('%s shows in its currency', async (_, currency, operate, movement) => {
    expect((await operate()).status).toBe(200);
    const newest = (await cashPage(`currency=${currency}&limit=5`)).data[0].cashMovements[0];
    expect(newest).toMatchObject(movement);
  });
});

describe('one instrument', () => {
  it('lists its operations with the holding each day closed at, the newest at what is held', async () => {
    const days = (await call('/v1/wallet/tickers_movements/PAMP')).body as Json[];
    expect(days[0].balance).toBe(150);
    // Starts from the holding now and undoes one day at a time. If the newest day added 50, the
    // day before must have closed at 100.
    let held = 150;
    for (const day of days) {
      expect(day.balance).toBeCloseTo(held, 6);
      held -= day.tickerMovements.reduce((sum: number, m: Json) => sum + m.quantity, 0);
    }
    // Reaching zero proves that the list goes back to the first purchase; a missing or doubled
    // operation would leave a remainder.
    expect(held).toBeCloseTo(0, 6);
    expect(movementsOf(days, 'tickerMovements').every((m) => m.instrument_code === 'PAMP')).toBe(true);
  });

  it('sums up its holding and gains: realised from the sales, the rest from the price now', async () => {
    const details = (await call('/v1/wallet/tickers_movements/PAMP/details')).body;
    expect(details).toMatchObject({ instrument_code: 'PAMP', total_quantity: 150 });
    expect(details.sell_quantity).toBeGreaterThan(0);
    // Realised gain is what was sold times the gap between average sale and average purchase: 10
    // sold at 120 and bought at 100 give 200. The check allows half a peso, since rounded averages
    // are multiplied by the quantity.
    expect(details.historic_exec_revenue).toBeCloseTo(details.sell_quantity * (details.avg_sell_price - details.avg_buy_exec_price), 0);
    // The open gain uses what is still held and the current price, against its own average
    // purchase price.
    expect(details.historic_avail_revenue).toBeCloseTo(details.total_quantity * (details.last_price - details.avg_buy_avail_price), 0);
    expect(details.historic_revenue).toBeCloseTo(details.historic_exec_revenue + details.historic_avail_revenue, 2);
  });

  // A known instrument without operations is an empty list, while an unknown code is a 404. In the
  // last case %2F decodes to a slash, and the code must not be taken for the path of another
  // route.
  it.each([
    ['an instrument never held', '/v1/wallet/tickers_movements/BBAR', 200, []],
    ['an unknown code', '/v1/wallet/tickers_movements/NOPE', 404, undefined],
    ['an encoded code with a slash', '/v1/wallet/tickers_movements/AL30%2F..%2Fdetails', 404, undefined],
  ])('answers %s', async (_, path, status, body) => {
    const reply = await call(path);
    expect(reply.status).toBe(status);
    // Undefined in the table means that the body is not checked, only the status.
    if (body !== undefined) expect(reply.body).toEqual(body);
  });
});

describe('typesOf', () => {
  // The filter may arrive as a list, as one value or as values joined by commas. Splitting an
  // empty string would give one empty type, so that case has to yield none.
  it.each([
    [{}, []],
    [{ 'types[]': ['Compra', 'Venta'] }, ['Compra', 'Venta']],
    [{ types: 'Compra' }, ['Compra']],
    [{ types: 'Compra,Rescate' }, ['Compra', 'Rescate']],
    [{ types: '' }, []],
  ])('%j reads as %j', (query, types) => {
    expect(typesOf(query)).toEqual(types);
  });
});
