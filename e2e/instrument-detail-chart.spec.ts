/*
 * Covers the price chart on an instrument's page, which takes two forms: phones draw the history
 * in the app's own line chart, while desktops embed a charting widget in a frame. Tests that
 * concern one form skip the other projects. Faults, blocked scripts and the theme are put in place
 * before the page is opened, so its first load already meets them. The failure cases also fill in
 * the ticket, to prove that a missing chart does not block an order.
 */
import { expect, test } from '@playwright/test';
import { injectFault, resetSandbox, signIn, snapshot, switchToDarkTheme } from './support/session';

const GGAL_PAGE = '/market/ACCIONES/GGAL';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the price chart of a share draws, and moves to another period on a tap', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  await page.goto(GGAL_PAGE);
  await expect(page.locator('.comp-market').getByText('Último Operado')).toBeVisible();

  if (phone) {
    const chart = page.locator('.detail-chart .ui-chart-line');
    await expect(chart.locator('canvas').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '1A' })).toHaveClass(/selected/);
    await chart.scrollIntoViewIfNeeded();
    await snapshot(page, testInfo, 'chart-1A');

    // The wait is registered before the click so the request cannot slip past. Requiring date_from
    // ties it to a history request that carries a start date.
    const reload = page.waitForRequest((request) => request.url().includes('/historic-data?') && request.url().includes('date_from='));
    await page.getByRole('button', { name: '3M' }).click();
    await reload;
    await expect(page.getByRole('button', { name: '3M' })).toHaveClass(/selected/);
    // The old period has to lose its mark as well; checking 3M alone would pass with both buttons
    // selected.
    await expect(page.getByRole('button', { name: '1A' })).not.toHaveClass(/selected/);
    await snapshot(page, testInfo, 'chart-3M');
  } else {
    // The charting widget draws in its own frame, from the app's datafeed.
    const frame = page.frameLocator('.comp-chart-widget-host iframe');
    await expect(frame.locator('canvas').first()).toBeVisible();
    await expect(frame.locator('#status')).toBeHidden();
    await snapshot(page, testInfo, 'chart-widget');
  }
});

test('a failed price history shows the empty chart and leaves the ticket usable', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the phone page charts the history itself');
  await signIn(page);
  // Injected after sign-in and before the page opens, so the first history request for this share
  // already fails with a 500.
  await injectFault(request, { method: 'GET', path: '/v1/markets/tickers/GGAL-0003-C-CT-ARS/historic-data', status: 500 });
  await page.goto(GGAL_PAGE);
  await expect(page.getByText('No hay datos históricos')).toBeVisible();
  const ticket = page.locator('.comp-market');
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('1');
  // The button becoming enabled shows that the ticket accepted a quantity of 1 without any price
  // history.
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await snapshot(page, testInfo, 'chart-empty');
});

test('a charting widget that does not load leaves the rest of the detail usable', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'only wider screens show the widget');
  // Aborts every request under the library's path, so the widget's files never arrive and the app
  // has to show its own message.
  await page.route('**/charting_library/**', (route) => route.abort());
  await signIn(page);
  await page.goto(GGAL_PAGE);
  await expect(page.getByText('No pudimos cargar el gráfico. Probá de nuevo más tarde.')).toBeVisible();
  const ticket = page.locator('.comp-market');
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('1');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await expect(page.getByRole('region', { name: 'Órdenes del día' })).toBeVisible();
  await snapshot(page, testInfo, 'chart-widget-missing');
});

test('an address that names no instrument shows the not-found view', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES/NOEXISTE');
  await expect(page.getByText('No encontramos este instrumento')).toBeVisible();
  await snapshot(page, testInfo, 'detail-not-found');
  await page.getByRole('button', { name: 'Ir al mercado' }).click();
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
});

test('in the dark theme the desktop chart draws dark too', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'only wider screens show the widget');
  await signIn(page);
  await switchToDarkTheme(page);
  await page.goto(GGAL_PAGE);
  const frame = page.frameLocator('.comp-chart-widget-host iframe');
  // Waits for the frame's status element to go away before reading the theme and the pixels.
  await expect(frame.locator('#status')).toBeHidden();
  await expect(frame.locator('html')).toHaveAttribute('data-theme', 'dark');
  // The chart paints its own background: a pixel of the plot, not the page around it.
  const canvas = frame.locator('canvas').first();
  await expect(canvas).toBeVisible();
  // Polled because a visible canvas may not have been painted yet; a single read could catch it
  // too early.
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        // Without a 2D context the pixel counts as white, whose brightness of 1 fails the limit,
        // so the poll goes on instead of passing by accident.
        const [r, g, b] = element.getContext('2d')?.getImageData(2, 2, 1, 1).data ?? [255, 255, 255];
        // Weighted brightness from 0 to 1. A pixel of 20, 20, 20 gives about 0.08 and passes the
        // 0.3 limit, while white gives 1.
        return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      }),
    )
    .toBeLessThan(0.3);
  await snapshot(page, testInfo, 'chart-widget-dark');
});
