import type { InvestorProfileStatus } from '../../core/store/userSlice';

export type ReminderDialog =
  | { kind: 'missing' }
  | { kind: 'dueSoon'; days: string; testDate: string }
  | { kind: 'dueToday'; testDate: string }
  | { kind: 'expired'; days: string; testDate: string };

const decimalText = /^-?\d+(\.\d+)?$/;

/** The day count as a number; anything else (empty text, words, absent) is not one. */
export function toDayCount(raw: unknown): number {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : Number.NaN;
  if (typeof raw === 'string' && decimalText.test(raw.trim())) return Number(raw.trim());
  return Number.NaN;
}

/**
 * The date of the last test: the status only carries the expiry, which is a year after it.
 * An unreadable expiry date shows "-" rather than a made-up day.
 */
export function testDateFrom(expirationDate: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(expirationDate.trim());
  if (!match) return '-';
  const [, day, month, year] = match;
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${Number(year) - 1}`;
}

/** Which reminder the status calls for, or null for none. */
export function chooseReminderDialog(status: InvestorProfileStatus | undefined): ReminderDialog | null {
  if (!status) return null;
  const raw = status.expiration_days;
  if (raw === null) return { kind: 'missing' };
  const days = toDayCount(raw);
  const expirationDate = typeof status.expiration_date === 'string' ? status.expiration_date.trim() : '';
  if (Number.isNaN(days) || expirationDate === '') return null;
  const testDate = testDateFrom(expirationDate);
  if (days >= 1 && days <= 10) return { kind: 'dueSoon', days: String(raw).trim(), testDate };
  if (days === 0) return { kind: 'dueToday', testDate };
  if (days < 0) return { kind: 'expired', days: String(Math.abs(days)), testDate };
  return null;
}
