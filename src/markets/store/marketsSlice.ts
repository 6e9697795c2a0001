/*
 * Holds everything the app keeps about markets: listings, the order drafts, the day's orders,
 * sends with an unknown outcome, reference data, and a loading flag or error per request. Screens
 * and thunks dispatch the action creators, the reducer writes each payload into its own field, and
 * the selectors read it back from the root state. It makes no requests and does no arithmetic;
 * payloads are stored as given, so callers prepare them first. An order draft is replaced whole or
 * rebuilt from a fresh one, never merged with the old one. When the user's data is removed, the
 * entire slice returns to its starting values.
 */
import {
  createAction,
  createReducer,
  type ActionCreatorWithoutPayload,
  type PayloadActionCreator,
} from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';
import type { ErrorPayload } from '../../core/types/errors';

// ---------------------------------------------------------------------------
// Records
// ---------------------------------------------------------------------------

/** One level of an order book; element 0 of `bids`/`asks` is the best. */
export interface OrderBookLevel {
  /**
   * Nothing here sorts the levels: that the best one comes first is a property of the data
   * received, so keep the order when copying or changing a list.
   */
  price: number;
  size: number;
  position: number;
}

/** One listing of an instrument: one settlement term in one currency. Keys are the server's. */
export interface MarketTicker {
  /**
   * The one field that is always present, and the key for pending sends. It names a single
   * listing, for example `GGAL-0003-C-CT-ARS`.
   */
  long_ticker: string;
  short_ticker?: string;
  /**
   * Shared by the listings of one instrument in its different terms and currencies. The draft
   * thunks compare this code, not the long ticker, to decide whether a draft still belongs to what
   * is shown.
   */
  instrument_code?: string;
  instrument_short_name?: string;
  instrument_type?: string;
  instrument_subtype?: string;
  currency?: string;
  /** Paged list rows: 0, 1 or 2. */
  settlement_days?: number;
  /** Listings request: "CI" | "24hs" | "48hs"; on a caución listing, the placement term in days. */
  term?: string | number;
  /**
   * Like the other figures it is optional, so a missing price has to be told apart from zero.
   */
  last?: number;
  close?: number;
  open?: number;
  high?: number;
  low?: number;
  prev_close?: number;
  previousClose?: number;
  /**
   * Held separately from the first level of `bids`. The reducer does not derive one from the
   * other, so an update has to bring both if both are shown.
   */
  bid?: number;
  ask?: number;
  bids?: OrderBookLevel[];
  asks?: OrderBookLevel[];
  /** A fraction: 0.0125 is a rise of 1.25 %. */
  variation?: number;
  volume?: number;
  turnover?: number;
  contract_size?: number;
  price_factor?: number;
  min_lot_size?: number;
  tick_size?: number;
  id_tick_size_rule?: string | number;
  logo_file_name?: string;
  isFavorite?: boolean;
  id_venue?: string | number;
  returns_perc_last_year?: number;
  returns_perc_last_month?: number;
  returns_perc_begin_year?: number;
  nav?: number;
  risk?: string;
  redemption_settlement_days?: number;
  share_class?: string;
  rules_file_name?: string;
}

/** A socket "message": the listing's long ticker plus the fields that changed. */
export type MarketTickerUpdate = Partial<MarketTicker> & { long_ticker: string };

/**
 * The markets state keeps only a list of items, so the page numbers and the subtype have to be
 * tracked by whoever loads the pages.
 */
export interface MarketTickerPage {
  items: MarketTicker[];
  current_page: number;
  total_pages: number;
  /** The subtype the page belongs to; a page of another subtype is stale. */
  instrument_subtype: string | number | null;
}

/**
 * What the user is about to buy or sell. Only the side is required, and the rest fills in as a
 * listing is chosen and figures are typed. `setOrderDraft` replaces the whole object, so a change
 * to one field has to spread the current draft first, as `followSearchPick` does with the
 * currency.
 */
export interface OrderDraft {
  type: 'BUY' | 'SELL';
  method?: 'limite' | 'mercado';
  term?: string;
  currency?: string;
  price?: number;
  quantity?: number;
  amount?: number;
  enabledAmount?: boolean;
  totalRedemption?: boolean;
  /**
   * Undefined means the draft is not tied to an instrument yet. The draft thunks then let it take
   * on the one being shown instead of starting over.
   */
  instrument_code?: string;
  long_ticker?: string;
  instrument_short_name?: string;
  id?: number | string;
}

/**
 * An order as read back, in contrast to `OrderDraft`. Only the id is certain, so a view has to
 * cope with any other field missing.
 */
export interface Order {
  order_id: number | string;
  order_type?: string;
  order_type_label?: string;
  status?: string;
  ticker?: string;
  instrument?: string;
  instrument_type?: string;
  instrument_short_name?: string;
  logo_file_name?: string;
  currency?: string;
  /**
   * May be text here, while `MarketTicker` has a number, so convert before comparing the two.
   */
  settlement_days?: number | string;
  set_price?: number;
  set_quantity?: number;
  set_amount?: number;
  set_date?: string;
  result_price?: number;
  result_quantity?: number;
  result_amount?: number;
  error?: string;
}

export interface MepQuote {
  ask: number;
  bid: number;
  short_ticker?: string;
  settlementForBuy?: string;
  settlementForSell?: string;
}

