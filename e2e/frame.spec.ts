/*
 * Exercises what surrounds the pages: the navigation, the right-hand drawer, the theme and signing
 * out, with screenshots on the way. The phone project uses a bottom bar and the profile screen
 * where the other widths use a side menu, so tests either skip one layout or branch on the project
 * name. The side menu opens on hover, which makes the pointer's position part of the state that
 * steps and screenshots depend on. Each test begins with a reset sandbox, hence with the light
 * theme.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn, turnQuickPurchaseOff } from './support/session';

const isPhone = (projectName: string) => projectName === 'phone';

/**
 * Both bars are found by accessible name, so a test can also assert that the one for the other
 * layout is absent.
 */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menú principal' });
const bottomNavigation = (page: Page) => page.getByRole('navigation', { name: 'Navegación' });

/**
 * The frame as a person sees it: the viewport (the menu, the bottom bar and the drawer are fixed to
 * it) once the menu's transitions have run.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  // The project name leads the file name, as in phone-frame-login-dark.png, so that runs at
  // different widths do not overwrite each other. Disabling animations makes Playwright finish
  // running transitions before the capture.
  await page.screenshot({ path: `test-results/screens/${testInfo.project.name}-${name}.png`, animations: 'disabled' });
}

/** The market list once its first rows are in, not its loading placeholders. */
const firstMarketRow = (page: Page) => page.getByRole('button', { name: /GGAL/ }).first();

/** The broker's answer to a theme change, so that a reload reads the stored theme. */
const themeSaved = (page: Page) =>
  page.waitForResponse((response) => response.request().method() === 'PATCH' && new URL(response.url()).pathname.endsWith('/v1/users/settings'));

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the login page in both themes, for the screenshots', async ({ page }, testInfo) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await snapshot(page, testInfo, 'frame-login-light');
  // The class is set by hand, so this picture shows the dark styling only and says nothing about
  // how the app picks or stores a theme.
  await page.evaluate(() => document.body.classList.add('theme--dark'));
  await snapshot(page, testInfo, 'frame-login-dark');
});

