/*
 * Pins how a stored movement turns into the props of a list row, for cash and for instrument
 * movements.
 */
import { describe, expect, it } from 'vitest';
import { cashMovementRowProps, tickerMovementRowProps } from './movementRowProps';

describe('what a movement line is given', () => {
  it.each([
    [null, 0, -1500],
    [undefined, 0, -1500],
    [2, 2, -3000],
  ])('a cash movement of -1500 priced %p shows price %p and totals %p, with no currency', (price, shownPrice, total) => {
    const props = cashMovementRowProps({ label: 'Extracción', instrument_code: 'PESOS', quantity: -1500, price });
    // The two defaults differ: a missing price shows as 0 but multiplies as 1, so -1500 stays
    // -1500, while a price of 2 gives -3000.
    expect(props).toMatchObject({ operationType: 'Extracción', name: 'AR$', price: shownPrice, total });
    // toMatchObject ignores extra props, so an absent one needs its own check.
    expect(props.currency).toBeUndefined();
    expect(props.isTicker).toBeUndefined();
  });

  it('an instrument movement keeps its price and takes its currency', () => {
    const props = tickerMovementRowProps({ label: null, description: 'Venta', instrument_code: 'AL30', quantity: -10, price: 70.5, amount: 705, id_currency: 'USD' });
    expect(props).toMatchObject({ operationType: 'Venta', name: 'AL30', quantity: -10, price: 70.5, currency: 'USD', isTicker: true });
    // The mapper leaves the amount out; the list passes it as the row's total.
    expect(props.amount).toBeUndefined();
  });
});
