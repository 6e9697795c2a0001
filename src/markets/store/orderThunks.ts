import { apiClient } from '../../core/api/apiClient';
import { MepOperationType } from '../../core/enums';
import { apiEndpoints } from '../../core/settings';
import type { AppThunk } from '../../core/store/appStore';
import { isUnauthorized, toErrorPayload, type ErrorPayload } from '../../core/types/errors';
import { decimalToNumber, multiplyDecimal, roundDecimal, toDecimal } from '../../ui/formatters/money';
import { backendErrorMessages } from '../../ui/formatters/rules';
import { fetchBuyingPower, fetchPortfolio, fetchSellingPower } from '../../wallet/store/walletThunks';
import {
  clearCaucionError,
  clearOrderDetail,
  removeCableError,
  removeCancelOrderError,
  removeCreateOrderError,
  removeGetOrderError,
  removeOrderListError,
  removePendingSend,
  setCable,
  setCableError,
  setCableLoading,
  setCancelOrderLoading,
  setCaucionErrorPayload,
  setCaucionOrder,
  setCreateOrderError,
  setCreateOrderLoading,
  setDolarMepOrder,
  setGetOrderError,
  setGetOrderLoading,
  setOrderDetail,
  setOrderDraft,
  setOrderListError,
  setOrderListLoading,
  setOrdersData,
  setPendingSend,
  settlePendingSends,
  type CaucionOrder,
  type MepOrder,
  type Order,
  type OrderDraft,
  type SendErrorPayload,
} from './marketsSlice';
import { setCancelOrderError } from './marketsThunks';

export const orderPaths = {
  orders: '/v2/orders',
  fundOrders: '/v2/orders/fci',
  caucion: '/v2/orders/caucion',
  cable: '/v2/orders/dolar/canje',
} as const;

/** Order ids come from routes and query strings: they go into the path encoded. */
export const orderPath = (orderId: number | string): string =>
  `${orderPaths.orders}/${encodeURIComponent(String(orderId))}`;

// ---------------------------------------------------------------------------
// What the sending screens read besides a set `id`
// ---------------------------------------------------------------------------

/**
 * The error field's `message` when the server took a send (2xx) without naming the new
 * operation: it may well exist, so the screen must not offer to send again. `status` is the
 * reply's HTTP status and the draft stays without `id`.
 */
export const ORDER_UNCONFIRMED = 'ORDER_UNCONFIRMED';

export const orderUnconfirmedText =
  'Tu orden puede haber sido recibida, pero no pudimos confirmarlo. Revisá las órdenes del día antes de volver a enviarla.';

export const isOrderUnconfirmed = (error: ErrorPayload | undefined): boolean => error?.message === ORDER_UNCONFIRMED;

/** Stored as the create error when a caller asks for an order of no whole nominal; nothing is sent. */
export const zeroQuantityText = 'La cantidad a operar tiene que ser de al menos un nominal.';

// ---------------------------------------------------------------------------
// Request bodies
// ---------------------------------------------------------------------------

type Body = Record<string, string | number | boolean>;

const compact = (fields: Record<string, string | number | boolean | undefined | null>): Body =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null)) as Body;

const isMarketBuyByAmount = (draft: OrderDraft) =>
  draft.method === 'mercado' && draft.type === 'BUY' && Boolean(draft.enabledAmount);

/** The whole nominals an order of the draft asks for (a missing quantity counts as 0). */
export const wholeQuantity = (quantity: number | undefined): number => {
  const n = Number(quantity);
  return Number.isFinite(n) ? Math.floor(n) : 0;
};

export const fundOrderBody = (draft: OrderDraft): Body =>
  compact({
    type: draft.type === 'BUY' ? 'FUND' : 'REDEMPTION',
    amount: draft.type === 'SELL' && draft.totalRedemption ? undefined : draft.amount,
    long_ticker: draft.long_ticker,
    total_redemption: draft.totalRedemption,
  });

export const orderBody = (draft: OrderDraft): Body => {
  const byAmount = isMarketBuyByAmount(draft);
  const limit = draft.method === 'limite';
  return compact({
    type: draft.method === 'mercado' ? 'MARKET' : 'LIMIT',
    side: draft.type,
    quantity: byAmount ? undefined : wholeQuantity(draft.quantity),
    long_ticker: draft.long_ticker,
    price: limit ? draft.price : undefined,
    amount: byAmount ? draft.amount : undefined,
  });
};

/** The largest whole number of dollars not above 0.9998 of the amount, kept exact. */
const mepGuaranteedQuantity = (usdAmount: number): number => {
  const usd = toDecimal(usdAmount);
  if (usd === undefined) return 0;
  return decimalToNumber(roundDecimal(multiplyDecimal(usd, { units: 9998n, scale: 4 }), 0, 'towardZero'));
};

