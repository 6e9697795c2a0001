/*
 * Places 20.000 pesos in a caución at the market rate and follows the money: the form, the review
 * with its fee, the balance after sending and the entry in the day's orders. The balance is read
 * over the API before the order and compared afterwards, so the test does not depend on the demo
 * account's starting amount.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

/** The demo account's pesos available now, as the sandbox reports them. */
async function pesos(page: Page): Promise<number> {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get('/api/v2/orders/buying-power', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  expect(reply.ok()).toBeTruthy();
  // Only the pesos under the CI term are returned.
  return ((await reply.json()) as { CI: { ars: number } }).CI.ars;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("places pesos in caución at the market rate and finds the placement in the day's orders", async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  // Must be read before the placement, as the later check measures the difference.
  const before = await pesos(page);

  await page.goto('/market/CAUCION');
  const form = page.locator('.comp-caucion-form');
  await expect(form.getByRole('heading', { name: 'Colocador' })).toBeVisible();
  // At the market rate the rate is the term's best bid, not typed.
  const rate = form.getByRole('textbox', { name: 'Tasa de interés' });
  await expect(rate).toBeDisabled();
  // Accepts a whole number or one with a decimal comma, but not an empty field, so it also waits
  // for the rate to arrive.
  await expect(rate).toHaveValue(/^\d+(,\d+)?$/);
  await expect(form.getByTestId('caucion-term')).toContainText(/^1 \| \d{2} \w{3}$/);

  const amount = form.getByRole('textbox', { name: 'Monto a invertir' });
  await amount.fill('20000');
  await form.getByRole('button', { name: 'Plazo siguiente' }).click();
  // The form starts on the one-day term; the step forward must leave it.
  await expect(form.getByTestId('caucion-term')).not.toContainText(/^1 \|/);
  await expect(form.getByText('Inviertes')).toBeVisible();
  await snapshot(page, testInfo, 'caucion-form');

  await form.getByRole('button', { name: 'Continuar' }).click();
  const review = page.locator(phone ? '.caucion-confirm-order-modal' : '.caucion-confirm-order-sidebar');
  await expect(review.getByRole('heading', { name: 'Confirmar orden' })).toBeVisible();
  // What leaves the account: the amount and the plan's 0.15 % fee on it.
  await expect(review.getByText('AR$ 30,00')).toBeVisible();
  // 20.000 × 0,0015 = 30, and 20.000 + 30 = 20.030.
  await expect(review.getByText('AR$ 20.030,00')).toBeVisible();
  await snapshot(page, testInfo, 'caucion-confirmation');

  await review.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('¡Tu orden fue enviada con éxito!')).toBeVisible();
  // Polled because the balance may change a little after the success message. Two decimals of
  // precision tolerate floating point noise but not a missing cent.
  await expect.poll(() => pesos(page)).toBeCloseTo(before - 20_030, 2);
  await snapshot(page, testInfo, 'caucion-sent');

  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'Órdenes del día' })).toBeVisible();
  await expect(page.getByText('Caución colocadora').first()).toBeVisible();
  await snapshot(page, testInfo, 'caucion-in-orders');
});
