import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, type ComponentType } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import Cookies from 'js-cookie';
import { appTheme } from '../theme/appTheme';
import { createAppStore } from '../../core/store/appStore';
import { initialUserState, setUserData } from '../../core/store/userSlice';
import { reloadPage } from '../../ui/formatters/formatters';
import { routeErrorTexts } from '../screens/RouteErrorScreen';
import { restoreSession } from '../../core/store/userThunks';
import { buildRoutes, type RouteEntry } from './routeTable';

vi.mock('../../core/store/userThunks', () => ({ restoreSession: vi.fn(), logout: vi.fn() }));
vi.mock('../../ui/formatters/formatters', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/formatters/formatters')>()),
  reloadPage: vi.fn(),
}));

// The table is under test, not the screens: each built screen stands in as its title.
vi.mock('../../markets/screen/MarketScreen', () => ({ MarketPage: () => <h1>Mercado</h1> }));
vi.mock('./InstrumentDetailRoute', () => ({
  InstrumentDetailRoute: () => <h1>Detalle del instrumento</h1>,
}));
vi.mock('../../trading/confirmation/OrderConfirmScreen', () => ({ OrderConfirmScreen: () => <h1>Confirmar orden</h1> }));
vi.mock('../../trading/orders/OrdersScreen', () => ({ OrdersScreen: () => <h1>Órdenes del día</h1> }));
vi.mock('../../trading/orders/OrderDetailScreen', () => ({ OrderDetailScreen: () => <h1>Detalle de la orden</h1> }));
vi.mock('../../account/profile/ProfileScreen', () => ({ ProfileScreen: () => <h1>Perfil</h1> }));
vi.mock('../../account/premium/PremiumSegmentScreen', () => ({ PremiumSegmentScreen: () => <h1>Tamsu Gold</h1> }));
vi.mock('../../wallet/deposit/DepositScreen', () => ({ DepositScreen: () => <h1>Depositar</h1> }));
vi.mock('../../home/screen/HomeScreen', () => ({ HomeScreen: () => <h1>Inicio</h1> }));
vi.mock('../../account/investorTest/InvestorTestScreen', () => ({ InvestorTestScreen: () => <h1>Test perfil de inversor</h1> }));

const originalWidth = window.innerWidth;

const DEMO_USER = { id: 'u-1', email: 'demo@tamsu.com.ar' };

/** `fullLoad`: the session cookie is there but the user is not loaded yet, as on a page load. */
const open = (
  path: string,
  { signedIn = true, width = 1280, fullLoad = false, entries }: { signedIn?: boolean; width?: number; fullLoad?: boolean; entries?: RouteEntry[] } = {},
) => {
  window.innerWidth = width;
  if (signedIn) Cookies.set('access_token_api', 'token', { path: '/' });
  const store = createAppStore(signedIn && !fullLoad ? { user: { ...initialUserState, user: DEMO_USER } } : undefined);
  const router = createMemoryRouter(buildRoutes(entries), { initialEntries: ['/start', path], initialIndex: 1 });
  const visited: string[] = [];
  router.subscribe((state) => visited.push(state.location.pathname));
  render(
    <Provider store={store}>
      <ThemeProvider theme={appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  return { router, visited };
};

const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });

