import {
  formatNumber,
  formatPercent,
  ruleDecimals,
  tickSizeDecimals,
  type TickSizeRulesMap,
} from '../../ui/formatters/formatters';
import { toFiniteNumber } from '../../ui/formatters/money';
import type { MarketTicker, OrderBookLevel } from '../store/marketsSlice';

/** The long ticker up to its first "-": "GGAL-0003-C-CT-ARS" reads "GGAL". */
export const tickerLabel = (longTicker: string | undefined): string => (longTicker ?? '').split('-')[0];

/** The price a row shows: the last trade, else the close. */
export const shownPrice = (listing: MarketTicker): unknown =>
  listing.last === undefined || listing.last === null ? listing.close : listing.last;

/** "+1.23%", "-0.40%", "0.00%"; "-" when the value is absent or not a number. */
export const percentText = (ratio: unknown): string => formatPercent(ratio);

/** As `percentText`, and "-" for zero too. */
export const percentTextOrDash = (ratio: unknown): string => (toFiniteNumber(ratio) === 0 ? '-' : formatPercent(ratio));

/** "positive" or "negative" by the sign; nothing for zero or a missing value. */
export const signClass = (value: unknown): '' | 'positive' | 'negative' => {
  const n = toFiniteNumber(value);
  if (n === undefined || n === 0) return '';
  return n > 0 ? 'positive' : 'negative';
};

/** A whole number in the Argentine form, "-" when missing. */
export const wholeNumberText = (value: unknown): string => formatNumber(value, true) ?? '-';

export const firstLevelSize = (levels: OrderBookLevel[] | undefined): unknown =>
  Array.isArray(levels) ? (levels[0] as Partial<OrderBookLevel> | undefined)?.size : undefined;

const hasRuleId = (ruleId: unknown): ruleId is string | number =>
  (typeof ruleId === 'string' && ruleId !== '') || (typeof ruleId === 'number' && Number.isFinite(ruleId));

/**
 * `renderPrice` as plain text, for cells written outside React: "-" for a missing or zero price;
 * nothing while a rule-priced listing waits for the rules (guessed decimals would make it jump).
 */
export function priceText(value: unknown, ruleId: unknown, tickSize: unknown, rules: TickSizeRulesMap | null | undefined): string {
  const n = toFiniteNumber(value);
  if (n === undefined || n === 0) return '-';
  let decimals = 2;
  if (hasRuleId(ruleId)) {
    if (rules == null) return '';
    decimals = ruleDecimals(n, rules[String(ruleId)]);
  } else {
    decimals = tickSizeDecimals(tickSize) ?? 2;
  }
  return formatNumber(n, false, false, decimals) ?? '';
}
