/*
 * Checks the fund order rules as plain functions, with no store and no rendering. The fixtures
 * share one set of round figures, a price of 2,000 per 1,000 shares with 520 shares held and 500
 * redeemable, so expected results can be worked out by hand and a change to one fixture shifts
 * several tables. Small builders supply drafts, wallet figures and positions, and a case overrides
 * just what it is about. The groups follow an order's course, from what the user has, through the
 * checks of an entry and the changes to the draft, to the displayed texts.
 */
import { describe, expect, it } from 'vitest';
import type { MarketTicker, OrderDraft } from '../../markets/store/marketsSlice';
import type { Holding } from '../../wallet/store/portfolioSlice';
import type { BuyingPower, SellingPower } from '../../wallet/store/walletSlice';
import {
  entryExceedsBalance,
  findFundHolding,
  formatFundReturn,
  formatShareCount,
  fundDraftForAmount,
  fundDraftForReview,
  fundDraftForSide,
  fundDraftForTotalRedemption,
  fundDraftOnOpening,
  hasNoBrokerageAccount,
  isAlmostTotalRedemption,
  isClosedToSubscription,
  isReviewDisabled,
  minAvailableQuantity,
  minimumSubscriptionText,
  quantityForAmount,
  redeemableAmount,
  subscriptionBalance,
  type FundPosition,
} from './fundOrderRules';

/**
 * One share is worth 2,000 / 1,000 = 2 pesos. `last` and `close` differ so that a result based on
 * the wrong one would show.
 */
const listing: MarketTicker = {
  long_ticker: 'TZAHORRO-0001-FCI-CT-ARS',
  short_ticker: 'TZAHORRO',
  instrument_code: 'TZAHORRO',
  instrument_short_name: 'Tamsu Ahorro Pesos',
  currency: 'ARS',
  last: 2000,
  close: 1990,
  price_factor: 1000,
  contract_size: 1,
};

/**
 * 520 shares at 2 pesos make the 1,040 reported here. That is more than the 500 shares and 1,000
 * pesos of `position`, which lets the cases tell what is held from what can be redeemed.
 */
const holding: Holding = { ticker: 'TZAHORRO', type: 'FCI', last: 2000, quantity: 520, amount: 1040, variation: 0.01 };

/**
 * Takes loosely typed values so that cases can mix numeric texts and identifiers among the
 * quantities.
 */
const sellingPower = (available: Record<string, unknown>): SellingPower => ({
  long_ticker: listing.long_ticker,
  available: available as SellingPower['available'],
});

/**
 * The casts let numeric texts through a type that declares numbers. The dollar figure is the same
 * in the three terms, so these cases do not exercise a minimum across dollar terms.
 */
const power = (ci: number | string, h24: number | string, h48: number | string, usd = 0): BuyingPower => ({
  CI: { ars: ci as number, usd },
  '24hs': { ars: h24 as number, usd },
  '48hs': { ars: h48 as number, usd },
});

/** A holding quoted at 2,000 per 1,000 shares with 500 redeemable: worth 1,000. */
const position = (overrides: Partial<FundPosition> = {}): FundPosition => ({
  currency: 'ARS',
  subscriptionBalance: 3000,
  redeemableAmount: 1000,
  minShares: 500,
  holding,
  ...overrides,
});

const buy = (amount?: number): OrderDraft => ({ type: 'BUY', amount });
/**
 * Sets the flag off explicitly, unlike `buy`, which has no such key. `extra` is spread last, so a
 * case can turn it on.
 */
const sell = (amount?: number, extra: Partial<OrderDraft> = {}): OrderDraft => ({ type: 'SELL', amount, totalRedemption: false, ...extra });

