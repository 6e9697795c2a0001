import { Capacitor } from '@capacitor/core';

/** True inside the phone shell, false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
