/*
 * Renders the personal data at a phone width and at a wider one and reads the values back from the
 * text boxes in the order they appear. The order is the point: phones keep the order in which the
 * fields are built, while wider screens sort them and split them into two columns.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { initialUserState, type UserProfile } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PersonalDataView } from './PersonalDataView';

/**
 * Has no street or floor, so the address field is expected to be empty in the cases below.
 */
const client: UserProfile = {
  id_accounts: [10234],
  first_name: 'Juan',
  last_name: 'Pérez',
  email: 'juan@example.com',
  dni: '30123456',
  cuit: '20301234569',
  birth_date: '1984-03-12',
  phone: '5491145678901',
};

/**
 * The width is set before rendering, so the first render already has the layout under test.
 */
const renderFor = (user: UserProfile, width: number) => {
  window.innerWidth = width;
  return renderWithProviders(<PersonalDataView />, { preloadedState: { user: { ...initialUserState, user } } });
};

// window.innerWidth is shared by the tests here and would otherwise keep the last width.
afterEach(() => {
  window.innerWidth = 1024;
});

describe('PersonalDataView', () => {
  it('on a phone is a page of read-only fields under "Datos personales"', () => {
    renderFor(client, 390);
    expect(screen.getByText('Datos personales')).toBeInTheDocument();
    const list = document.querySelector('.personal-data-mobile') as HTMLElement;
    const inputs = within(list).getAllByRole('textbox');
    // The field list hands over the phone as plain digits; the spacing and brackets seen here are
    // added by the telephone input.
    expect(inputs.map((input) => (input as HTMLInputElement).value)).toEqual([
      'Juan Pérez',
      'juan@example.com',
      '30.123.456',
      '12/03/1984',
      '20-30123456-9',
      '+54 (911) 45678901',
      '',
    ]);
    for (const input of inputs) expect(input).toBeDisabled();
  });

  it('on a wider screen puts the first four by desktop order in the first column', () => {
    renderFor(client, 1280);
    expect(screen.getByRole('heading', { name: 'Datos Personales' })).toBeInTheDocument();
    const column = (name: string) =>
      within(document.querySelector(`.data-container .${name}`) as HTMLElement)
        .getAllByRole('textbox')
        .map((input) => (input as HTMLInputElement).value);
    // Desktop orders 1 to 4 are name, document, CUIT and address, the last one empty for this
    // client; 5 to 7 fill the second column.
    expect(column('col-1')).toEqual(['Juan Pérez', '30.123.456', '20-30123456-9', '']);
    expect(column('col-2')).toEqual(['juan@example.com', '12/03/1984', '+54 (911) 45678901']);
  });

  it('for a user without a brokerage account shows three fields, all in the first column', () => {
    // Account 0 gives the short list of three, which fits within the first four places. The empty
    // column needs queryAllByRole, as getAllByRole throws when it finds nothing.
    renderFor({ ...client, id_accounts: [0] }, 1280);
    expect(within(document.querySelector('.col-1') as HTMLElement).getAllByRole('textbox')).toHaveLength(3);
    expect(within(document.querySelector('.col-2') as HTMLElement).queryAllByRole('textbox')).toHaveLength(0);
  });
});
