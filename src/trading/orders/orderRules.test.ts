/*
 * Checks the order rules as pure functions: plain order fields go in, and the value a screen would
 * show comes out. Time is the main hazard, so the tests that depend on today pass their own "now"
 * instead of letting the rules read the clock. Most cases sit in tables whose first column names
 * the case. Dates straddle midnight between UTC and Buenos Aires, where a rule using the wrong
 * zone would give another day.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Order } from '../../markets/store/marketsSlice';
import {
  canCancelOrder,
  formatOrderDate,
  formatSettlementHours,
  formatTickerLabel,
  isPlacedToday,
  orderCardFileName,
  panelQuantities,
  phoneQuantities,
  shownValues,
  withdrawalErrorExplanation,
} from './orderRules';

/**
 * Gives each case only the fields it is about; a later order_id in the fields would replace the
 * default 1.
 */
const order = (fields: Partial<Order>): Order => ({ order_id: 1, ...fields });

describe('isPlacedToday', () => {
  // 22:30 on 1 March in Buenos Aires is already 2 March in UTC and later zones.
  const lateEvening = dayjs('2024-03-02T01:30:00Z');

  // The first and fourth rows are the same instant, 21:10 at -03:00 being 00:10 UTC on 2 March, so
  // both must count as today. The second has no offset and is read as Buenos Aires time.
  it.each([
    ['an order of that evening, with offset', '2024-03-01T21:10:00-03:00', true],
    ['an order of that morning, without offset', '2024-03-01 10:05:00', true],
    ['an order of the day before', '2024-02-29T16:00:00-03:00', false],
    ["an order dated the next UTC day but the same market day", '2024-03-02T00:10:00Z', true],
    ['an unreadable date', 'ayer', false],
    ['no date', undefined, false],
  ])('%s: %p', (_, setDate, today) => {
    expect(isPlacedToday(setDate, lateEvening)).toBe(today);
  });
});

describe('canCancelOrder', () => {
  // Fixed and passed in, because canCancelOrder otherwise compares with the current moment and
  // these dates would stop being today.
  const now = dayjs('2024-03-05T15:00:00-03:00');
  const today = '2024-03-05T11:00:00-03:00';

  // The last three rows each break a single condition: the day, the status or the order type. The
  // withdrawal is pending and of today, so nothing but its type can refuse it.
  it.each([
    ['a pending order of today', { status: 'PENDING', set_date: today }, true],
    ['an order in the market today', { status: 'MARKET', set_date: today }, true],
    ['a partially executed order of today', { status: 'PARTIALLY_EXECUTED', set_date: today }, true],
    ['the same pending order dated yesterday', { status: 'PENDING', set_date: '2024-03-04T11:00:00-03:00' }, false],
    ['an executed order', { status: 'EXECUTED', set_date: today }, false],
    ['a pending withdrawal', { status: 'PENDING', set_date: today, order_type: 'WITHDRAWAL' }, false],
  ])('%s: %p', (_, fields, cancellable) => {
    expect(canCancelOrder(order(fields), now)).toBe(cancellable);
  });
});

it('shows the market day of an order whatever the device zone', () => {
  // 00:10 UTC is 21:10 of the evening before in Buenos Aires, hence the 1st and not the 2nd.
  expect(formatOrderDate('2024-03-02T00:10:00Z')).toBe('01/03/2024');
  expect(formatOrderDate('2024-03-05 10:00:00')).toBe('05/03/2024');
  expect(formatOrderDate(undefined)).toBe('');
});

describe('shownValues', () => {
  // Asked and executed differ in price and amount, which shows the set that was read; the quantity
  // is 100 in both.
  const values = { set_price: 10, set_quantity: 100, set_amount: 1000, result_price: 11, result_quantity: 100, result_amount: 1100 };

  // The fund row is executed, yet its total comes from set_amount: -1500 becomes 1500, and the
  // -1499 of result_amount is not used.
  it.each([
    ['an executed order shows what was executed', { status: 'EXECUTED', ...values }, { price: 11, quantity: 100, total: 1100 }],
    ['a pending order shows what was asked', { status: 'PENDING', ...values }, { price: 10, quantity: 100, total: 1000 }],
    ['a partially executed order shows what was asked', { status: 'PARTIALLY_EXECUTED', ...values }, { price: 10, quantity: 100, total: 1000 }],
    ['a fund redemption shows its amount without sign', { status: 'EXECUTED', instrument_type: 'FCI', set_amount: -1500, result_amount: -1499 }, { total: 1500 }],
  ])('%s', (_, fields, shown) => {
    // toEqual treats an undefined property as absent, so the fund row can expect a total alone.
    expect(shownValues(order(fields))).toEqual(shown);
  });
});

