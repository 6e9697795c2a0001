// Signs a seeded client in at a test sandbox and leaves the session cookies the app reads.
import Cookies from 'js-cookie';
import { settings } from '../core/settings';
import type { SandboxSuite } from '../../sandbox/testSuite';

export const DEMO = { email: 'demo@tamsu.com.ar', password: 'Demo1234!', account: 10234 };

/** What signing in needs of a sandbox. */
export type SandboxAccess = Pick<SandboxSuite, 'url' | 'control'>;

export interface TestClient {
  email: string;
  password: string;
  account: number | string;
}

/** Answers the access token; the cookies "access_token_api" and "id_account" are set. */
export const signInAt = async (
  sandbox: SandboxAccess,
  client: TestClient = DEMO,
): Promise<string> => {
  const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      apikey: settings.BACKEND_ANON_KEY,
      'recaptcha-token': await sandbox.control.captcha(),
    },
    body: JSON.stringify({ email: client.email, password: client.password }),
  });
  const session = (await response.json()) as { access_token: string };
  Cookies.set('access_token_api', session.access_token, { path: '/' });
  Cookies.set('id_account', String(client.account), { path: '/' });
  return session.access_token;
};

export const clearSessionCookies = () => {
  for (const name of ['access_token_api', 'id_account', 'recaptcha']) Cookies.remove(name, { path: '/' });
};
