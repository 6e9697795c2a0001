/*
 * Checks the order thunks in two layers. The body builders are pure functions and are compared
 * with tables of expected requests. The thunks are dispatched on a fresh store against a sandbox
 * server, and the tests then read the `markets` state, the result of the dispatch and the requests
 * spied on `apiClient`. Real sends need a captcha token put in a cookie beforehand, while failures
 * are staged by queueing a fault for a method and path before the dispatch. Much of the file
 * separates a refusal, which changes nothing, from a send of unknown fate, which stays pending
 * until the day's orders are read again.
 */
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { apiEndpoints } from '../../core/settings';
import { createAppStore, type AppStore, type AppThunk } from '../../core/store/appStore';
import { removeUserData, setUserData } from '../../core/store/userSlice';
import { sandboxSuite } from '../../test/sandboxSuite';
import { getErrorMessage } from '../../ui/formatters/rules';
import { setOrderDraft, type MepOrder, type Order, type OrderDraft } from './marketsSlice';
import {
  ORDER_UNCONFIRMED,
  cancelOrder,
  createCableConversion,
  CAUCION_SEND_KEY,
  createCaucionOrder,
  createMepOrder,
  createOrder,
  fetchOrderDetail,
  fetchOrders,
  fundOrderBody,
  mepRequest,
  orderBody,
  orderPaths,
  zeroQuantityText,
} from './orderThunks';

// ---------------------------------------------------------------------------
// Request bodies
// ---------------------------------------------------------------------------

describe('orderBody', () => {
  // Carries both an amount and a fractional quantity, so one draft exercises both branches. As a
  // market BUY with `enabledAmount` it sends 5000 and drops the quantity; switched to SELL it
  // ignores the flag and floors 12.7 to 12.
  const byAmount: OrderDraft = { type: 'BUY', method: 'mercado', enabledAmount: true, amount: 5000, quantity: 12.7, long_ticker: 'GGAL-0003-C-CT-ARS' };

  // The limit row shows that quantities are floored, not rounded: 10.9 becomes 10. Its amount of
  // 70000 is dropped because amounts go out just for market purchases with `enabledAmount` set.
  it.each<[string, OrderDraft, Record<string, unknown>]>([
    ['a market purchase by amount sends the amount, no quantity', byAmount, { type: 'MARKET', side: 'BUY', long_ticker: 'GGAL-0003-C-CT-ARS', amount: 5000 }],
    ['the same draft as a sale sends the whole quantity, no amount', { ...byAmount, type: 'SELL' }, { type: 'MARKET', side: 'SELL', long_ticker: 'GGAL-0003-C-CT-ARS', quantity: 12 }],
    [
      'a limit order sends its price and whole quantity',
      { type: 'BUY', method: 'limite', price: 6480.5, quantity: 10.9, long_ticker: 'GGAL-0003-C-CT-ARS', amount: 70000 },
      { type: 'LIMIT', side: 'BUY', long_ticker: 'GGAL-0003-C-CT-ARS', quantity: 10, price: 6480.5 },
    ],
    [
      'a market purchase by quantity sends no price even when the draft has one',
      { type: 'BUY', method: 'mercado', price: 10, quantity: 3, long_ticker: 'AL30-0002-C-CT-ARS' },
      { type: 'MARKET', side: 'BUY', long_ticker: 'AL30-0002-C-CT-ARS', quantity: 3 },
    ],
  ])('%s', (_, draft, body) => {
    // `toEqual` treats an undefined field as missing, but a defined field that the row does not
    // list makes the comparison fail, so a stray quantity or price is caught.
    expect(orderBody(draft)).toEqual(body);
  });
});

describe('fundOrderBody', () => {
  // Total redemption wins over an amount left in the draft: 1500 is dropped and the flag is sent
  // instead. In the other rows the flag is undefined and so is left out of the body.
  it.each<[string, OrderDraft, Record<string, unknown>]>([
    ['a total redemption sends no amount', { type: 'SELL', amount: 1500, totalRedemption: true, long_ticker: 'TZAHORRO' }, { type: 'REDEMPTION', long_ticker: 'TZAHORRO', total_redemption: true }],
    ['a partial redemption sends the amount', { type: 'SELL', amount: 1500, long_ticker: 'TZAHORRO' }, { type: 'REDEMPTION', long_ticker: 'TZAHORRO', amount: 1500 }],
    ['a subscription sends FUND and the amount', { type: 'BUY', amount: 20000, long_ticker: 'TZAHORRO' }, { type: 'FUND', long_ticker: 'TZAHORRO', amount: 20000 }],
  ])('%s', (_, draft, body) => {
    expect(fundOrderBody(draft)).toEqual(body);
  });
});

