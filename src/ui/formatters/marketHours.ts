import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';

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
 * A schedule bound as "HH:mm" on the market's clock: the hours are the exchange's, wherever the
 * device is, and are read the same way as the open/closed check reads them.
 */
export const formatMarketHour = (bound: string | undefined, fallback: string): string => {
  if (!bound) return fallback;
  const instant = parseMarketTime(bound);
  return instant ? instant.tz(MARKET_TIME_ZONE).format('HH:mm') : fallback;
};
