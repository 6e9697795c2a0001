import { pageNavigation } from './pageNavigation';

// Apart from the HTTP client: the login page and the captcha write these before that client loads.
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