describe('mepRequest', () => {
  // `arsAmount` defaults to 0 because just the open BUY request reads it; the other combinations
  // take their quantity from `usdAmount`.
  const mep = (type: 'BUY' | 'SELL', usdAmount: number, arsAmount = 0): MepOrder => ({ type, selectedCurrency: 'USD', usdAmount, arsAmount });
  const paths = apiEndpoints.mepEndpoints;

  // Sales pass the dollars unchanged, and an open purchase sends pesos. The remaining purchases
  // send 0.9998 of the dollars cut to a whole number: 100 gives 99.98 and so 99, 12.34 gives
  // 12.337532 and so 12, 5002 gives 5000.9996 and so 5000. A price type that is neither open nor
  // close falls through to the overnight paths.
  it.each<[string, MepOrder, string, Record<string, unknown>]>([
    ['open', mep('SELL', 150.5), paths.sellOpenMep, { quantity: 150.5 }],
    ['open', mep('BUY', 0, 118500.75), paths.confirmOpenOrder, { type: 'BUY', quantity: 118500.75 }],
    ['close', mep('SELL', 150.5), paths.sellCloseMep, { quantity: 150.5 }],
    ['close', mep('BUY', 100), paths.confirmCloseOrder, { quantity: 99 }],
    ['close', mep('BUY', 10000), paths.confirmCloseOrder, { quantity: 9998 }],
    ['close', mep('BUY', 12.34), paths.confirmCloseOrder, { quantity: 12 }],
    ['overnight', mep('SELL', 20), paths.sellOvernightMep, { quantity: 20 }],
    ['overnight', mep('BUY', 100), paths.confirmOrderOvernight, { quantity: 99 }],
    ['something else', mep('BUY', 5002), paths.confirmOrderOvernight, { quantity: 5000 }],
  ])('%s %o goes to its path with its body', (priceType, order, path, body) => {
    expect(mepRequest(priceType, order)).toEqual({ path, body });
  });
});

// ---------------------------------------------------------------------------
// Against the sandbox
// ---------------------------------------------------------------------------

const GGAL = 'GGAL-0003-C-CT-ARS';

/**
 * Shared by the tests below. Faults are queued with `times: 1`, so a later request to the same
 * path gets the sandbox's ordinary answer; several tests rely on this to fail one read and let the
 * next succeed.
 */
const sandbox = sandboxSuite();
let store: AppStore;

/**
 * A token serves one send, so a test that makes two real sends calls this again before the second.
 * It must run before the dispatch, since the cookie has to be in place when the request leaves.
 */
const storeCaptcha = async () => Cookies.set('recaptcha', await sandbox.control.captcha(), { path: '/' });

/**
 * Keeps call order, which lets a test assert which read came first and not just that it happened.
 */
const calledPaths = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([path]) => path);

/**
 * Without `enabledAmount` this goes out by quantity. `term` and `currency` stay in the stored
 * draft but are not part of the request body.
 */
const marketBuy = (quantity = 2): OrderDraft => ({ type: 'BUY', method: 'mercado', quantity, long_ticker: GGAL, term: '48hs', currency: 'ARS' });

/** A buy so far below the market that it rests in the book. */
const restingBuy = (): OrderDraft => ({ type: 'BUY', method: 'limite', price: 3000, quantity: 1, long_ticker: GGAL, term: '48hs', currency: 'ARS' });

/**
 * A function, because the state object is replaced on change: call it after the dispatch under
 * test. Values destructured earlier keep describing the old state.
 */
const markets = () => store.getState().markets;

// A new store gives the test empty drafts, errors and pending sends, which the exact `toEqual({})`
// checks depend on.
beforeEach(async () => {
  store = createAppStore();
});

// The spies sit on the shared `apiClient`. Left in place, they would carry calls from earlier
// tests into checks such as `not.toHaveBeenCalled` and `calls[0]`.
afterEach(async () => {
  vi.restoreAllMocks();
});

