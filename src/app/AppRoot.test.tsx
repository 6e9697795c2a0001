/*
 * Mounts the whole app in strict mode at "/" and follows one visit from the redirect to the
 * unmount. Analytics, the socket, the session thunks and the login screen are mocked, while the
 * router, the guard and the store are real.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { initTagManager, initWebAnalytics } from '../core/analytics/analytics';
import { settings } from '../core/settings';
import { disconnectMarketSocket } from '../core/socket/marketSocket';
import { restoreSession } from '../core/store/userThunks';
import { AppRoot } from './AppRoot';

vi.mock('../core/analytics/analytics', () => ({ initWebAnalytics: vi.fn(), initTagManager: vi.fn(), trackScreen: vi.fn(), trackEvent: vi.fn() }));
vi.mock('../core/socket/marketSocket', () => ({ disconnectMarketSocket: vi.fn() }));
// The restore resolves without a user, which the guard treats as no stored session.
vi.mock('../core/store/userThunks', () => ({ restoreSession: vi.fn(() => async () => undefined), logout: vi.fn() }));
vi.mock('../account/login/LoginScreen', () => ({ LoginScreen: () => <p>Iniciar Sesión</p> }));

describe('AppRoot', () => {
  it('starts the tags once, sends a fresh visitor of "/" to the login page and drops the socket when it goes', async () => {
    window.scrollTo = vi.fn();
    window.history.replaceState({}, '', '/');
    const { unmount } = render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
    expect(await screen.findByText('Iniciar Sesión')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/login');
    // Strict mode runs the guard's effect twice, but both runs share the one pending restore.
    expect(restoreSession).toHaveBeenCalledTimes(1);
    expect(initWebAnalytics).toHaveBeenCalledTimes(1);
    expect(initWebAnalytics).toHaveBeenCalledWith(settings.WEB_ANALYTICS_ID);
    expect(initTagManager).toHaveBeenCalledTimes(1);
    expect(initTagManager).toHaveBeenCalledWith(settings.TAG_MANAGER_ID);

    // Strict mode's rehearsed unmount has already run the root's cleanup once, so earlier calls
    // are cleared to count only the real unmount.
    vi.mocked(disconnectMarketSocket).mockClear();
    unmount();
    // The socket module is fetched with the session code, so the drop waits for its import.
    await waitFor(() => expect(disconnectMarketSocket).toHaveBeenCalledTimes(1));
  });
});