/**
 * `overnight` may be missing even when quotes have arrived; `open` and `close` come together.
 */
export interface MepQuotes {
  open: MepQuote;
  close: MepQuote;
  overnight?: MepQuote;
}

/**
 * Both amounts are always present and start at zero. The reducer does not convert between them, so
 * whoever changes one has to supply the matching other.
 */
export interface MepOrder {
  type: 'BUY' | 'SELL';
  selectedCurrency: 'ARS' | 'USD';
  arsAmount: number;
  usdAmount: number;
  id?: number | string;
}

/**
 * Amount, term and rate are absent until entered, which is not the same as zero. The method is
 * required here, unlike in `OrderDraft`.
 */
export interface CaucionOrder {
  currency: 'ARS';
  amount?: number;
  /** Days. */
  term?: number;
  /** Annual percent. */
  rate?: number;
  method: 'mercado' | 'limite';
  id?: number | string;
}

export interface HistoricPrice {
  date: string;
  close: number;
}

/**
 * Wrapping the list keeps two cases apart: no object means no history is held, and an object with
 * an empty list means the history has no prices.
 */
export interface HistoricPrices {
  prices: HistoricPrice[];
}

export interface InvestmentSuggestion {
  nombre: string;
  instrument_code: string;
  long_ticker: string;
  /** Per 100 nominal, in dollars. */
  price: number;
  monto_minimo: number;
  lamina_minima: number;
  lamina_incremental: number;
  /**
   * Can be text as well as a number, so check the type before formatting or calculating.
   */
  tir: number | string;
  expiration: string;
  amort_title: string;
  logo_file_name?: string;
}

export interface TickSizeRule {
  price_from: number;
  /** Inclusive. */
  price_to: number;
  num_decimals: number;
  tick_size: number;
}

/**
 * Each key leads to a list of price bands. The type promises an array for any key, but an unknown
 * key gives undefined at run time, and a known one may hold an empty list.
 */
export type TickSizeRules = Record<string, TickSizeRule[]>;

/** Bounds are date-time texts read in the Buenos Aires zone; either may be missing. */
export interface MarketSchedule {
  start_time?: string;
  end_time?: string;
}

/**
 * `Partial` makes a lookup such as `schedules.CI` possibly undefined, so callers must handle a key
 * without a schedule. The initial value is an empty object, so before loading every lookup is a
 * miss.
 */
export type MarketSchedules = Partial<Record<string, MarketSchedule>>;

export interface ConfirmationRow {
  label: string;
  value: string | number;
}

export interface MarketDataFilters {
  type: string;
  subtype?: string;
  /**
   * Text in a filter, whereas the listing's own `settlement_days` is a number. A strict comparison
   * between the two never matches.
   */
  settlement_days?: string;
  currency?: string;
}

export interface MarketsListEntry {
  list_name: string;
  market_data: MarketTicker[];
}

/** A send's failure; `detail` is the server's own sentence (its `Detalle`), for a code the app has no text for. */
export interface SendErrorPayload extends ErrorPayload {
  detail?: string;
}

/**
 * An order sent for a listing whose outcome is not known: still in flight (`ended` false), or
 * answered without a verdict and waiting for a read of the day's orders made after that answer.
 */
export interface PendingSend {
  ended: boolean;
}

// ---------------------------------------------------------------------------
// State
// ---------------------------------------------------------------------------

export interface MarketsState {
  /**
   * Always an object, so screens can read the side without a guard. Clearing it puts back a fresh
   * draft instead of undefined.
   */
  newOrder: OrderDraft;
  marketDetail?: MarketTicker;
  /**
   * Emptied to a list, never to undefined, so it can be mapped at any time. An empty list
   * therefore does not tell whether listings are still to come.
   */
  shortTickerData: MarketTicker[];
  marketHistoricData?: HistoricPrices;
  marketData: { items: MarketTicker[] };
  marketDataFilters?: MarketDataFilters;
  marketsLists: MarketsListEntry[];
  /**
   * Read it together with `ordersListArrived`. Undefined with the flag false means the orders are
   * still unknown; undefined with the flag true means the day has none.
   */
  orders?: Order[];
  /** The day's orders have been read at least once: an absent list is then an empty day, not an unknown one. */
  ordersListArrived: boolean;
  /** Sends per long ticker whose fate the app does not know yet (see `PendingSend`). */
  pendingSends: Record<string, PendingSend>;
  orderDetail?: Order;
  confirmOrderData: ConfirmationRow[];
  dolarMep?: MepQuotes;
  dolarMepOrder: MepOrder;
  caucionOrder: CaucionOrder;
  /**
   * Typed `unknown`, so a reader has to narrow it before using any field.
   */
  cable?: unknown;
  investmentSuggested: InvestmentSuggestion[];
  schedules: MarketSchedules;
  tickersRulesData?: TickSizeRules;
  /**
   * One flag per kind of request, so that a running send does not make a list look busy. They are
   * independent: several can be true at once.
   */
  loading: boolean;
  marketDetailLoading: boolean;
  createOrderLoading: boolean;
  getOrderLoading: boolean;
  getOrdersListLoading: boolean;
  cancelOrderLoading: boolean;
  createListLoading: boolean;
  tickersRulesLoading: boolean;
  cableLoading: boolean;
  /**
   * No error is an empty object, as in the other error fields. An object is always truthy, so test
   * one of its fields, not the error itself.
   */
  errorMessage: ErrorPayload;
  createOrderError: SendErrorPayload;
  getOrderError: ErrorPayload;
  getOrdersListError: ErrorPayload;
  cancelOrderError: ErrorPayload;
  createListError: ErrorPayload;
  caucionError: SendErrorPayload;
  tickersRulesError: ErrorPayload;
  cableError: ErrorPayload;
}