describe('createOrder', () => {
  it('sends the order, stores its id and refreshes power, orders, portfolio and selling power', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const get = vi.spyOn(apiClient, 'get');
    await storeCaptcha();
    // `createOrder` awaits its refreshes, so the wallet, orders and selling power can be checked
    // right after this without `waitFor`.
    await store.dispatch(createOrder(marketBuy(2)));

    expect(post).toHaveBeenCalledWith(orderPaths.orders, { type: 'MARKET', side: 'BUY', quantity: 2, long_ticker: GGAL });
    const { newOrder, createOrderError, createOrderLoading, orders } = markets();
    expect(createOrderError).toEqual({});
    expect(createOrderLoading).toBe(false);
    expect(newOrder).toMatchObject({ ...marketBuy(2), id: expect.anything() });
    // Both sides become strings because an accepted id may be a number or a string.
    expect(orders?.map((order) => String(order.order_id))).toContain(String(newOrder.id));
    expect(calledPaths(get)).toEqual(expect.arrayContaining(['/v2/orders/buying-power', orderPaths.orders, '/v1/wallet/portfolio', '/v2/orders/selling-power']));
    const state = store.getState();
    expect(state.wallet.wallet).toBeDefined();
    expect(state.wallet.sellingPower?.long_ticker).toBe(GGAL);
  });

  // The stale id 4242 is in the store and in the draft passed in. `createOrder` strips it before
  // sending; otherwise screens that take `newOrder.id` as acceptance would show the refused order
  // as placed.
  it('clears the id of the last accepted order before a send that is refused', async () => {
    store.dispatch(setOrderDraft({ ...marketBuy(), id: 4242 }));
    await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, status: 400, body: { message: 'ERROR_RULE_USD_PURCHASE_12' }, times: 1 });
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(createOrder({ ...marketBuy(), id: 4242 }));

    const { newOrder, createOrderError, createOrderLoading } = markets();
    expect(newOrder.id).toBeUndefined();
    expect(newOrder.quantity).toBe(2);
    expect(createOrderError).toEqual({ message: 'ERROR_RULE_USD_PURCHASE_12', status: 400 });
    expect(getErrorMessage(createOrderError.message)).toMatch(/15 días/);
    expect(createOrderLoading).toBe(false);
    // A definite refusal leaves balances and orders as they were, so it triggers no refresh.
    expect(get).not.toHaveBeenCalled();
  });

  // The HTML body has no `message` to read, so the HTTP client's text is kept. A plain 500 counts
  // as a refusal, not as unknown fate: the pending send is dropped without waiting for a read of
  // the day's orders.
  it('keeps the HTTP client text when a refusal has no message', async () => {
    await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, status: 500, body: '<html>internal error</html>', times: 1 });
    await store.dispatch(createOrder(marketBuy()));
    expect(markets().createOrderError).toEqual({ message: expect.stringContaining('500'), status: 500 });
    expect(markets().pendingSends).toEqual({});
  });

  // The price 3000.123 goes out unrounded and the sandbox itself refuses it, which is why a
  // captcha is stored. `detail` comes from the reply's `Detalle`, kept apart from the code in
  // `message`.
  it("keeps the server's code and its own sentence of a price off the tick grid", async () => {
    await storeCaptcha();
    await store.dispatch(createOrder({ ...restingBuy(), price: 3000.123 }));
    const { newOrder, createOrderError } = markets();
    expect(newOrder.id).toBeUndefined();
    expect(createOrderError).toEqual({ message: 'INVALID_PRICE', status: 400, detail: 'El precio no respeta el tick del instrumento' });
  });

  // The status alone does not decide the fate. A 502 with a broker code proves the broker
  // answered, so it stays a refusal, whereas the 502 page further down is unconfirmed.
  it('keeps a refusal that carries a broker code even behind a gateway status', async () => {
    await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, status: 502, body: { message: 'ERROR_RULE_USD_PURCHASE_12' }, times: 1 });
    await store.dispatch(createOrder(marketBuy()));
    expect(markets().createOrderError).toEqual({ message: 'ERROR_RULE_USD_PURCHASE_12', status: 502 });
  });

  // These quantities come to 0, 0 and -3 whole nominals, below the minimum of 1. The check runs
  // before the pending send is recorded and before any request, hence an error without a status.
  it.each([
    ['a limit order of half a nominal', { ...restingBuy(), quantity: 0.5 }],
    ['a market sale without a quantity', { type: 'SELL', method: 'mercado', long_ticker: GGAL } as OrderDraft],
    ['a negative quantity', { ...marketBuy(), quantity: -3 }],
  ])('never sends %s', async (_, draft) => {
    const post = vi.spyOn(apiClient, 'post');
    await store.dispatch(createOrder(draft));
    expect(post).not.toHaveBeenCalled();
    expect(markets().createOrderError).toEqual({ message: zeroQuantityText });
    expect(markets().createOrderLoading).toBe(false);
  });

  it('marks a 2xx without an order number as unconfirmed and refreshes the day\'s orders', async () => {
    await storeCaptcha();
    await store.dispatch(createOrder(marketBuy(1)));
    // The reply is a success but lacks `Orden`, the field the new id is read from, so the thunk
    // cannot tell whether an order exists.
    await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, status: 200, body: { ok: true }, times: 1 });
    const get = vi.spyOn(apiClient, 'get');
    // Resends the stored draft, which still holds the first order's id. The check below that the
    // id is gone proves it was not mistaken for the id of this send.
    await store.dispatch(createOrder(markets().newOrder));

    const { newOrder, createOrderError, orders } = markets();
    expect(newOrder.id).toBeUndefined();
    expect(newOrder.long_ticker).toBe(GGAL);
    expect(createOrderError).toEqual({ message: ORDER_UNCONFIRMED, status: 200 });
    expect(calledPaths(get)).toContain(orderPaths.orders);
    // The fault answered in place of the sandbox, so the refreshed list still holds just the first
    // order.
    expect(orders).toHaveLength(1);
  });

  describe('of unknown fate', () => {
    // The 504 row has a JSON `message` and is still unknown: text from a gateway is not a broker
    // code. Compare the 502 with `ERROR_RULE_USD_PURCHASE_12` above, which is a refusal.
    it.each<[string, { status: number; body: unknown }]>([
      ['a 502 page', { status: 502, body: '<html>bad gateway</html>' }],
      ['an empty 503', { status: 503, body: '' }],
      ["a gateway's own 504 in JSON", { status: 504, body: { message: 'Endpoint request timed out' } }],
      ['a 408', { status: 408, body: '' }],
      ['a 429', { status: 429, body: { message: 'Too Many Requests' } }],
    ])("tells %s as unconfirmed, reads the day's orders after it and settles the pending send", async (_, fault) => {
      await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, ...fault, times: 1 });
      const get = vi.spyOn(apiClient, 'get');
      await store.dispatch(createOrder(marketBuy()));

      expect(markets().createOrderError).toEqual({ message: ORDER_UNCONFIRMED, status: fault.status });
      expect(markets().newOrder.id).toBeUndefined();
      // After an unknown outcome the day's orders are read before buying power, because they are
      // what can tell the user whether the order exists.
      expect(calledPaths(get)[0]).toBe(orderPaths.orders);
      expect(markets().ordersListArrived).toBe(true);
      expect(markets().pendingSends).toEqual({});
    });

    it('holds the listing pending while the send is out, and after it while the re-read fails', async () => {
      await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, status: 504, body: '', delayMs: 200, times: 1 });
      // Makes the re-read that follows the 504 fail, so the send has ended but nothing has settled
      // it yet.
      await sandbox.control.fault({ method: 'GET', path: orderPaths.orders, status: 500, times: 1 });
      const sending = store.dispatch(createOrder(marketBuy()));
      // Checked without awaiting: the pending send is recorded synchronously, before the request
      // is answered, so a screen can block a second send at once.
      expect(markets().pendingSends).toEqual({ [GGAL]: { ended: false } });
      await sending;
      expect(markets().pendingSends).toEqual({ [GGAL]: { ended: true } });

      // `fetchOrders` notes the sends already marked `ended` when it starts and settles those once
      // its list lands, so this successful read clears the entry.
      expect(await store.dispatch(fetchOrders())).toBe(true);
      expect(markets().pendingSends).toEqual({});
    });

    // The early read starts when no send has ended, so its list of sends to settle is empty. It
    // lands after the 504, but may predate the order and so proves nothing. The re-read after the
    // answer gets the 500, leaving the send pending.
    it("does not let a read of the day's orders started before the answer settle the send", async () => {
      await sandbox.control.fault({ method: 'GET', path: orderPaths.orders, delayMs: 400, times: 1 });
      const early = store.dispatch(fetchOrders());
      await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, status: 504, body: '', delayMs: 100, times: 1 });
      await sandbox.control.fault({ method: 'GET', path: orderPaths.orders, status: 500, times: 1 });
      await store.dispatch(createOrder(marketBuy()));
      // The slow read has to land before the check; otherwise the test would pass without
      // exercising it.
      await early;
      expect(markets().pendingSends).toEqual({ [GGAL]: { ended: true } });
    });

    it("tells a send that timed out with no reply as unconfirmed and reads the day's orders after it", async () => {
      const timeout = apiClient.defaults.timeout;
      // The reply is held for 400 ms against a limit of 100 ms, so the client gives up first. The
      // client is shared, so `finally` puts the limit back even when an expectation throws.
      apiClient.defaults.timeout = 100;
      try {
        await sandbox.control.fault({ method: 'POST', path: orderPaths.orders, delayMs: 400, times: 1 });
        await store.dispatch(createOrder(marketBuy()));
      } finally {
        apiClient.defaults.timeout = timeout;
      }
      // With no response there is no HTTP status to store, so the string '500' stands in, unlike
      // the numeric statuses of the rows above.
      expect(markets().createOrderError).toEqual({ message: ORDER_UNCONFIRMED, status: '500' });
      expect(markets().ordersListArrived).toBe(true);
      expect(markets().pendingSends).toEqual({});
    });
  });

  it('sends a fund redemption to the fund path', async () => {
    const post = vi.spyOn(apiClient, 'post');
    await storeCaptcha();
    // The 'FCI' argument selects the fund path and also skips the whole-nominal check, which this
    // draft without a quantity would fail. An explicit `false` for total redemption is sent, since
    // just undefined and null are dropped.
    await store.dispatch(createOrder({ type: 'SELL', amount: 1000, long_ticker: 'TZAHORRO', totalRedemption: false }, 'FCI'));
    expect(post).toHaveBeenCalledWith(orderPaths.fundOrders, { type: 'REDEMPTION', amount: 1000, long_ticker: 'TZAHORRO', total_redemption: false });
    expect(markets().createOrderError).toEqual({});
    expect(markets().newOrder.id).toBeDefined();
  });
});

