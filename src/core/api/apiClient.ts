import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { buildMemoryStorage, setupCache, type CacheRequestConfig } from 'axios-cache-interceptor';
import Cookies from 'js-cookie';
import { settings } from '../settings';
import { pageNavigation } from './pageNavigation';

export const sessionCookies = {
  token: 'access_token_api',
  account: 'id_account',
  captcha: 'recaptcha',
} as const;

const COOKIE_PATH = { path: '/' };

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

const addSessionHeaders = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
  config.baseURL = apiBaseUrl();
  const token = Cookies.get(sessionCookies.token);
  const account = Cookies.get(sessionCookies.account);
  const captcha = Cookies.get(sessionCookies.captcha);
  // A stored captcha token rides exactly one request, the next one.
  Cookies.remove(sessionCookies.captcha, COOKIE_PATH);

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
  return config;
};

const endSession = (sentToken: string | undefined) => {
  if (sessionEnded) return;
  sessionEnded = true;
  endedToken = sentToken;
  Cookies.remove(sessionCookies.token, COOKIE_PATH);
  Cookies.remove(sessionCookies.account, COOKIE_PATH);
  Cookies.remove(sessionCookies.captcha, COOKIE_PATH);
  clearApiCache();
  console.warn('unauthorized');
  pageNavigation.load('/logout');
};

const onFailure = (error: AxiosError) => {
  if (error?.response?.status === 401) endSession(error.config ? sentTokens.get(error.config) : undefined);
  return Promise.reject(error);
};

// Registered after the cache's own interceptors: axios runs request interceptors last-in
// first, so the headers and base URL are set before the cache computes its key.
apiClient.interceptors.request.use(addSessionHeaders);
apiClient.interceptors.response.use(undefined, onFailure);
