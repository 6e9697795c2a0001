/*
 * Checks the markets slice as plain data in, state out: the action type strings, the starting
 * state, each reducer case, the logout reset and the selectors. Most cases fold one or more
 * actions over a newly built state and compare the whole result with that state plus the expected
 * change, so a case that also touches an unrelated field fails. The logout and selector blocks run
 * against a real app store, because there the slice has to work together with the user slice and
 * the root state. The tables hold the data, and one short body per table does the checking.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from '../../core/store/appStore';
import { removeUserData, setUserData } from '../../core/store/userSlice';
import {
  clearCaucionError,
  clearDolarMepOrder,
  clearHistoricData,
  clearOrderDetail,
  clearOrderDraft,
  createInitialMarketsState,
  marketsActionTypes,
  marketsReducer,
  removeCableError,
  removeCancelOrderError,
  removeCreateListError,
  removeCreateOrderError,
  removeGetOrderError,
  removeMarketsError,
  removeOrderListError,
  removePendingSend,
  removeShortTickerData,
  removeTickersRulesError,
  resetCaucionOrder,
  resetMarketDetail,
  resetOrderDraft,
  selectCableError,
  selectInvestmentSuggestion,
  selectMarketDataItems,
  selectNewOrder,
  selectOrders,
  selectSchedules,
  setCable,
  setCableError,
  setCableLoading,
  setCancelOrderErrorPayload,
  setCancelOrderLoading,
  setCaucionErrorPayload,
  setCaucionOrder,
  setConfirmOrderData,
  setCreateListError,
  setCreateListLoading,
  setCreateOrderError,
  setCreateOrderLoading,
  setDolarMepData,
  setDolarMepOrder,
  setGetOrderError,
  setGetOrderLoading,
  setHistoricData,
  setInvestmentSuggested,
  setMarketDataByFilters,
  setMarketDataFilters,
  setMarketDetail,
  setMarketDetailLoading,
  setMarketSchedules,
  setMarketsError,
  setMarketsLoading,
  setOrderDetail,
  setOrderDraft,
  setOrderListError,
  setOrderListLoading,
  setOrdersData,
  setPendingSend,
  settlePendingSends,
  setShortTickerData,
  setTickersRulesData,
  setTickersRulesError,
  setTickersRulesLoading,
  type InvestmentSuggestion,
  type MarketsState,
  type MarketTicker,
} from './marketsSlice';

/**
 * A factory, not a value: each call builds new nested objects, so no test can see a change made in
 * another.
 */
const fresh = createInitialMarketsState;
/**
 * Folds the actions from left to right over a fresh state, so `reduce(a, b)` is the state after
 * `a` and then `b`. `Array.reduce` also passes an index and the array, which the reducer ignores.
 */
const reduce = (...actions: UnknownAction[]) => actions.reduce(marketsReducer, fresh());

/**
 * A partial listing is enough here, since `long_ticker` is the one field the type requires.
 */
const ypf: MarketTicker = { long_ticker: 'YPFD-0003-C-CT-ARS', instrument_code: 'YPFD', last: 41250 };
const order = { order_id: 77, status: 'PENDING', ticker: 'YPFD' };
/**
 * The reducer stores an error payload as given, so the tests can look for this same shape in
 * whichever error field was set.
 */
const failure = { message: 'Request failed with status code 500', status: 500 };

