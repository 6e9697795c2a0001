import { GoTrueClient, isAuthRetryableFetchError, type SupportedStorage } from '@supabase/auth-js';
import { deadlineClock } from '../api/apiClient';
import { settings } from '../settings';

/** How long a call to the authentication service may go unanswered. */
export const authDeadline = { ms: 20_000 };

const AUTH_TIMEOUT_MESSAGE = 'Auth request timed out';

/**
 * `fetch` with the service's deadline, on the clock of every request deadline. The caller's own
 * signal still aborts as before.
 */
const fetchWithDeadline: typeof fetch = (input, init = {}) => {
  const controller = new AbortController();
  const outer = init.signal;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  const timer = deadlineClock.setTimer(() => controller.abort(new Error(AUTH_TIMEOUT_MESSAGE)), authDeadline.ms);
  return fetch(input, { ...init, signal: controller.signal }).finally(() => {
    deadlineClock.clearTimer(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  });
};

/** No answer from the service at all (deadline or network); a gateway's 5xx is an answer. */
export const isAuthNoReply = (error: unknown): boolean => isAuthRetryableFetchError(error) && error.status === 0;

/**
 * The stored session without its refresh token: the app never extends a session (a refreshed
 * one is signed out), so a long-lived credential in local storage would only be a liability.
 * The key stays, empty, because the client treats a stored session without it as corrupt.
 */
const stripRefreshToken = (value: string): string => {
  try {
    const stored: unknown = JSON.parse(value);
    if (typeof stored === 'object' && stored !== null && 'refresh_token' in stored) {
      return JSON.stringify({ ...stored, refresh_token: '' });
    }
  } catch {
    // Not a session (the client keeps other small values under its prefix).
  }
  return value;
};

const sessionStorageArea: SupportedStorage = {
  getItem: (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: (key, value) => globalThis.localStorage?.setItem(key, stripRefreshToken(value)),
  removeItem: (key) => globalThis.localStorage?.removeItem(key),
};

const clientOptions = (headers: Record<string, string>) => ({
  url: `${settings.API_URL}/auth/v1`,
  headers: { apikey: settings.BACKEND_ANON_KEY, ...headers },
  fetch: fetchWithDeadline,
  storage: sessionStorageArea,
  persistSession: true,
  // The password-recovery screen reads the mailed link's fragment itself; the client must not
  // turn a recovery link into a signed-in session on its own.
  detectSessionInUrl: false,
});

let shared: GoTrueClient | undefined;

/** The app's one client of the authentication service, created on first use. */
export const getAuthClient = (): GoTrueClient => {
  // Never refreshes: a session lasts as long as its access token (see `stripRefreshToken`).
  shared ??= new GoTrueClient({ ...clientOptions({}), autoRefreshToken: false });
  return shared;
};

/**
 * A client for one password sign-in, carrying the captcha token as a header. It shares the
 * stored session with `getAuthClient()`, so the session it opens is the one later restored.
 */
export const createSignInClient = (captchaToken: string | undefined): GoTrueClient =>
  new GoTrueClient({
    ...clientOptions(captchaToken ? { 'recaptcha-token': captchaToken } : {}),
    // Used once: it must not keep refreshing in the background.
    autoRefreshToken: false,
  });

/** Forgets the shared client so the next use builds one from the current settings (tests). */
export const resetAuthClient = (): void => {
  shared?.stopAutoRefresh().catch(() => undefined);
  shared = undefined;
};

export interface AuthOutcome {
  /** `status` is the reply's HTTP status, 0 when no reply came (deadline or network). */
  error?: { message: string; status: number };
}

const NO_REPLY = 0;

const thrownOutcome = (error: unknown): AuthOutcome => ({
  error: { message: error instanceof Error ? error.message : String(error), status: NO_REPLY },
});

/** Asks the service to mail a password-reset link leading to `redirectTo`. Never throws. */
export const sendPasswordResetEmail = async (email: string, redirectTo: string): Promise<AuthOutcome> => {
  try {
    const { error } = await getAuthClient().resetPasswordForEmail(email, { redirectTo });
    if (!error) return {};
    return { error: { message: error.message, status: isAuthNoReply(error) ? NO_REPLY : (error.status ?? NO_REPLY) } };
  } catch (error) {
    return thrownOutcome(error);
  }
};

/**
 * Sets a new password with the access token of a recovery link. Straight to the service: the
 * recovery token must not become the app's stored session. Never throws.
 */
export const updatePasswordWithToken = async (accessToken: string, password: string): Promise<AuthOutcome> => {
  try {
    const response = await fetchWithDeadline(`${settings.API_URL}/auth/v1/user`, {
      method: 'PUT',
      headers: {
        apikey: settings.BACKEND_ANON_KEY,
        Authorization: `Bearer ${accessToken}`,
        'content-type': 'application/json',
        'x-supabase-api-version': '2024-01-01',
      },
      body: JSON.stringify({ password }),
    });
    if (response.ok) return {};
    const body = (await response.json().catch(() => ({}))) as { msg?: unknown; message?: unknown; error_description?: unknown };
    const message = [body.msg, body.message, body.error_description].find((text): text is string => typeof text === 'string' && text !== '');
    return { error: { message: message ?? `HTTP ${response.status}`, status: response.status } };
  } catch (error) {
    return thrownOutcome(error);
  }
};
