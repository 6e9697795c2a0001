import { screen, waitFor, within } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform } from '../../core/native/platform';
import { getPreference, setPreference } from '../../core/native/preferences';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { selectRightDrawer } from '../../core/store/rightDrawerSlice';
import { setUserData, setUserTier, type UserProfile } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { clearSessionCookies, DEMO, signInAt } from '../../test/testSession';
import { reloadPage } from '../../ui/formatters/formatters';
import { ProfileScreen } from './ProfileScreen';

vi.mock('../../ui/formatters/formatters', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/formatters/formatters')>()),
  reloadPage: vi.fn(),
}));
vi.mock('../../core/native/platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('../../core/native/preferences', () => ({ getPreference: vi.fn(), setPreference: vi.fn(async () => undefined) }));

const DEMO_USER: UserProfile = { id: 'demo', email: DEMO.email, first_name: 'LUCÍA', last_name: 'FERNÁNDEZ', id_accounts: [10234], dark_theme: false };
const NEW_USER: UserProfile = { id: 'new', email: 'nuevo@tamsu.com.ar', first_name: 'MARTÍN', last_name: 'GÓMEZ', id_accounts: [0] };
const GOLD_USER: UserProfile = { id: 'gold', email: 'gold@tamsu.com.ar', first_name: 'JAVIER', last_name: 'RODRÍGUEZ PAZ', id_accounts: [20411, 20412] };
const FULL_MENU = ['Datos personales', 'Test Inversor', 'Cuentas bancarias', 'Ayuda', 'Eliminar cuenta', 'Membresía Gold', 'Dark mode'];

let sandbox: TestSandbox;
let store: AppStore;

const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control.reset();
  await signInAt(sandbox);
  setWidth(390);
});
afterEach(() => {
  clearSessionCookies();
  document.body.classList.remove('theme--dark');
  vi.mocked(isNativePlatform).mockReturnValue(false);
  vi.clearAllMocks();
  setWidth(1024);
});

const renderProfile = (user: UserProfile, tier: 'GOLD' | 'FREE' = 'FREE') => {
  store = createAppStore();
  store.dispatch(setUserData(user));
  store.dispatch(setUserTier(tier));
  return renderWithProviders(<ProfileScreen personalData={<p>datos del cliente</p>} />, {
    store,
    route: '/profile',
    path: '/profile',
    extraRoutes: { '/tamsu-gold': <p>página gold</p>, '/profile/test': <p>test</p>, '/logout': <p>saliendo</p> },
  });
};

const menuRows = () => [...screen.getByRole('navigation', { name: 'Ajustes' }).querySelectorAll('button')].map((row) => row.textContent?.trim());

describe('on phones', () => {
  it('lists every setting of a client with an account, and links the premium page', async () => {
    const { user, location } = renderProfile(DEMO_USER);
    expect(screen.getByRole('heading', { name: 'Lucía Fernández' })).toBeInTheDocument();
    expect(screen.getByText('N° de cuenta 10234')).toBeInTheDocument();
    expect(menuRows()).toEqual(FULL_MENU);
    await user.click(screen.getByRole('link', { name: 'Activalo acá' }));
    expect(location().pathname).toBe('/tamsu-gold');
  });

  it('switches the dark theme at once and tells the broker', async () => {
    const { user } = renderProfile(DEMO_USER);
    await user.click(screen.getByRole('button', { name: 'Dark mode' }));
    expect(document.body).toHaveClass('theme--dark');
    expect(store.getState().user.user?.dark_theme).toBe(true);
    await waitFor(async () => {
      const settings = await fetch(`${sandbox.url}/api/v1/users/settings`, { headers: { Authorization: `Bearer ${Cookies.get('access_token_api')}` } });
      expect(await settings.json()).toMatchObject({ dark_theme: true });
    });
  });

  it('signs out through the logout route', async () => {
    const { user, location } = renderProfile(DEMO_USER);
    await user.click(screen.getByRole('link', { name: 'Cerrar sesión' }));
    expect(location().pathname).toBe('/logout');
  });

  it('a switch of account writes the cookie and reloads the app, sending nothing', async () => {
    Cookies.set('id_account', '20411', { path: '/' });
    const { user } = renderProfile(GOLD_USER, 'GOLD');
    expect(screen.getByText('Tu cuenta es gold ★')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: 'N° de cuenta' }));
    await user.click(await screen.findByRole('option', { name: '20412' }));
    expect(Cookies.get('id_account')).toBe('20412');
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('"Eliminar cuenta" explains how an account is closed, and either answer reloads the page', async () => {
    const { user } = renderProfile(DEMO_USER);
    await user.click(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('¿Estás seguro que querés cerrar tu cuenta?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    await user.click(within(dialog).getByRole('button', { name: 'Si, continuar' }));
    expect(reloadPage).toHaveBeenCalledTimes(2);
  });

  it('on the device, an absent biometrics preference is written as off', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(getPreference).mockResolvedValue(null);
    renderProfile(DEMO_USER);
    expect(screen.getByRole('button', { name: 'Iniciar sesión con biometría' })).toBeInTheDocument();
    await waitFor(() => expect(setPreference).toHaveBeenCalledWith('signInWithBiometrics', 'false'));
    expect(store.getState().user.user?.signInWithBiometrics).toBe(false);
  });
});

describe.each([
  ['phones', 390],
  ['wider screens', 1280],
])('a client without a brokerage account, on %s', (_label, width) => {
  it('sees three rows, no account number and no premium line', () => {
    setWidth(width);
    renderProfile(NEW_USER);
    expect(menuRows()).toEqual(['Datos personales', 'Ayuda', 'Eliminar cuenta']);
    expect(screen.queryByText(/N° de cuenta/)).not.toBeInTheDocument();
    expect(screen.queryByText(/Gold/)).not.toBeInTheDocument();
  });
});

describe('on wider screens', () => {
  beforeEach(() => setWidth(1280));

  it('lists only the rows that have no phone page, and shows the personal data beside them', () => {
    renderProfile(DEMO_USER);
    expect(menuRows()).toEqual(['Datos personales', 'Ayuda', 'Eliminar cuenta', 'Membresía Gold', 'Dark mode']);
    expect(screen.getByText('datos del cliente')).toBeInTheDocument();
  });

  it('opens the premium panel in the drawer and keeps the personal data in view', async () => {
    const { user, location } = renderProfile(DEMO_USER);
    await user.click(screen.getByRole('button', { name: 'Membresía Gold' }));
    expect(selectRightDrawer(store.getState()).open).toBe(true);
    expect(location().pathname).toBe('/profile');
    expect(screen.getByText('datos del cliente')).toBeInTheDocument();
    // The open drawer hides the page from the accessibility tree.
    expect(screen.getByRole('button', { name: 'Datos personales', hidden: true })).toHaveClass('selected');
  });

  it('the header line opens the same drawer', async () => {
    const { user } = renderProfile(DEMO_USER);
    await user.click(screen.getByRole('button', { name: /Activalo acá/ }));
    expect(selectRightDrawer(store.getState()).open).toBe(true);
  });

  it('"Eliminar cuenta" empties the section behind its dialog', async () => {
    const { user } = renderProfile(DEMO_USER);
    await user.click(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByText('datos del cliente')).not.toBeInTheDocument();
  });
});
