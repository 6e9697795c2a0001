/*
 * Table-driven checks of the pure MEP rules: the amounts, the dollars asked of the broker, the
 * gate on sending, the advice after a quote change and the labels. The small builders below supply
 * balances, orders and quotes, and each row feeds them straight to one rule, with no store or
 * rendering. An order's two amounts are set by hand, so a row must keep them consistent with the
 * price its title names.
 */
import { describe, expect, it } from 'vitest';
import type { MepOrder, MepQuotes } from '../../markets/store/marketsSlice';
import type { BuyingPower } from '../../wallet/store/walletSlice';
import {
  adviceAfterQuoteChange,
  canContinue,
  cannotReachMinimum,
  derivePriceType,
  estimateLabel,
  fundsSuffice,
  mepAdvice,
  mepAmounts,
  quoteChanged,
  takeAmount,
  usdOfSend,
  type MepPriceType,
} from './mepRules';

/**
 * Only `CI` carries money because `balanceOf` reads no other term; a rule that switched to `24hs`
 * would see 0 and fail the rows that expect a sendable order.
 */
const power = (ars: number, usd: number): BuyingPower => ({
  CI: { ars, usd },
  '24hs': { ars: 0, usd: 0 },
  '48hs': { ars: 0, usd: 0 },
});
/**
 * Pesos come first here and dollars first in `sell`: each builder leads with the currency the
 * order is paid in. Swapping the arguments still type-checks.
 */
const buy = (arsAmount: number, usdAmount: number): MepOrder => ({ type: 'BUY', selectedCurrency: 'ARS', arsAmount, usdAmount });
const sell = (usdAmount: number, arsAmount: number): MepOrder => ({ type: 'SELL', selectedCurrency: 'USD', arsAmount, usdAmount });
/**
 * The three price types share one pair, so a row's result turns on the side and the price type,
 * not on which entry was read.
 */
const quotes = (ask: number, bid: number): MepQuotes => ({
  open: { ask, bid },
  close: { ask, bid },
  overnight: { ask, bid },
});

describe('the amounts of a MEP order', () => {
  it.each([
    ['pesos at 1.000', 10_000, 'ARS', 1000, { arsAmount: 10_000, usdAmount: 10 }],
    ['pesos at 1.001, just under 10 dollars', 10_000, 'ARS', 1001, { arsAmount: 10_000, usdAmount: 10_000 / 1001 }],
    ['dollars at 990', 25, 'USD', 990, { usdAmount: 25, arsAmount: 24_750 }],
    ['an amount of 0', 0, 'ARS', 1000, { arsAmount: 0, usdAmount: 0 }],
    ['no quotes yet', 5000, 'ARS', undefined, { arsAmount: 0, usdAmount: 0 }],
  ] as const)('%s', (_case, amount, currency, price, expected) => {
    // Exact equality holds for 10_000 / 1001 because the rule does the same division. Without a
    // price even the typed 5000 is dropped, and both amounts come back 0.
    expect(mepAmounts(amount, currency, price)).toEqual(expected);
  });

  it.each([
    ['within the balance', 500, 1000, 0, 500],
    ['above the balance takes the balance', 1500, 1000, 0, 1000],
    ['a negative amount is 0', -3, 1000, 200, 0],
    ['without buying power nothing changes', 500, undefined, 200, 200],
  ])('a typed amount %s', (_case, typed, balance, current, taken) => {
    // The missing balance is tested first and gives back `current`, 200. With a balance, -3
    // becomes 0 and ignores that same 200.
    expect(takeAmount(typed, balance, current)).toBe(taken);
  });
});

describe('what a MEP operation asks the broker for, by price type', () => {
  it.each<[string, MepPriceType, MepOrder, number]>([
    ['an estimated purchase: its estimate', 'open', buy(10_000, 10), 10],
    ['a guaranteed purchase: whole dollars under 0.9998 of it', 'close', buy(100_000, 100), 99],
    ['an overnight purchase of 10.5 dollars asks for 10', 'overnight', buy(10_500, 10.5), 10],
    ['a guaranteed purchase of exactly 10 asks for 9', 'close', buy(10_000, 10), 9],
    ['a sale: the dollars typed', 'close', sell(10, 9900), 10],
  ])('%s', (_case, priceType, order, usd) => {
    // Guaranteed and overnight purchases take their quantity from `mepRequest`: 10 × 0.9998 =
    // 9.998, cut to 9, while 10.5 gives 10.4979, cut to 10. A sale returns its dollars before that
    // step, even at `close`.
    expect(usdOfSend(priceType, order)).toBe(usd);
  });
});

