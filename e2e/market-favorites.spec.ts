import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a client creates a favourites list from a row and stars another row into a list', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES');
  const ypf = page.locator('[data-long-ticker="YPFD-0003-C-CT-ARS"]');
  await ypf.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByText('Agregar o eliminar activo de tu lista')).toBeVisible();
  await expect(page.getByRole('button', { name: /Mis acciones/ })).toContainText('Agregado');
  await snapshot(page, testInfo, 'market-row-options');

  await page.getByRole('button', { name: '+ Agregar a nueva lista' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Nueva lista' });
  await dialog.getByPlaceholder('Ingresá el nombre de tu nueva lista').fill('Energía');
  await snapshot(page, testInfo, 'market-new-list');
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog).toBeHidden();

  // Star GGAL into the "Dólar" list.
  await page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]').getByRole('button', { name: 'menu' }).click();
  const dollar = page.getByRole('button', { name: /^Dólar/ });
  await expect(dollar).toBeVisible();
  await dollar.click();
  await expect(dollar).toContainText('Agregado');
  // The mark shows at once and the row stays disabled until the server took the change: a page
  // load before that would abort the request, and the list would rightly not hold GGAL.
  await expect(dollar).toBeEnabled();
  await page.keyboard.press('Escape');

  await page.goto('/market/Favoritos');
  // Exact: the list's "Pampa Energía" row is a button too.
  await page.getByRole('button', { name: 'Energía', exact: true }).click();
  await expect(page.locator('[data-long-ticker="YPFD-0003-C-CT-ARS"]')).toBeVisible();
  await page.getByRole('button', { name: 'Dólar', exact: true }).click();
  await expect(page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]')).toBeVisible();
  await snapshot(page, testInfo, 'market-favorites');
});
