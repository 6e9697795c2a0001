// Request deadlines on a clock the test moves, for screens that wait on a server that never answers.
import { vi } from 'vitest';
import { deadlineClock } from '../core/api/apiClient';
import { manualClock } from './manualClock';

/**
 * Puts request deadlines on a manual clock (the transport's and the sandbox's own timers keep
 * real time); `pass(ms)` moves it. Undone by `vi.restoreAllMocks()`.
 */
export const deadlinesByHand = () => {
  const { clock, advanceTo, now } = manualClock();
  vi.spyOn(deadlineClock, 'setTimer').mockImplementation(clock.setTimer);
  vi.spyOn(deadlineClock, 'clearTimer').mockImplementation(clock.clearTimer);
  return { pass: (ms: number) => advanceTo(now() + ms) };
};
