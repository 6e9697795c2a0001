import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface AppState {
  isActive: boolean;
}

interface AppPlugin {
  addListener(event: 'appStateChange', handler: (state: AppState) => void): Promise<{ remove(): Promise<void> }>;
}

class AppWeb extends WebPlugin {
  constructor() {
    super();
    document.addEventListener('visibilitychange', () => {
      this.notifyListeners('appStateChange', { isActive: document.visibilityState === 'visible' });
    });
  }
}

const App = registerPlugin<AppPlugin>('App', { web: () => new AppWeb() });

/** Foreground/background changes of the app (on the web: the page's visibility). */
export const onAppStateChange = async (handler: (state: AppState) => void): Promise<() => void> => {
  const handle = await App.addListener('appStateChange', handler);
  return () => void handle.remove();
};
