// @vitest-environment node
import { GoTrueClient } from '@supabase/auth-js';
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { startSandbox } from './server';
import { sandboxTestSuite } from './testSuite';

/**
 * Read through the same loader the sandbox has for its configuration, so the tests hold no copy of
 * the key.
 */
const ANON = loadConfig().anonKey;
const sandbox = sandboxTestSuite();

/**
 * Without persistence or automatic refresh a client keeps its session to itself and starts no
 * background refresh, so clients in different tests do not affect each other.
 */
const authClient = (headers: Record<string, string> = {}) =>
  new GoTrueClient({ url: `${sandbox.url}/auth/v1`, headers: { apikey: ANON, ...headers }, persistSession: false, autoRefreshToken: false });

/**
 * Asks for a new captcha token each time because a token works once. It throws on failure, so a
 * broken sign-in shows up here and not later as an undefined token.
 */
const signIn = async (email = 'demo@tamsu.com.ar', password = 'Demo1234!') => {
  const client = authClient({ 'recaptcha-token': await sandbox.control.captcha() });
  const { data, error } = await client.signInWithPassword({ email, password });
  if (error || !data.session) throw error ?? new Error('no session');
  return { client, token: data.session.access_token, session: data.session };
};

/**
 * For calls under /api. An empty reply gives an undefined body, and a reply that is not JSON makes
 * the helper itself throw, which is why the malformed-body test calls fetch directly.
 */
const api = async (path: string, init: RequestInit & { token?: string; account?: string; captcha?: string } = {}) => {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  // Compared with undefined so that any string given is sent, even an empty one.
  if (init.account !== undefined) headers['x-Account-ID'] = init.account;
  if (init.captcha) headers['recaptcha-token'] = init.captcha;
  // The headers come after the spread, so the set built here replaces any headers passed in init.
  const response = await fetch(`${sandbox.url}/api${path}`, { ...init, headers });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers };
};

