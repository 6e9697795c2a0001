import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Wider screens open the suggestion from the home dashboard's action, and the home is not built yet.
test.skip(({ isMobile }) => !isMobile, 'the suggested investment is reached through its phone route');

test('a client reads the suggested bond, exports its cash flow and buys it in whole increments', async ({ page, request }, testInfo) => {
  // Prices stand still: the suggestion read here and the one the screen reads as it loads are
  // compared to the cent below.
  expect((await request.post('/__control/quote-rate', { data: { rate: 0 } })).ok()).toBeTruthy();
  await signIn(page);
  const token = (await sessionCookie(page))?.value;
  const [suggestion] = (await (await page.request.get('/api/v1/markets/investment-suggest', { headers: { Authorization: `Bearer ${token}` } })).json()) as Array<{
    price: number;
    instrument_code: string;
  }>;

  await page.goto('/investment');
  const screen = page.locator('.pages-investment');
  await expect(screen.getByText('Rendimiento en dólares')).toBeVisible();
  const amount = screen.getByRole('textbox').first();
  await amount.fill('1500');
  await expect(screen.getByText(/levemente inferior al operarse por lotes de 100 V\/N/)).toBeVisible();

  // The analysis of the purchase and its cash flow, exported and read back.
  await screen.getByRole('button', { name: 'Ver flujo de fondos' }).click();
  await expect(screen.getByText('Inversión inicial')).toBeVisible();
  const quantity = Math.floor((1500 * 100) / suggestion.price / 100) * 100;
  await expect(screen.getByText(`Flujo de fondos para ${quantity} VN:`)).toBeVisible();
  await expect(screen.locator('tbody tr')).toHaveCount(4);
  await screen.getByRole('button', { name: /Ver flujo completo/ }).click();
  expect(await screen.locator('tbody tr').count()).toBeGreaterThan(4);
  await snapshot(page, testInfo, 'investment-summary');

  const download = page.waitForEvent('download');
  await screen.getByRole('link', { name: 'Descargar CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${suggestion.instrument_code}-flow.csv`);
  const lines = (await readFile((await file.path()) as string, 'utf8')).split('\n');
  expect(lines[0]).toBe('"Fecha","Zadaraz","Intereses","Flujo","Acumulado"');
  // The purchase row: its negative amount stays a number, not text.
  expect(lines[1]).toMatch(new RegExp(`^"\\d{2}/\\d{2}/\\d{4}","0","0","-${String((quantity * suggestion.price) / 100).replace('.', '\\.')}",`));
  expect(lines.length).toBeGreaterThan(4);

  // The review shows what the order carries: the whole increments at the suggested price.
  await screen.getByRole('button', { name: 'Confirmar Compra' }).click();
  await expect(page).toHaveURL(/\/order-confirm$/);
  const review = page.locator('.comp-order-confirmation');
  const lotAmount = (quantity * suggestion.price) / 100;
  const money = (n: number) => n.toLocaleString('es-AR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  await expect(review.getByText(money(suggestion.price), { exact: true })).toBeVisible();
  const invested = review.locator('.confirmation-row', { hasText: 'Monto a Invertir' });
  const fee = review.locator('.confirmation-row', { hasText: 'Comisiones Estimadas' });
  const feeValue = Number(((await fee.textContent()) ?? '').replace(/[^\d,]/g, '').replace(',', '.'));
  await expect(invested).toContainText(money(lotAmount + feeValue));
  await snapshot(page, testInfo, 'investment-review');

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v2/orders') && r.method() === 'POST');
  await review.getByRole('button', { name: 'Confirmar' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ side: 'BUY', type: 'LIMIT', quantity, price: suggestion.price, long_ticker: 'VSCRO-0003-C-CT-USD' });
  await expect(page.getByText('¡Listo!')).toBeVisible();
});
