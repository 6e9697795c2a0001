/*
 * Walks the guided tours that are laid over the app and checks that the answer is remembered.
 * Popovers are followed in the page, while the stored tour status is read from the settings API
 * with the session's token. The welcome tour starts from the dialog that a new client gets after
 * signing in; the MEP tour starts from the tutorials page and crosses from the home to another
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoClient, newClient, resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const popover = (page: Page) => page.locator('.driver-popover.main-tooltip');
const nextStep = (page: Page) => popover(page).getByRole('button', { name: '>>' }).click();

/**
 * Needs a signed-in page, as the token comes from its session cookie.
 */
const storedTourStatus = async (page: Page) => {
  const token = (await sessionCookie(page))?.value;
  const reply = await page.request.get('/api/v1/users/settings', { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { tour_status?: string }).tour_status;
};

/**
 * Title and anchor of each step, in the order in which the tour must show them. The closing step
 * is added in the test, since its anchor depends on the width.
 */
const appTour = [
  ['Depositar', '.depositar'],
  ['Dólar MEP', '.dolar-mep'],
  ['Compra rápida', '.compra-rapida'],
  ['Mercado', '#market'],
  ['Movimientos', '#movements'],
  ['Billetera', '#wallet'],
] as const;

test('a first sign-in offers the welcome tour; accepted, it walks the app and ends saved as completed', async ({ page }, testInfo) => {
  await signIn(page, newClient);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('¡Bienvenid@ a Tamsu!')).toBeVisible();
  await expect(dialog.getByText('¿Te gustaría realizar un tour por la app?')).toBeVisible();
  await snapshot(page, testInfo, 'welcome-dialog');
  await dialog.getByRole('button', { name: 'Si' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Accepting stores "skipped" at first, and "completed" replaces it at the end of the tour. The
  // status is polled because the dialog may close before the save has arrived.
  await expect.poll(() => storedTourStatus(page)).toBe('skipped');

  // The width decides here, not the project's name: up to 850 pixels the last step points at the
  // avatar, above that at the settings entry. A page without a fixed viewport counts as 0 and so
  // as a phone.
  const phone = (page.viewportSize()?.width ?? 0) <= 850;
  const steps = [...appTour, ['Configuración', phone ? '#profile-avatar' : '#settings'] as const];
  // Six shared steps and the last one make seven rounds. The click that ends the seventh must
  // close the tour.
  for (const [index, [title, anchor]] of steps.entries()) {
    await expect(popover(page).locator('.driver-popover-title')).toHaveText(title);
    // Each step lights its own element, never a popover floating over nothing.
    await expect(page.locator(`${anchor}.driver-active-element`)).toHaveCount(1);
    await expect(page.locator(anchor)).toBeInViewport();
    await expect(popover(page)).toBeInViewport();
    // Index 2 is the third step, "Compra rápida".
    if (index === 2) await snapshot(page, testInfo, 'welcome-tour-quick-purchase');
    await nextStep(page);
  }
  await expect(popover(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => storedTourStatus(page)).toBe('completed');

  // The answer was stored: the next visit of the home offers nothing.
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hola/ })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(popover(page)).toHaveCount(0);
});

test('declining the welcome tour stores "skipped" and shows no tour', async ({ page }) => {
  await signIn(page, newClient);
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Declining ends in the same stored value that accepting starts with.
  await expect.poll(() => storedTourStatus(page)).toBe('skipped');
  await expect(popover(page)).toHaveCount(0);
});

test('"Operar dólar MEP" points at the home\'s shortcut, then the MEP screen carries the tour on', async ({ page }) => {
  await signIn(page, demoClient);
  await page.goto('/tutoriales');
  await page.getByRole('navigation', { name: 'Tutoriales' }).getByRole('button', { name: 'Operar dólar MEP' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(popover(page).getByText('Hacé click en Dólar MEP')).toBeVisible();
  await expect(page.locator('.dolar-mep.driver-active-element')).toHaveCount(1);
  // Moving on from the shortcut's step changes the screen, and the tour has to continue there with
  // a new popover.
  await nextStep(page);
  await expect(page).toHaveURL(/\/mep$/);
  await expect(popover(page).getByText('Elegí si querés comprar o vender')).toBeVisible();
});