describe('fetchOrders', () => {
  // An empty list is stored as undefined rather than `[]`. The test depends on the sandbox having
  // no orders when it starts.
  it("leaves no list for a day without orders and lowers the flag", async () => {
    await store.dispatch(fetchOrders());
    expect(markets().orders).toBeUndefined();
    expect(markets().getOrdersListLoading).toBe(false);
    expect(markets().getOrdersListError).toEqual({});
  });

  // An HTTP failure keeps its numeric status. A 200 whose body is not a list is rejected by the
  // thunk itself, with no failed response behind it, and is stored with the string '500'.
  it.each([
    ['a 500', { status: 500 }, 500],
    ['a body that is not a list', { status: 200, body: { items: [] } }, '500'],
  ])('on %s keeps the list it had and stores the error', async (_, fault, status) => {
    await storeCaptcha();
    await store.dispatch(createOrder(marketBuy()));
    // Taken after `createOrder` has refreshed the orders, so there is a real list for the failed
    // read to leave untouched.
    const before = markets().orders;
    await sandbox.control.fault({ method: 'GET', path: orderPaths.orders, ...fault, times: 1 });
    await store.dispatch(fetchOrders());
    expect(markets().orders).toEqual(before);
    expect(markets().getOrdersListError).toMatchObject({ message: expect.any(String), status });
    expect(markets().getOrdersListLoading).toBe(false);
  });
});

