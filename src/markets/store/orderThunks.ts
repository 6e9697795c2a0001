import { apiClient } from '../../core/api/apiClient';
import { InvalidReplyError, isRecord, replyText } from '../../core/api/replies';
import { MepOperationType } from '../../core/enums';
import { apiEndpoints } from '../../core/settings';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily } from '../../core/store/requestFamily';
import { isUnauthorized, toErrorPayload, type ErrorPayload } from '../../core/types/errors';
import { decimalToNumber, multiplyDecimal, roundDecimal, toDecimal } from '../../ui/formatters/money';
import { isUnknownFate } from '../../ui/formatters/sendFate';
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

export { isUnknownFate };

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

/** The new operation's number, when the reply names one. */
const newOperationId = (data: unknown): number | string | undefined => {
  const id = isRecord(data) ? data.Orden : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
};

/**
 * A refusal's code (the server's `message`) and sentence (its `Detalle`) when it sent them, else
 * the HTTP client's text; a failure of unknown fate becomes the unconfirmed marker.
 */
const sendFailure = (error: unknown): SendErrorPayload => {
  const response = (error as { response?: { status?: number; data?: unknown } } | undefined)?.response;
  if (isUnknownFate(error)) return { message: ORDER_UNCONFIRMED, status: response?.status ?? '500' };
  const detail = replyText(error, 'Detalle')?.trim();
  const payload: SendErrorPayload = toErrorPayload(error, replyText(error, 'message'));
  if (detail) payload.detail = detail;
  return payload;
};

type Reply = { data?: unknown; status?: number } | undefined;

/** A 2xx without the number: stored as the unconfirmed marker so that nobody sends again blindly. */
const unconfirmed = (reply: Reply): ErrorPayload => ({ message: ORDER_UNCONFIRMED, status: reply?.status ?? 200 });

const withoutId = <T extends { id?: number | string }>(draft: T): T => {
  const copy = { ...draft };
  delete copy.id;
  return copy;
};

// ---------------------------------------------------------------------------
// Request families
// ---------------------------------------------------------------------------

// Sends store no failure of their own: one of unknown fate is unconfirmed, never a refusal, so
// each send judges its failures itself.
const orderSends = requestFamily({ loading: setCreateOrderLoading });
const orderLists = requestFamily({ loading: setOrderListLoading, clearError: removeOrderListError, error: setOrderListError });
// The detail shows the order of the route: a late reply for the order the user left must not land.
const orderDetails = requestFamily({
  newestWins: true,
  loading: setGetOrderLoading,
  clearError: removeGetOrderError,
  error: setGetOrderError,
});
const orderCancels = requestFamily({ loading: setCancelOrderLoading, clearError: removeCancelOrderError });
// A conversion judges its failures itself, like the sends: one of unknown fate is not a refusal.
const cableConversions = requestFamily({ loading: setCableLoading, clearError: removeCableError });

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
  async (dispatch, getState) => {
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
    const answered = async (unknown: boolean) => {
      if (unknown && longTicker) dispatch(setPendingSend({ long_ticker: longTicker, ended: true }));
      else settled();

      // An unknown outcome reads the day's orders first: they are what tells the user.
      if (unknown) await dispatch(fetchOrders());
      await dispatch(fetchBuyingPower());
      if (!unknown) await dispatch(fetchOrders());
      await dispatch(fetchPortfolio(true));
      if (longTicker) await dispatch(fetchSellingPower(longTicker));
    };

    if (longTicker) dispatch(setPendingSend({ long_ticker: longTicker, ended: false }));
    await orderSends.run(dispatch, getState, {
      send: (): Promise<Reply> =>
        fund ? apiClient.post(orderPaths.fundOrders, fundOrderBody(draft)) : apiClient.post(orderPaths.orders, orderBody(draft)),
      land: async (reply) => {
        if (!reply) {
          settled();
          return;
        }
        const id = newOperationId(reply.data);
        if (id !== undefined) dispatch(setOrderDraft({ ...withoutId(draft), id }));
        else dispatch(setCreateOrderError(unconfirmed(reply)));
        await answered(id === undefined);
      },
      failed: async (error) => {
        const failure = sendFailure(error);
        dispatch(setCreateOrderError(failure));
        if (isOrderUnconfirmed(failure)) await answered(true);
        else settled();
      },
      unauthorized: settled,
    });
  };

/**
 * The day's orders into `markets.orders` (none when the day has none). Resolves whether they
 * arrived; sends answered before this read started are settled by it.
 */
export const fetchOrders = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const answered = Object.entries(getState().markets.pendingSends)
    .filter(([, pending]) => pending.ended)
    .map(([longTicker]) => longTicker);
  const answer = await orderLists.run(dispatch, getState, {
    send: async () => {
      const reply: Reply = await apiClient.get(orderPaths.orders, { cache: false });
      if (!reply) return undefined;
      if (!Array.isArray(reply.data)) throw new InvalidReplyError(orderPaths.orders);
      return (reply.data as unknown[]).filter(isRecord) as unknown as Order[];
    },
    land: (orders) => {
      if (!orders) return;
      dispatch(setOrdersData(orders.length > 0 ? orders : undefined));
      if (answered.length > 0) dispatch(settlePendingSends(answered));
    },
  });
  return answer.ok && answer.value !== undefined;
};

