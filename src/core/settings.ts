// The one place that reads build-time settings. Values come from the build environment under
// their own names; an empty value falls back to the local sandbox default.
declare const __BUILD_SETTINGS__: Record<string, string>;

const env: Record<string, string> = typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

const pageOrigin = (): string =>
  typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost:8080';

const pick = (name: string, fallback: string): string => (env[name] ? env[name] : fallback);

/** Anonymous key the sandbox's authentication service accepts; a real build sets its own. */
export const SANDBOX_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6InNhbmRib3gifQ.c2FuZGJveC1hbm9uLWtleQ';

export interface Settings {
  API_URL: string;
  WEBSOCKET_URL: string;
  RECAPTCHA_KEY: string;
  BACKEND_ANON_KEY: string;
  ANALYTICS_KEY: string;
  SUPPORT_CHAT_KEY: string;
  SUPPORT_CHAT_SCRIPT_URL: string;
  WEB_ANALYTICS_ID: string;
  TAG_MANAGER_ID: string;
  AD_PIXEL_ID: string;
  PUSH_VAPID_KEY: string;
  PUSH_CONFIG: string;
  CHART_STORAGE_URL: string;
  CHART_CLIENT_ID: string;
  TARIFF_PAGE_URL: string;
  /** The broker's education site. */
  EDUCATION_SITE_URL: string;
  /** Where "Quiero hablar con un asesor" of the premium segment writes to. */
  PREMIUM_ADVISOR_EMAIL: string;
  /** The broker's terms page, linked from the account opening. */
  TERMS_URL: string;
  DESKTOP_ENABLED: string;
  API_ACCOUNT_ID: string | undefined;
  BIOMETRIC_SERVER_ID: string;
  /** The broker's receiving accounts, shown by the deposit instructions. */
  DEPOSIT_BANK_NAME: string;
  DEPOSIT_ALIAS_ARS: string;
  DEPOSIT_ALIAS_USD: string;
  CABLE_BANK_NAME: string;
  CABLE_BANK_ADDRESS: string;
  CABLE_ABA_NUMBER: string;
  CABLE_BIC_CODE: string;
  CABLE_ACCOUNT_NAME: string;
  CABLE_ACCOUNT_NUMBER: string;
  DEPOSIT_RECEIPTS_EMAIL: string;
  /** Vendor loader scripts; empty means the vendor is not loaded, whatever its key. */
  RECAPTCHA_SCRIPT_URL: string;
  ANALYTICS_SCRIPT_URL: string;
  WEB_ANALYTICS_SCRIPT_URL: string;
  TAG_MANAGER_SCRIPT_URL: string;
  AD_PIXEL_SCRIPT_URL: string;
}

/**
 * Mutable only so that tests can point the app at a sandbox on an ephemeral port; the app
 * itself never writes it.
 */