// Days may arrive as text, and '2' gives 24 * 2 as the number does. Zero and a missing value both
// mean same-day settlement.
it.each([
  [2, '48hs'],
  [1, '24hs'],
  ['2', '48hs'],
  [0, 'CI'],
  [undefined, 'CI'],
])('formatSettlementHours(%p) is %p', (days, text) => {
  expect(formatSettlementHours(days)).toBe(text);
});

// A ticker wins over the currency, as the AL30 row shows; the currency matters only when there is
// no ticker.
it.each([
  ['GGAL-0003-C-CT-ARS', undefined, 'GGAL'],
  ['AL30', 'USD', 'AL30'],
  [undefined, 'ARS', 'Pesos'],
  [undefined, 'USD', 'Dólares'],
  [undefined, 'EXT', 'EXT'],
  [undefined, undefined, ''],
])('formatTickerLabel(%p, %p) is %p', (ticker, currency, label) => {
  expect(formatTickerLabel(ticker, currency)).toBe(label);
});

describe('quantities', () => {
  // byStatus changes meaning with the status: what remains for a partial execution (100 - 40 =
  // 60), the result quantity for pending and executed orders. MARKET matches neither branch, so
  // both columns stay undefined.
  it.each([
    ['a partial execution of 100 with 40 done', { status: 'PARTIALLY_EXECUTED', set_quantity: 100, result_quantity: 40 }, { quantity: 100, executed: 40, byStatus: 60 }],
    ['a pending order', { status: 'PENDING', set_quantity: 10, result_quantity: 0 }, { quantity: 10, executed: 0, byStatus: 0 }],
    ['an executed order', { status: 'EXECUTED', set_quantity: 10, result_quantity: 10 }, { quantity: 10, executed: 10, byStatus: 10 }],
    ['an order in the market', { status: 'MARKET', set_quantity: 10, result_quantity: 0 }, { quantity: 10, executed: undefined, byStatus: undefined }],
  ])('on phones, %s', (_, fields, columns) => {
    expect(phoneQuantities(order(fields))).toEqual(columns);
  });

  // The remainder is worked out only when both quantities are non-zero, so 100 asked with 0 done
  // shows 0 in the market, not 100.
  it.each([
    [{ set_quantity: 100, result_quantity: 40 }, { executed: 40, inMarket: 60 }],
    [{ set_quantity: 100, result_quantity: 0 }, { executed: 0, inMarket: 0 }],
    [{ set_quantity: 100 }, { executed: 0, inMarket: 0 }],
  ])('on the panel, %o shows %o', (fields, shown) => {
    expect(panelQuantities(order(fields))).toEqual(shown);
  });
});

it('names the card image by order and the moment it was drawn', () => {
  // Built from local parts, where month 2 is March, because the file name uses the device's time;
  // the expected text then holds in whatever zone the tests run.
  const drawn = dayjs(new Date(2024, 2, 5, 14, 7));
  expect(orderCardFileName(812, drawn, 'jpeg')).toBe('Orden 812 - 05-03-2024 14:07.jpeg');
  expect(orderCardFileName(812, drawn, 'png')).toBe('Orden 812 - 05-03-2024 14:07.png');
});

// The lookup needs the whole message, code included, after one line break is removed; the TX042
// row covers that break.
it.each([
  ['TX500: La cuenta destino no está en condiciones de operar', 'La cuenta destino no está en condiciones de operar'],
  ['TX042: El CBU/CVU o Alias de CBU/CVU indicado se encuentra inhabilitado\n', 'El CBU/CVU o Alias de CBU/CVU indicado se encuentra inhabilitado'],
  ['TX999: otra cosa', undefined],
  ['', undefined],
  [undefined, undefined],
])('withdrawalErrorExplanation(%p) is %p', (error, explanation) => {
  expect(withdrawalErrorExplanation(error)).toBe(explanation);
});
