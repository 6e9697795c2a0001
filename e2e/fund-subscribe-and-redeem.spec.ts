/*
 * Buys into the peso fund and then redeems everything, on the phone sheet or the desktop drawer.
 * The screens drive the orders, while the number of shares is read from the portfolio API before
 * and after each one. Both orders pass through the same confirmation helper, which differs only in
 * the consent that a subscription needs. The order of the steps matters, as the redemption has to
 * clear the initial holding together with the new shares.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

const FUND_PAGE = '/market/FCI/TZAHORRO';

/** The demo account's shares of the peso fund, as the sandbox reports them. */
async function fundShares(page: Page): Promise<number> {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get('/api/v1/wallet/portfolio', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  expect(reply.ok()).toBeTruthy();
  const { tickers } = (await reply.json()) as { tickers: { instrument_code: string; quantity: number }[] };
  // A fund missing from the portfolio counts as zero shares, so a full redemption reads as 0
  // whether the entry is emptied or removed.
  return tickers.find((ticker) => ticker.instrument_code === 'TZAHORRO')?.quantity ?? 0;
}

/** The review of the phone sheet or of the desktop drawer, whichever the width shows. */
const confirmation = (page: Page) => page.locator('.confirm-fci-order-modal, .comp-order-confirmation').last();

/**
 * Expects the review to be open already. A subscription keeps the button disabled until the
 * checkbox is ticked; a redemption can be confirmed at once.
 */
async function confirmOrder(page: Page, { subscription }: { subscription: boolean }) {
  const review = confirmation(page);
  await expect(review.getByText(/^Confirmar orden/)).toBeVisible();
  const confirm = review.getByRole('button', { name: 'Confirmar' });
  if (subscription) {
    await expect(confirm).toBeDisabled();
    await review.getByRole('checkbox').check();
  }
  await confirm.click();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('subscribes to a fund and then redeems the whole holding', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const held = await fundShares(page);
  // Without an initial holding, the final redemption would cover only the shares bought here.
  expect(held).toBeGreaterThan(0);

  await page.goto(FUND_PAGE);
  const panel = page.locator('.cif');
  await expect(panel.getByText('Saldo disponible:')).toBeVisible();
  // The least of the demo's three terms: tomorrow's, lowered by a purchase paid then.
  await expect(panel.getByTestId('fund-balance')).toHaveText('AR$ 2.130.000,00');
  await expect(panel.getByRole('region', { name: 'Tenencia total' })).toBeVisible();
  await snapshot(page, testInfo, 'fund-panel');

  // Subscribe in part.
  const amount = panel.getByRole('textbox');
  // One peso below the minimum of 1,000, the nearest whole amount that must be refused.
  await amount.fill('999');
  await expect(panel.getByText(/Mínimo a invertir: AR\$ +1\.000/)).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Revisar Suscripción' })).toBeDisabled();
  await amount.fill('5000');
  await panel.getByRole('button', { name: 'Revisar Suscripción' }).click();
  await confirmOrder(page, { subscription: true });
  await expect(page.getByText(phone ? '¡Tu orden fue enviada con éxito!' : '¡Listo!')).toBeVisible();
  // The success message may come before the portfolio changes, so the holding is polled.
  await expect.poll(() => fundShares(page)).toBeGreaterThan(held);
  await snapshot(page, testInfo, 'fund-subscribed');
  await page.getByRole('button', { name: phone ? 'Ir a Mercado' : 'Ir al inicio' }).click();

  // Later, back on the fund, redeem everything.
  await page.goto(FUND_PAGE);
  await panel.getByRole('button', { name: 'Rescatar' }).click();
  // A dash stands in until the number of shares is known, so the test waits for a figure before
  // asking to redeem all.
  await expect(panel.getByTestId('fund-shares')).not.toHaveText('-');
  await panel.getByRole('switch', { name: 'Rescatar todo' }).check();
  // The whole holding is taken, so no amount can be typed.
  await expect(amount).toBeDisabled();
  await snapshot(page, testInfo, 'fund-redeem-all');
  await panel.getByRole('button', { name: 'Revisar Rescate' }).click();
  await confirmOrder(page, { subscription: false });
  await expect(page.getByText(phone ? '¡Tu orden fue enviada con éxito!' : '¡Listo!')).toBeVisible();
  await expect.poll(() => fundShares(page)).toBe(0);
});
