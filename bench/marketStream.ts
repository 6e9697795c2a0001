// The market list under a live stream: 300 subscribed rows while the sandbox sends 200, 1,000
// and 5,000 updates a second, with the CPU slowed 4x; and, in the same run on the same stream, the
// bench's plain-DOM limit page, so that each figure has its ratio to what a page can do at best.
// Figures only; nothing is asserted.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { FIGURE_NAMES, GROWTH_FIGURES, ratio, recordWindow, summary, type RunFigures } from './figures';
import { streamInstrument } from './instrument';
import { serveLimitPage, type LimitLayout, type LimitListing, type LimitServer } from './limitPage';

interface StreamContext {
  browser: Browser;
}

interface StreamRow {
  page: string;
  measure: string;
  value: string;
}

// BENCH_DIST_DIR: a build kept apart from dist/ (another build may be under way there).
export const distDir = process.env.BENCH_DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url));
const RATES = (process.env.BENCH_STREAM_RATES || '200,1000,5000').split(',').map(Number);
export const STREAM_RUNS = Math.max(1, Number(process.env.BENCH_STREAM_RUNS || 3));
const ROWS = 300;
const WARMUP_MS = 2000;
export const WINDOW_MS = Number(process.env.BENCH_STREAM_MS || 8000);
const CPU_SLOWDOWN = 4;
const PAGE = '/market/ACCIONES (300 rows)';
const VIEWPORT = { width: 1280, height: 800 };

export async function signIn(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('Email').fill('demo@tamsu.com.ar');
  await page.getByLabel(/^(Password|Contraseña)$/).fill('Demo1234!');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL(/\/$/);
}

interface Session {
  token?: string;
  listings?: LimitListing[];
  /** The app's rows as they stood on screen, for the limit page to show as many. */
  layout?: LimitLayout;
  limit?: LimitServer;
}

// Rows whose box is at least partly inside the window, their height, and the width a name has.
const readLayout = `(() => {
  const rows = [...document.querySelectorAll('[data-long-ticker]')].map((row) => row.getBoundingClientRect());
  const onScreen = rows.filter((box) => box.bottom > 0 && box.top < innerHeight && box.height > 0);
  const name = document.querySelector('[data-long-ticker] .ui-marquee');
  return { rowHeight: Math.round(onScreen[0]?.height ?? 0), rowsOnScreen: onScreen.length, nameWidth: name ? name.clientWidth : 120 };
})()`;

/**
 * No seeded list holds 300 listings, so the page request is widened: every share listing (all
 * subtypes, terms and currencies) in one page, labelled with the subtype the screen asked for.
 * The rows are real listings, so the sandbox streams real quotes for each of them. The session's
 * token and the listings are kept for the limit page, which streams the same ones.
 */
async function widenMarketPage(page: Page, session: Session) {
  await page.route(/\/api\/v1\/markets\/tickers\?/, async (route) => {
    const asked = new URL(route.request().url());
    const wide = new URL(asked);
    for (const key of ['instrument_subtype', 'settlement_days', 'currency']) wide.searchParams.delete(key);
    wide.searchParams.set('size', String(ROWS));
    wide.searchParams.set('page', '1');
    const reply = await route.fetch({ url: wide.toString() });
    const body = (await reply.json()) as { items: LimitListing[] };
    const items = body.items.slice(0, ROWS);
    session.token = route.request().headers().authorization?.replace(/^Bearer /, '');
    session.listings = items.map(({ long_ticker, short_ticker, instrument_short_name }) => ({ long_ticker, short_ticker, instrument_short_name }));
    await route.fulfill({
      response: reply,
      json: { ...body, items, current_page: 1, total_pages: 1, instrument_subtype: asked.searchParams.get('instrument_subtype') },
    });
  });
}

type Variant = 'app' | 'limit';

