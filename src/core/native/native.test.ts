import { afterEach, describe, expect, it, vi } from 'vitest';
import * as biometrics from './biometrics';
import { saveTextFile } from './files';
import { getCurrentBundleVersion } from './liveUpdate';
import { isNativePlatform } from './platform';
import { getPreference, removePreference, setPreference } from './preferences';
import { getSafeAreaInsets } from './safeArea';
import { setStatusBarTheme } from './statusBar';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('in a browser', () => {
  it('is not the native platform', () => {
    expect(isNativePlatform()).toBe(false);
  });

  it('keeps preferences in local storage', async () => {
    await setPreference('signInWithBiometrics', 'true');
    expect(await getPreference('signInWithBiometrics')).toBe('true');
    await removePreference('signInWithBiometrics');
    expect(await getPreference('signInWithBiometrics')).toBeNull();
  });

  it('has no biometrics, no safe-area insets and no live update, and the status bar is left alone', async () => {
    expect(await biometrics.isAvailable()).toEqual({ isAvailable: false, biometryType: 0 });
    await expect(biometrics.getCredentials({ server: 'x' })).rejects.toBeDefined();
    expect(await getSafeAreaInsets()).toBeUndefined();
    await expect(getCurrentBundleVersion()).rejects.toBeDefined();
    await expect(setStatusBarTheme(true)).resolves.toBeUndefined();
  });

  it('downloads a text file instead of writing it', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:file');
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await saveTextFile('movement-table-GGAL.csv', '"a","b"', 'text/csv')).toBeUndefined();
    expect(click).toHaveBeenCalledTimes(1);
    const anchor = click.mock.contexts[0] as HTMLAnchorElement;
    expect(anchor.download).toBe('movement-table-GGAL.csv');
  });
});
