// Buenos Aires has no daylight saving time: UTC-3 all year.
const BA_OFFSET_MS = -3 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** Calendar date in Buenos Aires, `days` from today, as a Date at UTC midnight of that day. */
export const baDay = (days = 0, now = Date.now()): Date => {
  const local = new Date(now + BA_OFFSET_MS);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) + days * DAY_MS);
};

export const isoDate = (day: Date): string => `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;

export const dmyDate = (day: Date): string => `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;

/** A date-time text in the Buenos Aires zone, e.g. "2025-03-10T10:30:00-03:00". */
export const baDateTime = (instantMs: number): string => {
  const local = new Date(instantMs + BA_OFFSET_MS);
  return `${isoDate(local)}T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}-03:00`;
};

/** Start of today in Buenos Aires, as an instant. */
export const baMidnight = (now = Date.now()): number => baDay(0, now).getTime() - BA_OFFSET_MS;

export const isWeekend = (day: Date): boolean => day.getUTCDay() === 0 || day.getUTCDay() === 6;

/** The n-th business day after today (weekends skipped; n = 0 is today). */
export const businessDay = (n: number, now = Date.now()): Date => {
  let day = baDay(0, now);
  let left = n;
  while (left > 0) {
    day = new Date(day.getTime() + DAY_MS);
    if (!isWeekend(day)) left -= 1;
  }
  return day;
};

export { DAY_MS };