describe('fetchOrderDetail', () => {
  it('reads one order back', async () => {
    await storeCaptcha();
    await store.dispatch(createOrder(restingBuy()));
    const id = markets().newOrder.id as number;
    await store.dispatch(fetchOrderDetail(String(id)));
    expect(markets().orderDetail).toMatchObject({ order_id: id, status: 'MARKET', set_quantity: 1, set_price: 3000 });
    expect(markets().getOrderLoading).toBe(false);
  });

  it('encodes the id into the path and stores a failed read', async () => {
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(fetchOrderDetail('12/../34'));
    // The slashes become `%2F` while the dots stay. Unencoded, the id would split into path
    // segments and address another resource.
    expect(get.mock.calls[0][0]).toBe('/v2/orders/12%2F..%2F34');
    expect(markets().getOrderError).toMatchObject({ message: expect.any(String), status: expect.any(Number) });
    expect(markets().orderDetail).toBeUndefined();
    expect(markets().getOrderLoading).toBe(false);
  });

  it('drops a late reply for an order the user already left', async () => {
    await storeCaptcha();
    await store.dispatch(createOrder(restingBuy()));
    const first = markets().newOrder.id as number;
    await storeCaptcha();
    await store.dispatch(createOrder({ ...restingBuy(), quantity: 2 }));
    const second = markets().newOrder.id as number;

    // Slows the first order's read so that its answer arrives after the second's. The detail
    // family lets the newest request win, so the late reply must not replace the order on screen.
    await sandbox.control.fault({ method: 'GET', path: `${orderPaths.orders}/${first}`, delayMs: 300, times: 1 });
    const slow = store.dispatch(fetchOrderDetail(first));
    await store.dispatch(fetchOrderDetail(second));
    await slow;
    expect(markets().orderDetail?.order_id).toBe(second);
    expect(markets().getOrderLoading).toBe(false);
  });
});

