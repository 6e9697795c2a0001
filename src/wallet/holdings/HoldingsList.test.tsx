/*
 * Checks the holdings list through a real store and the rendered page. Tests put the store into a
 * state by dispatching slice actions, then mount the list and read the DOM, so the dispatches come
 * before mount(). They cover the grouped and flat views, shares of the total, a failed refresh, a
 * failed first fetch, loading and an empty portfolio. A fresh store per test keeps toggles and
 * data from leaking between them.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  setHoldingsData,
  setHoldingsError,
  setPortfolioCurrency,
  setPortfolioDisplayType,
  setPortfolioLoading,
  setPortfolioTotal,
  toggleGroupHoldings,
  type HoldingsByType,
} from '../store/portfolioSlice';
import * as walletThunks from '../store/walletThunks';
import { HoldingsList } from './HoldingsList';

/**
 * The key "undefined" is the group for holdings without a type, shown as "Dinero disponible". YPFD
 * has quantity 0 inside a group that still holds GGAL, and LETRAS has nothing held at all, so the
 * two cases can be told apart.
 */
const holdings: HoldingsByType = {
  undefined: [{ ticker: 'AR$', instrument_code: 'PESOS', quantity: 1000, amount: 1000, amount_usd: 1, last: 1 }],
  ACCIONES: [
    { ticker: 'GGAL', type: 'ACCIONES', instrument_code: 'GGAL', quantity: 10, amount: 50, amount_usd: 50, last: 5, variation: 0.0123 },
    { ticker: 'YPFD', type: 'ACCIONES', instrument_code: 'YPFD', quantity: 0, amount: 0, amount_usd: 0, last: 30 },
  ],
  LETRAS: [{ ticker: 'S31E7', type: 'LETRAS', instrument_code: 'S31E7', quantity: 0, amount: 0 }],
};

let store: AppStore;
beforeEach(() => {
  // The store starts grouped, which is why one toggleGroupHoldings() in a test means the flat
  // view.
  store = createAppStore();
  // A non-zero account id is needed; with 0 the component returns the banner in place of the list.
  store.dispatch(setUserData({ id: 'u1', id_accounts: [10234] } as never));
  // Wide rows: one line per holding, quantity in its own column.
  vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: true, media: query, addEventListener: () => {}, removeEventListener: () => {} }) as never);
});
// Undoes the matchMedia replacement and the spy on fetchPortfolio, so neither reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

const mount = () => renderWithProviders(<HoldingsList />, { store });
/**
 * Looks for the wide row class, so it depends on the matchMedia mock. getByText throws when the
 * ticker is absent, so absence is checked with queryByText instead.
 */
const row = (ticker: string) => screen.getByText(ticker, { exact: true }).closest('.comp-holding-row-desktop') as HTMLElement;

describe('HoldingsList', () => {
  it('groups by type in closed sections, headed by the catalog name, a group of sold positions keeping its header', async () => {
    store.dispatch(setHoldingsData(holdings));
    const { user } = mount();
    // Closed accordion headers are buttons with aria-expanded false, so this list proves the
    // titles, their order and that the sections start closed.
    const headers = screen.getAllByRole('button', { expanded: false }).map((button) => button.textContent);
    expect(headers).toEqual(['Dinero disponible', 'Acciones', 'Letras']);
    // Closed sections are not mounted, so the ticker is missing from the DOM and not merely
    // hidden.
    expect(screen.queryByText('GGAL')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Acciones' }));
    expect(row('GGAL')).toBeTruthy();
    // Checked with the section open, so it is the zero quantity that keeps YPFD out.
    expect(screen.queryByText('YPFD')).toBeNull();
  });

  it('lists every held position flat, group after group, under one header', () => {
    store.dispatch(toggleGroupHoldings());
    store.dispatch(setHoldingsData(holdings));
    mount();
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
    const tickers = [...document.querySelectorAll('.comp-holding-row-desktop .ticker')].map((cell) => cell.textContent);
    // YPFD and S31E7 have quantity 0 and drop out; the rest follow the key order of the fixture.
    expect(tickers).toEqual(['AR$', 'GGAL']);
    expect(screen.getAllByText('Nombre')).toHaveLength(1);
  });

  // In the first case 50 of 200 pesos is 25%, while the dollar total of 400 would give 12,5%, so
  // picking the wrong total fails the test.
  it.each([
    ['ARS', { ars: 200, usd: 400 }, '25,00%'],
    ['USD', { ars: 200, usd: 200 }, '25,00%'],
    // An account worth nothing has no share to show, never "Infinity%".
    ['ARS', { ars: 0, usd: 0 }, '-%'],
    ['USD', undefined, '-%'],
  ] as const)('in %s shows a holding as a share of a total of %p: %s', (currency, total, shown) => {
    store.dispatch(toggleGroupHoldings());
    store.dispatch(setHoldingsData({ ACCIONES: [{ ticker: 'GGAL', type: 'ACCIONES', quantity: 10, amount: 50, amount_usd: 50 }] }));
    // Without a total the store keeps its initial totals, which covers the moment before they
    // arrive.
    if (total) store.dispatch(setPortfolioTotal({ total }));
    store.dispatch(setPortfolioCurrency(currency));
    store.dispatch(setPortfolioDisplayType('percentage'));
    mount();
    expect(within(row('GGAL')).getByText(shown)).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/Infinity|NaN/);
  });

  it('keeps the holdings after a failed refresh, says so, and asks again on "Reintentar"', async () => {
    // The spy has no replacement, so the real thunk creator still runs when the button is pressed.
    const fetch = vi.spyOn(walletThunks, 'fetchPortfolio');
    store.dispatch(toggleGroupHoldings());
    store.dispatch(setHoldingsData(holdings));
    store.dispatch(setHoldingsError({ message: 'Network Error', status: '500' }));
    const { user } = mount();
    // The old row and the alert have to be present together.
    expect(row('GGAL')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('No pudimos actualizar tus instrumentos');
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The empty argument list matters: the retry must not pass the click event on to the thunk.
    expect(fetch).toHaveBeenCalledWith();
  });

  it('shows the error view when the first fetch failed, and no help line', () => {
    // No holdings are dispatched, so the failure has nothing to fall back on and the error view
    // replaces the list, title included.
    store.dispatch(setHoldingsError({ message: 'Request failed with status code 503', status: 503 }));
    mount();
    expect(screen.getByText('Hubo un error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.queryByText('Mis instrumentos')).toBeNull();
    expect(screen.queryByText('¿No ves todos tus instrumentos?', { exact: false })).toBeNull();
  });

  it.each([
    ['while the first fetch runs', true, false],
    ['once an empty portfolio arrived', false, true],
  ])('%s: placeholders %s, the invitation to the market %s', (_, loading, invited) => {
    // Loading leaves holdings undefined; the other case stores an empty object, which means an
    // answer came with nothing in it.
    if (loading) store.dispatch(setPortfolioLoading(true));
    else store.dispatch(setHoldingsData({}));
    mount();
    expect(screen.getByText('Mis instrumentos')).toBeTruthy();
    expect(document.querySelectorAll('.holding-placeholder').length > 0).toBe(loading);
    expect(screen.queryByText('Ir a mercado') !== null).toBe(invited);
  });
});
