/*
 * Drops the connection of a MEP purchase in the browser and checks that the result is shown as
 * unconfirmed, neither rejected nor done, with a way to the day's orders. A counter in the route
 * handler records each send, so the test can tell one attempt from a silent retry.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  const closed = await request.post('/__control/market/close', { data: { key: 'OVERNIGHT' } });
  expect(closed.ok()).toBeTruthy();
});

test("a MEP purchase whose connection drops is told as unknown, points to the day's orders and is not sent again", async ({ page }, testInfo) => {
  await signIn(page);
  let sends = 0;
  await page.route('**/api/v1/mep/buy/open', async (route) => {
    sends += 1;
    // The request is counted and then aborted, so it never reaches the server.
    await route.abort('connectionreset');
  });

  await page.goto('/mep');
  const panel = page.locator('.comp-mep-trade-panel');
  // Waits until the quote no longer ends in "$ 0,00" before an amount is typed.
  await expect(panel.getByTestId('quote-right')).not.toContainText(/\$ 0,00$/);
  await panel.locator('.slider-mep input.ui-amount-input').fill('20000');
  await panel.getByRole('checkbox').check();
  const continueButton = panel.getByRole('button', { name: 'Continuar' });
  await continueButton.click();

  const status = page.locator('.comp-mep-order-status');
  await expect(status.getByText('No pudimos confirmar tu operación')).toBeVisible();
  await expect(status.getByText(/puede haber sido recibida.*Revisá las órdenes del día/)).toBeVisible();
  await expect(status.getByText('Orden rechazada.')).toHaveCount(0);
  await expect(status.getByText('¡Listo!')).toHaveCount(0);
  await snapshot(page, testInfo, 'mep-unconfirmed');
  expect(sends).toBe(1);

  await status.getByRole('button', { name: 'Ver órdenes del día' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByRole('heading', { name: 'Órdenes del día' })).toBeVisible();
  // Counted again after the move to the orders screen, which must not trigger a second send.
  expect(sends).toBe(1);
});
