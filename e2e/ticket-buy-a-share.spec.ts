/*
 * Buys three shares from the instrument's ticket and follows the order from quantity to review to
 * the success message. The screen alone does not settle it: the orders are then read from the API
 * with the token of the browser's own session.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a client buys shares from the ticket, confirms once and finds the order in the day’s orders', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');

  const ticket = page.locator('.comp-market');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('3');
  await expect(ticket.getByText(/^Cantidad estimada:/)).toBeVisible();
  await snapshot(page, testInfo, 'ticket');

  await ticket.getByRole('button', { name: 'Continuar' }).click();
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeVisible();
  await expect(page.getByText('Cantidad de Nominales')).toBeVisible();
  await snapshot(page, testInfo, 'ticket-confirmation');

  await confirm.click();
  await expect(page.getByText(/¡Listo!|¡Tu orden fue enviada con éxito!/)).toBeVisible();
  await snapshot(page, testInfo, 'ticket-sent');

  const orders = await page.request.get('/api/v2/orders', {
    headers: {
      Authorization: `Bearer ${(await page.context().cookies()).find((c) => c.name === 'access_token_api')?.value}`,
      'x-Account-ID': '10234',
    },
  });
  const placed = (await orders.json()) as Array<{ ticker?: string; set_quantity?: number }>;
  // The reset before the test makes the count meaningful: one entry means that one confirmation
  // placed one order, with nothing left from other journeys.
  expect(placed).toHaveLength(1);
  // The quantity typed as the text "3" must have reached the order as the number 3.
  expect(placed[0].set_quantity).toBe(3);
});
