/*
 * Spends 20,000 pesos on MEP dollars at the estimated price and checks the balances through the
 * API before and after. The setup closes the OVERNIGHT market after the reset, which decides what
 * the panel offers. The test then passes the panel's acceptance checkbox, reads the result and
 * starts a new operation to see that the panel comes back blank.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

/** The demo account's money available now, as the sandbox reports it. */
async function buyingPower(page: Page): Promise<{ ars: number; usd: number }> {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get('/api/v2/orders/buying-power', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { CI: { ars: number; usd: number } }).CI;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // Outside the overnight window the panel offers the estimated and the guaranteed price.
  const closed = await request.post('/__control/market/close', { data: { key: 'OVERNIGHT' } });
  // A refused close stops the test here, not later at a panel in the wrong state.
  expect(closed.ok()).toBeTruthy();
});

test('buys MEP dollars at the estimated price and follows the order to its result', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const before = await buyingPower(page);

  await page.goto('/mep');
  const panel = page.locator('.comp-mep-trade-panel');
  await expect(panel.getByRole('button', { name: 'Precio estimado' })).toBeVisible();
  // No overnight advice on the panel confirms that the close took effect.
  await expect(panel.locator('.overnight-advice')).toHaveCount(0);
  await expect(panel.getByText('El precio es indicativo y puede fluctuar')).toBeVisible();
  // Waits for a real quote: "$ 0,00" is rejected, while "$ 10,00" passes because the pattern wants
  // the zero right after the space.
  await expect(panel.getByTestId('quote-right')).not.toContainText(/\$ 0,00$/);

  await panel.locator('.slider-mep input.ui-amount-input').fill('20000');
  await expect(panel.locator('.estimate-container')).toContainText('Monto estimado en dólares.');
  await expect(panel.locator('.estimate-container input')).not.toHaveValue(/^(US\$ )?0$/);
  const continueButton = panel.getByRole('button', { name: 'Continuar' });
  // The amount is already in, so the checkbox alone is what enables the button next.
  await expect(continueButton).toBeDisabled();
  await panel.getByRole('checkbox').check();
  await expect(continueButton).toBeEnabled();
  await snapshot(page, testInfo, 'mep-panel');

  await continueButton.click();
  const status = page.locator('.comp-mep-order-status');
  await expect(status.getByText('¡Listo!')).toBeVisible();
  await expect(status.getByText('Tus dólares se mostrarán en 3 días hábiles en tu billetera.')).toBeVisible();
  await snapshot(page, testInfo, 'mep-success');

  // Polled, since the balance may change after the success screen shows. The pesos must fall by
  // exactly the amount typed, to the cent.
  await expect.poll(async () => (await buyingPower(page)).ars).toBeCloseTo(before.ars - 20_000, 2);
  // The dollars gained depend on the quote, so only a rise is checked.
  expect((await buyingPower(page)).usd).toBeGreaterThan(before.usd);

  await status.getByRole('button', { name: 'Realizar otra operación' }).click();
  // A fresh panel (in the drawer on wider screens): nothing of the order just sent is left to send again.
  const fresh = page.locator(phone ? '.comp-mep-trade-panel' : '.mep-sidebar .comp-mep-trade-panel');
  await expect(status).toHaveCount(0);
  // An empty field, "0" and "AR$ 0" all count as blank.
  await expect(fresh.locator('.slider-mep input.ui-amount-input')).toHaveValue(/^(AR\$ )?0?$/);
  await expect(fresh.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await snapshot(page, testInfo, 'mep-fresh-panel');
});
