import { apiClient } from '../../core/api/apiClient';
import { MepOperationType } from '../../core/enums';
import { apiEndpoints } from '../../core/settings';
import type { AppThunk } from '../../core/store/appStore';
import { isUnauthorized, toErrorPayload, type ErrorPayload } from '../../core/types/errors';
import { decimalToNumber, multiplyDecimal, roundDecimal, toDecimal } from '../../ui/formatters/money';
import { fetchBuyingPower, fetchPortfolio, fetchSellingPower } from '../../wallet/store/walletThunks';
import {
  clearCaucionError,
  clearOrderDetail,
  removeCableError,
  removeCancelOrderError,
  removeCreateOrderError,
  removeGetOrderError,
  removeOrderListError,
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
  type CaucionOrder,
  type MepOrder,
  type Order,
  type OrderDraft,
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

/** The server's `message` (an error code) when it sent one, else the HTTP client's text. */
const sendFailure = (error: unknown): ErrorPayload => {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const message = isRecord(data) && typeof data.message === 'string' && data.message !== '' ? data.message : undefined;
  return toErrorPayload(error, message);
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
 * unconfirmed marker).
 */
export const createOrder =
  (draft: OrderDraft, instrumentType?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const fund = instrumentType === 'FCI';
    // A draft keeps the id of its last accepted order; left there, a later refusal would read as success.
    dispatch(setOrderDraft(withoutId(draft)));
    dispatch(removeCreateOrderError());

    if (!fund && !isMarketBuyByAmount(draft) && wholeQuantity(draft.quantity) < 1) {
      dispatch(setCreateOrderError({ message: zeroQuantityText }));
      return;
    }

    dispatch(setCreateOrderLoading(true));
    try {
      let reply: Reply;
      try {
        reply = fund
          ? await apiClient.post(orderPaths.fundOrders, fundOrderBody(draft))
          : await apiClient.post(orderPaths.orders, orderBody(draft));
      } catch (error) {
        if (!isUnauthorized(error)) dispatch(setCreateOrderError(sendFailure(error)));
        return;
      }
      if (!reply) return;
      const id = newOperationId(reply.data);
      if (id !== undefined) dispatch(setOrderDraft({ ...withoutId(draft), id }));
      else dispatch(setCreateOrderError(unconfirmed(reply)));

      await dispatch(fetchBuyingPower());
      await dispatch(fetchOrders());
      await dispatch(fetchPortfolio(true));
      if (draft.long_ticker) await dispatch(fetchSellingPower(draft.long_ticker));
    } finally {
      dispatch(setCreateOrderLoading(false));
    }
  };

/** The day's orders into `markets.orders` (none when the day has none). */
export const fetchOrders = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(removeOrderListError());
  dispatch(setOrderListLoading(true));
  try {
    const reply: Reply = await apiClient.get(orderPaths.orders, { cache: false });
    if (!reply) return;
    if (!Array.isArray(reply.data)) throw new InvalidReplyError(orderPaths.orders);
    const orders = (reply.data as unknown[]).filter(isRecord) as unknown as Order[];
    dispatch(setOrdersData(orders.length > 0 ? orders : undefined));
  } catch (error) {
    if (!isUnauthorized(error)) dispatch(setOrderListError(toErrorPayload(error)));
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

export type CancelResult = 'succeeded' | 'failed';

/**
 * Cancels a pending order. The caller has stored a captcha token, which `apiClient` sends once.
 * Resolves nothing on a 401 (the page is already leaving for "/logout").
 */
export const cancelOrder =
  (order: Pick<Order, 'order_id' | 'ticker' | 'instrument'>): AppThunk<Promise<CancelResult | undefined>> =>
  async (dispatch) => {
    dispatch(removeCancelOrderError());
    dispatch(setCancelOrderLoading(true));
    try {
      const reply: Reply = await apiClient.delete(orderPath(order.order_id), {
        data: { ticker: order.ticker, instrument: order.instrument },
      });
      if (!reply) return undefined;
      // The success view shows at once; the list catches up.
      void dispatch(fetchOrders());
      dispatch(clearOrderDetail());
      return 'succeeded';
    } catch (error) {
      if (isUnauthorized(error)) return undefined;
      dispatch(setCancelOrderError(error));
      return 'failed';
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
      if (!isUnauthorized(error)) dispatch(setCreateOrderError(sendFailure(error)));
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
      let reply: Reply;
      try {
        reply = await apiClient.post(
          orderPaths.caucion,
          compact({ currency: order.currency, amount: order.amount, term: order.term, rate: order.rate }),
        );
      } catch (error) {
        dispatch(setCaucionError(error));
        return;
      }
      if (!reply) return;
      const id = newOperationId(reply.data);
      if (id !== undefined) dispatch(setCaucionOrder({ ...withoutId(order), id }));
      else dispatch(setCaucionErrorPayload(unconfirmed(reply)));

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
