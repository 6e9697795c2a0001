import { describe, expect, it } from 'vitest';
import { draftForTappedListing, isSameInstrument, settlementTermOfDays } from './orderDraftRules';
import type { MarketTicker, OrderDraft } from './marketsSlice';

const ypfRow: MarketTicker = {
  long_ticker: 'YPF-0002-C-CT-USD',
  instrument_code: 'YPF',
  last: 31.4,
  settlement_days: 1,
  currency: 'USD',
};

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

  it.each([
    ['EXT', 'ARS'],
    [undefined, 'ARS'],
    ['USD', 'USD'],
  ])('a listing in %p seeds currency %p', (currency, expected) => {
    expect(draftForTappedListing(undefined, { ...ypfRow, currency }).draft.currency).toBe(expected);
  });

  it('a listing without a last price seeds no price at all', () => {
    const { draft } = draftForTappedListing(undefined, { ...ypfRow, last: undefined });
    expect(draft).not.toHaveProperty('price');
  });
});
