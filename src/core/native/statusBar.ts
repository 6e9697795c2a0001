import { isNativePlatform } from './platform';

/** Lays the status bar over the web view with the style of the theme; nothing on the web. */
export const setStatusBarTheme = async (dark: boolean): Promise<void> => {
  // A browser has no status bar to style, and the plugin has no web side: it loads only in the shell.
  if (!isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  } catch {
    // A shell without the plugin keeps its own bar.
  }
};
