import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushDataLayer, trackEvent, trackPixel } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { setInvestmentSuggested, type InvestmentSuggestion } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { homePaths } from '../store/homeContentThunks';
import { setCarrouselData, setUniversityData } from '../store/homeSlice';
import { HomeScreen } from './HomeScreen';

vi.mock('../../core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics/analytics')>()),
  trackEvent: vi.fn(),
  trackScreen: vi.fn(),
  pushDataLayer: vi.fn(),
  trackPixel: vi.fn(),
}));
// Its own tests cover the markets box; here it only has to have its place.
vi.mock('../../markets/search/HomeMarketsBox', () => ({ HomeMarketsBox: () => <section aria-label="Operar" /> }));

const SUGGESTION: InvestmentSuggestion = {
  nombre: 'Bono sugerido',
  instrument_code: 'AL30',
  long_ticker: 'AL30-0003-C-CT-USD',
  price: 60,
  monto_minimo: 100,
  lamina_minima: 1,
  lamina_incremental: 1,
  tir: 0.1,
  expiration: '2030-07-09',
  amort_title: 'Semestral',
};

const originalWidth = window.innerWidth;
let store: AppStore;
let get: ReturnType<typeof vi.spyOn>;

const shortcuts = () => screen.getByRole('navigation', { name: 'Accesos rápidos' });

const sent = (path: string) => (get.mock.calls as unknown[][]).filter(([called]) => called === path).length;

const open = (width: number) => {
  window.innerWidth = width;
  return renderWithProviders(<HomeScreen />, {
    store,
    extraRoutes: { '/wallet/deposit': <h1>Depositar</h1>, '/mep': <h1>Dólar MEP</h1>, '/investment': <h1>Inversión sugerida</h1> },
  });
};

beforeEach(() => {
  vi.clearAllMocks();
  window.scrollTo = vi.fn();
  store = createAppStore();
  store.dispatch(setUserData({ id: 'u-1', email: 'demo@tamsu.com.ar', first_name: 'DEMO', id_accounts: [10234] }));
  get = vi.spyOn(apiClient, 'get').mockImplementation(((path: string) =>
    path === homePaths.carousel || path === homePaths.university
      ? Promise.resolve({ data: [], status: 200 })
      : Promise.reject(new Error(`not served here: ${path}`))) as typeof apiClient.get);
});

afterEach(() => {
  window.innerWidth = originalWidth;
  vi.restoreAllMocks();
});

describe('HomeScreen', () => {
  it.each([
    ['none', undefined, 1],
    ['an empty list', [], 1],
    ['a list', [{ isModal: false }], 0],
  ])('with %s stored asks for the missing home content on mount', async (_, stored, requests) => {
    if (stored) {
      store.dispatch(setCarrouselData(stored));
      store.dispatch(setUniversityData(stored.map(() => ({ header: 'H', title: 'T', target_url: 'https://example.com/', call_to_action: 'Ver' }))));
    }
    open(1280);
    await waitFor(() => expect(sent(homePaths.carousel)).toBe(requests));
    expect(sent(homePaths.university)).toBe(requests);
  });

  it('on a phone asks how to invest, above the shortcuts, and shows the carousel', async () => {
    store.dispatch(setCarrouselData([{ isModal: false }]));
    open(390);
    expect(screen.getByRole('heading', { name: '¿Cómo querés invertir?' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Novedades' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Ver órdenes del día/ })).toHaveAttribute('href', '/orders');
    expect(screen.getByRole('region', { name: 'Operar' })).toBeInTheDocument();
  });

  it('on a wider screen has neither the question nor the carousel', () => {
    store.dispatch(setCarrouselData([{ isModal: false }]));
    open(1280);
    expect(screen.getByRole('heading', { name: /Hola/ })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '¿Cómo querés invertir?' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Novedades' })).toBeNull();
  });

  it('offers the suggested investment only while there is one', () => {
    const first = open(390);
    const labels = () => within(shortcuts()).getAllByRole('button').map((button) => button.textContent);
    expect(labels()).toEqual(['Depositar', 'Dólar MEP']);
    first.unmount();

    store.dispatch(setInvestmentSuggested([SUGGESTION]));
    open(390);
    expect(labels()).toEqual(['Depositar', 'Dólar MEP', 'Inversión sugerida']);
  });

  it.each([
    ['Depositar', '/wallet/deposit', 'Home - Click deposit'],
    ['Dólar MEP', '/mep', 'Home - Click Dolar Mep'],
    ['Inversión sugerida', '/investment', undefined],
  ])('on a phone "%s" leads to %s', async (label, path, event) => {
    store.dispatch(setInvestmentSuggested([SUGGESTION]));
    const { user, location } = open(390);
    await user.click(within(shortcuts()).getByRole('button', { name: label }));
    expect(location().pathname).toBe(path);
    expect(store.getState().rightmodal.open).toBe(false);
    if (event) expect(trackEvent).toHaveBeenCalledWith(event);
    else expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each([['Depositar'], ['Dólar MEP'], ['Inversión sugerida']])('on a wider screen "%s" opens the drawer and stays home', async (label) => {
    store.dispatch(setInvestmentSuggested([SUGGESTION]));
    const { user, location } = open(1280);
    await user.click(within(shortcuts()).getByRole('button', { name: label }));
    expect(store.getState().rightmodal).toMatchObject({ open: true, withCloseButton: false, onClose: undefined });
    expect(location().pathname).toBe('/');
  });

  it('"Dólar MEP" tells analytics, the data layer and the pixel before it leaves', async () => {
    const { user, location } = open(390);
    const toldAt: string[] = [];
    vi.mocked(trackEvent).mockImplementation(() => void toldAt.push(location().pathname));
    vi.mocked(pushDataLayer).mockImplementation(() => void toldAt.push(location().pathname));
    vi.mocked(trackPixel).mockImplementation(() => void toldAt.push(location().pathname));
    await user.click(within(shortcuts()).getByRole('button', { name: 'Dólar MEP' }));
    expect(trackEvent).toHaveBeenCalledWith('Home - Click Dolar Mep');
    expect(pushDataLayer).toHaveBeenCalledWith({ event: 'wapp_home_clic_comprar_mep' });
    expect(trackPixel).toHaveBeenCalledWith('wapp_home_clic_comprar_mep');
    expect(toldAt).toEqual(['/', '/', '/']);
    expect(location().pathname).toBe('/mep');
  });
});
