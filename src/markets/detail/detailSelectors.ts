import type { RootState } from '../../core/store/appStore';
import { selectUserDuty } from '../../core/store/userSlice';
import { computeAmountWithFee } from '../../ui/formatters/rules';
import {
  selectMarketDetail,
  selectMarketHistoricData,
  selectMarketsError,
  selectNewOrder,
  selectOrderDetail,
  selectTickersRulesData,
  type MarketTicker,
} from '../store/marketsSlice';
import { buildConfirmationRows, orderAmountBeforeFee } from './detailRules';

// One field each: a part of the page that reads only what it shows is not re-rendered by a quote
// that moves the rest of the listing.
export const selectDetailCode = (state: RootState) => selectMarketDetail(state)?.instrument_code;
export const selectDetailLongTicker = (state: RootState) => selectMarketDetail(state)?.long_ticker;
export const selectDetailShortTicker = (state: RootState) => selectMarketDetail(state)?.short_ticker;
export const selectDetailName = (state: RootState) => selectMarketDetail(state)?.instrument_short_name;
export const selectDetailType = (state: RootState) => selectMarketDetail(state)?.instrument_type;
export const selectDetailIsFund = (state: RootState) => selectMarketDetail(state)?.instrument_type === 'FCI';
export const selectDetailLogo = (state: RootState) => selectMarketDetail(state)?.logo_file_name;
export const selectDetailTerm = (state: RootState) => selectMarketDetail(state)?.term;
export const selectDetailLast = (state: RootState) => selectMarketDetail(state)?.last;
export const selectDetailTickRule = (state: RootState) => selectMarketDetail(state)?.id_tick_size_rule;
export const selectDetailTickSize = (state: RootState) => selectMarketDetail(state)?.tick_size;
export const selectDetailIsFavorite = (state: RootState) => selectMarketDetail(state)?.isFavorite === true;

// What a quote moves. The rest of a listing changes only when the listing itself does (another
// term or currency, a favourite, new rules), which is when the trading panel must render again.
const QUOTE_FIELDS: ReadonlySet<string> = new Set([
  'last',
  'close',
  'open',
  'high',
  'low',
  'prev_close',
  'previousClose',
  'bid',
  'ask',
  'bids',
  'asks',
  'variation',
  'volume',
  'turnover',
  'nav',
  'returns_perc_last_year',
  'returns_perc_last_month',
  'returns_perc_begin_year',
]);

/** The same listing with the same fields, whatever its quote did; for `useAppSelector`'s equality. */
export const sameListingBesideQuote = (a: MarketTicker | undefined, b: MarketTicker | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  for (const key in left) if (!QUOTE_FIELDS.has(key) && left[key] !== right[key]) return false;
  for (const key in right) if (!QUOTE_FIELDS.has(key) && left[key] !== right[key]) return false;
  return true;
};

export const selectDraftCode = (state: RootState) => selectNewOrder(state).instrument_code;
export const selectDraftTerm = (state: RootState) => selectNewOrder(state).term;
export const selectDraftCurrency = (state: RootState) => selectNewOrder(state).currency;

export const selectListingsFailed = (state: RootState) => Boolean(selectMarketsError(state).message);
export const selectHistoryPrices = (state: RootState) => selectMarketHistoricData(state)?.prices;
export const selectHistoryLoaded = (state: RootState) => selectMarketHistoricData(state) !== undefined;
export const selectOrderDetailId = (state: RootState) => selectOrderDetail(state)?.order_id;

/** The review rows of the draft as the store holds it; read once when "Continuar" is pressed. */
export const selectDraftReview = (state: RootState) => {
  const detail = selectMarketDetail(state);
  const draft = selectNewOrder(state);
  if (!detail) return undefined;
  const fund = detail.instrument_type === 'FCI';
  // A fund order is an amount of money: its fee is on that amount, not on whole shares.
  const amountBeforeFee = fund ? (draft.amount ?? 0) : orderAmountBeforeFee(draft, detail);
  const [totalWithFee, fee] = computeAmountWithFee(
    selectUserDuty(state),
    detail.instrument_type,
    fund ? undefined : detail.instrument_subtype,
    draft.type,
    amountBeforeFee,
  );
  return {
    rows: buildConfirmationRows(detail, draft, { amountBeforeFee, fee, totalWithFee }, selectTickersRulesData(state)),
    instrumentType: detail.instrument_type ?? 'ACCIONES',
  };
};
