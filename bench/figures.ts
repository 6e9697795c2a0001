// Per-run figures of a stream bench and how repeated runs are summed up: median and spread
// (lowest–highest), since single runs on a shared machine swing two to three times.
import type { CDPSession, Page } from '@playwright/test';
import { startRecording, stopRecording, type StreamFigures } from './instrument';

export interface RunFigures {
  'frame time p95': number | undefined;
  'frames a second': number;
  'long tasks > 50 ms': number;
  'long tasks > 100 ms': number;
  'longest task': number;
  'update to paint p50': number | undefined;
  'update to paint p95': number | undefined;
  'prices painted on screen': number;
  'updates received a second': number;
  'heap growth, compiled code aside': number;
  'compiled code growth': number;
}
export type FigureName = keyof RunFigures;

const UNITS: Record<FigureName, (value: number) => string> = {
  'frame time p95': (v) => `${v.toFixed(1)} ms`,
  'frames a second': (v) => v.toFixed(0),
  'long tasks > 50 ms': (v) => v.toFixed(0),
  'long tasks > 100 ms': (v) => v.toFixed(0),
  'longest task': (v) => `${v.toFixed(0)} ms`,
  'update to paint p50': (v) => `${v.toFixed(0)} ms`,
  'update to paint p95': (v) => `${v.toFixed(0)} ms`,
  'prices painted on screen': (v) => v.toFixed(0),
  'updates received a second': (v) => v.toFixed(0),
  'heap growth, compiled code aside': (v) => `${(v / 1024).toFixed(0)} kB`,
  'compiled code growth': (v) => `${(v / 1024).toFixed(0)} kB`,
};
export const FIGURE_NAMES = Object.keys(UNITS) as FigureName[];
export const GROWTH_FIGURES: readonly FigureName[] = ['heap growth, compiled code aside', 'compiled code growth'];

export const percentile = (values: number[], p: number) => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export const median = (values: number[]) => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Median and spread of one figure over runs; "n/a" when no run had it. */
export function summary(name: FigureName, runs: RunFigures[]): { median: number | undefined; text: string } {
  const values = runs.map((run) => run[name]).filter((value): value is number => value !== undefined);
  const middle = median(values);
  if (middle === undefined) return { median: undefined, text: 'n/a' };
  const unit = UNITS[name];
  const spread = values.length > 1 ? ` [${unit(Math.min(...values))}–${unit(Math.max(...values))}]` : '';
  return { median: middle, text: `${unit(middle)}${spread}` };
}

/** The first over the second, for "×limit"; nothing when it would not mean anything. */
export const ratio = (value: number | undefined, limit: number | undefined) =>
  value === undefined || limit === undefined || limit === 0 ? undefined : value / limit;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Live heap after a full collection, split into compiled code and the rest. The optimising
 * compilers keep adding code for tens of seconds into a stream: that is warm-up, where growth
 * of objects, strings and DOM would be a leak.
 */
async function heapSizes(cdp: CDPSession): Promise<{ code: number; rest: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = { code: 0, rest: 0 };
  for (let index = 0; index < heap.nodes.length; index += fields.length) {
    const size = heap.nodes[index + sizeAt];
    if (types[heap.nodes[index + typeAt]] === 'code') sizes.code += size;
    else sizes.rest += size;
  }
  return sizes;
}

/** Records one window of a page under the stream (already flowing) and reads its figures. */
export async function recordWindow(page: Page, cdp: CDPSession, windowMs: number): Promise<RunFigures> {
  const heapBefore = await heapSizes(cdp);
  await page.evaluate(startRecording);
  await page.waitForTimeout(windowMs);
  const figures = (await page.evaluate(stopRecording)) as StreamFigures;
  const heapAfter = await heapSizes(cdp);
  const seconds = windowMs / 1000;
  const over = (limit: number) => figures.longTasks.filter((duration) => duration > limit).length;
  return {
    'frame time p95': percentile(figures.frames, 95),
    'frames a second': figures.frames.length / seconds,
    'long tasks > 50 ms': over(50),
    'long tasks > 100 ms': over(100),
    'longest task': figures.longTasks.length ? Math.max(...figures.longTasks) : 0,
    'update to paint p50': percentile(figures.lags, 50),
    'update to paint p95': percentile(figures.lags, 95),
    'prices painted on screen': figures.lags.length,
    'updates received a second': figures.received / seconds,
    'heap growth, compiled code aside': heapAfter.rest - heapBefore.rest,
    'compiled code growth': heapAfter.code - heapBefore.code,
  };
}
