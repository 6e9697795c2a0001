import { GoTrueClient } from '@supabase/auth-js';
import axios from 'axios';
import Cookies from 'js-cookie';
import { describe, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { sandboxSuite } from './sandboxSuite';

const sandbox = sandboxSuite();

const me = () =>
  axios.get(`${settings.API_URL}/api/v1/users/me`, { headers: { Authorization: `Bearer ${sandbox.token}`, 'x-Account-ID': '10234' } });

// The app's unit tests run in jsdom on another origin: sign-in and a REST call must pass CORS there.
it('points the settings at the sandbox and serves the app across origins', async () => {
  expect(settings.API_URL).toBe(sandbox.url);
  expect(settings.WEBSOCKET_URL).toBe(sandbox.url);
  const client = new GoTrueClient({
    url: `${settings.API_URL}/auth/v1`,
    headers: { apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': await sandbox.control.captcha() },
    persistSession: false,
    autoRefreshToken: false,
  });
  const { error } = await client.signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
  expect(error).toBeNull();
});

// In file order: the second test runs where the first left its fault.
describe('one test after another', () => {
  it('signs the demo client in before each test', async () => {
    expect(Cookies.get('access_token_api')).toBe(sandbox.token);
    expect(Cookies.get('id_account')).toBe('10234');
    expect((await me()).data.id_accounts).toEqual([10234]);
    await sandbox.control.fault({ path: '/v1/users/me', status: 500 });
    await expect(me()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('leaves none of the faults of the test before', async () => {
    expect((await me()).status).toBe(200);
  });
});
