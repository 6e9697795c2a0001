/*
 * Pins how schedule texts become instants: offsets are honoured, bare texts are read on the Buenos
 * Aires clock, and unreadable ones give undefined or the caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { formatMarketHour, parseMarketTime } from './marketHours';

describe('parseMarketTime', () => {
  it.each([
    ['2025-03-10T11:00:00-03:00', '2025-03-10T14:00:00.000Z'],
    ['2025-03-10T14:00:00Z', '2025-03-10T14:00:00.000Z'],
    ['2025-03-10 11:00:00', '2025-03-10T14:00:00.000Z'],
    ['2025-03-10T11:00:00', '2025-03-10T14:00:00.000Z'],
    // A bare time of day is today's in Buenos Aires, also when UTC has already turned the date.
    ['11:00', '2025-03-10T14:00:00.000Z'],
    ['23:30:00', '2025-03-11T02:30:00.000Z'],
  ])('%s is %s', (text, iso) => {
    // The fixed now is still 22:00 on 10 March in Buenos Aires, so 23:30:00 there falls on 11
    // March at 02:30 UTC.
    expect(parseMarketTime(text, dayjs('2025-03-11T01:00:00Z'))?.toISOString()).toBe(iso);
  });

  it.each(['', '   ', 'mañana'])('%p is unreadable', (text) => {
    expect(parseMarketTime(text)).toBeUndefined();
  });
});

describe('formatMarketHour', () => {
  it('formats an unreadable bound as its fallback', () => {
    expect(formatMarketHour('mañana', '11:00')).toBe('11:00');
  });
});
