/*
 * Checks the ticket's pure rules with plain data, without a store or rendering: powers by term,
 * schedule keys, sizing between amount and quantity, blocked orders, price ticks, the choice of
 * listings and the rows of the book. The it.each tables hold the inputs first and the expected
 * result last. toBe compares without tolerance, so the numeric tables also pin exact arithmetic
 * and conversion from text.
 */
import { describe, expect, it } from 'vitest';
import type { MarketTicker, OrderBookLevel } from '../../markets/store/marketsSlice';
import type { BuyingPower, SellingPower } from '../../wallet/store/walletSlice';
import {
  amountForQuantity,
  bookRows,
  buyingPowerForTerm,
  currencyOptions,
  isFlatRateBond,
  maxQuantityForBuyingPower,
  offTickText,
  pickListing,
  priceOffTick,
  quantityForAmount,
  scheduleKeyForListing,
  sellingPowerForTerm,
  termOptions,
  ticketBlock,
  type TicketCheck,
} from './ticketRules';

/**
 * These tests compare only prices, so size and position have defaults.
 */
const level = (price: number, size = 10, position = 0): OrderBookLevel => ({ price, size, position });

describe('power for the term', () => {
  // The peso figure at 48hs is text behind a cast; the strict comparison passes only if it is
  // converted to a number. The -5 must come back as it is, not clamped to 0.
  const buyingPower: BuyingPower = {
    CI: { ars: 1000, usd: 10 },
    '24hs': { ars: 2000, usd: 20 },
    '48hs': { ars: '3000.5' as unknown as number, usd: -5 },
  };

  it.each<[string | undefined, string | undefined, number | undefined]>([
    ['CI', 'ARS', 1000],
    ['24hs', 'USD', 20],
    ['48hs', 'ARS', 3000.5],
    ['48hs', 'USD', -5],
    // Every currency other than pesos draws on the dollars.
    ['CI', 'EXT', 10],
    [undefined, 'ARS', undefined],
  ])('buying power at %s in %s is %s', (term, currency, expected) => {
    expect(buyingPowerForTerm(buyingPower, term, currency)).toBe(expected);
  });

  it('has no buying power before the wallet arrives', () => {
    expect(buyingPowerForTerm(undefined, '48hs', 'ARS')).toBeUndefined();
  });

  const sellingPower: SellingPower = {
    long_ticker: 'GGAL-0003-C-CT-ARS',
    available: { CI: 5, '24hs': 0, '48hs': '12' as unknown as number, id_instrument: 7 },
  };

  // An undefined term gives the 48hs holding, 12, whereas buying power answers undefined for it.
  it.each<[string | undefined, number | undefined]>([
    ['CI', 5],
    ['24hs', 0],
    ['48hs', 12],
    [undefined, 12],
  ])('selling power at %s is %s', (term, expected) => {
    expect(sellingPowerForTerm(sellingPower, term)).toBe(expected);
  });
});

