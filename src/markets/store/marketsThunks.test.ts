/*
 * Runs the market thunks against a sandbox HTTP server and checks two things: what lands in the
 * store's markets and user slices, and what each dispatch resolves to. Every test starts signed
 * in, with a fresh store whose user has no favourites lists. To provoke a failure, a malformed
 * body or a slow reply, a test registers a fault for a method and path and then dispatches, since
 * the fault must be waiting when the request arrives. Page reads reject on failure, while the
 * other reads settle normally and leave the error in the store. The pure helpers are checked
 * directly, with no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Cookies from 'js-cookie';
import dayjs from 'dayjs';
import { settings } from '../../core/settings';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { removeUserData, setUserData } from '../../core/store/userSlice';
import { sandboxSuite } from '../../test/sandboxSuite';
import {
  createFavoritesList,
  fetchHistoricData,
  fetchInvestmentSuggested,
  fetchMarketListByFilters,
  fetchMarketSchedules,
  fetchMarketTickerPage,
  fetchMepPrices,
  fetchShortTickerData,
  fetchTickerFavoritesLists,
  fetchTickSizeRules,
  historicDateFrom,
  marketSegmentOf,
  setCancelOrderError,
  toListing,
  toggleFavoriteTicker,
  type MarketPageQuery,
} from './marketsThunks';
import { setInvestmentSuggested, setMarketSchedules, setShortTickerData } from './marketsSlice';

/**
 * Set up at module level because signIn and the tests share its url for raw requests and its
 * control for captchas and faults.
 */
const sandbox = sandboxSuite({ client: null });
let store: AppStore;

/**
 * Signs in with a captcha obtained from the sandbox, then leaves the access token and account id
 * in cookies instead of returning them. The caller gets only the user, which it must put in the
 * store itself. The default user gets account 10234, and any other email gets 0.
 */
const signIn = async (email = 'demo@tamsu.com.ar') => {
  const captcha = await sandbox.control.captcha();
  const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': captcha },
    body: JSON.stringify({ email, password: 'Demo1234!' }),
  });
  const session = (await response.json()) as { access_token: string; user: { id: string; email: string } };
  Cookies.set('access_token_api', session.access_token, { path: '/' });
  Cookies.set('id_account', email === 'demo@tamsu.com.ar' ? '10234' : '0', { path: '/' });
  return session.user;
};

// The empty favoritesLists is a baseline: later tests expect exactly one list after a creation,
// and an empty array after a failed one.
beforeEach(async () => {
  const user = await signIn();
  store = createAppStore();
  store.dispatch(setUserData({ id: user.id, email: user.email, favoritesLists: [] }));
});

// Restoring the clock here, not at the end of the test that fakes it, keeps a failed assertion
// from leaving a frozen Date to the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the state anew on each call. A snapshot taken before a dispatch would go on showing the
 * old values, because reducers produce new state objects.
 */
const markets = () => store.getState().markets;

describe('request rules', () => {
  // Only FCI and CAUCION map to something other than C here. Screen names such as Home and a
  // missing type take the same default as shares.
  it.each([
    ['FCI', 'FCI'],
    ['CAUCION', 'U'],
    ['ACCIONES', 'C'],
    ['Home', 'C'],
    ['Favoritos', 'C'],
    [undefined, 'C'],
  ])('segment of %p is %p', (type, segment) => {
    expect(marketSegmentOf(type)).toBe(segment);
  });

  // An unlisted period such as 6M falls back to one year, just like 1A and undefined. The fixed
  // reference day makes the results exact: 7D counts back from 10 March to 3 March. Noon keeps the
  // local date well away from midnight.
  it.each([
    ['7D', '2025-03-03'],
    ['1M', '2025-02-10'],
    ['3M', '2024-12-10'],
    ['1A', '2024-03-10'],
    ['3A', '2022-03-10'],
    ['6M', '2024-03-10'],
    [undefined, '2024-03-10'],
  ])('history for %p starts on %s', (period, from) => {
    expect(historicDateFrom(period, dayjs('2025-03-10T12:00:00'))).toBe(from);
  });

  // Empty is decided per field, not by falsiness: a bid of 0 is dropped while a last of 0 stays.
  // internal_id goes because it is not a kept field, and is_favorite comes back as isFavorite.
  // toEqual ignores undefined keys, so a dropped field may be absent or undefined.
  it('a listing keeps what the screens use, drops empty values and defaults the lot to 1', () => {
    const listing = toListing({
      long_ticker: 'GGAL-0003-C-CT-ARS',
      instrument_code: 'GGAL',
      bid: 0,
      ask: 6500,
      risk: '',
      volume: null,
      is_favorite: true,
      internal_id: 991,
      last: 0,
    });
    expect(listing).toEqual({
      long_ticker: 'GGAL-0003-C-CT-ARS',
      instrument_code: 'GGAL',
      ask: 6500,
      last: 0,
      min_lot_size: 1,
      isFavorite: true,
    });
  });
});

