// A clock the test moves by hand, for code that takes its timers from a clock object.

/** Timers fire only when the test moves time past them, in due order. */
export const manualClock = () => {
  let time = 0;
  let nextId = 1;
  let timers: Array<{ id: number; at: number; callback: () => void }> = [];
  const clock = {
    now: () => time,
    setTimer: (callback: () => void, delayMs: number): unknown => {
      const id = nextId++;
      timers.push({ id, at: time + delayMs, callback });
      return id;
    },
    clearTimer: (id: unknown): void => {
      timers = timers.filter((timer) => timer.id !== id);
    },
  };
  const advanceTo = (target: number) => {
    for (;;) {
      const due = timers.filter((timer) => timer.at <= target).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((timer) => timer !== due);
      time = due.at;
      due.callback();
    }
    time = target;
  };
  return { clock, advanceTo, now: () => time };
};