describe('what the user has', () => {
  it('finds the holding among the fund holdings by short ticker only', () => {
    // Has the same ticker under another type, so a search across all holdings could return the
    // wrong one.
    const shares = { ticker: 'TZAHORRO', type: 'ACCIONES' };
    expect(findFundHolding({ ACCIONES: [shares], FCI: [holding] }, 'TZAHORRO')).toBe(holding);
    expect(findFundHolding({ ACCIONES: [shares] }, 'TZAHORRO')).toBeUndefined();
    expect(findFundHolding(undefined, 'TZAHORRO')).toBeUndefined();
    expect(findFundHolding({ FCI: [holding] }, undefined)).toBeUndefined();
  });

  // Identifiers sit beside the quantities in the same object, and counting them would give 1 in
  // the first case instead of 500. In the second, comparing texts would place '100' before '90'
  // and miss the real minimum.
  it.each([
    ['the least term, identifiers left out', { CI: '700.5', '24hs': 500, '48hs': 900, id_instrument: 12, id_account: 1, subyacente: 'X' }, 500],
    ['numeric texts compared as numbers', { CI: '90', '24hs': '100', '48hs': '1000' }, 90],
    ['an identifier smaller than every quantity', { CI: 40, '24hs': 40, '48hs': 40, id_account: 1 }, 40],
    ['no quantity at all', { id_instrument: 5 }, undefined],
  ])('minimum available shares: %s', (_case, available, expected) => {
    expect(minAvailableQuantity(sellingPower(available))).toBe(expected);
  });

  it('has no minimum without selling power', () => {
    expect(minAvailableQuantity(undefined)).toBeUndefined();
  });

  // A negative term is kept rather than raised to 0, so a debt lowers the balance to -120. Buying
  // power that is not loaded gives undefined, which the panel tells apart from a balance of 0.
  it.each([
    ['pesos: the least of the three terms', power(5000, 3000, 8000), 'ARS', 3000],
    ['numeric texts', power('5000.5', '4000.25', '4500'), 'ARS', 4000.25],
    ['a debt in one term', power(5000, -120, 8000), 'ARS', -120],
    ['dollars for a dollar fund', power(5000, 3000, 8000, 42), 'USD', 42],
    ['not loaded', undefined, 'ARS', undefined],
  ])('subscription balance, %s', (_case, buyingPower, currency, expected) => {
    expect(subscriptionBalance(buyingPower, currency)).toBe(expected);
  });

  // In the second case 81,234.5 × 12,345.678 / 1,000 is 1,002,894.979…, so cutting after the cents
  // gives .97 where rounding would give .98, more than the shares are worth. Missing data gives 0,
  // not undefined.
  it.each([
    ['2,000 per 1,000 shares, 500 shares', holding, 500, 1000],
    ['cents kept, never rounded up', { ...holding, last: 12345.678 }, 81234.5, 1002894.97],
    ['no shares known', holding, undefined, 0],
    ['no holding', undefined, 500, 0],
    ['a holding without a quote', { ...holding, last: undefined }, 500, 0],
  ])('redeemable amount, %s', (_case, held, shares, expected) => {
    expect(redeemableAmount(held, shares)).toBe(expected);
  });

  // The quantity is the amount times the price factor divided by the price: 1,000 × 1,000 / 2,500
  // = 400 at the close. Without a price the result is 0, which avoids dividing by nothing.
  it.each([
    ['at the last price', listing, 1000, 500],
    ['at the close without a last price', { ...listing, last: undefined, close: 2500 }, 1000, 400],
    ['factor 1000 and size 1 when absent', { ...listing, price_factor: undefined, contract_size: undefined }, 3000, 1500],
    ['six decimals of shares', { ...listing, last: 3000 }, 1000, 333.333333],
    ['no price', { ...listing, last: undefined, close: undefined }, 1000, 0],
    ['no amount', listing, undefined, 0],
  ])('quantity of an amount, %s', (_case, fund, amount, expected) => {
    expect(quantityForAmount(amount, fund)).toBe(expected);
  });

  // Closing applies to one side: the same ticker refuses a subscription and still accepts a
  // redemption, so holders can get out.
  it.each([
    ['TRTINFA AR', 'BUY', true],
    ['TORRTOA AR', 'BUY', true],
    ['TORRTOA AR', 'SELL', false],
    ['TZAHORRO-0001-FCI-CT-ARS', 'BUY', false],
  ] as const)('%s closed to %s: %s', (ticker, side, closed) => {
    expect(isClosedToSubscription(ticker, side)).toBe(closed);
  });

  // A single account of 0, as number or text, stands for having none. An undefined list does not,
  // so the panel keeps its form while the user's accounts are unknown.
  it.each([
    [[0], true],
    [['0'], true],
    [[10234], false],
    [undefined, false],
  ])('accounts %j mean no brokerage account: %s', (accounts, expected) => {
    expect(hasNoBrokerageAccount(accounts)).toBe(expected);
  });
});

