// The instrument detail under a live stream of its own listing: the order book, the last price and
// (on phones) the line chart follow every quote, with the CPU slowed 4x. Figures only.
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

const distDir = process.env.BENCH_DIST || fileURLToPath(new URL('../dist', import.meta.url));
const DETAIL = '/market/ACCIONES/GGAL';
const LISTING = 'GGAL-0003-C-CT-ARS';
// The sandbox moves each watched listing at most once per tick, so one listing streams at its
// tick rate whatever the global rate asked for; the asked rate only makes sure it always moves.
const RATE = 1000;
const WARMUP_MS = 2000;
const WINDOW_MS = Number(process.env.BENCH_STREAM_MS || 8000);
const CPU_SLOWDOWN = 4;
const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

interface DetailStreamState {
  pending?: number;
  lastSeen?: string;
  updates: number;
  lags: number[];
  frames: number[];
  longTasks: number[];
  recording: boolean;
}

// In the page before the app: quote frames are timed as they arrive, the book as it is painted.
const instrument = (listing: string) => {
  const state: DetailStreamState = { updates: 0, lags: [], frames: [], longTasks: [], recording: false };
  (window as unknown as { __detail: DetailStreamState }).__detail = state;

  const NativeSocket = window.WebSocket;
  class TimedSocket extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent) => {
        const data = typeof event.data === 'string' ? event.data : '';
        if (!data.startsWith('42["message"') || !data.includes(`"long_ticker":"${listing}"`)) return;
        if (state.recording) state.updates += 1;
        // The book changes with every update; the first one not painted yet sets the lag.
        const book = /"asks":(\[[^\]]*\])/.exec(data)?.[1];
        if (book === undefined || book === state.lastSeen) return;
        state.lastSeen = book;
        if (state.pending === undefined) state.pending = performance.now();
      });
    }
  }
  window.WebSocket = TimedSocket as unknown as typeof WebSocket;

  const observer = new MutationObserver((mutations) => {
    const inBook = mutations.some((mutation) => {
      const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
      return Boolean(node?.closest('.comp-table-bid-offer'));
    });
    if (!inBook || state.pending === undefined) return;
    const arrived = state.pending;
    state.pending = undefined;
    // The frame after the DOM changed is the one that paints it.
    requestAnimationFrame(() => {
      if (state.recording) state.lags.push(performance.now() - arrived);
    });
  });
  const start = () => observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);

  let previous = 0;
  const frame = (now: number) => {
    if (state.recording && previous) state.frames.push(now - previous);
    previous = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new PerformanceObserver((list) => {
    if (!state.recording) return;
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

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

export async function detailStream({ browser }: StreamContext): Promise<StreamRow[]> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', testMode: true, staticDir: distDir });
  const control = (route: string, body: unknown) =>
    fetch(`${sandbox.url}/__control/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const rows: StreamRow[] = [];
  try {
    for (const width of WIDTHS) {
      const label = `${DETAIL} (${width.name})`;
      const context = await browser.newContext({ viewport: width.viewport });
      try {
        await control('quote-rate', { rate: 0 });
        const page = await context.newPage();
        // tsx compiles with esbuild's keepNames, whose helper the serialized function calls.
        await page.addInitScript({ content: 'window.__name = (target) => target;' });
        await page.addInitScript(instrument, LISTING);
        await signIn(page, sandbox.url);
        await page.goto(`${sandbox.url}${DETAIL}`);
        await page.locator('.comp-table-bid-offer').first().waitFor({ timeout: 30_000 });

        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await cdp.send('HeapProfiler.enable');
        await control('quote-rate', { rate: RATE });
        await page.waitForTimeout(WARMUP_MS);
        await cdp.send('HeapProfiler.collectGarbage');
        const heapBefore = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
        await page.evaluate(() => {
          const s = (window as unknown as { __detail: DetailStreamState }).__detail;
          Object.assign(s, { updates: 0, lags: [], frames: [], longTasks: [], recording: true });
        });
        await page.waitForTimeout(WINDOW_MS);
        const figures = await page.evaluate(() => {
          const s = (window as unknown as { __detail: DetailStreamState }).__detail;
          s.recording = false;
          return { updates: s.updates, lags: s.lags, frames: s.frames, longTasks: s.longTasks };
        });
        await control('quote-rate', { rate: 0 });
        await cdp.send('HeapProfiler.collectGarbage');
        const heapAfter = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;

        const over50 = figures.longTasks.filter((duration) => duration > 50);
        const conditions = `own listing, CPU ${CPU_SLOWDOWN}x`;
        rows.push(
          { page: label, measure: `updates received per second (${conditions})`, value: (figures.updates / (WINDOW_MS / 1000)).toFixed(1) },
          { page: label, measure: `frame time p95 (${conditions})`, value: ms(percentile(figures.frames, 95)) },
          { page: label, measure: `frames in ${WINDOW_MS / 1000} s (${conditions})`, value: String(figures.frames.length) },
          { page: label, measure: `long tasks > 50 ms (${conditions})`, value: `${over50.length}${over50.length ? ` (max ${ms(Math.max(...over50))})` : ''}` },
          { page: label, measure: `update to painted book p50 (${conditions})`, value: ms(percentile(figures.lags, 50)) },
          { page: label, measure: `update to painted book p95 (${conditions})`, value: ms(percentile(figures.lags, 95)) },
          { page: label, measure: `heap growth (${conditions})`, value: `${((heapAfter - heapBefore) / 1024).toFixed(0)} kB` },
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await sandbox.close();
  }
  return rows;
}