/** The quick-operation panel reads the side of a just-seeded draft, so both fields are always set. */
export const freshOrderDraft = (): OrderDraft => ({ type: 'BUY', method: 'mercado' });
/**
 * A function, so each reset gets its own object. Both amounts are zero, not missing, because
 * `MepOrder` requires them.
 */
export const freshMepOrder = (): MepOrder => ({ type: 'BUY', selectedCurrency: 'ARS', arsAmount: 0, usdAmount: 0 });
/**
 * Amount, term and rate are left out on purpose of the type: a fresh order has no figures, only
 * the currency and a market method.
 */
export const freshCaucionOrder = (): CaucionOrder => ({ currency: 'ARS', method: 'mercado' });

/**
 * Builds the state anew on each call, nested objects included. It serves both as the starting
 * point and as the state after logout, so a field added here is covered by the logout reset as
 * well.
 */
export const createInitialMarketsState = (): MarketsState => ({
  newOrder: freshOrderDraft(),
  marketDetail: undefined,
  shortTickerData: [],
  marketHistoricData: undefined,
  marketData: { items: [] },
  marketDataFilters: undefined,
  marketsLists: [],
  orders: undefined,
  ordersListArrived: false,
  pendingSends: {},
  orderDetail: undefined,
  confirmOrderData: [],
  dolarMep: undefined,
  dolarMepOrder: freshMepOrder(),
  caucionOrder: freshCaucionOrder(),
  cable: undefined,
  investmentSuggested: [],
  schedules: {},
  tickersRulesData: undefined,
  loading: false,
  marketDetailLoading: false,
  createOrderLoading: false,
  getOrderLoading: false,
  getOrdersListLoading: false,
  cancelOrderLoading: false,
  createListLoading: false,
  tickersRulesLoading: false,
  cableLoading: false,
  errorMessage: {},
  createOrderError: {},
  getOrderError: {},
  getOrdersListError: {},
  cancelOrderError: {},
  createListError: {},
  caucionError: {},
  tickersRulesError: {},
  cableError: {},
});

/**
 * One shared instance, used as the reducer's default. Treat it as read-only and call the factory
 * when a separate copy is needed.
 */
export const initialMarketsState: MarketsState = createInitialMarketsState();

// ---------------------------------------------------------------------------
// Action types
// ---------------------------------------------------------------------------

