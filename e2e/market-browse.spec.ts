import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const rows = (page: Page) => page.locator('[data-long-ticker]');

test('a client browses shares, changes term and switches to CEDEARs', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  await page.goto('/market');
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]')).toBeVisible();
  await snapshot(page, testInfo, 'market-shares');

  if (phone) await page.getByRole('button', { name: 'Ver más opciones' }).click();
  await page.getByRole('button', { name: '24hs' }).click();
  await expect(page.locator('[data-long-ticker="GGAL-0002-C-CT-ARS"]')).toBeVisible();
  await expect(page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]')).toHaveCount(0);

  if (phone) {
    await page.getByRole('button', { name: /Acciones/ }).first().click();
    await expect(page.getByRole('heading', { name: 'Instrumentos' })).toBeVisible();
    await snapshot(page, testInfo, 'market-types-sheet');
    await page.getByText('| Cedears').click();
  } else {
    await page.getByRole('combobox', { name: 'Tipo de instrumento' }).click();
    await page.getByRole('option', { name: 'Cedears' }).click();
  }
  await expect(page).toHaveURL(/\/market\/CEDEARS$/);
  await expect(page.getByRole('button', { name: 'Top Cedears' })).toHaveClass(/Mui-selected/);
  // The term survives the change of type.
  await expect(page.locator('[data-long-ticker$="-0002-C-CT-ARS"]').first()).toBeVisible();
  await snapshot(page, testInfo, 'market-cedears');
});

test('prices light up as live quotes arrive', async ({ page, request }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await expect(rows(page).first()).toBeVisible();
  const reply = await request.post('/__control/quote-rate', { data: { rate: 400 } });
  expect(reply.ok()).toBeTruthy();
  const flashing = page.locator('.price.up, .price.down, .price-highlight.up, .price-highlight.down');
  await expect(flashing.first()).toBeVisible({ timeout: 15_000 });
  await snapshot(page, testInfo, 'market-live');
});

test('a tap on a row opens the instrument', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]').click();
  if (testInfo.project.name === 'phone') {
    await expect(page).toHaveURL(/\/market\/ACCIONES\/GGAL$/);
  } else {
    await expect(page.locator('.comp-desktop-right-modal')).toBeVisible();
    await snapshot(page, testInfo, 'market-drawer');
  }
});
