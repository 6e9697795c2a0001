import { Preferences } from '@capacitor/preferences';

// Small, non-secret flags only (such as "signInWithBiometrics"): on the web they land in
// localStorage. Credentials belong in the biometric credential store.

export const getPreference = async (key: string): Promise<string | null> => (await Preferences.get({ key })).value;

export const setPreference = async (key: string, value: string): Promise<void> => {
  await Preferences.set({ key, value });
};

export const removePreference = async (key: string): Promise<void> => {
  await Preferences.remove({ key });
};