export const settings: Settings = {
  API_URL: pick('API_URL', pageOrigin()),
  WEBSOCKET_URL: pick('WEBSOCKET_URL', pick('API_URL', pageOrigin())),
  RECAPTCHA_KEY: pick('RECAPTCHA_KEY', ''),
  BACKEND_ANON_KEY: pick('BACKEND_ANON_KEY', SANDBOX_ANON_KEY),
  ANALYTICS_KEY: pick('ANALYTICS_KEY', ''),
  SUPPORT_CHAT_KEY: pick('SUPPORT_CHAT_KEY', ''),
  SUPPORT_CHAT_SCRIPT_URL: pick('SUPPORT_CHAT_SCRIPT_URL', ''),
  WEB_ANALYTICS_ID: pick('WEB_ANALYTICS_ID', ''),
  TAG_MANAGER_ID: pick('TAG_MANAGER_ID', ''),
  AD_PIXEL_ID: pick('AD_PIXEL_ID', ''),
  PUSH_VAPID_KEY: pick('PUSH_VAPID_KEY', ''),
  PUSH_CONFIG: pick('PUSH_CONFIG', ''),
  CHART_STORAGE_URL: pick('CHART_STORAGE_URL', ''),
  CHART_CLIENT_ID: pick('CHART_CLIENT_ID', 'tamsu-sandbox'),
  // The sandbox serves stand-ins of the broker's public pages under "/sitio".
  TARIFF_PAGE_URL: pick('TARIFF_PAGE_URL', `${pageOrigin()}/sitio/tarifario`),
  EDUCATION_SITE_URL: pick('EDUCATION_SITE_URL', `${pageOrigin()}/sitio/educacion`),
  PREMIUM_ADVISOR_EMAIL: pick('PREMIUM_ADVISOR_EMAIL', 'asesores@tamsu.com.ar'),
  TERMS_URL: pick('TERMS_URL', '/terminos-y-condiciones'),
  DESKTOP_ENABLED: pick('DESKTOP_ENABLED', 'false'),
  API_ACCOUNT_ID: env.API_ACCOUNT_ID ? env.API_ACCOUNT_ID : undefined,
  BIOMETRIC_SERVER_ID: pick('BIOMETRIC_SERVER_ID', 'app.tamsu.sandbox'),
  // Sandbox stand-ins: a real build sets the broker's own accounts.
  DEPOSIT_BANK_NAME: pick('DEPOSIT_BANK_NAME', 'Banco Sandbox'),
  DEPOSIT_ALIAS_ARS: pick('DEPOSIT_ALIAS_ARS', 'TAMSU.SANDBOX.PESOS'),
  DEPOSIT_ALIAS_USD: pick('DEPOSIT_ALIAS_USD', 'TAMSU.SANDBOX.DOLAR'),
  CABLE_BANK_NAME: pick('CABLE_BANK_NAME', 'Sandbox Trust Bank'),
  CABLE_BANK_ADDRESS: pick('CABLE_BANK_ADDRESS', '100 Example Avenue, New York, NY 10001'),
  CABLE_ABA_NUMBER: pick('CABLE_ABA_NUMBER', '026000001'),
  CABLE_BIC_CODE: pick('CABLE_BIC_CODE', 'SBXTUS33'),
  CABLE_ACCOUNT_NAME: pick('CABLE_ACCOUNT_NAME', 'Tamsu Zadaraz S.A.'),
  CABLE_ACCOUNT_NUMBER: pick('CABLE_ACCOUNT_NUMBER', '0000123456'),
  DEPOSIT_RECEIPTS_EMAIL: pick('DEPOSIT_RECEIPTS_EMAIL', 'depositos@tamsu.com.ar'),
  RECAPTCHA_SCRIPT_URL: pick('RECAPTCHA_SCRIPT_URL', ''),
  ANALYTICS_SCRIPT_URL: pick('ANALYTICS_SCRIPT_URL', ''),
  WEB_ANALYTICS_SCRIPT_URL: pick('WEB_ANALYTICS_SCRIPT_URL', ''),
  TAG_MANAGER_SCRIPT_URL: pick('TAG_MANAGER_SCRIPT_URL', ''),
  AD_PIXEL_SCRIPT_URL: pick('AD_PIXEL_SCRIPT_URL', ''),
};

/** REST paths that are deployment settings, relative to the REST base. */
export const apiEndpoints = {
  userEndpoints: {
    userSettings: pick('USER_SETTINGS_PATH', '/v1/users/settings'),
    createUser: pick('CREATE_USER_PATH', '/v1/users/sign-up'),
  },
  mepEndpoints: {
    getMepPrices: pick('MEP_PRICES_PATH', '/v1/mep/prices'),
    sellOpenMep: pick('MEP_SELL_OPEN_PATH', '/v1/mep/sell/open'),
    sellCloseMep: pick('MEP_SELL_CLOSE_PATH', '/v1/mep/sell/close'),
    sellOvernightMep: pick('MEP_SELL_OVERNIGHT_PATH', '/v1/mep/sell/overnight'),
    confirmOpenOrder: pick('MEP_CONFIRM_OPEN_PATH', '/v1/mep/buy/open'),
    confirmCloseOrder: pick('MEP_CONFIRM_CLOSE_PATH', '/v1/mep/buy/close'),
    confirmOrderOvernight: pick('MEP_CONFIRM_OVERNIGHT_PATH', '/v1/mep/buy/overnight'),
  },
  marketEndpoints: {
    schedules: pick('MARKET_SCHEDULES_PATH', '/v1/markets/schedules'),
  },
  searchEndpoints: {
    searchTicker: pick('SEARCH_TICKER_PATH', '/v1/markets/tickers/search'),
  },
  onboardingEndpoints: {
    submitOnboardingForm: pick('ONBOARDING_SUBMIT_PATH', '/v1/onboarding/submit'),
  },
} as const;
