// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sitePagePaths } from './routes/sitePages';
import { startSandbox, type RunningSandbox } from './server';

// Repetitive enough to compress, long enough to be worth it.
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "fila ${i}" }`).join(', ')}];\n`;
const styles = `.row { color: #123456; }\n`.repeat(200);
const html = `<!doctype html><html><head><script type="module" src="/assets/index-AbC_d12x.js"></script></head><body><div id="root"></div></body></html>`;

let dir: string;
let sandbox: RunningSandbox;

const writeBuild = (files: Record<string, string>) => {
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
};

/** Raw bytes as sent (fetch would decode them), with the headers that matter here. */
const get = (urlPath: string, acceptEncoding?: string) =>
  new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request(`${sandbox.url}${urlPath}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            encoding: res.headers['content-encoding'],
            cache: res.headers['cache-control'],
            vary: res.headers.vary,
            type: res.headers['content-type'],
          },
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });

const decode = (body: Buffer, encoding: string | undefined) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'app-files-'));
  writeBuild({
    'index.html': html,
    'assets/index-AbC_d12x.js': script,
    'assets/index-Zz9-Yy8w.css': styles,
    'assets/notes.txt': script,
    'manifest.webmanifest': styles,
  });
  sandbox = await startSandbox({ staticDir: dir });
});
afterAll(async () => {
  await sandbox?.close();
  rmSync(dir, { recursive: true, force: true });
});

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('serving the built app', () => {
  it.each([
    ['brotli when offered', 'br, gzip, deflate', 'br'],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip'],
    ['the file as it is when nothing is offered', undefined, undefined],
  ])('sends a hashed script as %s, cached for good', async (_case, accept, encoding) => {
    const reply = await get('/assets/index-AbC_d12x.js', accept);
    expect(reply.status).toBe(200);
    expect(reply.headers).toMatchObject({ encoding, cache: IMMUTABLE, vary: expect.stringMatching(/Accept-Encoding/i) });
    expect(reply.headers.type).toMatch(/javascript/);
    expect(decode(reply.body, encoding)).toBe(script);
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 3);
  });

  it('sends hashed styles compressed with their own type', async () => {
    const reply = await get('/assets/index-Zz9-Yy8w.css', 'gzip');
    expect(reply.headers).toMatchObject({ encoding: 'gzip', cache: IMMUTABLE });
    expect(reply.headers.type).toMatch(/text\/css/);
    expect(decode(reply.body, 'gzip')).toBe(styles);
  });

  it.each([
    ['the root', '/'],
    ['index.html', '/index.html'],
    ['an app route (the SPA fallback)', '/market/ACCIONES'],
  ])('never lets %s be cached without asking again', async (_case, urlPath) => {
    const reply = await get(urlPath, 'br, gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers.cache).toBe('no-cache');
    expect(decode(reply.body, reply.headers.encoding)).toBe(html);
  });

  it.each([
    ['a file without a content hash', '/manifest.webmanifest', 200],
    ['an unhashed file under assets', '/assets/notes.txt', 200],
    ['a missing hashed file', '/assets/gone-AbC_d12x.js', 404],
  ])('does not mark %s immutable', async (_case, urlPath, status) => {
    const reply = await get(urlPath, 'br');
    expect(reply.status).toBe(status);
    expect(reply.headers.cache).toBe('no-cache');
  });

  it('leaves the API responses alone', async () => {
    const reply = await get('/healthz', 'br');
    expect(reply.headers.cache).toBeUndefined();
    expect(reply.headers.encoding).toBeUndefined();
  });

  it('compresses a file again when it is newer than its compressed copies', async () => {
    const changed = script.replace('fila 7"', 'fila siete"');
    writeBuild({ 'assets/index-AbC_d12x.js': changed });
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(dir, 'assets/index-AbC_d12x.js'), later, later);
    const restarted = await startSandbox({ staticDir: dir });
    const previous = sandbox;
    sandbox = restarted;
    await previous.close();
    for (const encoding of ['br', 'gzip']) {
      const reply = await get('/assets/index-AbC_d12x.js', encoding);
      expect(reply.headers.encoding).toBe(encoding);
      expect(decode(reply.body, encoding)).toBe(changed);
    }
  });
});

describe("the broker's public pages", () => {
  it.each([
    ['the tariff page', sitePagePaths.tariff, /Tarifario vigente[\s\S]*Caución[\s\S]*0,15 %[\s\S]*Caución[\s\S]*0,1 %/],
    ['the education site', sitePagePaths.education, /Tamsu University/],
  ])('serves %s itself, not the app fallback', async (_case, urlPath, content) => {
    const reply = await get(urlPath, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers.type).toMatch(/text\/html/);
    const text = decode(reply.body, reply.headers.encoding);
    expect(text).not.toBe(html);
    expect(text).toMatch(content);
  });
});
