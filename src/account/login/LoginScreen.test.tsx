import { act, screen, waitFor } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeCaptchaToken } from '../../core/captcha/captcha';
import * as biometrics from '../../core/native/biometrics';
import { isNativePlatform } from '../../core/native/platform';
import { getPreference, setPreference } from '../../core/native/preferences';
import { settings } from '../../core/settings';
import { disconnectMarketSocket } from '../../core/socket/marketSocket';
import { initialUserState, setUserData } from '../../core/store/userSlice';
import { login } from '../../core/store/userThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { LoginScreen, loginTexts } from './LoginScreen';

vi.mock('../../core/captcha/captcha', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/captcha/captcha')>();
  return { ...real, storeCaptchaToken: vi.fn(real.storeCaptchaToken) };
});

vi.mock('../../core/store/userThunks', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/store/userThunks')>();
  return { ...real, login: vi.fn(real.login) };
});

vi.mock('../../core/native/platform', () => ({ isNativePlatform: vi.fn(() => false) }));

vi.mock('../../core/native/preferences', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/native/preferences')>();
  return { ...real, getPreference: vi.fn(real.getPreference) };
});

vi.mock('../../core/native/biometrics', () => ({
  isAvailable: vi.fn(),
  verifyIdentity: vi.fn(),
  getCredentials: vi.fn(),
  setCredentials: vi.fn(),
  deleteCredentials: vi.fn(),
}));

const DEMO = { email: 'demo@tamsu.com.ar', password: 'Demo1234!' };
const INVALID_CREDENTIALS =
  'Credenciales inválidas. Recordá que no son las mismas credenciales que KelvaBroker, por lo que si aún no ingresaste a la nueva app, tenés que comenzar reseteando tu contraseña.';

const sandbox = sandboxSuite({ client: null });

afterAll(async () => {
  // Signed-in sessions left the quote socket connected; the sandbox waits for it to close.
  disconnectMarketSocket();
  await sandbox.control.dropSockets();
});

beforeEach(async () => {
  vi.mocked(login).mockClear();
  vi.mocked(storeCaptchaToken).mockClear();
  vi.mocked(getPreference).mockClear();
  vi.mocked(isNativePlatform).mockReturnValue(false);
  vi.mocked(biometrics.isAvailable).mockReset().mockResolvedValue({ isAvailable: true, biometryType: 3 });
  vi.mocked(biometrics.verifyIdentity).mockReset().mockResolvedValue(undefined);
  vi.mocked(biometrics.getCredentials).mockReset().mockResolvedValue({ username: DEMO.email, password: DEMO.password });
  vi.mocked(biometrics.setCredentials).mockReset().mockResolvedValue(undefined);
  vi.mocked(biometrics.deleteCredentials).mockReset().mockResolvedValue(undefined);
});

afterEach(async () => {
  sessionStorage.clear();
  localStorage.clear();
});

// Mounted under its route, so a navigation away shows the other screen.
const renderAtLogin = (options: Parameters<typeof renderWithProviders>[1] = {}) =>
  renderWithProviders(<p>Pantalla de inicio</p>, {
    route: '/login',
    path: '/',
    extraRoutes: { '/login': <LoginScreen />, '/forgot-password': <p>Recuperar contraseña</p> },
    ...options,
  });

const emailField = () => screen.getByPlaceholderText(loginTexts.emailPlaceholder);
const passwordField = () => screen.getByPlaceholderText(loginTexts.passwordPlaceholder);
const submitButton = () => screen.getByRole('button', { name: loginTexts.submit });
const errorLine = () => screen.getByRole('alert');

describe('LoginScreen form', () => {
  it('shows the brand, the heading, both fields and a disabled "Ingresar" with no error', () => {
    renderAtLogin();
    expect(screen.getByRole('img', { name: 'Tamsu Zadaraz' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: loginTexts.heading })).toBeInTheDocument();
    expect(screen.getByText('Email')).toBeInTheDocument();
    expect(screen.getByText('Password')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: loginTexts.signUpLink })).toHaveAttribute('href', '/altas');
    expect(submitButton()).toBeDisabled();
    expect(errorLine()).toHaveTextContent('');
  });

  it('says which field is empty once it is left empty, and Enter with an empty field sends nothing', async () => {
    const { user } = renderAtLogin();
    await user.click(emailField());
    await user.tab();
    expect(screen.getByText(loginTexts.emptyEmail)).toBeInTheDocument();
    await user.type(passwordField(), '{Enter}');
    expect(screen.getByText(loginTexts.emptyPassword)).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
    await user.type(emailField(), 'a');
    expect(screen.queryByText(loginTexts.emptyEmail)).not.toBeInTheDocument();
  });

  it('flags an incomplete address on leaving the field and clears it at the keystroke that completes it', async () => {
    const { user } = renderAtLogin();
    await user.type(emailField(), 'demo@tamsu');
    await user.type(passwordField(), 'x');
    expect(screen.getByText(loginTexts.invalidEmail)).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
    await user.type(emailField(), '.ar');
    expect(screen.queryByText(loginTexts.invalidEmail)).not.toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
  });

  it('shows and hides the password', async () => {
    const { user } = renderAtLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: loginTexts.showPassword }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: loginTexts.hidePassword }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('removes at once a message another screen left, so it is never shown', () => {
    const { store } = renderAtLogin({
      preloadedState: { user: { ...initialUserState, errorMessage: { message: 'La sesión ha expirado', status: '500' } } },
    });
    expect(screen.queryByText('La sesión ha expirado')).not.toBeInTheDocument();
    expect(store.getState().user.errorMessage).toEqual({});
  });

  it('the recovery link empties the stored recovery token and type before leaving', async () => {
    sessionStorage.setItem('access_token', 'old-link-token');
    sessionStorage.setItem('type', 'recovery');
    const { user } = renderAtLogin();
    await user.click(screen.getByRole('link', { name: loginTexts.forgotPassword }));
    expect(await screen.findByText('Recuperar contraseña')).toBeInTheDocument();
    expect(sessionStorage.getItem('access_token')).toBe('');
    expect(sessionStorage.getItem('type')).toBe('');
  });
});