describe('a read that lands after logout', () => {
  // The thunks are wrapped in functions because `newOrder.id` exists only once the test has placed
  // its order. The `*` in the path covers that id for the same reason.
  it.each<[string, string, () => AppThunk<Promise<unknown>>]>([
    ["the day's orders", orderPaths.orders, () => fetchOrders()],
    ['an order', `${orderPaths.orders}/*`, () => fetchOrderDetail(markets().newOrder.id as number)],
  ])('of %s stays out of the next session', async (_, path, thunk) => {
    await storeCaptcha();
    await store.dispatch(createOrder(restingBuy()));
    store.dispatch(setUserData({ id: 'demo' }));
    await sandbox.control.fault({ method: 'GET', path, delayMs: 300, times: 1 });
    const pending = store.dispatch(thunk());
    store.dispatch(removeUserData());
    const signedOut = markets();
    await pending;
    // `toBe` compares the reference, so any change to the slice after logout fails the test, even
    // the lowering of a loading flag.
    expect(markets()).toBe(signedOut);
  });
});

describe('cancelOrder', () => {
  // Placing the order uses up its captcha token, so a test that wants the cancel accepted must
  // store another afterwards.
  const pendingOrder = async (): Promise<Order> => {
    await storeCaptcha();
    await store.dispatch(createOrder(restingBuy()));
    await store.dispatch(fetchOrderDetail(markets().newOrder.id as number));
    return markets().orderDetail as Order;
  };

  it('cancels a pending order behind a captcha token, clears the detail and refreshes the list', async () => {
    const order = await pendingOrder();
    const remove = vi.spyOn(apiClient, 'delete');
    await storeCaptcha();
    // The result comes from the order read back after the DELETE, not from the reply: `CANCELLED`
    // there gives `succeeded` and clears the detail.
    expect(await store.dispatch(cancelOrder(order))).toBe('succeeded');

    expect(remove).toHaveBeenCalledWith(`/v2/orders/${order.order_id}`, { data: { ticker: order.ticker, instrument: order.instrument } });
    expect(markets().orderDetail).toBeUndefined();
    expect(markets().cancelOrderLoading).toBe(false);
    // The cancel starts the list refresh without awaiting it, so the new status may arrive after
    // the dispatch resolves.
    await vi.waitFor(() => expect(markets().orders?.find((o) => o.order_id === order.order_id)?.status).toBe('CANCELLED'));
  });

  it("reports the server's refusal for an order that was already executed", async () => {
    await storeCaptcha();
    await store.dispatch(createOrder(marketBuy(1)));
    await store.dispatch(fetchOrderDetail(markets().newOrder.id as number));
    const executed = markets().orderDetail as Order;
    expect(executed.status).toBe('EXECUTED');

    await storeCaptcha();
    expect(await store.dispatch(cancelOrder(executed))).toBe('failed');
    expect(markets().cancelOrderError).toMatchObject({ message: expect.any(String), status: expect.any(Number) });
    // A definite refusal is not followed by a read back, so the detail stays as it was.
    expect(markets().orderDetail).toEqual(executed);
    expect(markets().cancelOrderLoading).toBe(false);
  });

  // The fault answers the DELETE itself, so the order remains in the market. Success and gateway
  // failure alike lead to a read back, which finds status `MARKET` and reports `unconfirmed`
  // without storing an error.
  it.each<[string, { status: number; body: unknown }]>([
    ['an empty 2xx', { status: 200, body: '' }],
    ['a malformed 2xx', { status: 200, body: '{"order_id": ' }],
    ['a 504 without a code', { status: 504, body: '<html>gateway timeout</html>' }],
  ])('reads the order back after %s and reports it still working', async (_, fault) => {
    const order = await pendingOrder();
    await sandbox.control.fault({ method: 'DELETE', path: `${orderPaths.orders}/${order.order_id}`, ...fault, times: 1 });
    await storeCaptcha();
    expect(await store.dispatch(cancelOrder(order))).toBe('unconfirmed');
    expect(markets().orderDetail).toMatchObject({ order_id: order.order_id, status: 'MARKET' });
    expect(markets().cancelOrderError).toEqual({});
    expect(markets().cancelOrderLoading).toBe(false);
  });

  it('calls a cancel unknown when the order cannot be read back', async () => {
    const order = await pendingOrder();
    await sandbox.control.fault({ method: 'DELETE', path: `${orderPaths.orders}/${order.order_id}`, status: 200, body: '', times: 1 });
    // Queued after `pendingOrder`, which reads this same path and would otherwise consume the
    // fault. With no order read back the thunk answers `unknown` and leaves the detail alone.
    await sandbox.control.fault({ method: 'GET', path: `${orderPaths.orders}/${order.order_id}`, status: 500, times: 1 });
    await storeCaptcha();
    expect(await store.dispatch(cancelOrder(order))).toBe('unknown');
    expect(markets().orderDetail).toEqual(order);
  });

  // `pendingOrder` has spent its token and no other is stored. The extra detail read shows the
  // order still standing after the refusal.
  it('refuses a cancel without a captcha token', async () => {
    const order = await pendingOrder();
    expect(await store.dispatch(cancelOrder(order))).toBe('failed');
    await store.dispatch(fetchOrderDetail(order.order_id));
    expect(markets().orderDetail?.status).toBe('MARKET');
  });
});

