// The market list under a live stream: ~300 subscribed rows while the sandbox sends 200, 1,000
// and 5,000 updates a second, with the CPU slowed 4x. Figures only; nothing is asserted.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';

interface StreamContext {
  browser: Browser;
}

interface StreamRow {
  page: string;
  measure: string;
  value: string;
}

// BENCH_DIST_DIR: a build kept apart from dist/ (another build may be under way there).
const distDir = process.env.BENCH_DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url));
const RATES = (process.env.BENCH_STREAM_RATES || '200,1000,5000').split(',').map(Number);
const ROWS = 300;
const WARMUP_MS = 2000;
const WINDOW_MS = Number(process.env.BENCH_STREAM_MS || 8000);
const CPU_SLOWDOWN = 4;
const PAGE = '/market/ACCIONES (300 rows)';

// In the page before the app: socket frames are timed as they arrive, rows as they are painted.
// Plain text, not a function: the bench runs through a transpiler whose helpers the page lacks.
const instrument = `(() => {
  const state = { arrivals: new Map(), lags: [], frames: [], longTasks: [], recording: false };
  window.__stream = state;

  // A quote frame with a new price for its listing: the first one not yet painted sets the lag.
  const watchSocket = \`(record) => {
    const NativeSocket = self.WebSocket;
    const lastSeen = new Map();
    self.WebSocket = class extends NativeSocket {
      constructor(url, protocols) {
        super(url, protocols);
        this.addEventListener('message', (event) => {
          const data = typeof event.data === 'string' ? event.data : '';
          if (!data.startsWith('42["message"')) return;
          const at = performance.timeOrigin + performance.now();
          const ticker = /"long_ticker":"([^"]+)"/.exec(data)?.[1];
          const last = /"last":([-\\\\d.e]+)/.exec(data)?.[1];
          if (!ticker || last === undefined || lastSeen.get(ticker) === last) return;
          lastSeen.set(ticker, last);
          record(ticker, at);
        });
      }
    };
  }\`;
  const arrived = (ticker, at) => {
    if (!state.arrivals.has(ticker)) state.arrivals.set(ticker, at - performance.timeOrigin);
  };
  (0, eval)(watchSocket)(arrived);

  // The app may decode quotes in a worker, where \`workerStamp\` (below) stamps its batches.
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url, options) {
      super(url, options);
      this.addEventListener('message', (event) => {
        const arrivals = event.data && event.data.__arrivals;
        if (Array.isArray(arrivals)) for (const [ticker, at] of arrivals) arrived(ticker, at);
      });
    }
  };

  const observer = new MutationObserver((mutations) => {
    const rows = new Set();
    for (const mutation of mutations) {
      const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
      const cell = node && node.closest('.price-highlight, .price');
      const row = cell && cell.closest('[data-long-ticker]');
      if (row) rows.add(row.dataset.longTicker);
    }
    if (rows.size === 0) return;
    // The frame after the DOM changed is the one that paints it.
    requestAnimationFrame(() => {
      const painted = performance.now();
      for (const ticker of rows) {
        const arrived = state.arrivals.get(ticker);
        if (arrived === undefined) continue;
        state.arrivals.delete(ticker);
        if (state.recording) state.lags.push(painted - arrived);
      }
    });
  });
  const start = () => observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);

  let previous = 0;
  const frame = (now) => {
    if (state.recording && previous) state.frames.push(now - previous);
    previous = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new PerformanceObserver((list) => {
    if (!state.recording) return;
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})();`;

/**
 * Run in the quote worker once it is up. Its socket cannot be watched from the page, so an update
 * counts as arrived when the worker posts the batch holding it (on the clock both threads share,
 * performance.timeOrigin): the lag leaves out the worker's own decoding and batching wait.
 */
