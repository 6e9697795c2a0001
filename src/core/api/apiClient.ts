import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { buildMemoryStorage, setupCache, type CacheRequestConfig } from 'axios-cache-interceptor';
import Cookies from 'js-cookie';
import { settings } from '../settings';
import { pageNavigation } from './pageNavigation';

export const sessionCookies = {
  token: 'access_token_api',
  account: 'id_account',
  captcha: 'recaptcha',
} as const;

/**
 * What every cookie the app writes carries: not sent on cross-site sub-requests, and only over
 * TLS when the page itself came over it (the sandbox serves plain http on localhost, where a
 * Secure cookie would not be kept).
 */
export const cookieTransportAttributes = (): Cookies.CookieAttributes => ({
  sameSite: 'lax',
  secure: pageNavigation.servedOverTls(),
});

/** The session cookies: for the whole site. */
export const sessionCookieAttributes = (): Cookies.CookieAttributes => ({ path: '/', ...cookieTransportAttributes() });

/**
 * How long a request may go unanswered before it fails as timed out, by method: reads (GET),
 * changes (PATCH, PUT, DELETE: cancels, settings, favourites) and creations (POST: orders,
 * placements, withdrawals). A creation waits longer than the confirmation's own 30 s, so the
 * screen tells a send as unconfirmed first; its give-up is a failure without a reply, which
 * the order outcomes tell as unconfirmed too.
 */
export const requestDeadlines = {
  read: 20_000,
  write: 30_000,
  create: 45_000,
};

/** The REST base, read per request: tests point the settings at a sandbox after start-up. */
export const apiBaseUrl = (): string => `${settings.API_URL}/api`;

// Cloned in and out so a cached reply never shares objects with the (frozen) store state.
const cacheStorage = buildMemoryStorage('double');

/**
 * The one REST client. Options beyond axios's own:
 * - `cache: { ttl: <ms> }` on a GET serves the reply from memory for that long, keyed by the
 *   full URL with its query. Without `cache` (or with `cache: false`) nothing is cached.
 */
export const apiClient = setupCache(axios.create(), {
  storage: cacheStorage,
  enabled: false,
  // 0 marks "no max age given"; a request that brings its own ttl opts in.
  ttl: 0,
  methods: ['get'],
  interpretHeader: false,
  cacheTakeover: false,
  etag: false,
  modifiedSince: false,
  staleIfError: false,
  cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
});

export type ApiRequestConfig<D = unknown> = CacheRequestConfig<unknown, D>;

/**
 * The clock request deadlines run on: the page's own timers (which browser test clocks move),
 * replaceable so unit tests can move it by hand without stopping the transport's own timers.
 */
export const deadlineClock = {
  setTimer: (callback: () => void, ms: number): unknown => setTimeout(callback, ms),
  clearTimer: (timer: unknown): void => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * No reply came: the deadline passed or the network failed. The server may still have acted,
 * so a write's outcome is unknown, never a refusal.
 */
export const isNoReply = (error: unknown): boolean =>
  error instanceof AxiosError && error.response === undefined && error.code !== AxiosError.ERR_CANCELED;

/** Drops every cached reply (at logout, so the next user on this page never sees them). */
export const clearApiCache = (): void => {
  void cacheStorage.clear?.();
};

type Params = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Parameters given as nothing and empty lists are left out; empty texts are sent as they are. */
export const compactParams = (params: unknown): unknown => {
  if (!isPlainObject(params)) return params;
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value) && value.length === 0) continue;
    kept[key] = value;
  }
  return kept;
};

/** The token each request went out with, so a 401 burst of one session ends it once. */
const sentTokens = new WeakMap<object, string | undefined>();
let sessionEnded = false;
let endedToken: string | undefined;

interface Deadline {
  timer: unknown;
  ms: number;
  expired: boolean;
  release: () => void;
}
/** By the signal each request goes out with: it survives the copies made of a request's config. */
const deadlines = new WeakMap<AbortSignal, Deadline>();
const deadlineFor = (config: { signal?: unknown } | undefined): Deadline | undefined =>
  config?.signal instanceof AbortSignal ? deadlines.get(config.signal) : undefined;