describe('createMepOrder', () => {
  it('buys MEP dollars at the guaranteed price asking for 0.9998 of them, stores the id and refreshes', async () => {
    const post = vi.spyOn(apiClient, 'post');
    await storeCaptcha();
    await store.dispatch(createMepOrder('close', { type: 'BUY', selectedCurrency: 'USD', usdAmount: 100, arsAmount: 118500, id: 77 }));
    // 0.9998 of 100 is 99.98, cut down to 99 whole dollars.
    expect(post).toHaveBeenCalledWith(apiEndpoints.mepEndpoints.confirmCloseOrder, { quantity: 99 });
    const { dolarMepOrder, createOrderError, createOrderLoading } = markets();
    expect(createOrderError).toEqual({});
    expect(createOrderLoading).toBe(false);
    expect(dolarMepOrder.id).toBeDefined();
    expect(dolarMepOrder.id).not.toBe(77);
    // The MEP refreshes are started without being awaited, unlike those of `createOrder`, so the
    // wallet has to be waited for.
    await vi.waitFor(() => expect(store.getState().wallet.wallet).toBeDefined());
  });

  it("stores the server's code of a refused operation and drops the old id", async () => {
    await sandbox.control.fault({ method: 'POST', path: apiEndpoints.mepEndpoints.sellOpenMep, status: 422, body: { message: 'ERROR_RULE_USD_PURCHASE_11' }, times: 1 });
    await store.dispatch(createMepOrder('open', { type: 'SELL', selectedCurrency: 'USD', usdAmount: 10, arsAmount: 0, id: 77 }));
    expect(markets().createOrderError).toEqual({ message: 'ERROR_RULE_USD_PURCHASE_11', status: 422 });
    expect(markets().dolarMepOrder.id).toBeUndefined();
  });
});

