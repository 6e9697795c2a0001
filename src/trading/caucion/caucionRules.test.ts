/*
 * Checks the pure caución rules by example: net gain, fee and debit, term stepping, the conditions
 * for continuing, maturity dates and the refusal text. Most groups are tables whose rows give the
 * inputs followed by the expected result, so a new case is usually a new row. No store, server or
 * real clock is involved: listings and fee rules are built by small local helpers, and the date
 * cases pass in a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import type { FeeRule } from '../../core/store/userSlice';
import type { CaucionOrder, MarketTicker } from '../../markets/store/marketsSlice';
import {
  canContinue,
  computeCaucionCosts,
  computeCaucionGain,
  confirmationDateLabel,
  exceedsBalance,
  formDateLabel,
  isBelowMinimum,
  listingOfTerm,
  sentenceCase,
  sortByTerm,
  steppedTerm,
} from './caucionRules';

/**
 * Fills in just the two fields these cases need and casts the rest away. An undefined term stands
 * for a listing that has none.
 */
const listing = (term: number | undefined): MarketTicker => ({ long_ticker: `PESOS-${term ?? 'x'}`, term }) as MarketTicker;
const terms = (items: MarketTicker[]) => items.map((item) => item.term);

describe('caución gain', () => {
  it.each([
    // amount, rate, term, gain, received
    [100_000, 40, 7, 671.23, 100_671.23],
    [100_000, 40, 1, 95.89, 100_095.89],
    [10_000, 35.5, 14, 116.99, 10_116.99],
    [250_000, 30, 30, 5_136.99, 255_136.99],
    [100_000, 5, 7, 0, undefined],
    [undefined, 40, 7, 0, undefined],
    [100_000, undefined, 7, 0, undefined],
    [100_000, 0, 7, 0, undefined],
  ])('%p at a rate of %p for %p days gains %p and returns %p', (amount, rate, term, gain, received) => {
    // For 100,000 at 40 over 7 days: 0.40 - 0.05 = 0.35 a year, 35,000 x 7 / 365 = 671.23. At a
    // rate of 5 the spread takes the whole rate, so the gain is 0 and no received amount may come
    // back.
    expect(computeCaucionGain(amount, rate, term)).toEqual(received === undefined ? { gain } : { gain, received });
  });
});

describe('caución fee and debit', () => {
  // The ACCIONES rule comes first as a decoy: matching it would charge 500 on 10,000 instead of
  // the caución fee.
  const rules = (rate: number, minimum = 0, side: 'BUY' | 'SELL' | null = null): FeeRule[] => [
    { instrument_type: 'ACCIONES', instrument_subtype: null, operation_type: null, comision_porcentual: 0.05, monto_minimo: 0 } as FeeRule,
    { instrument_type: 'CAUCION', instrument_subtype: null, operation_type: side, comision_porcentual: rate, monto_minimo: minimum } as FeeRule,
  ];

  it.each([
    // rules, amount, fee, debit: the fee is added to what leaves the account
    [rules(0.0015), 10_000, 15, 10_015],
    [rules(0.0015), 123_457, 185.19, 123_642.19],
    [rules(0.001), 10_000, 10, 10_010],
    [rules(0.001, 50), 10_000, 50, 10_050],
    [rules(0.001, 0, 'SELL'), 20_000, 20, 20_020],
    // a caución fee is looked up as a sale: a purchase-only rule does not apply
    [rules(0.001, 0, 'BUY'), 20_000, 0, 20_000],
    [undefined, 20_000, 0, 20_000],
    [rules(0.0015), undefined, 0, 0],
  ])('%#: fee and debit of %p', (feeRules, amount, fee, debit) => {
    // 123,457 x 0.0015 is 185.1855, rounded to 185.19 before it is added to the debit. With a
    // minimum of 50, the computed 10 is raised to 50.
    expect(computeCaucionCosts(feeRules, amount)).toEqual({ fee, debit });
  });
});

