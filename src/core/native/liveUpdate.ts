import type { CapacitorUpdaterPlugin } from '@capgo/capacitor-updater';
import { isNativePlatform } from './platform';

export interface WebBundle {
  id: string;
  version: string;
  /** SHA-256 of the archive as the shell computed it from the bytes it downloaded (hex). */
  sha256: string;
}

// The web build is served fresh on every load: there is no bundle to manage. The plugin is
// loaded only inside the shell, since its module also hooks the page's history on import.
// The plugin proxy answers any method name, `then` included, so it is never resolved as a
// value: it is handed to `run` instead.
const withUpdater = async <T>(run: (updater: CapacitorUpdaterPlugin) => Promise<T>): Promise<T> => {
  if (!isNativePlatform()) throw new Error('no live update on the web');
  const { CapacitorUpdater } = await import('@capgo/capacitor-updater');
  return run(CapacitorUpdater);
};

/** Version of the web bundle the shell runs. */
export const getCurrentBundleVersion = (): Promise<string> =>
  withUpdater(async (updater) => (await updater.current()).bundle.version);

/**
 * Fetches a bundle archive into the shell; it is not used until activated. The shell is given
 * the digest the release announces and refuses an archive that does not match it.
 */
export const downloadBundle = (version: string, url: string, sha256: string): Promise<WebBundle> =>
  withUpdater(async (updater) => {
    const bundle = await updater.download({ version, url, checksum: sha256 });
    return { id: bundle.id, version: bundle.version, sha256: (bundle.checksum ?? '').toLowerCase() };
  });

/** Removes a downloaded bundle that must never run. */
export const discardBundle = (bundle: WebBundle): Promise<void> => withUpdater((updater) => updater.delete({ id: bundle.id }));

/** Switches the app to a downloaded bundle (the shell reloads into it). */
export const activateBundle = (bundle: WebBundle): Promise<void> => withUpdater((updater) => updater.set({ id: bundle.id }));

/** Tells the shell the running bundle started fine, so it is kept. */
export const notifyBundleReady = (): Promise<void> =>
  withUpdater(async (updater) => {
    await updater.notifyAppReady();
  });
