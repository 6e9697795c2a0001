import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Build-time settings: read from the environment under their own names. Empty means the
// sandbox default, resolved at run time (same origin as the page).
const SETTING_NAMES = [
  'API_URL',
  'WEBSOCKET_URL',
  'RECAPTCHA_KEY',
  'BACKEND_ANON_KEY',
  'ANALYTICS_KEY',
  'SUPPORT_CHAT_KEY',
  'SUPPORT_CHAT_SCRIPT_URL',
  'WEB_ANALYTICS_ID',
  'TAG_MANAGER_ID',
  'AD_PIXEL_ID',
  'PUSH_VAPID_KEY',
  'PUSH_CONFIG',
  'CHART_STORAGE_URL',
  'CHART_CLIENT_ID',
  'TARIFF_PAGE_URL',
  'EDUCATION_SITE_URL',
  'PREMIUM_ADVISOR_EMAIL',
  'TERMS_URL',
  'DESKTOP_ENABLED',
  'API_ACCOUNT_ID',
  'USER_SETTINGS_PATH',
  'CREATE_USER_PATH',
  'MEP_PRICES_PATH',
  'MEP_SELL_OPEN_PATH',
  'MEP_SELL_CLOSE_PATH',
  'MEP_SELL_OVERNIGHT_PATH',
  'MEP_CONFIRM_OPEN_PATH',
  'MEP_CONFIRM_CLOSE_PATH',
  'MEP_CONFIRM_OVERNIGHT_PATH',
  'MARKET_SCHEDULES_PATH',
  'SEARCH_TICKER_PATH',
  'ONBOARDING_SUBMIT_PATH',
  'BIOMETRIC_SERVER_ID',
  'DEPOSIT_BANK_NAME',
  'DEPOSIT_ALIAS_ARS',
  'DEPOSIT_ALIAS_USD',
  'CABLE_BANK_NAME',
  'CABLE_BANK_ADDRESS',
  'CABLE_ABA_NUMBER',
  'CABLE_BIC_CODE',
  'CABLE_ACCOUNT_NAME',
  'CABLE_ACCOUNT_NUMBER',
  'DEPOSIT_RECEIPTS_EMAIL',
  'RECAPTCHA_SCRIPT_URL',
  'ANALYTICS_SCRIPT_URL',
  'WEB_ANALYTICS_SCRIPT_URL',
  'TAG_MANAGER_SCRIPT_URL',
  'AD_PIXEL_SCRIPT_URL',
] as const;

const buildSettings = Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name] ?? '']));

export default defineConfig({
  plugins: [react()],
  define: { __BUILD_SETTINGS__: JSON.stringify(buildSettings) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173 },
  build: {
    sourcemap: false,
    rolldownOptions: {
      output: {
        // React on its own: the largest piece of the first load, and the one that changes least
        // between releases, so it stays cached across deploys.
        codeSplitting: { groups: [{ name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    testTimeout: 20000,
    // The market's zone, as the journeys' browser has it: dates a test builds and the app formats
    // fall on the same day and hour on any machine.
    env: { TZ: 'America/Argentina/Buenos_Aires' },
    environmentOptions: { jsdom: { url: 'http://localhost/' } },
  },
});
