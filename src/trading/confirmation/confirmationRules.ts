import type { ErrorPayload } from '../../core/types/errors';
import type { ConfirmationRow, MarketTicker, OrderDraft } from '../../markets/store/marketsSlice';
import { ORDER_UNCONFIRMED, zeroQuantityText } from '../../markets/store/orderThunks';
import { computePriceDecimals, formatCurrencySymbol, formatNumber, type TickSizeRulesMap } from '../../ui/formatters/formatters';
import { decimalToString, roundDecimal, toDecimal, toFiniteNumber } from '../../ui/formatters/money';
import { defaultErrorMessage, getErrorMessage } from '../../ui/formatters/rules';
import { isFlatRateBond } from '../ticket/ticketRules';

export const FEE_ROW_LABELS: readonly string[] = ['Comisiones Estimadas', 'Comisiones estimadas'];

/** How long "Confirmar" waits for the broker before telling the user to check the day's orders. */
export const confirmationTiming = { sendTimeoutMs: 30_000 };

/** The part of a long ticker before its first "-": "GGAL-0003-C-CT-ARS" is "GGAL". */
export const tickerHead = (longTicker: string | undefined): string => (longTicker ?? '').split('-')[0];

/** "GGAL | Grupo Galicia", or the ticker alone without a name. */
export const speciesText = (longTicker: string | undefined, name: string | undefined): string =>
  name ? `${tickerHead(longTicker)} | ${name}` : tickerHead(longTicker);

/** "AR$ 1234.50": the rows of the detail lists keep a plain decimal point. */
export const moneyRowText = (currency: string | undefined, amount: unknown): string => {
  const d = toDecimal(amount) ?? { units: 0n, scale: 0 };
  return `${formatCurrencySymbol(currency)} ${decimalToString(roundDecimal(d, 2))}`;
};

export interface OrderCosts {
  /** The order's amount before fees. */
  gross: number;
  fee: number;
  /** gross + fee for a purchase, gross - fee for a sale. */
  total: number;
}

export const confirmationTitle = (instrumentType: string | undefined, side: string | undefined): string => {
  const fund = instrumentType === 'FCI';
  if (side === 'SELL') return `Confirmar orden de ${fund ? 'rescate' : 'venta'}`;
  return `Confirmar orden de ${fund ? 'suscripción' : 'compra'}`;
};

/** The seven rows of an order of the instrument detail (six for a flat-fee bond, which shows no fee). */
export const detailOrderRows = (
  draft: OrderDraft,
  listing: MarketTicker | undefined,
  costs: OrderCosts,
  term: string | undefined,
  tickRules?: TickSizeRulesMap | null,
): ConfirmationRow[] => {
  const decimals = computePriceDecimals(draft.price, listing?.id_tick_size_rule, listing?.tick_size, tickRules) ?? 2;
  const price = draft.price ? (formatNumber(draft.price, false, false, decimals) ?? '-') : '-';
  const buy = draft.type !== 'SELL';
  const quantity = toFiniteNumber(draft.quantity);
  const rows: ConfirmationRow[] = [
    { label: 'Especie', value: speciesText(draft.long_ticker ?? listing?.long_ticker, draft.instrument_short_name ?? listing?.instrument_short_name) },
    { label: 'Plazo de liquidación', value: term ?? '48hs' },
    { label: draft.method === 'limite' ? 'Precio límite' : 'Precio', value: draft.method === 'limite' ? price : 'Mercado' },
    { label: 'Cantidad de Nominales', value: quantity === undefined ? '' : String(Math.floor(quantity)) },
    { label: buy ? 'Monto a Invertir' : 'Monto a recibir', value: moneyRowText(draft.currency, costs.gross) },
    { label: 'Comisiones Estimadas', value: moneyRowText(draft.currency, costs.fee) },
    { label: buy ? 'Estimado a debitar' : 'Estimado a acreditar', value: moneyRowText(draft.currency, costs.total) },
  ];
  return isFlatRateBond(listing) ? rows.filter((row) => row.label !== 'Comisiones Estimadas') : rows;
};

