import type { Page } from '@playwright/test';

export interface ShellCall {
  method: string;
  options: Record<string, unknown> | undefined;
}

/**
 * Runs the page as inside the phone shell: the platform reports itself as native, and the
 * live-updater plugin answers from here. It downloads the archive for real and reports the
 * SHA-256 of the bytes it got, as the shell does (the real one also refuses a mismatch by
 * itself; this one leaves that to the app). Downloads wait for `releaseDownload()` in the page.
 * Every other plugin keeps its browser side.
 */
export async function installPhoneShell(page: Page, { runningVersion = 'builtin' }: { runningVersion?: string } = {}) {
  await page.addInitScript((running: string) => {
    const calls: { method: string; options: unknown }[] = [];
    let releaseDownload: () => void = () => undefined;
    const downloadHeld = new Promise<void>((resolve) => (releaseDownload = resolve));
    const hex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    const updater: Record<string, (options: Record<string, unknown>) => Promise<unknown>> = {
      current: async () => ({ bundle: { id: 'builtin', version: running, checksum: '', status: 'success', downloaded: '' }, native: '1.0.0' }),
      notifyAppReady: async () => ({ bundle: { id: 'builtin', version: running } }),
      download: async ({ url, version }) => {
        await downloadHeld;
        const response = await fetch(String(url));
        if (!response.ok) throw new Error(`download failed with ${response.status}`);
        const checksum = hex(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()));
        return { id: 'bundle-1', version, checksum, status: 'pending', downloaded: new Date().toISOString() };
      },
      set: async () => undefined,
      delete: async () => undefined,
    };
    const shell = window as unknown as Record<string, unknown>;
    shell.__phoneShell = { calls, releaseDownload: () => releaseDownload() };
    shell.CapacitorCustomPlatform = { name: 'android', plugins: {} };
    shell.Capacitor = {
      PluginHeaders: [{ name: 'CapacitorUpdater', methods: Object.keys(updater).map((name) => ({ name, rtype: 'promise' })) }],
      nativePromise: (_plugin: string, method: string, options: Record<string, unknown>) => {
        calls.push({ method, options });
        return updater[method](options);
      },
    };
  }, runningVersion);
}

/** The live-updater calls the page made so far, in order. */
export const shellCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __phoneShell: { calls: ShellCall[] } }).__phoneShell.calls);

export const releaseDownload = (page: Page) =>
  page.evaluate(() => (window as unknown as { __phoneShell: { releaseDownload(): void } }).__phoneShell.releaseDownload());
