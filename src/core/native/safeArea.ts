import { SafeArea, type SafeAreaInsets } from 'capacitor-plugin-safe-area';
import { isNativePlatform } from './platform';

export type { SafeAreaInsets };

/** The current insets in pixels; nothing on the web, where CSS env() already answers. */
export const getSafeAreaInsets = async (): Promise<SafeAreaInsets | undefined> => {
  if (!isNativePlatform()) return undefined;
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