describe('LoginScreen sign-in', () => {
  const fillAndSubmit = async (user: ReturnType<typeof renderAtLogin>['user'], email: string, password: string) => {
    await user.type(emailField(), email);
    await user.type(passwordField(), password);
    await user.click(submitButton());
  };

  it('signs the demo client in and lands on "/" with both user and cookie set', async () => {
    const { user, store } = renderAtLogin();
    await fillAndSubmit(user, DEMO.email, DEMO.password);
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
    expect(store.getState().user.user?.email).toBe(DEMO.email);
    expect(Cookies.get('access_token_api')).toBeTruthy();
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    expect(storeCaptchaToken).toHaveBeenCalledWith('login');
  });

  it('a double click sends one sign-in', async () => {
    const { user } = renderAtLogin();
    await user.type(emailField(), DEMO.email);
    await user.type(passwordField(), DEMO.password);
    await user.dblClick(submitButton());
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('disables "Ingresar" and shows the spinner in place of its label while the sign-in runs', async () => {
    await sandbox.control.fault({ method: 'POST', path: '/auth/v1/token', delayMs: 500, times: 1 });
    const { user, store, container } = renderAtLogin();
    await fillAndSubmit(user, DEMO.email, 'NoEsLaClave1');
    const button = container.querySelector('.login-submit button');
    await waitFor(() => expect(store.getState().user.loading).toBe(true));
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent(loginTexts.submit);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText(INVALID_CREDENTIALS, {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });

  it.each([
    ['a wrong password', DEMO.email, 'NoEsLaClave1', undefined, INVALID_CREDENTIALS],
    ['an unknown e-mail', 'nadie@tamsu.com.ar', DEMO.password, undefined, INVALID_CREDENTIALS],
    ['the auth service down', DEMO.email, DEMO.password, { method: 'POST', path: '/auth/v1/token', status: 503, body: '' }, 'Tuvimos un problema, intente más tarde'],
  ])('%s shows its text under the fields, leaves no session and lets the user try again', async (_, email, password, fault, text) => {
    if (fault) await sandbox.control.fault({ ...fault, times: 1 });
    const { user, store } = renderAtLogin();
    await fillAndSubmit(user, email, password);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    expect(store.getState().user.user).toBeUndefined();
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(Cookies.get('recaptcha')).toBeUndefined();
    expect(emailField().closest('.ui-input')).toHaveClass('error');
    expect(passwordField().closest('.ui-input')).toHaveClass('error');

    // Editing removes the error; a second attempt with the right password goes through.
    await user.clear(emailField());
    expect(screen.queryByText(text)).not.toBeInTheDocument();
    await user.type(emailField(), DEMO.email);
    await user.clear(passwordField());
    await user.type(passwordField(), DEMO.password);
    await user.click(submitButton());
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
  });

  it('a 500 from "/v1/users/me" after a good sign-in shows an error and leaves no half session', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/me', status: 500 });
    const { user, store } = renderAtLogin();
    await fillAndSubmit(user, DEMO.email, DEMO.password);
    expect(await screen.findByText('Hubo un error. Por favor, vuelva a autenticarse.', {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    expect(store.getState().user.user).toBeUndefined();
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(submitButton()).toBeEnabled();
  });

  it('a captcha that gives no token sends nothing and says so', async () => {
    vi.mocked(storeCaptchaToken).mockResolvedValueOnce(undefined);
    const { user, store } = renderAtLogin();
    await fillAndSubmit(user, DEMO.email, DEMO.password);
    expect(await screen.findByText(loginTexts.captchaFailed)).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
    expect(store.getState().user.loading).toBe(false);
    expect(submitButton()).toBeEnabled();
  });

  it('Enter in either field signs in when both hold text', async () => {
    const { user } = renderAtLogin();
    await user.type(emailField(), DEMO.email);
    await user.type(passwordField(), `${DEMO.password}{Enter}`);
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
  });

  it('a visitor already signed in goes to "/" at once', async () => {
    Cookies.set('access_token_api', 'token-of-a-live-session', { path: '/' });
    const { store } = renderAtLogin();
    act(() => {
      store.dispatch(setUserData({ email: DEMO.email, id_accounts: [10234] }));
    });
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
  });

  it('a user in the store without the cookie stays on the screen', async () => {
    const { store } = renderAtLogin();
    await act(async () => {
      store.dispatch(setUserData({ email: DEMO.email, id_accounts: [10234] }));
    });
    expect(screen.getByRole('heading', { name: loginTexts.heading })).toBeInTheDocument();
  });
});

describe('LoginScreen biometric sign-in', () => {
  const biometricButton = () => screen.queryByRole('button', { name: /Ingresar con (reconocimiento facial|huella digital)/ });

  it('a browser offers no biometric button and a sign-in writes nothing to the credential store', async () => {
    await setPreference('signInWithBiometrics', 'true');
    const { user } = renderAtLogin();
    expect(biometricButton()).not.toBeInTheDocument();
    await user.type(emailField(), DEMO.email);
    await user.type(passwordField(), DEMO.password);
    await user.click(submitButton());
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
    expect(biometrics.setCredentials).not.toHaveBeenCalled();
    expect(biometrics.deleteCredentials).not.toHaveBeenCalled();
    expect(await getPreference('signInWithBiometrics')).toBe('true');
  });

  it.each([
    ['true', 2, loginTexts.faceSignIn],
    ['true', 1, loginTexts.fingerprintSignIn],
    ['true', 3, loginTexts.fingerprintSignIn],
    ['true', 6, loginTexts.fingerprintSignIn],
    ['true', 0, undefined],
    ['false', 2, undefined],
    [undefined, 2, undefined],
  ] as const)('on a phone, preference %s and biometry type %s show %s', async (preference, type, label) => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(biometrics.isAvailable).mockResolvedValue({ isAvailable: type > 0, biometryType: type });
    if (preference) await setPreference('signInWithBiometrics', preference);
    renderAtLogin();
    if (label) expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    else {
      // The screen's own check has run its course: the preference read, and the device asked when it is on.
      const asked = preference === 'true' ? vi.mocked(biometrics.isAvailable) : vi.mocked(getPreference);
      await waitFor(() => expect(asked).toHaveBeenCalled());
      await act(() => asked.mock.results[0].value);
      expect(biometricButton()).not.toBeInTheDocument();
      if (preference !== 'true') expect(biometrics.isAvailable).not.toHaveBeenCalled();
    }
  });

  it('a tap checks the identity and signs in with the stored entry, leaving entry and preference as they were', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    await setPreference('signInWithBiometrics', 'true');
    const { user, store } = renderAtLogin();
    await user.type(emailField(), 'otra@persona.com');
    await user.click(await screen.findByRole('button', { name: loginTexts.fingerprintSignIn }));
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
    expect(biometrics.verifyIdentity).toHaveBeenCalled();
    expect(biometrics.getCredentials).toHaveBeenCalledWith({ server: settings.BIOMETRIC_SERVER_ID });
    expect(login).toHaveBeenCalledWith(DEMO.email, DEMO.password);
    expect(store.getState().user.user?.email).toBe(DEMO.email);
    expect(biometrics.setCredentials).not.toHaveBeenCalled();
    expect(biometrics.deleteCredentials).not.toHaveBeenCalled();
    expect(await getPreference('signInWithBiometrics')).toBe('true');
  });

  it('a refused identity check does nothing and keeps the fields', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(biometrics.verifyIdentity).mockRejectedValue(new Error('cancelled'));
    await setPreference('signInWithBiometrics', 'true');
    const { user } = renderAtLogin();
    await user.type(emailField(), 'otra@persona.com');
    await user.click(await screen.findByRole('button', { name: loginTexts.fingerprintSignIn }));
    await waitFor(() => expect(biometrics.verifyIdentity).toHaveBeenCalled());
    await act(() => vi.mocked(biometrics.verifyIdentity).mock.results[0].value.catch(() => undefined));
    expect(emailField()).toHaveValue('otra@persona.com');
    expect(login).not.toHaveBeenCalled();
    expect(errorLine()).toHaveTextContent('');
  });

  it('a password sign-in on a phone replaces the stored entry with what was typed and removes the preference', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    await setPreference('signInWithBiometrics', 'false');
    const order: string[] = [];
    vi.mocked(biometrics.deleteCredentials).mockImplementation(async () => void order.push('delete'));
    vi.mocked(biometrics.setCredentials).mockImplementation(async () => {
      order.push(`set, preference ${String(await getPreference('signInWithBiometrics'))}`);
    });
    const { user } = renderAtLogin();
    await user.type(emailField(), DEMO.email);
    await user.type(passwordField(), DEMO.password);
    await user.click(submitButton());
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
    expect(biometrics.setCredentials).toHaveBeenCalledWith({ server: settings.BIOMETRIC_SERVER_ID, username: DEMO.email, password: DEMO.password });
    expect(order).toEqual(['delete', 'set, preference null']);
    expect(await getPreference('signInWithBiometrics')).toBeNull();
  });
});