describe('whether "Continuar" may send', () => {
  // Everything passes in this base, so a refused row fails for the one thing it changes. At `open`
  // the minimum is judged on the unrounded estimate.
  const base = { marketOpen: true, termsAccepted: true, sending: false, priceType: 'open' as MepPriceType };
  it.each<[string, Partial<typeof base>, MepOrder, BuyingPower | undefined, boolean]>([
    ['10.000 pesos at 1.000 with 50.000 pesos', {}, buy(10_000, 10), power(50_000, 0), true],
    ['the same pesos at 1.001 stay under 10 dollars', {}, buy(10_000, 10_000 / 1001), power(50_000, 0), false],
    ['a guaranteed purchase of exactly 10 dollars asks for 9', { priceType: 'close' }, buy(10_000, 10), power(50_000, 0), false],
    ['a guaranteed purchase of 11 dollars', { priceType: 'close' }, buy(11_000, 11), power(50_000, 0), true],
    ['more pesos than the balance', {}, buy(60_000, 60), power(50_000, 0), false],
    ['selling more dollars than held', {}, sell(20, 19_800), power(0, 15), false],
    ['selling 10 dollars of 15', {}, sell(10, 9_900), power(0, 15), true],
    ['a balance of 0', {}, buy(10_000, 10), power(0, 0), false],
    ['no buying power', {}, buy(10_000, 10), undefined, false],
    ['terms not accepted', { termsAccepted: false }, buy(10_000, 10), power(50_000, 0), false],
    ['market closed', { marketOpen: false }, buy(10_000, 10), power(50_000, 0), false],
    ['while sending', { sending: true }, buy(10_000, 10), power(50_000, 0), false],
  ])('%s', (_case, overrides, order, bp, enabled) => {
    // 10_000 / 1001 is about 9.99, under the minimum. At `close`, 11 dollars shrink to 10.9978 and
    // are cut to 10, which still passes.
    expect(canContinue({ ...base, ...overrides, order, power: bp })).toBe(enabled);
  });

  it.each<[string, MepOrder, BuyingPower | undefined, boolean]>([
    ['pesos that buy exactly 10 dollars', buy(0, 0), power(10_000, 0), true],
    ['pesos that buy a little more', buy(0, 0), power(10_100, 0), false],
    ['dollars under 10', sell(0, 0), power(0, 9.99), true],
    ['dollars from 10', sell(0, 0), power(0, 10), false],
    ['no buying power loaded yet', buy(0, 0), undefined, false],
  ])('the slider is disabled for %s', (_case, order, bp, disabled) => {
    // The pesos limit is inclusive and the dollars limit is not: 10_000 / 1000 = 10 disables, 10
    // dollars held does not. The order's amounts are 0 because only its side and currency are
    // read.
    expect(cannotReachMinimum(bp, order, { ask: 1000, bid: 990 })).toBe(disabled);
  });

  it('a negative balance never suffices', () => {
    // With an amount of 0, it is the comparison -100 >= 0 that refuses; the separate check for a
    // zero balance would let -100 through.
    expect(fundsSuffice(power(-100, 0), buy(0, 0))).toBe(false);
  });
});

describe('a quote change before the send', () => {
  it.each<[string, MepPriceType, MepOrder['type'], MepQuotes, MepQuotes, boolean]>([
    ['a guaranteed purchase whose ask moved', 'close', 'BUY', quotes(1000, 990), quotes(1001, 990), true],
    ['a guaranteed sale whose bid moved', 'close', 'SELL', quotes(1000, 990), quotes(1000, 989), true],
    ['a guaranteed sale whose ask only moved', 'close', 'SELL', quotes(1000, 990), quotes(1005, 990), false],
    ['an overnight purchase whose ask moved', 'overnight', 'BUY', quotes(1000, 990), quotes(999, 990), true],
    ['an estimated purchase never stops', 'open', 'BUY', quotes(1000, 990), quotes(1100, 990), false],
  ])('%s', (_case, priceType, side, stored, fresh, changed) => {
    // Any difference counts, a fall to 999 as much as a rise. `open` returns false before the
    // quotes are compared.
    expect(quoteChanged(priceType, side, stored, fresh)).toBe(changed);
  });

  // The order reaching this rule is already worked out at the fresh price.
  it.each<[string, MepPriceType, MepOrder, BuyingPower, number, string]>([
    ['the recomputed purchase still clears the minimum', 'close', buy(20_000, 20_000 / 1010), power(50_000, 0), 1010, mepAdvice.resend],
    ['the recomputed purchase falls under the minimum', 'close', buy(10_000, 10_000 / 1010), power(50_000, 0), 1010, mepAdvice.belowMinimum],
    ['the whole balance no longer reaches 10 dollars', 'close', buy(10_050, 10_050 / 1010), power(10_050, 0), 1010, mepAdvice.noFunds],
    ['a sale with under 10 dollars held', 'close', sell(9, 8_910), power(0, 9), 990, mepAdvice.noFunds],
    ['a sale recomputed in pesos', 'overnight', sell(12, 12 * 985), power(0, 15), 985, mepAdvice.resend],
  ])('%s', (_case, priceType, order, bp, freshPrice, advice) => {
    // 10_050 / 1010 is about 9.95, so even the full balance falls short. With 50_000 pesos the
    // balance reaches 49.5 dollars, and only the order's own 9.9 is too low.
    expect(adviceAfterQuoteChange(bp, priceType, order, { ask: freshPrice, bid: freshPrice })).toBe(advice);
  });
});

describe('the price type and the estimate label', () => {
  it.each<[boolean, 'open' | 'close', MepPriceType]>([
    [true, 'open', 'overnight'],
    [true, 'close', 'overnight'],
    [false, 'open', 'open'],
    [false, 'close', 'close'],
  ])('overnight window %p with the card %p sends at %p', (overnight, chosen, type) => {
    // The overnight window overrides either card; the choice matters only outside it.
    expect(derivePriceType(overnight, chosen)).toBe(type);
  });

  it.each<[MepPriceType, 'ARS' | 'USD', string]>([
    ['open', 'ARS', 'Monto estimado en dólares.'],
    ['close', 'ARS', 'Monto en dólares.'],
    ['open', 'USD', 'Monto estimado en pesos.'],
    ['overnight', 'USD', 'Monto en pesos.'],
  ])('%s paid in %s: %p', (priceType, currency, label) => {
    // The label names the currency opposite to the one paid in.
    expect(estimateLabel(priceType, currency)).toBe(label);
  });
});
