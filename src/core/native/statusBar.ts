import { registerPlugin, WebPlugin } from '@capacitor/core';

type StatusBarStyle = 'DARK' | 'LIGHT';

interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setStyle(options: { style: StatusBarStyle }): Promise<void>;
}

class StatusBarWeb extends WebPlugin implements StatusBarPlugin {
  async setOverlaysWebView(): Promise<void> {}
  async setStyle(): Promise<void> {}
}

const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar', { web: () => new StatusBarWeb() });

/** Lays the status bar over the web view with the style of the theme; nothing on the web. */
export const setStatusBarTheme = async (dark: boolean): Promise<void> => {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: dark ? 'DARK' : 'LIGHT' });
  } catch {
    // A shell without the plugin keeps its own bar.
  }
};
