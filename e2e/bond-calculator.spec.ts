/*
 * Drives the bond calculator from AL30's own page to its analysis, once with a dollar price
 * settled t+1 and once with a weekend date. Both tests sign in, reach the form through
 * openCalculator and work on the locator it returns. Phones are checked by route as well as by
 * content, wider screens by content alone. The second test also rewrites the outgoing request,
 * because the form itself holds the bad date back.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** From the bond's own page to the calculator: its route on phones, the drawer on wider screens. */
async function openCalculator(page: Page, phone: boolean) {
  await page.goto('/market/BONOS_PUBLICOS/AL30');
  const shortcut = phone ? page.locator('header').getByRole('button', { name: 'Calculadora de bonos' }) : page.locator('.icon-calculadora');
  await shortcut.click();
  if (phone) await expect(page).toHaveURL(/\/calculadora$/);
  const form = page.locator('.comp-bond-calculator-form');
  // The form picks the bond the user came from once both lists are in.
  await expect(form.getByRole('combobox')).toHaveText('AL30');
  // An enabled button marks the form as ready, so callers can fill it in as soon as this returns.
  await expect(form.getByRole('button', { name: 'Calcular' })).toBeEnabled();
  return form;
}

test('a client analyses a bond at a price settled t+1 and reads its cash flow and yield', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const form = await openCalculator(page, phone);

  // The price in the bond's emission currency: no rate needed.
  await form.getByRole('button', { name: 'USD' }).click();
  await form.getByLabel('Precio').fill('69');
  await expect(form.getByLabel('Tipo de cambio')).toBeDisabled();
  await form.getByRole('button', { name: 't+1' }).click();
  // Read back from the form, not computed here, so the test holds on whatever day it runs.
  const settlement = await form.getByLabel('Fecha de liquidación').inputValue();
  // Set up before the click and awaited after it: awaiting here would block the click, and
  // listening later could miss the request.
  const request = page.waitForRequest((r) => r.url().endsWith('/api/v1/calculator/analisis'));
  await snapshot(page, testInfo, 'calculator-form');
  await form.getByRole('button', { name: 'Calcular' }).click();
  const sent = (await request).postDataJSON() as Record<string, unknown>;
  // The quantity of 100 is never typed, so this also pins the form's default. Fields not listed
  // here are ignored.
  expect(sent).toMatchObject({ bond: 'AL30', price: 69, quantity: 100, expiration_date: settlement });

  const result = page.locator('.comp-bond-analysis');
  if (phone) await expect(page).toHaveURL(/\/calculadora\/resultado$/);
  await expect(result.getByText('PRECIO S/100 VN')).toBeVisible();
  await expect(result.getByText('USD 69,00')).toBeVisible();
  // The input holds year-month-day and the result shows day first: 2030-01-07 becomes 07-01-2030.
  await expect(result.getByText(settlement.split('-').reverse().join('-'))).toBeVisible();
  // Only the shape of the yield is checked, such as 12,34%; a negative figure would not match.
  await expect(result.getByText(/^\d+,\d\d%$/)).toBeVisible();
  await expect(result.getByText('Flujo de fondos para 100 VN:')).toBeVisible();
  const lines = result.locator('tbody tr');
  // Cells count from zero. The first row is the purchase: a dash in the second cell and the money
  // paid in the fourth, 100 nominals at 69 per 100, so -69,00.
  await expect(lines.first().locator('td').nth(1)).toHaveText('-');
  await expect(lines.first().locator('td').nth(3)).toHaveText('-69,00');
  expect(await lines.count()).toBeGreaterThan(2);
  await snapshot(page, testInfo, 'calculator-result');
});

test('a weekend date is refused: the field says so, and the server says why when one gets through', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const form = await openCalculator(page, phone);
  await form.getByRole('button', { name: 'Otro' }).click();
  const field = form.getByLabel('Fecha de liquidación');
  // The date held before the weekend one is typed; the route handler below expects the form to
  // send this one.
  const kept = await field.inputValue();
  // 2030-01-05 is a Saturday.
  await field.fill('2030-01-05');
  await expect(form.getByText('Solamente días de la semana')).toBeVisible();

  // A date the device's calendar would have let through (a holiday moved, a wrong zone) reaches the broker.
  await page.route('**/api/v1/calculator/analisis', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    expect(body.expiration_date).toBe(kept);
    // The new date comes after the spread so that it wins; the rest of the body goes out as the
    // form built it.
    await route.continue({ postData: JSON.stringify({ ...body, expiration_date: '2030-01-05' }) });
  });
  await form.getByRole('button', { name: 'Calcular' }).click();
  const failed = page.locator('.comp-analysis-failed');
  await expect(failed.getByText('No pudimos analizar el bono')).toBeVisible();
  await expect(failed.getByText('La fecha de liquidación debe ser un día hábil')).toBeVisible();
  await snapshot(page, testInfo, 'calculator-weekend');
  await failed.getByRole('button', { name: 'Volver' }).click();
  await expect(page.locator('.comp-bond-calculator-form').getByRole('button', { name: 'Calcular' })).toBeVisible();
});
