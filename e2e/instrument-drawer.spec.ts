import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot, turnQuickPurchaseOff } from './support/session';

const GGAL = 'GGAL-0003-C-CT-ARS';
const YPFD = 'YPFD-0003-C-CT-ARS';

/** Places an order through the sandbox's REST API with the page's session. */
async function placeOrder(page: Page, body: Record<string, unknown>): Promise<number> {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.post('/api/v2/orders', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' }, data: body });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { Orden: number }).Orden;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("a client opens a share in the drawer, buys it there, sees it in the day's orders and goes back to the list", async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'Phones have no right-hand drawer: a row opens the detail page.');
  await signIn(page);
  // Quick purchase off: a row then opens the instrument's detail in the drawer.
  await turnQuickPurchaseOff(page);
  const resting = await placeOrder(page, { type: 'LIMIT', side: 'BUY', quantity: 5, long_ticker: GGAL, price: 3000 });
  const otherResting = await placeOrder(page, { type: 'LIMIT', side: 'BUY', quantity: 1, long_ticker: YPFD, price: 20000 });

  await page.goto('/market/ACCIONES');
  await page.locator(`[data-long-ticker="${GGAL}"]`).first().click();
  const drawer = page.locator('.comp-desktop-right-modal');
  await expect(drawer.locator('.drawer-detail-header').getByRole('textbox')).toHaveValue('GGAL');
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);

  // Only this share's orders of the day.
  const dayOrders = drawer.getByRole('region', { name: 'Órdenes del día' });
  await expect(dayOrders.getByRole('button', { name: `Orden ${resting} GGAL` })).toBeVisible();
  await expect(dayOrders.getByRole('button', { name: new RegExp(`^Orden ${otherResting} `) })).toHaveCount(0);
  await snapshot(page, testInfo, 'drawer-share');

  // One share at market price, reviewed in the drawer itself.
  const ticket = drawer.locator('.comp-market');
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('1');
  await ticket.getByRole('button', { name: 'Continuar' }).click();
  await expect(drawer.getByText('Cantidad de Nominales')).toBeVisible();
  await drawer.getByRole('button', { name: 'Confirmar' }).click();
  await expect(drawer.getByText('¡Listo!')).toBeVisible();
  await snapshot(page, testInfo, 'drawer-sent');

  // Closed, the list beneath is back and opens the share again, now with both orders. The
  // confirm button that had the focus is gone: Escape reaches the drawer once its focus trap has
  // taken the focus back.
  await expect.poll(() => page.evaluate(() => Boolean(document.querySelector('.comp-desktop-right-modal')?.contains(document.activeElement)))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  await page.locator(`[data-long-ticker="${GGAL}"]`).first().click();
  await expect(dayOrders.getByRole('button', { name: /^Orden \d+ GGAL$/ })).toHaveCount(2);

  // "Expandir" leads to the share's own page.
  await drawer.getByRole('button', { name: /Expandir/ }).click();
  await expect(page).toHaveURL(/\/market\/ACCIONES\/GGAL$/);
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('region', { name: 'Órdenes del día' }).getByRole('button', { name: /^Orden \d+ GGAL$/ })).toHaveCount(2);
});
