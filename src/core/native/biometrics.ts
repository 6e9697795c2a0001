import { registerPlugin, WebPlugin } from '@capacitor/core';

/** 0 none, 1 touch id, 2 face id, 3 fingerprint, 4 face, 5 iris, 6 several. */
export type BiometryType = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface BiometricAvailability {
  isAvailable: boolean;
  biometryType: BiometryType;
}

export interface StoredCredentials {
  username: string;
  password: string;
}

interface BiometricPlugin {
  isAvailable(): Promise<BiometricAvailability>;
  verifyIdentity(options?: Record<string, unknown>): Promise<void>;
  getCredentials(options: { server: string }): Promise<StoredCredentials>;
  setCredentials(options: { server: string; username: string; password: string }): Promise<void>;
  deleteCredentials(options: { server: string }): Promise<void>;
}

class BiometricWeb extends WebPlugin implements BiometricPlugin {
  async isAvailable(): Promise<BiometricAvailability> {
    return { isAvailable: false, biometryType: 0 };
  }
  async verifyIdentity(): Promise<void> {
    throw this.unavailable('no biometrics on the web');
  }
  async getCredentials(): Promise<StoredCredentials> {
    throw this.unavailable('no credential store on the web');
  }
  async setCredentials(): Promise<void> {
    throw this.unavailable('no credential store on the web');
  }
  async deleteCredentials(): Promise<void> {
    throw this.unavailable('no credential store on the web');
  }
}

// The credentials live only in the platform's secure store, never in preferences or storage.
const Biometric = registerPlugin<BiometricPlugin>('NativeBiometric', { web: () => new BiometricWeb() });

export const isAvailable = async (): Promise<BiometricAvailability> => {
  try {
    return await Biometric.isAvailable();
  } catch {
    return { isAvailable: false, biometryType: 0 };
  }
};

/** Resolves once the person passed the device's identity check; rejects when refused. */
export const verifyIdentity = (): Promise<void> => Biometric.verifyIdentity();

export const getCredentials = (options: { server: string }): Promise<StoredCredentials> => Biometric.getCredentials(options);

export const setCredentials = (options: { server: string; username: string; password: string }): Promise<void> =>
  Biometric.setCredentials(options);

export const deleteCredentials = (options: { server: string }): Promise<void> => Biometric.deleteCredentials(options);
