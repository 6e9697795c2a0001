/*
 * Puts the app through two losses of connection, a sign-in whose request gets no reply and market
 * quotes whose socket drops. Each test causes the failure, checks the notice shown to the user,
 * then waits for the app to recover. Both start from a freshly reset sandbox.
 */
import { expect, test } from '@playwright/test';
import { demoClient, resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a sign-in that gets no answer says so, and Reintentar signs in once the service answers', async ({ page }, testInfo) => {
  // An aborted request carries no HTTP status, so the page sees a missing answer rather than
  // refused credentials. The route must be in place before the click that sends the request.
  await page.route('**/auth/v1/token**', (route) => route.abort('timedout'));
  await page.goto('/login');
  await page.getByLabel('Email').fill(demoClient.email);
  await page.getByLabel(/^(Password|Contraseña)$/).fill(demoClient.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();

  await expect(page.getByText('No pudimos conectarnos. Revisá tu conexión e intentá de nuevo.')).toBeVisible();
  await snapshot(page, testInfo, 'login-no-reply');
  await page.unroute('**/auth/v1/token**');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('quotes that stop reaching the market list are told apart from live ones until they flow again', async ({ page, request }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await expect(page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]')).toBeVisible();
  const notice = page.getByRole('status').filter({ hasText: 'Sin conexión con el mercado.' });
  // Proves that the notice checked later comes from the drop.
  await expect(notice).toHaveCount(0);

  // The connection drops and the server refuses the token on the way back, as for an expired one.
  expect((await request.post('/__control/refuse-socket-auth', { data: { times: 2 } })).ok()).toBeTruthy();
  // Refusals are armed before the drop, or a quick reconnection could succeed first.
  expect((await request.post('/__control/drop-sockets')).ok()).toBeTruthy();
  await expect(notice).toBeVisible();
  await snapshot(page, testInfo, 'market-quotes-offline');

  // The session is still good, so the app connects again with it once the server takes it.
  await expect(notice).toBeHidden({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
});
