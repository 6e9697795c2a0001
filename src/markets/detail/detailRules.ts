import { ScheduleKey } from '../../core/enums';
import type { TourStep } from '../../core/tour/tourOptions';
import { computePriceDecimals, formatCurrencySymbol, formatNumber, type TickSizeRulesMap } from '../../ui/formatters/formatters';
import { toFiniteNumber } from '../../ui/formatters/money';
import type { ConfirmationRow, HistoricPrice, MarketTicker, Order, OrderDraft } from '../store/marketsSlice';
import { isTerm, sheetGrossAmount } from '../store/orderDraftRules';

export const BOND_TYPES: ReadonlySet<string> = new Set(['BONOS_PUBLICOS', 'BONOS_CORP']);
export const chartPeriods = ['3M', '1A', '3A'] as const;
export type ChartPeriod = (typeof chartPeriods)[number];

export const FULL_REDEMPTION_LABEL = 'Dado el monto ingresado, se realizará un rescate por el total de cuotapartes.';

/** The listing's short ticker: its long ticker up to the first "-". */
export const shortTickerOf = (longTicker: string | undefined): string => (longTicker ?? '').split('-')[0];

const DEFAULT_TERM = '48hs';
const DEFAULT_CURRENCY = 'ARS';

/**
 * The listing of `id` the detail shows: a fund's first listing; otherwise the one of the draft's
 * term and currency. A draft without them (a deep link, a fresh draft) gets the 48-hour peso
 * listing, and a term or currency the instrument does not trade in falls back to the closest
 * listing, so the page never stays empty while the instrument has listings.
 */
export const pickDetailListing = (
  listings: ReadonlyArray<MarketTicker>,
  id: string,
  draft: Pick<OrderDraft, 'term' | 'currency'> | undefined,
): MarketTicker | undefined => {
  const own = listings.filter((listing) => listing.instrument_code === id);
  if (own.length === 0) return undefined;
  if (own[0].instrument_type === 'FCI') return own[0];
  const term = draft?.term ?? DEFAULT_TERM;
  const currency = draft?.currency ?? DEFAULT_CURRENCY;
  return (
    own.find((listing) => listing.term === term && listing.currency === currency) ??
    own.find((listing) => listing.term === DEFAULT_TERM && listing.currency === currency) ??
    own.find((listing) => listing.currency === currency) ??
    own.find((listing) => listing.term === DEFAULT_TERM && listing.currency === DEFAULT_CURRENCY) ??
    own[0]
  );
};

/** Schedule of the market-closed banner: by settlement term, caución by its own. */
export const detailScheduleKey = (routeType: string | undefined, term: MarketTicker['term']): string => {
  if (routeType === 'CAUCION') return ScheduleKey.CAUCION;
  if (term === 'CI') return ScheduleKey.CI;
  if (term === '24hs') return ScheduleKey['24hs'];
  return ScheduleKey['48hs'];
};

/** The day's orders of the instrument; order tickers are short tickers, compared whole. */
export const ordersOfInstrument = (orders: ReadonlyArray<Order> | undefined, longTicker: string | undefined): Order[] | 'none' => {
  if (!orders || orders.length === 0 || !longTicker) return 'none';
  const short = shortTickerOf(longTicker);
  const matching = orders.filter((order) => order.ticker === short);
  return matching.length > 0 ? matching : 'none';
};

type Sizing = Pick<MarketTicker, 'contract_size' | 'price_factor'>;

/** The order amount before fees, the same figure the phone sheet reviews. */
export const orderAmountBeforeFee = (draft: OrderDraft, listing: Sizing | undefined): number => sheetGrossAmount(draft, listing);

const money = (currency: string | undefined, value: number | undefined): string =>
  `${formatCurrencySymbol(currency)} ${(toFiniteNumber(value) ?? 0).toFixed(2)}`;

/** "AL30 | Bonar 2030" */
const especie = (listing: MarketTicker, alwaysName: boolean): string => {
  const short = shortTickerOf(listing.long_ticker);
  if (listing.instrument_short_name) return `${short} | ${listing.instrument_short_name}`;
  return alwaysName ? `${short} | ` : short;
};

