/*
 * Pins the pure rules that group, filter and route holdings, mostly as tables of inputs and
 * expected results. No store or rendering is involved, so a failing row points straight at one
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { draftIsOtherInstrument, heldOnly, holdingGroupName, holdingTarget, quickOperationTicker, shareOf } from './holdingRules';

describe('shareOf', () => {
  it.each([
    [50, 200, 25],
    [250, 1000, 25],
    [-10, 200, -5],
    [0, 200, 0],
    [50, 0, undefined],
    [50, undefined, undefined],
    [undefined, 200, undefined],
    [50, Number.NaN, undefined],
  ])('%p of %p is %p', (part, whole, share) => {
    // `toBe` compares exactly, so a NaN or infinite share would fail the `undefined` rows. For 250
    // of 1000 the rule computes 100 * 250 / 1000 = 25.
    expect(shareOf(part, whole)).toBe(share);
  });
});

describe('holdingGroupName', () => {
  it.each([
    ['undefined', 'Dinero disponible'],
    ['null', 'otros'],
    ['ACCIONES', 'Acciones'],
    ['BONOS_PUBLICOS', 'Bonos públicos'],
    ['FCI', 'Fondos de Inversión'],
    ['OPCIONES', 'otros'],
  ])('%s is headed %s', (key, name) => {
    // The keys are strings, so 'undefined' and 'null' here are group names and not missing values.
    // OPCIONES shows the fallback for a type that gets no name from the catalog.
    expect(holdingGroupName(key)).toBe(name);
  });
});

describe('draftIsOtherInstrument', () => {
  it.each([
    ['AL30', 'AL30', false],
    // A code that merely contains the other is another instrument.
    ['AL30D', 'AL30', true],
    ['GD30', 'AL30', true],
    [undefined, 'AL30', false],
    ['AL30', undefined, false],
    ['', 'AL30', false],
  ])('draft %p, holding %p: %p', (draft, holding, other) => {
    // A missing or empty code on either side counts as no conflict, so nothing would be emptied
    // for it.
    expect(draftIsOtherInstrument(draft, holding)).toBe(other);
  });
});

describe('holdings', () => {
  it('leaves out what is no longer held, keeping the order', () => {
    const rows = [
      { ticker: 'GGAL', quantity: 10 },
      { ticker: 'YPFD', quantity: 0 },
      { ticker: 'PAMP', quantity: 5 },
    ];
    expect(heldOnly(rows).map((row) => row.ticker)).toEqual(['GGAL', 'PAMP']);
  });

  it.each([
    ['AR$', 'caucion'],
    ['US$ MEP', 'mep'],
    ['US$ Cable', 'cableNotice'],
    ['US$ especie', 'nothing'],
    ['GGAL', 'instrument'],
  ] as const)('a tap on %s leads to %s', (ticker, target) => {
    expect(holdingTarget(ticker)).toBe(target);
  });

  it('opens a share for quick operation on its peso listing that settles in 48 hours', () => {
    // `toMatchObject` ignores the other fields that the listing copies from the holding, such as
    // `type` and `instrument_code`.
    expect(quickOperationTicker({ ticker: 'GGAL', type: 'ACCIONES', instrument_code: 'GGAL', quantity: 3 })).toMatchObject({
      instrument_type: 'ACCIONES',
      long_ticker: 'GGAL-0003-C-CT-ARS',
      currency: 'ARS',
      short_ticker: 'GGAL',
      quantity: 3,
    });
  });
});
