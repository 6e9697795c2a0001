/*
 * Runs the live updater against a local sandbox server, with the phone shell replaced by fakes.
 * The sandbox publishes a release built from a temporary folder, the fake plugin really downloads
 * its archive, and the updater decides whether to activate or discard it. Tests steer the flow
 * through the shared shell object: platform, running version, a gate that holds a download open,
 * and the captured app-state handler. Each test loads a new copy of the updater, so state kept in
 * the module does not pass between tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSuite } from '../../test/sandboxSuite';

// The phone shell, faked: the platform says native, the live-updater plugin downloads the
// archive for real and reports the SHA-256 of the bytes it got (the real shell also refuses a
// mismatch by itself; this one does not, so the app's own check is what is tested), and the
// app-state event is fired by hand.
const shell = vi.hoisted(() => ({
  native: true,
  runningVersion: 'builtin',
  downloadGate: undefined as Promise<void> | undefined,
  appStateHandler: undefined as ((state: { isActive: boolean }) => void) | undefined,
  downloaded: 0,
}));

const plugin = vi.hoisted(() => ({
  current: vi.fn(async () => ({ bundle: { id: 'builtin', version: shell.runningVersion }, native: '1.0.0' })),
  download: vi.fn(async ({ url, version }: { url: string; version: string; checksum?: string }) => {
    // With no gate set this continues at once; a pending promise keeps the update in progress
    // until the test releases it.
    await shell.downloadGate;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed with ${response.status}`);
    const { createHash: hash } = await import('node:crypto');
    const checksum = hash('sha256').update(new Uint8Array(await response.arrayBuffer())).digest('hex');
    // Counted only after a complete download, so a failed one uses up no id and the first success
    // is bundle-1.
    shell.downloaded += 1;
    return { id: `bundle-${shell.downloaded}`, version, checksum, downloaded: new Date().toISOString(), status: 'pending' };
  }),
  delete: vi.fn(async (_bundle: { id: string }) => undefined),
  set: vi.fn(async (_bundle: { id: string }) => undefined),
  notifyAppReady: vi.fn(async () => ({ bundle: { id: 'builtin' } })),
}));

/**
 * Hoisted because the vi.mock factories are moved above the imports and need this function to
 * exist by then.
 */
const trackEvent = vi.hoisted(() => vi.fn());

vi.mock('../native/platform', () => ({ isNativePlatform: () => shell.native }));
vi.mock('@capgo/capacitor-updater', () => ({ CapacitorUpdater: plugin }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, handler: (state: { isActive: boolean }) => void) => {
      // Kept so that tests can send the app to the background and back. It stays undefined as long
      // as nobody subscribes, which the web test checks.
      shell.appStateHandler = handler;
      return { remove: async () => undefined };
    }),
  },
}));
vi.mock('../analytics/analytics', () => ({ trackEvent }));

/**
 * A minimal web build on disk, which gives the sandbox real files to serve as a release.
 */
