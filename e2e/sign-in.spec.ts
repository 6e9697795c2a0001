/*
 * Drives signing in through the browser against the sandbox, which is put back to its seeded state
 * before each test. The outcome is judged by what the screen shows and also by the cookies of the
 * browser context, where access_token_api stands for the session and id_account for the account.
 * The last test visits one unknown address twice, signed out and then signed in, to compare what
 * surrounds the message.
 */
import { expect, test } from '@playwright/test';
import { demoClient, newClient, resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a deep link without a session lands on the login page', async ({ page }, testInfo) => {
  await page.goto('/wallet/accounts');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email')).toBeVisible();
  expect(await sessionCookie(page)).toBeUndefined();
  await snapshot(page, testInfo, 'login');
});

test('the demo client signs in and reaches the home page', async ({ page }, testInfo) => {
  await signIn(page, demoClient);
  await expect(page.getByRole('heading', { name: /^Hola\s+Lucía!$/, level: 1 })).toBeVisible();
  expect((await sessionCookie(page))?.value).toBeTruthy();
  // Cookie values are text, so the account number is compared as a string. A client without a
  // brokerage account gets '0' here, not a missing cookie.
  const account = (await page.context().cookies()).find((cookie) => cookie.name === 'id_account');
  expect(account?.value).toBe('10234');
  await snapshot(page, testInfo, 'home');
});

test('a client without a brokerage account signs in too', async ({ page }) => {
  await signIn(page, newClient);
  // A first sign-in is offered the app tour over the home.
  const welcome = page.getByRole('dialog').filter({ hasText: '¡Bienvenid@ a Tamsu!' });
  await welcome.getByRole('button', { name: 'No' }).click();
  await expect(welcome).toBeHidden();
  await expect(page.getByRole('heading', { name: /^Hola\s+Martín!$/, level: 1 })).toBeVisible();
  const account = (await page.context().cookies()).find((cookie) => cookie.name === 'id_account');
  expect(account?.value).toBe('0');
});

test('an unknown page shows the not-found text, inside the app frame once signed in', async ({ page }, testInfo) => {
  await page.goto('/profile/legals');
  await expect(page.getByText('Oops! Página inexistente')).toBeVisible();
  await expect(page.locator('.common-layout')).toHaveCount(0);

  await signIn(page);
  // Followed from inside the app, as a link would, so the signed-in store stays.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app's router notice the move.
    window.history.pushState({}, '', '/profile/legals');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Oops! Página inexistente')).toBeVisible();
  await expect(page.locator('.common-layout')).toHaveCount(1);
  await snapshot(page, testInfo, 'not-found');
});
