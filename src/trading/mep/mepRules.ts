import dayjs from 'dayjs';
import { MepOperationType } from '../../core/enums';
import type { MepOrder, MepQuote, MepQuotes } from '../../markets/store/marketsSlice';
import { mepRequest } from '../../markets/store/orderThunks';
import type { BuyingPower } from '../../wallet/store/walletSlice';

export type MepPriceType = `${MepOperationType}`;
/** The card the user picks outside the overnight window. */
export type MepChosenType = 'open' | 'close';

/** The broker takes no MEP operation under this many dollars. */
export const MEP_MINIMUM_USD = 10;

export const mepAdvice = {
  noFunds: 'Hubo una variación en el tipo de cambio. Actualmente no contás con los fondos suficientes para realizar la operación.',
  resend: 'Hubo una variación en el tipo de cambio. ¿Te gustaría reenviar la orden?',
  belowMinimum: `Hubo una variación en el tipo de cambio. Con la nueva cotización el monto no llega al mínimo de US$ ${MEP_MINIMUM_USD}.`,
  windowChanged: 'Cambió el horario de operación. Revisá el tipo de precio y el monto antes de continuar.',
  quotesFailed: 'No pudimos confirmar la cotización. Volvé a intentarlo en unos momentos.',
} as const;

/** Inside the overnight window only overnight orders exist; outside it, the user's own card. */
export const derivePriceType = (overnightOpen: boolean, chosen: MepChosenType): MepPriceType =>
  overnightOpen ? MepOperationType.OVERNIGHT : chosen;

export const quoteOf = (quotes: MepQuotes | undefined, priceType: MepPriceType): MepQuote | undefined => quotes?.[priceType];

const positive = (value: unknown): number | undefined => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The peso price of one dollar on the order's side: the ask when buying, the bid when selling. */
export const sidePrice = (quote: MepQuote | undefined, side: MepOrder['type']): number | undefined =>
  positive(side === 'SELL' ? quote?.bid : quote?.ask);

/** The `CI` balance of a currency as a number; none without buying power. */
export const balanceOf = (power: BuyingPower | undefined, currency: MepOrder['selectedCurrency']): number | undefined => {
  const raw = power?.CI?.[currency === 'USD' ? 'usd' : 'ars'];
  if (raw === undefined || raw === null) return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
};

/** The order's two amounts from the amount typed in its currency, at the given price. */
export const mepAmounts = (
  amount: number,
  currency: MepOrder['selectedCurrency'],
  price: number | undefined,
): Pick<MepOrder, 'arsAmount' | 'usdAmount'> => {
  if (!amount || !price) return { arsAmount: 0, usdAmount: 0 };
  return currency === 'ARS' ? { arsAmount: amount, usdAmount: amount / price } : { usdAmount: amount, arsAmount: amount * price };
};

/** A typed amount as taken: never below 0, never above the balance; unchanged without buying power. */
export const takeAmount = (typed: number, balance: number | undefined, current: number): number => {
  if (balance === undefined) return current;
  if (typed < 0) return 0;
  return typed > balance ? balance : typed;
};

/** The slider's top: the balance of the selected currency (0 without buying power). */
export const sliderMax = (power: BuyingPower | undefined, currency: MepOrder['selectedCurrency']): number =>
  balanceOf(power, currency) ?? 0;

/** The whole balance cannot reach the minimum at the current price: there is nothing to slide. */
export const cannotReachMinimum = (power: BuyingPower | undefined, order: MepOrder, quote: MepQuote | undefined): boolean => {
  if (!power) return false;
  if (order.selectedCurrency === 'ARS') return (balanceOf(power, 'ARS') ?? 0) / (sidePrice(quote, order.type) ?? 1) <= MEP_MINIMUM_USD;
  return (balanceOf(power, 'USD') ?? 0) < MEP_MINIMUM_USD;
};

/**
 * The dollars the request asks the broker for: a guaranteed or overnight purchase asks for whole
 * dollars a little under the estimate, every other operation for the estimate itself.
 */
export const usdOfSend = (priceType: MepPriceType, order: MepOrder): number => {
  const usd = Number(order.usdAmount) || 0;
  if (order.type === 'SELL' || priceType === MepOperationType.OPEN) return usd;
  return Number(mepRequest(priceType, order).body.quantity) || 0;
};

export const meetsMinimum = (priceType: MepPriceType, order: MepOrder): boolean => usdOfSend(priceType, order) >= MEP_MINIMUM_USD;

/** The balance of the order's currency is there, not 0, and covers the order's amount in it. */
export const fundsSuffice = (power: BuyingPower | undefined, order: MepOrder): boolean => {
  const sell = order.type === 'SELL';
  const balance = balanceOf(power, sell ? 'USD' : 'ARS');
  const amount = Number(sell ? order.usdAmount : order.arsAmount) || 0;
  return balance !== undefined && balance !== 0 && balance >= amount;
};

export interface ContinueCheck {
  marketOpen: boolean;
  termsAccepted: boolean;
  sending: boolean;
  priceType: MepPriceType;
  order: MepOrder;
  power: BuyingPower | undefined;
}

export const canContinue = ({ marketOpen, termsAccepted, sending, priceType, order, power }: ContinueCheck): boolean =>
  marketOpen && termsAccepted && !sending && meetsMinimum(priceType, order) && fundsSuffice(power, order);

/** A guaranteed or overnight price must still be the one the user saw; an estimated one is indicative. */
export const quoteChanged = (
  priceType: MepPriceType,
  side: MepOrder['type'],
  stored: MepQuotes | undefined,
  fresh: MepQuotes | undefined,
): boolean => {
  if (priceType === MepOperationType.OPEN || !stored) return false;
  const before = quoteOf(stored, priceType);
  const after = quoteOf(fresh, priceType);
  return side === 'SELL' ? before?.bid !== after?.bid : before?.ask !== after?.ask;
};

/**
 * What the panel says once the amounts were worked out again at the fresh price: no funds when the
 * whole balance no longer reaches the minimum or no longer covers the order, else whether it may go.
 */
export const adviceAfterQuoteChange = (
  power: BuyingPower | undefined,
  priceType: MepPriceType,
  order: MepOrder,
  freshQuote: MepQuote | undefined,
): string => {
  const sell = order.type === 'SELL';
  const balance = balanceOf(power, sell ? 'USD' : 'ARS') ?? 0;
  const reachable = sell ? balance >= MEP_MINIMUM_USD : balance / (sidePrice(freshQuote, order.type) ?? 1) >= MEP_MINIMUM_USD;
  if (!reachable || !fundsSuffice(power, order)) return mepAdvice.noFunds;
  return meetsMinimum(priceType, order) ? mepAdvice.resend : mepAdvice.belowMinimum;
};

/** "Monto estimado en dólares.": the words of the estimate field, "estimado" only at the estimated price. */
export const estimateLabel = (priceType: MepPriceType, currency: MepOrder['selectedCurrency']): string =>
  [
    'Monto',
    ...(priceType === MepOperationType.OPEN ? ['estimado'] : []),
    'en',
    currency === 'ARS' ? 'dólares' : 'pesos',
  ].join(' ') + '.';

/** A settlement date as DD/MM/YYYY; empty when missing or unreadable. */
export const settlementText = (date: string | undefined): string => {
  if (!date) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : '';
};
