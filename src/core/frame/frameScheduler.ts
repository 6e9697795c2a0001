// The one place the app asks the browser for animation frames. Live quotes arrive far faster
// than a screen paints: the list, the detail, the chart and the flash clock each write at most
// once a frame through here.

export type FrameCallback = () => void;

export interface FrameSource {
  request(callback: FrameCallback): number;
  cancel(handle: number): void;
}

// jsdom without a visual mode has no animation frames; a 16 ms timer stands in for one. Read
// at each call: tests install fake frames after this module has loaded.
const browserFrames: FrameSource = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (handle) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle)),
};

/** Tasks waiting for the next frame, in the order they were asked for. */
const waiting = new Map<number, FrameCallback>();
let nextTask = 1;
let pendingFrame: number | undefined;

const runFrame = () => {
  pendingFrame = undefined;
  const tasks = [...waiting.values()];
  waiting.clear();
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      // One faulty task must not cost the others their frame.
      console.error(error);
    }
  }
};

/**
 * Runs `callback` in the next frame. Every task of a frame shares one browser callback: asking
 * the browser for a frame costs more than most tasks do.
 */
export const requestFrame = (callback: FrameCallback): number => {
  const task = nextTask++;
  waiting.set(task, callback);
  pendingFrame ??= browserFrames.request(runFrame);
  return task;
};

export const cancelFrame = (task: number): void => {
  waiting.delete(task);
  if (waiting.size > 0 || pendingFrame === undefined) return;
  browserFrames.cancel(pendingFrame);
  pendingFrame = undefined;
};

/** The shared frames, for code that takes a frame source. */
export const frames: FrameSource = { request: requestFrame, cancel: cancelFrame };

/**
 * Runs `callback` once the next frame has been drawn: frame callbacks asked for before this one
 * run first, and the timer lets the browser paint before `callback`. The quote worker's
 * acknowledgement waits for this, so a page that cannot keep up is sent less, not buried.
 */
export function afterNextFrame(callback: FrameCallback, source: FrameSource = frames): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handle: number | undefined = source.request(() => {
    handle = undefined;
    timer = setTimeout(callback, 0);
  });
  return () => {
    if (handle !== undefined) source.cancel(handle);
    if (timer !== undefined) clearTimeout(timer);
    handle = undefined;
    timer = undefined;
  };
}

export interface FrameBatch<T> {
  /** Keeps `value` as the one to hand over at the next frame; earlier ones of this frame are merged into it. */
  push(value: T): void;
  /** Hands over what is waiting now, without waiting for the frame. */
  flush(): void;
  /** Drops what is waiting; nothing more is handed over until the next push. */
  cancel(): void;
}

/**
 * Coalesces bursts into one hand-over per animation frame. `merge` folds a new value into the
 * one already waiting.
 */
export function createFrameBatch<T>(
  deliver: (value: T) => void,
  merge: (waiting: T, next: T) => T = (_waiting, next) => next,
  source: FrameSource = frames,
): FrameBatch<T> {
  let waiting: { value: T } | undefined;
  let handle: number | undefined;

  const run = () => {
    handle = undefined;
    const current = waiting;
    waiting = undefined;
    if (current) deliver(current.value);
  };

  return {
    push(value) {
      waiting = waiting ? { value: merge(waiting.value, value) } : { value };
      if (handle === undefined) handle = source.request(run);
    },
    flush() {
      if (handle !== undefined) source.cancel(handle);
      run();
    },
    cancel() {
      if (handle !== undefined) source.cancel(handle);
      handle = undefined;
      waiting = undefined;
    },
  };
}

/**
 * How often a chart follows live quotes. Redrawing a chart costs several frames of a slow phone,
 * while a quote moves one point of a daily line: the line catches up at this pace.
 */
export const LIVE_CHART_PACE_MS = 1000;

/**
 * A frame batch that hands over at most once per `intervalMs`: a push soon after a hand-over
 * waits for the interval to pass, then for a frame; only the newest value is handed over.
 */
export function createPacedBatch<T>(
  deliver: (value: T) => void,
  intervalMs: number,
  source: FrameSource = frames,
  clock: () => number = () => performance.now(),
): FrameBatch<T> {
  let waiting: { value: T } | undefined;
  let handle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let deliveredAt = Number.NEGATIVE_INFINITY;

  const run = () => {
    handle = undefined;
    const current = waiting;
    waiting = undefined;
    if (!current) return;
    deliveredAt = clock();
    deliver(current.value);
  };

  const schedule = () => {
    if (handle !== undefined || timer !== undefined) return;
    const wait = deliveredAt + intervalMs - clock();
    if (wait <= 0) {
      handle = source.request(run);
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      handle = source.request(run);
    }, wait);
  };

  const stop = () => {
    if (handle !== undefined) source.cancel(handle);
    if (timer !== undefined) clearTimeout(timer);
    handle = undefined;
    timer = undefined;
  };

  return {
    push(value) {
      waiting = { value };
      schedule();
    },
    flush() {
      stop();
      run();
    },
    cancel() {
      stop();
      waiting = undefined;
    },
  };
}
