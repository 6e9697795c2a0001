import { settings } from '../settings';

const loading = new Map<string, Promise<void>>();

export interface ScriptOptions {
  /** Extra attributes of the element (an id the vendor looks for). */
  attributes?: Record<string, string>;
  /** Run after the page is parsed, in order, instead of as soon as it arrives. */
  defer?: boolean;
  /** Where the element goes; vendors that look for their snippet in the body want it there. */
  container?: 'head' | 'body';
}

/** Adds a vendor script once per address; later calls share the first load. */
export const loadScript = (src: string, { attributes = {}, defer = false, container = 'head' }: ScriptOptions = {}): Promise<void> => {
  const known = loading.get(src);
  if (known) return known;
  const promise = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // An inserted script runs as soon as it arrives unless `async` is turned off; `defer` alone
    // does not hold it back.
    script.async = !defer;
    script.defer = defer;
    for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      loading.delete(src);
      script.remove();
      reject(new Error('script failed to load'));
    });
    (container === 'body' ? document.body : document.head).appendChild(script);
  });
  loading.set(src, promise);
  return promise;
};

export type VendorScriptSetting =
  | 'RECAPTCHA_SCRIPT_URL'
  | 'ANALYTICS_SCRIPT_URL'
  | 'WEB_ANALYTICS_SCRIPT_URL'
  | 'TAG_MANAGER_SCRIPT_URL'
  | 'AD_PIXEL_SCRIPT_URL'
  | 'SUPPORT_CHAT_SCRIPT_URL';

/**
 * The address of a vendor's loader script, a deployment setting like every other address.
 * Absent means the vendor is not loaded, whatever its key.
 */
export const vendorScriptUrl = (name: VendorScriptSetting): string | undefined => {
  const value = settings[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};