export const mepRequest = (priceType: string, order: MepOrder): { path: string; body: Body } => {
  const paths = apiEndpoints.mepEndpoints;
  const sell = order.type === 'SELL';
  if (priceType === MepOperationType.OPEN) {
    return sell
      ? { path: paths.sellOpenMep, body: { quantity: order.usdAmount } }
      : { path: paths.confirmOpenOrder, body: { type: order.type, quantity: order.arsAmount } };
  }
  if (priceType === MepOperationType.CLOSE) {
    return sell
      ? { path: paths.sellCloseMep, body: { quantity: order.usdAmount } }
      : { path: paths.confirmCloseOrder, body: { quantity: mepGuaranteedQuantity(order.usdAmount) } };
  }
  return sell
    ? { path: paths.sellOvernightMep, body: { quantity: order.usdAmount } }
    : { path: paths.confirmOrderOvernight, body: { quantity: mepGuaranteedQuantity(order.usdAmount) } };
};

// ---------------------------------------------------------------------------
// Reply reading
// ---------------------------------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The new operation's number, when the reply names one. */
const newOperationId = (data: unknown): number | string | undefined => {
  const id = isRecord(data) ? data.Orden : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
};

/** The broker's error code of a reply body: a code of the error table, or a word in capitals ("INVALID_PRICE"). */
const brokerCode = (data: unknown): string | undefined => {
  const message = isRecord(data) ? data.message : undefined;
  if (typeof message !== 'string' || message === '') return undefined;
  return Object.prototype.hasOwnProperty.call(backendErrorMessages, message) || /^[A-Z][A-Z0-9_]*$/.test(message) ? message : undefined;
};

/** Statuses that gateways and rate limiters give whether or not the broker behind them acted. */
const UNKNOWN_FATE_STATUSES: readonly number[] = [408, 429, 502, 503, 504];
/** The HTTP client's codes for a request that went out and got no reply (timeouts, drops, deadlines). */
const NO_REPLY_CODES: readonly string[] = ['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ERR_CANCELED'];

/**
 * A failed request the broker may nonetheless have carried out: no reply at all, or a gateway's
 * or limiter's status without a broker's code. An error raised before sending is not one.
 */
export const isUnknownFate = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) return false;
  const err = error as { response?: { status?: number; data?: unknown }; code?: unknown; request?: unknown };
  if (!err.response) return (typeof err.code === 'string' && NO_REPLY_CODES.includes(err.code)) || err.request !== undefined;
  return UNKNOWN_FATE_STATUSES.includes(err.response.status ?? 0) && brokerCode(err.response.data) === undefined;
};

/**
 * A refusal's code (the server's `message`) and sentence (its `Detalle`) when it sent them, else
 * the HTTP client's text; a failure of unknown fate becomes the unconfirmed marker.
 */
const sendFailure = (error: unknown): SendErrorPayload => {
  const response = (error as { response?: { status?: number; data?: unknown } } | undefined)?.response;
  if (isUnknownFate(error)) return { message: ORDER_UNCONFIRMED, status: response?.status ?? '500' };
  const data = response?.data;
  const message = isRecord(data) && typeof data.message === 'string' && data.message !== '' ? data.message : undefined;
  const detail = isRecord(data) && typeof data.Detalle === 'string' && data.Detalle.trim() !== '' ? data.Detalle.trim() : undefined;
  const payload: SendErrorPayload = toErrorPayload(error, message);
  if (detail !== undefined) payload.detail = detail;
  return payload;
};

type Reply = { data?: unknown; status?: number } | undefined;

/** A 2xx without the number: stored as the unconfirmed marker so that nobody sends again blindly. */
const unconfirmed = (reply: Reply): ErrorPayload => ({ message: ORDER_UNCONFIRMED, status: reply?.status ?? 200 });

class InvalidReplyError extends Error {
  constructor(path: string) {
    super(`Respuesta inválida de ${path}`);
    this.name = 'InvalidReplyError';
  }
}

const withoutId = <T extends { id?: number | string }>(draft: T): T => {
  const copy = { ...draft };
  delete copy.id;
  return copy;
};

// ---------------------------------------------------------------------------
// Orders
// ---------------------------------------------------------------------------

/**
 * Sends a share, CEDEAR, bond or bill order, or a fund subscription or redemption ("FCI").
 * Never rejects: callers read `newOrder.id` (accepted), `createOrderError` (refused, or the
 * unconfirmed marker). While its fate is unknown the listing has a pending send, which a read
 * of the day's orders made after the answer settles.
 */
