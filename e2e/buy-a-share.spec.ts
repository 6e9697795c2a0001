/*
 * Follows a purchase of two shares from the market list through the ticket, the review and the
 * confirmation to the day's orders. The money is read before and after from two places, the API
 * and the ticket's own line, and only the fall is compared, since the price is not fixed here.
 * Phones and wider screens part ways at the review and the order detail, then meet again on the
 * share's page.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot, turnQuickPurchaseOff } from './support/session';

const GGAL = 'GGAL-0003-C-CT-ARS';

/** Pesos the demo account can spend at 48 hours, as the sandbox reports them. */
async function buyingPower48(page: Page): Promise<number> {
  // The token is copied from the session cookie into the header, so the page must be signed in
  // first; without the cookie the header would read "Bearer undefined".
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get('/api/v2/orders/buying-power', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  expect(reply.ok()).toBeTruthy();
  const power = (await reply.json()) as Record<string, { ars?: number | string }>;
  // The amount may come as text or number. A missing entry gives NaN, which fails the later
  // less-than check.
  return Number(power['48hs']?.ars);
}

/** The "Disponible: AR$ …" line the ticket shows in amount mode, as a number; the ticket is left in quantity mode. */
async function shownAvailable(page: Page): Promise<number> {
  const ticket = page.locator('.comp-market');
  const toggle = ticket.getByRole('button', { name: 'Cambiar entre monto y cantidad' });
  // isVisible answers at once without waiting, so the ticket must already be on screen when this
  // helper is called.
  const inAmountMode = async () => ticket.getByRole('textbox', { name: /^Monto a invertir/ }).isVisible();
  // The toggle flips both ways, so it is clicked only when the ticket is not yet in amount mode.
  if (!(await inAmountMode())) await toggle.click();
  const line = ticket.getByText(/^Disponible:/);
  await expect(line).toBeVisible();
  const text = (await line.textContent()) ?? '';
  await toggle.click();
  await expect(ticket.getByRole('textbox', { name: /^Cantidad a comprar/ })).toBeVisible();
  // Keeps digits and the decimal comma: "Disponible: AR$ 1.234,56" becomes "1234,56", then
  // 1234.56.
  return Number(text.replace(/[^\d,]/g, '').replace(',', '.'));
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a client opens a share from the market list, buys it at market price and follows the order', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  await turnQuickPurchaseOff(page);
  const powerBefore = await buyingPower48(page);

  // From the market list to the share's own page.
  await page.goto('/market/ACCIONES');
  await page.locator(`[data-long-ticker="${GGAL}"]`).first().click();
  // Wider screens open the share in the right-hand panel first; expanding it leads to the same URL
  // as on phones.
  if (!phone) await page.locator('.comp-desktop-right-modal').getByRole('button', { name: /Expandir/ }).click();
  await expect(page).toHaveURL(/\/market\/ACCIONES\/GGAL$/);

  const ticket = page.locator('.comp-market');
  await expect(ticket.getByText('Último Operado')).toBeVisible();
  // Starting from an empty list is what ties the single order counted at the end to this purchase.
  await expect(page.getByRole('region', { name: 'Órdenes del día' }).getByText('Todavia no hay órdenes')).toBeVisible();
  const availableBefore = await shownAvailable(page);
  expect(availableBefore).toBeGreaterThan(0);

  // Two shares at market price, by quantity.
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('2');
  await snapshot(page, testInfo, 'buy-ticket');
  await ticket.getByRole('button', { name: 'Continuar' }).click();

  // This container also holds the success message and the link to the order, so the locator is
  // reused after confirming.
  const review = page.locator(phone ? '.confirm-order-modal' : '.comp-desktop-right-modal');
  await expect(review.getByText('Cantidad de Nominales')).toBeVisible();
  await expect(review.getByText('Mercado', { exact: true })).toBeVisible();
  // Ratio 1 asks for the whole button on screen, not cut off at an edge.
  await expect(review.getByRole('button', { name: 'Confirmar' })).toBeInViewport({ ratio: 1 });
  await snapshot(page, testInfo, 'buy-review');
  await review.getByRole('button', { name: 'Confirmar' }).click();

  await expect(review.getByText(phone ? '¡Tu orden fue enviada con éxito!' : '¡Listo!')).toBeVisible();
  await snapshot(page, testInfo, 'buy-sent');

  // The order's own detail.
  await review.getByRole('button', { name: 'Ver estado de orden' }).click();
  if (phone) {
    await expect(page).toHaveURL(/\/market\/order-detail\/\d+$/);
    await expect(page.getByText('GGAL').first()).toBeVisible();
    await snapshot(page, testInfo, 'buy-order-detail');
    // The detail is a page of its own on phones and a panel elsewhere; both branches must end on
    // the share's page, where the day's orders are.
    await page.goBack();
    await expect(page).toHaveURL(/\/market\/ACCIONES\/GGAL$/);
  } else {
    await expect(page.locator('.comp-desktop-right-modal .comp-order-detail')).toBeVisible();
    await snapshot(page, testInfo, 'buy-order-detail');
    await page.keyboard.press('Escape');
    await expect(page.locator('.comp-desktop-right-modal .comp-order-detail')).toBeHidden();
  }

  // In the day's orders of the share, and the money it took is gone from the buying power.
  const dayOrders = page.getByRole('region', { name: 'Órdenes del día' });
  await expect(dayOrders.getByRole('button', { name: /^Orden \d+ GGAL$/ })).toHaveCount(1);
  await expect.poll(() => buyingPower48(page)).toBeLessThan(powerBefore);
  // Each attempt switches the ticket to amount mode and back, which can repeat because the helper
  // restores quantity mode.
  await expect.poll(() => shownAvailable(page)).toBeLessThan(availableBefore);
  await snapshot(page, testInfo, 'buy-after');
});