describe('checks of the entry', () => {
  // The cost with fee replaces the bare amount when given. Missing figures count against the entry
  // once there is an amount, but an empty entry raises no error. Total redemptions are judged by
  // shares instead of money: a peso fund against the 520 held, a dollar fund against the 500
  // available, which is why 501 fails there.
  it.each([
    ['a subscription within the balance', buy(3000), position(), undefined, false],
    ['a subscription over the balance', buy(3001), position(), undefined, true],
    ['a subscription whose fee takes it over the balance', buy(3000), position(), 3010, true],
    ['a subscription without buying power', buy(1000), position({ subscriptionBalance: undefined }), undefined, true],
    ['no amount', buy(undefined), position({ subscriptionBalance: undefined }), undefined, false],
    ['a partial redemption within the redeemable amount', sell(1000), position(), undefined, false],
    ['a partial redemption over it', sell(1000.01), position(), undefined, true],
    ['a partial redemption without a holding', sell(10), position({ holding: undefined, redeemableAmount: 0 }), undefined, true],
    ['a total redemption of the shares held', sell(1040, { totalRedemption: true, quantity: 520 }), position(), undefined, false],
    ['a total redemption of more than is held', sell(1040, { totalRedemption: true, quantity: 521 }), position(), undefined, true],
    ['a total redemption without a quantity', sell(1040, { totalRedemption: true }), position(), undefined, true],
    ['a total redemption without selling power', sell(1040, { totalRedemption: true, quantity: 520 }), position({ minShares: undefined }), undefined, true],
    ['a total redemption of a dollar fund over its available shares', sell(1, { totalRedemption: true, quantity: 501 }), position({ currency: 'USD' }), undefined, true],
    ['a total redemption of a dollar fund within them', sell(1, { totalRedemption: true, quantity: 500 }), position({ currency: 'USD' }), undefined, false],
  ])('%s', (_case, draft, where, cost, exceeds) => {
    expect(entryExceedsBalance(draft, where, cost)).toBe(exceeds);
  });

  // Both ends belong to the range: 950 is exactly 95 % of 1,000, and 1,000 is the whole. One cent
  // more is over the balance, not almost total.
  it.each([
    [950, true],
    [949, false],
    [1000, true],
    [1000.01, false],
  ])('a partial redemption of %d out of 1,000 is almost total: %s', (amount, expected) => {
    expect(isAlmostTotalRedemption(sell(amount), position())).toBe(expected);
  });

  it('never counts a subscription or a total redemption as almost total', () => {
    expect(isAlmostTotalRedemption(buy(990), position())).toBe(false);
    expect(isAlmostTotalRedemption(sell(990, { totalRedemption: true, quantity: 520 }), position())).toBe(false);
    // With nothing redeemable there is no whole to compare with, so the result is false.
    expect(isAlmostTotalRedemption(sell(990), position({ redeemableAmount: 0 }))).toBe(false);
  });

  // The minimum of 1,000 binds subscriptions and not redemptions, so redeeming 10 passes. Cents
  // block a typed redemption, yet 999.5 is accepted in a total one because that amount comes from
  // the holding and the user cannot edit it.
  it.each([
    ['a subscription of 999', buy(999), listing.long_ticker, true],
    ['a subscription of 1,000', buy(1000), listing.long_ticker, false],
    ['no amount', buy(undefined), listing.long_ticker, true],
    ['an amount of 0', sell(0), listing.long_ticker, true],
    ['a subscription over the balance', buy(3500), listing.long_ticker, true],
    ['a subscription to a closed fund', buy(1000), 'TRTINFA AR', true],
    ['a redemption from a closed fund', sell(500), 'TRTINFA AR', false],
    ['a redemption below 1,000', sell(10), listing.long_ticker, false],
    ['a partial redemption with cents', sell(500.5), listing.long_ticker, true],
    ['a total redemption with cents', sell(999.5, { totalRedemption: true, quantity: 520 }), listing.long_ticker, false],
  ])('review disabled for %s: %s', (_case, draft, ticker, disabled) => {
    // No cost is passed, so the balance check weighs the amount itself: 3,500 against 3,000.
    expect(isReviewDisabled(draft, position(), ticker)).toBe(disabled);
  });
});

