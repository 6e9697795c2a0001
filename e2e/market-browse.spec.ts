/*
 * Covers the market lists: browsing by type and term, live quotes, what a tap on a row opens, and
 * whether the layout and colours hold up. Rows are found by their long ticker, whose middle part
 * changes with the chosen term. Phones and wider screens reach the same results through different
 * controls, so tests branch on the project or skip one side. Layout and contrast are measured
 * inside the page from real boxes and computed styles, not judged from the snapshots.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot, switchToDarkTheme, turnQuickPurchaseOff } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const rows = (page: Page) => page.locator('[data-long-ticker]');

test('a client browses shares, changes term and switches to CEDEARs', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);
  await page.goto('/market');
  // The bare market address has to settle on the shares list.
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]')).toBeVisible();
  await snapshot(page, testInfo, 'market-shares');

  // On phones the term buttons are tucked behind this control; wider screens show them straight
  // away.
  if (phone) await page.getByRole('button', { name: 'Ver más opciones' }).click();
  await page.getByRole('button', { name: '24hs' }).click();
  await expect(page.locator('[data-long-ticker="GGAL-0002-C-CT-ARS"]')).toBeVisible();
  // The rows of the old term must be replaced, not joined by the new ones: GGAL changes from 0003
  // to 0002.
  await expect(page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]')).toHaveCount(0);

  if (phone) {
    await page.getByRole('button', { name: /Acciones/ }).first().click();
    await expect(page.getByRole('heading', { name: 'Instrumentos' })).toBeVisible();
    await snapshot(page, testInfo, 'market-types-sheet');
    await page.getByText('| Cedears').click();
  } else {
    await page.getByRole('combobox', { name: 'Tipo de instrumento' }).click();
    await page.getByRole('option', { name: 'Cedears' }).click();
  }
  await expect(page).toHaveURL(/\/market\/CEDEARS$/);
  await expect(page.getByRole('button', { name: 'Top Cedears' })).toHaveClass(/Mui-selected/);
  // The term survives the change of type.
  await expect(page.locator('[data-long-ticker$="-0002-C-CT-ARS"]').first()).toBeVisible();
  await snapshot(page, testInfo, 'market-cedears');
});

test('prices light up as live quotes arrive', async ({ page, request }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await expect(rows(page).first()).toBeVisible();
  // Raises the sandbox's quote rate so that price changes come often enough to be caught.
  const reply = await request.post('/__control/quote-rate', { data: { rate: 400 } });
  expect(reply.ok()).toBeTruthy();
  const flashing = page.locator('.price.up, .price.down, .price-highlight.up, .price-highlight.down');
  // The highlight depends on when a quote arrives, hence the longer timeout; one highlighted price
  // is enough.
  await expect(flashing.first()).toBeVisible({ timeout: 15_000 });
  await snapshot(page, testInfo, 'market-live');
});

test('with quick purchase off, a tap on a row opens the instrument', async ({ page }, testInfo) => {
  await signIn(page);
  // Needed because a fresh sign-in has quick purchase on, and a tap would then open the quick
  // operation, as the next test shows.
  await turnQuickPurchaseOff(page);
  await page.goto('/market/ACCIONES');
  await page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]').click();
  if (testInfo.project.name === 'phone') {
    await expect(page).toHaveURL(/\/market\/ACCIONES\/GGAL$/);
  } else {
    await expect(page.locator('.comp-desktop-right-modal')).toBeVisible();
    await snapshot(page, testInfo, 'market-drawer');
  }
});

test('right after signing in, a tap on a share row opens its quick operation', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]').click();
  if (testInfo.project.name === 'phone') await expect(page).toHaveURL(/\/quick-operation$/);
  await expect(page.locator('.comp-quick-operation').getByRole('button', { name: 'Revisar Compra' })).toBeVisible();
});

test('on a phone the types sheet swipes up from the bottom edge, and a tap on that edge still reaches the bottom navigation', async ({ page, context }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'only phones have the types sheet');
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await expect(rows(page).first()).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
  // over a Chromium DevTools session.
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: width / 2, y }] });

  // Starts 4 pixels above the bottom edge and moves up in steps. On a screen 844 high the finger
  // goes from 840 through 814, 724 and 584 to 444.
  await touch('touchStart', height - 4);
  for (const y of [height - 30, height - 120, height - 260, height - 400]) await touch('touchMove', y);
  await touch('touchEnd');
  const sheet = page.getByRole('heading', { name: 'Instrumentos' });
  await expect(sheet).toBeVisible();
  await snapshot(page, testInfo, 'market-types-swiped');
  // A click near the top, outside the sheet, closes it; it has to be gone before the navigation
  // beneath can be tried.
  await page.mouse.click(width / 2, 40);
  await expect(sheet).toBeHidden();

  // The lowest pixels of "Inicio" lie under the strip the sheet swipes in from.
  const home = page.getByRole('button', { name: 'Inicio' });
  const box = await home.boundingBox();
  expect(box).not.toBeNull();
  // Taps at the same height where the swipe began, centred on the button, so the strip must let a
  // plain tap through. The zero defaults only satisfy the types, as a null box has already failed.
  await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) / 2, height - 4);
  await expect(page).toHaveURL(/\/$/);
  await expect(sheet).toBeHidden();
});

test('the options of a row fit a phone screen', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'wider screens show the options in a dialog');
  await signIn(page);
  await page.goto('/market/ACCIONES');
  await page.locator('[data-long-ticker="YPFD-0003-C-CT-ARS"]').getByRole('button', { name: 'menu' }).click();
  const sheet = page.locator('.market-row-actions-modal .slider-content');
  const buy = sheet.getByRole('button', { name: 'Comprar' });
  const sell = sheet.getByRole('button', { name: 'Vender' });
  await expect(buy).toBeInViewport({ ratio: 1 });
  // Content wider than its container would give a positive difference, meaning that the sheet
  // scrolls sideways.
  expect(await sheet.evaluate((content) => content.scrollWidth - content.clientWidth)).toBe(0);
  // The buttons stand as far from the right edge as from the left one.
  const [sellBox, buyBox] = [await sell.boundingBox(), await buy.boundingBox()];
  const { width } = page.viewportSize() ?? { width: 390 };
  // Precision 0 allows less than half a pixel of difference. With a width of 390, a right button
  // ending at 374 leaves 16, so the left one must start at about 16.
  expect(width - ((buyBox?.x ?? 0) + (buyBox?.width ?? 0))).toBeCloseTo(sellBox?.x ?? -1, 0);
  await snapshot(page, testInfo, 'market-row-options-fit');
});

test('on wider screens the widest figures of a row stay in their own columns', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'phones show three figures a row');
  // No quotes: nothing repaints the figures written below.
  expect((await request.post('/__control/quote-rate', { data: { rate: 0 } })).ok()).toBeTruthy();
  await signIn(page);
  await page.goto('/market/ACCIONES');
  const row = page.locator('[data-long-ticker="GGAL-0003-C-CT-ARS"]');
  await expect(row).toBeVisible();
  const overlaps = await row.evaluate((element) => {
    // In the row's order: the price, the change, the book, close, low, high, turnover, quantity.
    const widest = ['999.999,75', '-99,99%', '99.999', '999.999,75', '999.999,75', '99.999', '999.999,75', '999.999,75', '999.999,75', '9.999.999.999', '9.999.999'];
    // Keeps only the innermost cells, since a column that wraps other columns would be counted
    // twice and shift the figures out of step with their cells.
    const cells = [...element.querySelectorAll<HTMLElement>('.grid-col')].filter((cell) => !cell.querySelector('.grid-col'));
    const boxes = cells.map((cell, index) => {
      // Writes into the highlight element where there is one, so the text keeps the styling that a
      // price has.
      const target = cell.querySelector('.price-highlight') ?? cell;
      target.textContent = widest[index];
      // A range measures the text itself. The cell's own box would stay the same size even when
      // its figure spills over.
      const range = document.createRange();
      range.selectNodeContents(target);
      return range.getBoundingClientRect();
    });
    const menu = element.querySelector('[aria-label="menu"]')!.getBoundingClientRect();
    const found: string[] = [];
    // Compares each box with its right-hand neighbour, the menu coming last. Text ending at 412
    // beside text starting at 408 is reported; the menu has no neighbour and is checked against
    // the row's edge below.
    [...boxes, menu].forEach((box, index, all) => {
      const next = all[index + 1];
      if (next && box.right > next.left) found.push(`${widest[index]} runs into ${widest[index + 1] ?? 'the menu'}`);
    });
    if (menu.right > element.getBoundingClientRect().right) found.push('the menu is cut off');
    return found;
  });
  expect(overlaps).toEqual([]);
  await snapshot(page, testInfo, 'market-widest-figures');
});

test('an instrument type the market does not know shows the not-found view', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/market/ACCIONEZ');
  await expect(page.getByText('Oops! Página inexistente')).toBeVisible();
  // The unknown type must not fall back to some other list under the message.
  await expect(rows(page)).toHaveCount(0);
  await snapshot(page, testInfo, 'market-unknown-type');
});

test('the term options a fund list cannot change stay legible in the dark theme', async ({ page }, testInfo) => {
  await signIn(page);
  await switchToDarkTheme(page);
  await page.goto('/market/FCI');
  if (testInfo.project.name === 'phone') await page.getByRole('button', { name: 'Ver más opciones' }).click();
  // Restricts the match to the filter on display, in case the page also holds a hidden one.
  const terms = page.locator('.term-filter').filter({ visible: true });
  await expect(terms.getByRole('button', { name: '24hs' })).toBeDisabled();
  const ratios = await terms.evaluate((group) => {
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. A channel of 128
    // becomes 0.502 and, once linearised, about 0.216.
    const luminance = (colour: string) => {
      // Picks the numbers out of the computed colour string; a fourth one, the alpha, is dropped
      // by the destructuring.
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const track = getComputedStyle(group).backgroundColor;
    return [...group.querySelectorAll('button')].map((button) => {
      const style = getComputedStyle(button);
      const own = style.backgroundColor;
      // A button with no background of its own shows the group's, so its text is compared with
      // that colour instead.
      const [a, b] = [luminance(style.color), luminance(own === 'rgba(0, 0, 0, 0)' ? track : own)];
      // Faded controls would hide the option even with legible colours.
      const opacity = Number(style.opacity) * Number(getComputedStyle(group).opacity);
      // The contrast ratio, lighter over darker: white on black gives 1.05 / 0.05 = 21 and equal
      // colours give 1. Any transparency returns 0, which is sure to fail the limit below.
      return opacity < 1 ? 0 : (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
  });
  // Without this count, an empty list of buttons would pass the loop unchecked.
  expect(ratios).toHaveLength(3);
  // 4.5 is the WCAG AA minimum for normal text, applied here even though the buttons are disabled.
  for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
  await snapshot(page, testInfo, 'market-fund-terms-dark');
});
