/*
 * Checks the captcha module both ways: without a site key, tokens come from the sandbox over HTTP,
 * and with one they depend on the provider script. Key, language and ready flag are module state
 * that outlasts a test, so the configuration and the cookie are put back after each.
 */
import Cookies from 'js-cookie';
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { sandboxSuite } from '../../test/sandboxSuite';
import { configureCaptcha, getCaptchaToken, storeCaptchaToken } from './captcha';
import { useCaptchaReady } from './CaptchaProvider';

const sandbox = sandboxSuite({ client: null });

afterEach(() => {
  vi.restoreAllMocks();
  configureCaptcha('');
  Cookies.remove('recaptcha', { path: '/' });
});

describe('without a site key', () => {
  it('stores a one-shot token from the local provider that the sign-in accepts once', async () => {
    const token = await storeCaptchaToken();
    expect(token).toBeTruthy();
    expect(Cookies.get('recaptcha')).toBe(token);
    // Sends the same token twice as an explicit header, so the cookie plays no part: the first
    // sign-in gets 200, the second 400 because the token is spent.
    const signIn = () =>
      fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': token! },
        body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
      });
    expect((await signIn()).status).toBe(200);
    expect((await signIn()).status).toBe(400);
  });

  it('answers nothing, and stores nothing, when the provider cannot be reached', async () => {
    const before = settings.API_URL;
    // `localToken` reads the address at call time, so this takes effect at once; `settings` is
    // shared, hence the restore in `finally`.
    settings.API_URL = 'http://127.0.0.1:9';
    try {
      expect(await storeCaptchaToken('login')).toBeUndefined();
    } finally {
      settings.API_URL = before;
    }
    expect(Cookies.get('recaptcha')).toBeUndefined();
  });

  it('is ready at once', () => {
    expect(renderHook(() => useCaptchaReady()).result.current).toBe(true);
  });
});

describe('with a site key', () => {
  it('is not ready and gives no token while the provider script cannot be had', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureCaptcha('site-key', 'es-419');
    const { result, unmount } = renderHook(() => useCaptchaReady());
    // `configureCaptcha` clears the flag before it starts loading, so the first render already
    // sees false.
    expect(result.current).toBe(false);
    expect(await getCaptchaToken('login')).toBeUndefined();
    // Gone before the next test's provider settles the flag.
    unmount();
  });
});
