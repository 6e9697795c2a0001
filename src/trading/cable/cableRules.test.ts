/*
 * Checks the three cable rules together on one table of selling powers. Each row gives the amount
 * expected from convertibleAmount, which then goes through canConvert and cableAmountText, so a
 * row shows that amount, button state and text agree.
 */
import { describe, expect, it } from 'vitest';
import type { SellingPower } from '../../wallet/store/walletSlice';
import { CABLE_TICKER, cableAmountText, canConvert, convertibleAmount } from './cableRules';

/**
 * `ci` is unknown and the result is cast so that rows can hold texts such as "80" or "n/a", which
 * convertibleAmount must parse or turn down.
 */
const power = (ci: unknown, longTicker = CABLE_TICKER): SellingPower =>
  ({ long_ticker: longTicker, available: { CI: ci, '24hs': 0, '48hs': 0 } }) as SellingPower;

describe('the convertible cable dollars', () => {
  it.each<[string, SellingPower | undefined, number | undefined, boolean, string]>([
    ['an amount with cents goes whole', power(1234.5), 1234.5, true, 'US$ 1.234,50'],
    ['a numeric text', power('80'), 80, true, 'US$ 80,00'],
    ['nothing to convert', power(0), 0, false, 'US$ 0,00'],
    ['a debt is not converted', power(-15), -15, false, 'US$ -15,00'],
    ['the selling power of another listing', power(500, 'ARSMEP=AL30'), undefined, false, 'US$ -'],
    ['no selling power read', undefined, undefined, false, 'US$ -'],
    ['an unreadable quantity', power('n/a'), undefined, false, 'US$ -'],
  ])('%s', (_case, sellingPower, amount, convertible, text) => {
    expect(convertibleAmount(sellingPower)).toBe(amount);
    expect(canConvert(convertibleAmount(sellingPower))).toBe(convertible);
    expect(cableAmountText(convertibleAmount(sellingPower))).toBe(text);
  });
});
