import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { OrderStatus } from '../../core/enums';
import type { Order } from '../../markets/store/marketsSlice';
import { formatCurrencyWord } from '../../ui/formatters/formatters';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Orders are dated by the market, whose day is Buenos Aires' whatever the device's zone. */
export const ORDER_TIME_ZONE = 'America/Argentina/Buenos_Aires';

const explicitOffset = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** An order date as an instant; a text without an offset is wall-clock time in Buenos Aires. */
export const parseOrderDate = (text: string | undefined | null): Dayjs | undefined => {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return undefined;
  const parsed = explicitOffset.test(trimmed) ? dayjs(trimmed) : dayjs.tz(trimmed, ORDER_TIME_ZONE);
  return parsed.isValid() ? parsed : undefined;
};

/** "DD/MM/YYYY" of the market day the order was placed on; empty when the date is unreadable. */
export const formatOrderDate = (text: string | undefined | null): string =>
  parseOrderDate(text)?.tz(ORDER_TIME_ZONE).format('DD/MM/YYYY') ?? '';

export const isPlacedToday = (text: string | undefined | null, now: Dayjs = dayjs()): boolean => {
  const placed = parseOrderDate(text);
  return placed !== undefined && placed.tz(ORDER_TIME_ZONE).format('YYYY-MM-DD') === now.tz(ORDER_TIME_ZONE).format('YYYY-MM-DD');
};

const cancellableStatuses = new Set<string>([OrderStatus.PENDING, OrderStatus.PARTIALLY_EXECUTED, OrderStatus.MARKET]);

export const canCancelOrder = (order: Order | undefined, now: Dayjs = dayjs()): boolean =>
  order !== undefined &&
  order.order_type !== 'WITHDRAWAL' &&
  cancellableStatuses.has(order.status ?? '') &&
  isPlacedToday(order.set_date, now);

export const isFundOrder = (order: Order): boolean => order.instrument_type === 'FCI';

const present = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined ? undefined : value;

export interface ShownValues {
  price?: number;
  quantity?: number;
  total?: number;
}

/** An executed order shows what was executed, any other what was asked; a fund its amount without sign. */
export const shownValues = (order: Order): ShownValues => {
  const executed = order.status === OrderStatus.EXECUTED;
  const price = present(executed ? order.result_price : order.set_price);
  const quantity = present(executed ? order.result_quantity : order.set_quantity);
  const amount = present(executed ? order.result_amount : order.set_amount);
  const fundAmount = present(order.set_amount);
  const total = isFundOrder(order) ? (fundAmount === undefined ? undefined : Math.abs(fundAmount)) : amount;
  return { price, quantity, total };
};

/** "CI" for same-day settlement, else 24 hours per day ("48hs"). */
export const formatSettlementHours = (settlementDays: number | string | undefined | null): string => {
  const days = Number(settlementDays);
  return settlementDays === null || settlementDays === undefined || settlementDays === '' || !Number.isFinite(days) || days === 0
    ? 'CI'
    : `${24 * days}hs`;
};

/** The ticker up to its settlement part ("GGAL-0003-C-CT-ARS" is "GGAL"); money orders name their currency. */
export const formatTickerLabel = (ticker: string | undefined | null, currency?: string | null): string => {
  if (ticker) return ticker.split('-')[0];
  if (!currency) return '';
  return formatCurrencyWord(currency) || currency;
};

export interface PhoneQuantities {
  quantity?: number;
  executed?: number;
  /** The column captioned with the status label. */
  byStatus?: number;
}

export const phoneQuantities = (order: Order): PhoneQuantities => {
  const status = order.status;
  const result = present(order.result_quantity);
  const set = present(order.set_quantity);
  let executed: number | undefined;
  if (status === OrderStatus.EXECUTED || status === OrderStatus.PARTIALLY_EXECUTED) executed = result;
  else if (status === OrderStatus.CANCELLED || status === OrderStatus.PENDING) executed = 0;
  let byStatus: number | undefined;
  if (status === OrderStatus.CANCELLED || status === OrderStatus.PENDING || status === OrderStatus.EXECUTED) byStatus = result;
  else if (status === OrderStatus.PARTIALLY_EXECUTED && result !== undefined) byStatus = (set ?? 0) - result;
  return { quantity: set, executed, byStatus };
};

export const panelQuantities = (order: Order): { executed: number; inMarket: number } => {
  const result = present(order.result_quantity) ?? 0;
  const set = present(order.set_quantity) ?? 0;
  return { executed: result, inMarket: result !== 0 && set !== 0 ? set - result : 0 };
};

/** "Orden 812 - 05-03-2024 14:07" and the extension, in the device's time. */
export const orderCardFileName = (orderId: number | string, drawnAt: Dayjs, extension: 'jpeg' | 'png'): string =>
  `Orden ${orderId} - ${drawnAt.format('DD-MM-YYYY HH:mm')}.${extension}`;

const knownWithdrawalErrors: Readonly<Record<string, string>> = {
  'TX500: La cuenta destino no está en condiciones de operar': 'La cuenta destino no está en condiciones de operar',
  'TX042: El CBU/CVU o Alias de CBU/CVU indicado se encuentra inhabilitado':
    'El CBU/CVU o Alias de CBU/CVU indicado se encuentra inhabilitado',
  'TX500: No se puede realizar transfrerencias entre cuentas de distinta moneda.':
    'No se puede realizar transfrerencias entre cuentas de distinta moneda.',
};

export const knownWithdrawalHeading = 'No se pudo realizar la transferencia a la cuenta indicada.';
export const unknownWithdrawalHeading = 'No se pudo realizar la transferencia.';

/** The bank's explanation of a failed withdrawal, when it is one the app knows. */
export const withdrawalErrorExplanation = (error: string | undefined | null): string | undefined => {
  const key = (error ?? '').replace(/\r?\n/, '');
  return Object.prototype.hasOwnProperty.call(knownWithdrawalErrors, key) ? knownWithdrawalErrors[key] : undefined;
};
