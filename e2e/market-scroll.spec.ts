import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot, turnQuickPurchaseOff } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a client scrolls a long share list to its end, page by page, and opens a share of the last page', async ({ page }, testInfo) => {
  // No seeded list holds more than 50 listings: the leaders are served from every share listing
  // (all subtypes, terms and currencies), 50 a page, as a long list would come.
  const served: string[][] = [];
  let totalPages = 0;
  await page.route(/\/api\/v1\/markets\/tickers\?/, async (route) => {
    const asked = new URL(route.request().url());
    if (asked.searchParams.get('instrument_subtype') !== 'LIDERES') return route.continue();
    const wide = new URL(asked);
    for (const key of ['instrument_subtype', 'settlement_days', 'currency']) wide.searchParams.delete(key);
    const reply = await route.fetch({ url: wide.toString() });
    const body = (await reply.json()) as { items: Array<{ long_ticker: string }>; total_pages: number };
    totalPages = body.total_pages;
    served[Number(asked.searchParams.get('page')) - 1] = body.items.map((item) => item.long_ticker);
    await route.fulfill({ response: reply, json: { ...body, instrument_subtype: 'LIDERES' } });
  });
  await signIn(page);
  await turnQuickPurchaseOff(page);
  await page.goto('/market/ACCIONES');
  const rows = page.locator('[data-long-ticker]');
  await expect(rows.first()).toBeVisible();

  // Each time the end of the list comes near, the next page is appended; once the last is in,
  // the list stops asking.
  const end = page.locator('.list-end-sentinel');
  await expect(async () => {
    if ((await end.count()) > 0) await end.scrollIntoViewIfNeeded();
    expect(served.filter(Boolean)).toHaveLength(totalPages);
    await expect(end).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  expect(totalPages).toBeGreaterThan(2);
  const last = served[served.length - 1].at(-1) as string;
  const lastRow = page.locator(`[data-long-ticker="${last}"]`);
  await lastRow.scrollIntoViewIfNeeded();
  await expect(lastRow).toBeVisible();
  // Only the rows on screen are drawn, however many were loaded.
  expect(await rows.count()).toBeLessThan(50);
  await snapshot(page, testInfo, 'market-list-end');

  await lastRow.click();
  if (testInfo.project.name === 'phone') await expect(page).toHaveURL(/\/market\/ACCIONES\/[^/]+$/);
  else await expect(page.locator('.comp-desktop-right-modal')).toBeVisible();
});
