/*
 * Follows the movement filters through one long session: a concept with a preset period, a period
 * typed into the calendar, an abandoned edit and a full clear. Every stage compares three views of
 * the same state, namely the badge, the rows and the query of the requests sent. The requests
 * gather in one array that grows during the test, so later checks depend on the order of the
 * earlier steps. Dates are computed in the browser, whose clock and time zone the page uses.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * A null means that the parameter was absent, and an empty types list that no concept was asked
 * for.
 */
interface Sent {
  types: string[];
  date_from: string | null;
  date_to: string | null;
  offset: string | null;
}

/** What each cash list request that reached the network asked for. */
function watchCashRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  // The returned array keeps filling after the function returns, so callers read its last entry or
  // its length at a chosen moment. It must be set up before the page that sends the requests is
  // opened.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/v1/wallet/cash_movements')) return;
    const params = url.searchParams;
    // Either spelling of the repeated key is accepted, so the check does not depend on how the
    // client serializes lists.
    sent.push({
      types: [...params.getAll('types[]'), ...params.getAll('types')],
      date_from: params.get('date_from'),
      date_to: params.get('date_to'),
      offset: params.get('offset'),
    });
  });
  return sent;
}

/** Days counted back from the browser's today, as the request sends them and as the calendar takes them. */
const daysBack = (page: Page, days: number) =>
  page.evaluate((back) => {
    const now = new Date();
    // The Date constructor rolls out-of-range days into earlier months: 30 days back from 10 March
    // 2025 is day -20 of March, which becomes 8 February. That gives iso 2025-02-08 and typed
    // 08/02/2025. Reading local fields avoids the day shift that a conversion to UTC could bring.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const two = (n: number) => String(n).padStart(2, '0');
    const [y, m, d] = [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())];
    return { iso: `${y}-${m}-${d}`, typed: `${d}/${m}/${y}` };
  }, days);

/**
 * The row titles that the "Transferencias" concept may let through.
 */
const TRANSFERS = /Ingreso de fondos|Extracción/;