describe('markets action types', () => {
  it('has the 78 types, with the values that differ from their keys', () => {
    expect(Object.keys(marketsActionTypes)).toHaveLength(78);
    // As many distinct values as keys means no two types share a string. With a shared one, a
    // single dispatch would mean two things, and `createReducer` throws when two cases are added
    // for one type.
    expect(new Set(Object.values(marketsActionTypes)).size).toBe(78);
    // The strings from here on cannot be worked out from their keys, so each is pinned. This one
    // reads like an order error but is the type behind `setCableError`.
    expect(marketsActionTypes.SET_ERROR_CANJE).toBe('[MARKETS] SET ORDER ERROR');
    expect(marketsActionTypes.REMOVE_ERROR_CANJE).toBe('[MARKETS] REMOVE CABLE ERROR');
    expect(marketsActionTypes.CLEAR_CAUCION_ERROR).toBe('[MARKETS] REMOVE CAUCION ERROR');
    expect(marketsActionTypes.SET_MARKET_SCHEDULES).toBe('[MARKETS] SET_SCHEDULES');
    expect(marketsActionTypes.SET_CONFIRM_ORDER_DATA).toBe('[MARKETS] SET_CONFIRM_ORDER_DATA');
    expect(marketsActionTypes.SET_BID).toBe('[MARKETS] BID');
    // The key names the markets data while the string names a socket array.
    expect(marketsActionTypes.RESET_MARKETS_DATA).toBe('[MARKETS] RESET MARKET DATA SOCKET ARRAY');
  });

  it('every value is the slice word in brackets and upper-case words', () => {
    // Underscores are allowed next to spaces because some values keep them, such as `[MARKETS]
    // SET_SCHEDULES`.
    for (const value of Object.values(marketsActionTypes)) expect(value).toMatch(/^\[MARKETS\] [A-Z_ ]+$/);
  });
});

describe('fresh state', () => {
  // Empty means `{}` for an error field, not undefined, so readers can look at a field of the
  // error without a guard.
  it('starts drafts at their fresh values and every error field empty', () => {
    const state = fresh();
    expect(state.newOrder).toEqual({ type: 'BUY', method: 'mercado' });
    expect(state.dolarMepOrder).toEqual({ type: 'BUY', selectedCurrency: 'ARS', arsAmount: 0, usdAmount: 0 });
    expect(state.caucionOrder).toEqual({ currency: 'ARS', method: 'mercado' });
    expect(state.marketData).toEqual({ items: [] });
    expect(state.shortTickerData).toEqual([]);
    expect(state.schedules).toEqual({});
    // `errorFields` is declared further down. That works because this body runs after the whole
    // module has been evaluated.
    for (const field of errorFields) expect(state[field]).toEqual({});
  });
});

/**
 * `as const` keeps each name a literal type, which lets `state[field]` be checked against the keys
 * of the state.
 */
const errorFields = [
  'errorMessage',
  'createOrderError',
  'getOrderError',
  'getOrdersListError',
  'cancelOrderError',
  'createListError',
  'caucionError',
  'tickersRulesError',
  'cableError',
] as const;

