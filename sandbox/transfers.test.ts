// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { sandboxTestSuite } from './testSuite';
import { isValidAccountKey } from './state/bankAccounts';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The account is text because it travels in the x-Account-ID header; tests that reach into the
 * sandbox's own state turn it into a number first.
 */
const DEMO = { email: 'demo@tamsu.com.ar', account: '10234' };
const SEEDED_CBU = '0110599540000045678909';
const SEEDED_CVU = '0000007900000123456784';
/**
 * A valid key that no seeded account holds, so registering it makes a new entry. The refusal rows
 * alter it in one place at a time: index 7 is its first check digit and index 21 its second.
 */
const MACRO_CBU = '2850590940090418135201';

/**
 * Must be called at module level, since it registers the hooks. Its getters throw until beforeAll
 * has run, so they are read inside tests or in functions that tests call. The reset before each
 * test is what lets the tests name seeded ids such as 7001 and expect exact counts.
 */
const sandbox = sandboxTestSuite();

/**
 * Takes a new captcha token for each sign-in and uses one password for all the demo users. The
 * reply's status is not looked at: a failed sign-in would give undefined here, and the caller's
 * later requests would then go out without an authorization header.
 */
const signIn = async (email = DEMO.email): Promise<string> => {
  const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email, password: 'Demo1234!' }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
};

/**
 * Token and account are separate so that a test can send a session without a brokerage account, or
 * no session at all.
 */
interface Call {
  method?: string;
  body?: unknown;
  token?: string;
  account?: string;
  captcha?: string;
}

/**
 * Sends only the headers whose values were given, so leaving out an option tests its absence. The
 * status is returned rather than thrown on, because many tests expect a 4xx.
 */
