// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { sandboxPaths } from './server';
import { sandboxTestSuite } from './testSuite';

/**
 * Places each kind of MEP dollar order and then looks it up in the day's order list, to check the
 * Spanish label a client would read. The order number returned by the first request is what ties
 * it to its entry in the second.
 */
const sandbox = sandboxTestSuite();

const signedIn = async () => {
  const reply = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
  });
  const token = ((await reply.json()) as { access_token: string }).access_token;
  // Leaves out the content type, because the same headers serve the listing, which has no body;
  // the order request adds it.
  return { authorization: `Bearer ${token}`, 'x-Account-ID': '10234' };
};

describe("labels of the day's orders", () => {
  // Only the estimated purchase names a type and takes pesos; the others take dollars. All
  // quantities lie above the US$ 10 minimum, since a refused order would never be listed.
  it.each([
    [sandboxPaths.confirmOpenOrder, { type: 'BUY', quantity: 50_000 }, 'Compra de dólar MEP a precio estimado'],
    [sandboxPaths.confirmCloseOrder, { quantity: 20 }, 'Compra de dólar MEP a precio asegurado'],
    [sandboxPaths.confirmOrderOvernight, { quantity: 20 }, 'Compra de dólar MEP fuera de horario'],
    [sandboxPaths.sellOpenMep, { quantity: 20 }, 'Venta de dólar MEP a precio estimado'],
    [sandboxPaths.sellCloseMep, { quantity: 20 }, 'Venta de dólar MEP a precio asegurado'],
  ])('%s is listed in Spanish', async (path, body, label) => {
    const headers = await signedIn();
    const placed = await fetch(`${sandbox.url}/api${path}`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const { Orden } = (await placed.json()) as { Orden: number };
    const orders = (await (await fetch(`${sandbox.url}/api/v2/orders`, { headers })).json()) as { order_id: number; order_type_label: string }[];
    // Searched by number and not by position, so other orders in the list do not matter. An order
    // that is missing gives undefined and fails the comparison.
    expect(orders.find((order) => order.order_id === Orden)?.order_type_label).toBe(label);
  });
});