export const marketsActionTypes = {
  SET_MARKETS_DATA: '[MARKETS] SET DATA',
  SET_MARKETS_TYPES_DATA: '[MARKETS] SET TYPES DATA',
  SET_SHORT_TICKER_MARKET_DATA: '[MARKETS] SET SHORT TICKER DATA',
  SET_HISTORIC_DATA_BY_LONG_TICKER: '[MARKETS] SET HISTORIC DATA',
  REMOVE_SHORT_TICKER_MARKET_DATA: '[MARKETS] REMOVE SHORT TICKER DATA',
  SET_MARKETS_LISTS: '[MARKETS] SET LISTS',
  SET_MARKETS_LOADING: '[MARKETS] SET LOADING',
  SET_MARKET_DETAIL_LOADING: '[MARKETS] SET MARKET DETAIL LOADING',
  REMOVE_MARKETS_DATA: '[MARKETS] REMOVE DATA',
  ADD_FAVORITE_MARKET: '[MARKETS] ADD FAVORITE',
  REMOVE_FAVORITE_MARKET: '[MARKETS] REMOVE FAVORITE',
  SET_MARKETS_ERROR: '[MARKETS] SET ERROR',
  REMOVE_MARKETS_ERROR: '[MARKETS] REMOVE ERROR',
  RESET_MARKETS_DATA: '[MARKETS] RESET MARKET DATA SOCKET ARRAY',
  SET_NEW_ORDER: '[MARKETS] SET NEW ORDER',
  CLEAR_NEW_ORDER: '[MARKETS] CLEAR NEW ORDER',
  SET_GET_ORDER_LOADING: '[MARKETS] SET GET ORDER LOADING',
  SET_CREATE_ORDER_LOADING: '[MARKETS] SET CREATE ORDER LOADING',
  SET_CANCEL_ORDER_LOADING: '[MARKETS] SET CANCEL ORDER LOADING',
  SET_ORDER_LIST_LOADING: '[MARKETS] SET ORDER LIST LOADING',
  SET_CREATE_LIST_LOADING: '[MARKETS] SET CREATE LIST LOADING',
  SET_GET_ORDER_ERROR: '[MARKETS] SET GET ORDER ERROR',
  SET_CREATE_ORDER_ERROR: '[MARKETS] SET CREATE ORDER ERROR',
  SET_CANCEL_ORDER_ERROR: '[MARKETS] SET CANCEL ORDER ERROR',
  SET_ORDER_LIST_ERROR: '[MARKETS] SET ORDER LIST ERROR',
  SET_CREATE_LIST_ERROR: '[MARKETS] SET CREATE LIST ERROR',
  REMOVE_CREATE_LIST_ERROR: '[MARKETS] REMOVE CREATE LIST ERROR',
  SET_MARKETS_DETAIL: '[MARKETS] SET MARKET DETAIL',
  RESET_MARKETS_DETAIL: '[MARKETS] RESET MARKET DETAIL',
  SET_ORDER_DETAIL: '[MARKETS] SET ORDER DETAIL',
  CLEAR_ORDER_DETAIL: '[MARKETS] CLEAR ORDER DETAIL',
  SET_ORDERS_DATA: '[MARKETS] SET ORDERS DATA',
  SET_PENDING_SEND: '[MARKETS] SET PENDING SEND',
  REMOVE_PENDING_SEND: '[MARKETS] REMOVE PENDING SEND',
  SETTLE_PENDING_SENDS: '[MARKETS] SETTLE PENDING SENDS',
  REMOVE_ORDERS_DATA: '[MARKETS] REMOVE ORDERS DATA',
  REMOVE_GET_ORDER_ERROR: '[MARKETS] REMOVE GET ORDER ERROR',
  REMOVE_CREATE_ORDER_ERROR: '[MARKETS] REMOVE CREATE ORDER ERROR',
  REMOVE_ORDER_LIST_ERROR: '[MARKETS] REMOVE ORDER LIST ERROR',
  REMOVE_CANCEL_ORDER_ERROR: '[MARKETS] REMOVE CANCEL ORDER ERROR',
  SET_DOLAR_MEP_DATA: '[MARKETS] SET DOLAR MEP DATA',
  SET_DOLAR_ORDER: '[MARKETS] SET DOLAR ORDER',
  CLEAR_DOLAR_ORDER: '[MARKETS] CLEAR DOLAR ORDER',
  SET_ME_MARKETS_LISTS: '[MARKETS] SET ME MARKETS LISTS',
  SET_SELECTED_TAB_HOME: '[MARKETS] SET SELECTED TAB HOME',
  SET_MARKETS_LISTS_HOME: '[MARKETS] SET MARKETS LISTS HOME',
  SET_MARKET_DATA_FILTERS_BY_TYPE: '[MARKETS] SET MARKET DATA FILTERS BY TYPE',
  SET_TICKER_SOCKET_DATA: '[MARKETS] SET TICKER SOCKET DATA',
  SET_MARKET_DATA_TYPES: '[MARKETS] SET TYPES FOR MENU',
  SET_MARKET_DATA_SUBTYPES: '[MARKETS] SET SUBTYPES FOR MENU',
  SET_MARKET_DATA_BY_FILTERS: '[MARKETS] SET MARKET DATA BY FILTERS',
  SET_MARKET_DATA_BY_FILTERS_PAGINATED: '[MARKETS] SET MARKET DATA BY FILTERS PAGINATED',
  SET_TICKER_SEARCH_TEXT: '[MARKETS] SET TICKER SEARCH TEXT',
  SET_CAUCION_ORDER: '[MARKETS] SET CAUCION ORDER',
  CLEAR_CAUCION_ORDER: '[MARKETS] CLEAR CAUCION ORDER',
  RESET_CAUCION_ORDER: '[MARKETS] RESET CAUCION ORDER',
  REMOVE_CAUCION_ORDER: '[MARKETS] REMOVE CAUCION ORDER',
  SET_CAUCION_ERROR: '[MARKETS] SET CAUCION ERROR',
  CLEAR_CAUCION_ERROR: '[MARKETS] REMOVE CAUCION ERROR',
  SET_TICKERS_RULES_DATA: '[MARKETS] SET TICKERS RULES DATA',
  SET_TICKERS_RULES_ERROR: '[MARKETS] SET TICKERS RULES ERROR',
  SET_TICKERS_RULES_LOADING: '[MARKETS] SET TICKERS RULES LOADING',
  CLEAR_TICKERS_RULES_DATA: '[MARKETS] CLEAR TICKERS RULES DATA',
  REMOVE_TICKERS_RULES_ERROR: '[MARKETS] REMOVE TICKERS RULES ERROR',
  SET_SHOW_MODAL_MARKET_CLOSED: '[MARKETS] SET SHOW MODAL MARKET CLOSED',
  REMOVE_ERROR_CANJE: '[MARKETS] REMOVE CABLE ERROR',
  SET_ERROR_CANJE: '[MARKETS] SET ORDER ERROR',
  CABLE_LOADING: '[MARKETS] SET CABLE LOADING',
  SET_CABLE: '[MARKETS] SET CABLE',
  SET_OPTIONS_STOCK: '[MARKETS] SET_OPTIONS_STOCK',
  CLEAR_OPTIONS_STOCK: '[MARKETS] CLEAR_OPTIONS_STOCK',
  SET_INVESTMENT_SUGGESTED: '[MARKETS] INVESTMENT SUGGESTED',
  SET_PRESETTED_WALLET_DATA: '[MARKETS] SET_PRESETTED_WALLET_DATA',
  REMOVE_PRESETTED_WALLET_DATA: '[MARKETS] REMOVE_PRESETTED_WALLET_DATA',
  SET_CONFIRM_ORDER_DATA: '[MARKETS] SET_CONFIRM_ORDER_DATA',
  RESET_CONFIRM_ORDER_DATA: '[MARKETS] RESET_CONFIRM_ORDER_DATA',
  SET_BID: '[MARKETS] BID',
  SET_MARKET_SCHEDULES: '[MARKETS] SET_SCHEDULES',
} as const;