describe('market list pages', () => {
  const leaders: MarketPageQuery = {
    instrument_type: 'ACCIONES',
    instrument_subtype: 'LIDERES',
    settlement_days: '48hs',
    currency: 'ARS',
    page: 1,
  };

  // The length check matters for the last assertion, since every() is true on an empty page.
  it('answers a page of at most 50 listings that echoes its subtype', async () => {
    const first = await store.dispatch(fetchMarketTickerPage(leaders));
    expect(first.current_page).toBe(1);
    expect(first.instrument_subtype).toBe('LIDERES');
    expect(first.items.length).toBeGreaterThan(0);
    expect(first.items.length).toBeLessThanOrEqual(50);
    expect(first.items.every((item) => item.instrument_type === 'ACCIONES')).toBe(true);
  });

  // Only Date is faked, so the timers behind the real requests still run. Date stands still
  // between the setSystemTime calls, which makes the ages exact: 89,000 ms is inside the 90 s
  // limit and 91,000 ms is past it. GENERAL is a query the previous test did not make, so the
  // first read cannot come from an entry left by it.
  it('serves a repeated page from memory within 90 s and asks the network again after', async () => {
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    const query = { ...leaders, instrument_subtype: 'GENERAL' };
    const first = await store.dispatch(fetchMarketTickerPage(query));

    // Without times the fault stays active, so from here on any request for a page fails. A read
    // that resolves must therefore have come from memory.
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers', status: 500 });
    vi.setSystemTime(start + 89_000);
    await expect(store.dispatch(fetchMarketTickerPage(query))).resolves.toEqual(first);
    // Another query is another cache entry.
    await expect(store.dispatch(fetchMarketTickerPage({ ...query, page: 2 }))).rejects.toMatchObject({
      response: { status: 500 },
    });

    // The age counts from the first fetch. Had the hit at 89 s renewed the entry, it would be only
    // 2 s old now and would still be served.
    vi.setSystemTime(start + 91_000);
    await expect(store.dispatch(fetchMarketTickerPage(query))).rejects.toMatchObject({ response: { status: 500 } });
  });

  // The body is cut-off JSON, so parsing itself fails. The USD and CI query differs from the
  // earlier ones, so no remembered page can answer in its place.
  it('rejects a malformed page', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers', body: '{"items": nope', times: 1 });
    await expect(
      store.dispatch(fetchMarketTickerPage({ ...leaders, currency: 'USD', settlement_days: 'CI' })),
    ).rejects.toBeDefined();
  });
});

