/*
 * Drives the wallet thunks from dispatch to stored state against a sandbox server whose replies
 * can be replaced or delayed through `control.fault`. Tests start from a new app store and read
 * its slices after awaiting the thunk; where a retry or refresh may outlast that promise, they
 * poll with `vi.waitFor`. Spies on `apiClient` count the requests per path. The cases run from
 * plain reads through the 401 path and replies that come too late to withdrawals, first with
 * prepared replies and then with the sandbox's own answers.
 */
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { pageNavigation } from '../../core/api/pageNavigation';
import { settings } from '../../core/settings';
import { createAppStore, type AppStore, type RootState } from '../../core/store/appStore';
import { holdNextReply } from '../../test/heldReply';
import { sandboxSuite } from '../../test/sandboxSuite';
import { DEMO } from '../../test/testSession';
import { removeUserData, setUserData } from '../../core/store/userSlice';
import { clearPortfolio, setHoldingsData } from './portfolioSlice';
import { createWithdrawal, fetchBuyingPower, fetchPortfolio, fetchSellingPower, setWithdrawDraft, walletPaths, WITHDRAW_UNCONFIRMED } from './walletThunks';
import { clearWalletData, selectBuyingPowerFailed, selectSellingPowerFailed, setBuyingPower, type BuyingPower } from './walletSlice';

/**
 * `control` sets faults and issues captcha tokens, while `context.state` reaches the sandbox's
 * accounts directly.
 */
const sandbox = sandboxSuite();
let store: AppStore;

/**
 * Counts the calls whose first argument is exactly this path, so requests to other endpoints
 * through the same spy do not matter.
 */
const getCalls = (spy: { mock: { calls: unknown[][] } }, path: string) => spy.mock.calls.filter(([called]) => called === path).length;

/**
 * Six different figures, so a swapped term or currency could not pass for the kept value.
 */
const earlier: BuyingPower = { CI: { ars: 1, usd: 2 }, '24hs': { ars: 3, usd: 4 }, '48hs': { ars: 5, usd: 6 } };

beforeEach(async () => {
  // A store per test, so that no figure, flag or error left by one test can satisfy the next.
  store = createAppStore();
});

afterEach(async () => {
  // Puts the spied methods back, so call counts and stubs do not carry over into the next test.
  vi.restoreAllMocks();
});

describe('fetchBuyingPower', () => {
  it('stores the three settlement terms as numbers and lowers loading', async () => {
    await store.dispatch(fetchBuyingPower());
    const { wallet, loading, errorMessage } = store.getState().wallet;
    expect(loading).toBe(false);
    expect(errorMessage).toEqual({});
    for (const term of ['CI', '24hs', '48hs'] as const) {
      expect(typeof wallet?.[term].ars).toBe('number');
      expect(typeof wallet?.[term].usd).toBe('number');
    }
  });

  // The two statuses differ in type: a real server status stays the number 500, while a 200 with
  // cut-off JSON is stored under the text '500'.
  it.each([
    ['a 500', { status: 500 }, 500],
    ['a malformed body', { status: 200, body: '{"CI": {"ars": 1' }, '500'],
  ])('on %s keeps the earlier buying power and stores the error', async (_, fault, status) => {
    // Stored first, so that kept figures can be told from figures that were never loaded.
    store.dispatch(setBuyingPower(earlier));
    await sandbox.control.fault({ path: walletPaths.buyingPower, ...fault });
    await store.dispatch(fetchBuyingPower());
    const { wallet, loading, errorMessage } = store.getState().wallet;
    expect(wallet).toEqual(earlier);
    expect(loading).toBe(false);
    expect(errorMessage.status).toBe(status);
    expect(errorMessage.message).toEqual(expect.any(String));
  });

  it('without any reply stores status "500" and the client error text', async () => {
    store.dispatch(setBuyingPower(earlier));
    const apiUrl = settings.API_URL;
    // Points the client at a local port where nothing is expected to answer, so the request ends
    // without any reply.
    settings.API_URL = 'http://127.0.0.1:9';
    try {
      await store.dispatch(fetchBuyingPower());
    } finally {
      // `settings` is shared by the tests below, so the address is put back even if the dispatch
      // throws.
      settings.API_URL = apiUrl;
    }
    const { wallet, errorMessage } = store.getState().wallet;
    expect(wallet).toEqual(earlier);
    expect(errorMessage).toMatchObject({ status: '500', message: expect.any(String) });
  });
});

