/*
 * Pins the exact texts and style names that the movement list shows, table by table. Most rows
 * cover the edges: empty codes, absent labels, unreadable dates, zero and missing figures.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDayBalance,
  formatMovementCode,
  formatMovementDate,
  formatMovementMoney,
  formatMovementPrice,
  formatMovementQuantity,
  movementName,
  movementOperation,
  movementSignClass,
} from './movementFormat';

describe('movement texts', () => {
  // An empty code must give undefined, not "", because the name falls back to the short name
  // through `??`.
  it.each([
    ['PESOS', 'AR$'],
    ['USD', 'US$'],
    ['', undefined],
    [undefined, undefined],
    ['AL30', 'AL30'],
  ])('formatMovementCode(%p) is %p', (code, label) => {
    expect(formatMovementCode(code)).toBe(label);
  });

  // The second row has a null label, so the description is used, while its code still beats the
  // short name "Pesos".
  it.each([
    [{ label: 'Compra', description: 'Compra GGAL 48hs', instrument_code: 'GGAL' }, 'Compra', 'GGAL'],
    [{ label: null, description: 'Ingreso de fondos', instrument_code: 'PESOS', short_name: 'Pesos' }, 'Ingreso de fondos', 'AR$'],
    [{ description: 'Renta', instrument_code: '', short_name: 'Bono AL30' }, 'Renta', 'Bono AL30'],
  ])('a movement %o reads as %p of %p', (movement, operation, name) => {
    expect(movementOperation(movement)).toBe(operation);
    expect(movementName(movement)).toBe(name);
  });

  it.each([
    ['2024-01-05', '05 Ene 2024'],
    ['2024-09-30', '30 Sep 2024'],
    ['', ''],
    ['not a date', ''],
  ])('formatMovementDate(%p) is %p', (date, text) => {
    expect(formatMovementDate(date)).toBe(text);
  });

  // Zero is a real balance and gets a line; only a non-number gives none. The sign follows the "$"
  // here, unlike in cash quantities.
  it.each([
    [0, false, { label: 'Saldo del día', figure: '$0,00' }],
    [-1234.5, false, { label: 'Saldo del día', figure: '$-1.234,50' }],
    [150, true, { label: 'Tenencia al día', figure: '150,00' }],
    [null, false, undefined],
    [undefined, true, undefined],
  ])('the day balance %p (instrument %p)', (balance, detail, expected) => {
    expect(formatDayBalance(balance, detail)).toEqual(expected);
  });

  // A missing quantity is formatted as 0, so it has no sign yet takes the negative style.
  it.each([
    [-1500, '-$1.500,00', 'negative'],
    [2500, '+$2.500,00', 'positive'],
    [0, '$0,00', 'negative'],
    [undefined, '$0,00', 'negative'],
  ])('cash quantity %p reads %p in the %s style', (quantity, text, style) => {
    expect(formatMovementMoney(quantity)).toBe(text);
    expect(movementSignClass(quantity)).toBe(style);
  });

  // 10.5 is not an integer, so it gets two decimals; 10 gets none.
  it.each([
    [10, '10'],
    [10.5, '10,50'],
    [-25000, '-25.000'],
    [0, '0'],
  ])('instrument quantity %p reads %p', (quantity, text) => {
    expect(formatMovementQuantity(quantity)).toBe(text);
  });

  it('a dollar price reads US$, a no-break space and the figure', () => {
    // The escape makes the no-break space visible; an ordinary space would fail this comparison.
    expect(formatMovementPrice('USD', 12.5)).toBe('US$\u00a012,50');
  });
});