describe('scheduleKeyForListing', () => {
  // Public bonds share one key at 24hs and 48hs but not at CI, CAUCION keeps its own key at 48hs,
  // and a share without a term falls back to '24'.
  it.each<[Partial<MarketTicker>, string | undefined, string]>([
    [{ instrument_type: 'BONOS_PUBLICOS', instrument_subtype: 'NACIONALES_USD' }, '48hs', 'SOBERANOS'],
    [{ instrument_type: 'BONOS_PUBLICOS', instrument_subtype: 'NACIONALES_ARS' }, '24hs', 'SOBERANOS'],
    [{ instrument_type: 'BONOS_PUBLICOS', instrument_subtype: 'NACIONALES_USD' }, 'CI', 'CI'],
    [{ instrument_type: 'CAUCION' }, '48hs', 'CAUCION'],
    [{ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES' }, '24hs', '24'],
    [{ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES' }, '48hs', '48'],
    [{ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES' }, undefined, '24'],
  ])('%o at %s uses %s', (listing, term, key) => {
    expect(scheduleKeyForListing(listing, term)).toBe(key);
  });
});

describe('isFlatRateBond', () => {
  // Currency and ticker both count: AL30 passes in dollars but not in pesos, and TX26, also a
  // public bond in dollars, does not.
  it.each<[Partial<MarketTicker>, boolean]>([
    [{ currency: 'USD', instrument_type: 'BONOS_PUBLICOS', short_ticker: 'AL30' }, true],
    [{ currency: 'USD', instrument_type: 'BONOS_PUBLICOS', short_ticker: 'GD35' }, true],
    [{ currency: 'ARS', instrument_type: 'BONOS_PUBLICOS', short_ticker: 'AL30' }, false],
    [{ currency: 'USD', instrument_type: 'BONOS_CORP', short_ticker: 'ALUA' }, false],
    [{ currency: 'USD', instrument_type: 'BONOS_PUBLICOS', short_ticker: 'TX26' }, false],
  ])('%o is %s', (listing, expected) => {
    expect(isFlatRateBond(listing)).toBe(expected);
  });
});

describe('amount and quantity', () => {
  const share = { contract_size: 1, price_factor: 1 };
  // The price is per 100 nominals: 100 of them at 150 come to 100 × 150 / 100 = 150.
  const bond = { contract_size: 1, price_factor: 100 };

  // 0.1 times 3 in doubles is 0.30000000000000004, so the 0.3 row needs exact arithmetic. Without
  // a price the amount is 0, not undefined.
  it.each<[string, unknown, unknown, Partial<MarketTicker> | undefined, number]>([
    ['a share', 400, 3, share, 1200],
    ['a bond quotes per 100 nominal', 150, 100, bond, 150],
    ['missing factors count as 1', 12.5, 4, undefined, 50],
    ['a contract size of 0 counts as 1', 10, 3, { contract_size: 0, price_factor: 0 }, 30],
    ['exact to the cent', 0.1, 3, share, 0.3],
    ['no price', undefined, 3, share, 0],
  ])('amountForQuantity: %s', (_, price, quantity, sizing, amount) => {
    expect(amountForQuantity(price, quantity, sizing)).toBe(amount);
  });

  // The quantity isn't rounded: 1000 / 400 stays 2.5. A price of 0 or a missing amount gives
  // undefined.
  it.each<[string, unknown, unknown, Partial<MarketTicker> | undefined, number | undefined]>([
    ['1,000 at a best ask of 400', 1000, 400, share, 2.5],
    ['a bond per 100 nominal', 150, 150, bond, 100],
    // 0.3 / 0.1 in doubles is 2.9999…, whose whole part would lose a nominal.
    ['exact, so the whole part is never one short', 0.3, 0.1, share, 3],
    ['no price', 1000, 0, share, undefined],
    ['no amount', undefined, 400, share, undefined],
  ])('quantityForAmount: %s', (_, amount, price, sizing, quantity) => {
    expect(quantityForAmount(amount, price, sizing)).toBe(quantity);
  });

  // Here the result is whole: 1000 / 400 = 2.5 gives 2, and 1000 × 100 / 150 = 666.67 gives 666. A
  // negative power is clamped to 0.
  it.each<[unknown, unknown, Partial<MarketTicker>, number | undefined]>([
    [1000, 400, share, 2],
    [1000, 150, bond, 666],
    [1000, 0, share, undefined],
    [-50, 10, share, 0],
  ])('maxQuantityForBuyingPower(%s at %s) is %s', (net, price, sizing, max) => {
    expect(maxQuantityForBuyingPower(net, price, sizing)).toBe(max);
  });
});

describe('ticketBlock', () => {
  // A buy that passes with nothing to spare, its amount being equal to the net buying power. The
  // missing selling power must not block it.
  const ok: TicketCheck = {
    draft: { type: 'BUY', amount: 1000, quantity: 2.5, enabledAmount: true },
    netBuyingPower: 1000,
    sellingPower: undefined,
    minLotSize: 1,
    marketOpen: true,
  };
  // Sells exactly what is held, with a buying power of 0 that a sale must ignore.
  const sell: TicketCheck = { ...ok, draft: { type: 'SELL', amount: 1500, quantity: 10 }, netBuyingPower: 0, sellingPower: 10 };

  // 2.5 nominals pass in amount mode but are 'partialNominals' once enabledAmount is false. With
  // both figures negative the answer is 'noAmount', so the amount outranks the quantity. The
  // minimum lot row stays within the holding of 10, so the holding can't be what blocks it.
  it.each<[string, TicketCheck, ReturnType<typeof ticketBlock>]>([
    ['a buy that fits the buying power', ok, undefined],
    ['a sale of all the holding', sell, undefined],
    ['no amount', { ...ok, draft: { ...ok.draft, amount: 0 } }, 'noAmount'],
    ['a negative amount', { ...ok, draft: { ...ok.draft, amount: -1000, quantity: -2.5 } }, 'noAmount'],
    ['a quantity whose whole part is 0', { ...ok, draft: { ...ok.draft, amount: 300, quantity: 0.75 } }, 'noQuantity'],
    ['a negative quantity', { ...sell, draft: { ...sell.draft, quantity: -3 } }, 'noQuantity'],
    ['a fraction of a nominal in quantity mode', { ...ok, draft: { ...ok.draft, enabledAmount: false } }, 'partialNominals'],
    ['a buy above the net buying power', { ...ok, netBuyingPower: 999.99 }, 'overBuyingPower'],
    ['a buy without buying power', { ...ok, netBuyingPower: undefined }, 'noBuyingPower'],
    ['a buy with a buying power of 0', { ...ok, netBuyingPower: 0 }, 'noBuyingPower'],
    ['a sale above the selling power', { ...sell, sellingPower: 9 }, 'overSellingPower'],
    ['a sale without selling power', { ...sell, sellingPower: undefined }, 'noSellingPower'],
    ['a sale with nothing to sell', { ...sell, sellingPower: 0 }, 'noSellingPower'],
    ['9 nominals with a minimum lot of 10', { ...sell, draft: { ...sell.draft, quantity: 9 }, minLotSize: 10 }, 'belowMinLot'],
    ['a closed market', { ...ok, marketOpen: false }, 'marketClosed'],
  ])('%s', (_, check, block) => {
    expect(ticketBlock(check)).toBe(block);
  });
});

describe('priceOffTick', () => {
  // The rows the rules request answers for shares in pesos (bounds as they come: the upper one is on the grid).
  const rules = {
    ACCIONES_ARS: [
      { price_from: 0, price_to: 9.999, num_decimals: 3, tick_size: 0.001 },
      { price_from: 100, price_to: 999.95, num_decimals: 2, tick_size: 0.05 },
      { price_from: 1000, price_to: 99_999.75, num_decimals: 2, tick_size: 0.25 },
      { price_from: 100_000, price_to: 999_999_999, num_decimals: 0, tick_size: 5 },
    ],
  };
  // Has no tick_size of its own, so the step has to come from the rule's row that holds the price.
  const share = { id_tick_size_rule: 'ACCIONES_ARS' };

  // 6480.1 falls in the row with a step of 0.25: 6480.1 / 0.25 = 25920.4, so its neighbours are
  // 25920 and 25921 steps, 6480.00 and 6480.25. 50 lies in the gap between 9.999 and 100, so
  // nothing is reported. Suggested prices carry the row's decimals: three for a step of 0.001,
  // none for 5.
  it.each<[string, unknown, Partial<MarketTicker>, string | undefined]>([
    ['a price on the quarter grid', 6480.25, share, undefined],
    ['a price between two quarters', 6480.1, share, 'El precio límite tiene que ser múltiplo de 0,25: probá con 6.480,00 o 6.480,25.'],
    ['float noise does not make 0.05 steps look off (0.1 + 0.2)', 100.3, share, undefined],
    ['a step of five pesos above 100.000', 100_002, share, 'El precio límite tiene que ser múltiplo de 5: probá con 100.000 o 100.005.'],
    ['a tenth of a tenth of a cent', 5.0005, share, 'El precio límite tiene que ser múltiplo de 0,001: probá con 5,000 o 5,001.'],
    ['a price in no row of its rule is left to the broker', 50, share, undefined],
    ['a listing without a rule id uses its own tick', 10.015, { tick_size: 0.01 }, 'El precio límite tiene que ser múltiplo de 0,01: probá con 10,01 o 10,02.'],
    ['a rule the rules do not hold is not guessed', 10.015, { id_tick_size_rule: 'OTRA' }, undefined],
    ['no price', undefined, share, undefined],
  ])('%s', (_, price, listing, hint) => {
    // A price on its tick gives undefined, which skips the wording and is what those rows expect.
    const off = priceOffTick(price, listing, rules);
    expect(off && offTickText(off)).toBe(hint);
  });

  it('checks nothing before the rules have arrived', () => {
    expect(priceOffTick(6480.1, share, undefined)).toBeUndefined();
  });
});

describe('listings of the instrument', () => {
  const listing = (currency: string, term: string): MarketTicker => ({
    long_ticker: `GGAL-${term}-${currency}`,
    currency,
    term,
  });
  // CI and 24hs come after 48hs here, so the expected term order can't be the list's own.
  const listings = [listing('ARS', '48hs'), listing('ARS', 'CI'), listing('USD', '48hs'), listing('ARS', '24hs')];

  it('offers each currency once and the terms of a currency in market order', () => {
    expect(currencyOptions(listings)).toEqual(['ARS', 'USD']);
    expect(termOptions(listings, 'ARS')).toEqual(['CI', '24hs', '48hs']);
    expect(termOptions(listings, 'USD')).toEqual(['48hs']);
  });

  // The wanted field outranks the kept one: CI with USD kept gives the ARS listing at CI, as there
  // is no USD one. A wanted value that no listing has gives undefined instead of a fallback.
  it.each<[string, { currency?: string; term?: string }, { currency?: string; term?: string }, string | undefined]>([
    ['a currency at the kept term', { currency: 'ARS' }, { term: '24hs' }, 'GGAL-24hs-ARS'],
    ['a currency without the kept term takes its first listing', { currency: 'USD' }, { term: 'CI' }, 'GGAL-48hs-USD'],
    ['a term in the kept currency', { term: '48hs' }, { currency: 'USD' }, 'GGAL-48hs-USD'],
    ['a term missing in the kept currency takes the first with it', { term: 'CI' }, { currency: 'USD' }, 'GGAL-CI-ARS'],
    ['a currency not listed', { currency: 'EXT' }, { term: '48hs' }, undefined],
  ])('pickListing: %s', (_, wanted, keep, longTicker) => {
    expect(pickListing(listings, wanted, keep)?.long_ticker).toBe(longTicker);
  });
});

describe('bookRows', () => {
  const prices = (rows: Array<OrderBookLevel | undefined>) => rows.map((row) => row?.price);

  // Padding goes above the asks and below the bids, so of two levels the lowest ask, 101, ends on
  // the last row and the highest bid, 99, on the first. An empty side still gives five rows.
  it.each<['ask' | 'bid', number[], Array<number | undefined>]>([
    ['ask', [101, 102], [undefined, undefined, undefined, 102, 101]],
    ['bid', [99, 98], [99, 98, undefined, undefined, undefined]],
    ['ask', [], [undefined, undefined, undefined, undefined, undefined]],
    ['ask', [1, 2, 3, 4, 5, 6], [6, 5, 4, 3, 2]],
  ])('%s side of %o', (type, levels, expected) => {
    // The arrow around level matters: map also passes the index and the array, which would land in
    // size and position.
    expect(prices(bookRows(type, levels.map((price) => level(price))))).toEqual(expected);
  });
});