const workerStamp = `(() => {
  const lastSeen = new Map();
  const post = self.postMessage.bind(self);
  self.postMessage = (message, transfer) => {
    if (message && message.type === 'updates' && Array.isArray(message.updates)) {
      const at = performance.timeOrigin + performance.now();
      const arrivals = [];
      for (const update of message.updates) {
        if (!update || update.last === undefined || lastSeen.get(update.long_ticker) === update.last) continue;
        lastSeen.set(update.long_ticker, update.last);
        arrivals.push([update.long_ticker, at]);
      }
      message.__arrivals = arrivals;
    }
    post(message, transfer);
  };
})()`;

const percentile = (values: number[], p: number) => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);

async function signIn(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('Email').fill('demo@tamsu.com.ar');
  await page.getByLabel(/^(Password|Contraseña)$/).fill('Demo1234!');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL(/\/$/);
}

/**
 * No seeded list holds 300 listings, so the page request is widened: every share listing (all
 * subtypes, terms and currencies) in one page, labelled with the subtype the screen asked for.
 * The rows are real listings, so the sandbox streams real quotes for each of them.
 */
async function widenMarketPage(page: Page) {
  await page.route(/\/api\/v1\/markets\/tickers\?/, async (route) => {
    const asked = new URL(route.request().url());
    const wide = new URL(asked);
    for (const key of ['instrument_subtype', 'settlement_days', 'currency']) wide.searchParams.delete(key);
    wide.searchParams.set('size', String(ROWS));
    wide.searchParams.set('page', '1');
    const reply = await route.fetch({ url: wide.toString() });
    const body = (await reply.json()) as { items: unknown[] };
    await route.fulfill({
      response: reply,
      json: { ...body, items: body.items.slice(0, ROWS), current_page: 1, total_pages: 1, instrument_subtype: asked.searchParams.get('instrument_subtype') },
    });
  });
}