/** The four rows of a fund subscription or redemption of the instrument detail. */
export const detailFundRows = (draft: OrderDraft, listing: MarketTicker | undefined, costs: OrderCosts): ConfirmationRow[] => {
  const buy = draft.type !== 'SELL';
  const longTicker = draft.long_ticker ?? listing?.long_ticker;
  const name = draft.instrument_short_name ?? listing?.instrument_short_name ?? '';
  return [
    { label: 'Fondo', value: `${tickerHead(longTicker)} | ${name}` },
    { label: buy ? 'Monto a Invertir' : 'Monto a recibir', value: moneyRowText(draft.currency, costs.gross) },
    { label: 'Comisiones estimadas', value: moneyRowText(draft.currency, costs.fee) },
    { label: buy ? 'Estimado a debitar' : 'Estimado a acreditar', value: `${moneyRowText(draft.currency, costs.total)} ` },
  ];
};

const plain = (value: unknown): string => formatNumber(value, false, false, 2) ?? formatNumber(0) ?? '0,00';

/**
 * The rows of the quick operation: the estimated price is the side's best, else the last; the
 * units are the whole ones the order sends, and `costs` must be theirs, not the typed amount's.
 */
export const quickOperationRows = (draft: OrderDraft, listing: MarketTicker | undefined, costs: OrderCosts): ConfirmationRow[] => {
  const buy = draft.type !== 'SELL';
  const sidePrice = buy ? listing?.ask : listing?.bid;
  const quantity = toFiniteNumber(draft.quantity);
  return [
    { label: 'Especie', value: speciesText(draft.long_ticker ?? listing?.long_ticker, draft.instrument_short_name ?? listing?.instrument_short_name) },
    { label: 'Plazo de liquidación', value: '48hs' },
    { label: 'Precio Estimado', value: plain(sidePrice || listing?.last) },
    { label: 'Cantidad de Nominales', value: quantity === undefined ? '0' : String(Math.floor(quantity)) },
    { label: 'Comisiones Estimadas', value: plain(costs.fee) },
    { label: `Monto a ${buy ? 'Invertir' : 'Recibir'}`, value: plain(costs.total) },
  ];
};

/** The five rows of the suggested bond investment. */
export const suggestedInvestmentRows = (draft: OrderDraft, price: number | undefined, costs: OrderCosts): ConfirmationRow[] => [
  { label: 'Especie', value: tickerHead(draft.long_ticker) },
  { label: 'Plazo de liquidación', value: draft.term ?? '' },
  { label: 'Precio Estimado', value: plain(price) },
  { label: 'Comisiones Estimadas', value: plain(costs.fee) },
  { label: 'Monto a Invertir', value: plain(costs.total) },
];

/** The value of the list's fee row; none when the list has no fee row. */
export const feeOfRows = (rows: ReadonlyArray<ConfirmationRow>): string | number | undefined =>
  rows.find((row) => FEE_ROW_LABELS.includes(row.label))?.value;

/** Properties of the "Send Order" event: the draft, its whole quantity and the ticker. */
export const sendOrderProperties = (draft: OrderDraft, fee?: string | number): Record<string, unknown> => {
  const quantity = toFiniteNumber(draft.quantity);
  return {
    ...(fee === undefined ? {} : { fee }),
    ...draft,
    quantity: quantity === undefined ? 0 : Math.floor(quantity),
    ticker: draft.instrument_code ?? tickerHead(draft.long_ticker),
  };
};

/** Refusals shown without the picture of the error view. */
export const USD_PURCHASE_RULE_CODES: readonly string[] = [
  'ERROR_RULE_USD_PURCHASE',
  'ERROR_RULE_USD_PURCHASE_11',
  'ERROR_RULE_USD_PURCHASE_12',
  'ERROR_RULE_USD_PURCHASE_21',
  'ERROR_RULE_USD_PURCHASE_22',
  'ERROR_RULE_USD_PURCHASE_31',
];

/**
 * A send whose fate is unknown: the broker took it without naming the order, or no reply came
 * at all (a dropped connection reports the text status "500", a server error the number 500).
 */
export const isUnconfirmedSend = (error: ErrorPayload | undefined): boolean =>
  error?.message === ORDER_UNCONFIRMED || (Boolean(error?.message) && error?.status === '500');

/**
 * The sentence of a refusal: our own texts as they stand, the broker's codes through the table,
 * a code the table does not know in the server's own words when it sent some.
 */
export const refusalText = (message: string | undefined, detail?: string): string => {
  if (message === zeroQuantityText) return zeroQuantityText;
  const known = getErrorMessage(message);
  return known === defaultErrorMessage && detail ? detail : known;
};
