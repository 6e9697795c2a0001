/*
 * Exercises apiClient in two ways. The first suites pass a fake adapter per request, which records
 * the final request config or stays silent, to check headers, deadlines, query strings and the
 * response cache without a network. The last suite talks to a sandbox server, to check sign-in,
 * captcha and how a session ends on a 401. Cookies, settings and the response cache are shared by
 * all tests, so the hooks clear or restore them around each one.
 */
import { CanceledError, type AxiosAdapter, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import Cookies from 'js-cookie';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { apiClient, clearApiCache, isNoReply, requestDeadlines } from './apiClient';
import { pageNavigation } from './pageNavigation';

const COOKIES = ['access_token_api', 'id_account', 'recaptcha'];
/**
 * Cookies are removed with the path they were set with, since a removal for another path leaves
 * them in place.
 */
const clearCookies = () => COOKIES.forEach((name) => Cookies.remove(name, { path: '/' }));

/** A transport that records what would have gone out and answers 200. */
const capturing = () => {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // The body counts the requests sent so far, so a reply served from the cache can be told from
    // a new one: it repeats an earlier n.
    return { data: { n: sent.length }, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { sent, adapter };
};

/**
 * Turns a null into undefined, so the tables can write undefined for any header that is absent.
 */
const header = (config: InternalAxiosRequestConfig, name: string) => config.headers.get(name) ?? undefined;

let navigate: ReturnType<typeof vi.spyOn>;
/**
 * Read once while the file loads, before a test changes the setting, so afterEach can put the
 * original back.
 */
const savedAccountId = settings.API_ACCOUNT_ID;

// The cache outlives a test, and several tests request the same URLs, so a leftover entry would
// answer in place of the adapter.
beforeEach(() => {
  clearCookies();
  clearApiCache();
  // Replaces the page load with a no-op, so a test that ends the session stays on its page and can
  // count the calls.
  navigate = vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  settings.API_ACCOUNT_ID = savedAccountId;
  clearCookies();
});

describe('request headers', () => {
  // Each row lists just the headers it checks. With a token, the account comes from the cookie
  // first (10234) and from the setting otherwise (777). Without a token no account header goes
  // out, even when both the cookie and the setting hold one. The captcha header does not depend on
  // a token.
  it.each([
    ['no cookies', {}, undefined, { Authorization: undefined, 'x-Account-ID': undefined, 'recaptcha-token': undefined }],
    ['an account but no token', { id_account: '10234' }, '777', { Authorization: undefined, 'x-Account-ID': undefined }],
    ['token and account', { access_token_api: 'tok', id_account: '10234' }, '777', { Authorization: 'Bearer tok', 'x-Account-ID': '10234' }],
    ['token, no account: the setting', { access_token_api: 'tok' }, '777', { Authorization: 'Bearer tok', 'x-Account-ID': '777' }],
    ['token, no account, no setting', { access_token_api: 'tok' }, undefined, { Authorization: 'Bearer tok', 'x-Account-ID': undefined }],
    ['a stored captcha token', { recaptcha: 'cap-1' }, undefined, { 'recaptcha-token': 'cap-1', Authorization: undefined }],
  ])('with %s', async (_case, cookies: Record<string, string>, accountSetting, expected: Record<string, string | undefined>) => {
    settings.API_ACCOUNT_ID = accountSetting;
    for (const [name, value] of Object.entries(cookies)) Cookies.set(name, value, { path: '/' });
    const { sent, adapter } = capturing();
    await apiClient.get('/v1/users/me', { adapter });
    // The header name is passed as the assertion message, so a failing row tells which header
    // differed.
    for (const [name, value] of Object.entries(expected)) expect(header(sent[0], name), name).toBe(value);
  });

  // The first request uses the token up: the second goes out without the header, and the cookie
  // itself is gone.
  it('sends a stored captcha token with the next request only', async () => {
    Cookies.set('recaptcha', 'cap-1', { path: '/' });
    const { sent, adapter } = capturing();
    await apiClient.post('/v2/orders', { side: 'BUY' }, { adapter });
    await apiClient.get('/v2/orders', { adapter });
    expect(header(sent[0], 'recaptcha-token')).toBe('cap-1');
    expect(header(sent[1], 'recaptcha-token')).toBeUndefined();
    expect(Cookies.get('recaptcha')).toBeUndefined();
  });

  // The second path has no leading slash and must still join to "/api/" with a single one.
  it('reads the cookies and the base address afresh for every request', async () => {
    const { sent, adapter } = capturing();
    Cookies.set('access_token_api', 'first', { path: '/' });
    await apiClient.get('/v1/users/me', { adapter });
    Cookies.set('access_token_api', 'second', { path: '/' });
    const before = settings.API_URL;
    settings.API_URL = 'http://elsewhere.test';
    try {
      await apiClient.get('v1/users/me', { adapter });
    } finally {
      settings.API_URL = before;
    }
    expect(header(sent[0], 'Authorization')).toBe('Bearer first');
    expect(header(sent[1], 'Authorization')).toBe('Bearer second');
    // The setting has been restored by now, so the expected host can only come from what the
    // request recorded when it was sent.
    expect(apiClient.getUri(sent[1])).toBe('http://elsewhere.test/api/v1/users/me');
  });

  it('sets no default headers', async () => {
    const { sent, adapter } = capturing();
    await apiClient.get('/v1/users/me', { adapter });
    for (const name of ['Cache-Control', 'Pragma', 'Expires']) expect(header(sent[0], name)).toBeUndefined();
  });
});

describe('deadlines', () => {
  /** A server that never answers; like axios's own transports, it gives up when the signal aborts. */
  const silent: AxiosAdapter = (config) =>
    new Promise((_resolve, reject) => {
      // The promise settles through the signal alone, so a request without a working deadline
      // would hang here. The adapter reports a plain cancel, and the client has to tell a passed
      // deadline from a caller's cancel.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config)));
    });

  beforeEach(() => {
    // Just the two timer functions are faked, so a deadline can be reached at once while the rest
    // of the runtime keeps its real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Reads, writes and creates have separate deadlines; DELETE and PATCH share the write one.
  it.each([
    ['GET', requestDeadlines.read],
    ['DELETE', requestDeadlines.write],
    ['PATCH', requestDeadlines.write],
    ['POST', requestDeadlines.create],
  ])('a %s left unanswered fails without a reply once its deadline passes, not before', async (method, deadline) => {
    let settled = false;
    // Both outcomes are handled in one then, so the failure raised for an unexpected success is
    // not caught by the error handler beside it. The expected error becomes a plain value that can
    // be awaited later.
    const outcome = apiClient.request({ url: '/v2/orders', method, adapter: silent }).then(
      () => expect.fail('expected a failure'),
      (error: AxiosError) => error,
    );
    void outcome.finally(() => (settled = true));

    // Stops one millisecond short of the deadline and then crosses it, which pins the exact
    // moment: an early or a late timeout fails the test.
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error.code).toBe('ETIMEDOUT');
    expect(error.response).toBeUndefined();
    expect(isNoReply(error)).toBe(true);
  });

  // The adapter rejects with the same kind of error as for a passed deadline. The code must stay
  // ERR_CANCELED, because isNoReply counts a timeout as a missing reply but not a cancel.
  it("keeps a caller's own cancel a cancel, not a request without a reply", async () => {
    const controller = new AbortController();
    const outcome = apiClient.get('/v1/markets/tickers', { adapter: silent, signal: controller.signal }).then(
      () => expect.fail('expected a failure'),
      (error: AxiosError) => error,
    );
    controller.abort();
    const error = await outcome;
    expect(error.code).toBe('ERR_CANCELED');
    expect(isNoReply(error)).toBe(false);
  });

  // A deadline timer left running after a reply would show up in the fake timer count, for a read
  // as well as for a create.
  it('leaves no timer behind once a reply came', async () => {
    const { adapter } = capturing();
    await apiClient.get('/v1/users/me', { adapter });
    await apiClient.post('/v2/orders', {}, { adapter });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('query parameters', () => {
  // Undefined, null and an empty list drop their key, while an empty text stays as "date_from=".
  // Six parameters go in and three come out.
  it('leaves out parameters given as nothing and empty lists, keeps empty texts', async () => {
    const { sent, adapter } = capturing();
    await apiClient.get('/v1/wallet/cash_movements', {
      adapter,
      params: { currency: 'ARS', date_from: '', date_to: undefined, types: [], segment: null, limit: 50 },
    });
    const url = new URL(apiClient.getUri(sent[0]));
    expect([...url.searchParams.keys()]).toEqual(['currency', 'date_from', 'limit']);
    expect(url.searchParams.get('date_from')).toBe('');
  });
});

describe('response cache', () => {
  // Three calls send two requests: the repeat of page 1 is answered from memory, and page 2 has
  // its own key because the query differs.
  it('serves a GET with a max age from memory, keyed by the full URL with its query', async () => {
    const { sent, adapter } = capturing();
    const page = (n: number) => apiClient.get('/v1/markets/tickers', { adapter, params: { page: n }, cache: { ttl: 90_000 } });
    const first = await page(1);
    const again = await page(1);
    await page(2);
    expect(sent).toHaveLength(2);
    expect(again.data).toEqual(first.data);
  });

  // The four requests are two uncached order reads, the first tickers read and the one after the
  // cache was cleared.
  it('caches nothing unless asked, and forgets everything when cleared', async () => {
    const { sent, adapter } = capturing();
    await apiClient.get('/v2/orders', { adapter });
    await apiClient.get('/v2/orders', { adapter });
    await apiClient.get('/v1/markets/tickers', { adapter, cache: { ttl: 90_000 } });
    clearApiCache();
    await apiClient.get('/v1/markets/tickers', { adapter, cache: { ttl: 90_000 } });
    expect(sent).toHaveLength(4);
  });

  it('refetches once the max age has passed', async () => {
    // Only Date is faked, so the entry's age can jump while timers run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { sent, adapter } = capturing();
      await apiClient.get('/v1/wallet/performance/daily', { adapter, cache: { ttl: 20_000 } });
      // Moves 21 seconds on, one more than the 20-second max age.
      vi.setSystemTime(Date.now() + 21_000);
      await apiClient.get('/v1/wallet/performance/daily', { adapter, cache: { ttl: 20_000 } });
      expect(sent).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // The caller overwrites n with 99 in its own reply; the second read still gives the 1 that was
  // fetched.
  it('hands out copies, so a caller changing its reply cannot change the cached one', async () => {
    const { adapter } = capturing();
    const first = await apiClient.get<{ n: number }>('/v1/markets/tickers', { adapter, cache: { ttl: 90_000 } });
    first.data.n = 99;
    const again = await apiClient.get<{ n: number }>('/v1/markets/tickers', { adapter, cache: { ttl: 90_000 } });
    expect(again.data.n).toBe(1);
  });
});

// One server is started for the whole suite. Its state is reset before each test, and injected
// faults are cleared after each, so tests do not depend on their order.
describe('against the sandbox', () => {
  let sandbox: TestSandbox;
  const DEMO = { email: 'demo@tamsu.com.ar', password: 'Demo1234!', account: '10234' };

  // Signs in with a bare fetch instead of apiClient, so no session cookie is needed or changed.
  // The caller stores the returned token itself. A captcha token is requested for each sign-in.
  const signIn = async (): Promise<string> => {
    const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': await sandbox.control.captcha() },
      body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
    });
    return ((await response.json()) as { access_token: string }).access_token;
  };

  // Turns an expected rejection into a value, so its status and body can be checked; a request
  // that succeeds fails the test.
  const failure = (promise: Promise<unknown>) => promise.then(() => expect.fail('expected a failure'), (error: AxiosError) => error);

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });

  afterAll(async () => {
    await sandbox.close();
  });

  beforeEach(async () => {
    await sandbox.control.reset();
  });

  afterEach(async () => {
    await sandbox.control.clearFaults();
  });

  it('reaches the REST API with the session cookies', async () => {
    Cookies.set('access_token_api', await signIn(), { path: '/' });
    Cookies.set('id_account', DEMO.account, { path: '/' });
    const { status, data } = await apiClient.get<{ email: string }>('/v1/users/me');
    expect(status).toBe(200);
    expect(data.email).toBe(DEMO.email);
  });

  it.each([
    ['one of the user\'s accounts', DEMO.account, 200],
    ['someone else\'s account', '99999', 403],
  ])('sends API_ACCOUNT_ID without an account cookie: %s', async (_case, accountSetting, status) => {
    settings.API_ACCOUNT_ID = accountSetting;
    Cookies.set('access_token_api', await signIn(), { path: '/' });
    // An error reply is swapped for its response, so the accepted and the refused account can be
    // compared by status in the same way.
    const result = await apiClient.get('/v1/users/me').catch((error: AxiosError) => error.response);
    expect(result?.status).toBe(status);
  });

  // Both deletes are expected to fail. The first may fail for any reason but the captcha, which
  // shows its token was accepted; the identical second one is refused with CAPTCHA_INVALID because
  // the token is already spent.
  it('spends a stored captcha token on one guarded request', async () => {
    Cookies.set('access_token_api', await signIn(), { path: '/' });
    Cookies.set('id_account', DEMO.account, { path: '/' });
    Cookies.set('recaptcha', await sandbox.control.captcha(), { path: '/' });
    const withToken = await failure(apiClient.delete('/v2/orders/999999', { data: { ticker: 'GGAL', instrument: 'ACCIONES' } }));
    const without = await failure(apiClient.delete('/v2/orders/999999', { data: { ticker: 'GGAL', instrument: 'ACCIONES' } }));
    expect(withToken.response?.data).not.toMatchObject({ message: 'CAPTCHA_INVALID' });
    expect(without.response?.status).toBe(403);
    expect(without.response?.data).toMatchObject({ message: 'CAPTCHA_INVALID' });
  });

  // Three requests start together with the same bad token, so several 401 replies arrive for one
  // session. The first to be handled clears the three cookies and goes to "/logout"; the others
  // must neither navigate nor warn again, yet each caller still gets its own 401.
  it('ends the session once for a burst of 401 replies, and fails each request with its 401', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Cookies.set('access_token_api', 'not-a-valid-token', { path: '/' });
    Cookies.set('id_account', DEMO.account, { path: '/' });
    Cookies.set('recaptcha', 'unused', { path: '/' });
    const errors = await Promise.all(
      ['/v1/users/me', '/v2/orders', '/v1/wallet/portfolio'].map((path) => failure(apiClient.get(path))),
    );
    expect(errors.map((error) => error.response?.status)).toEqual([401, 401, 401]);
    expect(COOKIES.map((name) => Cookies.get(name))).toEqual([undefined, undefined, undefined]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/logout');
    // Counts just the "unauthorized" warnings, so an unrelated console warning does not break the
    // test.
    expect(warn.mock.calls.filter(([text]) => text === 'unauthorized')).toHaveLength(1);
    // Late replies of the same page, sent without a token, end nothing more.
    await failure(apiClient.get('/v1/users/me'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // With no token there is no session to end, so a 401 here is an ordinary failure for the caller.
  it('ends nothing for a 401 of a request sent without a token', async () => {
    await failure(apiClient.get('/v1/users/me'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The guard against repeated endings must not last for the life of the page: after a new token
  // is stored, its 401 navigates again, which makes two calls.
  it('ends a later session on the same page again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Cookies.set('access_token_api', 'expired-one', { path: '/' });
    await failure(apiClient.get('/v1/users/me'));
    Cookies.set('access_token_api', 'expired-two', { path: '/' });
    await failure(apiClient.get('/v1/users/me'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // Only the session's own refusal ends it. A server error has to reach the caller unchanged, body
  // included, with the user still signed in.
  it('passes a 500 to the caller with its status and body, and keeps the cookies', async () => {
    const token = await signIn();
    Cookies.set('access_token_api', token, { path: '/' });
    Cookies.set('id_account', DEMO.account, { path: '/' });
    await sandbox.control.fault({ path: '/v1/users/me', status: 500, body: { message: 'INTERNAL', Detalle: 'falló' } });
    const error = await failure(apiClient.get('/v1/users/me'));
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toEqual({ message: 'INTERNAL', Detalle: 'falló' });
    expect(error.message).toBe('Request failed with status code 500');
    expect(Cookies.get('access_token_api')).toBe(token);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A failed connection has no status, so it must not be taken for a refused session: the token
  // stays and no navigation happens.
  it('fails without a response when the server cannot be reached', async () => {
    Cookies.set('access_token_api', 'tok', { path: '/' });
    const before = settings.API_URL;
    settings.API_URL = 'http://127.0.0.1:9';
    try {
      const error = await failure(apiClient.get('/v1/users/me'));
      expect(error.response).toBeUndefined();
    } finally {
      // Restored in a finally block, so a failed assertion does not leave later tests pointing at
      // the unreachable address.
      settings.API_URL = before;
    }
    expect(Cookies.get('access_token_api')).toBe('tok');
    expect(navigate).not.toHaveBeenCalled();
  });
});
