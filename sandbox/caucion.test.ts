// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { sandboxTestSuite } from './testSuite';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const sandbox = sandboxTestSuite();

const CLIENTS = {
  demo: { email: 'demo@tamsu.com.ar', account: 10234 },
  gold: { email: 'gold@tamsu.com.ar', account: 20411 },
};

const as = async (who: keyof typeof CLIENTS) => {
  const { email, account } = CLIENTS[who];
  const signed = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email, password: 'Demo1234!' }),
  });
  const token = ((await signed.json()) as { access_token: string }).access_token;
  const headers = { authorization: `Bearer ${token}`, 'x-Account-ID': String(account) };
  return {
    place: async (body: Record<string, unknown>) => {
      const response = await fetch(`${sandbox.url}/api/v2/orders/caucion`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json', 'recaptcha-token': await sandbox.control.captcha() },
        body: JSON.stringify({ currency: 'ARS', term: 7, rate: 35, ...body }),
      });
      return { status: response.status, body: (await response.json()) as Json };
    },
    /** The account's pesos, in cents, as the ledger holds them. */
    pesos: () => sandbox.context.state.accounts.get(account)?.cash.ars as number,
    setPesos: (cents: number) => {
      const held = sandbox.context.state.accounts.get(account);
      if (held) held.cash.ars = cents;
    },
    orders: async () => (await (await fetch(`${sandbox.url}/api/v2/orders`, { headers })).json()) as Json[],
  };
};

describe('caución placements', () => {
  it.each([
    // client, amount in pesos, fee of the client's plan in cents
    ['demo', 10_000, 15_00],
    ['demo', 250_000, 375_00],
    ['gold', 10_000, 10_00],
    ['gold', 123_457, 123_46],
  ] as const)('debits %s the amount and the plan fee at once (AR$ %d)', async (who, amount, fee) => {
    const client = await as(who);
    const before = client.pesos();
    const placed = await client.place({ amount });
    expect(placed.status).toBe(200);
    expect(placed.body.Orden).toBeGreaterThan(0);
    expect(before - client.pesos()).toBe(amount * 100 + fee);
  });

  it('lists the placement in the day\'s orders under a Spanish label', async () => {
    const client = await as('demo');
    const { body } = await client.place({ amount: 50_000, term: 7 });
    const order = (await client.orders()).find((o) => o.order_id === body.Orden);
    expect(order).toMatchObject({ order_type: 'CAUCION_COLOCADORA', order_type_label: 'Caución colocadora', set_amount: -50_000, status: 'EXECUTED' });
  });

  it.each([
    ['below the minimum', { amount: 9_999 }, 'El monto mínimo para colocar es de 10.000 pesos'],
    ['a fraction of a peso', { amount: 10_000.5 }, 'Ingresá un monto en pesos enteros'],
    ['another currency', { amount: 20_000, currency: 'USD' }, 'Las cauciones se operan en pesos'],
    ['an unlisted term', { amount: 20_000, term: 365 }, 'El plazo elegido no está disponible'],
    ['a rate of nothing', { amount: 20_000, rate: 0 }, 'La tasa no es válida'],
  ])('refuses %s with a sentence in message and changes nothing', async (_case, body, sentence) => {
    const client = await as('demo');
    const before = client.pesos();
    const ordersBefore = (await client.orders()).length;
    const refused = await client.place(body);
    expect(refused).toMatchObject({ status: 400, body: { message: sentence } });
    expect(client.pesos()).toBe(before);
    expect(await client.orders()).toHaveLength(ordersBefore);
  });

  it.each([
    ['exactly the amount, short of the fee', 10_000_00, 400],
    ['the amount and the fee', 10_015_00, 200],
  ])('with %s in the account: all or nothing', async (_case, balance, status) => {
    const client = await as('demo');
    client.setPesos(balance);
    const reply = await client.place({ amount: 10_000 });
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body.message).toBe('No tenés saldo suficiente para cubrir el monto y la comisión');
      expect(client.pesos()).toBe(balance);
    } else {
      expect(client.pesos()).toBe(0);
    }
  });

  it('refuses while the caución market is closed', async () => {
    await sandbox.control.closeMarket('CAUCION');
    const client = await as('demo');
    expect(await client.place({ amount: 20_000 })).toMatchObject({ status: 400, body: { message: 'El mercado de cauciones está cerrado' } });
  });
});
