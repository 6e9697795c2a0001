/*
 * Checks the open/closed rule twice: as a plain function that is handed the instant, and through
 * the hooks, where the schedules come from a real store and the instant from a faked clock. One
 * shared set of schedules feeds both halves, so a case picks its situation by key and time alone.
 * The hook cases need the clock set before rendering, since the current time is read during the
 * render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import { createAppStore } from '../../core/store/appStore';
import { setMarketSchedules, type MarketSchedules } from '../store/marketsSlice';
import { isMarketOpen, useMarketOpen, useMarketSchedule } from './useMarketOpen';

// Buenos Aires is UTC-3 all year: 17:00:00 there is 20:00:00Z.
const at = (iso: string) => dayjs(iso);

/**
 * Each key stands for one shape of schedule: a plain window, one without offsets, one across
 * midnight, and four with a bound that is absent, empty or unreadable.
 */
const day: MarketSchedules = {
  CI: { start_time: '2025-03-10T11:00:00-03:00', end_time: '2025-03-10T17:00:00-03:00' },
  // Written without an offset: wall-clock time in Buenos Aires.
  '24': { start_time: '2025-03-10 11:00:00', end_time: '2025-03-10 17:00:00' },
  // Overnight window across midnight in Buenos Aires (and across the UTC date too).
  OVERNIGHT: { start_time: '2025-03-10T20:00:00-03:00', end_time: '2025-03-11T09:30:00-03:00' },
  MEP: { start_time: '2025-03-10T11:00:00-03:00' },
  CAUCION: { end_time: '2025-03-10T17:00:00-03:00' },
  SOBERANOS: { start_time: '', end_time: '2025-03-10T17:00:00-03:00' },
  '48': { start_time: 'no es una fecha', end_time: '2025-03-10T17:00:00-03:00' },
};

describe('isMarketOpen', () => {
  // Both sides are cut down to the second before comparing: 20:00:00.900Z becomes 20:00:00, equal
  // to the CI end, so it is open, while 13:59:59.999Z becomes 13:59:59 and stays before the
  // 14:00:00Z start. Read as UTC, the '24' window would end at 17:00Z and its 20:00:00Z case would
  // fail.
  it.each([
    ['CI', '2025-03-10T12:00:00Z', false, 'before the start'],
    ['CI', '2025-03-10T13:59:59.999Z', false, 'within the second before the start'],
    ['CI', '2025-03-10T14:00:00Z', true, 'at the start (11:00:00)'],
    ['CI', '2025-03-10T17:30:00Z', true, 'inside'],
    ['CI', '2025-03-10T20:00:00Z', true, 'at the end (17:00:00)'],
    ['CI', '2025-03-10T20:00:00.900Z', true, 'within the end second'],
    ['CI', '2025-03-10T20:00:01Z', false, 'at 17:00:01'],
    ['24', '2025-03-10T20:00:00Z', true, 'bounds without offset are Buenos Aires time'],
    ['24', '2025-03-10T20:00:01Z', false, 'and close at 17:00:01 there'],
    ['OVERNIGHT', '2025-03-11T02:30:00Z', true, 'past midnight UTC, 23:30 in Buenos Aires'],
    ['OVERNIGHT', '2025-03-11T03:30:00Z', true, 'past midnight in Buenos Aires'],
    ['OVERNIGHT', '2025-03-11T12:30:00Z', true, 'at the end of the window'],
    ['OVERNIGHT', '2025-03-11T12:30:01Z', false, 'after the window'],
    ['OVERNIGHT', '2025-03-10T22:59:59Z', false, 'before the window'],
    ['MEP', '2025-03-11T05:00:00Z', true, 'no end bound'],
    ['CAUCION', '2025-03-11T05:00:00Z', true, 'no start bound'],
    ['SOBERANOS', '2025-03-11T05:00:00Z', true, 'an empty bound'],
    ['48', '2025-03-11T05:00:00Z', true, 'an unreadable bound'],
    ['OTRO', '2025-03-11T05:00:00Z', true, 'a key without schedule'],
  ])('%s at %s is open: %p (%s)', (key, now, open) => {
    expect(isMarketOpen(day, key, at(now))).toBe(open);
  });

  // The CI window ended nine hours before this instant, so an open answer comes from the missing
  // input and not from the hour.
  it.each([
    [undefined, 'CI'],
    [null, 'CI'],
    [{}, 'OVERNIGHT'],
    [day, undefined],
    [day, ''],
  ])('schedules %p with key %p answer open', (schedules, key) => {
    expect(isMarketOpen(schedules, key, at('2025-03-11T05:00:00Z'))).toBe(true);
  });
});

describe('useMarketOpen', () => {
  beforeEach(() => {
    // Only Date is replaced, which is what dayjs() reads; real timers keep running for React and
    // the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a new store on each call and fills it before mounting, so the first render already sees
  // the schedules and nothing carries over between calls.
  const render = (key: string | undefined, schedules?: MarketSchedules) => {
    const store = createAppStore();
    if (schedules) store.dispatch(setMarketSchedules(schedules));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useMarketOpen(key), { wrapper });
  };

  it('answers open for every key before the schedules arrive', () => {
    vi.setSystemTime(new Date('2025-03-11T05:00:00Z'));
    expect(render('OVERNIGHT').result.current).toBe(true);
  });

  it('reads the store schedules against the current time, to the second', () => {
    vi.setSystemTime(new Date('2025-03-10T20:00:00Z'));
    expect(render('CI', day).result.current).toBe(true);
    // Moving the clock does not re-render a mounted hook, so the second expectation mounts a new
    // one.
    vi.setSystemTime(new Date('2025-03-10T20:00:01Z'));
    expect(render('CI', day).result.current).toBe(false);
  });

  it('answers closed across midnight outside the overnight window', () => {
    // 13:00Z is 10:00 in Buenos Aires, half an hour past the 09:30 end.
    vi.setSystemTime(new Date('2025-03-11T13:00:00Z'));
    expect(render('OVERNIGHT', day).result.current).toBe(false);
  });
});

describe('useMarketSchedule', () => {
  it('reads the schedule of its key from the store, none for a key without one', () => {
    const store = createAppStore();
    store.dispatch(setMarketSchedules(day));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    expect(renderHook(() => useMarketSchedule('CI'), { wrapper }).result.current).toEqual(day.CI);
    expect(renderHook(() => useMarketSchedule('OTRO'), { wrapper }).result.current).toBeUndefined();
  });
});
