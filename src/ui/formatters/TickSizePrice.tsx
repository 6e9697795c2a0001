import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/appStore';
import { formatNumber, ruleDecimals, tickSizeDecimals, type RuleId, type TickSizeRulesMap } from './formatters';
import { toFiniteNumber } from './money';

export interface TickSizePriceProps {
  children?: number | string | null;
  ruleId?: RuleId | null;
  tickSize?: number | string | null;
}

export const selectTickSizeRules = (state: RootState): TickSizeRulesMap | null | undefined =>
  (state.markets as { tickersRulesData?: TickSizeRulesMap | null } | undefined)?.tickersRulesData;

/**
 * A price with the decimals of its tick-size rule. Under a rule id it waits for the rules to be
 * loaded (nothing until then), since guessing the decimals would make prices jump when they
 * arrive; without one it takes the decimals from the tick size (2 when there is none).
 */
export function tickSizePriceText(
  value: unknown,
  ruleId: RuleId | null | undefined,
  tickSize: number | string | null | undefined,
  rules: TickSizeRulesMap | null | undefined,
): string | undefined {
  const price = toFiniteNumber(value);
  if (price === undefined) return undefined;
  const withRule = (typeof ruleId === 'string' && ruleId !== '') || typeof ruleId === 'number';
  if (withRule && rules == null) return undefined;
  const decimals = withRule ? ruleDecimals(price, rules?.[String(ruleId)]) : (tickSizeDecimals(tickSize) ?? 2);
  return formatNumber(price, false, false, decimals);
}

/** `tickSizePriceText` as an element. */
export function TickSizePrice({ children, ruleId, tickSize }: TickSizePriceProps) {
  const rules = useAppSelector(selectTickSizeRules);
  const text = tickSizePriceText(children, ruleId, tickSize, rules);
  return text === undefined ? null : <>{text}</>;
}