const build = mkdtempSync(path.join(tmpdir(), 'app-build-'));
writeFileSync(path.join(build, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(build, 'app.js'), 'console.log("nueva versión");');
afterAll(() => rmSync(build, { recursive: true, force: true }));

const sandbox = sandboxSuite({ client: null, releaseDir: build });

interface Release {
  version: string;
  downloadUrl: string;
  /**
   * Optional because one case publishes a release without it.
   */
  bundleSha256?: string;
}

const published = async (): Promise<Release> => (await fetch(`${sandbox.url}/api/v1/app/releases/latest`)).json();

/** The updater as a fresh page has it, talking to this file's sandbox. */
const loadUpdater = async () => {
  // The order matters. The module cache is dropped first, then the address is set before the
  // updater loads. The client is imported after the reset too, so the spy sits on the same
  // instance the updater uses.
  vi.resetModules();
  const { settings } = await import('../settings');
  settings.API_URL = sandbox.url;
  const { apiClient } = await import('../api/apiClient');
  return { updater: await import('./liveUpdater'), releaseRequests: vi.spyOn(apiClient, 'get') };
};

const failedUpdate = 'Updater - Failed Update';

// Clearing the mocks drops their recorded calls but keeps the fake implementations. The download
// counter is not reset, so bundle ids keep rising through the file.
beforeEach(() => {
  shell.native = true;
  shell.runningVersion = 'builtin';
  shell.downloadGate = undefined;
  shell.appStateHandler = undefined;
  vi.clearAllMocks();
});

describe('checkForUpdate', () => {
  // Expected outcome of one check: whether the dialog was shown, the bundle set or the download
  // deleted, and the error text reported, if any.
  type Case = {
    name: string;
    arrange: (release: Release) => Promise<void> | void;
    dialog: boolean;
    activated: boolean;
    discarded: boolean;
    failure?: RegExp;
  };
  // Replaces the next answer of the release endpoint, once. The test has to read the published
  // release before arranging this, or that read would use up the reply.
  const replyWith = (body: Partial<Release> & Record<string, unknown>) =>
    sandbox.control.fault({ path: '/v1/app/releases/latest', status: 200, body, times: 1 });

  const cases: Case[] = [
    { name: 'the running version', arrange: (release) => void (shell.runningVersion = release.version), dialog: false, activated: false, discarded: false },
    { name: 'a new version whose archive has the announced digest', arrange: () => undefined, dialog: true, activated: true, discarded: false },
    {
      name: 'a new version whose archive has another digest',
      // Well formed at 64 hex characters but not the digest of the archive, so this case reaches
      // the comparison after the download and the bundle has to be deleted.
      arrange: (release) => replyWith({ ...release, bundleSha256: 'f'.repeat(64) }),
      dialog: true,
      activated: false,
      discarded: true,
      failure: /does not match/,
    },
    {
      name: 'a new version without a digest',
      arrange: ({ version, downloadUrl }) => replyWith({ version, downloadUrl }),
      dialog: true,
      activated: false,
      discarded: false,
      failure: /no bundle digest/,
    },
    {
      name: 'a new version with a digest that is not SHA-256',
      // Cutting the digest to 40 characters leaves valid hex of the wrong length, which must be
      // refused just like a missing one.
      arrange: (release) => replyWith({ ...release, bundleSha256: release.bundleSha256?.slice(0, 40) }),
      dialog: true,
      activated: false,
      discarded: false,
      failure: /no bundle digest/,
    },
    {
      name: 'a new version whose download fails',
      // Only the archive path fails; the release itself is still readable. The fake plugin throws
      // before it creates a bundle, so there is nothing to delete.
      arrange: (release) => sandbox.control.fault({ path: new URL(release.downloadUrl).pathname, status: 503, times: 1 }),
      dialog: true,
      activated: false,
      discarded: false,
      failure: /download failed with 503/,
    },
  ];

  it.each(cases)('$name', async ({ arrange, dialog, activated, discarded, failure }) => {
    const release = await published();
    await arrange(release);
    const { updater } = await loadUpdater();
    const setOpen = vi.fn();

    await updater.checkForUpdate(setOpen);

    // Compares the full call list: the dialog opens once and closes once, on failure as well,
    // because a dialog left open would block the app.
    expect(setOpen.mock.calls).toEqual(dialog ? [[true], [false]] : []);
    if (activated) {
      expect(plugin.download).toHaveBeenCalledWith({ version: release.version, url: release.downloadUrl, checksum: release.bundleSha256 });
      // The id holds because this case makes the first successful download in the file; a
      // successful download placed before it would shift the number.
      expect(plugin.set).toHaveBeenCalledWith({ id: 'bundle-1' });
    } else {
      expect(plugin.set).not.toHaveBeenCalled();
    }
    expect(plugin.delete.mock.calls).toEqual(discarded ? [[{ id: expect.any(String) }]] : []);
    if (failure) {
      expect(trackEvent).toHaveBeenCalledTimes(1);
      expect(trackEvent).toHaveBeenCalledWith(failedUpdate, {
        currentVersion: 'builtin',
        latestVersion: release.version,
        url: release.downloadUrl,
        error: expect.stringMatching(failure),
      });
    } else {
      expect(trackEvent).not.toHaveBeenCalled();
    }
  });

  it('ends without dialog or event when the release cannot be read', async () => {
    await sandbox.control.fault({ path: '/v1/app/releases/latest', status: 500, times: 1 });
    const { updater } = await loadUpdater();
    const setOpen = vi.fn();
    await updater.checkForUpdate(setOpen);
    // The dialog waits until a newer release is known, so a failed lookup stays invisible to the
    // user.
    expect(setOpen).not.toHaveBeenCalled();
    expect(plugin.download).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('skips a check asked for while one runs, and runs the next one after it', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    let release!: () => void;
    shell.downloadGate = new Promise((resolve) => (release = resolve));
    const { updater, releaseRequests } = await loadUpdater();
    const setOpen = vi.fn();

    const first = updater.checkForUpdate(setOpen);
    await vi.waitFor(() => expect(plugin.download).toHaveBeenCalledTimes(1));
    // This call must return while the download is still held; if it queued behind the first check,
    // the await would not finish.
    await updater.checkForUpdate(setOpen);
    expect(releaseRequests).toHaveBeenCalledTimes(1);

    release();
    await first;
    expect(plugin.set).toHaveBeenCalledTimes(1);
    // The running version is still 'builtin', so the finished check does not stop a second full
    // download. The gate has already resolved and no longer holds it.
    await updater.checkForUpdate(setOpen);
    expect(releaseRequests).toHaveBeenCalledTimes(2);
    expect(plugin.download).toHaveBeenCalledTimes(2);
  });
});

describe('initLiveUpdate', () => {
  it('on the web asks for no release and leaves the dialog closed', async () => {
    shell.native = false;
    const { updater, releaseRequests } = await loadUpdater();
    const setOpen = vi.fn();
    updater.initLiveUpdate(setOpen);
    await Promise.resolve();
    expect(releaseRequests).not.toHaveBeenCalled();
    expect(plugin.notifyAppReady).not.toHaveBeenCalled();
    expect(shell.appStateHandler).toBeUndefined();
    expect(setOpen).not.toHaveBeenCalled();
  });

  it('reports the bundle good, checks at once and on each return to the foreground, never twice at a time', async () => {
    let release!: () => void;
    shell.downloadGate = new Promise((resolve) => (release = resolve));
    // The updater sets the height of the root element during start-up, so the element has to exist
    // first.
    document.body.innerHTML = '<div id="root"></div>';
    const { updater, releaseRequests } = await loadUpdater();
    const setOpen = vi.fn();

    updater.initLiveUpdate(setOpen);
    // Strict mode mounts the dialog twice: still one listener and one check.
    updater.initLiveUpdate(setOpen);
    await vi.waitFor(() => expect(plugin.notifyAppReady).toHaveBeenCalledTimes(1));
    expect(document.getElementById('root')?.style.height).toBe('calc(100% - var(--safe-area-top))');
    await vi.waitFor(() => expect(plugin.download).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(shell.appStateHandler).toBeDefined());

    // Both returns to the foreground arrive while the first download is held, so neither may start
    // another release request.
    shell.appStateHandler?.({ isActive: true });
    shell.appStateHandler?.({ isActive: true });
    release();
    await vi.waitFor(() => expect(setOpen).toHaveBeenLastCalledWith(false));
    expect(plugin.download).toHaveBeenCalledTimes(1);
    expect(releaseRequests).toHaveBeenCalledTimes(1);

    // Back from the background with the new bundle reported as running: nothing more to do.
    shell.runningVersion = (await published()).version;
    // Going to the background must not trigger a check: only the return accounts for the second
    // release request.
    shell.appStateHandler?.({ isActive: false });
    shell.appStateHandler?.({ isActive: true });
    await vi.waitFor(() => expect(releaseRequests).toHaveBeenCalledTimes(2));
    expect(plugin.download).toHaveBeenCalledTimes(1);
  });
});

describe('UpdateModal', () => {
  it('blocks the app with the update notice while the new bundle is fetched and checked', async () => {
    let release!: () => void;
    shell.downloadGate = new Promise((resolve) => (release = resolve));
    // Loaded first for its side effect: the modal imports the updater from the same module cache,
    // where the address already points to the sandbox.
    await loadUpdater();
    const { UpdateModal } = await import('./UpdateModal');
    render(<UpdateModal />);

    // Waits for the dialog, since its code is fetched lazily once the update has started.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('¡Te damos la bienvenida!');
    expect(dialog.querySelector('#subtitle')).toHaveTextContent('Aguardá un momento, estamos actualizando la aplicación...');
    expect(dialog.querySelector('#spinner-wrapper [role="progressbar"]')).not.toBeNull();
    expect(dialog.querySelector('button')).toBeNull();

    // Releasing inside act lets React process the state change that follows the download; the
    // dialog may still need its closing transition, hence the wait below.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(plugin.set).toHaveBeenCalledTimes(1);
  });
});