/**
 * A short alias to keep the creators below on one line each. Take the strings from here, since
 * several differ from their keys and are easy to mistype.
 */
const t = marketsActionTypes;

// ---------------------------------------------------------------------------
// Action creators
// ---------------------------------------------------------------------------

// Data
export const setOrderDraft = createAction<OrderDraft>(t.SET_NEW_ORDER);
/** A fresh draft with the seed's fields laid over it. */
export const resetOrderDraft = createAction<Partial<OrderDraft> | undefined>(t.CLEAR_NEW_ORDER);
/**
 * A plain function around `resetOrderDraft`, so it carries no `type` or `match` of its own. To
 * react to a cleared draft, listen for `resetOrderDraft`, which also covers a reset with a seed.
 */
export const clearOrderDraft = () => resetOrderDraft(undefined);
/**
 * Replaces the detail whole. A partial update from the socket has to be merged into the current
 * listing before it is passed in.
 */
export const setMarketDetail = createAction<MarketTicker>(t.SET_MARKETS_DETAIL);
export const resetMarketDetail = createAction(t.RESET_MARKETS_DETAIL);
export const setShortTickerData = createAction<MarketTicker[]>(t.SET_SHORT_TICKER_MARKET_DATA);
export const removeShortTickerData = createAction(t.REMOVE_SHORT_TICKER_MARKET_DATA);
/**
 * Accepts undefined because clearing goes through the same type.
 */
export const setHistoricData = createAction<HistoricPrices | undefined>(t.SET_HISTORIC_DATA_BY_LONG_TICKER);
/**
 * Sends the set action with no payload, so the reducer needs no second case. Like
 * `clearOrderDraft`, it is not an action creator that a reducer can match on.
 */
export const clearHistoricData = () => setHistoricData(undefined);
/**
 * Takes the complete list to show. To add a page, pass the old items and the new ones together.
 */
export const setMarketDataByFilters = createAction<MarketTicker[]>(t.SET_MARKET_DATA_BY_FILTERS);
export const setMarketDataFilters = createAction<MarketDataFilters>(t.SET_MARKET_DATA_FILTERS_BY_TYPE);
/**
 * Undefined is a valid payload: it reports a read that found no orders, and it still marks the
 * list as arrived.
 */
export const setOrdersData = createAction<Order[] | undefined>(t.SET_ORDERS_DATA);
/**
 * Dispatched once with `ended` false when a send goes out, and again with true when an answer
 * comes without a verdict. The second replaces the first, as both use the same long ticker.
 */
export const setPendingSend = createAction<{ long_ticker: string; ended: boolean }>(t.SET_PENDING_SEND);
/**
 * The payload is the long ticker itself. It is for a known outcome and removes the entry whether
 * or not the send was marked as ended.
 */
export const removePendingSend = createAction<string>(t.REMOVE_PENDING_SEND);
/** The day's orders were read after these sends were answered: those still answered-and-unknown are settled. */
export const settlePendingSends = createAction<string[]>(t.SETTLE_PENDING_SENDS);
export const setOrderDetail = createAction<Order>(t.SET_ORDER_DETAIL);
export const clearOrderDetail = createAction(t.CLEAR_ORDER_DETAIL);
export const setConfirmOrderData = createAction<ConfirmationRow[]>(t.SET_CONFIRM_ORDER_DATA);
export const setDolarMepData = createAction<MepQuotes>(t.SET_DOLAR_MEP_DATA);
/**
 * Needs the full order, both amounts included, because nothing of the old one is kept.
 */
export const setDolarMepOrder = createAction<MepOrder>(t.SET_DOLAR_ORDER);
export const clearDolarMepOrder = createAction(t.CLEAR_DOLAR_ORDER);
export const setCaucionOrder = createAction<CaucionOrder>(t.SET_CAUCION_ORDER);
export const resetCaucionOrder = createAction(t.RESET_CAUCION_ORDER);
export const setCable = createAction<unknown>(t.SET_CABLE);
export const setInvestmentSuggested = createAction<InvestmentSuggestion[]>(t.SET_INVESTMENT_SUGGESTED);
export const setMarketSchedules = createAction<MarketSchedules>(t.SET_MARKET_SCHEDULES);
/**
 * With undefined the rules are dropped, which returns the field to its state before loading.
 */
export const setTickersRulesData = createAction<TickSizeRules | undefined>(t.SET_TICKERS_RULES_DATA);

