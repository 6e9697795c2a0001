/*
 * Feeds hand-written reply bodies to the wallet's parsers, with no store or network involved.
 * Figures must come out as numbers, and a body of the wrong shape as undefined. The portfolio
 * cases also pass through the grouping that `parsePortfolio` applies after it has converted each
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { groupHoldingsByType, parseBuyingPower, parsePortfolio, parseSellingPower } from './walletReplies';

describe('parseBuyingPower', () => {
  it('turns numeric texts into numbers, debts included', () => {
    expect(
      parseBuyingPower({ CI: { ars: '1500.25', usd: -3 }, '24hs': { ars: 2000, usd: '0' }, '48hs': { ars: '1e3', usd: '10.5' } }),
    ).toEqual({ CI: { ars: 1500.25, usd: -3 }, '24hs': { ars: 2000, usd: 0 }, '48hs': { ars: 1000, usd: 10.5 } });
  });

  // Each row spoils one thing: a single bad amount or missing term rejects the whole body, so a
  // partly filled buying power is never returned.
  it.each([
    ['a text body (malformed JSON)', '<html>Bad gateway</html>'],
    ['null', null],
    ['a list', []],
    ['a missing term', { CI: { ars: 1, usd: 1 }, '24hs': { ars: 1, usd: 1 } }],
    ['a non-numeric amount', { CI: { ars: 'abc', usd: 1 }, '24hs': { ars: 1, usd: 1 }, '48hs': { ars: 1, usd: 1 } }],
    ['a null amount', { CI: { ars: null, usd: 1 }, '24hs': { ars: 1, usd: 1 }, '48hs': { ars: 1, usd: 1 } }],
  ])('rejects %s', (_, body) => {
    expect(parseBuyingPower(body)).toBeUndefined();
  });
});

describe('parseSellingPower', () => {
  // Only the three term keys are converted, so `id_account` stays the text '10234' although it
  // looks like a number.
  it('converts the three quantities and keeps the identifiers as sent', () => {
    expect(parseSellingPower({ CI: '12', '24hs': 12, '48hs': '12.5', id_instrument: 55, id_account: '10234', subyacente: 'AL30' })).toEqual({
      CI: 12,
      '24hs': 12,
      '48hs': 12.5,
      id_instrument: 55,
      id_account: '10234',
      subyacente: 'AL30',
    });
  });

  it.each([['garbage'], [{ CI: 1, '24hs': 1 }], [{ CI: 'x', '24hs': 1, '48hs': 1 }]])('rejects %o', (body) => {
    expect(parseSellingPower(body)).toBeUndefined();
  });
});

describe('groupHoldingsByType', () => {
  it('groups in order of first occurrence, cash and null types apart, entries in their order', () => {
    const groups = groupHoldingsByType([
      { ticker: 'GGAL', type: 'ACCIONES' },
      { ticker: 'AR$' },
      { ticker: 'AAPL', type: 'CEDEARS' },
      { ticker: 'YPFD', type: 'ACCIONES', quantity: 0 },
      { ticker: 'ODD', type: null },
      { ticker: 'US$ MEP' },
    ]);
    // Object keys such as these keep insertion order, so this checks the order of the groups:
    // 'undefined' is second because "AR$" is the second entry.
    expect(Object.keys(groups)).toEqual(['ACCIONES', 'undefined', 'CEDEARS', 'null']);
    expect(groups.ACCIONES.map((h) => h.ticker)).toEqual(['GGAL', 'YPFD']);
    expect(groups.undefined.map((h) => h.ticker)).toEqual(['AR$', 'US$ MEP']);
    expect(groups.null.map((h) => h.ticker)).toEqual(['ODD']);
  });
});

describe('parsePortfolio', () => {
  // An empty map means that nothing is held, while the store keeps `holdings` undefined until a
  // reply has been stored.
  it.each([
    ['empty tickers', { tickers: [], total: { ars: 0, usd: 0 } }],
    ['no tickers at all', { total: { ars: 0, usd: 0 } }],
  ])('%s gives an empty map, not an absent one, and keeps the total', (_, body) => {
    expect(parsePortfolio(body)).toEqual({ holdings: {}, total: { ars: 0, usd: 0 } });
  });

  it('converts the figures of each holding and the total', () => {
    const parsed = parsePortfolio({
      tickers: [{ ticker: 'GGAL', type: 'ACCIONES', last: '4500.5', quantity: '10', amount: 45005, amount_usd: '37.5', variation: '-0.012' }],
      total: { ars: '45005', usd: '37.5' },
    });
    expect(parsed?.total).toEqual({ ars: 45005, usd: 37.5 });
    expect(parsed?.holdings.ACCIONES[0]).toMatchObject({ last: 4500.5, quantity: 10, amount: 45005, amount_usd: 37.5, variation: -0.012 });
  });

  // Entries that are not records are filtered out before conversion, so null and 'x' drop out and
  // the cash balance stays.
  it('skips an unreadable entry and keeps the others', () => {
    expect(parsePortfolio({ tickers: [null, 'x', { ticker: 'AR$', amount: 10 }], total: { ars: 10, usd: 0 } })?.holdings).toEqual({
      undefined: [{ ticker: 'AR$', amount: 10 }],
    });
  });

  // A total that is present but unreadable rejects the body even beside a good list; an absent or
  // null total would be let through as undefined.
  it.each([
    ['a text body', 'Internal error'],
    ['tickers that are not a list', { tickers: {}, total: { ars: 1, usd: 1 } }],
    ['an unreadable total', { tickers: [], total: { ars: 'n/a', usd: 1 } }],
  ])('rejects %s', (_, body) => {
    expect(parsePortfolio(body)).toBeUndefined();
  });
});