/** Public dollar bonds "AL…"/"GD…" carry a flat fee the ticket explains; the review leaves the row out. */
export const isFlatFeeBond = (listing: MarketTicker, currency: string | undefined): boolean => {
  const short = shortTickerOf(listing.long_ticker);
  return currency === 'USD' && listing.instrument_type === 'BONOS_PUBLICOS' && (short.startsWith('AL') || short.startsWith('GD'));
};

export interface ConfirmationFigures {
  amountBeforeFee: number;
  fee: number;
  totalWithFee: number;
}

/** A limit price with the decimals of its tick-size rule, as text. */
export const limitPriceText = (price: unknown, listing: MarketTicker, rules: TickSizeRulesMap | null | undefined): string => {
  const value = toFiniteNumber(price);
  if (!value) return '-';
  const decimals = computePriceDecimals(value, listing.id_tick_size_rule, listing.tick_size, rules) ?? 2;
  return formatNumber(value, false, false, decimals) ?? '-';
};

/** The review rows of the wider-screen detail, in the order the confirmation shows them. */
export const buildConfirmationRows = (
  listing: MarketTicker,
  draft: OrderDraft,
  figures: ConfirmationFigures,
  rules: TickSizeRulesMap | null | undefined,
): ConfirmationRow[] => {
  const buying = draft.type === 'BUY';
  const amountLabel = buying ? 'Monto a Invertir' : 'Monto a recibir';
  const totalLabel = buying ? 'Estimado a debitar' : 'Estimado a acreditar';
  if (listing.instrument_type === 'FCI') {
    return [
      { label: 'Fondo', value: especie(listing, true) },
      { label: amountLabel, value: money(draft.currency ?? listing.currency, draft.amount) },
      { label: 'Comisiones estimadas', value: money(draft.currency ?? listing.currency, figures.fee) },
      { label: totalLabel, value: money(draft.currency ?? listing.currency, figures.totalWithFee) },
    ];
  }
  const quantity = toFiniteNumber(draft.quantity);
  const rows: ConfirmationRow[] = [
    { label: 'Especie', value: especie(listing, false) },
    { label: 'Plazo de liquidación', value: isTerm(listing.term) ? listing.term : DEFAULT_TERM },
    draft.method === 'limite'
      ? { label: 'Precio límite', value: limitPriceText(draft.price, listing, rules) }
      : { label: 'Precio', value: 'Mercado' },
    { label: 'Cantidad de Nominales', value: quantity ? String(Math.floor(quantity)) : '' },
    { label: amountLabel, value: money(draft.currency, figures.amountBeforeFee) },
  ];
  if (!isFlatFeeBond(listing, draft.currency)) rows.push({ label: 'Comisiones Estimadas', value: money(draft.currency, figures.fee) });
  rows.push({ label: totalLabel, value: money(draft.currency, figures.totalWithFee) });
  return rows;
};

/**
 * The history with today's close following the live last price. Only a point of today moves: a
 * history that ends earlier (a holiday, a weekend) is left as it is.
 */
export const withLiveClose = (
  prices: ReadonlyArray<HistoricPrice>,
  last: number | undefined,
  today: string,
): ReadonlyArray<HistoricPrice> => {
  if (!last || prices.length === 0) return prices;
  const end = prices[prices.length - 1];
  if (end.date !== today || end.close === last) return prices;
  return [...prices.slice(0, -1), { date: end.date, close: last }];
};

export const detailTourSteps: TourStep[] = [
  { title: 'Compra General', element: '.select-currency-intro', intro: 'Elegí la moneda' },
  { title: 'Compra General', element: '.settlement-intro', intro: 'Elegí el plazo de liquidación' },
  {
    title: 'Compra General',
    element: '.limit-market-intro',
    intro: 'Elegí si comprar a precio de mercado o poner un precio límite',
  },
  {
    title: 'Compra General',
    element: '.arrows-icon-introjs',
    intro: 'Elegí si queres comprar por cantidad de plata o por cantidad de papeles a comprar',
  },
  { title: 'Compra General', element: '.button-continuar-introjs', intro: 'Presiona Continuar y listo!' },
];

export const TOUR_DELAY_MS = 2100;
