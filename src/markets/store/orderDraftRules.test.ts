/*
 * Pins down the pure rules that turn a market listing and the current order draft into the next
 * draft, and the gross amount taken from a draft. Nothing is mocked or stored: each case passes
 * literal drafts and listings and checks the returned object. The recurring question is what
 * survives a change of listing, with instrument codes compared whole. Most draft cases use
 * toEqual, so a field carried over by mistake fails them; toMatchObject cases check just the
 * fields they name.
 */
import { describe, expect, it } from 'vitest';
import type { MarketTicker, OrderBookLevel, OrderDraft } from './marketsSlice';
import {
  bestAskPrice,
  bestBidPrice,
  bestPriceForSide,
  draftForShownListing,
  draftForTappedListing,
  draftOnListing,
  draftOnOpening,
  freshDraftForListing,
  isSameInstrument,
  settlementTermOfDays,
  sheetGrossAmount,
} from './orderDraftRules';

const ypfRow: MarketTicker = {
  long_ticker: 'YPF-0002-C-CT-USD',
  instrument_code: 'YPF',
  last: 31.4,
  settlement_days: 1,
  currency: 'USD',
};

/**
 * Amount agrees with price and quantity, 41250 x 8 = 330000, so a test can tell whether stale
 * figures survive a move to another listing.
 */
const ypfdDraft: OrderDraft = {
  type: 'SELL',
  method: 'limite',
  instrument_code: 'YPFD',
  long_ticker: 'YPFD-0003-C-CT-ARS',
  price: 41250,
  quantity: 8,
  amount: 330000,
  term: '48hs',
  currency: 'ARS',
};

describe('isSameInstrument', () => {
  // The last row needs the explicit undefined checks: a bare === would call two missing codes the
  // same instrument and keep a draft that belongs to none.
  it.each([
    ['YPFD', 'YPFD', true],
    ['YPFD', 'YPF', false],
    ['AL30D', 'AL30', false],
    [undefined, 'YPF', false],
    ['YPF', undefined, false],
    [undefined, undefined, false],
  ])('(%p, %p) is %p', (draftCode, code, same) => {
    expect(isSameInstrument(draftCode, code)).toBe(same);
  });
});

describe('settlementTermOfDays', () => {
  // Days are matched without conversion, so the string '1' gives 48hs where the number 1 gives
  // 24hs. Missing and unlisted values fall to 48hs too.
  it.each([
    [0, 'CI'],
    [1, '24hs'],
    [2, '48hs'],
    [7, '48hs'],
    [undefined, '48hs'],
    ['1', '48hs'],
  ])('%p is %p', (days, term) => {
    expect(settlementTermOfDays(days)).toBe(term);
  });
});

describe('draftForTappedListing', () => {
  // 'YPFD' contains 'YPF', so a substring test would carry the limit sale of 8 units into another
  // instrument. The exact match also proves that quantity and amount are gone; the term 24hs comes
  // from settlement_days 1 and the price from last.
  it('a draft whose code merely contains the row code is replaced by a fresh seeded draft', () => {
    expect(draftForTappedListing(ypfdDraft, ypfRow)).toEqual({
      sameInstrument: false,
      draft: {
        type: 'BUY',
        method: 'mercado',
        instrument_code: 'YPF',
        long_ticker: 'YPF-0002-C-CT-USD',
        price: 31.4,
        term: '24hs',
        currency: 'USD',
      },
    });
  });

  // Quantity and amount go to 0 because they were worked out at the old price: 8 units made 330000
  // at 41250 but would make 328000 at 41000.
  it('a draft of the same instrument keeps its side and method and takes the listing', () => {
    const row: MarketTicker = { ...ypfRow, instrument_code: 'YPFD', long_ticker: 'YPFD-0001-C-CT-ARS', currency: 'ARS', settlement_days: 0, last: 41000 };
    expect(draftForTappedListing(ypfdDraft, row)).toEqual({
      sameInstrument: true,
      draft: {
        ...ypfdDraft,
        long_ticker: 'YPFD-0001-C-CT-ARS',
        price: 41000,
        quantity: 0,
        amount: 0,
        term: 'CI',
        currency: 'ARS',
      },
    });
  });

  // Just ARS and USD pass through; another code or a missing currency becomes ARS, so a tapped row
  // always leaves a draft with one of the two.
  it.each([
    ['EXT', 'ARS'],
    [undefined, 'ARS'],
    ['USD', 'USD'],
  ])('a listing in %p seeds currency %p', (currency, expected) => {
    expect(draftForTappedListing(undefined, { ...ypfRow, currency }).draft.currency).toBe(expected);
  });

  // Checks for the key itself, since toEqual would accept price: undefined. The key must be absent
  // because the seed is spread over a draft of the same instrument, where an undefined value would
  // wipe the price already there.
  it('a listing without a last price seeds no price at all', () => {
    const { draft } = draftForTappedListing(undefined, { ...ypfRow, last: undefined });
    expect(draft).not.toHaveProperty('price');
  });
});