test('on the phone the bottom navigation moves between the sections', async ({ page }, testInfo) => {
  test.skip(!isPhone(testInfo.project.name), 'From 851 px the side menu leads between the sections.');
  await signIn(page);
  const navigation = bottomNavigation(page);
  await expect(navigation).toBeVisible();
  await expect(sideMenu(page)).toHaveCount(0);
  await expect(navigation.getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
  await snapshot(page, testInfo, 'frame-home-light');

  // "Inicio" comes last because the test starts there: in this order every tap has to change the
  // page.
  const sections: Array<[string, RegExp]> = [
    ['Mercado', /\/market\/ACCIONES$/],
    ['Movimientos', /\/movements$/],
    ['Billetera', /\/wallet$/],
    ['Inicio', /\/$/],
  ];
  for (const [label, url] of sections) {
    // Playwright's tap works only in a browser context with touch enabled, another reason for
    // skipping the other projects.
    await navigation.getByRole('button', { name: label }).tap();
    await expect(page).toHaveURL(url);
    await expect(navigation.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
    if (label === 'Mercado') {
      // The URL changes before the quotes arrive, so the screenshot waits for a real row.
      await expect(firstMarketRow(page)).toBeVisible();
      await snapshot(page, testInfo, 'frame-market-light');
    }
  }
});

test('on desktop the side menu shows the account and leads between the sections', async ({ page }, testInfo) => {
  test.skip(isPhone(testInfo.project.name), 'Phones have the bottom navigation instead of the side menu.');
  await signIn(page);
  await expect(bottomNavigation(page)).toHaveCount(0);
  const menu = sideMenu(page);
  await expect(menu).toBeVisible();
  await snapshot(page, testInfo, 'frame-home-light');

  // The closed menu hides the account number; hovering is what reveals it.
  await expect(menu.getByText('N° de cuenta 10234')).toBeHidden();
  await menu.hover();
  await expect(menu.getByText('N° de cuenta 10234')).toBeVisible();
  await snapshot(page, testInfo, 'frame-menu-open-light');

  await menu.getByRole('button', { name: 'Billetera' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(menu.getByRole('button', { name: 'Billetera' })).toHaveAttribute('aria-current', 'page');
  await menu.getByRole('button', { name: 'Mercado' }).click();
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  // Takes the pointer off the menu so that it does not cover the list in the screenshot.
  await page.mouse.move(900, 400);
  await expect(firstMarketRow(page)).toBeVisible();
  await snapshot(page, testInfo, 'frame-market-light');
});

test('a market row opens the right-hand drawer, and its backdrop closes it', async ({ page }, testInfo) => {
  test.skip(isPhone(testInfo.project.name), 'Phones have no right-hand drawer: a row opens the detail page.');
  await signIn(page);
  // Done before the market opens, so that the row click below is made with quick purchase off.
  await turnQuickPurchaseOff(page);
  await sideMenu(page).getByRole('button', { name: 'Mercado' }).click();
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  const drawer = page.locator('.comp-desktop-right-modal');
  await expect(drawer).toHaveCount(0);

  await firstMarketRow(page).click();
  await expect(drawer).toBeVisible();
  await expect(drawer.locator('.drawer-detail-header').getByRole('textbox')).toHaveValue('GGAL');
  // The drawer lies over the list, so opening it must not navigate.
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  await snapshot(page, testInfo, 'frame-drawer-light');

  // The backdrop is what lies left of the drawer's panel.
  await page.mouse.click(200, 400);
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
});

test('the dark theme switches the page and survives a reload', async ({ page }, testInfo) => {
  await signIn(page);
  const body = page.locator('body');
  // Starting from light makes the later dark class the result of the switch.
  await expect(body).not.toHaveClass(/theme--dark/);

  if (isPhone(testInfo.project.name)) {
    // Phones switch the theme from the profile screen.
    await page.goto('/profile');
    // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
    // answer and hang until the timeout.
    const saved = themeSaved(page);
    await page.getByRole('button', { name: 'Dark mode' }).tap();
    await expect(body).toHaveClass(/theme--dark/);
    // Reloading before the broker has confirmed the change could bring back the old theme.
    expect((await saved).ok()).toBeTruthy();
    await snapshot(page, testInfo, 'frame-profile-dark');

    await page.reload();
    // The button shows that the reloaded page has rendered, so the class is not judged too early.
    await expect(page.getByRole('button', { name: 'Dark mode' })).toBeVisible();
    await expect(body).toHaveClass(/theme--dark/);
    await page.goto('/');
    await expect(bottomNavigation(page)).toBeVisible();
    await snapshot(page, testInfo, 'frame-home-dark');
    await bottomNavigation(page).getByRole('button', { name: 'Mercado' }).tap();
    await expect(page).toHaveURL(/\/market\/ACCIONES$/);
    await expect(firstMarketRow(page)).toBeVisible();
    await snapshot(page, testInfo, 'frame-market-dark');

    await page.goto('/profile');
    // Switching back is checked as well, so both values are shown to survive a reload, not just
    // dark.
    const savedLight = themeSaved(page);
    await page.getByRole('button', { name: 'Dark mode' }).tap();
    await expect(body).not.toHaveClass(/theme--dark/);
    expect((await savedLight).ok()).toBeTruthy();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Dark mode' })).toBeVisible();
    await expect(body).not.toHaveClass(/theme--dark/);
    // The phone path ends here; the steps below need the side menu.
    return;
  }

  const menu = sideMenu(page);
  await menu.hover();
  const toggle = menu.getByRole('switch', { name: 'Dark mode' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(body).toHaveClass(/theme--dark/);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Switching the theme from the menu leaves the user on the same page.
  await expect(page).toHaveURL(/\/$/);
  await snapshot(page, testInfo, 'frame-menu-open-dark');

  await page.reload();
  await expect(menu).toBeVisible();
  await expect(body).toHaveClass(/theme--dark/);
  // The pointer still rests where the switch was clicked, which would keep the menu open in the
  // picture.
  await page.mouse.move(900, 400);
  await snapshot(page, testInfo, 'frame-home-dark');

  await menu.getByRole('button', { name: 'Mercado' }).click();
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  await page.mouse.move(900, 400);
  await expect(firstMarketRow(page)).toBeVisible();
  await snapshot(page, testInfo, 'frame-market-dark');

  // The pointer was moved away above, so the menu has to be opened again to reach the switch.
  await menu.hover();
  await menu.getByRole('switch', { name: 'Dark mode' }).click();
  await expect(body).not.toHaveClass(/theme--dark/);
  await page.reload();
  await expect(menu).toBeVisible();
  await expect(body).not.toHaveClass(/theme--dark/);
});

test('signing out from the side menu, or on phones from the profile screen, leads to the login page', async ({ page }, testInfo) => {
  await signIn(page);
  if (isPhone(testInfo.project.name)) {
    await page.goto('/profile');
    await page.getByRole('link', { name: 'Cerrar sesión' }).tap();
  } else {
    await sideMenu(page).hover();
    await sideMenu(page).getByRole('button', { name: 'Salir' }).click();
  }
  await expect(page).toHaveURL(/\/login$/);
  // Polled because the cookie may disappear slightly after the login page shows. The optional
  // chaining turns a missing cookie into undefined.
  await expect.poll(async () => (await sessionCookie(page))?.value).toBeUndefined();
  // Asking for an inner page directly shows that the session has ended, not merely that the app
  // moved to the login page.
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/login$/);
});
