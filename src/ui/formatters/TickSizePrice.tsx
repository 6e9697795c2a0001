import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/appStore';
import { formatNumber, ruleDecimals, tickSizeDecimals, type RuleId, type TickSizeRulesMap } from './formatters';
import { toFiniteNumber } from './money';

export interface TickSizePriceProps {
  children?: number | string | null;
  ruleId?: RuleId | null;
  tickSize?: number | string | null;
}

const selectTickSizeRules = (state: RootState): TickSizeRulesMap | null | undefined =>
  (state.markets as { tickersRulesData?: TickSizeRulesMap | null } | undefined)?.tickersRulesData;

/**
 * A price with the decimals of its tick-size rule. Under a rule id it waits for the rules to be
 * loaded, since guessing the decimals would make prices jump when they arrive; without one it
 * takes the decimals from the tick size (2 when there is none).
 */
export function TickSizePrice({ children, ruleId, tickSize }: TickSizePriceProps) {
  const rules = useAppSelector(selectTickSizeRules);
  const price = toFiniteNumber(children);
  if (price === undefined) return null;
  const withRule = (typeof ruleId === 'string' && ruleId !== '') || typeof ruleId === 'number';
  let decimals: number;
  if (withRule) {
    if (rules == null) return null;
    decimals = ruleDecimals(price, rules[String(ruleId)]);
  } else {
    decimals = tickSizeDecimals(tickSize) ?? 2;
  }
  return <>{formatNumber(price, false, false, decimals)}</>;
}
