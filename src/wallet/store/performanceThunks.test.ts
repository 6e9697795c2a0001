/*
 * Runs the performance thunks against a sandbox server and checks what they leave in a real store.
 * The first group covers landing replies, failures and late answers; the second covers the
 * response cache. Since a cached answer and a fresh one look alike in the store, the cache tests
 * make the server fail and take a stored error as proof that it was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearApiCache } from '../../core/api/apiClient';
import { pageNavigation } from '../../core/api/pageNavigation';
import { settings } from '../../core/settings';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { holdNextReply } from '../../test/heldReply';
import { sandboxSuite } from '../../test/sandboxSuite';
import {
  clearPerformanceData,
  fetchDailyPerformance,
  fetchGlobalPerformance,
  fetchHistoricPerformance,
  performancePaths,
} from './performanceThunks';

const sandbox = sandboxSuite();
let store: AppStore;
const performance = () => store.getState().performance;

beforeEach(() => {
  // The cache outlives a store, and the daily and historic requests use the same ids in each test,
  // so a reply cached by one test could otherwise answer the next.
  clearApiCache();
  store = createAppStore();
});

afterEach(() => {
  // Undone here and not at the end of each test, so a failed assertion cannot leave a faked clock
  // or a stub to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the returns views', () => {
  it('store each reply, with the global one under the dates it answers for', async () => {
    await store.dispatch(fetchDailyPerformance());
    await store.dispatch(fetchHistoricPerformance());
    await store.dispatch(fetchGlobalPerformance('2024-01-02', '2024-06-28'));
    const state = performance();
    expect(state.performanceDaily?.tickers.map((row) => row.short_ticker)).toContain('GGAL');
    expect(state.performanceHistoric?.length).toBeGreaterThan(0);
    expect(state.performanceGlobal).toMatchObject({ holding_initial: expect.any(Number), holding_final: expect.any(Number) });
    expect(state.performanceGlobalRange).toEqual({ date_from: '2024-01-02', date_to: '2024-06-28' });
    expect(state).toMatchObject({ performanceDailyLoading: false, performanceHistoricLoading: false, performanceGlobalLoading: false });
  });

  it('keep the earlier data after a 500 and store its error', async () => {
    await store.dispatch(fetchDailyPerformance());
    const earlier = performance().performanceDaily;
    // Without this the second fetch, made within 20 s of the first, would be answered from the
    // cache and never meet the 500.
    clearApiCache();
    await sandbox.control.fault({ path: performancePaths.daily, status: 500 });
    await store.dispatch(fetchDailyPerformance());
    expect(performance()).toMatchObject({ performanceDaily: earlier, performanceDailyLoading: false, performanceDailyError: { status: 500 } });
  });

  it('store status "500" when no reply came', async () => {
    const apiUrl = settings.API_URL;
    settings.API_URL = 'http://127.0.0.1:9';
    try {
      await store.dispatch(fetchHistoricPerformance());
    } finally {
      // `settings` is shared by the whole module graph, so the URL is put back even when the fetch
      // throws.
      settings.API_URL = apiUrl;
    }
    // The status is the string '500' here, while a real 500 reply stores the number 500, as the
    // test above expects.
    expect(performance().performanceHistoricError).toMatchObject({ status: '500', message: expect.any(String) });
    expect(performance().performanceHistoric).toBeNull();
  });

  it('store nothing on a 401', async () => {
    // Stubbed so that a page load asked for while the 401 is handled does nothing in the test run.
    vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sandbox.control.fault({ path: performancePaths.historic, status: 401 });
    await store.dispatch(fetchHistoricPerformance());
    expect(performance().performanceHistoric).toBeNull();
    expect(performance().performanceHistoricError).toEqual({});
  });

  it('drop an older range that answers after a newer one', async () => {
    const held = holdNextReply('get');
    const older = store.dispatch(fetchGlobalPerformance('2020-01-01', '2024-05-31'));
    // The older request must have its reply waiting before the newer one starts. The newer then
    // lands in full, the held reply is released, and `older` is awaited so that it has had its
    // chance to overwrite the range before the check.
    await held.answered;
    await store.dispatch(fetchGlobalPerformance('2023-01-02', '2024-05-31'));
    held.release();
    await older;
    expect(performance().performanceGlobalRange).toEqual({ date_from: '2023-01-02', date_to: '2024-05-31' });
  });
});

describe('the 20 s cache', () => {
  // After a first good fetch the server only fails: a fetch it answers leaves an error behind.
  const answeredByServer = async (fetch: () => Promise<void>, path: string, errorOf: () => object) => {
    await sandbox.control.fault({ path, status: 500 });
    await fetch();
    await sandbox.control.clearFaults();
    // A cleared error is `{}` and has no `message`, so false means the cache answered. The error
    // is read through a function because the state object is replaced by each change.
    return 'message' in errorOf();
  };

  // The lifetime is 20,000 ms: at 19,000 the entry still answers, at 21,000 it does not. The two
  // changed dates are tried after only 1,000 ms, so age cannot explain the miss; both dates are
  // part of the cache id.
  it.each([
    ['the same range within 20 s', ['2020-01-01', '2024-05-31'], 19_000, false],
    ['another end date', ['2020-01-01', '2024-06-01'], 1_000, true],
    ['another start date', ['2020-01-02', '2024-05-31'], 1_000, true],
    ['the same range after 20 s', ['2020-01-01', '2024-05-31'], 21_000, true],
  ] as const)('global: %s reaches the server: %s', async (_, [from, to], later, reaches) => {
    const start = Date.now();
    // Only `Date` is faked, so the real timers that requests may depend on keep running. The clock
    // stands still until it is set, which makes the age of the entry exactly `later`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    await store.dispatch(fetchGlobalPerformance('2020-01-01', '2024-05-31'));
    vi.setSystemTime(start + later);
    const reached = await answeredByServer(
      () => store.dispatch(fetchGlobalPerformance(from, to)),
      performancePaths.global,
      () => performance().performanceGlobalError,
    );
    expect(reached).toBe(reaches);
  });

  it('serves daily again from memory after a historic fetch, and reaches the server 25 s later', async () => {
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    await store.dispatch(fetchDailyPerformance());
    await store.dispatch(fetchHistoricPerformance());
    const daily = () => store.dispatch(fetchDailyPerformance());
    const error = () => performance().performanceDailyError;
    // Daily and historic replies have separate cache ids, so the historic fetch does not displace
    // the daily entry.
    expect(await answeredByServer(daily, performancePaths.daily, error)).toBe(false);
    // Counted from the first daily fetch: 25,000 ms is past the 20,000 ms lifetime.
    vi.setSystemTime(start + 25_000);
    expect(await answeredByServer(daily, performancePaths.daily, error)).toBe(true);
  });

  it('is forgotten with the returns, so the next fetch reaches the server', async () => {
    await store.dispatch(fetchDailyPerformance());
    store.dispatch(clearPerformanceData());
    expect(performance().performanceDaily).toBeNull();
    // The clock is real here and the second fetch follows at once, well inside 20 s, so only the
    // removed cache entry explains a request to the server.
    expect(await answeredByServer(() => store.dispatch(fetchDailyPerformance()), performancePaths.daily, () => performance().performanceDailyError)).toBe(
      true,
    );
  });
});