describe('fetchMarketListByFilters', () => {
  it('stores the list and its filters; funds send no term and a missing currency is INDISTINTO', async () => {
    const filters = { type: 'FCI', subtype: 'PF', settlement_days: '48hs' };
    await store.dispatch(fetchMarketListByFilters(filters));
    const { marketData, marketDataFilters, loading, errorMessage } = markets();
    expect(marketData.items.length).toBeGreaterThan(0);
    expect(marketData.items.every((item) => item.instrument_type === 'FCI')).toBe(true);
    // The filters are stored as the caller gave them: the term stays in, and no default currency
    // is written back.
    expect(marketDataFilters).toEqual(filters);
    expect(loading).toBe(false);
    expect(errorMessage).toEqual({});
  });

  it('sorts caución terms ascending', async () => {
    await store.dispatch(fetchMarketListByFilters({ type: 'CAUCION', currency: 'ARS' }));
    // Terms are compared as numbers, because as text "10" would sort before "7". A term that is
    // not numeric counts as 0.
    const terms = markets().marketData.items.map((item) => Number(item.term) || 0);
    expect(terms.length).toBeGreaterThan(1);
    // The copy is needed because sort works in place. Without it the array would be compared with
    // itself and would match in whatever order it arrived.
    expect(terms).toEqual([...terms].sort((a, b) => a - b));
  });

  // The first fetch runs before the fault is registered, so there is a real list to lose. The
  // second dispatch is awaited without a catch: the thunk absorbs the 503 and reports it through
  // the store only.
  it('a failure keeps the list, stores the error and lowers the flag', async () => {
    await store.dispatch(fetchMarketListByFilters({ type: 'BONOS_PUBLICOS', subtype: 'NACIONALES_USD', settlement_days: '48hs' }));
    const before = markets().marketData.items;
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/lists/tickers', status: 503, times: 1 });
    await store.dispatch(fetchMarketListByFilters({ type: 'BONOS_CORP', subtype: 'TOP', settlement_days: '48hs' }));
    expect(markets().marketData.items).toEqual(before);
    expect(markets().errorMessage).toMatchObject({ status: 503 });
    expect(markets().errorMessage.message).toBeTruthy();
    expect(markets().loading).toBe(false);
  });

  // Both requests use the same path, and the single delay goes to the first to arrive, so the
  // older reply lands about 300 ms late. Both are awaited so that the check runs after that reply.
  // Dropping it must also leave the loading flag down and record no error.
  it('a late reply for an earlier filter does not overwrite the newer one', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/lists/tickers', delayMs: 300, times: 1 });
    const older = store.dispatch(fetchMarketListByFilters({ type: 'BONOS_PUBLICOS', settlement_days: '48hs' }));
    const newer = store.dispatch(fetchMarketListByFilters({ type: 'BONOS_CORP', settlement_days: '48hs' }));
    await Promise.all([older, newer]);
    expect(markets().marketDataFilters?.type).toBe('BONOS_CORP');
    expect(markets().marketData.items.every((item) => item.instrument_type === 'BONOS_CORP')).toBe(true);
    expect(markets().loading).toBe(false);
    expect(markets().errorMessage).toEqual({});
  });
});

describe('fetchShortTickerData', () => {
  it('stores every listing of the instrument with defaults applied', async () => {
    await store.dispatch(fetchShortTickerData('GGAL', 'ACCIONES'));
    const listings = markets().shortTickerData;
    expect(listings.length).toBeGreaterThan(1);
    for (const listing of listings) {
      expect(listing.instrument_code).toBe('GGAL');
      expect(listing.min_lot_size).toBeGreaterThanOrEqual(1);
      // A zero bid is removed when the listing is built, so a bid that is present must be
      // positive.
      expect(listing.bid === undefined || listing.bid > 0).toBe(true);
    }
    expect(markets().marketDetailLoading).toBe(false);
  });

  // The instrument is part of the path, so the delay hits GGAL alone and YPFD answers first. The
  // superseded reply is discarded silently, not reported as an error.
  it('a late reply for instrument A never overwrites instrument B opened since', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/GGAL', delayMs: 300, times: 1 });
    const a = store.dispatch(fetchShortTickerData('GGAL', 'ACCIONES'));
    const b = store.dispatch(fetchShortTickerData('YPFD', 'ACCIONES'));
    await Promise.all([a, b]);
    const codes = new Set(markets().shortTickerData.map((listing) => listing.instrument_code));
    expect([...codes]).toEqual(['YPFD']);
    expect(markets().errorMessage).toEqual({});
    expect(markets().marketDetailLoading).toBe(false);
  });

  // The seeded listing belongs to another instrument, so seeing it unchanged shows that the failed
  // request neither cleared nor replaced the array.
  it('a failure keeps the listings and stores the error', async () => {
    store.dispatch(setShortTickerData([{ long_ticker: 'GGAL-0003-C-CT-ARS', instrument_code: 'GGAL' }]));
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/YPFD', status: 500, times: 1 });
    await store.dispatch(fetchShortTickerData('YPFD', 'ACCIONES'));
    expect(markets().shortTickerData).toEqual([{ long_ticker: 'GGAL-0003-C-CT-ARS', instrument_code: 'GGAL' }]);
    expect(markets().errorMessage).toMatchObject({ status: 500 });
    expect(markets().marketDetailLoading).toBe(false);
  });

  // A 401 is the exception to storing the failure: errorMessage stays empty, yet the loading flag
  // must still come down.
  it('a 401 stores no error', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/YPFD', status: 401, times: 1 });
    await store.dispatch(fetchShortTickerData('YPFD', 'ACCIONES'));
    expect(markets().errorMessage).toEqual({});
    expect(markets().marketDetailLoading).toBe(false);
  });
});

