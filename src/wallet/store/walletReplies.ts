import { isRecord } from '../../core/api/replies';
import { toFiniteNumber } from '../../ui/formatters/money';
import { NO_TYPE_GROUP, NULL_TYPE_GROUP, type Holding, type HoldingsByType } from './portfolioSlice';
import { settlementTermKeys, type BuyingPower, type CurrencyAmounts, type SellingPowerAvailable } from './walletSlice';

// Replies of the money endpoints, checked and with their figures as numbers (the server sends
// numbers or decimal texts). A body of the wrong shape gives undefined and counts as a failure.

const toCurrencyAmounts = (value: unknown): CurrencyAmounts | undefined => {
  if (!isRecord(value)) return undefined;
  const ars = toFiniteNumber(value.ars);
  const usd = toFiniteNumber(value.usd);
  return ars === undefined || usd === undefined ? undefined : { ars, usd };
};

export const parseBuyingPower = (body: unknown): BuyingPower | undefined => {
  if (!isRecord(body)) return undefined;
  const result: Partial<BuyingPower> = {};
  for (const term of settlementTermKeys) {
    const amounts = toCurrencyAmounts(body[term]);
    if (!amounts) return undefined;
    result[term] = amounts;
  }
  return result as BuyingPower;
};

export const parseSellingPower = (body: unknown): SellingPowerAvailable | undefined => {
  if (!isRecord(body)) return undefined;
  const result: Record<string, unknown> = { ...body };
  for (const term of settlementTermKeys) {
    const quantity = toFiniteNumber(body[term]);
    if (quantity === undefined) return undefined;
    result[term] = quantity;
  }
  return result as SellingPowerAvailable;
};

const numericHoldingFields = ['variation', 'last', 'quantity', 'amount', 'amount_usd'] as const;

const toHolding = (entry: Record<string, unknown>): Holding => {
  const holding = { ...entry } as Holding;
  for (const field of numericHoldingFields) {
    if (field in entry) holding[field] = toFiniteNumber(entry[field]);
  }
  return holding;
};

/** Groups by `type` in the order each type first occurs; cash balances (no type) get a group of their own. */
export const groupHoldingsByType = (tickers: readonly Holding[]): HoldingsByType => {
  const groups: HoldingsByType = {};
  for (const holding of tickers) {
    const key = holding.type === undefined ? NO_TYPE_GROUP : holding.type === null ? NULL_TYPE_GROUP : String(holding.type);
    (groups[key] ??= []).push(holding);
  }
  return groups;
};

export const parsePortfolio = (body: unknown): { holdings: HoldingsByType; total?: CurrencyAmounts } | undefined => {
  if (!isRecord(body)) return undefined;
  if (body.tickers !== undefined && body.tickers !== null && !Array.isArray(body.tickers)) return undefined;
  let total: CurrencyAmounts | undefined;
  if (body.total !== undefined && body.total !== null) {
    total = toCurrencyAmounts(body.total);
    if (!total) return undefined;
  }
  // One unreadable entry should not hide the rest of the account.
  const tickers = ((body.tickers as unknown[] | null | undefined) ?? []).filter(isRecord).map(toHolding);
  return { holdings: groupHoldingsByType(tickers), total };
};
