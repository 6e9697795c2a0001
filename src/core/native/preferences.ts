import { isNativePlatform } from './platform';

// Small, non-secret flags only (such as "signInWithBiometrics"). Credentials belong in the
// biometric credential store. On the web they live in localStorage directly, so a browser visit
// never loads the plugin.

// A plugin is a proxy that answers every property, `then` too: it must not be what a promise resolves to.
const loadPlugin = async () => ({ plugin: (await import('@capacitor/preferences')).Preferences });

const webStorage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

export const getPreference = async (key: string): Promise<string | null> => {
  if (isNativePlatform()) return (await (await loadPlugin()).plugin.get({ key })).value;
  return webStorage()?.getItem(key) ?? null;
};

export const setPreference = async (key: string, value: string): Promise<void> => {
  if (isNativePlatform()) return (await loadPlugin()).plugin.set({ key, value });
  webStorage()?.setItem(key, value);
};

export const removePreference = async (key: string): Promise<void> => {
  if (isNativePlatform()) return (await loadPlugin()).plugin.remove({ key });
  webStorage()?.removeItem(key);
};
