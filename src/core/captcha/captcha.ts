import Cookies from 'js-cookie';
import { sessionCookieAttributes } from '../api/apiClient';
import { loadScript, vendorScriptUrl } from '../native/loadScript';
import { settings } from '../settings';

/** The cookie a screen fills right before a guarded request; the REST and sign-in clients consume it. */
export const CAPTCHA_COOKIE = 'recaptcha';
export const CAPTCHA_LANGUAGE = 'es-419';

/** What the provider's script installs on the page. */
interface CaptchaVendor {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

declare global {
  interface Window {
    grecaptcha?: CaptchaVendor;
  }
}

let siteKey = settings.RECAPTCHA_KEY;
let language = CAPTCHA_LANGUAGE;
let vendorReady: Promise<CaptchaVendor | undefined> | undefined;
let ready = !siteKey;
const readyListeners = new Set<() => void>();

const setReady = (value: boolean) => {
  if (ready === value) return;
  ready = value;
  for (const listener of readyListeners) listener();
};

const loadVendor = (): Promise<CaptchaVendor | undefined> => {
  if (vendorReady) return vendorReady;
  const script = vendorScriptUrl('RECAPTCHA_SCRIPT_URL');
  if (!script) {
    console.warn('captcha: provider script address not set');
    vendorReady = Promise.resolve(undefined);
    return vendorReady;
  }
  const url = `${script}?render=${encodeURIComponent(siteKey)}&hl=${encodeURIComponent(language)}`;
  vendorReady = loadScript(url)
    .then(
      () =>
        new Promise<CaptchaVendor | undefined>((resolve) => {
          const vendor = window.grecaptcha;
          if (!vendor) return resolve(undefined);
          vendor.ready(() => resolve(vendor));
        }),
    )
    .catch(() => {
      // A later attempt may load it (the network may be back).
      vendorReady = undefined;
      return undefined;
    });
  return vendorReady.then((vendor) => {
    setReady(Boolean(vendor));
    return vendor;
  });
};

/** Called by the provider at the root: the site key and language the page runs with. */
export const configureCaptcha = (key: string, lang: string = CAPTCHA_LANGUAGE): void => {
  if (key !== siteKey || lang !== language) vendorReady = undefined;
  siteKey = key;
  language = lang;
  if (!key) {
    setReady(true);
    return;
  }
  setReady(false);
  void loadVendor();
};

export const isCaptchaReady = (): boolean => ready;

export const subscribeCaptchaReady = (listener: () => void): (() => void) => {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
};

/** Without a site key, the broker's local provider hands out one-shot tokens. */
const localToken = async (): Promise<string | undefined> => {
  const response = await fetch(`${settings.API_URL}/captcha/token`, { method: 'POST' });
  if (!response.ok) return undefined;
  const body = (await response.json()) as { token?: unknown };
  return typeof body.token === 'string' && body.token !== '' ? body.token : undefined;
};

/** A fresh token for `action`, or nothing when the provider cannot give one. Never throws. */
export const getCaptchaToken = async (action: string): Promise<string | undefined> => {
  try {
    if (!siteKey) return await localToken();
    const vendor = await loadVendor();
    if (!vendor) return undefined;
    const token = await vendor.execute(siteKey, { action });
    return token || undefined;
  } catch {
    return undefined;
  }
};

/** Puts a fresh token into the cookie the next guarded request sends; answers it (nothing on failure). */
export const storeCaptchaToken = async (action = 'login'): Promise<string | undefined> => {
  const token = await getCaptchaToken(action);
  if (token) Cookies.set(CAPTCHA_COOKIE, token, sessionCookieAttributes());
  return token;
};