export const createOrder =
  (draft: OrderDraft, instrumentType?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const fund = instrumentType === 'FCI';
    const longTicker = draft.long_ticker;
    // A draft keeps the id of its last accepted order; left there, a later refusal would read as success.
    dispatch(setOrderDraft(withoutId(draft)));
    dispatch(removeCreateOrderError());

    if (!fund && !isMarketBuyByAmount(draft) && wholeQuantity(draft.quantity) < 1) {
      dispatch(setCreateOrderError({ message: zeroQuantityText }));
      return;
    }

    const settled = () => {
      if (longTicker) dispatch(removePendingSend(longTicker));
    };
    if (longTicker) dispatch(setPendingSend({ long_ticker: longTicker, ended: false }));
    dispatch(setCreateOrderLoading(true));
    try {
      let unknown: boolean;
      try {
        const reply: Reply = fund
          ? await apiClient.post(orderPaths.fundOrders, fundOrderBody(draft))
          : await apiClient.post(orderPaths.orders, orderBody(draft));
        if (!reply) {
          settled();
          return;
        }
        const id = newOperationId(reply.data);
        if (id !== undefined) dispatch(setOrderDraft({ ...withoutId(draft), id }));
        else dispatch(setCreateOrderError(unconfirmed(reply)));
        unknown = id === undefined;
      } catch (error) {
        if (isUnauthorized(error)) {
          settled();
          return;
        }
        const failure = sendFailure(error);
        dispatch(setCreateOrderError(failure));
        if (!isOrderUnconfirmed(failure)) {
          settled();
          return;
        }
        unknown = true;
      }
      if (unknown && longTicker) dispatch(setPendingSend({ long_ticker: longTicker, ended: true }));
      else settled();

      // An unknown outcome reads the day's orders first: they are what tells the user.
      if (unknown) await dispatch(fetchOrders());
      await dispatch(fetchBuyingPower());
      if (!unknown) await dispatch(fetchOrders());
      await dispatch(fetchPortfolio(true));
      if (longTicker) await dispatch(fetchSellingPower(longTicker));
    } finally {
      dispatch(setCreateOrderLoading(false));
    }
  };

/**
 * The day's orders into `markets.orders` (none when the day has none). Resolves whether they
 * arrived; sends answered before this read started are settled by it.
 */
export const fetchOrders = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const answered = Object.entries(getState().markets.pendingSends)
    .filter(([, pending]) => pending.ended)
    .map(([longTicker]) => longTicker);
  dispatch(removeOrderListError());
  dispatch(setOrderListLoading(true));
  try {
    const reply: Reply = await apiClient.get(orderPaths.orders, { cache: false });
    if (!reply) return false;
    if (!Array.isArray(reply.data)) throw new InvalidReplyError(orderPaths.orders);
    const orders = (reply.data as unknown[]).filter(isRecord) as unknown as Order[];
    dispatch(setOrdersData(orders.length > 0 ? orders : undefined));
    if (answered.length > 0) dispatch(settlePendingSends(answered));
    return true;
  } catch (error) {
    if (!isUnauthorized(error)) dispatch(setOrderListError(toErrorPayload(error)));
    return false;
  } finally {
    dispatch(setOrderListLoading(false));
  }
};

// The detail shows the order of the route: a late reply for the order the user left must not land.
let orderDetailRequest = 0;

/** One order into `markets.orderDetail`. */
export const fetchOrderDetail =
  (orderId: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = ++orderDetailRequest;
    const path = orderPath(orderId);
    dispatch(removeGetOrderError());
    dispatch(setGetOrderLoading(true));
    try {
      const reply: Reply = await apiClient.get(path, { cache: false });
      if (!reply || request !== orderDetailRequest) return;
      if (!isRecord(reply.data) || reply.data.order_id === undefined || reply.data.order_id === null)
        throw new InvalidReplyError(path);
      dispatch(setOrderDetail(reply.data as unknown as Order));
    } catch (error) {
      if (request === orderDetailRequest && !isUnauthorized(error)) dispatch(setGetOrderError(toErrorPayload(error)));
    } finally {
      if (request === orderDetailRequest) dispatch(setGetOrderLoading(false));
    }
  };

/**
 * What a cancel came to, as the order read back after it says: `succeeded` (it left the market),
 * `failed` (the broker refused it), `unconfirmed` (the order still stands as read back into
 * `orderDetail`), `unknown` (the order could not be read back).
 */
export type CancelResult = 'succeeded' | 'failed' | 'unconfirmed' | 'unknown';

const CANCELLED_STATUSES: readonly string[] = ['CANCELLED', 'PARTIALLY_CANCELLED'];

/**
 * Cancels a pending order. The caller has stored a captcha token, which `apiClient` sends once.
 * A reply does not prove the cancel: the order is read back and its status decides.
 * Resolves nothing on a 401 (the page is already leaving for "/logout").
 */
