import dayjs, { type Dayjs } from 'dayjs';
import { useAppSelector } from '../../core/store/hooks';
import { parseMarketTime } from '../../ui/formatters/marketHours';
import type { MarketSchedule, MarketSchedules } from '../store/marketsSlice';

/**
 * Whether a market is open at `now`, both bounds included, to the second. Without schedules, the
 * key's schedule or either bound, the market counts as open: a failed schedules request must not
 * block trading.
 */
export const isMarketOpen = (
  schedules: MarketSchedules | undefined | null,
  key: string | undefined | null,
  now: Dayjs = dayjs(),
): boolean => {
  if (!schedules || !key) return true;
  const schedule = schedules[key];
  if (!schedule?.start_time || !schedule.end_time) return true;
  const start = parseMarketTime(schedule.start_time, now);
  const end = parseMarketTime(schedule.end_time, now);
  if (!start || !end) return true;
  const second = now.startOf('second').valueOf();
  return start.startOf('second').valueOf() <= second && second <= end.startOf('second').valueOf();
};

/** Worked out on each render; nothing refreshes it while the screen stays still. */
export const useMarketOpen = (key: string | undefined | null): boolean => {
  const schedules = useAppSelector((state) => state.markets.schedules);
  return isMarketOpen(schedules, key);
};

/** The schedule the closed-market banner tells the hours of; none before the schedules arrive. */
export const useMarketSchedule = (key: string | undefined | null): MarketSchedule | undefined =>
  useAppSelector((state) => (key ? state.markets.schedules[key] : undefined));
