import type { BiometryType } from '@capgo/capacitor-native-biometric';
import { isNativePlatform } from './platform';

export type { BiometryType };

/** The plugin's "no sensor" type. */
const NO_BIOMETRY = 0 as BiometryType;

// Loaded only in the shell, on the first call that reaches it.
// A plugin is a proxy that answers every property, `then` too: it must not be what a promise resolves to.
const loadPlugin = async () => ({ plugin: (await import('@capgo/capacitor-native-biometric')).NativeBiometric });

export interface BiometricAvailability {
  isAvailable: boolean;
  biometryType: BiometryType;
}

export interface StoredCredentials {
  username: string;
  password: string;
}

// The plugin's web side pretends a sensor that always passes and keeps credentials in memory:
// in a browser there is neither, so every call answers so before reaching it.
const unavailable = () => new Error('no biometrics on the web');

// The credentials live only in the platform's secure store, never in preferences or storage.
export const isAvailable = async (): Promise<BiometricAvailability> => {
  if (!isNativePlatform()) return { isAvailable: false, biometryType: NO_BIOMETRY };
  try {
    const { isAvailable: available, biometryType } = await (await loadPlugin()).plugin.isAvailable();
    return { isAvailable: available, biometryType };
  } catch {
    return { isAvailable: false, biometryType: NO_BIOMETRY };
  }
};

/** Resolves once the person passed the device's identity check; rejects when refused. */
export const verifyIdentity = async (): Promise<void> => {
  if (!isNativePlatform()) throw unavailable();
  await (await loadPlugin()).plugin.verifyIdentity();
};

export const getCredentials = async (options: { server: string }): Promise<StoredCredentials> => {
  if (!isNativePlatform()) throw unavailable();
  const { username, password } = await (await loadPlugin()).plugin.getCredentials(options);
  return { username, password };
};

export const setCredentials = async (options: { server: string; username: string; password: string }): Promise<void> => {
  if (!isNativePlatform()) throw unavailable();
  await (await loadPlugin()).plugin.setCredentials(options);
};

export const deleteCredentials = async (options: { server: string }): Promise<void> => {
  if (!isNativePlatform()) throw unavailable();
  await (await loadPlugin()).plugin.deleteCredentials(options);
};
