/*
 * Checks when a session survives and when it ends: it outlives a reload, and is over after
 * "/logout" or a 401 from the broker. An ended session is confirmed by the redirect, by the
 * missing cookie and by a later visit that still leads to the login.
 */
import { expect, test } from '@playwright/test';
import { injectFault, resetSandbox, sessionCookie, signIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('reloading a page keeps the session', async ({ page }) => {
  await signIn(page);
  await page.goto('/wallet');
  const holdings = page.getByRole('heading', { name: 'Mis instrumentos' });
  await expect(holdings).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(holdings).toBeVisible();
});

test('opening "/logout" ends the session', async ({ page }) => {
  await signIn(page);
  await page.goto('/logout');
  await expect(page).toHaveURL(/\/login$/);
  // Polled because the redirect may show before the cookie is gone; a missing cookie reads as
  // undefined.
  await expect.poll(async () => (await sessionCookie(page))?.value).toBeUndefined();
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/login$/);
});

test('a 401 from the broker ends the session', async ({ page, request }) => {
  await signIn(page);
  // No `times` here: the fault is not limited to one request, and the reset further down lifts it.
  await injectFault(request, { path: '/api/v1/users/me', status: 401 });
  await page.goto('/movements');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await sessionCookie(page))?.value).toBeUndefined();
  // With the broker answering again, the ended session stays ended.
  await resetSandbox(request);
  await page.goto('/movements');
  await expect(page).toHaveURL(/\/login$/);
});
