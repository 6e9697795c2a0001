// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { sandboxPaths as paths } from './server';
import { sandboxTestSuite } from './testSuite';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The tests send orders over HTTP and read the account's cash straight from the sandbox's memory.
 * A refusal is therefore judged twice, by its reply and by the balances it must leave alone.
 */
const sandbox = sandboxTestSuite();
/**
 * Goes out as the account header and is also the key for reading the state. Both must name one
 * account, or the cash checks would watch balances the orders never touch.
 */
const ACCOUNT = 10234;

/**
 * Signs in with a new captcha token and returns two helpers bound to that session: one posts an
 * order, the other looks up the cash. Each test calls it first.
 */
const signIn = async () => {
  const signed = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
  });
  const token = ((await signed.json()) as { access_token: string }).access_token;
  const headers = { authorization: `Bearer ${token}`, 'x-Account-ID': String(ACCOUNT), 'content-type': 'application/json' };
  const post = async (path: string, body: Record<string, unknown>) => {
    const response = await fetch(`${sandbox.url}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: response.status, body: (await response.json()) as Json };
  };
  // Amounts here are in cents, while request quantities are in whole units. The lookup runs anew
  // on each call, so it also sees an account object replaced since the last one.
  const cash = () => sandbox.context.state.accounts.get(ACCOUNT)?.cash as { ars: number; usdMep: number; usdCable: number };
  return { post, cash };
};

describe('MEP dollar operations', () => {
  // The estimated purchase takes its quantity in pesos and the other three in dollars, so 5_000
  // and 9.99 both fall below the same US$ 10 minimum.
  it.each([
    ['an estimated purchase of pesos worth under US$ 10', paths.confirmOpenOrder, { type: 'BUY', quantity: 5_000 }],
    ['a guaranteed purchase of 9 dollars', paths.confirmCloseOrder, { quantity: 9 }],
    ['an overnight purchase of 9.99 dollars', paths.confirmOrderOvernight, { quantity: 9.99 }],
    ['a sale of 9.99 dollars', paths.sellCloseMep, { quantity: 9.99 }],
  ])('refuses %s, with its sentence, and moves nothing', async (_case, path, body) => {
    const client = await signIn();
    // Copied, because an in-place update of the state would otherwise change the "before" figures
    // too and the comparison could not fail.
    const before = { ...client.cash() };
    const refused = await client.post(path, body);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ code: 'MEP_MINIMUM_AMOUNT', message: 'El monto mínimo para operar dólar MEP es de US$ 10' });
    expect(client.cash()).toEqual(before);
  });

  it('refuses an estimated purchase for 15 days after a sale, by the rule code the app knows, but not a guaranteed one', async () => {
    const client = await signIn();
    // The sale has to succeed first: it is what starts the period in which estimated purchases are
    // refused.
    expect((await client.post(paths.sellOpenMep, { quantity: 20 })).status).toBe(200);
    const before = { ...client.cash() };

    const parked = await client.post(paths.confirmOpenOrder, { type: 'BUY', quantity: 50_000 });
    expect(parked).toEqual({ status: 400, body: expect.objectContaining({ message: 'ERROR_RULE_USD_PURCHASE_12' }) });
    expect(client.cash()).toEqual(before);

    // Runs on the same account right after the refusal, which shows that the block depends on the
    // kind of purchase and not on the client.
    expect((await client.post(paths.confirmCloseOrder, { quantity: 20 })).status).toBe(200);
  });

  it('moves pesos and dollars at once', async () => {
    const client = await signIn();
    const before = { ...client.cash() };
    const bought = await client.post(paths.confirmOpenOrder, { type: 'BUY', quantity: 50_000 });
    expect(bought.status).toBe(200);
    expect(bought.body.Orden).toBeGreaterThan(0);
    // 50_000 pesos ordered are 50_000_00 cents taken from the balance. The dollars received depend
    // on the price, so the next check asks only that they grew.
    expect(client.cash().ars).toBe(before.ars - 50_000_00);
    expect(client.cash().usdMep).toBeGreaterThan(before.usdMep);

  });

  it('converts cable dollars whole into MEP dollars, and refuses more than held with a sentence', async () => {
    const client = await signIn();
    const before = { ...client.cash() };
    const converted = await client.post('/v2/orders/dolar/canje', { quantity: 100.5 });
    expect(converted.status).toBe(200);
    // 100.5 dollars are 100_50 cents, and the same figure leaves one balance and enters the other,
    // so no fee or rounding may come between them.
    expect(client.cash()).toMatchObject({ usdCable: before.usdCable - 100_50, usdMep: before.usdMep + 100_50 });

    const refused = await client.post('/v2/orders/dolar/canje', { quantity: 1_000_000 });
    expect(refused).toEqual({ status: 400, body: expect.objectContaining({ message: 'No tenés dólares cable suficientes' }) });
  });
});
