// Benchmarks against the built app (dist/) served by the sandbox, in Debian's chromium.
// Not tests: nothing here is asserted. Each measure answers rows for the printed table.
import { gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';

// "--runs N" (npm run bench -- --runs N): runs per figure, for cold loads and streams alike.
const runsFlag = process.argv.indexOf('--runs');
if (runsFlag >= 0) {
  const runs = String(Math.max(1, Number(process.argv[runsFlag + 1]) || 1));
  process.env.BENCH_RUNS = runs;
  process.env.BENCH_STREAM_RUNS = runs;
}

const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const COLD_RUNS = Number(process.env.BENCH_RUNS || 3);
const CPU_SLOWDOWN = 4;

export interface BenchContext {
  browser: Browser;
  baseUrl: string;
}

export interface Row {
  page: string;
  measure: string;
  value: string;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const median = (values: number[]) => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** JS and CSS that the first load of `path` fetches, raw and gzip-compressed. */
async function bundleSize({ browser, baseUrl }: BenchContext, path: string): Promise<Row[]> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const bodies: Promise<Buffer | undefined>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') bodies.push(response.body().catch(() => undefined));
  });
  await page.goto(baseUrl + path, { waitUntil: 'networkidle' });
  const files = (await Promise.all(bodies)).filter((body): body is Buffer => Boolean(body));
  await context.close();
  const raw = files.reduce((sum, body) => sum + body.length, 0);
  const gzip = files.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  return [
    { page: path, measure: `JS+CSS files`, value: String(files.length) },
    { page: path, measure: 'JS+CSS raw', value: kb(raw) },
    { page: path, measure: 'JS+CSS gzip', value: kb(gzip) },
  ];
}

// Registered before the app's scripts so that no entry is missed.
const collectPaintTimings = () => {
  const w = window as unknown as { __bench: { lcp?: number; longTasks: { start: number; duration: number }[] } };
  w.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

async function readPaintTimings(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __bench: { lcp?: number; longTasks: { start: number; duration: number }[] } };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    // Blocking time counts the part of each long task beyond 50 ms, from the first paint on.
    const tbt = w.__bench.longTasks
      .filter((task) => fcp === undefined || task.start + task.duration > fcp)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { fcp, lcp: w.__bench.lcp, tbt };
  });
}

/** Cold loads (fresh context, empty cache) with the CPU slowed down. */
async function coldLoad({ browser, baseUrl }: BenchContext, path: string): Promise<Row[]> {
  const fcp: number[] = [];
  const lcp: number[] = [];
  const tbt: number[] = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(collectPaintTimings);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(baseUrl + path, { waitUntil: 'networkidle' });
    // Let the largest paint settle; LCP stops updating on input or after the page is idle.
    await page.waitForTimeout(1000);
    const timings = await readPaintTimings(page);
    if (timings.fcp !== undefined) fcp.push(timings.fcp);
    if (timings.lcp !== undefined) lcp.push(timings.lcp);
    tbt.push(timings.tbt);
    await context.close();
  }
  const label = `cold load, CPU ${CPU_SLOWDOWN}x slower, median of ${COLD_RUNS}`;
  return [
    { page: path, measure: `FCP (${label})`, value: ms(median(fcp)) },
    { page: path, measure: `LCP (${label})`, value: ms(median(lcp)) },
    { page: path, measure: `TBT (${label})`, value: ms(median(tbt)) },
  ];
}

// Loaded after the flags are read: they take their run counts when loaded.
const { marketListLoad, marketStream } = await import('./marketStream');
const { detailStream } = await import('./detailStream');

/** Every measure that `npm run bench` runs, in order; later measures are added here. */
const measures: Array<(context: BenchContext) => Promise<Row[]>> = [
  (context) => bundleSize(context, '/login'),
  (context) => coldLoad(context, '/login'),
  (context) => marketListLoad(context),
  (context) => marketStream(context),
  (context) => detailStream(context),
];

function printTable(rows: Row[]) {
  const widths = {
    page: Math.max(4, ...rows.map((row) => row.page.length)),
    measure: Math.max(7, ...rows.map((row) => row.measure.length)),
  };
  const line = (a: string, b: string, c: string) => `${a.padEnd(widths.page)}  ${b.padEnd(widths.measure)}  ${c}`;
  console.log(line('page', 'measure', 'value'));
  console.log(line('-'.repeat(widths.page), '-'.repeat(widths.measure), '-----'));
  for (const row of rows) console.log(line(row.page, row.measure, row.value));
}

async function main() {
  if (!existsSync(distDir)) throw new Error('dist/ is missing: run "npm run build" first (npm run bench does).');
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const rows: Row[] = [];
  try {
    for (const measure of measures) rows.push(...(await measure({ browser, baseUrl: sandbox.url })));
  } finally {
    await browser.close();
    await sandbox.close();
  }
  printTable(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