export async function marketStream({ browser }: StreamContext): Promise<StreamRow[]> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', testMode: true, staticDir: distDir });
  const control = (route: string, body: unknown) =>
    fetch(`${sandbox.url}/__control/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const rows: StreamRow[] = [];
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await control('quote-rate', { rate: 0 });
    const page = await context.newPage();
    await page.addInitScript({ content: instrument });
    page.on('worker', (worker) => void worker.evaluate(workerStamp).catch(() => undefined));
    await signIn(page, sandbox.url);
    await widenMarketPage(page);
    await page.goto(`${sandbox.url}/market/ACCIONES`);
    await page.waitForFunction(`document.querySelectorAll('[data-long-ticker]').length >= ${ROWS}`, undefined, { timeout: 30_000 });
    const shown = await page.locator('[data-long-ticker]').count();
    rows.push({ page: PAGE, measure: 'rows shown and subscribed', value: String(shown) });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('HeapProfiler.enable');

    for (const rate of RATES) {
      await control('quote-rate', { rate });
      await page.waitForTimeout(WARMUP_MS);
      await cdp.send('HeapProfiler.collectGarbage');
      const heapBefore = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      await page.evaluate('(() => { const s = window.__stream; s.lags = []; s.frames = []; s.longTasks = []; s.recording = true; })()');
      await page.waitForTimeout(WINDOW_MS);
      const figures = (await page.evaluate(
        '(() => { const s = window.__stream; s.recording = false; return { lags: s.lags, frames: s.frames, longTasks: s.longTasks }; })()',
      )) as { lags: number[]; frames: number[]; longTasks: number[] };
      await cdp.send('HeapProfiler.collectGarbage');
      const heapAfter = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      const label = `${rate}/s, CPU ${CPU_SLOWDOWN}x`;
      const over50 = figures.longTasks.filter((duration) => duration > 50);
      rows.push(
        { page: PAGE, measure: `frame time p95 (${label})`, value: ms(percentile(figures.frames, 95)) },
        { page: PAGE, measure: `frames in ${WINDOW_MS / 1000} s (${label})`, value: String(figures.frames.length) },
        { page: PAGE, measure: `long tasks > 50 ms (${label})`, value: `${over50.length}${over50.length ? ` (max ${ms(Math.max(...over50))})` : ''}` },
        { page: PAGE, measure: `update to paint p50 (${label})`, value: ms(percentile(figures.lags, 50)) },
        { page: PAGE, measure: `update to paint p95 (${label})`, value: ms(percentile(figures.lags, 95)) },
        { page: PAGE, measure: `prices painted (${label})`, value: String(figures.lags.length) },
        { page: PAGE, measure: `heap growth (${label})`, value: `${((heapAfter - heapBefore) / 1024).toFixed(0)} kB` },
      );
    }
    await control('quote-rate', { rate: 0 });
  } finally {
    await context.close();
    await sandbox.close();
  }
  return rows;
}

const COLD_RUNS = Number(process.env.BENCH_RUNS || 3);
const LIST_PATH = '/market/ACCIONES';

// Registered before the app's scripts so that no entry is missed.
const paintTimings = `(() => {
  const timings = { lcp: undefined, longTasks: [] };
  window.__load = timings;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

// Blocking time counts the part of each long task beyond 50 ms, from the first paint on.
const readTimings = `(() => {
  const timings = window.__load;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const tbt = timings.longTasks
    .filter((task) => fcp === undefined || task.start + task.duration > fcp)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
  return { fcp, lcp: timings.lcp, tbt };
})()`;

const median = (values: number[]) => (values.length === 0 ? undefined : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * The signed-in market list (desktop, a page of 50 rows) loaded cold: what JS and CSS it fetches,
 * and FCP, LCP and TBT with the CPU slowed 4x. Signed in once; each run starts with an empty cache.
 */
export async function marketListLoad({ browser }: StreamContext): Promise<StreamRow[]> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', testMode: true, staticDir: distDir });
  const rows: StreamRow[] = [];
  try {
    const signedIn = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await signIn(await signedIn.newPage(), sandbox.url);
    const storageState = await signedIn.storageState();
    await signedIn.close();

    const fcp: number[] = [];
    const lcp: number[] = [];
    const tbt: number[] = [];
    let sizes: { files: number; raw: number; gzip: number } | undefined;
    for (let run = 0; run < COLD_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, storageState });
      const page = await context.newPage();
      const bodies: Promise<Buffer | undefined>[] = [];
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type === 'script' || type === 'stylesheet') bodies.push(response.body().catch(() => undefined));
      });
      await page.addInitScript({ content: paintTimings });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(sandbox.url + LIST_PATH, { waitUntil: 'networkidle' });
      await page.waitForSelector('[data-long-ticker]', { timeout: 30_000 });
      // Let the largest paint settle; LCP stops updating on input or after the page is idle.
      await page.waitForTimeout(1000);
      const timings = (await page.evaluate(readTimings)) as { fcp?: number; lcp?: number; tbt: number };
      if (timings.fcp !== undefined) fcp.push(timings.fcp);
      if (timings.lcp !== undefined) lcp.push(timings.lcp);
      tbt.push(timings.tbt);
      if (!sizes) {
        const files = (await Promise.all(bodies)).filter((body): body is Buffer => Boolean(body));
        sizes = {
          files: files.length,
          raw: files.reduce((sum, body) => sum + body.length, 0),
          gzip: files.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
        };
      }
      await context.close();
    }
    const label = `cold load, signed in, CPU ${CPU_SLOWDOWN}x slower, median of ${COLD_RUNS}`;
    const ms0 = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
    rows.push(
      { page: LIST_PATH, measure: 'JS+CSS files', value: String(sizes?.files ?? 0) },
      { page: LIST_PATH, measure: 'JS+CSS raw', value: kb(sizes?.raw ?? 0) },
      { page: LIST_PATH, measure: 'JS+CSS gzip', value: kb(sizes?.gzip ?? 0) },
      { page: LIST_PATH, measure: `FCP (${label})`, value: ms0(median(fcp)) },
      { page: LIST_PATH, measure: `LCP (${label})`, value: ms0(median(lcp)) },
      { page: LIST_PATH, measure: `TBT (${label})`, value: ms0(median(tbt)) },
    );
  } finally {
    await sandbox.close();
  }
  return rows;
}
