/*
 * Places orders straight through the REST API with the signed-in session, then checks how the
 * day's orders screen, the order detail and the order card present them. A market order serves as
 * the executed case and a limit order at 3000 as the one still resting. Phones and wider screens
 * differ in the role of a row and in the address of the detail, so the tests branch on the project
 * name. Sign-in has to come before any order, because the helpers take their token from the
 * session cookie.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

const GGAL = 'GGAL-0003-C-CT-ARS';
// Browsers save the ":" of the time as "_": file systems refuse it.
const cardName = /^Orden \d+ - \d{2}-\d{2}-\d{4} \d{2}[:_]\d{2}\.png$/;

/** Places an order through the sandbox's REST API with the page's session. */
async function placeOrder(page: Page, body: Record<string, unknown>): Promise<number> {
  // Read on each call, so the helper works with whatever session the page holds at that moment.
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.post('/api/v2/orders', {
    headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' },
    data: body,
  });
  // A refused order stops the test here instead of passing an undefined id on to the locators.
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { Orden: number }).Orden;
}

/**
 * Asks the server for the state of one order, so a cancellation is proved by more than the message
 * on screen.
 */
async function orderStatus(page: Page, id: number): Promise<string> {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get(`/api/v2/orders/${id}`, { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '10234' } });
  return ((await reply.json()) as { status: string }).status;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("the day's orders show their statuses; a pending one is opened, its card downloaded and cancelled", async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const executed = await placeOrder(page, { type: 'MARKET', side: 'BUY', quantity: 2, long_ticker: GGAL });
  const resting = await placeOrder(page, { type: 'LIMIT', side: 'BUY', quantity: 5, long_ticker: GGAL, price: 3000 });

  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'Órdenes del día' })).toBeVisible();
  // The ticker after the id keeps the match unique: "Orden 1 GGAL" is not part of "Orden 11 GGAL".
  // Locators are resolved on each use, so this one still works after later page loads.
  const restingRow = page.getByRole(phone ? 'button' : 'row', { name: `Orden ${resting} GGAL` });
  const executedRow = page.getByRole(phone ? 'button' : 'row', { name: `Orden ${executed} GGAL` });
  await expect(restingRow).toBeVisible();
  await expect(executedRow).toBeVisible();
  await expect(restingRow.getByRole('button', { name: 'Estado: En mercado' })).toHaveClass(/market/);
  await expect(executedRow.getByRole('button', { name: 'Estado: Ejecutada' })).toHaveClass(/executed/);
  await snapshot(page, testInfo, 'orders-list');

  await restingRow.click();
  // On a phone the detail is a page of its own; elsewhere the orders screen stays and the order
  // goes into the query.
  if (phone) await expect(page).toHaveURL(new RegExp(`/market/order-detail/${resting}$`));
  else await expect(page).toHaveURL(new RegExp(`/orders\\?order=${resting}$`));
  await expect(page.getByText('Detalle de la orden')).toBeVisible();
  const card = page.locator('#order-container');
  await expect(card.getByText('AR$ 3.000,00')).toBeVisible();
  // The total is quantity times limit price: 5 × 3.000 = 15.000.
  await expect(card.getByText('AR$ 15.000,00')).toBeVisible();
  // The drawer slides in; the picture is taken once it stands still.
  await expect(page.getByRole('button', { name: 'Cancelar orden' })).toBeInViewport({ ratio: 1 });
  await snapshot(page, testInfo, 'order-detail');

  // Listening begins before the click, so the download event cannot be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar orden' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(cardName);
  // The pattern above accepts any order number; this ties the name to the order that is open.
  expect(saved.suggestedFilename()).toContain(`Orden ${resting} - `);
  await saved.saveAs(testInfo.outputPath('order-card.png'));
  const image = await saved.createReadStream();
  const chunks: Buffer[] = [];
  // The stream yields the file in pieces, which are joined before the check. Bytes 1 to 3 of a PNG
  // signature are the letters "PNG"; byte 0 is not a printable character and is skipped.
  for await (const chunk of image) chunks.push(chunk as Buffer);
  // A PNG, not an empty file.
  expect(Buffer.concat(chunks).subarray(1, 4).toString()).toBe('PNG');

  await page.getByRole('button', { name: 'Cancelar orden' }).click();
  await expect(page.getByText('Orden cancelada con éxito')).toBeVisible();
  await snapshot(page, testInfo, 'order-cancelled');
  // Confirms on the server what the success message claims.
  expect(await orderStatus(page, resting)).toBe('CANCELLED');

  await page.getByRole('button', { name: 'Ir a Mercado' }).click();
  await expect(page).toHaveURL(/\/market/);
  // A full load, so the list has to show the cancelled state from fresh data rather than from what
  // the app held in memory.
  await page.goto('/orders');
  await expect(restingRow.getByRole('button', { name: 'Estado: Cancelada' })).toBeVisible();
});

test('an executed order has no cancel, and a status dot explains itself', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  const executed = await placeOrder(page, { type: 'MARKET', side: 'BUY', quantity: 1, long_ticker: GGAL });

  await page.goto('/orders');
  const row = page.getByRole(phone ? 'button' : 'row', { name: `Orden ${executed} GGAL` });
  await row.getByRole('button', { name: 'Estado: Ejecutada' }).click();
  await expect(page.getByRole('tooltip')).toContainText('La órden ha sido ejecutada completamente.');
  // The dot sits inside a clickable row. The address must stay on the plain list, which shows that
  // the click opened the explanation and not the order's detail.
  await expect(page).toHaveURL(/\/orders$/);

  await page.goto(phone ? `/market/order-detail/${executed}` : `/orders?order=${executed}`);
  await expect(page.locator('#order-container').getByText('Ejecutada').first()).toBeVisible();
  // Checked only after the status is visible; on a detail still loading, the absence of the button
  // would prove nothing.
  await expect(page.getByRole('button', { name: 'Cancelar orden' })).toHaveCount(0);
});

test('sharing or downloading the order card says where the image went', async ({ page, context }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  // Without these grants the browser could refuse the clipboard write that the share button ends
  // in.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  const resting = await placeOrder(page, { type: 'LIMIT', side: 'BUY', quantity: 5, long_ticker: GGAL, price: 3000 });
  await page.goto(phone ? `/market/order-detail/${resting}` : `/orders?order=${resting}`);
  // Waits for the whole button to be in view, so the card's actions are used once the drawer has
  // settled.
  await expect(page.getByRole('button', { name: 'Cancelar orden' })).toBeInViewport({ ratio: 1 });

  // No share sheet in this browser: the image goes to the clipboard.
  await page.getByRole('button', { name: 'Compartir orden' }).click();
  await expect(page.getByRole('status')).toHaveText('Copiamos la imagen de la orden. Pegala donde quieras compartirla.');
  await snapshot(page, testInfo, 'order-card-copied');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar orden' }).click();
  await download;
  // The same status region carried the clipboard message before, so its text must have been
  // replaced.
  await expect(page.getByRole('status')).toHaveText('Descargamos la imagen de la orden.');
});
