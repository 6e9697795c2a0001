import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface SafeAreaInsets {
  insets: { top: number; right: number; bottom: number; left: number };
}

interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<SafeAreaInsets>;
  addListener(event: 'safeAreaChanged', handler: (insets: SafeAreaInsets) => void): Promise<{ remove(): Promise<void> }>;
}

class SafeAreaWeb extends WebPlugin {
  async getSafeAreaInsets(): Promise<SafeAreaInsets> {
    throw this.unavailable('no safe-area insets on the web');
  }
}

const SafeArea = registerPlugin<SafeAreaPlugin>('SafeArea', { web: () => new SafeAreaWeb() });

/** The current insets in pixels; nothing on the web. */
export const getSafeAreaInsets = async (): Promise<SafeAreaInsets | undefined> => {
  try {
    return await SafeArea.getSafeAreaInsets();
  } catch {
    return undefined;
  }
};

/** Calls `handler` on every later change of the insets; answers the function that stops it. */
export const onSafeAreaChange = async (handler: (insets: SafeAreaInsets) => void): Promise<() => void> => {
  const handle = await SafeArea.addListener('safeAreaChanged', handler);
  return () => void handle.remove();
};
