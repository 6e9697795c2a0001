/*
 * Tests instrument search from the header, above all that typing quickly neither floods the broker
 * nor lets a late answer win. watchSearches records the requests the page sends and those it
 * abandons, while an injected delay holds the first search open long enough to be overtaken. The
 * phone searches in a sheet and opens a result as a page; wider screens search in the header and
 * open it in the drawer.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const SEARCH_PATH = '/v1/markets/tickers/search';

/** Every search the page sends, by its text, and those the page gave up on. */
function watchSearches(page: Page) {
  const sent: string[] = [];
  const dropped: string[] = [];
  const text = (url: string) => new URL(url).searchParams.get('q') ?? '';
  page.on('request', (request) => {
    if (request.url().includes(SEARCH_PATH)) sent.push(text(request.url()));
  });
  // The browser reports a request cancelled by the page as failed, which is how a search given up
  // on ends up here.
  page.on('requestfailed', (request) => {
    if (request.url().includes(SEARCH_PATH)) dropped.push(text(request.url()));
  });
  // The arrays themselves are returned and keep growing as events arrive, so the polls below see
  // searches made after this call.
  return { sent, dropped };
}

test('a client searches "ggal" from the header while the broker is slow, and opens it', async ({ page, request }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await expect(page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]')).toBeVisible();
  const searches = watchSearches(page);
  // The first search is held long enough for the next keystrokes to overtake it.
  await injectFault(request, { path: SEARCH_PATH, delayMs: 4000, times: 1 });

  let field;
  if (phone) {
    await page.getByRole('button', { name: 'Buscar instrumento' }).click();
    const sheet = page.locator('.comp-search-modal');
    await expect(sheet.getByText('Especie')).toBeVisible();
    // The featured list stands under the search.
    await expect(sheet.locator('[data-long-ticker="MELI-0003-C-CT-ARS"]')).toBeVisible();
    field = sheet.getByRole('textbox', { name: 'Buscá por nombre o ticker' });
  } else {
    field = page.locator('.type-wrapper').getByPlaceholder('Buscá por nombre o ticker');
  }

  // Keystrokes within the debounce make one search, for the text they end at.
  await field.pressSequentially('gg', { delay: 50 });
  // A single entry shows that "g" was not searched alone: the second key came 50 ms later, before
  // the debounce ran out.
  await expect.poll(() => searches.sent).toEqual(['gg']);
  await expect(page.getByLabel('Buscando')).toBeVisible();
  // The held search is cancelled by the next keystrokes, and only the last one answers.
  await field.pressSequentially('al', { delay: 50 });
  // The abandoned search must be "gg", still waiting on its 4000 ms delay when the text became
  // "ggal".
  await expect.poll(() => searches.dropped).toEqual(['gg']);
  const result = page.getByRole('option', { name: /^GGAL/ });
  await expect(result).toBeVisible();
  // The exact list also rules out a search for "gga". It needs no polling, since the result on
  // screen means the last search was answered.
  expect(searches.sent).toEqual(['gg', 'ggal']);
  await expect(page.getByText('Acciones', { exact: true }).last()).toBeVisible();
  await snapshot(page, testInfo, 'search-results');

  await result.click();
  if (phone) {
    await expect(page).toHaveURL(/\/market\/ACCIONES\/GGAL$/);
    // Opening the result must also close the sheet, or it would cover the page just reached.
    await expect(page.locator('.comp-search-modal .search-modal-content')).toHaveCount(0);
  } else {
    const drawer = page.locator('.comp-desktop-right-modal');
    await expect(drawer).toBeVisible();
    await expect(drawer.locator('.drawer-detail-header').getByRole('textbox')).toHaveValue('GGAL');
    // The drawer opens over the list, so the address stays that of the list.
    await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  }
  await snapshot(page, testInfo, 'search-opened');
});

test('on the phone detail the header search leads to another instrument', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'Wider screens show the detail in the drawer, with its own search.');
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');
  await page.getByRole('button', { name: 'Buscar instrumento' }).click();
  const sheet = page.locator('.comp-search-modal');
  await sheet.getByRole('textbox', { name: 'Buscá por nombre o ticker' }).fill('ypf');
  // "ypf" is only part of the ticker; the option is picked by the full "YPFD" it begins with.
  await sheet.getByRole('option', { name: /^YPFD/ }).click();
  await expect(page).toHaveURL(/\/market\/ACCIONES\/YPFD$/);
  await expect(page.getByRole('heading', { name: 'YPFD' })).toBeVisible();
});
