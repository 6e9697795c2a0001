/*
 * Walks through the help section: the hub, the frequent questions, the guided tours and the chat.
 * The hub is the common starting point, and most checks are about where a path leads and how it
 * returns. Tours begin on the tutorials page, run on another page and must bring the user back
 * with no popover left behind. One test makes the questions fail on purpose to see the error and
 * its retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Judges by width instead of project name, with 850 px still counting as a phone. A missing
 * viewport size becomes 0 and so counts as a phone too.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) <= 850;
const helpMenu = (page: Page) => page.getByRole('navigation', { name: 'Ayuda' });

test('from the help hub: an FAQ answer, then the tutorials start the wallet tour, which hands back to them', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/help');
  await expect(page.getByRole('heading', { name: 'Lucía Fernández' })).toBeVisible();
  await expect(page.getByText('N° de cuenta 10234')).toBeVisible();
  await expect(helpMenu(page).getByRole('button', { name: 'Preguntas frecuentes' })).toBeVisible();
  await snapshot(page, testInfo, 'help-hub');

  await helpMenu(page).getByRole('button', { name: 'Preguntas frecuentes' }).click();
  await expect(page).toHaveURL(/\/faqs$/);
  await page.getByRole('button', { name: 'Cuenta' }).click();
  await page.getByRole('button', { name: '¿Cómo abro mi cuenta comitente?' }).click();
  await expect(page.locator('.accordion-qa-details').first()).toBeVisible();
  // Visibility alone would accept an opened panel without an answer in it.
  await expect(page.locator('.accordion-qa-details').first()).not.toBeEmpty();
  await snapshot(page, testInfo, 'faqs-open');

  // Uses the browser's own history, so the hub must be the entry just before the questions.
  await page.goBack();
  await expect(page).toHaveURL(/\/help$/);
  await helpMenu(page).getByRole('button', { name: 'Tutoriales' }).click();
  await expect(page).toHaveURL(/\/tutoriales$/);
  const tutorials = page.getByRole('navigation', { name: 'Tutoriales' });
  await expect(tutorials.getByRole('button', { name: 'Agregar CBU/CVU' })).toBeVisible();
  await snapshot(page, testInfo, 'tutorials');

  await tutorials.getByRole('button', { name: 'Billetera' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  const popover = page.locator('.driver-popover.main-tooltip');
  await expect(popover.getByText('Portafolio')).toBeVisible();
  // The first two clicks move the tour on, and the third ends it and leads back to the tutorials.
  // Each click waits for its button, so no pause is needed between steps.
  for (let step = 0; step < 3; step += 1) await popover.getByRole('button', { name: '>>' }).click();
  await expect(page).toHaveURL(/\/tutoriales$/);
  await expect(popover).toHaveCount(0);
});

test('the "Movimientos" tutorial shows the day\'s orders tour and hands back to the tutorials', async ({ page }) => {
  await signIn(page);
  await page.goto('/tutoriales');
  await page.getByRole('navigation', { name: 'Tutoriales' }).getByRole('button', { name: 'Movimientos' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  const popover = page.locator('.driver-popover.main-tooltip');
  await expect(popover.getByText('Revisa todas tus operaciones realizadas el día de hoy.')).toBeVisible();
  // This tour has a single step, so one click finishes it.
  await popover.getByRole('button', { name: '>>' }).click();
  await expect(page).toHaveURL(/\/tutoriales$/);
  await expect(popover).toHaveCount(0);
});

test('a failed FAQ load says so and its retry brings the sections', async ({ page }) => {
  await signIn(page);
  // The handler counts down across calls: 2 becomes 1, then 0, with a 502 each time, and the third
  // request is the first to reach the server. The alert therefore has to appear before that one.
  let failures = 2;
  await page.route('**/api/v1/home/faqs', async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.fulfill({ status: 502, body: 'Bad Gateway' });
    } else {
      await route.continue();
    }
  });
  await page.goto('/help');
  // The questions are opened from the hub with the route already in place, so their first load
  // meets the failure.
  await helpMenu(page).getByRole('button', { name: 'Preguntas frecuentes' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('No pudimos cargar las preguntas frecuentes.');
  // Searching inside the alert ties the button to this error and not to another retry on the page.
  await alert.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: 'Cuenta' })).toBeVisible();
});

test('the chat page shows its header, and its back button returns to the help hub', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/help');
  await helpMenu(page).getByRole('button', { name: 'Atención al Cliente' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  const header = page.locator('.chat-support-page .page-chat');
  await expect(header.getByRole('heading', { name: 'Chat' })).toBeVisible();
  // The chat fills the page by itself, without the layout shared by other screens.
  await expect(page.locator('.common-layout')).toHaveCount(0);
  await snapshot(page, testInfo, 'chat');
  // The header's back button carries the accessible name "menu", so that is how it is found.
  await header.getByRole('button', { name: 'menu' }).click();
  await expect(page).toHaveURL(/\/help$/);
  // The hub's "Ayuda" heading is expected at phone widths only; elsewhere the URL is the whole
  // check.
  if (isPhone(page)) await expect(page.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
});
