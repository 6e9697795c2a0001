/*
 * Exercises the app's self-update as it behaves inside a phone shell, which a support module
 * simulates and whose calls it records. The shell is installed before the app opens. The app then
 * asks for the latest release, and the recorded calls show whether it downloaded a bundle,
 * switched to it, threw it away or left everything alone. The download is released by the test,
 * which gives it time to inspect the notice first.
 */
import { expect, test, type Page } from '@playwright/test';
import { installPhoneShell, releaseDownload, shellCalls } from './support/phoneShell';
import { resetSandbox, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * What the server announces: the version, where its archive is and the digest the archive must
 * have.
 */
interface Release {
  version: string;
  downloadUrl: string;
  bundleSha256: string;
}

const latestRelease = async (page: Page): Promise<Release> => (await page.request.get('/api/v1/app/releases/latest')).json();

// The calls that act on bundles, in order; reading the running version and reporting it good
// come in either order before them.
const bundleCalls = async (page: Page) => {
  const calls = await shellCalls(page);
  // Checked on each use, so every scenario, the discarded release included, also proves that the
  // app reported itself ready.
  expect(calls.map(({ method }) => method)).toContain('notifyAppReady');
  return calls.filter(({ method }) => ['download', 'set', 'delete'].includes(method));
};

const updateNotice = (page: Page) => page.getByRole('dialog').filter({ hasText: '¡Te damos la bienvenida!' });

test('inside the phone shell a new release is fetched, checked and switched to behind the update notice', async ({ page }, testInfo) => {
  const release = await latestRelease(page);
  await installPhoneShell(page);
  await page.goto('/login');

  const notice = updateNotice(page);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Aguardá un momento, estamos actualizando la aplicación...');
  await expect(notice.getByRole('progressbar')).toBeInViewport({ ratio: 1 });
  await snapshot(page, testInfo, 'live-update-notice');

  // The notice is examined before this call, because it is expected to disappear once the download
  // can finish.
  await releaseDownload(page);
  await expect(notice).toBeHidden();
  // The exact list fixes the order too: the download carries the announced digest, and only then
  // is the bundle set.
  expect(await bundleCalls(page)).toEqual([
    { method: 'download', options: { version: release.version, url: release.downloadUrl, checksum: release.bundleSha256 } },
    { method: 'set', options: { id: 'bundle-1' } },
  ]);
});

test('a release whose archive is not the one announced is discarded, and the app goes on', async ({ page }) => {
  await installPhoneShell(page);
  // The announced digest is another archive's.
  await page.route('**/api/v1/app/releases/latest', async (route) => {
    // Fetches the real reply and overwrites the digest alone. Version and address stay valid, so
    // the download still starts and the mismatch is met afterwards.
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), bundleSha256: '0'.repeat(64) } });
  });
  await page.goto('/login');
  await expect(updateNotice(page)).toBeVisible();
  await releaseDownload(page);
  await expect(updateNotice(page)).toBeHidden();
  // Delete stands where set would be: the bad bundle is never switched to.
  expect((await bundleCalls(page)).map(({ method }) => method)).toEqual(['download', 'delete']);
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
});

test('a shell already on the latest release shows nothing', async ({ page }) => {
  const release = await latestRelease(page);
  await installPhoneShell(page, { runningVersion: release.version });
  // The notice's absence is checked only after the app has its answer; before that it would be
  // hidden in any case.
  const asked = page.waitForResponse((response) => response.url().endsWith('/api/v1/app/releases/latest'));
  await page.goto('/login');
  await asked;
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(updateNotice(page)).toBeHidden();
  expect(await bundleCalls(page)).toEqual([]);
});