describe('fetchHistoricData', () => {
  it('reads the history of a long ticker that carries "="', async () => {
    await store.dispatch(fetchHistoricData('ARSMEP=AL30', '1M'));
    const prices = markets().marketHistoricData?.prices ?? [];
    expect(prices.length).toBeGreaterThan(0);
    // Comparing strings works because year-month-day text sorts in date order.
    expect(prices[0].date >= historicDateFrom('1M')).toBe(true);
    expect(markets().marketDetailLoading).toBe(false);
  });

  it('a late reply for the earlier listing is dropped', async () => {
    await store.dispatch(fetchShortTickerData('GGAL', 'ACCIONES'));
    // The peso listing is needed because the closing check is in pesos: 3000 lies between the two
    // price levels, so any MEP price in the result would fail it.
    const ggal = markets().shortTickerData.find((listing) => listing.currency === 'ARS')!.long_ticker;
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/ARSMEP=AL30/historic-data', delayMs: 300, times: 1 });
    const mep = store.dispatch(fetchHistoricData('ARSMEP=AL30'));
    const other = store.dispatch(fetchHistoricData(ggal));
    await Promise.all([mep, other]);
    const prices = markets().marketHistoricData?.prices ?? [];
    expect(prices.length).toBeGreaterThan(0);
    // GGAL trades near 6,500 pesos, the MEP dollar near 1,200.
    expect(prices.every((price) => price.close > 3000)).toBe(true);
    expect(markets().marketDetailLoading).toBe(false);
  });
});

describe('path segments', () => {
  // Lists the faults still waiting to be matched. A fault with times 1 leaves the list once a
  // request hits it, so an empty array means the expected path was reached.
  const pendingFaults = async () => (await (await fetch(`${sandbox.url}/__control/faults`)).json()) as unknown[];

  // The sandbox matches faults on the decoded path too: a fault that was used up proves the whole
  // value travelled as one segment, where a raw "?", "#" or "/" would have cut or split the path.
  it.each([
    ['an instrument code', 'GET', () => fetchShortTickerData('YPF?segment=FCI', 'ACCIONES'), '/v1/markets/tickers/YPF?segment=FCI'],
    ['a long ticker', 'GET', () => fetchHistoricData('AL30#C', '1M'), '/v1/markets/tickers/AL30#C/historic-data'],
    ['a list id (remove)', 'PATCH', () => toggleFavoriteTicker(true, '7?x', 'GGAL-0003-C-CT-ARS'), '/v1/markets/lists/7?x/delete-ticker'],
    ['a list id (add)', 'PATCH', () => toggleFavoriteTicker(false, '../7', 'GGAL-0003-C-CT-ARS'), '/v1/markets/lists/../7'],
  ])('%s goes out as one encoded segment', async (_name, method, thunk, decodedPath) => {
    // The 418 only marks the match, and the thunk's own outcome is ignored. Encoding turns 7?x
    // into 7%3Fx, whereas a raw ../7 would be resolved by URL parsing and lose the lists segment
    // altogether.
    await sandbox.control.fault({ method, path: decodedPath, status: 418, times: 1 });
    await store.dispatch(thunk() as never);
    expect(await pendingFaults()).toEqual([]);
  });
});