const api = async (path: string, { method = 'GET', body, token, account, captcha }: Call = {}) => {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  if (account) headers['x-Account-ID'] = account;
  if (captcha) headers['recaptcha-token'] = captcha;
  const response = await fetch(`${sandbox.url}/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first because JSON.parse throws on an empty string; an empty reply gives an
  // undefined body instead.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as Json };
};

/**
 * Signs in once and shares that token among the helpers it returns. The helpers read over HTTP at
 * each call, so a snapshot taken before a withdrawal can be compared with one taken after it.
 */
const asDemo = async () => {
  const token = await signIn();
  // The options are spread last, so a call can replace the demo's token or account with its own.
  const call = (path: string, options: Call = {}) => api(path, { token, account: DEMO.account, ...options });
  return {
    token,
    call,
    // The body is spread after order '1', which lets a row send order '2'. A missing captcha is
    // replaced by a fresh one, so the tests of a missing token have to go through call instead.
    withdraw: async (body: Record<string, unknown>, captcha?: string) =>
      call('/v1/transfers/withdraw', { method: 'POST', body: { order: '1', ...body }, captcha: captcha ?? (await sandbox.control.captcha()) }),
    buyingPower: async () => (await call('/v2/orders/buying-power')).body as Record<'CI' | '24hs' | '48hs', { ars: number; usd: number }>,
    orders: async () => (await call('/v2/orders')).body as Json[],
    cash: async (ticker: string) =>
      ((await call('/v1/wallet/portfolio')).body.tickers as Json[]).find((entry) => entry.ticker === ticker)?.quantity as number,
  };
};

describe('account key rules', () => {
  it.each([
    ['a seeded CBU', SEEDED_CBU],
    ['a seeded CVU', SEEDED_CVU],
    ['a published bank CBU', MACRO_CBU],
  ])('accepts %s', (_, key) => {
    expect(isValidAccountKey(key)).toBe(true);
  });

  // Each row breaks one rule and leaves the rest intact. The swapped row exchanges the 9 and the 0
  // at indexes 11 and 12: length and digits stay the same, so only a checksum that weighs digits
  // by position can refuse it.
  it.each([
    ['21 digits', MACRO_CBU.slice(0, 21)],
    ['23 digits', `${MACRO_CBU}0`],
    ['a letter', `${MACRO_CBU.slice(0, 10)}A${MACRO_CBU.slice(11)}`],
    ['a wrong first check digit', `${MACRO_CBU.slice(0, 7)}1${MACRO_CBU.slice(8)}`],
    ['a wrong second check digit', `${MACRO_CBU.slice(0, 21)}2`],
    ['two swapped account digits', `${MACRO_CBU.slice(0, 11)}${MACRO_CBU[12]}${MACRO_CBU[11]}${MACRO_CBU.slice(13)}`],
  ])('refuses a key with %s', (_, key) => {
    expect(isValidAccountKey(key)).toBe(false);
  });
});

describe('bank accounts', () => {
  it('lists the demo client’s seeded accounts with their institutions, filtered by currency when asked', async () => {
    const { call } = await asDemo();
    const all = await call('/v1/transfers/accounts');
    expect(all.status).toBe(200);
    expect(all.body).toEqual([
      { id_bank_account: 7001, entity: 'BANCO DE LA NACION ARGENTINA - Pesos', currency: 'ARS', cbu_cvu: SEEDED_CBU },
      { id_bank_account: 7002, entity: 'UALA - Dólares', currency: 'USD', cbu_cvu: SEEDED_CVU },
    ]);
    // Ties the seed to the validator: a seeded key that broke the check digit rules would fail
    // here.
    expect(all.body.every((account: Json) => isValidAccountKey(account.cbu_cvu))).toBe(true);
    expect((await call('/v1/transfers/accounts?currency=USD')).body.map((a: Json) => a.id_bank_account)).toEqual([7002]);
  });

  it('keeps each user’s accounts apart', async () => {
    // This user has no brokerage account, so no account header is sent; the list still answers,
    // and it is empty rather than an error.
    const token = await signIn('nuevo@tamsu.com.ar');
    expect((await api('/v1/transfers/accounts', { token })).body).toEqual([]);
  });

  it('registers a valid key, answers its id and stored key, and lists it', async () => {
    const { call } = await asDemo();
    // The spaces around the key are deliberate: the reply must hold the trimmed key, and so must
    // the list.
    const added = await call('/v1/transfers/accounts', { method: 'POST', body: { cbu_cvu: ` ${MACRO_CBU} `, currency: 'ARS' } });
    expect(added).toEqual({ status: 200, body: { id_bank_account: expect.any(Number), cbu_cvu: MACRO_CBU } });
    const listed = (await call('/v1/transfers/accounts?currency=ARS')).body;
    expect(listed).toContainEqual({ id_bank_account: added.body.id_bank_account, entity: 'BANCO MACRO S.A. - Pesos', currency: 'ARS', cbu_cvu: MACRO_CBU });
    // Registering the same key again must answer the first id and add no entry, which is why the
    // count below is 3: two seeded and one new.
    const again = await call('/v1/transfers/accounts', { method: 'POST', body: { cbu_cvu: MACRO_CBU, currency: 'ARS' } });
    expect(again.body.id_bank_account).toBe(added.body.id_bank_account);
    expect((await call('/v1/transfers/accounts')).body).toHaveLength(3);
  });

  it.each([
    ['a bad check digit', { cbu_cvu: `${MACRO_CBU.slice(0, 21)}2`, currency: 'ARS' }, 'CBU or CVU format invalid'],
    ['21 digits', { cbu_cvu: MACRO_CBU.slice(0, 21), currency: 'ARS' }, 'CBU or CVU format invalid'],
    ['a number instead of text', { cbu_cvu: 1234, currency: 'ARS' }, 'CBU or CVU format invalid'],
    ['no key', { currency: 'ARS' }, 'CBU or CVU format invalid'],
    ['an unknown currency', { cbu_cvu: MACRO_CBU, currency: 'EXT' }, 'INVALID_CURRENCY'],
  ])('refuses %s with a 400 and registers nothing', async (_, body, message) => {
    const { call } = await asDemo();
    const reply = await call('/v1/transfers/accounts', { method: 'POST', body });
    expect(reply).toMatchObject({ status: 400, body: { message } });
    // Still the two seeded accounts, so the refusal came before anything was stored.
    expect((await call('/v1/transfers/accounts')).body).toHaveLength(2);
  });

  it('deletes by the JSON body’s idBankAccount, as a number or its text', async () => {
    const { call } = await asDemo();
    // The id goes as text here and as a number two lines down. That second call finds 7001 already
    // deleted, hence 404, while a request with no body at all is a 400.
    expect((await call('/v1/transfers/accounts', { method: 'DELETE', body: { idBankAccount: '7001' } })).status).toBe(200);
    expect((await call('/v1/transfers/accounts')).body.map((a: Json) => a.id_bank_account)).toEqual([7002]);
    expect((await call('/v1/transfers/accounts', { method: 'DELETE', body: { idBankAccount: 7001 } })).status).toBe(404);
    expect((await call('/v1/transfers/accounts', { method: 'DELETE' })).status).toBe(400);
  });

  it('never deletes another user’s account', async () => {
    const token = await signIn('nuevo@tamsu.com.ar');
    // The id exists, but under the demo user. The answer is the same 404 as for a deleted id, and
    // the demo's list is read afterwards to prove that nothing went.
    expect((await api('/v1/transfers/accounts', { method: 'DELETE', body: { idBankAccount: 7001 }, token })).status).toBe(404);
    expect((await (await asDemo()).call('/v1/transfers/accounts')).body).toHaveLength(2);
  });

  it('goes back to the seed on reset', async () => {
    const { call } = await asDemo();
    // Changes the seed both ways, one account removed and one added, so the reset has to undo a
    // deletion as well as an addition.
    await call('/v1/transfers/accounts', { method: 'DELETE', body: { idBankAccount: 7002 } });
    const added = await call('/v1/transfers/accounts', { method: 'POST', body: { cbu_cvu: MACRO_CBU, currency: 'ARS' } });
    // The token from before the reset is used again after it, so the demo's session has to outlive
    // the reset.
    await sandbox.control.reset();
    expect((await call('/v1/transfers/accounts')).body.map((a: Json) => a.id_bank_account)).toEqual([7001, 7002]);
    const readded = await call('/v1/transfers/accounts', { method: 'POST', body: { cbu_cvu: MACRO_CBU, currency: 'ARS' } });
    // The same id as before the reset shows that the numbering starts over too, not only the list.
    expect(readded.body.id_bank_account).toBe(added.body.id_bank_account);
  });

  it('needs a session', async () => {
    expect((await api('/v1/transfers/accounts')).status).toBe(401);
  });
});

describe('withdrawals', () => {
  it('lowers pesos, records a pending withdrawal in the day’s orders and answers its id', async () => {
    const demo = await asDemo();
    const before = await demo.buyingPower();
    const cashBefore = await demo.cash('AR$');
    const reply = await demo.withdraw({ currency: 'ARS', amount: '1234.56', id_bank_account: 7001 });
    expect(reply).toEqual({ status: 200, body: { id_cash_out: expect.any(Number) } });
    const after = await demo.buyingPower();
    // Money that leaves today is missing from the later terms as well, so all three must fall by
    // the same amount. The pesos are compared to within half a cent because the subtraction is in
    // floating point; the dollars must not move at all.
    for (const term of ['CI', '24hs', '48hs'] as const) {
      expect(after[term].ars).toBeCloseTo(before[term].ars - 1234.56, 2);
      expect(after[term].usd).toBe(before[term].usd);
    }
    expect(await demo.cash('AR$')).toBeCloseTo(cashBefore - 1234.56, 2);

    const order = { order_id: reply.body.id_cash_out, order_type: 'WITHDRAWAL', status: 'PENDING', currency: 'ARS', set_amount: 1234.56 };
    expect(await demo.orders()).toContainEqual(expect.objectContaining(order));
    // The cash-out id doubles as the order id, so the withdrawal can be read back through the
    // orders route.
    const detail = await demo.call(`/v2/orders/${reply.body.id_cash_out}`);
    expect(detail).toMatchObject({ status: 200, body: order });
    expect(detail.body.set_date).toEqual(expect.any(String));
  });

  it('sends dollars to a dollar account, the id given as text', async () => {
    const demo = await asDemo();
    const before = await demo.buyingPower();
    expect((await demo.withdraw({ currency: 'USD', amount: '100.5', id_bank_account: '7002' })).status).toBe(200);
    const after = await demo.buyingPower();
    expect(after.CI.usd).toBeCloseTo(before.CI.usd - 100.5, 2);
    expect(after.CI.ars).toBe(before.CI.ars);
  });

  it('takes all that is available and not a cent more, counting what pending orders hold', async () => {
    const demo = await asDemo();
    // A resting purchase of 100 at 3000, so about 300000 pesos are spoken for before the
    // withdrawal is tried.
    const limit = await demo.call('/v2/orders', {
      method: 'POST',
      body: { type: 'LIMIT', side: 'BUY', quantity: 100, long_ticker: 'GGAL-0003-C-CT-ARS', price: 3000 },
    });
    expect(limit.status).toBe(200);
    // What may leave is the least of the three terms: a purchase paid tomorrow lowers the 24hs one.
    const least = (power: Awaited<ReturnType<typeof demo.buyingPower>>) => Math.min(power.CI.ars, power['24hs'].ars, power['48hs'].ars);
    const power = await demo.buyingPower();
    const available = least(power);
    const cash = await demo.cash('AR$');
    // Checks the setup before relying on it: the pending order holds money although the cash has
    // not moved, and CI is not the smallest term. Without both, the limit tested below could be
    // plain cash or CI alone.
    expect(power.CI.ars).toBeLessThan(cash);
    expect(available).toBeLessThan(power.CI.ars);
    // toFixed(2) removes floating point residue, since an amount with more than two decimals would
    // be refused as INVALID_AMOUNT before the funds were compared.
    const over = await demo.withdraw({ currency: 'ARS', amount: (available + 0.01).toFixed(2), id_bank_account: 7001 });
    expect(over).toMatchObject({ status: 400, body: { message: 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS' } });
    expect((await demo.withdraw({ currency: 'ARS', amount: available.toFixed(2), id_bank_account: 7001 })).status).toBe(200);
    // Exactly zero: a leftover fraction of a cent would fail here.
    expect(least(await demo.buyingPower())).toBe(0);
  });

  describe('refusals leave cash and orders as they were', () => {
    it.each([
      ['a dollar withdrawal to the peso account', { currency: 'USD', amount: '10', id_bank_account: 7001 }, 'ERROR_WITHDRAW_INVALID_BANK'],
      ['an unknown account', { currency: 'ARS', amount: '10', id_bank_account: 999 }, 'ERROR_WITHDRAW_INVALID_BANK'],
      ['no account', { currency: 'ARS', amount: '10' }, 'ERROR_WITHDRAW_INVALID_BANK'],
      ['more than the pesos there are', { currency: 'ARS', amount: '2450000.01', id_bank_account: 7001 }, 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS'],
      ['more than the dollars there are', { currency: 'USD', amount: '3250.01', id_bank_account: 7002 }, 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS'],
      ['an amount of zero', { currency: 'ARS', amount: '0', id_bank_account: 7001 }, 'INVALID_AMOUNT'],
      ['a negative amount', { currency: 'ARS', amount: '-10', id_bank_account: 7001 }, 'INVALID_AMOUNT'],
      ['three decimals', { currency: 'ARS', amount: '10.005', id_bank_account: 7001 }, 'INVALID_AMOUNT'],
      ['a decimal comma', { currency: 'ARS', amount: '10,5', id_bank_account: 7001 }, 'INVALID_AMOUNT'],
      ['another order kind', { order: '2', currency: 'ARS', amount: '10', id_bank_account: 7001 }, 'INVALID_ORDER'],
    ])('%s', async (_, body, message) => {
      const demo = await asDemo();
      // Both snapshots are taken after sign-in and compared whole, so a refusal that moved cash or
      // left an order behind would show.
      const before = [await demo.buyingPower(), await demo.orders()];
      expect(await demo.withdraw(body)).toMatchObject({ status: 400, body: { message } });
      expect([await demo.buyingPower(), await demo.orders()]).toEqual(before);
    });

    it('another user’s account', async () => {
      const token = await signIn('gold@tamsu.com.ar');
      // Registers a real account for another user, so the id exists but is not the demo's. The
      // reply must be the same as for an unknown id.
      const theirs = await api('/v1/transfers/accounts', { method: 'POST', body: { cbu_cvu: MACRO_CBU, currency: 'ARS' }, token, account: '20411' });
      const demo = await asDemo();
      const reply = await demo.withdraw({ currency: 'ARS', amount: '10', id_bank_account: theirs.body.id_bank_account });
      expect(reply).toMatchObject({ status: 400, body: { message: 'ERROR_WITHDRAW_INVALID_BANK' } });
    });

    it('a debt in any asset, even with enough of the currency asked for', async () => {
      const demo = await asDemo();
      // Writes the debt straight into the sandbox's state, before the snapshot, so that the
      // comparison below includes it. The pesos stay ample, which leaves the dollar debt as the
      // reason for refusal. The next test's reset clears it.
      sandbox.context.state.accounts.get(Number(DEMO.account))!.cash.usdMep = -500;
      const before = [await demo.buyingPower(), await demo.orders()];
      const reply = await demo.withdraw({ currency: 'ARS', amount: '10', id_bank_account: 7001 });
      expect(reply).toMatchObject({ status: 400, body: { message: 'ERROR_WITHDRAW_ASSET_DEBT' } });
      expect([await demo.buyingPower(), await demo.orders()]).toEqual(before);
    });

    it.each([
      ['without a captcha token', async () => undefined],
      ['with a made-up token', async () => 'sbx-not-issued'],
    ])('%s', async (_, token) => {
      const demo = await asDemo();
      const before = await demo.buyingPower();
      const captcha = await token();
      // Goes through call because withdraw would put a valid token in place of the undefined one.
      const reply = await demo.call('/v1/transfers/withdraw', {
        method: 'POST',
        body: { order: '1', currency: 'ARS', amount: '10', id_bank_account: 7001 },
        captcha,
      });
      expect(reply).toMatchObject({ status: 403, body: { message: 'CAPTCHA_INVALID' } });
      expect(await demo.buyingPower()).toEqual(before);
    });

    it('a captcha token used once already', async () => {
      const demo = await asDemo();
      const captcha = await sandbox.control.captcha();
      // The first withdrawal spends the token. The second is identical, so the used token is the
      // difference, and one recorded withdrawal shows that it did not go through.
      expect((await demo.withdraw({ currency: 'ARS', amount: '10', id_bank_account: 7001 }, captcha)).status).toBe(200);
      const again = await demo.withdraw({ currency: 'ARS', amount: '10', id_bank_account: 7001 }, captcha);
      expect(again).toMatchObject({ status: 403, body: { message: 'CAPTCHA_INVALID' } });
      expect((await demo.orders()).filter((o) => o.order_type === 'WITHDRAWAL')).toHaveLength(1);
    });

    it('a user without a brokerage account', async () => {
      const token = await signIn('nuevo@tamsu.com.ar');
      // The captcha is valid on purpose: a bad one is also refused with 403, and only the message
      // tells the two apart.
      const reply = await api('/v1/transfers/withdraw', {
        method: 'POST',
        body: { order: '1', currency: 'ARS', amount: '10', id_bank_account: 7001 },
        token,
        captcha: await sandbox.control.captcha(),
      });
      expect(reply).toMatchObject({ status: 403, body: { message: 'NO_ACCOUNT' } });
    });
  });

  it('a pending withdrawal cannot be cancelled: its cash is already gone', async () => {
    const demo = await asDemo();
    const reply = await demo.withdraw({ currency: 'ARS', amount: '250', id_bank_account: 7001 });
    // Taken after the withdrawal, so the last check shows that the refused cancellation returned
    // no money.
    const cashAfterWithdrawal = await demo.cash('AR$');
    const id = reply.body.id_cash_out as number;
    const order = (await demo.call(`/v2/orders/${id}`)).body;
    const cancel = await demo.call(`/v2/orders/${id}`, {
      method: 'DELETE',
      body: { ticker: order.ticker, instrument: order.instrument },
      captcha: await sandbox.control.captcha(),
    });
    expect(cancel).toMatchObject({ status: 400, body: { message: 'ORDER_NOT_CANCELLABLE' } });
    expect((await demo.call(`/v2/orders/${id}`)).body.status).toBe('PENDING');
    expect(await demo.cash('AR$')).toBe(cashAfterWithdrawal);
  });

  it('reset brings the money back and forgets the withdrawal', async () => {
    const demo = await asDemo();
    const before = await demo.buyingPower();
    await demo.withdraw({ currency: 'ARS', amount: '500', id_bank_account: 7001 });
    await sandbox.control.reset();
    expect(await demo.buyingPower()).toEqual(before);
    // The seeded demo has no orders of its own, so an empty list means the withdrawal is gone.
    expect(await demo.orders()).toEqual([]);
  });
});

describe('cash movements of withdrawals', () => {
  // A function, not a value: the describe body runs while tests are being collected, before
  // beforeAll, when reading sandbox.context would throw.
  const movements = () => sandbox.context.state.cashMovements;

  it.each([
    ['pesos to a CBU', { currency: 'ARS', amount: '1234.56', id_bank_account: 7001 }, { instrument_code: 'PESOS', quantity: -1234.56, description: `Extracción a CBU ${SEEDED_CBU}` }],
    ['dollars to a CVU', { currency: 'USD', amount: '100.5', id_bank_account: 7002 }, { instrument_code: 'USD', quantity: -100.5, description: `Extracción a CVU ${SEEDED_CVU}` }],
  ])('a withdrawal of %s records the money leaving the account, tied to its cash-out id', async (_, body, movement) => {
    const demo = await asDemo();
    const reply = await demo.withdraw(body);
    // The whole array is compared, so there must be exactly one movement. Its quantity is negative
    // because money leaves: a withdrawal of 100.5 is stored as -100.5. The description names CBU
    // or CVU according to the destination key.
    expect(movements()).toEqual([
      expect.objectContaining({
        ...movement,
        id_account: Number(DEMO.account),
        order_id: reply.body.id_cash_out,
        label: 'Extracción',
        currency: body.currency,
        price: null,
        execution_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      }),
    ]);
  });

  it.each([
    ['more than there is', { currency: 'ARS', amount: '2450000.01', id_bank_account: 7001 }],
    ['to an account of the other currency', { currency: 'USD', amount: '10', id_bank_account: 7001 }],
  ])('a refused withdrawal (%s) records none', async (_, body) => {
    const demo = await asDemo();
    // Confirms the refusal first; otherwise an empty list would not show that it was the refusal
    // that recorded nothing.
    expect((await demo.withdraw(body)).status).toBe(400);
    expect(movements()).toEqual([]);
  });

  it('reset forgets them', async () => {
    const demo = await asDemo();
    await demo.withdraw({ currency: 'ARS', amount: '10', id_bank_account: 7001 });
    await sandbox.control.reset();
    expect(movements()).toEqual([]);
  });
});
