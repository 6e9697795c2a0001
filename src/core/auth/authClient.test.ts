import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { sandboxSuite } from '../../test/sandboxSuite';
import { getAuthClient, resetAuthClient, sendPasswordResetEmail, updatePasswordWithToken } from './authClient';

const sandbox = sandboxSuite({ client: null });

const recoveryToken = async (email: string): Promise<string> => {
  expect(await sendPasswordResetEmail(email, `${sandbox.url}/forgot-password`)).toEqual({});
  const [mail] = await sandbox.control.mails(email);
  const landing = await fetch(mail.link, { redirect: 'manual' });
  const fragment = new URL(landing.headers.get('location') ?? '').hash.slice(1);
  return new URLSearchParams(fragment).get('access_token') ?? '';
};

beforeEach(() => {
  localStorage.clear();
  resetAuthClient();
});

describe('password recovery', () => {
  it('mails a link whose token sets a new password, without signing anyone in here', async () => {
    const token = await recoveryToken('demo@tamsu.com.ar');
    expect(token).toMatch(/^ey/);
    expect(await updatePasswordWithToken(token, 'Nueva1234!')).toEqual({});
    expect((await getAuthClient().getSession()).data.session).toBeNull();
    const signIn = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': await sandbox.control.captcha() },
      body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Nueva1234!' }),
    });
    expect(signIn.status).toBe(200);
  });

  it('answers the service\'s reason when the password is refused', async () => {
    const token = await recoveryToken('demo@tamsu.com.ar');
    const { error } = await updatePasswordWithToken(token, 'corta');
    expect(error?.message).toMatch(/at least 8/);
  });

  it('answers an error, never throws, for a bad token', async () => {
    expect((await updatePasswordWithToken('not-a-token', 'Nueva1234!')).error?.message).toBeTruthy();
  });
});