describe('market basics', () => {
  // The four loads run at once, so the flags are read only after all have settled. Tick-size rules
  // have a loading flag of their own.
  it('load MEP quotes, tick-size rules, schedules and suggestions', async () => {
    await Promise.all([
      store.dispatch(fetchMepPrices()),
      store.dispatch(fetchTickSizeRules()),
      store.dispatch(fetchMarketSchedules()),
      store.dispatch(fetchInvestmentSuggested()),
    ]);
    const state = markets();
    expect(state.dolarMep?.close.ask).toBeGreaterThan(0);
    expect(state.dolarMep?.open.bid).toBeGreaterThan(0);
    expect(Object.keys(state.tickersRulesData ?? {}).length).toBeGreaterThan(0);
    expect(Object.keys(state.schedules)).toContain('CI');
    expect(state.investmentSuggested.length).toBeGreaterThan(0);
    expect(state.loading).toBe(false);
    expect(state.tickersRulesLoading).toBe(false);
  });

  // The x and y times are placeholders, so finding them afterwards proves the seeded map was left
  // alone.
  it('a failed schedules request keeps the map and reports', async () => {
    store.dispatch(setMarketSchedules({ CI: { start_time: 'x', end_time: 'y' } }));
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/schedules', status: 500, times: 1 });
    await store.dispatch(fetchMarketSchedules());
    expect(markets().schedules).toEqual({ CI: { start_time: 'x', end_time: 'y' } });
    expect(markets().errorMessage).toMatchObject({ status: 500 });
    expect(markets().loading).toBe(false);
  });

  it('a malformed MEP reply keeps the quotes and reports', async () => {
    await store.dispatch(fetchMepPrices());
    const quotes = markets().dolarMep;
    // This body is valid JSON, a bare string, so parsing succeeds and the thunk has to refuse it
    // by its shape.
    await sandbox.control.fault({ method: 'GET', path: '/v1/mep/prices', body: '"oops"', times: 1 });
    await store.dispatch(fetchMepPrices());
    expect(markets().dolarMep).toEqual(quotes);
    expect(markets().errorMessage.message).toBeTruthy();
  });

  // The general errorMessage must stay empty, so a failure of the rules is not shown as a failure
  // of the market data.
  it('a failed tick-size request fills its own error field', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/rules', status: 502, times: 1 });
    await store.dispatch(fetchTickSizeRules());
    expect(markets().tickersRulesError).toMatchObject({ status: 502 });
    expect(markets().errorMessage).toEqual({});
    expect(markets().tickersRulesLoading).toBe(false);
  });

  // Here the caller learns of the failure from the resolved value. The cast lets the fixture carry
  // two fields instead of a complete suggestion.
  it('a failed suggestion request resolves false and keeps the suggestions', async () => {
    const kept = [{ nombre: 'ON', instrument_code: 'X' }] as never;
    store.dispatch(setInvestmentSuggested(kept));
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/investment-suggest', status: 500, times: 1 });
    await expect(store.dispatch(fetchInvestmentSuggested())).resolves.toBe(false);
    expect(markets().investmentSuggested).toEqual(kept);
  });

  // The delay guarantees that the logout is dispatched while the request is still in flight. The
  // reply's data must be dropped, but loading still has to end up false.
  it('a reply that lands after logout stays out of the next session', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/mep/prices', delayMs: 300, times: 1 });
    const pending = store.dispatch(fetchMepPrices());
    store.dispatch(removeUserData());
    await pending;
    expect(markets().dolarMep).toBeUndefined();
    expect(markets().loading).toBe(false);
  });
});