// Flags
export const setMarketsLoading = createAction<boolean>(t.SET_MARKETS_LOADING);
export const setMarketDetailLoading = createAction<boolean>(t.SET_MARKET_DETAIL_LOADING);
export const setCreateOrderLoading = createAction<boolean>(t.SET_CREATE_ORDER_LOADING);
export const setGetOrderLoading = createAction<boolean>(t.SET_GET_ORDER_LOADING);
export const setOrderListLoading = createAction<boolean>(t.SET_ORDER_LIST_LOADING);
export const setCancelOrderLoading = createAction<boolean>(t.SET_CANCEL_ORDER_LOADING);
export const setCreateListLoading = createAction<boolean>(t.SET_CREATE_LIST_LOADING);
export const setTickersRulesLoading = createAction<boolean>(t.SET_TICKERS_RULES_LOADING);
/**
 * The key has no `SET_` in front, unlike those of the other flags.
 */
export const setCableLoading = createAction<boolean>(t.CABLE_LOADING);

// Errors: each set stores its payload, each remove an empty one.
export const setMarketsError = createAction<ErrorPayload>(t.SET_MARKETS_ERROR);
export const removeMarketsError = createAction(t.REMOVE_MARKETS_ERROR);
/**
 * The payload may carry the server's own sentence in `detail`, in addition to the common error
 * fields.
 */
export const setCreateOrderError = createAction<SendErrorPayload>(t.SET_CREATE_ORDER_ERROR);
export const removeCreateOrderError = createAction(t.REMOVE_CREATE_ORDER_ERROR);
export const setGetOrderError = createAction<ErrorPayload>(t.SET_GET_ORDER_ERROR);
export const removeGetOrderError = createAction(t.REMOVE_GET_ORDER_ERROR);
export const setOrderListError = createAction<ErrorPayload>(t.SET_ORDER_LIST_ERROR);
export const removeOrderListError = createAction(t.REMOVE_ORDER_LIST_ERROR);
/** Stores a payload as given; `setCancelOrderError` in the thunks takes a failure and skips 401. */
export const setCancelOrderErrorPayload = createAction<ErrorPayload>(t.SET_CANCEL_ORDER_ERROR);
export const removeCancelOrderError = createAction(t.REMOVE_CANCEL_ORDER_ERROR);
export const setCreateListError = createAction<ErrorPayload>(t.SET_CREATE_LIST_ERROR);
export const removeCreateListError = createAction(t.REMOVE_CREATE_LIST_ERROR);
/** Stores a payload as given; the caución send's `setCaucionError` takes a failure and skips 401. */
export const setCaucionErrorPayload = createAction<SendErrorPayload>(t.SET_CAUCION_ERROR);
/**
 * The key says clear and the string says remove. Both mean storing an empty error, as with the
 * other remove actions.
 */
export const clearCaucionError = createAction(t.CLEAR_CAUCION_ERROR);
export const setTickersRulesError = createAction<ErrorPayload>(t.SET_TICKERS_RULES_ERROR);
export const removeTickersRulesError = createAction(t.REMOVE_TICKERS_RULES_ERROR);
/**
 * Its string is `[MARKETS] SET ORDER ERROR`, so in an action log this looks like an order failure.
 * Order sends report through `setCreateOrderError`, whose string adds the word CREATE.
 */
export const setCableError = createAction<ErrorPayload>(t.SET_ERROR_CANJE);
export const removeCableError = createAction(t.REMOVE_ERROR_CANJE);

// ---------------------------------------------------------------------------
// Reducer
// ---------------------------------------------------------------------------

type FlagField =
  | 'loading'
  | 'marketDetailLoading'
  | 'createOrderLoading'
  | 'getOrderLoading'
  | 'getOrdersListLoading'
  | 'cancelOrderLoading'
  | 'createListLoading'
  | 'tickersRulesLoading'
  | 'cableLoading';

/**
 * Limits the table below to fields that hold an error. An `ErrorPayload` also fits the two
 * `SendErrorPayload` fields, as `detail` is optional, which is why one loop can write to all of
 * them.
 */
type ErrorField =
  | 'errorMessage'
  | 'createOrderError'
  | 'getOrderError'
  | 'getOrdersListError'
  | 'cancelOrderError'
  | 'createListError'
  | 'caucionError'
  | 'tickersRulesError'
  | 'cableError';

/**
 * Adding a flag takes an action, a state field and a row here; without the row the action changes
 * nothing. The table stands before the reducer because `createReducer` runs its builder callback
 * at once, and a constant declared later could not be read yet.
 */
const flagActions: [PayloadActionCreator<boolean>, FlagField][] = [
  [setMarketsLoading, 'loading'],
  [setMarketDetailLoading, 'marketDetailLoading'],
  [setCreateOrderLoading, 'createOrderLoading'],
  [setGetOrderLoading, 'getOrderLoading'],
  [setOrderListLoading, 'getOrdersListLoading'],
  [setCancelOrderLoading, 'cancelOrderLoading'],
  [setCreateListLoading, 'createListLoading'],
  [setTickersRulesLoading, 'tickersRulesLoading'],
  [setCableLoading, 'cableLoading'],
];

/**
 * Set, remove and field belong together in a row. The types accept any error field in the last
 * place, so a wrong pairing compiles, and only the tests would notice it.
 */
