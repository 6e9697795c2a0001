/*
 * Exercises the wallet: totals and holdings in their different views, returns over several
 * periods, and the guided tour. openWallet gets there through the app's own navigation, as a
 * client would, while the tour is started by writing a history entry by hand. isPhone picks the
 * controls that differ by layout, since the phone puts returns and transfers behind tabs. Values
 * that depend on the data are checked by their shape, or by comparing them before and after a
 * change.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * 850 is the last phone width, as the side menu starts at 851. Without a fixed viewport the width
 * counts as 0, hence as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) <= 850;

/** The wallet reached as the bottom navigation or the side menu reaches it. */
async function openWallet(page: Page) {
  await page.locator('#wallet').first().click();
  await expect(page).toHaveURL(/\/wallet$/);
}

test('a client sees totals and holdings grouped and flat, in pesos and dollars, and hides the amounts', async ({ page }, testInfo) => {
  await signIn(page);
  await openWallet(page);

  const totals = page.locator('.portfolio-total');
  const total = totals.locator('.account-total');
  await expect(total.getByText('Total de la cuenta')).toBeVisible();
  // At least one group of thousands is required: "AR$ 1.234" matches and "AR$ 999" does not, so a
  // zero total shown while loading cannot pass.
  await expect(total.locator('.heading-porftolio')).toContainText(/AR\$\s*\d{1,3}(\.\d{3})+/);

  const holdings = page.locator('.portfolio-container');
  await expect(holdings.getByRole('heading', { name: 'Mis instrumentos' })).toBeVisible();
  // Grouped: each type in its own closed section; opening one shows its holdings.
  const shares = holdings.locator('.holdings-group', { hasText: 'Acciones' });
  await expect(holdings.locator('.holdings-group', { hasText: 'Dinero disponible' })).toBeVisible();
  // A closed section leaves its holdings out of the page altogether, so the count is zero, not
  // merely hidden rows.
  await expect(holdings.getByText('GGAL', { exact: true })).toHaveCount(0);
  await shares.getByRole('button', { name: 'Acciones' }).click();
  await expect(shares.getByText('GGAL', { exact: true })).toBeVisible();
  await snapshot(page, testInfo, 'wallet-grouped');

  // Flat: every holding at once, cash and instruments alike, under one header.
  await holdings.getByRole('checkbox').uncheck();
  await expect(holdings.locator('.holdings-group')).toHaveCount(0);
  for (const ticker of ['AR$', 'GGAL', 'AL30', 'TZAHORRO']) await expect(holdings.getByText(ticker, { exact: true }).first()).toBeVisible();
  await snapshot(page, testInfo, 'wallet-flat');

  // Kept from before the switch, so that the check below can tell a converted figure from one
  // where only the currency sign changed.
  const pesos = await total.locator('.amount').innerText();
  await totals.getByRole('button', { name: 'US$' }).click();
  await expect(total.locator('.heading-porftolio')).toContainText('US$');
  await expect(total.locator('.amount')).not.toHaveText(pesos);

  await totals.getByRole('button', { name: 'view-hide' }).click();
  await expect(total.getByLabel('Oculto')).toBeVisible();
  // Hiding takes the figure out of the page instead of covering it, so it cannot be read from the
  // markup.
  await expect(total.locator('.amount')).toHaveCount(0);
  await expect(holdings.locator('.hidden-dots').first()).toBeVisible();
  await snapshot(page, testInfo, 'wallet-hidden');

  // The choices are the device's: the wallet opens again as it was left.
  await page.locator('#market').first().click();
  await expect(page).toHaveURL(/\/market/);
  await openWallet(page);
  await expect(page.locator('.account-total').getByLabel('Oculto')).toBeVisible();
});

