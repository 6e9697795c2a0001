/*
 * Checks the pure rules of the quick operation with plain listings and drafts, without a store or
 * a screen. The groups follow the path of a figure: what is available, the chips offered from it,
 * the amount and quantity that typing produces, and finally the verdict on whether the review may
 * open and what is said. The two listings below are shared, and cases that need a variation spread
 * them into a copy.
 */
import { describe, expect, it } from 'vitest';
import type { MarketTicker, OrderDraft } from '../../markets/store/marketsSlice';
import type { BuyingPower } from '../../wallet/store/walletSlice';
import {
  NO_HOLDINGS_TEXT,
  availableToBuy,
  availableToSell,
  buyFigures,
  minimumToBuy,
  percentageChips,
  quickCheck,
  sellFigures,
  tradedAmount,
} from './quickOperationRules';

/**
 * Ask, last and bid all differ, so a result reveals which price was used.
 */
const share: MarketTicker = { long_ticker: 'GGAL-0003-C-CT-ARS', currency: 'ARS', last: 100, ask: 101, bid: 99, min_lot_size: 1 };
/**
 * The price factor of 100 divides the quoted price: 80100 at the ask means 801 per unit.
 */
const bond: MarketTicker = { long_ticker: 'AL30-0003-C-CT-ARS', currency: 'ARS', last: 80000, ask: 80100, bid: 79900, price_factor: 100, min_lot_size: 1 };

describe('percentage chips', () => {
  // Values are rounded down so that a chip never exceeds what is available: 25% of 1234.56 is
  // 308.64 and gives 308. The limit of 5 is inclusive, and its 25% is 1.25, which still leaves one
  // whole unit.
  it.each([
    [4.99, []],
    [5, [1, 2, 3, 5]],
    [1000, [250, 500, 750, 1000]],
    [1234.56, [308, 617, 925, 1234]],
  ])('of %p available are %p', (available, values) => {
    const chips = percentageChips(available);
    expect(chips.map((chip) => chip.value)).toEqual(values);
    // Below the limit there are no chips and so no labels to compare.
    if (values.length) expect(chips.map((chip) => chip.label)).toEqual(['25%', '50%', '75%', '100%']);
  });
});

describe('what is available', () => {
  // The terms hold different figures, so reading any term but 48hs would show in the result.
  const power: BuyingPower = { CI: { ars: 1, usd: 1 }, '24hs': { ars: 2, usd: 2 }, '48hs': { ars: 1500.456, usd: 30 } };

  it.each([
    ['pesos at 48hs, to the cent', power, 'ARS', 1500.46],
    ['dollars for a dollar listing', power, 'USD', 30],
    ['pesos for a listing without currency', power, undefined, 1500.46],
    ['nothing before the power is read', undefined, 'ARS', 0],
  ])('to buy: %s', (_case, buyingPower, currency, expected) => {
    expect(availableToBuy(buyingPower, currency)).toBe(expected);
  });

  it('to sell: only the holding read for this very listing', () => {
    const sellingPower = { long_ticker: share.long_ticker, available: { CI: 1, '24hs': 2, '48hs': 300 } };
    expect(availableToSell(sellingPower, share.long_ticker)).toBe(300);
    // A holding read for another ticker counts as nothing, which keeps a stale reading from
    // allowing a sale after the listing changes.
    expect(availableToSell(sellingPower, 'GGAL-0001-C-CT-ARS')).toBe(0);
    expect(availableToSell(undefined, share.long_ticker)).toBe(0);
  });
});

