import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Cookies from 'js-cookie';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  initialUserState,
  removeUserData,
  removeUserErrorAction,
  setUserData,
  setUserErrorAction,
  USER_NO_REPLY_TEXT,
} from '../../core/store/userSlice';
import { restoreSession } from '../../core/store/userThunks';
import type { AppThunk } from '../../core/store/appStore';
import { AuthGuard } from './AuthGuard';

vi.mock('../../core/store/userThunks', () => ({ restoreSession: vi.fn(), logout: vi.fn() }));

const restore = vi.mocked(restoreSession);
const demo = { id: 'u-1', email: 'demo@tamsu.com.ar', id_accounts: [10234] };

// Opened before the restore starts: the guard reaches it through an import, so the test
// cannot know when it is called.
let finishRestore = () => {};
/**
 * Replaced before each test, so that a gate opened by one test does not let the next one through.
 */
let restoreFinished = Promise.resolve();

/** A restore that finds a stored session once `finishRestore()`: the user load sets the cookie and the user. */
const restoresUser = (): AppThunk<Promise<unknown>> => async (dispatch) => {
  // The variable is read when the thunk runs, so it waits on the current test's gate.
  await restoreFinished;
  // The cookie comes before the user because only the store update renders the guard again. In the
  // other order the guard could see a user without a cookie and start another restore.
  Cookies.set('access_token_api', 'token', { path: '/' });
  dispatch(setUserData(demo));
  return demo;
};
/**
 * Resolves at once with no user and no error, so the guard has nothing to retry and leaves for the
 * login page.
 */
const restoresNothing = (): AppThunk<Promise<unknown>> => async () => undefined;
/** A stored session whose user load got no answer in time: the session stays for a retry. */
const restoreTimesOut = (): AppThunk<Promise<unknown>> => async (dispatch) => {
  dispatch(removeUserErrorAction());
  dispatch(setUserErrorAction({ message: USER_NO_REPLY_TEXT, status: '500' }));
  return undefined;
};

/**
 * Without a preloaded user the store starts from its default state. The cookie is separate and is
 * set by the test that needs it.
 */
const renderGuarded = (preloadedUser?: typeof demo) =>
  renderWithProviders(
    <AuthGuard>
      <p>Billetera</p>
    </AuthGuard>,
    {
      route: '/wallet',
      path: '/wallet',
      extraRoutes: { '/login': <p>Ingresá</p> },
      preloadedState: preloadedUser ? { user: { ...initialUserState, user: preloadedUser } } : undefined,
    },
  );

describe('AuthGuard', () => {
  beforeEach(() => {
    // Resetting also drops the implementations, so a test that reaches the restore must set its
    // own thunk.
    restore.mockReset();
    window.scrollTo = vi.fn();
    restoreFinished = new Promise<void>((resolve) => {
      finishRestore = resolve;
    });
  });
  afterEach(() => {
    // The cookie outlives the rendered tree and would sign in the next test.
    Cookies.remove('access_token_api', { path: '/' });
  });

  it('shows the screen at once with a user and the session cookie', () => {
    Cookies.set('access_token_api', 'token', { path: '/' });
    renderGuarded(demo);
    // Checked without waiting: the guard starts in its checking state, but a user with a cookie
    // skips the preloader on the first render.
    expect(screen.getByText('Billetera')).toBeInTheDocument();
    expect(restore).not.toHaveBeenCalled();
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('restores a stored session before showing the screen', async () => {
    restore.mockImplementation(restoresUser as never);
    renderGuarded();
    // The gate is still closed here, so the guard must be showing the preloader.
    expect(document.querySelector('.pages-preloader')).not.toBeNull();
    await act(async () => finishRestore());
    expect(await screen.findByText('Billetera')).toBeInTheDocument();
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('without a user and without a stored session replaces the location with "/login"', async () => {
    restore.mockImplementation(restoresNothing as never);
    const { location, navigationType } = renderGuarded();
    expect(await screen.findByText('Ingresá')).toBeInTheDocument();
    expect(screen.queryByText('Billetera')).toBeNull();
    expect(location().pathname).toBe('/login');
    // Replacing keeps the guarded page out of the history, so going back does not land on it and
    // redirect again.
    expect(navigationType()).toBe('REPLACE');
  });

  it('a user without the cookie is not signed in: it restores first', async () => {
    restore.mockImplementation(restoresNothing as never);
    // The user is preloaded but no cookie is set, so the guard must not trust the store alone.
    renderGuarded(demo);
    expect(await screen.findByText('Ingresá')).toBeInTheDocument();
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('leaves for "/login" when the user goes away while the screen shows', async () => {
    Cookies.set('access_token_api', 'token', { path: '/' });
    // Removing the user runs the guard's effect again, which starts a restore even though the
    // cookie is still there.
    restore.mockImplementation(restoresNothing as never);
    const { store } = renderGuarded(demo);
    expect(screen.getByText('Billetera')).toBeInTheDocument();
    await act(async () => {
      store.dispatch(removeUserData());
    });
    expect(await screen.findByText('Ingresá')).toBeInTheDocument();
  });

  it('a user load that got no answer shows its error with "Reintentar", and a retry that loads shows the screen', async () => {
    // The first call times out without waiting for the gate; the second, made by the retry, waits
    // for it.
    restore.mockImplementationOnce(restoreTimesOut as never).mockImplementationOnce(restoresUser as never);
    const { location } = renderGuarded();
    expect(await screen.findByText('No pudimos cargar tus datos')).toBeInTheDocument();
    // The address stays on the guarded page, so a successful retry shows it without navigating.
    expect(location().pathname).toBe('/wallet');
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => finishRestore());
    expect(await screen.findByText('Billetera')).toBeInTheDocument();
    expect(restore).toHaveBeenCalledTimes(2);
  });
});
