import { createElement, type ReactNode } from 'react';
import { FormattedNumber } from './FormattedNumber';
import { hasRuleId, type RuleId } from './formatters';
import { toFiniteNumber } from './money';
import { TickSizePrice } from './TickSizePrice';

/** "-" for a missing or zero price; else the price by its tick size, or with 2 decimals. */
export function renderPrice(value: unknown, ruleId?: RuleId | null, tickSize?: number | string | null): ReactNode {
  const n = toFiniteNumber(value);
  if (n === undefined || n === 0) return '-';
  if (hasRuleId(ruleId) || toFiniteNumber(tickSize) !== undefined) {
    return createElement(TickSizePrice, { ruleId: hasRuleId(ruleId) ? ruleId : undefined, tickSize, children: n });
  }
  return createElement(FormattedNumber, { children: n });
}