export const cancelOrder =
  (order: Pick<Order, 'order_id' | 'ticker' | 'instrument'>): AppThunk<Promise<CancelResult | undefined>> =>
  async (dispatch) => {
    const path = orderPath(order.order_id);
    dispatch(removeCancelOrderError());
    dispatch(setCancelOrderLoading(true));
    try {
      try {
        const reply: Reply = await apiClient.delete(path, { data: { ticker: order.ticker, instrument: order.instrument } });
        if (!reply) return undefined;
      } catch (error) {
        if (isUnauthorized(error)) return undefined;
        if (!isUnknownFate(error)) {
          dispatch(setCancelOrderError(error));
          return 'failed';
        }
      }

      let current: Order | undefined;
      try {
        const reply: Reply = await apiClient.get(path, { cache: false });
        if (!reply) return undefined;
        if (isRecord(reply.data) && String(reply.data.order_id) === String(order.order_id)) current = reply.data as unknown as Order;
      } catch (error) {
        if (isUnauthorized(error)) return undefined;
      }
      void dispatch(fetchOrders());
      if (current === undefined) return 'unknown';
      // A detail read still on its way predates this one.
      orderDetailRequest += 1;
      dispatch(setGetOrderLoading(false));
      if (CANCELLED_STATUSES.includes(String(current.status))) {
        dispatch(clearOrderDetail());
        return 'succeeded';
      }
      dispatch(setOrderDetail(current));
      return 'unconfirmed';
    } finally {
      dispatch(setCancelOrderLoading(false));
    }
  };

// ---------------------------------------------------------------------------
// MEP dollar, caución and cable
// ---------------------------------------------------------------------------

/** Buys or sells MEP dollars at the given price type (`MepOperationType`). Callers read `dolarMepOrder.id`. */
export const createMepOrder =
  (priceType: string, order: MepOrder): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setDolarMepOrder(withoutId(order)));
    dispatch(removeCreateOrderError());
    dispatch(setCreateOrderLoading(true));
    try {
      const { path, body } = mepRequest(priceType, order);
      const reply: Reply = await apiClient.post(path, body);
      if (!reply) return;
      const id = newOperationId(reply.data);
      if (id !== undefined) dispatch(setDolarMepOrder({ ...withoutId(order), id }));
      else dispatch(setCreateOrderError(unconfirmed(reply)));
      void dispatch(fetchOrders());
      void dispatch(fetchBuyingPower());
      void dispatch(fetchPortfolio(true));
    } catch (error) {
      if (isUnauthorized(error)) return;
      const failure = sendFailure(error);
      dispatch(setCreateOrderError(failure));
      // It may have gone through: the day's orders and the balances read now are what tell.
      if (isOrderUnconfirmed(failure)) {
        void dispatch(fetchOrders());
        void dispatch(fetchBuyingPower());
        void dispatch(fetchPortfolio(true));
      }
    } finally {
      dispatch(setCreateOrderLoading(false));
    }
  };

/** Stores a caución send's failure in `caucionError`, except a 401. */
export const setCaucionError =
  (failure: unknown): AppThunk =>
  (dispatch) => {
    if (!isUnauthorized(failure)) dispatch(setCaucionErrorPayload(sendFailure(failure)));
  };

/** Places money in caución. Callers read `caucionOrder.id` and `caucionError`. */
export const createCaucionOrder =
  (order: CaucionOrder): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setCaucionOrder(withoutId(order)));
    dispatch(clearCaucionError());
    dispatch(setCreateOrderLoading(true));
    try {
      try {
        const reply: Reply = await apiClient.post(
          orderPaths.caucion,
          compact({ currency: order.currency, amount: order.amount, term: order.term, rate: order.rate }),
        );
        if (!reply) return;
        const id = newOperationId(reply.data);
        if (id !== undefined) dispatch(setCaucionOrder({ ...withoutId(order), id }));
        else dispatch(setCaucionErrorPayload(unconfirmed(reply)));
      } catch (error) {
        dispatch(setCaucionError(error));
        // A refusal changed nothing; a send of unknown fate is told by what is read now.
        if (!isUnknownFate(error)) return;
      }

      await dispatch(fetchBuyingPower());
      await dispatch(fetchOrders());
      await dispatch(fetchPortfolio(true));
    } finally {
      dispatch(setCreateOrderLoading(false));
    }
  };

/** Converts cable dollars to MEP; `cable` holds the reply. Nothing is refreshed afterwards. */
export const createCableConversion =
  (quantity: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(removeCableError());
    dispatch(setCableLoading(true));
    try {
      const reply: Reply = await apiClient.post(orderPaths.cable, { quantity });
      if (!reply) return;
      dispatch(setCable(reply.data));
    } catch (error) {
      if (!isUnauthorized(error)) dispatch(setCableError(toErrorPayload(error)));
    } finally {
      dispatch(setCableLoading(false));
    }
  };
