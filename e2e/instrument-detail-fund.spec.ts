/*
 * Follows one fund through its whole cycle: found in the market list, subscribed to, then redeemed
 * in full. The screen is driven through the page, while the holdings are read from the portfolio
 * API with the same session, so the result does not rest on the success message alone. Phones and
 * desktops share the steps but review the order in different containers with different wording.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

const FUND = 'TZAHORRO-0001-FCI-CT-ARS';

/** The demo account's shares of the fund, as the sandbox reports them. */
async function fundShares(page: Page): Promise<number> {
  // The session cookie's value doubles as the bearer token, so this must run after sign-in.
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get('/api/v1/wallet/portfolio', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  expect(reply.ok()).toBeTruthy();
  const { tickers } = (await reply.json()) as { tickers: { instrument_code: string; quantity: number }[] };
  // A fund missing from the portfolio counts as zero shares, which lets the final check hold once
  // the position is gone.
  return tickers.find((ticker) => ticker.instrument_code === 'TZAHORRO')?.quantity ?? 0;
}

/** The review in the phone sheet or in the desktop drawer. */
const review = (page: Page, phone: boolean) => page.locator(phone ? '.confirm-fci-order-modal' : '.comp-desktop-right-modal');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a client opens a fund from the market list, subscribes to it and later redeems it in full', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  // Taken before ordering, because the account may already own shares; the subscription is judged
  // by growth over this number.
  const held = await fundShares(page);

  await page.goto('/market/FCI');
  await page.locator(`[data-long-ticker="${FUND}"]`).first().click();
  // On desktop the row opens a drawer that has to be expanded to reach the fund's own page. Phones
  // are there after the first click.
  if (!phone) await page.locator('.comp-desktop-right-modal').getByRole('button', { name: /Expandir/ }).click();
  await expect(page).toHaveURL(/\/market\/FCI\/TZAHORRO$/);

  const panel = page.locator('.cif');
  await expect(panel.getByText('Saldo disponible:')).toBeVisible();
  // Funds chart their own history on every width.
  await expect(page.locator('.detail-chart .ui-chart-line canvas').first()).toBeVisible();
  await snapshot(page, testInfo, 'fund-detail');

  // Subscribe the minimum.
  await panel.getByRole('textbox').fill('1000');
  await panel.getByRole('button', { name: 'Revisar Suscripción' }).click();
  const subscription = review(page, phone);
  await expect(subscription.getByText(/^Confirmar orden/)).toBeVisible();
  // The subscription is confirmed with its checkbox ticked; the redemption further down has no
  // such step.
  await subscription.getByRole('checkbox').check();
  await snapshot(page, testInfo, 'fund-subscription-review');
  await subscription.getByRole('button', { name: 'Confirmar' }).click();
  await expect(subscription.getByText(phone ? '¡Tu orden fue enviada con éxito!' : '¡Listo!')).toBeVisible();
  // Polled, since the portfolio may take a moment to reflect an accepted order.
  await expect.poll(() => fundShares(page)).toBeGreaterThan(held);
  await subscription.getByRole('button', { name: phone ? 'Ir a Mercado' : 'Ir al inicio' }).click();
  // The redemption review uses the same selector, so the first one must be gone before the second
  // is looked up.
  await expect(subscription).toBeHidden();

  // Redeem every share.
  await panel.getByRole('button', { name: 'Rescatar' }).click();
  // Waits until a share count has replaced the dash before asking to redeem everything.
  await expect(panel.getByTestId('fund-shares')).not.toHaveText('-');
  await panel.getByRole('switch', { name: 'Rescatar todo' }).check();
  await panel.getByRole('button', { name: 'Revisar Rescate' }).click();
  const redemption = review(page, phone);
  await expect(redemption.getByText(/^Confirmar orden/)).toBeVisible();
  await snapshot(page, testInfo, 'fund-redemption-review');
  await redemption.getByRole('button', { name: 'Confirmar' }).click();
  await expect(redemption.getByText(phone ? '¡Tu orden fue enviada con éxito!' : '¡Listo!')).toBeVisible();
  // Zero, not the earlier count: the redemption also covers shares held before this test
  // subscribed.
  await expect.poll(() => fundShares(page)).toBe(0);
});
