/*
 * Checks the deposit page for a client with an account, for a browser that refuses clipboard
 * writes and for a client without a brokerage account. The copy tests look at both the label on
 * screen and what the browser really holds, the clipboard's text or the selection. The last test
 * makes sure that no deposit details appear where there is no account.
 */
import { expect, test } from '@playwright/test';
import { newClient, resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a client reads how to deposit and copies the alias and a wire row', async ({ page, context }, testInfo) => {
  // Reading the clipboard back needs the permission as well as writing to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.goto('/wallet/deposit');

  const panel = page.locator('.comp-deposit-instructions');
  await expect(panel.getByText('Elegí cómo ingresar dinero')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'ARS', pressed: true })).toBeVisible();
  const alias = panel.locator('.ui-card-with-copy');
  await expect(alias.getByText('TAMSU.SANDBOX.PESOS')).toBeVisible();
  await snapshot(page, testInfo, 'deposit-pesos');

  await alias.getByRole('button', { name: 'Copiar Alias' }).click();
  await expect(alias.getByText('Copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TAMSU.SANDBOX.PESOS');

  await panel.getByRole('button', { name: 'USD' }).click();
  await expect(alias.getByText('TAMSU.SANDBOX.DOLAR')).toBeVisible();
  // Changing currency must drop the earlier "Copiado", which referred to the peso alias. The exact
  // match keeps longer texts containing "Copiar" from counting.
  await expect(alias.getByText('Copiar', { exact: true })).toBeVisible();

  await panel.getByRole('button', { name: 'Dólar Cable' }).click();
  const swift = panel.locator('.ui-action-row', { has: page.getByText('SWIFT:') });
  await swift.getByRole('button', { name: 'Copiar SWIFT' }).click();
  await expect(swift.getByText('Copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SBXTUS33');
  // Nothing is clicked here: the mark has to go away by itself.
  await expect(swift.getByText('Copiado')).toBeHidden();
  await snapshot(page, testInfo, 'deposit-cable');
});

test('a refused clipboard never says "Copiado" and leaves the alias selected', async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so it is added before
  // signIn. The replacement offers only a writeText that rejects.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true });
  });
  await signIn(page);
  await page.goto('/wallet/deposit');
  const alias = page.locator('.ui-card-with-copy');
  await alias.getByRole('button', { name: 'Copiar Alias' }).click();
  await expect(alias.getByRole('status')).toContainText('No se pudo copiar');
  await expect(alias.getByText('Copiado')).toHaveCount(0);
  // With the text selected, the client can still copy it by hand.
  expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('TAMSU.SANDBOX.PESOS');
});

test('a client without a brokerage account is invited to open one', async ({ page }, testInfo) => {
  await signIn(page, newClient);
  await page.goto('/wallet/deposit');
  // Waiting for the invitation first gives the zero counts below their meaning, as they would also
  // hold on a page still loading.
  await expect(page.getByText('Todavía no tenés tu cuenta comitente')).toBeVisible();
  await expect(page.getByText('¿No encontrás una operación?')).toBeVisible();
  await expect(page.getByText('Elegí cómo ingresar dinero')).toHaveCount(0);
  await expect(page.locator('.ui-card-with-copy')).toHaveCount(0);
  await snapshot(page, testInfo, 'deposit-no-account');
});
