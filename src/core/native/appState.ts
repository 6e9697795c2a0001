import { App, type AppState } from '@capacitor/app';

export type { AppState };

/** Foreground/background changes of the app (on the web: the page's visibility). */
export const onAppStateChange = async (handler: (state: AppState) => void): Promise<() => void> => {
  const handle = await App.addListener('appStateChange', handler);
  return () => void handle.remove();
};
