/*
 * Exercises frame batching, after-frame callbacks and the shared frame queue without a real
 * display. Code that accepts a frame source gets a hand-driven one, so a frame passes just when
 * the test calls run. Timeouts are faked separately, which lets a test stop between a frame and
 * the timer behind it. The shared queue takes no source, so its tests fake requestAnimationFrame
 * instead. Groups that install fake timers restore the real ones after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, cancelFrame, createFrameBatch, createPacedBatch, requestFrame } from './frameScheduler';

/**
 * A frame source driven by hand: request queues a callback under a rising handle, and run plays
 * one frame.
 */
const manualFrames = () => {
  const queued = new Map<number, () => void>();
  let next = 1;
  return {
    request: (callback: () => void) => {
      queued.set(next, callback);
      return next++;
    },
    cancel: (handle: number) => void queued.delete(handle),
    run: () => {
      // The queue is copied and emptied before the callbacks run, so one that asks for another
      // frame lands in the following run, as in a browser.
      const callbacks = [...queued.values()];
      queued.clear();
      for (const callback of callbacks) callback();
    },
    pending: () => queued.size,
  };
};

describe('frame batch', () => {
  it('hands over one merged value per frame, however many arrive', () => {
    const frames = manualFrames();
    const deliver = vi.fn();
    const batch = createFrameBatch<number[]>(deliver, (waiting, next) => [...waiting, ...next], frames);
    batch.push([1]);
    batch.push([2]);
    batch.push([3]);
    // The batch keeps its handle until the frame runs, so the second and third push only merge
    // into the waiting value.
    expect(frames.pending()).toBe(1);
    expect(deliver).not.toHaveBeenCalled();
    frames.run();
    expect(deliver).toHaveBeenCalledExactlyOnceWith([1, 2, 3]);
    frames.run();
    expect(deliver).toHaveBeenCalledTimes(1);
  });

  it('keeps the latest value by default, flushes at once on demand and drops on cancel', () => {
    const frames = manualFrames();
    const deliver = vi.fn();
    const batch = createFrameBatch<string>(deliver, undefined, frames);
    batch.push('a');
    batch.push('b');
    batch.flush();
    expect(deliver).toHaveBeenCalledExactlyOnceWith('b');
    // A flush cancels the frame requested by the first push; otherwise an empty frame would still
    // be pending here.
    expect(frames.pending()).toBe(0);
    batch.push('c');
    batch.cancel();
    frames.run();
    expect(deliver).toHaveBeenCalledTimes(1);
  });
});

describe('paced batch', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const paced = () => {
    // Only the timeouts are faked. The batch reads its time from the injected clock, so pass must
    // move both by the same amount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = manualFrames();
    const deliver = vi.fn();
    let now = 5_000;
    const batch = createPacedBatch<number>(deliver, 1000, frames, () => now);
    const pass = (ms: number) => {
      now += ms;
      vi.advanceTimersByTime(ms);
    };
    return { frames, deliver, batch, pass };
  };

  it('hands the first value over at the next frame, then the newest one once the interval has passed', () => {
    const { frames, deliver, batch, pass } = paced();
    batch.push(1);
    frames.run();
    expect(deliver).toHaveBeenCalledExactlyOnceWith(1);

    batch.push(2);
    batch.push(3);
    frames.run();
    // The first hand-over happened at 5000, so the push of 2 set a timer for 5000 + 1000 - 5000 =
    // 1000 ms. After 999 ms it has not fired and the frame finds nothing queued.
    pass(999);
    frames.run();
    expect(deliver).toHaveBeenCalledTimes(1);

    // The last millisecond fires the timer, which only requests a frame; the hand-over happens in
    // the run after it, with 3 having replaced 2.
    pass(1);
    frames.run();
    expect(deliver).toHaveBeenLastCalledWith(3);
    expect(deliver).toHaveBeenCalledTimes(2);
  });

  it('waits for nothing once the interval has passed, and a cancel drops what waits for the timer', () => {
    const { frames, deliver, batch, pass } = paced();
    batch.push(1);
    frames.run();
    // At 6500 the wait is 5000 + 1000 - 6500 = -500, so the next push asks for a frame directly,
    // without a timer.
    pass(1500);
    batch.push(2);
    expect(frames.pending()).toBe(1);
    frames.run();
    expect(deliver).toHaveBeenLastCalledWith(2);

    batch.push(3);
    batch.cancel();
    pass(1000);
    frames.run();
    expect(deliver).toHaveBeenCalledTimes(2);
  });
});

describe('after the next frame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once the frame callbacks asked for before it have run and the frame is over', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = manualFrames();
    const order: string[] = [];
    frames.request(() => order.push('paint'));
    afterNextFrame(() => order.push('after'), frames);
    // Nothing can fire yet, because the timeout is set inside the frame callback.
    vi.runAllTimers();
    expect(order).toEqual([]);
    frames.run();
    expect(order).toEqual(['paint']);
    vi.runAllTimers();
    expect(order).toEqual(['paint', 'after']);
  });

  it('runs nothing once cancelled, before or after the frame', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = manualFrames();
    const callback = vi.fn();
    // The first cancel withdraws the frame request; the second comes after the frame has run and
    // has to clear the timeout instead.
    afterNextFrame(callback, frames)();
    const cancelLate = afterNextFrame(callback, frames);
    frames.run();
    cancelLate();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the shared frame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs every task asked for in one browser frame, in order; a task asked for meanwhile waits for the next', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const asked = vi.spyOn(globalThis, 'requestAnimationFrame');
    const order: string[] = [];
    requestFrame(() => order.push('rows'));
    // Other tasks are still waiting, so this cancel removes its own task and leaves the browser
    // frame in place.
    cancelFrame(requestFrame(() => order.push('cancelled')));
    requestFrame(() => {
      order.push('flashes');
      requestFrame(() => order.push('next frame'));
    });
    expect(asked).toHaveBeenCalledTimes(1);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['rows', 'flashes']);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['rows', 'flashes', 'next frame']);
    asked.mockRestore();
  });

  it('keeps the frame for the other tasks when one throws', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    requestFrame(() => {
      throw new Error('broken row');
    });
    requestFrame(after);
    vi.advanceTimersToNextFrame();
    expect(after).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
