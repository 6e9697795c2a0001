/*
 * Drives the sign-up form as a person would, with requests going through the real apiClient to a
 * sandbox service started once for all tests. Spies on apiClient.post record the body and still
 * let the call through, so the tests can check both what was sent and where the screen ends up.
 * Sandbox data, injected faults, sessionStorage and spies are shared state, which the hooks put
 * back around each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { apiEndpoints } from '../../core/settings';
import { createAppStore } from '../../core/store/appStore';
import { setUserErrorAction } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { SignUpConfirmationScreen } from './SignUpConfirmationScreen';
import { SignUpScreen, signUpTexts } from './SignUpScreen';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// Several tests register the same default address, and the service refuses one that already has an
// account, so its data has to start afresh.
beforeEach(async () => {
  await sandbox.control.reset();
});

// A fault left unused by a failed test would hit the next one, a kept address could show up on its
// confirmation page, and a surviving spy would carry over its call count.
afterEach(async () => {
  await sandbox.control.clearFaults();
  sessionStorage.clear();
  vi.restoreAllMocks();
});

/**
 * The confirmation page is mounted as a second route, so a successful registration really lands
 * there and shows the address it reads from sessionStorage.
 */
const renderAt = (route = '/altas') =>
  renderWithProviders(<SignUpScreen />, { route, path: '/altas', extraRoutes: { '/confirm-new-account': <SignUpConfirmationScreen /> } });

const nameField = () => screen.getByPlaceholderText('Nombre/s y apellido/s');
const emailField = () => screen.getByPlaceholderText('Ingresá tu email');
const phoneField = () => screen.getByLabelText('Teléfono *');
const createButton = () => screen.getByRole('button', { name: signUpTexts.submit });

/**
 * Leaves a form that can be submitted; only the address can be changed, which lets a test choose
 * one that is already registered.
 */
const fill = async (user: ReturnType<typeof renderAt>['user'], email = 'ana.perez@example.com') => {
  await user.type(nameField(), 'Ana Pérez');
  await user.type(emailField(), email);
  await user.type(phoneField(), '1145678901');
};

describe('SignUpScreen', () => {
  it('registers the client and lands on the confirmation page with the address kept', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const { user, location } = renderAt();
    expect(createButton()).toBeDisabled();
    await fill(user);
    await user.click(createButton());
    expect(await screen.findByText('ana.perez@example.com')).toBeInTheDocument();
    expect(location().pathname).toBe('/confirm-new-account');
    expect(sessionStorage.getItem('email')).toBe('ana.perez@example.com');
    // The ten digits typed, '1145678901', are sent with 54 in front: '541145678901'.
    expect(post).toHaveBeenCalledWith(apiEndpoints.userEndpoints.createUser, {
      name: 'Ana Pérez',
      email: 'ana.perez@example.com',
      phone_number: '541145678901',
    });
    // The sandbox mails the first-password link.
    const [mail] = await sandbox.control.mails('ana.perez@example.com');
    // Decoded first, so the check holds whether or not the path is percent-encoded inside the
    // link.
    expect(decodeURIComponent(mail.link)).toContain('/generate-password');
  });

  it('shows the service\'s reason on the form when the address is registered, and stays', async () => {
    const { user, location } = renderAt();
    await fill(user, 'demo@tamsu.com.ar');
    await user.click(createButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Ya existe una cuenta con ese email');
    expect(location().pathname).toBe('/altas');
    // Editing the form takes the old reason away.
    await user.type(emailField(), 'x');
    expect(screen.getByRole('alert')).toHaveTextContent('');
  });

  it('takes the referral code from the address in upper case and sends it', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const { user, store } = renderAt('/altas?referral=abc12');
    const referral = screen.getByPlaceholderText('Ingresá el código de referido');
    expect(referral).toHaveValue('ABC12');
    // The field and the store are both checked, because the request is built from the store's
    // value.
    expect(store.getState().user.form.referral).toBe('ABC12');
    await fill(user);
    await user.click(createButton());
    await screen.findByText('ana.perez@example.com');
    expect(post.mock.calls[0][1]).toMatchObject({ referral: 'ABC12' });
  });

  it('without a referral in the address has no referral field and sends none, even one kept from before', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const { user, store } = renderAt('/altas');
    // Dispatched after the first render to stand for a code kept from an earlier visit: the store
    // holds it although the form has no field for it.
    store.dispatch({ type: 'UPDATE_USER_FORM', payload: { referral: 'VIEJO1' } });
    expect(screen.queryByPlaceholderText('Ingresá el código de referido')).not.toBeInTheDocument();
    await fill(user);
    await user.click(createButton());
    await screen.findByText('ana.perez@example.com');
    // The screen hands over referral as undefined, so this also requires that the key itself is
    // absent from the request body.
    expect(post.mock.calls[0][1]).not.toHaveProperty('referral');
  });

  it('marks a bad e-mail and a short phone with their messages', async () => {
    const { user } = renderAt();
    await user.type(nameField(), 'Ana Pérez');
    await user.type(emailField(), 'ana@');
    await user.type(phoneField(), '114');
    expect(screen.getByText('Ingrese un email válido')).toBeInTheDocument();
    // Matches any ten-digit example, so the sample number in the message can change without
    // breaking the test.
    expect(screen.getByText(/^Número de área \+ teléfono ej: \d{10}$/)).toBeInTheDocument();
    expect(createButton()).toBeDisabled();
  });

  // The message is put in the store before the screen is rendered, as if another screen had failed
  // earlier; the screen has to remove it when it opens.
  it('does not show a message another screen left behind', () => {
    const store = createAppStore();
    store.dispatch(setUserErrorAction({ message: 'La sesión ha expirado', status: '500' }));
    renderWithProviders(<SignUpScreen />, { route: '/altas', store });
    expect(screen.queryByText('La sesión ha expirado')).not.toBeInTheDocument();
  });

  it('sends once, however often the button is pressed', async () => {
    // The delay keeps the first request pending while the other clicks arrive; with an instant
    // answer the screen might already be gone.
    await sandbox.control.fault({ path: apiEndpoints.userEndpoints.createUser, delayMs: 300, times: 1 });
    const post = vi.spyOn(apiClient, 'post');
    const { user } = renderAt();
    await fill(user);
    const button = createButton();
    await user.dblClick(button);
    // A third click, dispatched straight at the button element after the double click.
    fireEvent.click(button);
    await screen.findByText('ana.perez@example.com');
    // Counted only after the confirmation page has appeared, when the one registration has been
    // answered.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