describe('route table', () => {
  beforeEach(() => {
    window.scrollTo = vi.fn();
    vi.mocked(restoreSession).mockImplementation((() => async () => undefined) as never);
  });
  afterEach(() => {
    window.innerWidth = originalWidth;
    Cookies.remove('access_token_api', { path: '/' });
  });

  it.each([
    ['/quick-operation', '/', 'Inicio'],
    ['/order-confirm', '/', 'Inicio'],
    ['/tamsu-gold', '/', 'Inicio'],
    ['/investment', '/', 'Inicio'],
    ['/market/order-detail/77', '/market/ACCIONES', 'Mercado'],
    ['/profile/personal-data', '/profile', 'Perfil'],
  ])('phone-only %s on a desktop is replaced by %s', async (path, target, title) => {
    const { router } = open(path);
    expect(await heading(title)).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(target);
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('a phone-only route on a tablet is redirected too', async () => {
    const { router } = open('/market/order-detail/77', { width: 900 });
    expect(await heading('Mercado')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/market/ACCIONES');
  });

  it.each([
    ['/tamsu-gold', 'Tamsu Gold'],
    ['/profile/personal-data', 'Datos personales'],
  ])('phone-only %s shows its screen on a phone', async (path, title) => {
    const { router } = open(path, { width: 390 });
    expect(await heading(title)).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(path);
  });

  it('a typed /quick-operation on a phone has no listing to trade and leaves for the market', async () => {
    const { router } = open('/quick-operation', { width: 390 });
    await waitFor(() => expect(router.state.location.pathname).toBe('/market/ACCIONES'));
  });

  it.each([390, 1280])('the deposit page is served at %i pixels, not redirected', async (width) => {
    const { router } = open('/wallet/deposit', { width });
    expect(await heading('Depositar')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/wallet/deposit');
  });

  it.each([
    ['/market', '/market/ACCIONES', 'Mercado'],
    ['/market/mep', '/mep', 'Dólar MEP'],
  ])('%s replaces itself with %s, so back does not return to it', async (path, target, title) => {
    const { router } = open(path);
    expect(await heading(title)).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(target);
    expect(router.state.historyAction).toBe('REPLACE');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/start');
  });

  it.each([
    ['/market/cable', 'Convertir DOLAR CABLE'],
    ['/market/cable/confirm-operation', 'Convertir DOLAR CABLE'],
    ['/market/ACCIONES', 'Mercado'],
    ['/market/ACCIONES/GGAL', 'Detalle del instrumento'],
    ['/movements/AL30', 'Movimientos AL30'],
    ['/calculadora/resultado', 'Resultado del análisis'],
  ])('fixed segments win over parameters: %s shows %s', async (path, title) => {
    open(path, { width: 390 });
    expect(await heading(title)).toBeInTheDocument();
  });

  it.each(['/profile/legals', '/nada', '/wallet/accounts/extra'])('%s has no entry and shows the not-found page', async (path) => {
    open(path);
    expect(await screen.findByText('Oops! Página inexistente')).toHaveClass('not-found-label');
  });

  it.each<[string, RouteEntry]>([
    ['a redirect', { path: '/from', guarded: true, redirect: '/to' }],
    ['a phone-only route on a desktop', { path: '/from', guarded: true, phoneOnlyRedirect: '/to', screen: () => <h1>Solo en el teléfono</h1> }],
  ])('%s forwarding to a screen still loading keeps the page preloader on screen, never a blank page', async (_name, from) => {
    const stillLoading = lazy(() => new Promise<never>(() => undefined));
    const { router } = open('/from', { entries: [from, { path: '/to', guarded: true, screen: stillLoading }] });
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/to'));
    await act(async () => undefined);
    expect(document.querySelector('.pages-preloader')).not.toBeNull();
  });

  it('a signed-out visit to "/market" lands on "/login" before any redirect', async () => {
    const { router, visited } = open('/market', { signedIn: false });
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(visited).not.toContain('/market/ACCIONES');
  });

  it.each([
    ['a desktop', 1280, 'Menú principal'],
    ['a phone', 390, 'Navegación'],
  ])('a signed-in page load of an unknown address on %s shows the not-found page in the frame, with a way home', async (_name, width, frame) => {
    vi.mocked(restoreSession).mockImplementation((() => async (dispatch: (action: unknown) => void) => {
      dispatch(setUserData(DEMO_USER));
    }) as never);
    const { router } = open('/nada', { fullLoad: true, width });
    expect(await screen.findByRole('navigation', { name: frame })).toBeInTheDocument();
    expect(screen.getByText('Oops! Página inexistente')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it('a page load of an unknown address whose session is gone shows the page alone', async () => {
    open('/nada', { fullLoad: true });
    expect(await screen.findByText('Oops! Página inexistente')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(restoreSession).toHaveBeenCalled();
  });
});

describe('a screen that cannot be shown', () => {
  const Broken: ComponentType = () => {
    throw new Error('cannot read properties of undefined');
  };
  const missingChunk = lazy(() =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/OrdersScreen-1a2b.js')),
  );

  beforeEach(() => {
    window.scrollTo = vi.fn();
    // The router reports what its error element caught.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(reloadPage).mockClear();
  });

  it.each([
    ['throws while rendering', Broken, routeErrorTexts.failedTitle],
    ['lost its chunk in a deploy', missingChunk, routeErrorTexts.staleTitle],
  ])('one that %s shows a Spanish page that reloads', async (_name, screenComponent, title) => {
    open('/broken', { signedIn: false, entries: [{ path: '/broken', guarded: false, screen: screenComponent }] });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: routeErrorTexts.reload }));
    expect(reloadPage).toHaveBeenCalledOnce();
  });
});