describe('markets reducer', () => {
  // Each row gives a title, one action and only the fields that action should change. The title
  // mostly quotes the action's type string without its prefix.
  it.each<[string, UnknownAction, Partial<MarketsState>]>([
    ['SET NEW ORDER replaces the draft', setOrderDraft({ type: 'SELL', quantity: 3 }), { newOrder: { type: 'SELL', quantity: 3 } }],
    ['CLEAR NEW ORDER with a seed', resetOrderDraft({ long_ticker: 'AL30-0003-C-CT-ARS' }), { newOrder: { type: 'BUY', method: 'mercado', long_ticker: 'AL30-0003-C-CT-ARS' } }],
    ['CLEAR NEW ORDER without payload', clearOrderDraft(), { newOrder: { type: 'BUY', method: 'mercado' } }],
    ['SET MARKET DETAIL', setMarketDetail(ypf), { marketDetail: ypf }],
    ['SET SHORT TICKER DATA', setShortTickerData([ypf]), { shortTickerData: [ypf] }],
    ['SET HISTORIC DATA', setHistoricData({ prices: [{ date: '2025-03-10', close: 1 }] }), { marketHistoricData: { prices: [{ date: '2025-03-10', close: 1 }] } }],
    ['SET MARKET DATA BY FILTERS fills the items', setMarketDataByFilters([ypf]), { marketData: { items: [ypf] } }],
    ['SET MARKET DATA FILTERS BY TYPE', setMarketDataFilters({ type: 'FCI' }), { marketDataFilters: { type: 'FCI' } }],
    ['SET ORDERS DATA', setOrdersData([order]), { orders: [order], ordersListArrived: true }],
    ['SET ORDER DETAIL', setOrderDetail(order), { orderDetail: order }],
    ['SET_CONFIRM_ORDER_DATA', setConfirmOrderData([{ label: 'Cantidad', value: 3 }]), { confirmOrderData: [{ label: 'Cantidad', value: 3 }] }],
    ['SET DOLAR MEP DATA', setDolarMepData({ open: { ask: 1, bid: 2 }, close: { ask: 3, bid: 4 } }), { dolarMep: { open: { ask: 1, bid: 2 }, close: { ask: 3, bid: 4 } } }],
    ['SET DOLAR ORDER', setDolarMepOrder({ type: 'SELL', selectedCurrency: 'USD', arsAmount: 0, usdAmount: 10 }), { dolarMepOrder: { type: 'SELL', selectedCurrency: 'USD', arsAmount: 0, usdAmount: 10 } }],
    ['SET CAUCION ORDER', setCaucionOrder({ currency: 'ARS', method: 'limite', term: 7 }), { caucionOrder: { currency: 'ARS', method: 'limite', term: 7 } }],
    ['SET CABLE', setCable({ ok: true }), { cable: { ok: true } }],
    ['SET_SCHEDULES', setMarketSchedules({ CI: { start_time: 'a' } }), { schedules: { CI: { start_time: 'a' } } }],
    ['SET TICKERS RULES DATA', setTickersRulesData({ '1': [] }), { tickersRulesData: { '1': [] } }],
  ])('%s', (_name, action, expected) => {
    // Laying the expected fields over a fresh state and comparing everything also proves that the
    // action left the other fields alone.
    expect(reduce(action)).toEqual({ ...fresh(), ...expected });
  });

  // Each row fills a field first and then clears it, since clearing a field that is still fresh
  // would prove nothing. An empty expectation, as for the MEP and caución orders, means the second
  // action brings back the fresh state exactly.
  it.each<[string, UnknownAction, UnknownAction, Partial<MarketsState>]>([
    ['RESET MARKET DETAIL', setMarketDetail(ypf), resetMarketDetail(), { marketDetail: undefined }],
    ['REMOVE SHORT TICKER DATA leaves an empty list', setShortTickerData([ypf]), removeShortTickerData(), { shortTickerData: [] }],
    ['SET HISTORIC DATA with none', setHistoricData({ prices: [] }), clearHistoricData(), { marketHistoricData: undefined }],
    ['CLEAR ORDER DETAIL', setOrderDetail(order), clearOrderDetail(), { orderDetail: undefined }],
    ['CLEAR DOLAR ORDER', setDolarMepOrder({ type: 'SELL', selectedCurrency: 'USD', arsAmount: 5, usdAmount: 5 }), clearDolarMepOrder(), {}],
    ['RESET CAUCION ORDER', setCaucionOrder({ currency: 'ARS', method: 'limite', rate: 30 }), resetCaucionOrder(), {}],
    ['SET ORDERS DATA with none is a day that came empty', setOrdersData([order]), setOrdersData(undefined), { orders: undefined, ordersListArrived: true }],
  ])('%s', (_name, first, second, expected) => {
    // `toEqual` treats an undefined property like a missing one, so these rows do not tell
    // `marketDetail: undefined` from a state without that key.
    expect(reduce(first, second)).toEqual({ ...fresh(), ...expected });
  });

  // The two stages of one send: out with no answer yet, then answered without a verdict. Both use
  // the same long ticker, so the later one overwrites the earlier.
  const inFlight = setPendingSend({ long_ticker: 'GGAL-0003-C-CT-ARS', ended: false });
  const answered = setPendingSend({ long_ticker: 'GGAL-0003-C-CT-ARS', ended: true });
  // The rows follow a send through its possible ends. The order of the actions is what is tested:
  // `answered` then `inFlight` stands for a second send after the first was answered, and a settle
  // that follows must leave that second send in place.
  it.each<[string, UnknownAction[], MarketsState['pendingSends']]>([
    ['a send goes out', [inFlight], { 'GGAL-0003-C-CT-ARS': { ended: false } }],
    ['its answer leaves it unknown', [inFlight, answered], { 'GGAL-0003-C-CT-ARS': { ended: true } }],
    ['a verdict removes it', [inFlight, removePendingSend('GGAL-0003-C-CT-ARS')], {}],
    ['a read after the answer settles it', [answered, settlePendingSends(['GGAL-0003-C-CT-ARS'])], {}],
    // The read began before the answer; a new send of the same listing went out since.
    ['a read does not settle a send still out', [answered, inFlight, settlePendingSends(['GGAL-0003-C-CT-ARS'])], { 'GGAL-0003-C-CT-ARS': { ended: false } }],
    ['a read settles only its own listings', [answered, settlePendingSends(['AL30-0001-C-CT-ARS'])], { 'GGAL-0003-C-CT-ARS': { ended: true } }],
  ])('pending sends: %s', (_name, actions, pending) => {
    // Only `pendingSends` is compared, because these rows are about which entries survive and with
    // which `ended` value.
    expect(reduce(...actions).pendingSends).toEqual(pending);
  });

  // Pairs each loading action with the field it writes. Two actions swapped in the reducer's table
  // would fail here, as the named field would stay false.
  it.each([
    [setMarketsLoading, 'loading'],
    [setMarketDetailLoading, 'marketDetailLoading'],
    [setCreateOrderLoading, 'createOrderLoading'],
    [setGetOrderLoading, 'getOrderLoading'],
    [setOrderListLoading, 'getOrdersListLoading'],
    [setCancelOrderLoading, 'cancelOrderLoading'],
    [setCreateListLoading, 'createListLoading'],
    [setTickersRulesLoading, 'tickersRulesLoading'],
    [setCableLoading, 'cableLoading'],
  ] as const)('%o writes %s', (action, field) => {
    expect(reduce(action(true))[field]).toBe(true);
    // The flag goes up before it comes down, because false is also its starting value and would
    // pass without any write.
    expect(reduce(action(true), action(false))[field]).toBe(false);
  });

  // Each row ties a set action and its remove action to one error field, so a pair that writes to
  // two different fields is caught.
  it.each([
    [setMarketsError, removeMarketsError, 'errorMessage'],
    [setCreateOrderError, removeCreateOrderError, 'createOrderError'],
    [setGetOrderError, removeGetOrderError, 'getOrderError'],
    [setOrderListError, removeOrderListError, 'getOrdersListError'],
    [setCancelOrderErrorPayload, removeCancelOrderError, 'cancelOrderError'],
    [setCreateListError, removeCreateListError, 'createListError'],
    [setCaucionErrorPayload, clearCaucionError, 'caucionError'],
    [setTickersRulesError, removeTickersRulesError, 'tickersRulesError'],
    [setCableError, removeCableError, 'cableError'],
  ] as const)('%o stores and its remove empties %s, and nothing else', (set, remove, field) => {
    const failed = reduce(set(failure));
    // The whole state is compared, so an error that also landed in a neighbouring field would
    // fail.
    expect(failed).toEqual({ ...fresh(), [field]: failure });
    // Removing stores an empty object, the same value the field starts with.
    expect(reduce(set(failure), remove())[field]).toEqual({});
  });

  it('the cable error uses the order-error type string', () => {
    // The action is written out by hand instead of built with `setCableError`, so the test fails
    // if the string itself changes.
    expect(reduce({ type: '[MARKETS] SET ORDER ERROR', payload: failure }).cableError).toEqual(failure);
    // The wording suggests an order failure, yet the create-order error has to stay empty.
    expect(reduce({ type: '[MARKETS] SET ORDER ERROR', payload: failure }).createOrderError).toEqual({});
  });

  // Types that have a string but no case in the reducer. `as const` keeps the names usable as keys
  // of `marketsActionTypes`.
  const undispatched = [
    'SET_MARKETS_DATA', 'SET_MARKETS_TYPES_DATA', 'SET_MARKETS_LISTS', 'REMOVE_MARKETS_DATA', 'ADD_FAVORITE_MARKET',
    'REMOVE_FAVORITE_MARKET', 'RESET_MARKETS_DATA', 'REMOVE_ORDERS_DATA', 'SET_ME_MARKETS_LISTS', 'SET_SELECTED_TAB_HOME',
    'SET_MARKETS_LISTS_HOME', 'SET_TICKER_SOCKET_DATA', 'SET_MARKET_DATA_TYPES', 'SET_MARKET_DATA_SUBTYPES',
    'SET_MARKET_DATA_BY_FILTERS_PAGINATED', 'SET_TICKER_SEARCH_TEXT', 'CLEAR_CAUCION_ORDER', 'REMOVE_CAUCION_ORDER',
    'CLEAR_TICKERS_RULES_DATA', 'SET_SHOW_MODAL_MARKET_CLOSED', 'SET_OPTIONS_STOCK', 'CLEAR_OPTIONS_STOCK',
    'SET_PRESETTED_WALLET_DATA', 'REMOVE_PRESETTED_WALLET_DATA', 'RESET_CONFIRM_ORDER_DATA', 'SET_BID',
  ] as const;

  it.each(undispatched)('%s changes nothing', (key) => {
    // Orders, confirmation rows and tick rules are filled first, so a type such as
    // `REMOVE_ORDERS_DATA` would show if it cleared something.
    const before = reduce(setOrdersData([order]), setConfirmOrderData([{ label: 'a', value: 'b' }]), setTickersRulesData({ '1': [] }));
    // `toBe` asks for the very same object, not an equal one. A reducer with no matching case
    // returns its input, so subscribers that compare by reference see no change.
    expect(marketsReducer(before, { type: marketsActionTypes[key], payload: [ypf] })).toBe(before);
  });
});