const errorActions: [PayloadActionCreator<ErrorPayload>, ActionCreatorWithoutPayload, ErrorField][] = [
  [setMarketsError, removeMarketsError, 'errorMessage'],
  [setCreateOrderError, removeCreateOrderError, 'createOrderError'],
  [setGetOrderError, removeGetOrderError, 'getOrderError'],
  [setOrderListError, removeOrderListError, 'getOrdersListError'],
  [setCancelOrderErrorPayload, removeCancelOrderError, 'cancelOrderError'],
  [setCreateListError, removeCreateListError, 'createListError'],
  [setCaucionErrorPayload, clearCaucionError, 'caucionError'],
  [setTickersRulesError, removeTickersRulesError, 'tickersRulesError'],
  [setCableError, removeCableError, 'cableError'],
];

/**
 * Redux Toolkit runs these cases through Immer, so assigning to `state` yields a new object and
 * leaves the old one untouched. An action with no case returns the same state reference, and
 * subscribers see no change.
 */
export const marketsReducer = createReducer(initialMarketsState, (builder) => {
  builder
    .addCase(setOrderDraft, (state, { payload }) => {
      // Fields missing from the payload are gone afterwards, the side and method included; no
      // defaults are filled in here.
      state.newOrder = payload;
    })
    .addCase(resetOrderDraft, (state, { payload }) => {
      // The order of the spreads matters: the seed wins over the defaults. A seed of `{ currency:
      // 'ARS', instrument_code: 'YPFD' }` gives a BUY at `mercado` with those two fields, and an
      // undefined payload spreads to nothing. Nothing typed in the old draft survives. A key that
      // is present but undefined still overrides, so a seed should not carry `type: undefined`.
      state.newOrder = { ...freshOrderDraft(), ...payload };
    })
    .addCase(setMarketDetail, (state, { payload }) => {
      state.marketDetail = payload;
    })
    .addCase(resetMarketDetail, (state) => {
      state.marketDetail = undefined;
    })
    .addCase(setShortTickerData, (state, { payload }) => {
      state.shortTickerData = payload;
    })
    .addCase(removeShortTickerData, (state) => {
      // A list, not undefined, to match the type and the starting value.
      state.shortTickerData = [];
    })
    .addCase(setHistoricData, (state, { payload }) => {
      // Handles loading and clearing alike, since `clearHistoricData` arrives here with an
      // undefined payload.
      state.marketHistoricData = payload;
    })
    .addCase(setMarketDataByFilters, (state, { payload }) => {
      // Replaces the items and does not append, so results of an earlier filter cannot mix with
      // the new ones.
      state.marketData.items = payload;
    })
    .addCase(setMarketDataFilters, (state, { payload }) => {
      state.marketDataFilters = payload;
    })
    .addCase(setOrdersData, (state, { payload }) => {
      state.orders = payload;
      // Set on every read, even one without orders, because that is what makes an absent list mean
      // an empty day. Only the logout reset turns it back to false.
      state.ordersListArrived = true;
    })
    .addCase(setPendingSend, (state, { payload }) => {
      // There is one entry per long ticker, and the newest stage wins. A new send of a listing
      // whose last one was answered sets `ended` back to false, which protects it from a read that
      // began earlier.
      state.pendingSends[payload.long_ticker] = { ended: payload.ended };
    })
    .addCase(removePendingSend, (state, { payload }) => {
      // Deleting a ticker that has no entry does nothing, so a repeated verdict is harmless.
      delete state.pendingSends[payload];
    })
    .addCase(settlePendingSends, (state, { payload }) => {
      // Drops only entries that are still marked as ended. If the listing was sent again while the
      // orders were being read, `ended` is false and the entry stays, because that read may not
      // include the new order. The optional chaining skips tickers already removed by a verdict.
      for (const longTicker of payload) if (state.pendingSends[longTicker]?.ended) delete state.pendingSends[longTicker];
    })
    .addCase(setOrderDetail, (state, { payload }) => {
      state.orderDetail = payload;
    })
    .addCase(clearOrderDetail, (state) => {
      state.orderDetail = undefined;
    })
    .addCase(setConfirmOrderData, (state, { payload }) => {
      state.confirmOrderData = payload;
    })
    .addCase(setDolarMepData, (state, { payload }) => {
      state.dolarMep = payload;
    })
    .addCase(setDolarMepOrder, (state, { payload }) => {
      state.dolarMepOrder = payload;
    })
    .addCase(clearDolarMepOrder, (state) => {
      // Returns to buying in ARS with both amounts at zero, and drops the `id` if there was one.
      state.dolarMepOrder = freshMepOrder();
    })
    .addCase(setCaucionOrder, (state, { payload }) => {
      state.caucionOrder = payload;
    })
    .addCase(resetCaucionOrder, (state) => {
      // Amount, term, rate and `id` disappear, since the fresh order does not have them.
      state.caucionOrder = freshCaucionOrder();
    })
    .addCase(setCable, (state, { payload }) => {
      state.cable = payload;
    })
    .addCase(setInvestmentSuggested, (state, { payload }) => {
      // Order matters to readers: `selectInvestmentSuggestion` takes the first element.
      state.investmentSuggested = payload;
    })
    .addCase(setMarketSchedules, (state, { payload }) => {
      state.schedules = payload;
    })
    .addCase(setTickersRulesData, (state, { payload }) => {
      state.tickersRulesData = payload;
    })
    // The next user on the device must not see the previous one's drafts, orders or lists.
    .addCase(removeUserData, () => createInitialMarketsState());

  // Registers one case per row, with the same effect as writing them out. Each type may appear
  // once in the reducer, as `addCase` throws on a duplicate.
  for (const [action, field] of flagActions) {
    builder.addCase(action, (state, { payload }) => {
      // Stores the value as sent and does not count requests. When two of the same kind overlap,
      // the first to finish lowers the flag for both.
      state[field] = payload;
    });
  }
  // Two cases per row, both bound to the row's own `field`, which stays fixed for each pass
  // because the loop declares it with `const`.
  for (const [set, remove, field] of errorActions) {
    builder
      .addCase(set, (state, { payload }) => {
        // The new error replaces the old one whole, so a `detail` from an earlier failure does not
        // linger beside a new message.
        state[field] = payload;
      })
      .addCase(remove, (state) => {
        // A new empty object, matching the initial state, so fields of the error can be read
        // straight after removal.
        state[field] = {};
      });
  }
});

