/*
 * Checks the merging of movement days on plain data, then runs the movement thunks against the
 * sandbox server. The list reads are followed from the request they send, through cache and
 * paging, to the slice. A failed read has to reject with a text from movementsErrors and leave the
 * held list alone, while a 401 has to settle without an error. Replies are cached outside the
 * store, so a new store is not a full reset: setup also dispatches clearMovements, after which the
 * next equal request reaches the server again.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { holdNextReply } from '../../test/heldReply';
import { sandboxSuite } from '../../test/sandboxSuite';
import { setTickerDetails, setTickerMovements, type MovementDayGroup } from './movementsSlice';
import {
  clearMovements,
  fetchCashMovements,
  fetchInstrumentMovements,
  fetchTickerMovementDetails,
  fetchTickerMovements,
  mergeMovementDays,
  movementsErrors,
  movementsPaths,
} from './movementsThunks';

const sandbox = sandboxSuite();
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  // The new store is empty already. This call is for the reply cache, which could otherwise answer
  // with a reply from the test before.
  store.dispatch(clearMovements());
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a cash day whose movements differ by label alone, so the order after a merge can be read
 * off the labels.
 */
const day = (executionDate: string, labels: string[], balance?: number): MovementDayGroup => ({
  executionDate,
  balance,
  cashMovements: labels.map((label) => ({ label, quantity: 1 })),
});

/**
 * Reduces each group to what a merge decides: its date, its balance and the order of its labels.
 * Groups are compared in sequence, so their places count too.
 */
const labelsOf = (groups: MovementDayGroup[]) =>
  groups.map((group) => [group.executionDate, group.balance, (group.cashMovements ?? []).map((m) => m.label)]);

describe('mergeMovementDays', () => {
  // In the first row one day is on both pages. Its labels become b, c, d, its balance stays 20
  // although the later page says 99, and it keeps second place, while the day that is new goes
  // after it.
  it.each([
    [
      'a day split across the pages keeps its place, its earlier balance, and runs on',
      [day('2024-05-03', ['a'], 10), day('2024-05-02', ['b', 'c'], 20)],
      [day('2024-05-02', ['d'], 99), day('2024-05-01', ['e'], 30)],
      [
        ['2024-05-03', 10, ['a']],
        ['2024-05-02', 20, ['b', 'c', 'd']],
        ['2024-05-01', 30, ['e']],
      ],
    ],
    [
      'a page of days all held already adds no day',
      [day('2024-05-03', ['a'], 10), day('2024-05-02', ['b'], 20)],
      [day('2024-05-03', ['x'], 1), day('2024-05-02', ['y'], 2)],
      [
        ['2024-05-03', 10, ['a', 'x']],
        ['2024-05-02', 20, ['b', 'y']],
      ],
    ],
    [
      'a page of new days appends them in reply order',
      [day('2024-05-03', ['a'], 10)],
      [day('2024-04-30', ['b'], 5), day('2024-04-29', ['c'], 4)],
      [
        ['2024-05-03', 10, ['a']],
        ['2024-04-30', 5, ['b']],
        ['2024-04-29', 4, ['c']],
      ],
    ],
    ['an empty page changes nothing', [day('2024-05-03', ['a'], 10)], [], [['2024-05-03', 10, ['a']]]],
    ['an empty base takes the page as it comes', [], [day('2024-05-03', ['a'], 10)], [['2024-05-03', 10, ['a']]]],
  ])('%s', (_, base, page, expected) => {
    expect(labelsOf(mergeMovementDays(base, page, 'cashMovements'))).toEqual(expected);
  });

  it('merges the instrument form by its own movements', () => {
    // Only tickerMovements is filled here, so the result shows that the last argument picks the
    // list to be joined.
    const merged = mergeMovementDays(
      [{ executionDate: '2024-05-02', tickerMovements: [{ label: 'Compra', quantity: 1 }] }],
      [{ executionDate: '2024-05-02', tickerMovements: [{ label: 'Venta', quantity: -1 }] }],
      'tickerMovements',
    );
    expect(merged[0].tickerMovements?.map((m) => m.label)).toEqual(['Compra', 'Venta']);
  });
});

