import { trackEvent } from '../analytics/analytics';
import { apiClient } from '../api/apiClient';
import { onAppStateChange } from '../native/appState';
import { activateBundle, discardBundle, downloadBundle, getCurrentBundleVersion, notifyBundleReady } from '../native/liveUpdate';
import { isNativePlatform } from '../native/platform';
import { screenNames } from '../screenNames';

/** The reply of the latest-release request. */
export interface AppRelease {
  version: string;
  downloadUrl: string;
  bundleSha256: string;
}

export type SetUpdateDialogOpen = (open: boolean) => void;

export const releasePath = '/v1/app/releases/latest';

const SHA256_HEX = /^[0-9a-f]{64}$/i;

let running = false;
let started = false;
// The dialog of the latest mount: strict mode mounts it twice, the listener is added once.
let setDialogOpen: SetUpdateDialogOpen = () => undefined;

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const install = async (release: AppRelease): Promise<void> => {
  // The shell will not take an archive without a digest to hold it to, nor should we.
  const expected = typeof release.bundleSha256 === 'string' ? release.bundleSha256.toLowerCase() : '';
  if (!SHA256_HEX.test(expected)) throw new Error('the release has no bundle digest');
  const bundle = await downloadBundle(release.version, release.downloadUrl, expected);
  if (bundle.sha256 !== expected) {
    // Whatever it holds, it must never be switched to, now or by a later start.
    await discardBundle(bundle).catch(() => undefined);
    throw new Error(`bundle digest ${bundle.sha256 || 'missing'} does not match the release's ${expected}`);
  }
  await activateBundle(bundle);
};

/**
 * Asks for the latest release and, when it is not the running bundle, installs it behind the
 * dialog. A check asked for while one runs is skipped: a return to the foreground during a
 * download must not start a second one.
 */
export const checkForUpdate = async (setOpen: SetUpdateDialogOpen): Promise<void> => {
  if (running) return;
  running = true;
  try {
    let currentVersion: string;
    let release: AppRelease;
    try {
      currentVersion = await getCurrentBundleVersion();
      release = (await apiClient.get<AppRelease>(releasePath)).data;
    } catch {
      // Nothing to show: the next return to the foreground asks again.
      return;
    }
    if (!release || typeof release.version !== 'string' || release.version === currentVersion) return;
    setOpen(true);
    try {
      await install(release);
    } catch (error) {
      trackEvent(`${screenNames.updater} - Failed Update`, {
        currentVersion,
        latestVersion: release.version,
        url: release.downloadUrl,
        error: failureText(error),
      });
    } finally {
      setOpen(false);
    }
  } finally {
    running = false;
  }
};

/** Starts the updater once per page; on the web there is no bundle to manage. */
export const initLiveUpdate = (setOpen: SetUpdateDialogOpen): void => {
  if (!isNativePlatform()) return;
  setDialogOpen = setOpen;
  if (started) return;
  started = true;
  const setLatest: SetUpdateDialogOpen = (open) => setDialogOpen(open);
  // A bundle that reaches this point started fine: without the report the shell rolls it back.
  void notifyBundleReady().catch(() => undefined);
  void checkForUpdate(setLatest);
  void onAppStateChange((state) => {
    if (state.isActive) void checkForUpdate(setLatest);
  }).catch(() => undefined);
  const root = document.getElementById('root');
  if (root) root.style.height = 'calc(100% - var(--safe-area-top))';
};