describe('auth service', () => {
  it('signs in with a one-shot captcha and issues an 8-hour JWT for the user', async () => {
    const { session } = await signIn();
    expect(session.user.email).toBe('demo@tamsu.com.ar');
    expect(session.expires_in).toBe(8 * 3600);
    // The claims are the middle part of the JWT, only decoded here, with no signature check. They
    // have to agree with the session: same user id, and exp equal to expires_at.
    const claims = JSON.parse(Buffer.from(session.access_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ sub: session.user.id, email: 'demo@tamsu.com.ar', aud: 'authenticated' });
    expect(claims.exp).toBe(session.expires_at);
  });

  // Both rows expect the same code and message, so the reply does not reveal whether the e-mail or
  // the password was wrong.
  it.each([
    ['wrong password', 'demo@tamsu.com.ar', 'nope1234', 'invalid_credentials', 'Invalid login credentials'],
    ['unknown e-mail', 'nadie@tamsu.com.ar', 'Demo1234!', 'invalid_credentials', 'Invalid login credentials'],
  ])('refuses a %s with the service error code', async (_case, email, password, code, message) => {
    const client = authClient({ 'recaptcha-token': await sandbox.control.captcha() });
    const { data, error } = await client.signInWithPassword({ email, password });
    expect(data.session).toBeNull();
    expect(error).toMatchObject({ status: 400, code, message });
  });

  it('refuses a missing or reused captcha token', async () => {
    const token = await sandbox.control.captcha();
    // The result is ignored on purpose: this sign-in only spends the token. The next one repeats
    // the right password, so the captcha is the only thing left to refuse.
    await authClient({ 'recaptcha-token': token }).signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
    const reused = await authClient({ 'recaptcha-token': token }).signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
    expect(reused.error).toMatchObject({ status: 400, code: 'captcha_failed' });
    const missing = await authClient().signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
    expect(missing.error).toMatchObject({ status: 400, code: 'captcha_failed' });
  });

  it('signs out with an empty JSON body and the token stops working', async () => {
    const { client, token } = await signIn();
    // The 200 before signing out shows that the token did work, so the 401 afterwards comes from
    // the sign-out.
    expect((await api('/v1/users/me', { token })).status).toBe(200);
    const { error } = await client.signOut();
    expect(error).toBeNull();
    expect((await api('/v1/users/me', { token })).status).toBe(401);
  });

  it('refreshes a session and rotates the refresh token', async () => {
    const { client, session } = await signIn();
    // The client still sends the captcha token its sign-in used up, so this also shows that a
    // refresh needs no fresh captcha.
    const { data, error } = await client.refreshSession({ refresh_token: session.refresh_token });
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(session.refresh_token);
    // A new client offers the old refresh token, which the rotation above must have made useless.
    const again = await authClient().refreshSession({ refresh_token: session.refresh_token });
    expect(again.error).toMatchObject({ code: 'refresh_token_not_found' });
  });

  it('mails a recovery link whose token lets the user set a new password once', async () => {
    await authClient().resetPasswordForEmail('demo@tamsu.com.ar', { redirectTo: 'http://localhost:5173/forgot-password' });
    const [mail] = await sandbox.control.mails('demo@tamsu.com.ar');
    // The redirect is not followed: its target is an app address where nothing needs to be
    // listening, and only the Location header matters.
    const redirect = await fetch(mail.link, { redirect: 'manual' });
    const location = redirect.headers.get('location') ?? '';
    expect(location.startsWith('http://localhost:5173/forgot-password#')).toBe(true);
    // The session comes after the #, in query-string form, so URLSearchParams can read it.
    const fragment = new URLSearchParams(location.split('#')[1]);
    expect(fragment.get('type')).toBe('recovery');
    // Sends the recovery session's access token as bearer, so the password can be set without the
    // old one.
    const put = (password: string) =>
      fetch(`${sandbox.url}/auth/v1/user`, {
        method: 'PUT',
        headers: { apikey: ANON, authorization: `Bearer ${fragment.get('access_token')}`, 'content-type': 'application/json' },
        body: JSON.stringify({ password }),
      });
    // The weak password goes first on purpose: the accepted one that follows uses the same token,
    // so a refusal must not use it up.
    const weak = await put('abc');
    expect(weak.status).toBe(422);
    expect(await weak.json()).toMatchObject({ code: 'weak_password' });
    expect((await put('Nueva1234!')).status).toBe(200);
    // signIn throws when refused, so resolving proves the new password is in force.
    await expect(signIn('demo@tamsu.com.ar', 'Nueva1234!')).resolves.toBeTruthy();
    // Opening the same link again must fail, because its token was spent by the first visit.
    expect((await fetch(mail.link, { redirect: 'manual' })).headers.get('location')).toContain('error_code=otp_expired');
  });

  it('does not redirect a recovery token to a foreign site', async () => {
    await authClient().resetPasswordForEmail('demo@tamsu.com.ar', { redirectTo: 'https://evil.example/steal' });
    const [mail] = await sandbox.control.mails('demo@tamsu.com.ar');
    const location = (await fetch(mail.link, { redirect: 'manual' })).headers.get('location') ?? '';
    // The link still redirects, but to the sandbox's own host instead of the address asked for.
    expect(new URL(location).host).toBe(new URL(sandbox.url).host);
  });
});