test('a client sees the returns of the day, since purchase and between two dates', async ({ page }, testInfo) => {
  await signIn(page);
  await openWallet(page);
  if (isPhone(page)) await page.getByRole('tab', { name: 'Rendimiento' }).click();
  else await page.getByRole('button', { name: 'Rendimientos' }).click();

  const panel = page.locator('.comp-performance-panel');
  await expect(panel.getByRole('heading', { name: 'Ver rendimientos' })).toBeVisible();
  // The inner locator starts from page because it is looked up within each row; started from
  // panel, it would search for a panel inside the row. The locator is evaluated at each use, so it
  // works again after the view changes.
  const row = (ticker: string) => panel.locator('.comp-performance-daily-row').filter({ has: page.getByText(ticker, { exact: true }) });
  await expect(row('GGAL')).toBeVisible();
  await panel.getByRole('button', { name: 'Histórico' }).click();
  await expect(panel.getByText('Precio Prom')).toBeVisible();
  await expect(row('AL30')).toBeVisible();
  await snapshot(page, testInfo, 'returns-historic');

  await panel.getByRole('button', { name: 'Global' }).click();
  const ganancias = panel.locator('.global-summary-row', { hasText: 'Ganancias' });
  await expect(ganancias.locator('.value')).toHaveText(/\d/);
  await panel.getByLabel('Desde').fill('2024-06-10');
  // This puts the end, 1 June, before the start, 10 June. The range is refused, and the earnings
  // must fall back to "-" so that no figure from another range stays on screen.
  await panel.getByLabel('Hasta').fill('2024-06-01');
  await expect(panel.getByText('El rango ingresado es invalido')).toBeVisible();
  await expect(ganancias.locator('.value')).toHaveText('-');
  await panel.getByLabel('Hasta').fill('2024-06-28');
  await expect(panel.getByText('El rango ingresado es invalido')).toBeHidden();
  // The label repeats the start date typed as 2024-06-10 in day/month/year order, which shows that
  // the corrected range was applied.
  await expect(panel.locator('.global-summary-row', { hasText: 'Portfolio al 10/06/2024' }).locator('.value')).toHaveText(/\d/);
  await snapshot(page, testInfo, 'returns-global');
});

test('the wallet tour walks its three steps and hands over to the tutorials', async ({ page }, testInfo) => {
  await signIn(page);
  await page.locator('#market').first().click();
  // "/market" forwards to its default type by replacing the location: wait for that, or the
  // replace would land on top of the wallet pushed below.
  await expect(page).toHaveURL(/\/market\/[A-Z]+$/);
  // The tutorials list opens the wallet with the tour as its navigation state.
  await page.evaluate(() => {
    // The index goes one above the current entry's, so 3 becomes 4, and an entry without one
    // counts as 0. The router uses it to tell its place in the history.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    // Navigation state travels in `usr`. A page.goto could not carry it, since a plain load of
    // "/wallet" starts with no state.
    window.history.pushState({ usr: 'wallet', key: 'walletTour', idx }, '', '/wallet');
    // pushState changes the address without firing popstate, so the event is sent by hand; without
    // it the router would not notice the new entry and the market would stay on screen.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });

  const popover = page.locator('.driver-popover.main-tooltip');
  await expect(popover.getByText('Portafolio')).toBeVisible();
  await snapshot(page, testInfo, 'wallet-tour-first');
  await popover.getByRole('button', { name: '>>' }).click();
  await expect(popover.getByText('Analizá tus ganancias y perdidas generadas.')).toBeVisible();
  // On the phone the tour has to switch tabs itself, as the part it describes is otherwise not
  // showing.
  if (isPhone(page)) await expect(page.getByRole('tab', { name: 'Rendimiento' })).toHaveAttribute('aria-selected', 'true');
  await popover.getByRole('button', { name: '>>' }).click();
  await expect(popover.getByText('Retirá pesos o dólares a tu cuenta bancaria o tu wallet CVU.')).toBeVisible();
  if (isPhone(page)) await expect(page.getByRole('tab', { name: 'Transferencias' })).toHaveAttribute('aria-selected', 'true');
  // The third press finds no further step: it closes the tour and moves on to the tutorials.
  await popover.getByRole('button', { name: '>>' }).click();
  await expect(page).toHaveURL(/\/tutoriales$/);
  await expect(popover).toHaveCount(0);
});
