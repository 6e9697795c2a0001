/*
 * Runs the box against the sandbox backend with `apiClient.get` spied on but still calling
 * through, so a test can check both the rows shown and the requests behind them. Each test starts
 * from a cleared API cache and a phone width, and ends by disconnecting the market socket and
 * restoring the spies. Switching lists is driven through the real controls, with a store that
 * either holds favourites lists or has none.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, clearApiCache } from '../../core/api/apiClient';
import { disconnectMarketSocket } from '../../core/socket/marketSocket';
import { createAppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { demoStore, setWidth } from '../list/marketListTestSupport';
import { HomeMarketsBox } from './HomeMarketsBox';

const sandbox = sandboxSuite();

/** The list requests sent, as type and subtype. */
const listRequests = (get: ReturnType<typeof vi.spyOn>) =>
  (get.mock.calls as unknown[][])
    .filter(([url]) => url === '/v1/markets/tickers')
    .map(([, config]) => {
      // Currency and settlement are returned too, so a request with another currency or term also
      // fails the comparison.
      const { instrument_type, instrument_subtype, currency, settlement_days } = (config as { params: Record<string, unknown> }).params;
      return [instrument_type, instrument_subtype, currency, settlement_days];
    });

describe('HomeMarketsBox', () => {
  let get: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await sandbox.control.setQuoteRate(0);
    // Without this, a list remembered from an earlier test could stand in for a request that this
    // test expects to see.
    clearApiCache();
    setWidth(390);
    get = vi.spyOn(apiClient, 'get');
  });
  afterEach(() => {
    disconnectMarketSocket();
    vi.restoreAllMocks();
  });

  it('shows the featured list in pesos at 48 hours, a chosen favourites list, and the featured one again from memory', async () => {
    const { user } = renderWithProviders(<HomeMarketsBox />, { store: demoStore() });
    expect(await screen.findByText('MELI')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Listas de favoritos' })).toHaveTextContent('Favoritos');

    await user.click(screen.getByRole('combobox', { name: 'Listas de favoritos' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Mis acciones' }));
    await waitFor(() => expect(screen.queryByText('MELI')).toBeNull());
    expect(await screen.findByText('PAMP')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Listas de favoritos' })).toHaveTextContent('Mis acciones');

    // The whole log is compared, so opening the select must send nothing; only the first render
    // and the choice of a list do.
    expect(listRequests(get)).toEqual([
      ['Home', 'Home', 'ARS', '48hs'],
      ['Favoritos', 1, 'ARS', '48hs'],
    ]);

    // A request reaching the sandbox now would fail: the featured list must come from memory.
    await sandbox.control.fault({ path: '/v1/markets/tickers', status: 500, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Destacados' }));
    expect(await screen.findByText('MELI')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Listas de favoritos' })).toHaveTextContent('Favoritos');
    // The fault is armed for one request and would be used up by it. Finding it still pending
    // after MELI is back shows that no list request was made.
    expect(await sandbox.control.faults()).toHaveLength(1);
  });

  it('without favourites lists offers none and still shows the featured list', async () => {
    const store = createAppStore();
    store.dispatch(setUserData({ id: '6f1d3c52-8a4e-4b7e-9c1a-0d2f4b6a8e10', email: 'demo@tamsu.com.ar', id_accounts: [10234], favoritesLists: [] }));
    const { user } = renderWithProviders(<HomeMarketsBox />, { store });
    expect(await screen.findByText('GGAL')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: 'Listas de favoritos' }));
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, which lets the test
    // assert an open but empty list.
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toEqual([]);
  });

  it('on wider screens is headed "Operar" and leads to the market', async () => {
    // Replaces the phone width from `beforeEach` and must come before the render: the heading and
    // the link are drawn only on tablet and desktop.
    setWidth(1280);
    const { user, location } = renderWithProviders(<HomeMarketsBox />, { store: demoStore() });
    expect(screen.getByRole('heading', { name: 'Operar' })).toBeInTheDocument();
    await screen.findByText('GGAL');
    await user.click(screen.getByRole('link', { name: /Ir a Mercado/ }));
    expect(location().pathname).toBe('/market');
  });
});
