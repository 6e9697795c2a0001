// @vitest-environment node
import { unzipSync } from 'fflate';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildBundleArchive } from './http/bundleArchive';
import { startSandbox } from './server';
import { sandboxTestSuite } from './testSuite';

// A small build: a page, an asset large enough for the sandbox to write compressed copies
// beside it (which are not part of the bundle), and a nested file.
const build = mkdtempSync(path.join(tmpdir(), 'release-build-'));
/**
 * Kept in a constant because the archive test compares the unpacked file with it, byte for byte as
 * text.
 */
const asset = `console.log(${JSON.stringify('x'.repeat(4000))});`;
writeFileSync(path.join(build, 'index.html'), '<!doctype html><div id="root"></div>');
// Creates both levels at once; the nested folder shows that the archive keeps relative paths with
// forward slashes.
mkdirSync(path.join(build, 'assets', 'fonts'), { recursive: true });
writeFileSync(path.join(build, 'assets', 'index-AbCdEf12.js'), asset);
writeFileSync(path.join(build, 'assets', 'fonts', 'sans.woff2'), Buffer.from([0, 1, 2, 3]));
// The folder lies in the system's temporary directory, which nothing else here would empty.
afterAll(() => rmSync(build, { recursive: true, force: true }));

/**
 * The files above are written while the module loads, so the build is complete before the sandbox
 * is given its folder.
 */
const sandbox = sandboxTestSuite({ staticDir: build });

/**
 * The base address can be changed so that the last release test can ask a second sandbox, one
 * without a build.
 */
const latest = async (base = sandbox.url) => {
  const response = await fetch(`${base}/api/v1/app/releases/latest`);
  return { status: response.status, body: (await response.json()) as { version: string; downloadUrl: string; bundleSha256: string } };
};

describe('the latest release', () => {
  it('answers without a session and points at an archive of the build whose digest it announces', async () => {
    const { status, body } = await latest();
    expect(status).toBe(200);
    expect(body).toEqual({ version: expect.stringMatching(/^\d+\.\d+\.\d+-[0-9a-f]{12}$/), downloadUrl: expect.any(String), bundleSha256: expect.stringMatching(/^[0-9a-f]{64}$/) });
    // The download address must be absolute and on this same server, because the test fetches it
    // as it stands.
    expect(body.downloadUrl.startsWith(`${sandbox.url}/api/`)).toBe(true);

    const archive = await fetch(body.downloadUrl);
    expect(archive.headers.get('content-type')).toBe('application/zip');
    const bytes = new Uint8Array(await archive.arrayBuffer());
    // The digest is computed over the bytes actually received, so it covers the zip itself and not
    // the files inside it.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(body.bundleSha256);
    // The version ends in the first 12 digits of the digest, so changed content gets a new version
    // even when the number before the dash stays the same.
    expect(body.version).toBe(`${body.version.split('-')[0]}-${body.bundleSha256.slice(0, 12)}`);

    const files = unzipSync(bytes);
    // An exact list: the compressed copies written beside the asset would appear here as extra
    // names.
    expect(Object.keys(files).sort()).toEqual(['assets/fonts/sans.woff2', 'assets/index-AbCdEf12.js', 'index.html']);
    expect(new TextDecoder().decode(files['assets/index-AbCdEf12.js'])).toBe(asset);
  });

  it('makes the same archive from the same build, and a new version from a changed one', async () => {
    const first = await buildBundleArchive(build, '1.0.0');
    const again = await buildBundleArchive(build, '1.0.0');
    // Equal digests require equal bytes, so a build time or a varying file order inside the zip
    // would break this.
    expect(again.sha256).toBe(first.sha256);
    const changed = mkdtempSync(path.join(tmpdir(), 'release-changed-'));
    try {
      writeFileSync(path.join(changed, 'index.html'), '<!doctype html><p>otra</p>');
      // The base number is the same in both calls, so only the content can make the versions
      // differ.
      expect((await buildBundleArchive(changed, '1.0.0')).version).not.toBe(first.version);
    } finally {
      rmSync(changed, { recursive: true, force: true });
    }
  });

  it('serves no archive for a version that is not the latest', async () => {
    // The address is well formed but names another version; answering with the current archive
    // would hand out bytes under the wrong name.
    const response = await fetch(`${sandbox.url}/api/v1/app/releases/0.0.1-000000000000/bundle.zip`);
    expect(response.status).toBe(404);
  });

  it('has no release to offer without a built app', async () => {
    // Port 0 lets the system pick a free port, so this sandbox can run beside the suite's own.
    const bare = await startSandbox({ port: 0 });
    try {
      const { status, body } = await latest(bare.url);
      expect(status).toBe(404);
      expect(body).toMatchObject({ message: 'NO_RELEASE' });
    } finally {
      // Closed even when a check fails, or the server would keep its port and could hold the test
      // run open.
      await bare.close();
    }
  });
});

describe('the support-chat stand-in', () => {
  it('is served as a script outside the app and the API', async () => {
    const response = await fetch(`${sandbox.url}/vendor/support-chat.js`);
    expect(response.status).toBe(200);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await response.text()).toContain('window.zE = function');
  });
});