describe('drafts', () => {
  it('seeds the draft with the listing when the panel opens, keeping the entry of the same fund', () => {
    // Carries no long ticker, so the instrument code alone identifies it as the same fund. The
    // side, amount and term survive.
    const draft: OrderDraft = { type: 'SELL', amount: 300, instrument_code: 'TZAHORRO', term: 'CI' };
    expect(fundDraftOnOpening(draft, listing)).toEqual({
      type: 'SELL',
      amount: 300,
      term: 'CI',
      instrument_code: 'TZAHORRO',
      long_ticker: listing.long_ticker,
      instrument_short_name: 'Tamsu Ahorro Pesos',
      price: 2000,
      currency: 'ARS',
    });
  });

  it("starts over on another instrument's draft, so its figures are never sent for this fund", () => {
    // The amount, quantity and side all belong to another instrument, and none of them may reach
    // the new draft, which goes back to a market subscription.
    const draft: OrderDraft = { type: 'SELL', amount: 300, quantity: 3, instrument_code: 'GGAL', long_ticker: 'GGAL-0003-C-CT-ARS' };
    expect(fundDraftOnOpening(draft, listing)).toEqual({
      type: 'BUY',
      method: 'mercado',
      instrument_code: 'TZAHORRO',
      long_ticker: listing.long_ticker,
      instrument_short_name: 'Tamsu Ahorro Pesos',
      price: 2000,
      currency: 'ARS',
    });
  });

  it('switching to a subscription clears the entry and removes the total-redemption flag', () => {
    const next = fundDraftForSide(sell(1040, { totalRedemption: true, quantity: 520, price: 1 }), listing, 'BUY');
    expect(next).toEqual({ type: 'BUY', price: 2000 });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // that the key is gone.
    expect('totalRedemption' in next).toBe(false);
  });

  it('switching to a redemption clears the entry and sets the flag off', () => {
    // The term is kept because it is not part of the entry. A redemption needs the flag present
    // and false, while a subscription has no flag at all.
    expect(fundDraftForSide({ type: 'BUY', amount: 5000, quantity: 2500, term: 'CI' }, listing, 'SELL')).toEqual({
      type: 'SELL',
      term: 'CI',
      price: 2000,
      totalRedemption: false,
    });
  });

  it('a typed amount sets its share quantity', () => {
    // 1,500 × 1,000 / 2,000 = 750 shares.
    expect(fundDraftForAmount(buy(undefined), 1500, listing)).toMatchObject({ amount: 1500, quantity: 750 });
  });

  it('an emptied field clears the amount and its quantity', () => {
    const next = fundDraftForAmount({ type: 'BUY', amount: 1500, quantity: 750, term: 'CI' }, undefined, listing);
    expect(next).toEqual({ type: 'BUY', term: 'CI' });
  });

  it('a total redemption ignores what the field reports', () => {
    const total = sell(1040, { totalRedemption: true, quantity: 520 });
    // `toBe` demands the very same object, so the draft is neither changed nor copied. Recomputing
    // from 1,040.5 would replace the quantity of 520 with 520.25.
    expect(fundDraftForAmount(total, 1040.5, listing)).toBe(total);
    expect(fundDraftForAmount(total, undefined, listing)).toBe(total);
  });

  // The earlier entry of 300 and 150 is replaced in both cases. The peso fund takes everything
  // held, 1,040 and 520, although 500 shares are available; the dollar fund stops at what is
  // available.
  it.each([
    ['a peso fund takes the amount and quantity the holding reports', 'ARS', { amount: 1040, quantity: 520 }],
    ['a dollar fund takes the redeemable amount and the available shares', 'USD', { amount: 1000, quantity: 500 }],
  ])('"Rescatar todo": %s', (_case, currency, expected) => {
    expect(fundDraftForTotalRedemption(sell(300, { quantity: 150 }), true, position({ currency }))).toEqual({
      type: 'SELL',
      totalRedemption: true,
      ...expected,
    });
  });

  it('"Rescatar todo" off keeps the amount and clears the quantity', () => {
    expect(fundDraftForTotalRedemption(sell(1040, { totalRedemption: true, quantity: 520 }), false, position())).toEqual({
      type: 'SELL',
      amount: 1040,
      totalRedemption: false,
    });
  });

  // 950 reaches the 95 % limit, so the amount rises to the redeemable 1,000 and the flag is set.
  // 949 falls short, and the draft keeps its content.
  it('the review turns a redemption of 950 out of 1,000 into a total one of 1,000 and leaves 949 alone', () => {
    expect(fundDraftForReview(sell(950, { quantity: 475 }), position())).toEqual(sell(1000, { quantity: 475, totalRedemption: true }));
    expect(fundDraftForReview(sell(949), position())).toEqual(sell(949));
  });
});

describe('texts', () => {
  // The fraction is shown as a percentage with an explicit plus sign. -4.125 becomes -4.13, so a
  // half is rounded away from zero, and a missing return reads as a dash.
  it.each([
    [0.0241, '+2.41%'],
    [-0.04125, '-4.13%'],
    [undefined, '-'],
  ])('monthly return %p reads %p', (value, text) => {
    expect(formatFundReturn(value)).toBe(text);
  });

  // Dots group thousands and a comma marks decimals. The six decimals kept in a quantity are cut
  // to two for display, and a missing count reads as zero.
  it.each([
    [1234.5, '1.234,50'],
    [0.333333, '0,33'],
    [undefined, '0,00'],
  ])('share count %p reads %p', (value, text) => {
    expect(formatShareCount(value)).toBe(text);
  });

  it('writes the minimum with the symbol and two blanks', () => {
    expect(minimumSubscriptionText('AR$')).toBe('Mínimo a invertir: AR$  1.000');
  });
});