// ---------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------

export const selectMarkets = (state: RootState) => state.markets;
/**
 * Like the other plain selectors it returns the stored reference and builds nothing, so a
 * component re-renders only when the reducer has replaced the value.
 */
export const selectNewOrder = (state: RootState) => state.markets.newOrder;
export const selectMarketDetail = (state: RootState) => state.markets.marketDetail;
export const selectShortTickerData = (state: RootState) => state.markets.shortTickerData;
export const selectMarketHistoricData = (state: RootState) => state.markets.marketHistoricData;
/**
 * Reaches through the `marketData` wrapper, so callers get the list directly.
 */
export const selectMarketDataItems = (state: RootState) => state.markets.marketData.items;
export const selectMarketDataFilters = (state: RootState) => state.markets.marketDataFilters;
export const selectMarketsLists = (state: RootState) => state.markets.marketsLists;
export const selectOrders = (state: RootState) => state.markets.orders;
/**
 * Needed beside `selectOrders` to tell an empty day from orders that have not been read.
 */
export const selectOrdersListArrived = (state: RootState) => state.markets.ordersListArrived;
/**
 * Gives three answers: undefined when nothing is pending, `ended` false while the send is out, and
 * `ended` true once it was answered without a verdict. An undefined ticker, as in a draft with no
 * listing yet, also gives undefined, so callers need no check of their own.
 */
export const selectPendingSend = (state: RootState, longTicker: string | undefined): PendingSend | undefined =>
  longTicker === undefined ? undefined : state.markets.pendingSends[longTicker];
export const selectOrderDetail = (state: RootState) => state.markets.orderDetail;
export const selectConfirmOrderData = (state: RootState) => state.markets.confirmOrderData;
export const selectDolarMep = (state: RootState) => state.markets.dolarMep;
export const selectDolarMepOrder = (state: RootState) => state.markets.dolarMepOrder;
export const selectCaucionOrder = (state: RootState) => state.markets.caucionOrder;
export const selectCable = (state: RootState) => state.markets.cable;
export const selectInvestmentSuggested = (state: RootState) => state.markets.investmentSuggested;
/** Screens show the first suggestion only. */
export const selectInvestmentSuggestion = (state: RootState): InvestmentSuggestion | undefined =>
  state.markets.investmentSuggested[0];
export const selectSchedules = (state: RootState) => state.markets.schedules;
/**
 * Undefined until the rules are loaded, and again after they are set to undefined, so check before
 * looking up a key.
 */
export const selectTickersRulesData = (state: RootState) => state.markets.tickersRulesData;

export const selectMarketsLoading = (state: RootState) => state.markets.loading;
export const selectMarketDetailLoading = (state: RootState) => state.markets.marketDetailLoading;
export const selectCreateOrderLoading = (state: RootState) => state.markets.createOrderLoading;
export const selectGetOrderLoading = (state: RootState) => state.markets.getOrderLoading;
/**
 * The state field is called `getOrdersListLoading`, while the action that sets it is
 * `setOrderListLoading`.
 */
export const selectOrdersListLoading = (state: RootState) => state.markets.getOrdersListLoading;
export const selectCancelOrderLoading = (state: RootState) => state.markets.cancelOrderLoading;
export const selectCreateListLoading = (state: RootState) => state.markets.createListLoading;
export const selectTickersRulesLoading = (state: RootState) => state.markets.tickersRulesLoading;
export const selectCableLoading = (state: RootState) => state.markets.cableLoading;

/**
 * Despite the field's name this is an error object and not a text, and it is `{}` when nothing has
 * failed.
 */
export const selectMarketsError = (state: RootState) => state.markets.errorMessage;
export const selectCreateOrderError = (state: RootState) => state.markets.createOrderError;
export const selectGetOrderError = (state: RootState) => state.markets.getOrderError;
export const selectOrdersListError = (state: RootState) => state.markets.getOrdersListError;
export const selectCancelOrderError = (state: RootState) => state.markets.cancelOrderError;
export const selectCreateListError = (state: RootState) => state.markets.createListError;
/**
 * May include the server's sentence in `detail`, like the create-order error; the other error
 * selectors return the plain payload type.
 */
export const selectCaucionError = (state: RootState) => state.markets.caucionError;
export const selectTickersRulesError = (state: RootState) => state.markets.tickersRulesError;
export const selectCableError = (state: RootState) => state.markets.cableError;
