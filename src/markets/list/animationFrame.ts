type FrameRequest = (callback: () => void) => number;
type FrameCancel = (handle: number) => void;

// jsdom without a visual mode has no animation frames; a 16 ms timer stands in for one.
export const requestFrame: FrameRequest = (callback) =>
  typeof window.requestAnimationFrame === 'function'
    ? window.requestAnimationFrame(callback)
    : (window.setTimeout(callback, 16) as unknown as number);

export const cancelFrame: FrameCancel = (handle) =>
  typeof window.cancelAnimationFrame === 'function' ? window.cancelAnimationFrame(handle) : window.clearTimeout(handle);
