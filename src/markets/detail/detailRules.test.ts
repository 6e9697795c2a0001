/*
 * Pins the pure rules behind the instrument detail: which listing is shown, which schedule and
 * orders belong to it, what the review lists, and how live data is laid over loaded data. The
 * functions are called directly with plain objects, without a store or rendering. Most fixtures
 * come from one builder that derives a listing's fields from its long ticker, so a test states
 * only what differs.
 */
import { describe, expect, it } from 'vitest';
import type { MarketTicker, Order, OrderDraft } from '../store/marketsSlice';
import {
  buildConfirmationRows,
  detailScheduleKey,
  ordersOfInstrument,
  pickDetailListing,
  withLiveClose,
} from './detailRules';
import { mergeDetailUpdate } from './useLiveDetail';

const listing = (long_ticker: string, fields: Partial<MarketTicker> = {}): MarketTicker => {
  // GGAL-0001-C-CT-USD yields code GGAL, term CI and currency USD; the two middle parts are
  // skipped. Fields passed by the caller are spread last and override the derived ones.
  const [code, termCode, , , currency] = long_ticker.split('-');
  const term = { '0001': 'CI', '0002': '24hs', '0003': '48hs' }[termCode];
  return { long_ticker, instrument_code: code, short_ticker: code, instrument_type: 'ACCIONES', term, currency, ...fields };
};

/**
 * Three terms times two currencies give six listings, with CI in pesos first. Since the default is
 * 48hs in pesos, the expected 0003 listings cannot come from merely taking the first entry.
 */
const ggal = ['CI', '24hs', '48hs'].flatMap((term, i) =>
  ['ARS', 'USD'].map((currency) => listing(`GGAL-000${i + 1}-C-CT-${currency}`, { term })),
);

describe('pickDetailListing', () => {
  it.each([
    [{ term: 'CI', currency: 'USD' }, 'GGAL-0001-C-CT-USD'],
    [{ term: '24hs', currency: 'ARS' }, 'GGAL-0002-C-CT-ARS'],
    [{}, 'GGAL-0003-C-CT-ARS'],
    [{ currency: 'USD' }, 'GGAL-0003-C-CT-USD'],
    // A currency the instrument does not trade in: the peso listing rather than an empty page.
    [{ term: 'CI', currency: 'EXT' }, 'GGAL-0003-C-CT-ARS'],
  ])('with a draft of %o shows %s', (draft, expected) => {
    // In the EXT case the three lookups by that currency find nothing, and the fourth, 48hs with
    // ARS, matches. A draft with only USD gets the default term and matches on the first lookup.
    expect(pickDetailListing(ggal, 'GGAL', draft)?.long_ticker).toBe(expected);
  });

  it("shows a fund's first listing whatever the draft says", () => {
    // The second listing shares the draft's currency, so getting the first one back shows that the
    // draft is not consulted for funds.
    const fund = [listing('TZAHORRO-0001-FCI-CT-ARS', { instrument_type: 'FCI' }), listing('TZAHORRO-0002-FCI-CT-USD', { instrument_type: 'FCI' })];
    expect(pickDetailListing(fund, 'TZAHORRO', { term: '48hs', currency: 'USD' })?.long_ticker).toBe('TZAHORRO-0001-FCI-CT-ARS');
  });

  it.each([
    ['the listings of another instrument', ggal, 'YPFD'],
    ['no listings', [], 'GGAL'],
  ])('picks nothing from %s', (_case, listings, id) => {
    expect(pickDetailListing(listings, id, {})).toBeUndefined();
  });
});

// The first row pairs CAUCION with the term CI to show that the route type is tested before the
// term; the last shows that a missing term ends at 48.
it.each([
  ['CAUCION', 'CI', 'CAUCION'],
  ['ACCIONES', 'CI', 'CI'],
  ['ACCIONES', '24hs', '24'],
  ['ACCIONES', '48hs', '48'],
  ['BONOS_PUBLICOS', undefined, '48'],
])('the banner of route %s and term %s checks schedule %s', (routeType, term, key) => {
  expect(detailScheduleKey(routeType, term)).toBe(key);
});

describe('ordersOfInstrument', () => {
  const order = (order_id: number, ticker: string): Order => ({ order_id, ticker });
  // AL30D extends the ticker searched for and AL is a prefix of it, so a match by prefix in either
  // direction would let one of them through.
  const orders = [order(1, 'AL30'), order(2, 'AL30D'), order(3, 'AL'), order(4, 'GGAL')];

  it('keeps the orders of the instrument only, whatever their term or currency', () => {
    expect(ordersOfInstrument(orders, 'AL30-0001-C-CT-USD')).toEqual([order(1, 'AL30')]);
  });

  it.each([
    ['no orders today', undefined],
    ['none of the instrument', [order(4, 'GGAL')]],
  ])('answers "none" with %s', (_case, list) => {
    // The answer is the string 'none', not an empty array, so callers must test for it before
    // treating the result as a list.
    expect(ordersOfInstrument(list, 'AL30-0003-C-CT-ARS')).toBe('none');
  });
});

