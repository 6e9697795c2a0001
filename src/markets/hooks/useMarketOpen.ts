import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import { useAppSelector } from '../../core/store/hooks';
import type { MarketSchedules } from '../store/marketsSlice';

dayjs.extend(utc);
dayjs.extend(timezone);

export const MARKET_TIME_ZONE = 'America/Argentina/Buenos_Aires';

const explicitOffset = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const timeOnly = /^\d{1,2}:\d{2}(?::\d{2})?$/;

/**
 * A schedule bound as an instant. Texts with an offset are taken as they stand; texts without
 * one are wall-clock time in Buenos Aires, and a bare time of day is today's there.
 */
export const parseMarketTime = (text: string, now: Dayjs = dayjs()): Dayjs | undefined => {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let parsed: Dayjs;
  if (explicitOffset.test(trimmed)) {
    parsed = dayjs(trimmed);
  } else if (timeOnly.test(trimmed)) {
    const [hours, minutes, seconds = '0'] = trimmed.split(':');
    const today = now.tz(MARKET_TIME_ZONE).format('YYYY-MM-DD');
    parsed = dayjs.tz(
      `${today} ${hours.padStart(2, '0')}:${minutes}:${seconds.padStart(2, '0')}`,
      MARKET_TIME_ZONE,
    );
  } else {
    parsed = dayjs.tz(trimmed, MARKET_TIME_ZONE);
  }
  return parsed.isValid() ? parsed : undefined;
};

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
