import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

export const demoClient = { email: 'demo@tamsu.com.ar', password: 'Demo1234!' };
export const newClient = { email: 'nuevo@tamsu.com.ar', password: 'Demo1234!' };

/** Back to the seeded state with no faults, so that journeys do not see each other. */
export async function resetSandbox(request: APIRequestContext) {
  const reply = await request.post('/__control/reset');
  expect(reply.ok()).toBeTruthy();
}

/** A fault on the next requests of a path: a status, a delay before the reply (`delayMs`), or both. */
export async function injectFault(
  request: APIRequestContext,
  fault: { path: string; status?: number; method?: string; times?: number; delayMs?: number },
) {
  const reply = await request.post('/__control/fault', { data: fault });
  expect(reply.ok()).toBeTruthy();
}

/** Signs in through the login screen, as a person does, and waits for the home page. */
export async function signIn(page: Page, client = demoClient) {
  await page.goto('/login');
  await page.getByLabel('Email').fill(client.email);
  // The field is labelled "Password" or "Contraseña"; the show/hide button's label is longer.
  await page.getByLabel(/^(Password|Contraseña)$/).fill(client.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/$/);
}

export async function sessionCookie(page: Page) {
  const cookies = await page.context().cookies();
  return cookies.find((cookie) => cookie.name === 'access_token_api');
}

/**
 * Screenshot of the viewport under test-results/screens, named by width. Never of the full page:
 * Chromium takes one by shrinking the window to 1x1 for a moment, which passes a desktop page
 * through the phone layout and mounts the screen anew in the middle of the journey.
 */
export async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: `test-results/screens/${testInfo.project.name}-${name}.png` });
}

/** Switches the signed-in client's saved theme and reloads, as the theme toggle leaves it. */
export async function switchToDarkTheme(page: Page) {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.patch('/api/v1/users/settings', { headers: { Authorization: `Bearer ${token}` }, data: { dark_theme: true } });
  expect(reply.ok()).toBeTruthy();
  await page.reload();
  await expect(page.locator('body')).toHaveClass(/theme--dark/);
}

/**
 * Quick purchase off, as "Ver más opciones" leaves it: market rows open the instrument detail
 * instead of the quick operation that every sign-in turns on.
 */
export async function turnQuickPurchaseOff(page: Page) {
  const { hostname } = new URL(page.url());
  await page.context().addCookies([{ name: 'compra_rapida', value: 'false', domain: hostname, path: '/' }]);
}
