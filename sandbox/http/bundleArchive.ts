// The app's built bundle as the live updater downloads it: one zip of the build folder, its
// SHA-256 digest produced when it is made, as a publisher would announce it beside the archive.
import { zipSync, type Zippable } from 'fflate';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export interface BundleArchive {
  version: string;
  sha256: string;
  bytes: Buffer;
}

// Serving copies the sandbox writes beside each file: the shell unpacks and serves files itself.
const NOT_SHIPPED = /\.(br|gz|tmp)$/;
// One fixed date in every entry, so the same build always makes the same archive and digest.
const ENTRY_TIME = new Date('2020-01-01T00:00:00Z');

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile() && !NOT_SHIPPED.test(entry.name)) yield full;
  }
}

/**
 * Zips the build under `root` (index.html at the archive's root, as the shell wants it). The
 * version names the build by its digest, so a new build is a new release.
 */
export async function buildBundleArchive(root: string, baseVersion: string): Promise<BundleArchive> {
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`no built app in ${root}`);
  const entries: Zippable = {};
  const files: string[] = [];
  for await (const file of filesUnder(root)) files.push(file);
  for (const file of files.sort()) {
    const name = path.relative(root, file).split(path.sep).join('/');
    entries[name] = [await readFile(file), { mtime: ENTRY_TIME }];
  }
  const bytes = Buffer.from(zipSync(entries, { level: 6 }));
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  return { version: `${baseVersion}-${sha256.slice(0, 12)}`, sha256, bytes };
}

export interface ReleaseSource {
  /** The latest release, zipped on the first ask; undefined when there is no build to ship. */
  latest(): Promise<BundleArchive | undefined>;
}

export const createReleaseSource = (root: string | undefined, baseVersion: string): ReleaseSource => {
  let built: Promise<BundleArchive | undefined> | undefined;
  return {
    latest() {
      if (!root || !existsSync(path.join(root, 'index.html'))) return Promise.resolve(undefined);
      built ??= buildBundleArchive(root, baseVersion).catch((error: unknown) => {
        // A build being written right now: the next ask tries again.
        built = undefined;
        throw error;
      });
      return built;
    },
  };
};
