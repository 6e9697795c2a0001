/*
 * Checks a sandbox end to end from the app's side: it is started once for the file, the settings
 * are compared with its address, and a real auth client signs in. The token from that sign-in then
 * authorizes a REST call, and a planted fault shows that the control channel can make the same
 * endpoint fail.
 */
import { GoTrueClient } from '@supabase/auth-js';
import axios from 'axios';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { startTestSandbox, type TestSandbox } from './startTestSandbox';

// The app's unit tests run in jsdom on another origin: sign-in and a REST call must pass CORS there.
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

it('points the settings at the sandbox and serves the app across origins', async () => {
  expect(settings.API_URL).toBe(sandbox.url);
  expect(settings.WEBSOCKET_URL).toBe(sandbox.url);
  const client = new GoTrueClient({
    url: `${settings.API_URL}/auth/v1`,
    headers: { apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': await sandbox.control.captcha() },
    persistSession: false,
    autoRefreshToken: false,
  });
  const { data, error } = await client.signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
  expect(error).toBeNull();
  const me = await axios.get(`${settings.API_URL}/api/v1/users/me`, {
    headers: { Authorization: `Bearer ${data.session?.access_token}`, 'x-Account-ID': '10234' },
  });
  expect(me.data.id_accounts).toEqual([10234]);
  await sandbox.control.fault({ path: '/v1/users/me', status: 500, times: 1 });
  // No token is sent here, yet 500 is expected: the planted fault decides the answer, not the
  // missing sign-in.
  await expect(axios.get(`${settings.API_URL}/api/v1/users/me`)).rejects.toMatchObject({ response: { status: 500 } });
});
