import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface WebBundle {
  id: string;
  version: string;
}

interface LiveUpdatePlugin {
  current(): Promise<{ bundle: WebBundle }>;
  download(options: { version: string; url: string }): Promise<WebBundle>;
  set(options: { id: string }): Promise<void>;
  notifyAppReady(): Promise<unknown>;
}

// The web build is served fresh on every load: there is no bundle to manage.
class LiveUpdateWeb extends WebPlugin implements LiveUpdatePlugin {
  async current(): Promise<{ bundle: WebBundle }> {
    throw this.unavailable('no live update on the web');
  }
  async download(): Promise<WebBundle> {
    throw this.unavailable('no live update on the web');
  }
  async set(): Promise<void> {
    throw this.unavailable('no live update on the web');
  }
  async notifyAppReady(): Promise<void> {
    throw this.unavailable('no live update on the web');
  }
}

const LiveUpdate = registerPlugin<LiveUpdatePlugin>('CapacitorUpdater', { web: () => new LiveUpdateWeb() });

/** Version of the web bundle the shell runs. */
export const getCurrentBundleVersion = async (): Promise<string> => (await LiveUpdate.current()).bundle.version;

/** Fetches a bundle archive into the shell; it is not used until activated. */
export const downloadBundle = (version: string, url: string): Promise<WebBundle> => LiveUpdate.download({ version, url });

/** Switches the app to a downloaded bundle (the shell reloads into it). */
export const activateBundle = async (bundle: WebBundle): Promise<void> => {
  await LiveUpdate.set({ id: bundle.id });
};

/** Tells the shell the running bundle started fine, so it is kept. */
export const notifyBundleReady = async (): Promise<void> => {
  await LiveUpdate.notifyAppReady();
};
