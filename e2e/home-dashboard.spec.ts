/*
 * Checks the signed-in dashboard against a sandbox that is reset before each test. The first two
 * tests branch on the project name, because phones are expected to show the MEP card and wider
 * screens must neither show it nor poll its prices. The polling test runs on a controlled clock,
 * and the education test replaces the API reply. Listeners, routes and the clock are set up before
 * the step they observe, since an event that fires earlier would be missed.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

const MEP_PRICES = '/api/v1/mep/prices';
const MEP_TICKER = 'ARSMEP=AL30';

/**
 * Matches by prefix, so a project named "phone" and one named "phone-small" would both take the
 * phone branch.
 */
const isPhone = (testInfo: TestInfo) => testInfo.project.name.startsWith('phone');
const shortcuts = (page: Page) => page.getByRole('navigation', { name: 'Accesos rápidos' });
const mepCard = (page: Page) => page.getByRole('link', { name: /¡Ya podés operar dólar MEP variable!/ });
/**
 * Compares the path alone, so a query string or another host does not stop a price request from
 * being counted.
 */
const isMepPrices = (url: string) => new URL(url).pathname === MEP_PRICES;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the dashboard greets the client and offers the shortcuts, the markets box and the education cards', async ({ page }, testInfo) => {
  await signIn(page);
  await expect(page.getByRole('heading', { name: /^Hola\s+Lucía!$/, level: 1 })).toBeVisible();
  for (const label of ['Depositar', 'Dólar MEP', 'Inversión sugerida'])
    await expect(shortcuts(page).getByRole('button', { name: label })).toBeVisible();
  const markets = page.getByRole('region', { name: 'Operar' });
  await expect(markets.getByText('GGAL', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('link', { name: /Ver órdenes del día/ })).toHaveAttribute('href', '/orders');
  const education = page.getByRole('region', { name: 'Tamsu University' });
  await expect(education.getByRole('listitem').first()).toBeVisible();
  await expect(education.getByRole('link').first()).toHaveAttribute('target', '_blank');

  if (isPhone(testInfo)) {
    await expect(page.getByRole('heading', { name: '¿Cómo querés invertir?' })).toBeVisible();
    await expect(mepCard(page)).toBeVisible();
    await snapshot(page, testInfo, 'home');
    // A tap needs a project with touch enabled, so it stays inside the phone branch; the wide
    // branch clicks.
    await shortcuts(page).getByRole('button', { name: 'Depositar' }).tap();
    await expect(page).toHaveURL(/\/wallet\/deposit$/);
    return;
  }

  // A count of zero also holds on a page that has not rendered yet. It means something here
  // because the greeting, shortcuts and cards above were already awaited.
  await expect(page.getByRole('heading', { name: '¿Cómo querés invertir?' })).toHaveCount(0);
  await expect(mepCard(page)).toHaveCount(0);
  await snapshot(page, testInfo, 'home');
  await shortcuts(page).getByRole('button', { name: 'Dólar MEP' }).click();
  // Whole in the window once the drawer has slid in.
  await expect(page.locator('.mep-sidebar')).toBeInViewport({ ratio: 1 });
  await expect(page).toHaveURL(/\/$/);
  await snapshot(page, testInfo, 'home-mep-drawer');
});

test('the carousel keeps the MEP quotes fresh on phones, and wider screens ask nothing', async ({ page, request }, testInfo) => {
  // Installed before signing in, so the timers the dashboard sets run on the clock the test moves.
  await page.clock.install();
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (isMepPrices(sent.url())) asked.push(sent.url());
  });
  await signIn(page);
  await expect(page.getByRole('heading', { name: /^Hola\s+Lucía!$/, level: 1 })).toBeVisible();

  if (!isPhone(testInfo)) {
    await expect(mepCard(page)).toHaveCount(0);
    // Compared as a difference: requests made while the page loaded are allowed, and only new ones
    // after the 46-second jump fail the test.
    const before = asked.length;
    await page.clock.fastForward(46_000);
    // A request made on the page after the clock moved arrives after any the timer would have sent.
    const probe = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/healthz');
    await page.evaluate(() => fetch('/healthz'));
    await probe;
    expect(asked.length).toBe(before);
    return;
  }

  const card = mepCard(page);
  const sale = card.locator('dt', { hasText: 'Venta' }).locator('+ dd');
  // Waits for a real quote to replace the initial 0. Otherwise the text remembered below could be
  // the 0, and any first quote would pass for a refresh.
  await expect(sale).not.toHaveText('0');
  const shownAtSignIn = await sale.textContent();

  expect((await request.post('/__control/price', { data: { long_ticker: MEP_TICKER, price: 2000 } })).ok()).toBeTruthy();
  // Starts listening before the clock moves, because the reply to the timer's request could arrive
  // before a later wait began.
  const refreshed = page.waitForResponse((reply) => isMepPrices(reply.url()));
  await page.clock.fastForward(45_000);
  const quotes = (await (await refreshed).json()) as { open: { bid: number; ask: number } };

  // "Venta" shows the bid, what the client gets when selling, and "Compra" the ask. Both are
  // compared with the very reply the page received, to two decimals: a bid of 1234.5 must read
  // 1234.50.
  await expect(sale).toHaveText(quotes.open.bid.toFixed(2));
  await expect(card.locator('dt', { hasText: 'Compra' }).locator('+ dd')).toHaveText(quotes.open.ask.toFixed(2));
  expect(await sale.textContent()).not.toBe(shownAtSignIn);
  await snapshot(page, testInfo, 'home-carousel-refreshed');
});

test('an education card whose address would run script does nothing, and the others still open', async ({ page, context }, testInfo) => {
  // Routed before signing in, so the dashboard's first request already gets these two cards. The
  // second address is built on the origin of the request, which keeps the link on the host under
  // test.
  await page.route('**/api/v1/home/university', (route) =>
    route.fulfill({
      json: [
        { header: 'Novedad', title: 'Una nota con una dirección que no es una página', target_url: 'javascript:window.__ran=true', call_to_action: 'Ver oferta' },
        { header: 'Dólar', title: 'Dólar MEP: cómo comprar', target_url: `${new URL(route.request().url()).origin}/sitio/educacion#dolar-mep`, call_to_action: 'Leer nota' },
      ],
    }),
  );
  await signIn(page);
  const education = page.getByRole('region', { name: 'Tamsu University' });
  const inert = education.getByText('Ver oferta');
  await expect(inert).toBeVisible();
  await expect(education.getByRole('link', { name: 'Ver oferta' })).toHaveCount(0);
  await inert.scrollIntoViewIfNeeded();
  await snapshot(page, testInfo, 'home-education-inert');

  let opened = 0;
  // Counts each page the context opens from here on, so a tab opened by the inert card would show
  // in the final total.
  context.on('page', () => (opened += 1));
  await inert.click();
  await expect(page).toHaveURL(/\/$/);
  // The card's address would set this flag on the window if it ran in this page, so undefined
  // means it did not run here.
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();

  const article = context.waitForEvent('page');
  await education.getByRole('link', { name: 'Leer nota' }).click();
  const articlePage = await article;
  await expect(articlePage.getByRole('heading', { name: 'Dólar MEP' })).toBeVisible();
  // Exactly the article: a tab from the inert card would have made this 2.
  expect(opened).toBe(1);
  await articlePage.close();
});