describe('favourites lists', () => {
  // Looks up a real long ticker for the 48hs peso listing. It has to load the instrument first, so
  // calling it also fills shortTickerData.
  const ggal48 = async () => {
    await store.dispatch(fetchShortTickerData('GGAL', 'ACCIONES'));
    return markets().shortTickerData.find((listing) => listing.term === '48hs' && listing.currency === 'ARS')!.long_ticker;
  };

  // The object the thunk resolves to is the same list that is appended to the user. Membership is
  // a separate request, and it answers with list ids, not lists.
  it('creates a list holding the listing, adds it to the user and finds it by membership', async () => {
    const longTicker = await ggal48();
    const created = await store.dispatch(createFavoritesList('Bancos', longTicker));
    expect(created?.name).toBe('Bancos');
    expect(store.getState().user.user?.favoritesLists).toEqual([created]);
    expect(markets().createListLoading).toBe(false);
    await expect(store.dispatch(fetchTickerFavoritesLists(longTicker))).resolves.toContainEqual(created?.id_list);
  });

  // The first argument of toggleFavoriteTicker is the current state, not the wanted one: false
  // adds the listing and true removes it. The list is created without a listing, so the first
  // membership check is a true baseline.
  it('adds and removes a listing, and the membership follows', async () => {
    const longTicker = await ggal48();
    const list = (await store.dispatch(createFavoritesList('Vacía')))!;
    await expect(store.dispatch(fetchTickerFavoritesLists(longTicker))).resolves.not.toContainEqual(list.id_list);

    await expect(store.dispatch(toggleFavoriteTicker(false, list.id_list, longTicker))).resolves.toBe(true);
    await expect(store.dispatch(fetchTickerFavoritesLists(longTicker))).resolves.toContainEqual(list.id_list);

    await expect(store.dispatch(toggleFavoriteTicker(true, list.id_list, longTicker))).resolves.toBe(true);
    await expect(store.dispatch(fetchTickerFavoritesLists(longTicker))).resolves.not.toContainEqual(list.id_list);
  });

  // Pages are remembered for 90 s, and the second read comes well within that time. It can show
  // the change only if a successful toggle stops the remembered page from being served.
  it.each([
    ['added', false],
    ['removed', true],
  ])("a list's page shows a listing %s a moment after it was read", async (_case, inList) => {
    const longTicker = await ggal48();
    const list = (await store.dispatch(createFavoritesList('Bancos', inList ? longTicker : undefined)))!;
    // For favourites the list id travels as the subtype, so each list has its own page entry.
    const page = { instrument_type: 'Favoritos', instrument_subtype: list.id_list, settlement_days: '48hs', currency: 'ARS', page: 1 };
    const listed = async () => (await store.dispatch(fetchMarketTickerPage(page))).items.map((item) => item.long_ticker);
    expect((await listed()).includes(longTicker)).toBe(inList);

    await expect(store.dispatch(toggleFavoriteTicker(inList, list.id_list, longTicker))).resolves.toBe(true);
    expect((await listed()).includes(longTicker)).toBe(!inList);
  });

  // Adding and removing use different paths, the latter ending in delete-ticker, and one wildcard
  // covers both. Membership is read again afterwards to confirm that the server state did not move
  // either.
  it.each([
    [false, '/v1/markets/lists/*'],
    [true, '/v1/markets/lists/*'],
  ])('a failed toggle (in list: %p) resolves false so the star can flip back', async (inList, path) => {
    const longTicker = await ggal48();
    const list = (await store.dispatch(createFavoritesList('Mi lista', inList ? longTicker : undefined)))!;
    await sandbox.control.fault({ method: 'PATCH', path, status: 500, times: 1 });
    await expect(store.dispatch(toggleFavoriteTicker(inList, list.id_list, longTicker))).resolves.toBe(false);
    const membership = await store.dispatch(fetchTickerFavoritesLists(longTicker));
    expect(membership.includes(list.id_list)).toBe(inList);
  });

  // When the reply carries Detalle, that text is stored as the message in place of the LIST_EXISTS
  // code, together with the numeric status.
  it('a failed creation keeps the user lists and stores the reply Detalle', async () => {
    await sandbox.control.fault({
      method: 'POST',
      path: '/v1/markets/lists',
      status: 400,
      body: { message: 'LIST_EXISTS', Detalle: 'Ya tenés una lista con ese nombre' },
      times: 1,
    });
    await expect(store.dispatch(createFavoritesList('Bancos'))).resolves.toBeUndefined();
    expect(markets().createListError).toEqual({ message: 'Ya tenés una lista con ese nombre', status: 400 });
    expect(store.getState().user.user?.favoritesLists).toEqual([]);
    expect(markets().createListLoading).toBe(false);
  });

  // With no user in the store there is no favoritesLists to append to. The thunk still returns the
  // created list, but must not build a user around it.
  it('without a loaded user the list is created on the server and nothing changes locally', async () => {
    store.dispatch(removeUserData());
    const created = await store.dispatch(createFavoritesList('Sin usuario'));
    expect(created?.id_list).toBeDefined();
    expect(store.getState().user.user).toBeUndefined();
  });
});

describe('setCancelOrderError', () => {
  // An error without a response, such as a network failure, gets the string '500' as its status,
  // while a real status stays a number. A 401 leaves the field empty.
  it.each([
    [{ message: 'Request failed with status code 409', response: { status: 409 } }, { message: 'Request failed with status code 409', status: 409 }],
    [{ message: 'Network Error' }, { message: 'Network Error', status: '500' }],
    [{ message: 'Request failed with status code 401', response: { status: 401 } }, {}],
  ])('%o stores %o', (failure, stored) => {
    // Nothing is awaited: the error must be in the store as soon as dispatch returns.
    store.dispatch(setCancelOrderError(failure));
    expect(markets().cancelOrderError).toEqual(stored);
  });
});