test('a client filters the movements by a concept and a period, cancels an edit, and clears them', async ({ page }, testInfo) => {
  await signIn(page);
  const sent = watchCashRequests(page);
  const rows = page.locator('.comp-movement-row');
  const days = page.locator('.movements-day');
  const openButton = page.locator('.comp-movements-filter-button');
  const panel = page.locator('.comp-movements-filters');
  const badge = openButton.locator('.filter-badge');

  await page.goto('/movements');
  await expect(rows).toHaveCount(50);
  await expect(badge).toHaveCount(0);
  const [today, month, from, to] = await Promise.all([daysBack(page, 0), daysBack(page, 30), daysBack(page, 600), daysBack(page, 200)]);

  // A concept and a preset.
  await openButton.click();
  await panel.locator('label', { hasText: 'Transferencias' }).click();
  await expect(panel.getByRole('checkbox', { name: 'Transferencias' })).toBeChecked();
  await expect(panel.getByRole('checkbox', { name: 'Todos' })).not.toBeChecked();
  await panel.getByRole('radio', { name: 'Últimos 30 dias' }).check();
  await snapshot(page, testInfo, 'movements-filters-chosen');
  await panel.getByRole('button', { name: 'Filtrar', exact: true }).click();
  await expect(panel).toHaveCount(0);
  // One concept and one period make two filters.
  await expect(badge).toHaveText('2');
  await expect(rows.first()).toContainText(TRANSFERS);
  // An empty list would pass this check too, which is why the first row is checked before it.
  await expect(rows.filter({ hasNotText: TRANSFERS })).toHaveCount(0);
  expect(sent.at(-1)).toEqual({ types: ['Transferencias'], date_from: month.iso, date_to: today.iso, offset: '0' });
  const shownDays = await days.evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label') ?? ''));
  // ISO dates sort as text in calendar order, so plain string comparison is enough. A section
  // without a label becomes an empty string and fails.
  expect(shownDays.every((day) => day >= month.iso && day <= today.iso)).toBe(true);

  // A period of its own, from the calendar; the concept stays.
  await openButton.click();
  await expect(panel.getByRole('checkbox', { name: 'Transferencias' })).toBeChecked();
  await panel.getByRole('button', { name: /Otro período/ }).click();
  await expect(panel.getByRole('heading', { name: 'Elegir período' })).toBeVisible();
  await panel.getByLabel('Desde').fill(from.typed);
  await panel.getByLabel('Hasta').fill(to.typed);
  await expect(panel.getByLabel('Fecha')).toHaveValue(`${from.typed} - ${to.typed}`);
  await snapshot(page, testInfo, 'movements-filters-calendar');
  await panel.getByRole('button', { name: 'Aplicar' }).click();
  await expect(panel.getByText(`${from.typed} - ${to.typed}`)).toBeVisible();
  // A typed period replaces the preset, so the two are never in force together.
  await expect(panel.getByRole('radio', { name: 'Últimos 30 dias' })).not.toBeChecked();
  await panel.getByRole('button', { name: 'Filtrar', exact: true }).click();
  await expect(badge).toHaveText('2');
  await expect(rows).toHaveCount(50);
  await expect(rows.filter({ hasNotText: TRANSFERS })).toHaveCount(0);
  expect(sent.at(-1)).toEqual({ types: ['Transferencias'], date_from: from.iso, date_to: to.iso, offset: '0' });
  const firstRow = await rows.first().textContent();

  // Edits left with "Cancelar" change nothing: not the badge, not the list, not the next page.
  const before = sent.length;
  await openButton.click();
  await panel.locator('label', { hasText: 'Venta' }).click();
  await panel.getByRole('radio', { name: 'Hoy' }).check();
  await panel.getByRole('button', { name: 'Cancelar' }).click();
  await expect(panel).toHaveCount(0);
  await expect(badge).toHaveText('2');
  await expect(rows.first()).toHaveText(firstRow ?? '');
  // Cancelling must not even refetch the list.
  expect(sent).toHaveLength(before);
  await page.locator('.list-end-sentinel').scrollIntoViewIfNeeded();
  // Polled because scrolling to the sentinel only starts the load of the next page.
  await expect.poll(() => rows.count()).toBeGreaterThan(50);
  const applied = { types: ['Transferencias'], date_from: from.iso, date_to: to.iso };
  // The index saved before the edit now points at the first request sent after it. Its offset is
  // 50 because one page of 50 rows was already loaded.
  expect(sent[before]).toEqual({ ...applied, offset: '50' });
  // Scrolling may load more than one page, so the offsets are dropped and each request is compared
  // on its filters alone.
  expect(sent.slice(before).map(({ offset: _offset, ...filters }) => filters)).toEqual(sent.slice(before).map(() => applied));
  await expect(rows.filter({ hasNotText: TRANSFERS })).toHaveCount(0);

  // The panel opens on the filters in force; "Borrar Filtros" and "Filtrar" clear them.
  await openButton.click();
  await expect(panel.getByRole('checkbox', { name: 'Venta' })).not.toBeChecked();
  await expect(panel.getByRole('radio', { name: 'Hoy' })).not.toBeChecked();
  await panel.getByRole('button', { name: 'Borrar Filtros' }).click();
  await expect(panel.getByRole('checkbox', { name: 'Todos' })).toBeChecked();
  await expect(panel.getByRole('checkbox', { name: 'Transferencias' })).not.toBeChecked();
  // "Borrar Filtros" only resets the choices in the panel; the list changes once they are applied
  // here.
  await panel.getByRole('button', { name: 'Filtrar', exact: true }).click();
  await expect(panel).toHaveCount(0);
  await expect(badge).toHaveCount(0);
  await expect(rows).toHaveCount(50);
  // A row of another concept shows that the list is really unfiltered, which the count of 50 could
  // not, as the filtered list had 50 too.
  await expect(rows.filter({ hasText: 'Caución colocadora' }).first()).toBeVisible();
  // Unfiltered page 1 may come from the response cache; whatever reached the network asked for no filter.
  expect(sent.slice(before + 1).every((request) => request.types.length === 0 && !request.date_from && !request.date_to)).toBe(true);
  await snapshot(page, testInfo, 'movements-filters-cleared');
});