const deadlineOf = (config: InternalAxiosRequestConfig): number => {
  // A caller's own time-out is honoured, on the same timer (see below).
  if (typeof config.timeout === 'number' && config.timeout > 0) return config.timeout;
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'get' || method === 'head') return requestDeadlines.read;
  return method === 'post' ? requestDeadlines.create : requestDeadlines.write;
};

/**
 * A timer of `deadlineClock` aborts the request, rather than the transport's own time-out, so
 * that every deadline runs on one clock. The caller's own signal still cancels as before.
 */
const armDeadline = (config: InternalAxiosRequestConfig) => {
  const ms = deadlineOf(config);
  config.timeout = 0;
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  const onOuterAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', onOuterAbort, { once: true });
  const deadline: Deadline = {
    ms,
    expired: false,
    timer: deadlineClock.setTimer(() => {
      deadline.expired = true;
      controller.abort();
    }, ms),
    release: () => {
      deadlineClock.clearTimer(deadline.timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    },
  };
  config.signal = controller.signal;
  deadlines.set(controller.signal, deadline);
};

const addSessionHeaders = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
  config.baseURL = apiBaseUrl();
  const token = Cookies.get(sessionCookies.token);
  const account = Cookies.get(sessionCookies.account);
  const captcha = Cookies.get(sessionCookies.captcha);
  // A stored captcha token rides exactly one request, the next one.
  Cookies.remove(sessionCookies.captcha, sessionCookieAttributes());

  if (captcha) config.headers.set('recaptcha-token', captcha);
  else config.headers.delete('recaptcha-token');

  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
    const accountId = account ?? settings.API_ACCOUNT_ID;
    if (accountId !== undefined && accountId !== '') config.headers.set('x-Account-ID', accountId);
    else config.headers.delete('x-Account-ID');
    // A new session on the same page may end again.
    if (sessionEnded && token !== endedToken) sessionEnded = false;
  } else {
    config.headers.delete('Authorization');
    config.headers.delete('x-Account-ID');
  }

  config.params = compactParams(config.params);

  const cacheConfig = (config as CacheRequestConfig).cache;
  if (cacheConfig && typeof cacheConfig.ttl === 'number' && cacheConfig.ttl > 0) cacheConfig.enabled = true;

  sentTokens.set(config, token);
  armDeadline(config);
  return config;
};

const endSession = (sentToken: string | undefined) => {
  if (sessionEnded) return;
  sessionEnded = true;
  endedToken = sentToken;
  const attributes = sessionCookieAttributes();
  Cookies.remove(sessionCookies.token, attributes);
  Cookies.remove(sessionCookies.account, attributes);
  Cookies.remove(sessionCookies.captcha, attributes);
  clearApiCache();
  console.warn('unauthorized');
  pageNavigation.load('/logout');
};

const onSuccess = (response: AxiosResponse) => {
  deadlineFor(response.config)?.release();
  return response;
};

const onFailure = (error: AxiosError) => {
  const config = error?.config;
  const deadline = deadlineFor(config);
  deadline?.release();
  if (deadline?.expired && !error.response) {
    return Promise.reject(new AxiosError(`timeout of ${deadline.ms}ms exceeded`, AxiosError.ETIMEDOUT, config, error.request));
  }
  if (error?.response?.status === 401) {
    const sent = config ? sentTokens.get(config) : undefined;
    // A reply for a token that is no longer the session's (the previous user's late request),
    // or for none, says nothing about the session in place now.
    if (sent !== undefined && sent === Cookies.get(sessionCookies.token)) endSession(sent);
  }
  return Promise.reject(error);
};

// Registered after the cache's own interceptors: axios runs request interceptors last-in
// first, so the headers and base URL are set before the cache computes its key.
apiClient.interceptors.request.use(addSessionHeaders);
apiClient.interceptors.response.use(onSuccess, onFailure);