const level = (price: number, size = 10, position = 0): OrderBookLevel => ({ price, size, position });

describe('best prices of the book', () => {
  // Each row runs one set of levels through both functions, expected ask first, then bid. Zero
  // stands for no price, which is why zero levels are dropped first: the minimum of 0 and 12.5
  // would otherwise report an empty book.
  it.each<[string, OrderBookLevel[] | undefined, number, number]>([
    ['an empty side', [], 0, 0],
    ['no side at all', undefined, 0, 0],
    ['levels out of order', [level(402), level(400), level(401)], 400, 402],
    ['a zero level is junk, not the best price', [level(0), level(12.5)], 12.5, 12.5],
  ])('%s', (_, levels, ask, bid) => {
    expect(bestAskPrice(levels)).toBe(ask);
    expect(bestBidPrice(levels)).toBe(bid);
  });

  it('buys at the best ask and sells at the best bid', () => {
    const listing = { asks: [level(101), level(100)], bids: [level(98), level(99)] };
    expect(bestPriceForSide(listing, 'BUY')).toBe(100);
    expect(bestPriceForSide(listing, 'SELL')).toBe(99);
  });
});

const ggalCiArs: MarketTicker = {
  long_ticker: 'GGAL-0001-C-CT-ARS',
  instrument_code: 'GGAL',
  short_ticker: 'GGAL',
  instrument_type: 'ACCIONES',
  term: 'CI',
  currency: 'ARS',
};

describe('the draft on the shown listing', () => {
  it('starts fresh for another instrument, seeded with the listing', () => {
    expect(freshDraftForListing({ ...ggalCiArs, instrument_short_name: 'Galicia' })).toEqual({
      type: 'BUY',
      method: 'mercado',
      instrument_code: 'GGAL',
      long_ticker: 'GGAL-0001-C-CT-ARS',
      instrument_short_name: 'Galicia',
      term: 'CI',
      currency: 'ARS',
    });
  });

  // The typed price, quantity and amount stay, while term moves from 48hs to CI and currency from
  // ARS to USD with the listing. The short name is overwritten even when the listing has none.
  it('keeps what the user entered for the same instrument and takes the listing term and currency', () => {
    const draft: OrderDraft = { type: 'SELL', method: 'limite', price: 6400, quantity: 3, amount: 19200, instrument_code: 'GGAL', term: '48hs', currency: 'ARS' };
    expect(draftForShownListing(draft, { ...ggalCiArs, long_ticker: 'GGAL-0001-C-CT-USD', currency: 'USD' })).toEqual({
      ...draft,
      long_ticker: 'GGAL-0001-C-CT-USD',
      instrument_short_name: undefined,
      term: 'CI',
      currency: 'USD',
    });
  });
});

describe('draftOnOpening', () => {
  const ggal: MarketTicker = {
    long_ticker: 'GGAL-0003-C-CT-ARS',
    instrument_code: 'GGAL',
    instrument_short_name: 'Grupo Galicia',
    currency: 'ARS',
    term: '48hs',
    asks: [level(6500), level(6490)],
    bids: [level(6480)],
  };

  // The opposite containment to the tapped-row case: here the listing's code is the longer one.
  // The old limit price of 98 is dropped for the best ask, 61.2, because the reset ignores the
  // draft's method when pricing.
  it('starts over for another instrument, even one whose code contains the draft’s', () => {
    const draft: OrderDraft = { type: 'SELL', method: 'limite', instrument_code: 'AL30', amount: 5000, quantity: 50, price: 98, term: 'CI', currency: 'USD' };
    const al30d: MarketTicker = { ...ggal, long_ticker: 'AL30D-0003-C-CT-USD', instrument_code: 'AL30D', currency: 'USD', asks: [level(61.2)] };
    expect(draftOnOpening(draft, al30d, undefined)).toEqual({
      reset: true,
      draft: {
        type: 'BUY',
        method: 'mercado',
        term: '48hs',
        currency: 'USD',
        price: 61.2,
        instrument_code: 'AL30D',
        long_ticker: 'AL30D-0003-C-CT-USD',
        instrument_short_name: 'Grupo Galicia',
      },
    });
  });

  // Side decides the price: a buy takes the lower ask, 6490, and a sale the bid, 6480. A currency
  // from the navigation wins over the listing's, and ARS is used when neither gives one.
  it('resets to 48hs, ARS, buy at market, unless the navigation says otherwise', () => {
    const listing = { ...ggal, term: undefined, currency: undefined };
    const other: OrderDraft = { type: 'BUY', instrument_code: 'YPFD' };
    expect(draftOnOpening(other, listing, undefined).draft).toMatchObject({ term: '48hs', currency: 'ARS', type: 'BUY', method: 'mercado', price: 6490 });
    expect(draftOnOpening(other, listing, { type: 'SELL', currency: 'USD' }).draft).toMatchObject({ type: 'SELL', currency: 'USD', price: 6480 });
  });

  // The method turns to market yet the price stays 6000, kept for a return to a limit order. The
  // draft's 24hs also wins over the listing's 48hs.
  it('keeps what was typed for the same instrument and turns to market price', () => {
    const draft: OrderDraft = { type: 'SELL', method: 'limite', price: 6000, instrument_code: 'GGAL', amount: 12000, quantity: 2, term: '24hs', currency: 'ARS', enabledAmount: false };
    const { reset, draft: opened } = draftOnOpening(draft, ggal, undefined);
    expect(reset).toBe(false);
    expect(opened).toMatchObject({ type: 'SELL', method: 'mercado', price: 6000, amount: 12000, quantity: 2, term: '24hs', enabledAmount: false });
  });

  // The navigation's side wins over the draft's BUY and is settled before pricing, hence the bid
  // 6480. Term and currency come from the listing because the draft has none.
  it('prices a market draft of the same instrument at the best price of the side it opens with', () => {
    const draft: OrderDraft = { type: 'BUY', method: 'mercado', instrument_code: 'GGAL' };
    expect(draftOnOpening(draft, ggal, { type: 'SELL' }).draft).toMatchObject({ type: 'SELL', price: 6480, term: '48hs', currency: 'ARS' });
  });
});