describe('figures from what is typed', () => {
  // The amounts are chosen to give 10 units each time: 1010 / 101, 1000 / 100 for the last price,
  // and 8010 / (80100 / 100) for the bond.
  it.each([
    ['buys at the ask', share, 1010, 10],
    ['falls back to the last price without an ask', { ...share, ask: undefined }, 1000, 10],
    ['quotes bonds per 100 nominal', bond, 8010, 10],
  ])('a purchase %s', (_case, listing, amount, quantity) => {
    expect(buyFigures(listing, amount)).toEqual({ amount, quantity });
  });

  // A bid of 0 counts as no bid, so the sale falls back to the last price: 3 × 100 = 300 instead
  // of 3 × 99 = 297.
  it.each([
    ['sells at the bid', share, 99 * 3],
    ['falls back to the last price without a bid', { ...share, bid: 0 }, 300],
  ])('a sale %s', (_case, listing, amount) => {
    expect(sellFigures(listing, 3)).toEqual({ quantity: 3, amount });
  });

  it('takes no input for a listing without a last price', () => {
    // The ask of 101 is still there, yet the missing last price alone is enough to refuse the
    // input.
    expect(buyFigures({ ...share, last: undefined }, 1000)).toBeUndefined();
    expect(sellFigures({ ...share, last: undefined }, 3)).toBeUndefined();
  });

  it('prices the minimum at the ask, else the last, times the lot', () => {
    // Five units at the ask of 101 make 505. The bond's minimum is one unit, 80100 / 100 = 801.
    expect(minimumToBuy({ ...share, min_lot_size: 5 })).toBe(505);
    expect(minimumToBuy({ ...share, ask: undefined })).toBe(100);
    expect(minimumToBuy(bond)).toBe(801);
  });

  it('trades the whole units at the side’s price, whatever amount was typed', () => {
    // Only 9 of the 9.9 units are traded, 9 × 101 = 909, while the sale uses the bid, 2 × 99 =
    // 198.
    expect(tradedAmount(share, { type: 'BUY', quantity: 9.9 })).toBe(909);
    expect(tradedAmount(share, { type: 'SELL', quantity: 2 })).toBe(198);
  });
});

describe('what the quick operation allows and says', () => {
  // The power of the opposite side is zero in both helpers, so a check that looked at the wrong
  // side would fail.
  const buy = (draft: Partial<OrderDraft>, availableBuy = 5000, listing: MarketTicker = share) =>
    quickCheck({ listing, draft: { type: 'BUY', ...draft }, availableBuy, availableSell: 0 });
  // A lot of 2 and a holding of 10 leave room for a sale that is too small and one that is too
  // large.
  const sell = (draft: Partial<OrderDraft>, availableSell = 10, listing: MarketTicker = { ...share, min_lot_size: 2 }) =>
    quickCheck({ listing, draft: { type: 'SELL', ...draft }, availableBuy: 0, availableSell });

  // The order of the checks shows in the purchases: an empty balance is reported even before
  // typing, then the minimum of 101, then the balance of 5000. Figures that are not finite close
  // the review without any message, since there is nothing useful to tell the user.
  it.each([
    ['an amount within the minimum and the balance', buy({ amount: 1010, quantity: 10 }), true, undefined],
    ['nothing typed', buy({ amount: 0, quantity: 0 }), false, undefined],
    ['no money, before anything is typed', buy({ amount: 0 }, 0), false, 'noBalance'],
    ['an amount below the minimum', buy({ amount: 50, quantity: 0.49 }), false, 'minBuy'],
    ['an amount above the balance', buy({ amount: 6000, quantity: 59.4 }), false, 'noBalance'],
    ['a quantity that is not a number (no ask and no last)', buy({ amount: 1010, quantity: Number.NaN }), false, undefined],
    ['a listing without a last price', buy({ amount: 1010, quantity: 10 }, 5000, { ...share, last: undefined }), false, undefined],
    ['a sale within the lot and the holding', sell({ quantity: 4, amount: 396 }), true, undefined],
    ['a sale below the lot', sell({ quantity: 1, amount: 99 }), false, 'minSell'],
    ['a sale above the holding', sell({ quantity: 11, amount: 1089 }), false, 'noHoldings'],
    ['a sale with no holding read', sell({ quantity: 4, amount: 396 }, 0), false, 'noHoldings'],
    ['a sale whose amount is not a number', sell({ quantity: 4, amount: Number.NaN }), false, undefined],
  ])('%s', (_case, check, valid, kind) => {
    expect(check.valid).toBe(valid);
    expect(check.message?.kind).toBe(kind);
  });

  it('words the minimums with their figures and marks only a purchase below its minimum', () => {
    const below = buy({ amount: 50, quantity: 0.49 });
    expect(below).toMatchObject({ amountError: true, message: { text: 'El monto mínimo de compra es de AR$ 101,00' } });
    // Zero means nothing typed yet, so the field is not marked although 0 is below the minimum.
    expect(buy({ amount: 0 }).amountError).toBe(false);
    expect(sell({ quantity: 1, amount: 99 }).message).toEqual({ kind: 'minSell', text: 'La cantidad mínima de venta es de 2' });
    expect(sell({ quantity: 11, amount: 1089 }).message).toEqual({ kind: 'noHoldings', text: NO_HOLDINGS_TEXT });
  });

});