describe('buildConfirmationRows', () => {
  const share = listing('GGAL-0003-C-CT-ARS', { instrument_short_name: 'Grupo Galicia', id_tick_size_rule: undefined, tick_size: 0.25 });
  const figures = { amountBeforeFee: 1000, fee: 5 };

  it('lists the seven rows of a purchase at market price', () => {
    const draft: OrderDraft = { type: 'BUY', method: 'mercado', currency: 'ARS', quantity: 2.9, amount: 1000 };
    // The quantity of 2.9 is cut down to 2, not rounded to 3. The amount, the fee and the total
    // are taken from the figures as given.
    expect(buildConfirmationRows(share, draft, { ...figures, totalWithFee: 1005 }, undefined)).toEqual([
      { label: 'Especie', value: 'GGAL | Grupo Galicia' },
      { label: 'Plazo de liquidación', value: '48hs' },
      { label: 'Precio', value: 'Mercado' },
      { label: 'Cantidad de Nominales', value: '2' },
      { label: 'Monto a Invertir', value: 'AR$ 1000.00' },
      { label: 'Comisiones Estimadas', value: 'AR$ 5.00' },
      { label: 'Estimado a debitar', value: 'AR$ 1005.00' },
    ]);
  });

  it('names a sale by what it credits and shows a limit price with the decimals of its rule', () => {
    const draft: OrderDraft = { type: 'SELL', method: 'limite', price: 6480.5, currency: 'ARS' };
    // The rule's single band covers the price, so 6480.5 is padded to its three decimals and reads
    // 6.480,500.
    const rules = { THREE: [{ price_from: 0, price_to: 1e9, num_decimals: 3, tick_size: 0.001 }] };
    const rows = buildConfirmationRows({ ...share, id_tick_size_rule: 'THREE' }, draft, { ...figures, totalWithFee: 995 }, rules);
    expect(rows.map((row) => row.label)).toEqual([
      'Especie',
      'Plazo de liquidación',
      'Precio límite',
      'Cantidad de Nominales',
      'Monto a recibir',
      'Comisiones Estimadas',
      'Estimado a acreditar',
    ]);
    expect(rows[2].value).toBe('6.480,500');
    // The draft has no quantity, and the row stays with an empty value instead of showing a zero.
    expect(rows[3].value).toBe('');
    expect(rows[6].value).toBe('AR$ 995.00');
  });

  it('leaves the fee row out for a dollar AL30 and still totals with the fee', () => {
    // All three conditions of the flat fee hold: a public bond, a ticker starting with AL and a
    // draft in USD. Dropping the fee row moves the total to index 5, where it still reads 1005
    // because it is passed in, not summed from the rows.
    const al30 = listing('AL30-0001-C-CT-USD', { instrument_type: 'BONOS_PUBLICOS' });
    const rows = buildConfirmationRows(al30, { type: 'BUY', method: 'mercado', currency: 'USD', quantity: 10 }, { ...figures, totalWithFee: 1005 }, undefined);
    expect(rows).toHaveLength(6);
    expect(rows.find((row) => row.label === 'Comisiones Estimadas')).toBeUndefined();
    expect(rows[5]).toEqual({ label: 'Estimado a debitar', value: 'US$ 1005.00' });
  });

  it('lists the four rows of a fund', () => {
    const fund = listing('TZAHORRO-0001-FCI-CT-ARS', { instrument_type: 'FCI', instrument_short_name: 'Tamsu Ahorro Pesos' });
    // For a fund the invested amount comes from the draft itself, and no term, price or quantity
    // row appears.
    const rows = buildConfirmationRows(fund, { type: 'BUY', currency: 'ARS', amount: 1000 }, { ...figures, totalWithFee: 1005 }, undefined);
    expect(rows).toEqual([
      { label: 'Fondo', value: 'TZAHORRO | Tamsu Ahorro Pesos' },
      { label: 'Monto a Invertir', value: 'AR$ 1000.00' },
      { label: 'Comisiones estimadas', value: 'AR$ 5.00' },
      { label: 'Estimado a debitar', value: 'AR$ 1005.00' },
    ]);
  });
});

describe('withLiveClose', () => {
  const history = [
    { date: '2025-03-13', close: 100 },
    { date: '2025-03-14', close: 101 },
  ];

  it("moves today's close to the live price", () => {
    // Only the last point is replaced; the earlier one is carried over into a new array.
    expect(withLiveClose(history, 105, '2025-03-14')).toEqual([history[0], { date: '2025-03-14', close: 105 }]);
  });

  it.each([
    ['the history ends before today', 105, '2025-03-17'],
    ['there is no live price', undefined, '2025-03-14'],
    ['the price did not move', 101, '2025-03-14'],
  ])('keeps the same history when %s', (_case, last, today) => {
    // Checks identity, not equality: the chart memoises its prices, and returning the same array
    // avoids handing it new data when nothing moved.
    expect(withLiveClose(history, last, today)).toBe(history);
  });
});

describe('mergeDetailUpdate', () => {
  const shown = listing('GGAL-0003-C-CT-ARS', { last: 6480, bids: [{ price: 6479, size: 1, position: 1 }] });

  it('lays the fields of the update over the shown listing', () => {
    // The update carries only the new price, so the bids of the shown listing must survive the
    // merge.
    expect(mergeDetailUpdate(shown, { long_ticker: shown.long_ticker, last: 6490 })).toEqual({ ...shown, last: 6490 });
  });

  it.each([
    ['another listing', shown, { long_ticker: 'GGAL-0003-C-CT-USD', last: 7 }],
    ['no listing loaded', undefined, { long_ticker: 'GGAL-0003-C-CT-ARS', last: 7 }],
  ])('ignores an update when there is %s', (_case, detail, update) => {
    // The first case differs only in currency, ARS against USD, so the match has to be on the
    // whole long ticker and not on the instrument code.
    expect(mergeDetailUpdate(detail, update)).toBeUndefined();
  });
});