/** One order into `markets.orderDetail`. */
export const fetchOrderDetail =
  (orderId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const path = orderPath(orderId);
    await orderDetails.run(dispatch, getState, {
      send: async (signal) => {
        const reply: Reply = await apiClient.get(path, { cache: false, signal });
        if (!reply) return undefined;
        if (!isRecord(reply.data) || reply.data.order_id === undefined || reply.data.order_id === null)
          throw new InvalidReplyError(path);
        return reply.data as unknown as Order;
      },
      land: (order) => {
        if (order) dispatch(setOrderDetail(order));
      },
    });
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
  async (dispatch, getState) => {
    const path = orderPath(order.order_id);

    const readBack = async (): Promise<CancelResult | undefined> => {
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
      orderDetails.supersede();
      dispatch(setGetOrderLoading(false));
      if (CANCELLED_STATUSES.includes(String(current.status))) {
        dispatch(clearOrderDetail());
        return 'succeeded';
      }
      dispatch(setOrderDetail(current));
      return 'unconfirmed';
    };

    let result: CancelResult | undefined;
    await orderCancels.run(dispatch, getState, {
      send: (): Promise<Reply> => apiClient.delete(path, { data: { ticker: order.ticker, instrument: order.instrument } }),
      land: async (reply) => {
        if (reply) result = await readBack();
      },
      failed: async (error) => {
        if (isUnknownFate(error)) {
          result = await readBack();
          return;
        }
        dispatch(setCancelOrderError(error));
        result = 'failed';
      },
    });
    return result;
  };

// ---------------------------------------------------------------------------
// MEP dollar, caución and cable
// ---------------------------------------------------------------------------

/** Buys or sells MEP dollars at the given price type (`MepOperationType`). Callers read `dolarMepOrder.id`. */
export const createMepOrder =
  (priceType: string, order: MepOrder): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const refresh = () => {
      void dispatch(fetchOrders());
      void dispatch(fetchBuyingPower());
      void dispatch(fetchPortfolio(true));
    };
    dispatch(setDolarMepOrder(withoutId(order)));
    dispatch(removeCreateOrderError());
    await orderSends.run(dispatch, getState, {
      send: (): Promise<Reply> => {
        const { path, body } = mepRequest(priceType, order);
        return apiClient.post(path, body);
      },
      land: (reply) => {
        if (!reply) return;
        const id = newOperationId(reply.data);
        if (id !== undefined) dispatch(setDolarMepOrder({ ...withoutId(order), id }));
        else dispatch(setCreateOrderError(unconfirmed(reply)));
        refresh();
      },
      failed: (error) => {
        const failure = sendFailure(error);
        dispatch(setCreateOrderError(failure));
        // It may have gone through: the day's orders and the balances read now are what tell.
        if (isOrderUnconfirmed(failure)) refresh();
      },
    });
  };

/** Stores a caución send's failure in `caucionError`, except a 401. */
export const setCaucionError =
  (failure: unknown): AppThunk =>
  (dispatch) => {
    if (!isUnauthorized(failure)) dispatch(setCaucionErrorPayload(sendFailure(failure)));
  };

/** Places money in caución. Callers read `caucionOrder.id` and `caucionError`. */
/** The pending-send key of caución placements: one desk, whatever the term. */
export const CAUCION_SEND_KEY = 'CAUCION';

export const createCaucionOrder =
  (order: CaucionOrder): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const refresh = async () => {
      await dispatch(fetchBuyingPower());
      await dispatch(fetchOrders());
      await dispatch(fetchPortfolio(true));
    };
    const settled = () => dispatch(removePendingSend(CAUCION_SEND_KEY));
    // Of unknown fate: held until the day's orders read after this answer tell what became of it.
    const unknown = async () => {
      dispatch(setPendingSend({ long_ticker: CAUCION_SEND_KEY, ended: true }));
      await refresh();
    };
    dispatch(setCaucionOrder(withoutId(order)));
    dispatch(clearCaucionError());
    dispatch(setPendingSend({ long_ticker: CAUCION_SEND_KEY, ended: false }));
    await orderSends.run(dispatch, getState, {
      send: (): Promise<Reply> =>
        apiClient.post(orderPaths.caucion, compact({ currency: order.currency, amount: order.amount, term: order.term, rate: order.rate })),
      land: async (reply) => {
        if (!reply) {
          settled();
          return;
        }
        const id = newOperationId(reply.data);
        if (id !== undefined) {
          dispatch(setCaucionOrder({ ...withoutId(order), id }));
          settled();
          await refresh();
        } else {
          dispatch(setCaucionErrorPayload(unconfirmed(reply)));
          await unknown();
        }
      },
      failed: async (error) => {
        dispatch(setCaucionError(error));
        // A refusal changed nothing; a send of unknown fate is told by what is read now.
        if (isUnknownFate(error)) await unknown();
        else settled();
      },
      unauthorized: settled,
    });
  };

/** How a conversion request ended; none on a 401 (the page is leaving) or a dropped answer. */
export type CableResult = 'converted' | 'refused' | 'unconfirmed';

/**
 * Converts cable dollars to MEP; `cable` holds the reply, `cableError` a refusal (in the HTTP
 * client's words) or, when no answer tells what the broker did, the unconfirmed marker.
 * Resolves how this request ended: an earlier reply in `cable` says nothing about it.
 */
export const createCableConversion =
  (quantity: number): AppThunk<Promise<CableResult | undefined>> =>
  async (dispatch, getState) => {
    let result: CableResult | undefined;
    await cableConversions.run(dispatch, getState, {
      send: (): Promise<Reply> => apiClient.post(orderPaths.cable, { quantity }),
      land: (reply) => {
        if (!reply) return;
        dispatch(setCable(reply.data));
        result = 'converted';
      },
      failed: (error) => {
        if (isUnknownFate(error)) {
          const status = (error as { response?: { status?: number } }).response?.status;
          dispatch(setCableError({ message: ORDER_UNCONFIRMED, status: status ?? '500' }));
          result = 'unconfirmed';
          return;
        }
        dispatch(setCableError(toErrorPayload(error)));
        result = 'refused';
      },
    });
    return result;
  };
