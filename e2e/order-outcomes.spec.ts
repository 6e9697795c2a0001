import { expect, test, type Page, type Route } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

const GGAL = 'GGAL-0003-C-CT-ARS';
const UNCONFIRMED_TITLE = 'No pudimos confirmar tu orden';
const REFUSAL_TEXT = 'Lamentablemente no pudimos realizar tu operación';
const PENDING_TEXT = /esperando la respuesta del broker/;

const ordersPath = (url: URL) => url.pathname === '/api/v2/orders';

/** The day's orders as the sandbox holds them, read with the page's session. */
async function sandboxOrders(page: Page): Promise<Array<{ order_id: number; ticker?: string; set_quantity?: number }>> {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get('/api/v2/orders', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as Array<{ order_id: number; ticker?: string; set_quantity?: number }>;
}

async function placeOrder(page: Page, body: Record<string, unknown>): Promise<number> {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.post('/api/v2/orders', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' }, data: body });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { Orden: number }).Orden;
}

/** Types a quantity on the GGAL ticket and opens the review. */
async function reviewPurchase(page: Page, quantity: string) {
  const ticket = page.locator('.comp-market');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill(quantity);
  await expect(ticket.getByText(/^Cantidad estimada:/)).toBeVisible();
  await ticket.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
}

// The instrument page has a day's-orders box of its own: what the orders screen says is read in it alone.
const ordersScreen = (page: Page) => page.locator('.comp-orders-screen');
const orderRow = (page: Page, phone: boolean, id: number) => ordersScreen(page).getByRole(phone ? 'button' : 'row', { name: `Orden ${id} GGAL` });
const noOrders = (page: Page) => ordersScreen(page).getByText('No hay órdenes', { exact: true });

/** Back from the orders screen to the instrument page it was opened from, in the same app. */
async function backToInstrument(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/market\/ACCIONES\/GGAL$/);
  await expect(ordersScreen(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an order the broker placed behind a gateway 504 is told as unconfirmed and is found in the day’s orders', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');
  await reviewPurchase(page, '3');

  let placed: number | undefined;
  await page.route(ordersPath, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    // The broker takes the order; the gateway in front of it answers as if it had not.
    const reply = await route.fetch();
    placed = ((await reply.json()) as { Orden: number }).Orden;
    await route.fulfill({ status: 504, contentType: 'text/html', body: '<html><body>504 Gateway Time-out</body></html>' });
  });
  await page.getByRole('button', { name: 'Confirmar' }).click();

  await expect(page.getByText(UNCONFIRMED_TITLE)).toBeVisible();
  await expect(page.getByText(REFUSAL_TEXT)).toHaveCount(0);
  await snapshot(page, testInfo, 'order-gateway-unconfirmed');
  expect(placed).toBeDefined();

  await page.getByRole('button', { name: 'Ver órdenes del día' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(orderRow(page, phone, placed!)).toBeVisible();
  await expect(noOrders(page)).toHaveCount(0);

  // Once the day's orders were read after the answer, the ticket takes orders again.
  await backToInstrument(page);
  const ticket = page.locator('.comp-market');
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('1');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await expect(ticket.getByText(PENDING_TEXT)).toHaveCount(0);
  expect((await sandboxOrders(page)).map((order) => order.order_id)).toEqual([placed]);
});

test('a send held past the app’s wait is not sent twice by going back to the ticket', async ({ page }, testInfo) => {
  // The app's own 30 s wait is run on the page's clock; the held reply waits for the test.
  await page.clock.install();
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');
  await reviewPurchase(page, '2');

  let sends = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const sendArrived = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(ordersPath, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    sends += 1;
    arrived();
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await sendArrived;

  await page.clock.fastForward(30_000);
  await expect(page.getByText(UNCONFIRMED_TITLE)).toBeVisible();

  // The app's advice: the day's orders, which do not have it yet.
  await page.getByRole('button', { name: 'Ver órdenes del día' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(noOrders(page)).toBeVisible();

  await backToInstrument(page);
  const ticket = page.locator('.comp-market');
  await expect(ticket.getByText(PENDING_TEXT)).toBeVisible();
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('2');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await snapshot(page, testInfo, 'ticket-send-pending');

  // The broker answers at last: the one order is placed and the ticket is free again.
  release();
  await expect(ticket.getByText(PENDING_TEXT)).toHaveCount(0);
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  const orders = await sandboxOrders(page);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ set_quantity: 2 });
  expect(sends).toBe(1);
});

test('a day’s orders list that failed shows its error with Reintentar, never "No hay órdenes"', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const resting = await placeOrder(page, { type: 'LIMIT', side: 'BUY', quantity: 5, long_ticker: GGAL, price: 3000 });

  let dropping = true;
  await page.route(ordersPath, async (route: Route) => {
    if (route.request().method() !== 'GET' || !dropping) return route.fallback();
    await route.abort('connectionreset');
  });
  await page.goto('/orders');
  await expect(ordersScreen(page).getByText('No pudimos cargar tus órdenes del día')).toBeVisible();
  await expect(noOrders(page)).toHaveCount(0);
  await snapshot(page, testInfo, 'orders-list-failed');

  dropping = false;
  await ordersScreen(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(orderRow(page, phone, resting)).toBeVisible();
  await expect(ordersScreen(page).getByText('No pudimos cargar tus órdenes del día')).toHaveCount(0);
});