/** Opens one variant's page, ready to stream; the CPU is slowed only once it is up. */
async function openVariant(context: BrowserContext, variant: Variant, baseUrl: string, session: Session) {
  const page = await context.newPage();
  await page.addInitScript({ content: streamInstrument({ kind: 'rows' }) });
  if (variant === 'app') {
    await widenMarketPage(page, session);
    await page.goto(`${baseUrl}/market/ACCIONES`);
    // A virtualised list keeps only the rows on screen in the DOM: the page counts as up once
    // the widened page was served and some rows show.
    await page.waitForFunction("document.querySelectorAll('[data-long-ticker]').length > 0", undefined, { timeout: 30_000 });
    if (session.listings?.length !== ROWS) throw new Error(`the market page loaded ${session.listings?.length ?? 0} listings, not ${ROWS}`);
    session.layout ??= (await page.evaluate(readLayout)) as LimitLayout;
  } else {
    if (!session.token || !session.listings || !session.layout?.rowHeight) throw new Error('the limit page needs the session, listings and rows of an app run first');
    session.limit ??= await serveLimitPage(baseUrl, session.token, session.listings, session.layout);
    await page.goto(session.limit.url);
    await page.waitForSelector('body[data-ready] [data-long-ticker]', { timeout: 30_000 });
  }
  const rowsInDom = await page.locator('[data-long-ticker]').count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('HeapProfiler.enable');
  return { page, cdp, rowsInDom };
}

export async function marketStream({ browser }: StreamContext): Promise<StreamRow[]> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', testMode: true, staticDir: distDir });
  const control = (route: string, body: unknown) =>
    fetch(`${sandbox.url}/__control/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const runs: Record<Variant, Map<number, RunFigures[]>> = { app: new Map(), limit: new Map() };
  const rowsInDom: Record<Variant, number[]> = { app: [], limit: [] };
  const session: Session = {};
  try {
    const signedIn = await browser.newContext({ viewport: VIEWPORT });
    await signIn(await signedIn.newPage(), sandbox.url);
    const storageState = await signedIn.storageState();
    await signedIn.close();

    // Variants alternate run by run (app first on even runs) so that the machine's load drifts
    // over both alike; each run opens a fresh page and walks the rates up.
    for (let run = 0; run < STREAM_RUNS; run += 1) {
      const order: Variant[] = run % 2 === 0 ? ['app', 'limit'] : ['limit', 'app'];
      for (const variant of order) {
        await control('quote-rate', { rate: 0 });
        const context = await browser.newContext({ viewport: VIEWPORT, storageState });
        try {
          const opened = await openVariant(context, variant, sandbox.url, session);
          rowsInDom[variant].push(opened.rowsInDom);
          for (const rate of RATES) {
            await control('quote-rate', { rate });
            await opened.page.waitForTimeout(WARMUP_MS);
            const figures = await recordWindow(opened.page, opened.cdp, WINDOW_MS);
            runs[variant].set(rate, [...(runs[variant].get(rate) ?? []), figures]);
          }
        } finally {
          await control('quote-rate', { rate: 0 });
          await context.close();
        }
      }
    }
  } finally {
    await session.limit?.close();
    await sandbox.close();
  }

  const rows: StreamRow[] = [
    { page: PAGE, measure: 'listings loaded and subscribed', value: String(session.listings?.length ?? 0) },
    { page: PAGE, measure: 'rows in the DOM (app, limit)', value: `${rowsInDom.app[0] ?? 'n/a'}, ${rowsInDom.limit[0] ?? 'n/a'}` },
    { page: PAGE, measure: 'rows on screen (both)', value: `${session.layout?.rowsOnScreen ?? 'n/a'} of ${session.layout?.rowHeight ?? 'n/a'} px` },
  ];
  for (const rate of RATES) {
    const label = `${rate}/s, CPU ${CPU_SLOWDOWN}x, ${STREAM_RUNS} runs`;
    for (const name of FIGURE_NAMES) {
      const app = summary(name, runs.app.get(rate) ?? []);
      const limit = summary(name, runs.limit.get(rate) ?? []);
      // Growth near zero either way has no meaningful ratio.
      const times = GROWTH_FIGURES.includes(name) ? undefined : ratio(app.median, limit.median);
      rows.push({
        page: PAGE,
        measure: `${name} (${label})`,
        value: `${app.text}  | limit ${limit.text}  | ${times === undefined ? '×limit n/a' : `×${times.toFixed(2)}`}`,
      });
    }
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