describe('REST session checks', () => {
  // With an undefined token the api helper sends no authorization header at all, so the first row
  // covers a missing header and the second an unreadable token.
  it.each([
    ['no token', undefined, 401],
    ['a garbage token', 'abc.def.ghi', 401],
  ])('answers %s with 401', async (_case, token, status) => {
    expect((await api('/v1/users/me', { token })).status).toBe(status);
  });

  it('answers a token past its expiry with 401', async () => {
    // The clock passed below reads this variable at each call, so raising it moves time for the
    // server without waiting.
    let now = Date.now();
    // A separate sandbox, so the moved clock does not expire tokens in the shared one.
    const clocked = await startSandbox({ testMode: true, tokenClock: () => now });
    try {
      // The captcha token comes from this instance's own state, as the shared control object
      // serves the other sandbox.
      const client = new GoTrueClient({ url: `${clocked.url}/auth/v1`, headers: { apikey: ANON, 'recaptcha-token': clocked.context.state.issueCaptcha() }, persistSession: false, autoRefreshToken: false });
      const { data } = await client.signInWithPassword({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' });
      const me = async () => (await fetch(`${clocked.url}/api/v1/users/me`, { headers: { authorization: `Bearer ${data.session?.access_token}` } })).status;
      expect(await me()).toBe(200);
      // One second past the token's life: 8 * 3600 + 1 is 28801 seconds, times 1000 for
      // milliseconds.
      now += (8 * 3600 + 1) * 1000;
      expect(await me()).toBe(401);
    } finally {
      // In finally, so that a failed expectation does not leave the second server running.
      await clocked.close();
    }
  });

  // An account of another user and text that is not a number both give 403. Id 0 is accepted for
  // the user nuevo, while a real account number is not.
  it.each([
    ['demo@tamsu.com.ar', '10234', 200],
    ['demo@tamsu.com.ar', '20411', 403],
    ['demo@tamsu.com.ar', 'abc', 403],
    ['nuevo@tamsu.com.ar', '0', 200],
    ['nuevo@tamsu.com.ar', '10234', 403],
    ['gold@tamsu.com.ar', '20412', 200],
  ])('checks x-Account-ID of %s = %s against the user accounts', async (email, account, status) => {
    const { token } = await signIn(email);
    expect((await api('/v1/users/me', { token, account })).status).toBe(status);
  });

  it('lets the sign-up through without a session', async () => {
    // The same body is sent twice, so the second call depends on the first having created the
    // user.
    const body = JSON.stringify({ name: 'Ana Pérez', email: 'ana@example.com', phone_number: '5491122334455' });
    expect((await api('/v1/users/sign-up', { method: 'POST', body })).status).toBe(201);
    expect((await api('/v1/users/sign-up', { method: 'POST', body })).body).toMatchObject({ message: 'USER_ALREADY_EXISTS' });
  });

  it('reflects the origin for CORS and allows the app headers', async () => {
    // A preflight carries no token, so it has to be answered before the session check.
    const response = await fetch(`${sandbox.url}/api/v1/users/me`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:3000', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-account-id,recaptcha-token' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    // Header names are compared in lower case, as the browser lists them in a preflight.
    expect(response.headers.get('access-control-allow-headers')).toContain('x-account-id');
  });
});

describe('fault injection', () => {
  it('injects a status only the given number of times', async () => {
    const { token } = await signIn();
    // With times set to 1, the first call uses up the fault and the second reaches the real route.
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/me', status: 500, times: 1 });
    expect((await api('/v1/users/me', { token })).status).toBe(500);
    expect((await api('/v1/users/me', { token })).status).toBe(200);
  });

  it('sends a malformed body as is', async () => {
    // The path may be written with or without /api, as the other tests here do. No status is
    // given, and the reply is a 200 even though no token is sent, so the fault answers ahead of
    // the session check.
    await sandbox.control.fault({ path: '/api/v1/users/me', body: '{"broken":' });
    const response = await fetch(`${sandbox.url}/api/v1/users/me`);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('delays a request and then answers it normally', async () => {
    const { token } = await signIn();
    await sandbox.control.fault({ path: '/v1/users/me', delayMs: 300 });
    const started = Date.now();
    expect((await api('/v1/users/me', { token })).status).toBe(200);
    // Allows 20 ms less than the delay asked for, since timers and the clock may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('can make the auth service fail like an outage', async () => {
    // Faults also reach paths outside /api. The client has to report the 503 as an error with its
    // status instead of throwing.
    await sandbox.control.fault({ path: '/auth/v1/token', status: 503 });
    const { error } = await authClient({ 'recaptcha-token': await sandbox.control.captcha() }).signInWithPassword({
      email: 'demo@tamsu.com.ar',
      password: 'Demo1234!',
    });
    expect(error?.status).toBe(503);
  });

  it('is cleared by reset', async () => {
    const { token } = await signIn();
    // This fault has no times limit, so without the reset it would still be in force for the next
    // call.
    await sandbox.control.fault({ path: '/v1/users/me', status: 500 });
    await sandbox.control.reset();
    // The token was issued before the reset and is still accepted, so this also shows that a reset
    // does not end that session.
    expect((await api('/v1/users/me', { token })).status).toBe(200);
  });
});

describe('test control', () => {
  it('exists only in test mode', async () => {
    // Started without testMode, unlike the shared sandbox, so the control path must not exist and
    // gives 404.
    const plain = await startSandbox();
    try {
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
