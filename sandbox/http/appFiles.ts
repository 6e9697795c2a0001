// The built app served as a static host would: brotli or gzip next to each text file, hashed
// assets cached for good, everything else revalidated so a new build shows on the next load.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.txt', '.xml', '.map', '.wasm']);
// Below this, the encoding headers cost about what compression saves.
const MIN_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Vite names built files "<name>-<hash>.<ext>" under assets/; only those can never change.
const HASHED_ASSET = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export const cacheControlFor = (urlPath: string): string => (HASHED_ASSET.test(urlPath) ? IMMUTABLE : REVALIDATE);

async function* textFiles(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(full);
    else if (entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) yield full;
  }
}

const isFresh = async (compressed: string, sourceMtime: number) => {
  try {
    return (await stat(compressed)).mtimeMs >= sourceMtime;
  } catch {
    return false;
  }
};

// Written under a temporary name first: another sandbox on the same build may be reading it.
const writeAtomically = async (target: string, body: Buffer) => {
  const temporary = `${target}.${process.pid}.tmp`;
  await writeFile(temporary, body);
  await rename(temporary, target);
};

/** Writes `.br` and `.gz` siblings of the text files under `root` that lack a fresh one. */
export async function precompress(root: string): Promise<void> {
  const jobs: Promise<void>[] = [];
  for await (const file of textFiles(root)) {
    jobs.push(
      (async () => {
        const source = await stat(file);
        if (source.size < MIN_BYTES) return;
        const [brFresh, gzFresh] = await Promise.all([isFresh(`${file}.br`, source.mtimeMs), isFresh(`${file}.gz`, source.mtimeMs)]);
        if (brFresh && gzFresh) return;
        const body = await readFile(file);
        const [br, gz] = await Promise.all([
          brFresh ? undefined : brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
          gzFresh ? undefined : gzipAsync(body, { level: 9 }),
        ]);
        // A file that does not shrink is served as it is.
        if (br && br.length < body.length) await writeAtomically(`${file}.br`, br);
        if (gz && gz.length < body.length) await writeAtomically(`${file}.gz`, gz);
      })(),
    );
  }
  await Promise.all(jobs);
}

/**
 * Serves `root` with its precompressed siblings. `isAppPath` tells the app's own URLs (files and
 * the SPA fallback) from the API's, whose caching is not this module's business.
 */
export function registerAppFiles(app: FastifyInstance, root: string, isAppPath: (urlPath: string) => boolean): void {
  app.register(fastifyStatic, { root, wildcard: true, index: ['index.html'], preCompressed: true, cacheControl: false });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    const urlPath = request.url.split('?')[0];
    if (!isAppPath(urlPath)) return payload;
    reply.header('cache-control', reply.statusCode === 200 ? cacheControlFor(urlPath) : REVALIDATE);
    // Caches must keep the brotli, gzip and plain copies apart.
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary)) reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    return payload;
  });
}