describe('draftOnListing', () => {
  const usd24: MarketTicker = {
    ...ggalCiArs,
    long_ticker: 'GGAL-0002-C-CT-USD',
    instrument_short_name: 'Grupo Galicia',
    term: '24hs',
    currency: 'USD',
    asks: [level(5.2), level(5.1)],
    bids: [level(4.9), level(5)],
  };
  const typed: OrderDraft = { type: 'BUY', method: 'mercado', instrument_code: 'GGAL', long_ticker: 'GGAL-0003-C-CT-ARS', term: '48hs', currency: 'ARS', price: 6400, quantity: 3, amount: 19200 };

  // The last column is spread over the shared expectation, so each row names just what matters to
  // it. Quantity 3 and amount 19200 pass through unchanged; repricing does not recompute them.
  it.each<[string, OrderDraft, MarketTicker, Partial<OrderDraft>]>([
    ['a purchase takes the best ask there', typed, usd24, { term: '24hs', currency: 'USD', price: 5.1 }],
    ['a sale takes the best bid there', { ...typed, type: 'SELL' }, usd24, { price: 5 }],
    ['a listing without a term keeps the draft’s', typed, { ...usd24, term: undefined }, { term: '48hs' }],
  ])('%s', (_, draft, listing, expected) => {
    expect(draftOnListing(draft, listing)).toEqual({
      ...draft,
      long_ticker: 'GGAL-0002-C-CT-USD',
      instrument_short_name: 'Grupo Galicia',
      term: '24hs',
      currency: 'USD',
      price: 5.1,
      ...expected,
    });
  });
});

describe('sheetGrossAmount', () => {
  // Fractions of a unit are cut before multiplying: 150 x 10 / 100 = 15, and 6540.25 x 3 =
  // 19620.75. Only a market purchase by amount returns the typed 20000; changing either the side
  // or the method brings back the product. Without a price, 1000 over 4 units implies 250 each and
  // multiplies back to 1000.
  it.each<[string, OrderDraft, Partial<MarketTicker>, number]>([
    ['price x whole quantity', { type: 'BUY', price: 150, quantity: 10.9 }, { price_factor: 100 }, 15],
    ['an amount spread over its quantity', { type: 'BUY', amount: 1000, quantity: 4 }, { price_factor: 1 }, 1000],
    ['an amount without a quantity counts one', { type: 'BUY', amount: 500 }, {}, 500],
    // What the order carries, not the whole nominals the estimate priced it at.
    ['a market purchase by amount', { type: 'BUY', method: 'mercado', enabledAmount: true, amount: 20000, price: 6540.25, quantity: 3.058 }, {}, 20000],
    ['a limit purchase by amount is price x whole quantity', { type: 'BUY', method: 'limite', enabledAmount: true, amount: 20000, price: 6540.25, quantity: 3.058 }, {}, 19620.75],
    ['a market sale by amount is price x whole quantity', { type: 'SELL', method: 'mercado', enabledAmount: true, amount: 20000, price: 6540.25, quantity: 3.058 }, {}, 19620.75],
  ])('%s', (_, order, listing, gross) => {
    expect(sheetGrossAmount(order, listing)).toBe(gross);
  });
});
