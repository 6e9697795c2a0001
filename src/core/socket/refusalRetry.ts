/** Waits before connecting again after the server refused the token: doubling per refusal in a row. */
export const refusalRetryTiming = { firstMs: 1_000, maxMs: 30_000 };

/** The wait before the next attempt after `refusalsInARow` refusals (0 for the first). */
export const refusalRetryDelay = (refusalsInARow: number): number =>
  Math.min(refusalRetryTiming.firstMs * 2 ** refusalsInARow, refusalRetryTiming.maxMs);

export interface RefusalRetry {
  /** Connects with `token` after the wait its place in the row of refusals calls for. */
  retry(token: string): void;
  /** The server took a token: the next refusal starts a new row. */
  reset(): void;
  /** The session ended: no attempt is left waiting. */
  cancel(): void;
}

/**
 * A server that keeps refusing (a token it cannot check now, an overloaded gateway) is asked
 * again less and less often rather than hammered, and never given up on while the session lasts.
 */
export function createRefusalRetry(connect: (token: string) => void): RefusalRetry {
  let refusals = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    retry(token) {
      const delay = refusalRetryDelay(refusals);
      refusals += 1;
      clear();
      timer = setTimeout(() => {
        timer = undefined;
        connect(token);
      }, delay);
    },
    reset() {
      refusals = 0;
    },
    cancel() {
      clear();
      refusals = 0;
    },
  };
}
