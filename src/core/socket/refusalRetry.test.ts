/*
 * Checks the wait that follows each refusal, first as a plain formula and then through the timer
 * that acts on it. The timer tests run on fake time, which a shared helper steps forward until the
 * connect callback fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRefusalRetry, refusalRetryDelay } from './refusalRetry';

describe('refusalRetryDelay', () => {
  // Five refusals would give 1,000 × 32 = 32,000 ms, so the cap of 30,000 takes over there and
  // holds for higher counts.
  it.each([
    [0, 1_000],
    [1, 2_000],
    [2, 4_000],
    [4, 16_000],
    [5, 30_000],
    [40, 30_000],
  ])('after %i refusals in a row waits %i ms', (refusals, delay) => {
    expect(refusalRetryDelay(refusals)).toBe(delay);
  });
});

describe('createRefusalRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Retries with `token`, and answers how long it took until `connect` was called with it. */
  const waitedFor = (retry: ReturnType<typeof createRefusalRetry>, connect: ReturnType<typeof vi.fn>, token: string) => {
    // Without this, a call left from an earlier wait would end the loop at once with 0 ms.
    connect.mockClear();
    retry.retry(token);
    let waited = 0;
    // The bound ends the loop when nothing connects, and the expectation below then fails instead
    // of the test hanging.
    while (connect.mock.calls.length === 0 && waited < 60_000) {
      vi.advanceTimersByTime(500);
      waited += 500;
    }
    expect(connect.mock.calls).toEqual([[token]]);
    return waited;
  };

  it('connects with the token it is given, waiting longer after each refusal in a row', () => {
    const connect = vi.fn();
    const retry = createRefusalRetry(connect);
    expect([1, 2, 3, 4].map(() => waitedFor(retry, connect, 'current'))).toEqual([1_000, 2_000, 4_000, 8_000]);
  });

  it('starts the row again once the server took a token', () => {
    const connect = vi.fn();
    const retry = createRefusalRetry(connect);
    waitedFor(retry, connect, 'a');
    waitedFor(retry, connect, 'a');
    retry.reset();
    // A third refusal in the same row would have waited 4,000 ms.
    expect(waitedFor(retry, connect, 'b')).toBe(1_000);
  });

  it('leaves no attempt waiting when the session ends', () => {
    const connect = vi.fn();
    const retry = createRefusalRetry(connect);
    retry.retry('a');
    retry.cancel();
    vi.advanceTimersByTime(60_000);
    expect(connect).not.toHaveBeenCalled();
  });
});