describe('fetchPortfolio', () => {
  it('stores holdings grouped by type with the cash balances apart, and the total', async () => {
    await store.dispatch(fetchPortfolio(true));
    const { holdings, totalPortfolio, loading, errorMessage } = store.getState().portfolio;
    expect(loading).toBe(false);
    expect(errorMessage).toEqual({});
    expect(holdings).toBeDefined();
    // Each key must follow from its entries' own `type`: an absent type belongs under 'undefined',
    // and a null one under 'null' through `String`.
    for (const [group, entries] of Object.entries(holdings ?? {})) {
      for (const entry of entries) expect(group).toBe(entry.type === undefined ? 'undefined' : String(entry.type));
    }
    expect(holdings?.undefined?.map((h) => h.ticker)).toContain('AR$');
    expect(typeof totalPortfolio.total?.ars).toBe('number');
  });

  it('with the retry flag retries a 500 once, at once, and stores no error when the retry succeeds', async () => {
    const get = vi.spyOn(apiClient, 'get');
    await sandbox.control.fault({ path: walletPaths.portfolio, status: 500, times: 1 });
    await store.dispatch(fetchPortfolio(true));
    // The promise may resolve before the retry is done, so the end is read from the loading flag.
    await vi.waitFor(() => expect(store.getState().portfolio.loading).toBe(false));
    // Two calls: the attempt that met the fault and the retry that got an ordinary reply.
    expect(getCalls(get, walletPaths.portfolio)).toBe(2);
    expect(store.getState().portfolio.errorMessage).toEqual({});
    expect(store.getState().portfolio.holdings).toBeDefined();
  });

  it('with the retry flag failing twice stores exactly one error with status 500 and ends not loading', async () => {
    const get = vi.spyOn(apiClient, 'get');
    const errors: unknown[] = [];
    // Watches each state change, because the final state could not tell one stored error from two.
    // Objects are compared by identity, so a second error with the same text would still be
    // counted.
    store.subscribe(() => {
      const { errorMessage } = store.getState().portfolio;
      if (errorMessage.message && !errors.includes(errorMessage)) errors.push(errorMessage);
    });
    // Holdings that must survive both failures; the last expectation looks for them unchanged.
    store.dispatch(setHoldingsData({ FCI: [{ ticker: 'TAMSRMA', type: 'FCI' }] }));
    // Covers the first attempt and its retry. A third request would get an ordinary reply and show
    // up in the call count.
    await sandbox.control.fault({ path: walletPaths.portfolio, status: 500, times: 2 });
    await store.dispatch(fetchPortfolio(true));
    // The promise has resolved after the first failure while the retry is still to come, so a
    // caller must not take it as the end of loading.
    expect(store.getState().portfolio.loading).toBe(true);
    await vi.waitFor(() => expect(store.getState().portfolio.loading).toBe(false));
    expect(getCalls(get, walletPaths.portfolio)).toBe(2);
    expect(errors).toHaveLength(1);
    expect(store.getState().portfolio.errorMessage.status).toBe(500);
    expect(store.getState().portfolio.holdings).toEqual({ FCI: [{ ticker: 'TAMSRMA', type: 'FCI' }] });
  });

  it('without the flag stores the error of the one attempt', async () => {
    const get = vi.spyOn(apiClient, 'get');
    // Only one request is spoiled, so an unwanted retry would succeed and be seen as a second call
    // and a missing error.
    await sandbox.control.fault({ path: walletPaths.portfolio, status: 503, times: 1 });
    await store.dispatch(fetchPortfolio());
    expect(getCalls(get, walletPaths.portfolio)).toBe(1);
    expect(store.getState().portfolio).toMatchObject({ loading: false, errorMessage: { status: 503 } });
  });
});

