import { GoTrueClient } from '@supabase/auth-js';
import { settings } from '../settings';

const clientOptions = (headers: Record<string, string>) => ({
  url: `${settings.API_URL}/auth/v1`,
  headers: { apikey: settings.BACKEND_ANON_KEY, ...headers },
  persistSession: true,
  // The password-recovery screen reads the mailed link's fragment itself; the client must not
  // turn a recovery link into a signed-in session on its own.
  detectSessionInUrl: false,
});

let shared: GoTrueClient | undefined;

/** The app's one client of the authentication service, created on first use. */
export const getAuthClient = (): GoTrueClient => {
  shared ??= new GoTrueClient({ ...clientOptions({}), autoRefreshToken: true });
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
  error?: { message: string };
}

/** Asks the service to mail a password-reset link leading to `redirectTo`. Never throws. */
export const sendPasswordResetEmail = async (email: string, redirectTo: string): Promise<AuthOutcome> => {
  try {
    const { error } = await getAuthClient().resetPasswordForEmail(email, { redirectTo });
    return error ? { error: { message: error.message } } : {};
  } catch (error) {
    return { error: { message: error instanceof Error ? error.message : String(error) } };
  }
};

/**
 * Sets a new password with the access token of a recovery link. Straight to the service: the
 * recovery token must not become the app's stored session. Never throws.
 */
export const updatePasswordWithToken = async (accessToken: string, password: string): Promise<AuthOutcome> => {
  try {
    const response = await fetch(`${settings.API_URL}/auth/v1/user`, {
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
    return { error: { message: message ?? `HTTP ${response.status}` } };
  } catch (error) {
    return { error: { message: error instanceof Error ? error.message : String(error) } };
  }
};
