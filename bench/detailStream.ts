// The instrument detail under a live stream of its own listing: the order book, the last price and
// (on phones) the line chart follow every quote, with the CPU slowed 4x. Figures only.
import type { Browser } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { FIGURE_NAMES, recordWindow, summary, type RunFigures } from './figures';
import { streamInstrument } from './instrument';
import { distDir, signIn, STREAM_RUNS, WINDOW_MS } from './marketStream';

interface StreamContext {
  browser: Browser;
}

interface StreamRow {
  page: string;
  measure: string;
  value: string;
}

const DETAIL = '/market/ACCIONES/GGAL';
const LISTING = 'GGAL-0003-C-CT-ARS';
const BOOK = '.comp-table-bid-offer';
// The sandbox moves each watched listing at most once per tick, so one listing streams at its
// tick rate whatever the global rate asked for; the asked rate only makes sure it always moves.
const RATE = 1000;
const WARMUP_MS = 2000;
const CPU_SLOWDOWN = 4;
const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
const figureRows = (label: string, runs: RunFigures[]): StreamRow[] =>
  FIGURE_NAMES.filter((name) => name !== 'prices painted on screen').map((name) => ({
    page: label,
    measure: `${name.replace('update to paint', 'update to painted book')} (own listing, CPU ${CPU_SLOWDOWN}x, ${runs.length} runs)`,
    value: summary(name, runs).text,
  }));

export async function detailStream({ browser }: StreamContext): Promise<StreamRow[]> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', testMode: true, staticDir: distDir });
  const control = (route: string, body: unknown) =>
    fetch(`${sandbox.url}/__control/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const runs = new Map<string, RunFigures[]>(WIDTHS.map((width) => [width.name, []]));
  try {
    const signedIn = await browser.newContext();
    await signIn(await signedIn.newPage(), sandbox.url);
    const storageState = await signedIn.storageState();
    await signedIn.close();

    for (let run = 0; run < STREAM_RUNS; run += 1) {
      // Phone and desktop alternate run by run, as the market bench's variants do.
      const widths = run % 2 === 0 ? WIDTHS : [...WIDTHS].reverse();
      for (const width of widths) {
        await control('quote-rate', { rate: 0 });
        const context = await browser.newContext({ viewport: width.viewport, storageState });
        try {
          const page = await context.newPage();
          await page.addInitScript({ content: streamInstrument({ kind: 'listing', listing: LISTING, within: BOOK }) });
          await page.goto(`${sandbox.url}${DETAIL}`);
          await page.locator(BOOK).first().waitFor({ timeout: 30_000 });
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await cdp.send('HeapProfiler.enable');
          await control('quote-rate', { rate: RATE });
          await page.waitForTimeout(WARMUP_MS);
          runs.get(width.name)?.push(await recordWindow(page, cdp, WINDOW_MS));
        } finally {
          await control('quote-rate', { rate: 0 });
          await context.close();
        }
      }
    }
  } finally {
    await sandbox.close();
  }
  return WIDTHS.flatMap((width) => figureRows(`${DETAIL} (${width.name})`, runs.get(width.name) ?? []));
}
