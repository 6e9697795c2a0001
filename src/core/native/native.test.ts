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
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing injected', {}, false],
    ['a bridge object that says web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a bridge object that says native', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a bridge object without the question, on a named platform', { Capacitor: {}, CapacitorCustomPlatform: { name: 'android' } }, true],
    ['a platform named web', { CapacitorCustomPlatform: { name: 'web' } }, false],
    ['the Android channel', { androidBridge: {} }, true],
    ['the iOS channel', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['other message handlers only', { webkit: { messageHandlers: {} } }, false],
  ])('tells the platform from what the shell injects: %s', (_, globals, native) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    try {
      expect(isNativePlatform()).toBe(native);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps preferences in local storage', async () => {
    await setPreference('signInWithBiometrics', 'true');
    expect(await getPreference('signInWithBiometrics')).toBe('true');
    await removePreference('signInWithBiometrics');
    expect(await getPreference('signInWithBiometrics')).toBeNull();
  });

  it('has no biometrics, no safe-area insets and no live update, and the status bar is left alone', async () => {
    expect(await biometrics.isAvailable()).toEqual({ isAvailable: false, biometryType: 0 });
    // The plugin's own web side would pass every check and hand out what it was given.
    await expect(biometrics.verifyIdentity()).rejects.toBeDefined();
    await expect(biometrics.setCredentials({ server: 'x', username: 'u', password: 'p' })).rejects.toBeDefined();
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

describe('inside the phone shell', () => {
  const writeFile = vi.fn(async (_options: { path: string; directory: string; encoding: string }) => ({ uri: 'file:///docs/x' }));
  const setStyle = vi.fn(async (_options: { style: string }) => undefined);

  const loadNative = async () => {
    vi.resetModules();
    vi.doMock('./platform', () => ({ isNativePlatform: () => true }));
    vi.doMock('@capacitor/filesystem', async (original) => ({
      ...(await original<typeof import('@capacitor/filesystem')>()),
      Filesystem: { writeFile },
    }));
    vi.doMock('@capacitor/status-bar', async (original) => ({
      ...(await original<typeof import('@capacitor/status-bar')>()),
      StatusBar: { setOverlaysWebView: vi.fn(async () => undefined), setStyle },
    }));
    return {
      files: await import('./files'),
      statusBar: await import('./statusBar'),
      liveUpdate: await import('./liveUpdate'),
    };
  };

  afterEach(() => {
    vi.doUnmock('./platform');
    vi.doUnmock('@capacitor/filesystem');
    vi.doUnmock('@capacitor/status-bar');
    vi.resetModules();
    writeFile.mockClear();
    setStyle.mockClear();
  });

  it.each([
    ['movement-table-GGAL.csv', 'movement-table-GGAL.csv'],
    // Separators become part of the name, which then stays inside Documents.
    ['../../private/tokens.csv', '.._.._private_tokens.csv'],
    ['a\\b\\c.csv', 'a_b_c.csv'],
    ['movement-table-AL30/D: 2024.csv', 'movement-table-AL30_D_ 2024.csv'],
    ['..', 'archivo'],
  ])('writes %s into Documents as %s', async (given, written) => {
    const { files } = await loadNative();
    expect(await files.saveTextFile(given, 'x', 'text/csv')).toBe('file:///docs/x');
    expect(writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: written, directory: 'DOCUMENTS', encoding: 'utf8' }));
  });

  it.each([
    [true, 'DARK'],
    [false, 'LIGHT'],
  ])('styles the status bar for a dark theme %s as %s', async (dark, style) => {
    const { statusBar } = await loadNative();
    await statusBar.setStatusBarTheme(dark);
    expect(setStyle).toHaveBeenCalledWith({ style });
  });

  it('reads the running bundle through the plugin it loads on demand', async () => {
    // The plugin's browser side stands in for the shell and answers the built-in bundle.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { liveUpdate } = await loadNative();
    await expect(liveUpdate.getCurrentBundleVersion()).resolves.toBe('');
  });
});
