/*
 * Checks the movements list: loading page after page while scrolling, recovery from failed
 * requests, and a new purchase appearing at the top. Rows come 50 at a time, and bringing the
 * sentinel at the list's end into view asks for the next page. The tests therefore use row counts
 * (50, 100, more than 150) to tell which page has arrived. Faults are armed in the sandbox just
 * before the request they are meant to hit, and each is used up by one failure.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox, signIn, snapshot, turnQuickPurchaseOff } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const rows = (page: Page) => page.locator('.comp-movement-row');

/** Scrolls to the list's end until more than `count` movements are on the page. */
async function scrollPast(page: Page, count: number) {
  // The whole block is retried: count() does not wait, so a failed comparison leads to another
  // scroll and another count. Getting past 150 from 50 takes three more pages, and each may need a
  // scroll of its own.
  await expect(async () => {
    await page.locator('.list-end-sentinel').scrollIntoViewIfNeeded();
    expect(await rows(page).count()).toBeGreaterThan(count);
  }).toPass();
}

test('a client scrolls the pesos movements past three pages, each day once with its balance', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/movements');
  await expect(page.getByRole('heading', { name: 'Movimientos' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'AR$' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Saldo del día').first()).toBeVisible();
  await expect(rows(page)).toHaveCount(50);
  await snapshot(page, testInfo, 'movements-first-page');

  await scrollPast(page, 150);
  const days = await page.locator('.movements-day').evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label')));
  // A day whose movements fall across two pages must still be a single section; a repeated label
  // would make the set smaller than the list.
  expect(new Set(days).size).toBe(days.length);
  // The copy matters because sort() works in place and would reorder the list it is compared with.
  // The comparison is by text, so it shows newest first only for labels that sort as text the way
  // they do as dates, as "2024-06-10" does.
  expect([...days].sort().reverse()).toEqual(days);
  await snapshot(page, testInfo, 'movements-fourth-page');

  // Dollars are a list of their own.
  await page.getByRole('tab', { name: 'US$', exact: true }).click();
  await expect(rows(page).first()).toContainText('US$');
  await expect(rows(page).filter({ hasText: 'AR$' })).toHaveCount(0);
});

test('a failed page of movements is told with Reintentar, and a failed next page is asked for again', async ({ page, request }) => {
  await signIn(page);
  await injectFault(request, { path: '/v1/wallet/cash_movements', status: 500, times: 1 });
  await page.goto('/movements');
  await expect(page.getByText('No pudimos cargar tus movimientos.')).toBeVisible();
  // A failure must not be presented as an empty list.
  await expect(page.getByText('No hay movimientos')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(rows(page)).toHaveCount(50);

  // Armed only after the first 50 rows are in; set earlier, it could be spent on the first page's
  // retry instead of on the second page.
  await injectFault(request, { path: '/v1/wallet/cash_movements', status: 500, times: 1 });
  await page.locator('.list-end-sentinel').scrollIntoViewIfNeeded();
  await expect(page.getByText('No pudimos cargar más movimientos.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  // The 50 rows already shown are kept and the retried page adds 50 more.
  await expect(rows(page)).toHaveCount(100);
});

test('a share bought just before is the newest movement, in pesos and among the instruments', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  // With quick purchase on, tapping the row opens the quick operation panel, and the full ticket
  // filled in below would not appear.
  await turnQuickPurchaseOff(page);
  await page.goto('/market/ACCIONES');
  await page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]').first().click();
  if (!phone) await page.locator('.comp-desktop-right-modal').getByRole('button', { name: /Expandir/ }).click();
  const ticket = page.locator('.comp-market');
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('3');
  await ticket.getByRole('button', { name: 'Continuar' }).click();
  const review = page.locator(phone ? '.confirm-order-modal' : '.comp-desktop-right-modal');
  await review.getByRole('button', { name: 'Confirmar' }).click();
  // Waiting for the success message keeps the navigation below from leaving the page before the
  // order has been accepted.
  await expect(review.getByText(phone ? '¡Tu orden fue enviada con éxito!' : '¡Listo!')).toBeVisible();

  await page.goto('/movements');
  const newest = rows(page).first();
  await expect(newest).toContainText('Compra');
  await expect(newest).toContainText('GGAL');
  await expect(newest).toContainText('-$');
  await snapshot(page, testInfo, 'movements-after-buy');

  await page.getByRole('button', { name: 'Instrumentos' }).click();
  // One assertion for two layouts: the text must be visible on the phone and must not be visible
  // on wider screens.
  await expect(page.getByText('Encontrá tus operaciones realizadas').first()).toBeVisible({ visible: phone });
  const operation = rows(page).first();
  await expect(operation).toContainText('GGAL');
  await expect(operation).toContainText('Compra');
  // Among the instruments the purchase counts as 3 units received, hence positive, while the pesos
  // list shows the same purchase as money going out.
  await expect(operation.locator('.positive').getByText('3', { exact: true })).toBeVisible();
  await snapshot(page, testInfo, 'movements-instruments');
  await operation.click();
  await expect(page).toHaveURL(/\/movements\/GGAL$/);
});
