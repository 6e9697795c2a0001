/*
 * Checks that the logout screen starts a single logout and moves to the login page at once, with
 * the logout thunk mocked and a plain paragraph in place of the login screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { logout } from '../../core/store/userThunks';
import { LogoutScreen } from './LogoutScreen';

vi.mock('../../core/store/userThunks', () => ({ logout: vi.fn(), restoreSession: vi.fn() }));

describe('LogoutScreen', () => {
  it('starts one logout without waiting for it and goes on to "/login" as a new entry', async () => {
    // A logout that never ends must not hold the person on this page.
    vi.mocked(logout).mockImplementation((() => () => new Promise(() => undefined)) as never);
    // StrictMode runs mount effects twice in development, so the single call expected below holds
    // only through the screen's ref.
    const { location, navigationType } = renderWithProviders(
      <StrictMode>
        <LogoutScreen />
      </StrictMode>,
      { route: '/logout', path: '/logout', extraRoutes: { '/login': <p>Ingresá</p> } },
    );
    expect(await screen.findByText('Ingresá')).toBeInTheDocument();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(location().pathname).toBe('/login');
    expect(navigationType()).toBe('PUSH');
  });
});