describe('createCaucionOrder', () => {
  it('sends only currency, amount, term and rate and stores the id', async () => {
    const post = vi.spyOn(apiClient, 'post');
    await storeCaptcha();
    await store.dispatch(createCaucionOrder({ currency: 'ARS', amount: 100000, term: 7, rate: 30, method: 'mercado' }));
    // `method` belongs to the draft and is left out of the request.
    expect(post).toHaveBeenCalledWith(orderPaths.caucion, { currency: 'ARS', amount: 100000, term: 7, rate: 30 });
    expect(markets().caucionError).toEqual({});
    expect(markets().caucionOrder).toMatchObject({ amount: 100000, term: 7, id: expect.anything() });
    expect(markets().createOrderLoading).toBe(false);
  });

  it("stores a refusal's code in the caución error", async () => {
    await sandbox.control.fault({ method: 'POST', path: orderPaths.caucion, status: 400, body: { message: 'INSUFFICIENT_FUNDS' }, times: 1 });
    await store.dispatch(createCaucionOrder({ currency: 'ARS', amount: 1, term: 7, rate: 30, method: 'mercado', id: 9 }));
    expect(markets().caucionError).toEqual({ message: 'INSUFFICIENT_FUNDS', status: 400 });
    expect(markets().caucionOrder.id).toBeUndefined();
    // Caución failures have their own error field; a refusal here must not show up as a failed
    // share order.
    expect(markets().createOrderError).toEqual({});
    expect(markets().pendingSends).toEqual({});
  });

  // Placements share the `pendingSends` map under one fixed key instead of a ticker. An accepted
  // one is removed at once, while the 504 stays as `ended: true` because its re-read fails, until
  // the next successful read settles it.
  it('holds the desk pending while a placement is out, and after one of unknown fate until the day\'s orders are read', async () => {
    await storeCaptcha();
    const placement = { currency: 'ARS', amount: 100000, term: 7, rate: 30, method: 'mercado' } as const;
    const accepted = store.dispatch(createCaucionOrder(placement));
    expect(markets().pendingSends).toEqual({ [CAUCION_SEND_KEY]: { ended: false } });
    await accepted;
    expect(markets().pendingSends).toEqual({});

    await sandbox.control.fault({ method: 'POST', path: orderPaths.caucion, status: 504, body: '', times: 1 });
    await sandbox.control.fault({ method: 'GET', path: orderPaths.orders, status: 500, times: 1 });
    await store.dispatch(createCaucionOrder(placement));
    expect(markets().pendingSends).toEqual({ [CAUCION_SEND_KEY]: { ended: true } });
    expect(await store.dispatch(fetchOrders())).toBe(true);
    expect(markets().pendingSends).toEqual({});
  });
});

describe('MEP and caución sends of unknown fate', () => {
  // The last column is a getter so that the error is read after the dispatch: a MEP send reports
  // in `createOrderError`, a caución in `caucionError`.
  it.each<[string, string, () => ReturnType<typeof createMepOrder>, () => { message?: string; status?: number | string }]>([
    ['a MEP sale', apiEndpoints.mepEndpoints.sellOpenMep, () => createMepOrder('open', { type: 'SELL', selectedCurrency: 'USD', usdAmount: 10, arsAmount: 0 }), () => markets().createOrderError],
    ['a caución', orderPaths.caucion, () => createCaucionOrder({ currency: 'ARS', amount: 100000, term: 7, rate: 30, method: 'mercado' }), () => markets().caucionError],
  ])("tell %s answered by a bare 504 as unconfirmed and read the day's orders", async (_, path, thunk, error) => {
    await sandbox.control.fault({ method: 'POST', path, status: 504, body: '', times: 1 });
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(thunk());
    expect(error()).toEqual({ message: ORDER_UNCONFIRMED, status: 504 });
    // Needed for the MEP row, whose refresh runs unawaited; the caución thunk has finished its
    // reads by now.
    await vi.waitFor(() => expect(markets().ordersListArrived).toBe(true));
    expect(calledPaths(get)).toContain(orderPaths.orders);
  });
});

describe('createCableConversion', () => {
  it('converts and keeps the reply', async () => {
    const post = vi.spyOn(apiClient, 'post');
    await storeCaptcha();
    await store.dispatch(createCableConversion(50));
    expect(post).toHaveBeenCalledWith(orderPaths.cable, { quantity: 50 });
    expect(markets().cable).toBeDefined();
    expect(markets().cableError).toEqual({});
    expect(markets().cableLoading).toBe(false);
  });

  // Unlike order sends, a refused conversion ignores the reply's `message`, so SOME_CODE is absent
  // and the text mentions 400 instead.
  it("stores the HTTP client's text, not the server's code", async () => {
    await sandbox.control.fault({ method: 'POST', path: orderPaths.cable, status: 400, body: { message: 'SOME_CODE' }, times: 1 });
    await store.dispatch(createCableConversion(50));
    expect(markets().cableError).toEqual({ message: expect.stringContaining('400'), status: 400 });
    expect(markets().cable).toBeUndefined();
  });
});
