/*
 * Covers two ways a route can fail inside the signed-in app: an address that does not exist, and a
 * screen whose script can no longer be fetched. In both, the client must get a message and a
 * button that leads back to a working screen. The second case is staged in the browser by aborting
 * the request for the chunk, then lifting the block.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

/** The frame's navigation: the side menu from 851 px, the bottom bar on phones. */
const frameNavigation = (page: Page, testInfo: TestInfo) =>
  page.getByRole('navigation', { name: testInfo.project.name === 'phone' ? 'Navegación' : 'Menú principal' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a signed-in page load of an unknown address shows the not-found page in the frame, with a way home', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/esto-no-existe');
  await expect(page.getByText('Oops! Página inexistente')).toBeVisible();
  await expect(frameNavigation(page, testInfo)).toBeVisible();
  await snapshot(page, testInfo, 'route-not-found');

  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Oops! Página inexistente')).toHaveCount(0);
});

test('a screen whose chunk is gone after a deploy offers a reload in Spanish, which brings it back', async ({ page }, testInfo) => {
  await signIn(page);
  // The old build's market chunk no longer exists on the server.
  const marketChunk = /\/assets\/MarketRoute-[^/]+\.js$/;
  // Placed before the menu is used, so that the chunk's first load on this page fails. The pattern
  // leaves the part after "MarketRoute-" open because it can differ between builds.
  await page.route(marketChunk, (route) => route.abort());

  await frameNavigation(page, testInfo).getByRole('button', { name: 'Mercado' }).click();
  await expect(page.getByRole('heading', { name: 'Hay una versión nueva de la app' })).toBeVisible();
  await expect(page.getByText('Recargá la página para seguir usándola.')).toBeVisible();
  await snapshot(page, testInfo, 'route-stale-chunk');

  // The block must go before the reload, or the chunk would fail again and the same message would
  // return.
  await page.unroute(marketChunk);
  await page.getByRole('button', { name: 'Recargar' }).click();
  // The reload lands on the screen the client had asked for, not on the home page.
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  await expect(page.getByRole('button', { name: /GGAL/ }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hay una versión nueva de la app' })).toHaveCount(0);
});
