import type { SafeAreaInsets } from 'capacitor-plugin-safe-area';
import { isNativePlatform } from './platform';

export type { SafeAreaInsets };

// Loaded only in the shell: on the web CSS env() already answers.
// A plugin is a proxy that answers every property, `then` too: it must not be what a promise resolves to.
const loadSafeArea = async () => ({ plugin: (await import('capacitor-plugin-safe-area')).SafeArea });

/** The current insets in pixels; nothing on the web. */
export const getSafeAreaInsets = async (): Promise<SafeAreaInsets | undefined> => {
  if (!isNativePlatform()) return undefined;
  try {
    return await (await loadSafeArea()).plugin.getSafeAreaInsets();
  } catch {
    return undefined;
  }
};

/** Calls `handler` on every later change of the insets; answers the function that stops it. */
export const onSafeAreaChange = async (handler: (insets: SafeAreaInsets) => void): Promise<() => void> => {
  const handle = await (await loadSafeArea()).plugin.addListener('safeAreaChanged', handler);
  return () => void handle.remove();
};
