/*
 * Exercises the side menu with its default rows, first as navigation and then as the place of the
 * dark mode switch. The first suite needs just the store, the router and the account cookie. The
 * second signs in against the sandbox before each test, because switching the theme also writes it
 * to the user's record, which the tests read back through the API.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { settings } from '../../core/settings';
import { createAppStore } from '../../core/store/appStore';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { getLayoutProps } from './getLayoutProps';
import { UiMenu } from './UiMenu';

/**
 * Labels, the account number and the switch icon are rendered only while the pointer is over the
 * menu, so tests that look for them must hover first.
 */
const hoverMenu = () => fireEvent.mouseEnter(screen.getByRole('navigation', { name: 'Menú principal' }));

describe('UiMenu', () => {
  afterEach(() => Cookies.remove('id_account', { path: '/' }));

  // "0" is a non-empty string and so truthy; the menu has to exclude it explicitly, which the
  // first row checks.
  it.each([
    ['0', false],
    ['10234', true],
  ])('for account %s shows "N° de cuenta" while hovered: %s', (account, shown) => {
    Cookies.set('id_account', account, { path: '/' });
    renderWithProviders(<UiMenu {...getLayoutProps()} />);
    expect(screen.queryByText(/N° de cuenta/)).toBeNull();
    hoverMenu();
    expect(screen.queryByText(`N° de cuenta ${account}`) !== null).toBe(shown);
    expect(screen.getByText('Mercado')).toBeInTheDocument();
  });

  it('marks the row of the current section', () => {
    renderWithProviders(<UiMenu {...getLayoutProps()} />, { route: '/market/ACCIONES' });
    expect(screen.getByRole('button', { name: 'Mercado' })).toHaveClass('menu-row', 'selected');
    expect(screen.getByRole('button', { name: 'Inicio' })).not.toHaveClass('selected');
  });

  // Salir is the one settings row without the "normal" class, and it takes the same route as the
  // others: close the drawer, then navigate.
  it('closes the right-hand drawer before leaving, and "Salir" leads to the logout route', async () => {
    const store = createAppStore();
    store.dispatch(openRightDrawer(<p>panel</p>));
    const { user, location } = renderWithProviders(<UiMenu {...getLayoutProps()} />, { store, route: '/wallet' });
    const logout = screen.getByRole('button', { name: 'Salir' });
    expect(logout).toHaveClass('menu-row-conf');
    expect(logout).not.toHaveClass('normal');
    await user.click(logout);
    expect(store.getState().rightmodal.open).toBe(false);
    expect(location().pathname).toBe('/logout');
  });

  // The callback gets the bare "market" without a slash, and the location stays on "/wallet"
  // because onRedirect replaces the menu's own navigation.
  it('hands the path to onRedirect when given', async () => {
    const onRedirect = vi.fn();
    const { user, location } = renderWithProviders(<UiMenu {...getLayoutProps()} onRedirect={onRedirect} />, { route: '/wallet' });
    await user.click(screen.getByRole('button', { name: 'Mercado' }));
    expect(onRedirect).toHaveBeenCalledWith('market');
    expect(location().pathname).toBe('/wallet');
  });
});

describe('UiMenu dark mode switch', () => {
  const sandbox = sandboxSuite({ client: null });

  // Fetches a token directly from the sandbox and puts it in the cookies, so no login screen has
  // to be rendered.
  const signInDemo = async () => {
    const reply = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        apikey: settings.BACKEND_ANON_KEY,
        'recaptcha-token': await sandbox.control.captcha(),
      },
      body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
    });
    const session = (await reply.json()) as { access_token: string };
    Cookies.set('access_token_api', session.access_token, { path: '/' });
    Cookies.set('id_account', '10234', { path: '/' });
  };

  // Reads the flag from the server, not from the store, which proves that the change was really
  // saved.
  const storedDarkTheme = async () => (await apiClient.get<{ dark_theme: boolean }>('/v1/users/me')).data.dark_theme;

  beforeEach(async () => {
    await signInDemo();
  });
  // The body and the cookies outlive a rendered component, so a leftover class or session would
  // leak into the next test.
  afterEach(() => {
    Cookies.remove('access_token_api', { path: '/' });
    Cookies.remove('id_account', { path: '/' });
    document.body.classList.remove('theme--dark');
  });

  it('switches the theme in place, stores it at the broker and leads nowhere', async () => {
    const store = createAppStore();
    // The switch does nothing without a user in the store, so one is put there with the theme off.
    store.dispatch(setUserData({ id: 'demo', email: 'demo@tamsu.com.ar', id_accounts: [10234], dark_theme: false }));
    const onRedirect = vi.fn();
    const { user, location, container } = renderWithProviders(<UiMenu {...getLayoutProps()} onRedirect={onRedirect} />, {
      store,
      route: '/wallet',
    });
    hoverMenu();
    const toggle = screen.getByRole('switch', { name: 'Dark mode' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(container.querySelector('.toggle-off-icon')).not.toBeNull();

    await user.click(toggle);
    expect(document.body).toHaveClass('theme--dark');
    expect(store.getState().user.user).toMatchObject({ email: 'demo@tamsu.com.ar', dark_theme: true });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(container.querySelector('.toggle-on-icon')).not.toBeNull();
    // The row is a switch, not a destination, so turning it on must not make it look like the
    // current section.
    expect(toggle).not.toHaveClass('selected');
    expect(onRedirect).not.toHaveBeenCalled();
    expect(location().pathname).toBe('/wallet');
    // The body class and the store change at once, while the server's copy follows when the
    // request ends, hence the polling.
    await waitFor(async () => expect(await storedDarkTheme()).toBe(true));

    await user.click(toggle);
    expect(document.body).not.toHaveClass('theme--dark');
    expect(store.getState().user.user?.dark_theme).toBe(false);
    await waitFor(async () => expect(await storedDarkTheme()).toBe(false));
    // Both writes, on and off, must have left no error message in the user state.
    expect(store.getState().user.errorMessage?.message).toBeFalsy();
  });

  // Starts with the theme on, so a single click has to give false. The drawer is closed before the
  // row's kind is looked at, which is why the switch closes it too.
  it('closes the right-hand drawer like every row, without navigating', async () => {
    const store = createAppStore();
    store.dispatch(setUserData({ id: 'demo', email: 'demo@tamsu.com.ar', id_accounts: [10234], dark_theme: true }));
    store.dispatch(openRightDrawer(<p>panel</p>));
    const { user, location } = renderWithProviders(<UiMenu {...getLayoutProps()} />, { store, route: '/market/ACCIONES' });
    await user.click(screen.getByRole('switch', { name: 'Dark mode' }));
    expect(store.getState().rightmodal.open).toBe(false);
    expect(store.getState().user.user?.dark_theme).toBe(false);
    expect(location().pathname).toBe('/market/ACCIONES');
    await waitFor(async () => expect(await storedDarkTheme()).toBe(false));
  });
});
