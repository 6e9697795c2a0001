type FrameRequest = (callback: () => void) => number;
type FrameCancel = (handle: number) => void;

const browserFrame = (): { request: FrameRequest; cancel: FrameCancel } =>
  typeof requestAnimationFrame === 'function'
    ? { request: (callback) => requestAnimationFrame(callback), cancel: (handle) => cancelAnimationFrame(handle) }
    : { request: (callback) => setTimeout(callback, 16) as unknown as number, cancel: (handle) => clearTimeout(handle) };

export interface FrameBatch<T> {
  /** Keeps `value` as the one to hand over at the next frame; earlier ones of this frame are merged into it. */
  push(value: T): void;
  /** Hands over what is waiting now, without waiting for the frame. */
  flush(): void;
  /** Drops what is waiting; nothing more is handed over until the next push. */
  cancel(): void;
}

/**
 * Coalesces bursts (quotes arrive far faster than a screen paints) into one hand-over per
 * animation frame. `merge` folds a new value into the one already waiting.
 */
export function createFrameBatch<T>(
  deliver: (value: T) => void,
  merge: (waiting: T, next: T) => T = (_waiting, next) => next,
  frame: { request: FrameRequest; cancel: FrameCancel } = browserFrame(),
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
      if (handle === undefined) handle = frame.request(run);
    },
    flush() {
      if (handle !== undefined) frame.cancel(handle);
      run();
    },
    cancel() {
      if (handle !== undefined) frame.cancel(handle);
      handle = undefined;
      waiting = undefined;
    },
  };
}
