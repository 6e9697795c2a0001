/*
 * Checks the movements page of one instrument by what leaves it: a CSV file and an image of the
 * holding card. The number of rows on screen is counted first and then compared with the lines of
 * the downloaded file. Sharing is steered to a plain download by removing the browser's other ways
 * out before the app's scripts run.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

// Browsers save the ":" of the time as "_": file systems refuse it.
const cardName = /^Detalle tenencia GGAL - \d{2}-\d{2}-\d{4} \d{2}[:_]\d{2}\.png$/;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("one instrument's movements: the holding, the CSV read back, and the holding card saved", async ({ page }, testInfo) => {
  // No share sheet and no clipboard here: the card's image is then downloaded.
  await page.addInitScript(() => {
    // Init scripts run ahead of the page's own on every navigation, so this has to be registered
    // before signing in.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });
  await signIn(page);
  await page.goto('/movements/GGAL');
  const phone = testInfo.project.name === 'phone';
  await expect(page.getByRole('heading', { name: phone ? 'Movimientos GGAL' : 'Detalle GGAL' })).toBeVisible();
  const card = page.locator('#card');
  await expect(card.getByText('Tenencia actual')).toBeVisible();
  await expect(card.getByTestId('holding-amount')).toHaveText(/^AR\$\u00a0[\d.]+,\d{2}$/);
  const table = page.getByRole(phone ? 'region' : 'table', { name: 'Movimientos del instrumento' });
  await expect(table).toBeVisible();
  const rows = await table.locator('.comp-movement-row').count();
  expect(rows).toBeGreaterThan(0);
  await snapshot(page, testInfo, 'instrument-movements');

  const download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Descargar CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('movement-table-GGAL.csv');
  const lines = (await readFile((await file.path()) as string, 'utf8')).split('\n');
  expect(lines[0]).toBe('"Fecha","Tipo","Nominales","Precio","Moneda"');
  // One header line plus one per row: 12 rows must give 13 lines. A line break after the last
  // record would add an empty line and fail.
  expect(lines).toHaveLength(rows + 1);
  // Units may be negative and the price may be empty, but date, type and currency must be present.
  expect(lines[1]).toMatch(/^"\d{4}-\d{2}-\d{2}[^"]*","[^"]+","-?[\d.]+","[\d.]*","(ARS|USD)"$/);

  await card.getByRole('button', { name: 'Ocultar montos' }).click();
  // Only the figure is masked: the currency stays, and five asterisks replace the digits whatever
  // the amount.
  await expect(card.getByTestId('holding-amount')).toHaveText('AR$\u00a0*****');

  const saved = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Compartir tenencia' }).click();
  // A name such as "Detalle tenencia GGAL - 05-06-2024 14_30.png" passes.
  expect((await saved).suggestedFilename()).toMatch(cardName);
  await expect(page.getByRole('status').filter({ hasText: 'Descargamos la imagen de tu tenencia.' })).toBeVisible();
});
