/*
 * Closes one market through the sandbox's control endpoint before the page is opened, then checks
 * that the share screen shows the closed notice and drops it when the settlement term is switched.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a closed market shows its banner on the market screen', async ({ page, request }, testInfo) => {
  const closed = await request.post('/__control/market/close', { data: { key: '48' } });
  // Fails here if the close was refused, rather than later on a missing banner.
  expect(closed.ok()).toBeTruthy();
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await expect(page.getByRole('status')).toContainText('El mercado está cerrado.');
  await snapshot(page, testInfo, 'market-closed');

  // Immediate settlement follows its own, open, schedule.
  if (testInfo.project.name === 'phone') await page.getByRole('button', { name: 'Ver más opciones' }).click();
  await page.getByRole('button', { name: 'C.I.' }).click();
  await expect(page.getByRole('status')).toHaveCount(0);
});