describe('a 401', () => {
  beforeEach(() => {
    // A 401 makes the client load '/logout'; the stub records that call without leaving the page.
    vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The portfolio thunk is given its retry flag here, so the single call shows that a 401 is
  // exempt from the retry that a 500 gets.
  it.each([
    ['fetchBuyingPower', walletPaths.buyingPower, () => fetchBuyingPower(true)],
    ['fetchPortfolio', walletPaths.portfolio, () => fetchPortfolio(true)],
    ['fetchSellingPower', walletPaths.sellingPower, () => fetchSellingPower('GGAL-0003-C-CT-ARS')],
  ])('%s stores nothing, retries nothing and lowers loading', async (_, path, thunk) => {
    const get = vi.spyOn(apiClient, 'get');
    await sandbox.control.fault({ path, status: 401 });
    const before = store.getState();
    await store.dispatch(thunk());
    const after = store.getState();
    expect(getCalls(get, path)).toBe(1);
    // Comparing the whole slice also covers the read-failure marks: a 401 must not leave a power
    // marked as unread.
    expect(after.wallet).toEqual(before.wallet);
    expect(after.portfolio).toEqual(before.portfolio);
    expect(pageNavigation.load).toHaveBeenCalledWith('/logout');
  });

  it('to a withdrawal calls no callback and stores no error', async () => {
    await sandbox.control.fault({ method: 'POST', path: walletPaths.withdraw, status: 401 });
    // On a 401 the callback gets neither true nor false, so the caller is not told of a refusal
    // while the session is ending.
    const done = vi.fn();
    await store.dispatch(createWithdrawal({ amount: '10', currency: 'ARS', id_bank_account: 1 }, done));
    expect(done).not.toHaveBeenCalled();
    expect(store.getState().wallet).toMatchObject({ loading: false, errorMessage: {} });
  });
});

describe('fetchSellingPower', () => {
  const ticker = 'GGAL-0003-C-CT-ARS';

  it('stores the listing asked for with its quantities as numbers', async () => {
    await store.dispatch(fetchSellingPower(ticker));
    const { sellingPower, loading } = store.getState().wallet;
    expect(loading).toBe(false);
    expect(sellingPower?.long_ticker).toBe(ticker);
    expect(typeof sellingPower?.available.CI).toBe('number');
  });

  // The first read succeeds, so the second one shows that a failure drops the earlier selling
  // power. Buying power behaves differently and keeps its earlier figures.
  it('a failure stores the error and leaves selling power absent', async () => {
    await store.dispatch(fetchSellingPower(ticker));
    await sandbox.control.fault({ path: walletPaths.sellingPower, status: 500 });
    await store.dispatch(fetchSellingPower(ticker));
    expect(store.getState().wallet).toMatchObject({ sellingPower: undefined, loading: false, errorMessage: { status: 500 } });
  });

  it('a late reply for the instrument left behind does not overwrite the one asked for since', async () => {
    // The figure 999 marks the late reply. The fault serves one request only, so the second
    // listing gets the sandbox's own quantities.
    await sandbox.control.fault({ path: walletPaths.sellingPower, status: 200, body: { CI: 999, '24hs': 999, '48hs': 999 }, times: 1 });
    const { answered, release } = holdNextReply('get');
    const late = store.dispatch(fetchSellingPower(ticker));
    // The second fetch starts only once the first reply has arrived and is being held, which fixes
    // the order of events without relying on timing.
    await answered;
    await store.dispatch(fetchSellingPower('AL30-0001-C-CT-ARS'));
    // The first thunk gets its reply only now, after the second has stored its own; awaiting it
    // gives it the chance to write before the checks.
    release();
    await late;
    expect(store.getState().wallet.sellingPower?.long_ticker).toBe('AL30-0001-C-CT-ARS');
    expect(store.getState().wallet.sellingPower?.available.CI).not.toBe(999);
  });
});

describe('a reply that lands after logout', () => {
  it.each([
    ['buying power', walletPaths.buyingPower, () => fetchBuyingPower()],
    ['selling power', walletPaths.sellingPower, () => fetchSellingPower('GGAL-0003-C-CT-ARS')],
    ['the portfolio', walletPaths.portfolio, () => fetchPortfolio(true)],
  ])('of %s stays out of the next session', async (_, path, thunk) => {
    store.dispatch(setUserData({ id: 'demo' }));
    // The delay keeps the reply away until the clears below have run; they follow the dispatch
    // without a pause.
    await sandbox.control.fault({ path, delayMs: 300, times: 1 });
    const pending = store.dispatch(thunk());
    store.dispatch(removeUserData());
    store.dispatch(clearWalletData());
    store.dispatch(clearPortfolio());
    const signedOut = store.getState();
    await pending;
    // Identity is stricter than equality: storing the figures or an error would make a new slice
    // object. Lowering a loading flag that is already false would not.
    expect(store.getState().wallet).toBe(signedOut.wallet);
    expect(store.getState().portfolio).toBe(signedOut.portfolio);
  });
});

describe('a power that could not be read', () => {
  const ticker = 'GGAL-0003-C-CT-ARS';

  // Each row wraps its selector into a function of the state alone, because the one for selling
  // power also needs the ticker.
  it.each([
    ['buying power', walletPaths.buyingPower, () => fetchBuyingPower(), (state: RootState) => selectBuyingPowerFailed(state)],
    ['selling power', walletPaths.sellingPower, () => fetchSellingPower(ticker), (state: RootState) => selectSellingPowerFailed(state, ticker)],
  ])('%s is marked unread on a failure and read again by the next good reply', async (_, path, thunk, unread) => {
    // Only the first request fails, so the second dispatch of the same thunk gets a good reply and
    // must remove the mark.
    await sandbox.control.fault({ path, status: 500, times: 1 });
    await store.dispatch(thunk());
    expect(unread(store.getState())).toBe(true);
    await store.dispatch(thunk());
    expect(unread(store.getState())).toBe(false);
  });

  // The mark holds the long ticker that failed, and the selector compares it with the one asked
  // about, so another listing does not count as failed.
  it('a failed selling power belongs to its listing only', async () => {
    await sandbox.control.fault({ path: walletPaths.sellingPower, status: 500, times: 1 });
    await store.dispatch(fetchSellingPower(ticker));
    expect(selectSellingPowerFailed(store.getState(), 'AL30-0001-C-CT-ARS')).toBe(false);
  });
});

describe('createWithdrawal', () => {
  const draft = { amount: '100.50', currency: 'ARS' as const, cbu: '0110000000000000000017', id_bank_account: 4 };

  it('sends the request body and calls done with the cash-out id before refreshing buying power and holdings', async () => {
    await sandbox.control.fault({ method: 'POST', path: walletPaths.withdraw, status: 200, body: { id_cash_out: 777 }, times: 1 });
    const post = vi.spyOn(apiClient, 'post');
    const get = vi.spyOn(apiClient, 'get');
    // Notes how many GET requests had gone out when `done` ran. The single entry 0 proves that the
    // refreshes start only after the callback.
    const seenAtDone: number[] = [];
    const done = vi.fn(() => {
      seenAtDone.push(get.mock.calls.length);
    });
    await store.dispatch(createWithdrawal(draft, done));
    // The account is named by its id alone: the draft's `cbu` is not sent, and the amount goes out
    // as the text that was typed.
    expect(post).toHaveBeenCalledWith(walletPaths.withdraw, { order: '1', currency: 'ARS', amount: '100.50', id_bank_account: 4 });
    expect(done).toHaveBeenCalledWith(true, 777);
    expect(seenAtDone).toEqual([0]);
    expect(getCalls(get, walletPaths.buyingPower)).toBe(1);
    expect(getCalls(get, walletPaths.portfolio)).toBe(1);
    // The refreshed figures may arrive after the thunk has resolved, so they are polled for.
    await vi.waitFor(() => {
      expect(store.getState().wallet.wallet).toBeDefined();
      expect(store.getState().portfolio.holdings).toBeDefined();
    });
    expect(store.getState().wallet.loading).toBe(false);
  });

  // A gateway's status without the broker's code used to be told as a refusal; the money may have left.
  it.each([
    ['a refusal with the server code', 400, { message: 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS' }, 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS'],
    ['a gateway status that carries the server code', 502, { message: 'ERROR_WITHDRAW_INVALID_BANK' }, 'ERROR_WITHDRAW_INVALID_BANK'],
    ['a refusal without a body', 400, '', 'unknown error'],
    ['a gateway error without a body', 502, '', WITHDRAW_UNCONFIRMED],
    ['a gateway timeout', 504, { error: 'upstream timed out' }, WITHDRAW_UNCONFIRMED],
  ])('%s stores what the error view tells, then calls done with false', async (_, status, body, message) => {
    // The server's code decides before the status does: a 502 that carries a code is told by that
    // code, while a 502 or 504 without one becomes the unconfirmed marker. A 400 without a body is
    // still a refusal, under the text 'unknown error'.
    await sandbox.control.fault({ method: 'POST', path: walletPaths.withdraw, status, body, times: 1 });
    // The expectation sits inside the callback because the error has to be in the store by the
    // time `done` is called.
    const done = vi.fn(() => {
      expect(store.getState().wallet.errorMessage).toEqual({ message, status });
    });
    await store.dispatch(createWithdrawal(draft, done));
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().wallet.loading).toBe(false);
  });

  // With no reply, the client cannot know whether the withdrawal was carried out, so the result
  // must not read as a refusal.
  it('without any reply stores the unconfirmed marker with status "500", never a refusal', async () => {
    const apiUrl = settings.API_URL;
    settings.API_URL = 'http://127.0.0.1:9';
    const done = vi.fn();
    try {
      await store.dispatch(createWithdrawal(draft, done));
    } finally {
      settings.API_URL = apiUrl;
    }
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().wallet.errorMessage).toEqual({ message: WITHDRAW_UNCONFIRMED, status: '500' });
  });
});

describe('createWithdrawal against the sandbox', () => {
  // The demo client's seeded destinations: a peso CBU and a dollar CVU.
  const pesos = { amount: '1234.56', currency: 'ARS' as const, cbu: '0110599540000045678909', id_bank_account: 7001 };
  // Sent as 'ARS' further down, this dollar account produces the currency mismatch that the server
  // refuses.
  const dollars = { amount: '100', currency: 'USD' as const, cbu: '0000007900000123456784', id_bank_account: 7002 };

  // The withdrawal takes its token from this cookie and uses it up, so each send that should be
  // accepted needs a new one.
  const storeCaptcha = async () => Cookies.set('recaptcha', await sandbox.control.captcha(), { path: '/' });

  it('is accepted, lowers buying power and shows as a pending withdrawal among the day’s orders', async () => {
    await store.dispatch(fetchBuyingPower());
    // NaN makes the later comparison fail if buying power was never loaded, where a fallback of 0
    // would give a plausible number.
    const before = store.getState().wallet.wallet?.CI.ars ?? NaN;
    await storeCaptcha();
    const done = vi.fn();
    await store.dispatch(createWithdrawal(pesos, done));
    expect(done).toHaveBeenCalledExactlyOnceWith(true, expect.any(Number));
    // Polled because the figure changes only when the refresh lands, and compared to two decimals
    // because the subtraction is in floating point.
    await vi.waitFor(() => expect(store.getState().wallet.wallet?.CI.ars).toBeCloseTo(before - 1234.56, 2));
    await vi.waitFor(() => expect(store.getState().portfolio.holdings).toBeDefined());
    // The second argument of the first call is the cash-out id, which also serves as the id of the
    // order.
    const idCashOut = (done.mock.calls[0] as unknown[])[1];
    const { data: order } = await apiClient.get(`/v2/orders/${idCashOut}`);
    expect(order).toMatchObject({ order_type: 'WITHDRAWAL', status: 'PENDING', currency: 'ARS', set_amount: 1234.56 });
  });

  it.each([
    ['to an account of the other currency', { ...dollars, currency: 'ARS' as const }, 'ERROR_WITHDRAW_INVALID_BANK'],
    ['of more than there is', { ...pesos, amount: '999999999' }, 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS'],
  ])('refused %s stores the server code with status 400 and leaves buying power alone', async (_, draft, message) => {
    await store.dispatch(fetchBuyingPower());
    const before = store.getState().wallet.wallet;
    await storeCaptcha();
    const done = vi.fn();
    await store.dispatch(createWithdrawal(draft, done));
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().wallet).toMatchObject({ loading: false, errorMessage: { message, status: 400 } });
    // Reads the figure from the server again: the stored one alone could stay the same even if the
    // money had moved.
    await store.dispatch(fetchBuyingPower());
    expect(store.getState().wallet.wallet).toEqual(before);
  });

  it('refused for a debt in another asset stores "ERROR_WITHDRAW_ASSET_DEBT"', async () => {
    // No request puts an account in debt: the sandbox's own state is set so.
    const account = sandbox.context.state.accounts.get(Number(DEMO.account));
    if (!account) throw new Error('demo account missing');
    // The underscore is only for reading: the value is -5000. This debt in dollars blocks even a
    // small withdrawal in pesos.
    account.cash.usdMep = -50_00;
    await storeCaptcha();
    const done = vi.fn();
    await store.dispatch(createWithdrawal({ ...pesos, amount: '10' }, done));
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().wallet.errorMessage).toEqual({ message: 'ERROR_WITHDRAW_ASSET_DEBT', status: 400 });
  });

  it.each([
    ['without a captcha token', undefined],
    ['with a token the sandbox never issued', 'sbx-made-up'],
  ])('sent %s is refused and nothing moves', async (_, token) => {
    await store.dispatch(fetchBuyingPower());
    const before = store.getState().wallet.wallet;
    // The first row sets no cookie at all, which is a different case from sending a token the
    // sandbox does not know.
    if (token) Cookies.set('recaptcha', token, { path: '/' });
    const done = vi.fn();
    await store.dispatch(createWithdrawal(pesos, done));
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().wallet.errorMessage).toEqual({ message: 'CAPTCHA_INVALID', status: 403 });
    await store.dispatch(fetchBuyingPower());
    expect(store.getState().wallet.wallet).toEqual(before);
  });

  // One token is stored for two equal sends of 10 pesos: the first is accepted, and the second
  // fails on the captcha and not on funds.
  it('spends the stored token, so a second send without a new one is refused', async () => {
    await storeCaptcha();
    const first = vi.fn();
    await store.dispatch(createWithdrawal({ ...pesos, amount: '10' }, first));
    const second = vi.fn();
    await store.dispatch(createWithdrawal({ ...pesos, amount: '10' }, second));
    expect(first).toHaveBeenCalledWith(true, expect.any(Number));
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().wallet.errorMessage.message).toBe('CAPTCHA_INVALID');
  });
});

it('setWithdrawDraft stores the whole draft and lowers loading even while a fetch runs', async () => {
  // The delay keeps the fetch open long enough for the draft to be stored in the meantime.
  await sandbox.control.fault({ path: walletPaths.buyingPower, delayMs: 200, status: 200, body: earlier, times: 1 });
  const fetching = store.dispatch(fetchBuyingPower());
  // The thunk raises the flag before it first waits, so it can be read right after the dispatch.
  expect(store.getState().wallet.loading).toBe(true);
  const draft = { amount: '25', currency: 'USD' as const, cbu: '0000003100000000000011', id_bank_account: 3 };
  store.dispatch(setWithdrawDraft(draft));
  // Read while the fetch is still open, so it is `setWithdrawDraft` itself that lowered the flag.
  expect(store.getState().wallet).toMatchObject({ loading: false, newWithdraw: draft });
  // Lets the open request finish inside this test, so that it does not run on after the end.
  await fetching;
});