/**
 * Counts movements rather than days, because the page limit of 50 applies to movements and one day
 * can hold several.
 */
const movementCount = (groups: MovementDayGroup[], key: 'cashMovements' | 'tickerMovements' = 'cashMovements') =>
  groups.reduce((sum, group) => sum + (group[key]?.length ?? 0), 0);

describe('fetchCashMovements', () => {
  it('pages through the pesos by 50, one group per day, each day once', async () => {
    await store.dispatch(fetchCashMovements('ARS'));
    expect(movementCount(store.getState().movements.monetaryList)).toBe(50);
    expect(store.getState().movements.paginationData.curr_page).toBe(1);
    const total = store.getState().movements.paginationData.total_pages ?? 0;
    // At least four pages means at least three merges in the loop below; with a single page the
    // checks on merged days would show nothing.
    expect(total).toBeGreaterThan(3);
    // Each page is awaited before the next is asked for, since it is merged into the days stored
    // so far.
    for (let page = 2; page <= total; page += 1) await store.dispatch(fetchCashMovements('ARS', page));
    const { monetaryList, paginationData, loading } = store.getState().movements;
    const dates = monetaryList.map((group) => group.executionDate);
    // A day cut in two by a page boundary would be listed twice here if the pages were only
    // appended.
    expect(new Set(dates).size).toBe(dates.length);
    // Dates written year first sort as text in calendar order, so the reversed sort is newest
    // first. The copy is needed because sort and reverse change the array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(paginationData).toEqual({ curr_page: total, total_pages: total });
    expect(loading).toBe(false);

    // Asking for page 1 again starts the list over: 50 movements remain, not the full history with
    // 50 more.
    await store.dispatch(fetchCashMovements('ARS'));
    expect(movementCount(store.getState().movements.monetaryList)).toBe(50);
  });

  it('sends only what it is given, the offset of its page, and the concepts as a list', async () => {
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(fetchCashMovements('ARS'));
    // The third argument is the end of the period and the fourth its start, as the expected params
    // show. Page 3 gives the offset (3 - 1) * 50 = 100.
    await store.dispatch(fetchCashMovements('USD', 3, '2024-12-31', '', ['Compra', 'Venta']));
    // toEqual treats a key holding undefined like a missing one, so the first entry passes either
    // way. The empty date_from is a value and has to be sent as it is.
    expect(get.mock.calls.map(([path, config]) => [path, (config as { params: unknown }).params])).toEqual([
      [movementsPaths.cash, { currency: 'ARS', limit: 50, offset: 0 }],
      [movementsPaths.cash, { currency: 'USD', date_from: '', date_to: '2024-12-31', types: ['Compra', 'Venta'], limit: 50, offset: 100 }],
    ]);
  });

  it('answers the same request within 30 s from the cache, and asks again after clearMovements or when fresh', async () => {
    const answered: string[] = [];
    // Cached replies pass through this interceptor too, marked as cached, so only the unmarked
    // ones count as answers from the server.
    const counter = apiClient.interceptors.response.use((response) => {
      if (!(response as { cached?: boolean }).cached) answered.push(String(response.config.url));
      return response;
    });
    // The client is shared between tests, so the counter is removed even when an assertion fails.
    onTestFinished(() => apiClient.interceptors.response.eject(counter));
    // Four equal requests give three server replies: this one, the one after clearMovements and
    // the fresh one. The third request is answered from the cache.
    await store.dispatch(fetchCashMovements('USD'));
    store.dispatch(clearMovements());
    await store.dispatch(fetchCashMovements('USD'));
    await store.dispatch(fetchCashMovements('USD'));
    expect(store.getState().movements.monetaryList.length).toBeGreaterThan(0);
    await store.dispatch(fetchCashMovements('USD', 1, undefined, undefined, undefined, { fresh: true }));
    expect(answered.filter((url) => url === movementsPaths.cash)).toHaveLength(3);
  });

  it('filters by concept and period as the server reads them', async () => {
    await store.dispatch(fetchCashMovements('ARS', 1, '', '', ['Transferencias']));
    const labels = store.getState().movements.monetaryList.flatMap((group) => (group.cashMovements ?? []).map((m) => m.label));
    // One concept can cover several labels: asking for transfers returns both deposits and
    // withdrawals.
    expect(new Set(labels)).toEqual(new Set(['Ingreso de fondos', 'Extracción']));

    const { monetaryList } = store.getState().movements;
    const last = monetaryList[0].executionDate;
    // The day is taken from the list just read, so it is known to have movements. Using it as both
    // start and end shows that the period includes its limits.
    await store.dispatch(fetchCashMovements('ARS', 1, last, last));
    expect(store.getState().movements.monetaryList.map((group) => group.executionDate)).toEqual([last]);
  });

  // The second row answers 200, but without the list of days the body is unusable and counts as a
  // failure like the 500.
  it.each([
    ['a 500', { status: 500 }],
    ['a body without its days', { status: 200, body: { pagination: { curr_page: 1, total_pages: 1 } } }],
  ])('on %s keeps the list and fails with its text once loading is down', async (_, fault) => {
    await store.dispatch(fetchCashMovements('ARS'));
    const before = store.getState().movements;
    await sandbox.control.fault({ path: `/${movementsPaths.cash}`, ...fault });
    await expect(store.dispatch(fetchCashMovements('ARS', 2))).rejects.toThrow(movementsErrors.cash);
    const after = store.getState().movements;
    // The same array, not just an equal one: a failed page must not write the list at all.
    expect(after.monetaryList).toBe(before.monetaryList);
    expect(after.paginationData).toEqual(before.paginationData);
    expect(after.loading).toBe(false);
    expect(after.listFailure).toEqual({ list: 'cash', page: 2 });
    // The fault was set without a number of times, so it is lifted by hand before the retry.
    await sandbox.control.clearFaults();
    await store.dispatch(fetchCashMovements('ARS', 2));
    expect(store.getState().movements.listFailure).toBeUndefined();
  });

  it('a 401 ends quietly', async () => {
    await sandbox.control.fault({ path: `/${movementsPaths.cash}`, status: 401 });
    // The promise resolves instead of rejecting, so a caller has no failure to show while the
    // session ends.
    await expect(store.dispatch(fetchCashMovements('EXT'))).resolves.toBeUndefined();
    expect(store.getState().movements.loading).toBe(false);
  });

  it('drops the late reply of an earlier currency, which leaves the flag to the newer request', async () => {
    const held = holdNextReply('get');
    const pesos = store.dispatch(fetchCashMovements('ARS'));
    await held.answered;
    // Not awaited, because the held pesos reply has to be released while this request is still
    // open.
    const dollars = store.dispatch(fetchCashMovements('USD'));
    held.release();
    await pesos;
    // The pesos reply has been handled by now and the dollars have not landed, so an empty list
    // means the older reply was dropped.
    expect(store.getState().movements.monetaryList).toEqual([]);
    // The older request is over but must not lower the flag, since the newer one is still running.
    expect(store.getState().movements.loading).toBe(true);
    await dollars;
    const codes = store.getState().movements.monetaryList.flatMap((group) => (group.cashMovements ?? []).map((m) => m.instrument_code));
    expect(new Set(codes)).toEqual(new Set(['USD']));
    expect(store.getState().movements.loading).toBe(false);
  });
});