describe('logout', () => {
  // The reset hangs on `removeUserData`, an action of the user slice, so the test needs the full
  // store to show that it reaches this one. Drafts, orders, an error and a loading flag are all
  // set beforehand to cover each kind of field.
  it('resets the whole markets slice, so the next user sees none of the previous one', () => {
    const store = createAppStore();
    store.dispatch(setUserData({ id: 'u1', email: 'demo@tamsu.com.ar' }));
    store.dispatch(setOrderDraft({ type: 'SELL', instrument_code: 'YPFD', quantity: 10 }));
    store.dispatch(setOrdersData([order]));
    store.dispatch(setOrderDetail(order));
    store.dispatch(setMarketDetail(ypf));
    store.dispatch(setDolarMepOrder({ type: 'SELL', selectedCurrency: 'USD', arsAmount: 0, usdAmount: 900, id: 5 }));
    store.dispatch(setCreateOrderError(failure));
    store.dispatch(setMarketsLoading(true));

    store.dispatch(removeUserData());

    // The comparison takes in the raised loading flag too: a request still running at logout must
    // not leave the next session showing a spinner.
    expect(store.getState().markets).toEqual(fresh());
  });
});

describe('selectors', () => {
  // The cast stands in for the remaining required fields, which the selector never reads.
  const suggestion = { nombre: 'ON YPF 2027', instrument_code: 'YMCJO' } as InvestmentSuggestion;
  // Built while the tests are collected and shared by the rows below, because `it.each` needs its
  // values before any test runs. The rows only read it.
  const store = createAppStore();
  store.dispatch(setOrdersData([order]));
  store.dispatch(setMarketDataByFilters([ypf]));
  // The second suggestion differs in `nombre`, so returning the wrong element would be noticed.
  store.dispatch(setInvestmentSuggested([suggestion, { ...suggestion, nombre: 'otra' }]));
  store.dispatch(setCableError(failure));
  const state = store.getState();

  it.each([
    ['selectNewOrder', selectNewOrder(state), { type: 'BUY', method: 'mercado' }],
    ['selectOrders', selectOrders(state), [order]],
    ['selectMarketDataItems', selectMarketDataItems(state), [ypf]],
    ['selectInvestmentSuggestion picks the first', selectInvestmentSuggestion(state), suggestion],
    ['selectSchedules', selectSchedules(state), {}],
    ['selectCableError', selectCableError(state), failure],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('selectInvestmentSuggestion is none without suggestions', () => {
    // Index 0 of an empty list is undefined, so a caller has to handle having no suggestion.
    expect(selectInvestmentSuggestion(createAppStore().getState())).toBeUndefined();
  });
});
