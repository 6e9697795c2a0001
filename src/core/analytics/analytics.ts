import Cookies from 'js-cookie';
import { loadScript, vendorScriptUrl } from '../native/loadScript';
import { settings } from '../settings';

export type AnalyticsProperties = Record<string, unknown>;

/** The product-analytics loader's command surface, as the deployment's loader installs it. */
interface ProductAnalyticsVendor {
  init(key: string, options: { debug: boolean }): void;
  identify(userId: string): void;
  track(event: string, properties: AnalyticsProperties): void;
  setUserProperty(name: string, value: unknown): void;
}

type Command = (vendor: ProductAnalyticsVendor) => void;

declare global {
  interface Window {
    productAnalytics?: ProductAnalyticsVendor;
    dataLayer?: unknown[];
    adPixel?: (...args: unknown[]) => void;
  }
}

// Commands wait here until the vendor's script has loaded; without a key they are dropped.
let productQueue: Command[] = [];
let productLoad: Promise<void> | undefined;

const runProduct = (command: Command) => {
  if (!settings.ANALYTICS_KEY) return;
  const vendor = window.productAnalytics;
  if (vendor) {
    command(vendor);
    return;
  }
  productQueue.push(command);
  if (productLoad) return;
  const script = vendorScriptUrl('ANALYTICS_SCRIPT_URL');
  if (!script) return;
  productLoad = loadScript(script)
    .then(() => {
      const loaded = window.productAnalytics;
      const waiting = productQueue;
      productQueue = [];
      if (loaded) for (const queued of waiting) queued(loaded);
    })
    .catch(() => {
      productLoad = undefined;
    });
};

const dataLayer = (): unknown[] => {
  window.dataLayer ??= [];
  return window.dataLayer;
};

/**
 * Where every analytics call ends up. Tests replace these to watch what is sent; each one
 * does nothing while its key is unset, so a build without keys makes no network call.
 */
export const analyticsSinks = {
  track(event: string, properties: AnalyticsProperties): void {
    runProduct((vendor) => vendor.track(event, properties));
  },
  init(key: string, userId: string): void {
    runProduct((vendor) => {
      vendor.init(key, { debug: false });
      vendor.identify(userId);
    });
  },
  setUserProperty(name: string, value: unknown): void {
    runProduct((vendor) => vendor.setUserProperty(name, value));
  },
  webAnalytics(id: string): void {
    const script = vendorScriptUrl('WEB_ANALYTICS_SCRIPT_URL');
    if (!id || !script) return;
    const layer = dataLayer();
    layer.push(['js', new Date()], ['config', id]);
    void loadScript(`${script}?id=${encodeURIComponent(id)}`).catch(() => undefined);
  },
  tagManager(id: string): void {
    const script = vendorScriptUrl('TAG_MANAGER_SCRIPT_URL');
    if (!id || !script) return;
    dataLayer().push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    void loadScript(`${script}?id=${encodeURIComponent(id)}`).catch(() => undefined);
  },
  /** A web-analytics command in the tag's own form: ['event', name, parameters]. */
  webCommand(command: unknown[]): void {
    if (!settings.WEB_ANALYTICS_ID) return;
    dataLayer().push(command);
  },
  dataLayer(event: Record<string, unknown>): void {
    if (!settings.TAG_MANAGER_ID && !settings.WEB_ANALYTICS_ID) return;
    dataLayer().push(event);
  },
  pixel(event: string, properties?: AnalyticsProperties): void {
    const id = settings.AD_PIXEL_ID;
    const script = vendorScriptUrl('AD_PIXEL_SCRIPT_URL');
    if (!id || !script) return;
    if (!window.adPixel) {
      const queue: unknown[][] = [];
      window.adPixel = (...args: unknown[]) => void queue.push(args);
      (window.adPixel as unknown as { queue: unknown[][] }).queue = queue;
      window.adPixel('init', id);
      void loadScript(script).catch(() => undefined);
    }
    window.adPixel('track', event, properties);
  },
};

/** The account the session works on, read at the moment of each call. */
const accountProperty = (): AnalyticsProperties => {
  const account = Cookies.get('id_account');
  return account === undefined ? {} : { account };
};

/** A screen view: "Screen - <name>", naming the screen the person came from. */
export const trackScreen = (screen: string, previousScreen?: string, extra?: AnalyticsProperties): void => {
  const previous = previousScreen === undefined ? {} : { previousScreen };
  analyticsSinks.track(`Screen - ${screen}`, { ...previous, ...accountProperty(), ...extra });
};

/** An action event; a given `account` wins over the cookie's. */
export const trackEvent = (name: string, properties?: AnalyticsProperties): void => {
  analyticsSinks.track(name, { ...accountProperty(), ...properties });
};

/** Starts the product-analytics service for the signed-in user (by id only, never personal data). */
export const initAnalytics = (userId: string): void => {
  if (!settings.ANALYTICS_KEY || !userId) return;
  analyticsSinks.init(settings.ANALYTICS_KEY, userId);
};

export const identifyUserProperty = (name: string, value: unknown): void => {
  analyticsSinks.setUserProperty(name, value);
};

export const initWebAnalytics = (id: string): void => analyticsSinks.webAnalytics(id);

export const initTagManager = (id: string): void => analyticsSinks.tagManager(id);

export const pushDataLayer = (event: Record<string, unknown>): void => analyticsSinks.dataLayer(event);

export const trackPixel = (event: string, properties?: AnalyticsProperties): void => analyticsSinks.pixel(event, properties);

export interface WebAnalyticsEvent {
  category: string;
  action: string;
  value?: number;
}

export const sendWebAnalyticsEvent = ({ category, action, value }: WebAnalyticsEvent): void =>
  analyticsSinks.webCommand(['event', action, { event_category: category, value }]);

export const sendWebAnalyticsPageView = (page: string): void =>
  analyticsSinks.webCommand(['event', 'page_view', { page_path: page }]);