describe('fetchTickerMovements', () => {
  it('reads the instrument operations newest first, each day once', async () => {
    await store.dispatch(fetchTickerMovements());
    const dates = store.getState().movements.tickerstList.map((group) => group.executionDate);
    expect(dates.length).toBeGreaterThan(0);
    // Comparing with a sorted copy without duplicates checks two rules at once: a repeated day
    // would change the length, a misplaced one the order.
    expect([...new Set(dates)].sort().reverse()).toEqual(dates);
    expect(movementCount(store.getState().movements.tickerstList, 'tickerMovements')).toBeLessThanOrEqual(50);
  });

  it('with no arguments sends page 1 alone', async () => {
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(fetchTickerMovements());
    expect((get.mock.calls[0][1] as { params: unknown }).params).toEqual({ limit: 50, offset: 0 });
  });

  it('a failure fails with its text', async () => {
    await sandbox.control.fault({ path: movementsPaths.tickers, status: 502 });
    await expect(store.dispatch(fetchTickerMovements())).rejects.toThrow(movementsErrors.tickers);
    expect(store.getState().movements.loading).toBe(false);
  });
});

describe('one instrument', () => {
  it('reads its movements with the holding each day closed at, and its summary', async () => {
    await store.dispatch(fetchTickerMovementDetails('AL30'));
    await store.dispatch(fetchInstrumentMovements('AL30'));
    const { tickerDetail, tickerData } = store.getState().movements;
    expect(tickerDetail).toMatchObject({ instrument_code: 'AL30', total_quantity: 5000 });
    // The newest day closes at the quantity held now, so its balance equals the total_quantity of
    // 5000 in the summary.
    expect(tickerData[0].balance).toBe(5000);
    expect(tickerData.every((group) => group.tickerMovements?.every((m) => m.instrument_code === 'AL30'))).toBe(true);
  });

  it('encodes the code into the path', async () => {
    const get = vi.spyOn(apiClient, 'get');
    // Left as they are, the slash would split the path and the question mark would start a query.
    // Both reads are expected to fail here; what matters is the paths the spy records.
    await expect(store.dispatch(fetchTickerMovementDetails('A/B?C'))).rejects.toThrow(movementsErrors.details);
    await expect(store.dispatch(fetchInstrumentMovements('A/B?C'))).rejects.toThrow(movementsErrors.instrument);
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/v1/wallet/tickers_movements/A%2FB%3FC/details',
      '/v1/wallet/tickers_movements/A%2FB%3FC',
    ]);
  });

  it("clears another instrument's summary and movements before it asks, so a failure shows nothing of it", async () => {
    store.dispatch(setTickerDetails({ instrument_code: 'GGAL', total_quantity: 300 }));
    store.dispatch(setTickerMovements([{ executionDate: '2024-05-02', tickerMovements: [{ instrument_code: 'GGAL', quantity: 1 }] }]));
    // The wildcard covers the summary path as well as the movements path, so both reads below
    // fail.
    await sandbox.control.fault({ path: '/v1/wallet/tickers_movements/*', status: 500 });
    await expect(store.dispatch(fetchTickerMovementDetails('AL30'))).rejects.toThrow(movementsErrors.details);
    await expect(store.dispatch(fetchInstrumentMovements('AL30'))).rejects.toThrow(movementsErrors.instrument);
    // With both reads failing, no reply could have replaced the GGAL data, so it must have been
    // cleared before the requests went out.
    expect(store.getState().movements.tickerDetail).toBeUndefined();
    expect(store.getState().movements.tickerData).toEqual([]);
  });

  it('keeps the same instrument on screen while a new range is read', async () => {
    await store.dispatch(fetchTickerMovementDetails('AL30'));
    await store.dispatch(fetchInstrumentMovements('AL30'));
    const before = store.getState().movements.tickerData;
    await sandbox.control.fault({ path: '/v1/wallet/tickers_movements/*', status: 500 });
    await expect(store.dispatch(fetchInstrumentMovements('AL30', '2024-01-01', '2023-01-01'))).rejects.toThrow();
    // The same array as before: for the instrument already held, the list is not emptied ahead of
    // the request, and the failure does not write it.
    expect(store.getState().movements.tickerData).toBe(before);
  });
});

describe('clearMovements', () => {
  it('empties the slice', async () => {
    await store.dispatch(fetchCashMovements('ARS'));
    await store.dispatch(fetchTickerMovementDetails('AL30'));
    store.dispatch(clearMovements());
    // toMatchObject compares only the fields named here, so the loading flag and the list failure
    // are not checked.
    expect(store.getState().movements).toMatchObject({ monetaryList: [], tickerstList: [], tickerData: [], paginationData: {}, tickerDetail: undefined });
  });
});
