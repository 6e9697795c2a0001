/*
 * Checks the movements table in its two forms, day groups on phones and columns on wider screens,
 * from the same fixed day. That day holds a purchase with every figure and a coupon with almost
 * none, so both full and missing values are covered.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { MovementDayGroup } from '../store/movementsSlice';
import { InstrumentMovementsTable } from './InstrumentMovementsTable';

const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

// Puts the width back so that later tests do not inherit a phone or wide screen.
afterEach(() => setWidth(1024));

const days: MovementDayGroup[] = [
  {
    executionDate: '2024-01-05',
    balance: 150,
    tickerMovements: [
      {
        label: 'Compra',
        instrument_code: 'AL30',
        instrument_type: 'BONOS',
        quantity: 150,
        price: 12.5,
        amount: -1875,
        id_currency: 'USD',
        execution_date: '2024-01-05',
        settlement_date: '2024-01-08',
      },
      { label: null, description: 'Renta', instrument_code: 'AL30', instrument_type: 'BONOS', quantity: 0, amount: 0, id_currency: 'USD', execution_date: '2024-01-05' },
    ],
  },
];

const open = (width: number) => {
  // Set before rendering, so the first render already uses the right form.
  setWidth(width);
  return renderWithProviders(<InstrumentMovementsTable data={days} />, { route: '/movements/AL30', path: '/movements/:instrument_code' });
};

describe('one instrument’s movements table', () => {
  it('on phones heads each day with its date and holding, and a line with no amount shows no money', () => {
    const view = open(390);
    expect(screen.getByRole('heading', { name: '05 Ene 2024' })).toBeInTheDocument();
    expect(screen.getByText('Tenencia al día')).toBeInTheDocument();
    // This is the day's balance. The text must match in full, so the purchase's own quantity,
    // printed as '150', is not taken for it.
    expect(screen.getByText('150,00')).toBeInTheDocument();
    const [buy, coupon] = view.container.querySelectorAll('.comp-movement-row');
    expect(buy.textContent).toBe('CompraAL30US$\u00a012,50US$\u00a0-1.875,00150');
    // Reads as 'Renta', 'AL30' and quantity '0' run together. The null label gives way to the
    // description, and a missing price and zero amount print nothing.
    expect(coupon.textContent).toBe('RentaAL300');
  });

  it('on wider screens shows the dates in columns, leaves out the instrument column, and its lines open nothing', async () => {
    const view = open(1280);
    const table = screen.getByRole('table', { name: 'Movimientos del instrumento' });
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Fecha operación',
      'Fecha liquidación',
      'Operación',
      'Precio promedio',
      'Total Operación',
      'Cantidad',
    ]);
    // The first row holds the column headings, so it is dropped.
    const [buy] = within(table).getAllByRole('row').slice(1);
    // The same amount of -1875 reads differently here: '-$1.875,00' in the column, but 'US$'
    // followed by '-1.875,00' on phones.
    expect(within(buy).getAllByRole('cell').map((cell) => cell.textContent)).toEqual([
      '05 Ene 2024',
      '08 Ene 2024',
      'Compra',
      'US$\u00a012,50',
      '-$1.875,00',
      '150',
    ]);
    await view.user.click(buy);
    // The path must be unchanged after the click, which together with the absence of links shows
    // that a line leads nowhere.
    expect(view.location().pathname).toBe('/movements/AL30');
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });
});
