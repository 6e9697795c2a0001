/*
 * Runs the browser journeys in e2e one at a time, against a sandbox server that the runner starts
 * itself, in a phone and a desktop shape. Camera journeys are split off by file name: the plain
 * projects ignore exactly the files that the camera projects match, so no spec runs in both kinds.
 * One port value feeds the server command, its health check and the base URL, which keeps the
 * three in step.
 */
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT || 8190);
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const launchOptions = {
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

// Journeys that use the camera get chromium's fake stream and the permission; the others run
// with the browser exactly as before.
const cameraJourneys = ['**/open-an-account.spec.ts'];
/**
 * The args key replaces the whole array spread in from launchOptions, so the shared switches are
 * spread again or they would be lost.
 */
const cameraLaunchOptions = {
  ...launchOptions,
  args: [...launchOptions.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
};

/**
 * With reuseExistingServer off, a port that is already in use stops the run instead of letting it
 * test whatever server is listening there.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: cameraJourneys,
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, launchOptions },
    },
    {
      name: 'desktop',
      testIgnore: cameraJourneys,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, launchOptions },
    },
    {
      name: 'phone-camera',
      testMatch: cameraJourneys,
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        permissions: ['camera'],
        launchOptions: cameraLaunchOptions,
      },
    },
    {
      name: 'desktop-camera',
      testMatch: cameraJourneys,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, permissions: ['camera'], launchOptions: cameraLaunchOptions },
    },
  ],
  webServer: {
    command: `npx tsx sandbox/start.ts --test --port ${port}`,
    url: `http://127.0.0.1:${port}/healthz`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
