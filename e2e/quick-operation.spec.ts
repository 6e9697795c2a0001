/*
 * Buys a share through the quick operation panel in a real browser, then follows the path offered
 * to a client whose buying power is zero. Both tests reach the panel through openQuickOperation,
 * which covers the two places it can appear: a page of its own on the phone, the right-hand drawer
 * elsewhere. Figures are read off the screen with amountOf and carried forward, so the amount, the
 * units, the review and the POST body are checked against each other instead of against fixed
 * numbers. The sandbox is reset before each test, which the final count of exactly one order
 * relies on.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

const GGAL = 'GGAL-0003-C-CT-ARS';

/** "AR$ 1.234,56" or "12 Acciones" as a number. */
const amountOf = (text: string | null): number => Number((text ?? '').replace(/[^\d,]/g, '').replace(',', '.'));

/** Taps the share's row with quick purchase on, as it is after every sign-in. */
async function openQuickOperation(page: Page, phone: boolean) {
  await page.goto('/market/ACCIONES');
  await page.locator(`[data-long-ticker="${GGAL}"]`).first().click();
  if (phone) await expect(page).toHaveURL(/\/quick-operation$/);
  // The same component is mounted in either container, so the locator is narrowed by the container
  // first; the returned panel then serves both layouts.
  const panel = page.locator(phone ? '.pages-quick-operation' : '.comp-desktop-right-modal').locator('.comp-quick-operation');
  await expect(panel).toBeVisible();
  return panel;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a client buys a quarter of the buying power of a share in a few taps and sees it in the day’s orders', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const panel = await openQuickOperation(page, phone);

  await expect(panel.getByText('Grupo Financiero Galicia')).toBeVisible();
  const available = panel.getByText(/^Disponible/);
  await expect(available).toHaveText(/AR\$ [\d.]+,\d\d/);
  // Read only after the pattern above has matched, because textContent takes the text as it is at
  // that moment. "Disponible: AR$ 1.234,56" loses all but digits and comma, giving "1234,56", then
  // 1234.56.
  const buyingPower = amountOf(await available.textContent());
  expect(buyingPower).toBeGreaterThan(0);
  const review = panel.getByRole('button', { name: 'Revisar Compra' });
  await expect(review).toBeDisabled();

  await panel.getByRole('button', { name: '25%' }).click();
  await expect(panel.getByRole('button', { name: '25%', pressed: true })).toBeVisible();
  const amount = panel.getByRole('textbox', { name: '¿Qué monto querés invertir?' });
  // The shortcut rounds down to whole pesos: 1234.56 * 0.25 is 308.64, so the field must show 308.
  // It is polled because the field may fill in after the click returns.
  await expect.poll(async () => amountOf(await amount.inputValue())).toBe(Math.floor(buyingPower * 0.25));
  const units = panel.getByRole('textbox', { name: 'Acciones aproximadas a recibir' });
  await expect.poll(async () => amountOf(await units.inputValue())).toBeGreaterThan(0);
  // Taken once the poll has seen a value above zero; the review row and the request body are both
  // held to this number.
  const shownUnits = amountOf(await units.inputValue());
  await snapshot(page, testInfo, 'quick-operation-buy');

  await review.click();
  const confirmation = page.locator('.comp-order-confirmation');
  await expect(confirmation.getByText('Confirmar orden de compra')).toBeVisible();
  // The review names the whole units the order sends, not the money typed.
  const quantityRow = confirmation.locator('.confirmation-row', { hasText: 'Cantidad de Nominales' });
  await expect(quantityRow).toContainText(String(shownUnits));
  await expect(confirmation.getByRole('button', { name: 'Confirmar' })).toBeInViewport({ ratio: 1 });
  await snapshot(page, testInfo, 'quick-operation-review');

  // Listening starts before the click and is awaited after it; the other way round, the request
  // could leave unnoticed and the wait would time out.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/v2/orders'));
  await confirmation.getByRole('button', { name: 'Confirmar' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 'MARKET', side: 'BUY', long_ticker: GGAL, quantity: shownUnits });
  // toMatchObject ignores extra keys, so the absence of a money amount needs a check of its own.
  expect(body.amount).toBeUndefined();
  await expect(page.getByText('¡Listo!')).toBeVisible();
  await snapshot(page, testInfo, 'quick-operation-sent');

  await page.goto('/orders');
  await expect(page.getByRole(phone ? 'button' : 'row', { name: /^Orden \d+ GGAL$/ })).toHaveCount(1);
});

test('a client without money follows the deposit link from the quick operation and copies the alias', async ({ page, context }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Set before signing in, so that the zeros are already in place for the first request for buying
  // power.
  await page.route('**/api/v2/orders/buying-power', (route) =>
    route.fulfill({ json: { CI: { ars: 0, usd: 0 }, '24hs': { ars: 0, usd: 0 }, '48hs': { ars: 0, usd: 0 } } }),
  );
  await signIn(page);
  const panel = await openQuickOperation(page, phone);

  const noBalance = panel.getByRole('button', { name: /No tenés suficiente saldo para hacer esta operación\./ });
  await expect(noBalance).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Revisar Compra' })).toBeDisabled();
  await expect(panel.getByRole('button', { name: '25%' })).toHaveCount(0);
  await snapshot(page, testInfo, 'quick-operation-no-balance');

  await noBalance.click();
  if (phone) await expect(page).toHaveURL(/\/wallet\/deposit$/);
  const deposit = page.locator('.comp-deposit-instructions');
  const alias = deposit.locator('.ui-card-with-copy');
  await expect(alias.getByText('TAMSU.SANDBOX.PESOS')).toBeVisible();
  await alias.getByRole('button', { name: 'Copiar Alias' }).click();
  await expect(alias.getByText('Copiado')).toBeVisible();
  // The "Copiado" label shows only that the button reacted; reading the clipboard back proves what
  // was copied, and needs the read permission granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TAMSU.SANDBOX.PESOS');
  await snapshot(page, testInfo, 'quick-operation-deposit');
});
