/*
 * Converts the demo account's whole cable balance through the screens and compares the balances
 * before and after, read directly from the API. The steps are the same at both widths, but the
 * phone project gives each its own URL while the other shows the confirmation in a drawer. The
 * test also counts conversion requests, so that an impatient double click cannot convert twice.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

/**
 * Borrows the token from the browser's session cookie, so it works only after signIn. Dollars come
 * from buying power and cable dollars from selling power, both at the CI term.
 */
async function cash(page: Page): Promise<{ usd: number; cable: number }> {
  const token = (await sessionCookie(page))?.value;
  const headers = { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' };
  const power = await page.request.get('/api/v2/orders/buying-power', { headers });
  const selling = await page.request.get('/api/v2/orders/selling-power', { headers, params: { long_ticker: 'ARSCCL=AL30' } });
  expect(power.ok() && selling.ok()).toBeTruthy();
  return {
    usd: ((await power.json()) as { CI: { usd: number } }).CI.usd,
    cable: ((await selling.json()) as { CI: number }).CI,
  };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('converts all the cable dollars into MEP dollars and lands on the success screen', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const before = await cash(page);
  expect(before.cable).toBeGreaterThan(0);

  await page.goto('/market/cable');
  await expect(page.getByRole('heading', { name: 'Convertir DOLAR CABLE' })).toBeVisible();
  await expect(page.getByText('US$ 1.180,50')).toBeVisible();
  await snapshot(page, testInfo, 'cable-amount');
  await page.getByRole('button', { name: 'Continuar' }).click();

  if (phone) await expect(page).toHaveURL(/\/market\/cable\/confirm-operation$/);
  // Scoping to the drawer makes the amount below be found in the confirmation, not on the page
  // that already showed it.
  const confirm = phone ? page : page.locator('.drawer-content');
  await expect(confirm.getByRole('heading', { name: 'Confirmá los datos antes de generar la conversión' })).toBeVisible();
  await expect(confirm.getByText('US$ 1.180,50')).toBeVisible();
  await snapshot(page, testInfo, 'cable-confirm');

  let sends = 0;
  // Attached before the clicks, since requests sent earlier would go uncounted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v2/orders/dolar/canje')) sends += 1;
  });
  const convert = confirm.getByRole('button', { name: 'Confirmar conversión' });
  await convert.dblclick();

  if (phone) await expect(page).toHaveURL(/\/market\/cable\/success-operation$/);
  await expect(page.getByText('¡Tu conversión fue confirmada!')).toBeVisible();
  await snapshot(page, testInfo, 'cable-success');
  expect(sends).toBe(1);
  const after = await cash(page);
  expect(after.cable).toBeCloseTo(0, 2);
  // The conversion is one to one: 100 dollars plus 1,180.50 cable must give 1,280.50, give or take
  // half a cent.
  expect(after.usd).toBeCloseTo(before.usd + before.cable, 2);

  await page.getByRole('button', { name: 'Volver a inicio' }).click();
  if (phone) await expect(page).toHaveURL(/\/wallet$/);
  else await expect(page.getByText('¡Tu conversión fue confirmada!')).toBeHidden();
});
