/*
 * Runs the auth client against one sandbox started for the whole suite, covering password
 * recovery, what a sign-in leaves in local storage, and a call that goes unanswered. Each test
 * begins with cleared storage and no shared client. The sandbox outlives the tests, so those that
 * mail a link or sign in reset it first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { deadlinesByHand } from '../../test/deadlinesByHand';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import {
  authDeadline,
  createSignInClient,
  getAuthClient,
  isAuthNoReply,
  resetAuthClient,
  sendPasswordResetEmail,
  updatePasswordWithToken,
} from './authClient';

let sandbox: TestSandbox;

/**
 * The token travels in the fragment of the redirect target, so the helper reads the Location
 * header instead of following it: a hash of `#access_token=eyX&a=b` loses its `#`, parses as a
 * query and yields `eyX`.
 */
const recoveryToken = async (email: string): Promise<string> => {
  await sandbox.control.reset();
  expect(await sendPasswordResetEmail(email, `${sandbox.url}/forgot-password`)).toEqual({});
  const [mail] = await sandbox.control.mails(email);
  // Following the redirect would return the final page's response, without the Location header
  // read below.
  const landing = await fetch(mail.link, { redirect: 'manual' });
  const fragment = new URL(landing.headers.get('location') ?? '').hash.slice(1);
  return new URLSearchParams(fragment).get('access_token') ?? '';
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// A client takes its URL and options when built, so dropping the shared one makes the next use
// read the current settings.
beforeEach(() => {
  localStorage.clear();
  resetAuthClient();
});

describe('password recovery', () => {
  it('mails a link whose token sets a new password, without signing anyone in here', async () => {
    const token = await recoveryToken('demo@tamsu.com.ar');
    expect(token).toMatch(/^ey/);
    expect(await updatePasswordWithToken(token, 'Nueva1234!')).toEqual({});
    // The password change goes out through a plain fetch rather than the client, so nothing
    // reaches the stored session.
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

describe('stored session', () => {
  it('keeps the session for the next page load, but not its refresh token', async () => {
    // The recovery test gives this same account another password, so the reset comes before
    // signing in with Demo1234!.
    await sandbox.control.reset();
    const client = createSignInClient(await sandbox.control.captcha());
    const { data, error } = await client.signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
    expect(error).toBeNull();
    const { access_token: access, refresh_token: refresh } = data.session ?? {};
    expect(refresh).toBeTruthy();

    // Joining the stored values keeps the check independent of the key names the client picks.
    const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
    expect(stored.join('\n')).toContain(access);
    expect(stored.join('\n')).not.toContain(refresh);
    // This is the shared client's first use in the test, so it can only get the session from
    // storage, as after a page load.
    expect((await getAuthClient().getSession()).data.session?.access_token).toBe(access);
  });
});

describe('deadline', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await sandbox.control.clearFaults();
  });

  it('fails a sign-in the service never answers as one without a reply, once its deadline passes', async () => {
    await sandbox.control.reset();
    const captcha = await sandbox.control.captcha();
    await sandbox.control.fault({ path: '/auth/v1/token', delayMs: 60_000, times: 1 });
    const deadlines = deadlinesByHand();
    const attempt = createSignInClient(captcha).signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
    // An empty fault list means the request has taken its one-shot delay, so the deadline passes
    // while the call is in flight.
    await vi.waitFor(async () => expect(await sandbox.control.faults()).toEqual([]));
    deadlines.pass(authDeadline.ms);
    const { data, error } = await attempt;
    expect(data.session).toBeNull();
    expect(isAuthNoReply(error)).toBe(true);
  });
});