describe('caución terms', () => {
  // Shared by the cases below. It has to be sorted, because stepping moves to the neighbour by
  // position.
  const listed = sortByTerm([listing(7), listing(1), listing(3), listing(30)]);

  it('orders listings by term, a listing without one first', () => {
    expect(terms(listed)).toEqual([1, 3, 7, 30]);
    expect(terms(sortByTerm([listing(3), listing(undefined), listing(1)]))).toEqual([undefined, 1, 3]);
  });

  it('picks the listing of the term, else the first', () => {
    expect(listingOfTerm(listed, 7)?.term).toBe(7);
    // No listing has 5 days, so the lookup falls back to the first, 1 day.
    expect(listingOfTerm(listed, 5)?.term).toBe(1);
  });

  it.each([
    [1, 'add', 3],
    [3, 'add', 7],
    [7, 'add', undefined],
    [1, 'substract', undefined],
    [7, 'substract', 3],
    [30, 'substract', 7],
  ] as const)('from %p days, %s goes to %p', (term, step, next) => {
    // From 7 days the next listing is 30, above the ceiling of 14, so no step is taken. The
    // ceiling holds only upwards: 30 still steps down to 7.
    expect(steppedTerm(listed, term, step)).toBe(next);
  });

  it('never steps past 14 days even when 14 is not last', () => {
    expect(steppedTerm(sortByTerm([listing(7), listing(14), listing(15)]), 14, 'add')).toBeUndefined();
    // The ceiling is inclusive: 14 itself can be reached.
    expect(steppedTerm(sortByTerm([listing(7), listing(14)]), 7, 'add')).toBe(14);
  });
});

describe('continuing to the confirmation', () => {
  const order: CaucionOrder = { currency: 'ARS', method: 'mercado', amount: 10_000, rate: 35, term: 1 };
  // A passing check; each failing row changes one input, so it shows which condition refuses.
  const base = { order, marketOpen: true, balance: 50_000, debit: 10_015 };

  it.each([
    ['a full order with the money', base, true],
    ['no amount', { ...base, order: { ...order, amount: undefined } }, false],
    ['no rate', { ...base, order: { ...order, rate: undefined } }, false],
    ['a closed market', { ...base, marketOpen: false }, false],
    ['no balance known', { ...base, balance: undefined }, false],
    ['a balance of 0', { ...base, balance: 0 }, false],
    ['a balance covering the amount but not the fee', { ...base, balance: 10_000 }, false],
    ['a balance of exactly amount and fee', { ...base, balance: 10_015 }, true],
  ])('with %s: %p', (_case, check, expected) => {
    expect(canContinue(check)).toBe(expected);
  });

  it.each([
    [9_999, true],
    [10_000, false],
    [undefined, true],
  ])('an amount of %p is below the minimum: %p', (amount, below) => {
    expect(isBelowMinimum(amount)).toBe(below);
  });

  it.each([
    [10_000, 10_000, 10_015, true],
    [10_000, 10_015, 10_015, false],
    [undefined, 5, 0, false],
    [10_000, undefined, 10_015, false],
  ])('amount %p, balance %p, debit %p exceeds: %p', (amount, balance, debit, exceeds) => {
    // A debit equal to the balance does not exceed it. An unknown balance gives false as well,
    // while canContinue refuses that case on its own.
    expect(exceedsBalance(amount, balance, debit)).toBe(exceeds);
  });
});

describe('maturity dates', () => {
  // 23:30 in Buenos Aires on 30 April is already 1 May in UTC: the market's day counts.
  const lateApril = new Date('2025-05-01T02:30:00Z');

  it.each([
    [1, '01 may', '01 Mayo'],
    [7, '07 may', '07 Mayo'],
    [0, '30 abr', '30 Abril'],
    [245, '31 dic', '31 Diciembre'],
  ])('%p days after a late 30 April: %p / %p', (term, short, long) => {
    // The days are added to the day of the month and roll over: 30 April plus 1 becomes 1 May, and
    // plus 245 becomes 31 December. Counting from the UTC date would make each label one day late.
    expect(formDateLabel(term, lateApril)).toBe(short);
    expect(confirmationDateLabel(term, lateApril)).toBe(long);
  });
});

describe('refusal text', () => {
  it.each([
    ['EL MONTO MÍNIMO PARA COLOCAR ES DE 10.000 PESOS', 'El monto mínimo para colocar es de 10.000 pesos'],
    ['no tenés saldo suficiente', 'No tenés saldo suficiente'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (text, shown) => {
    expect(sentenceCase(text)).toBe(shown);
  });
});
