/*
 * Checks the separators put into document numbers and the list of fields built for three kinds of
 * user: one with full data, one with most of it missing and one without a brokerage account.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../core/store/userSlice';
import { buildPersonalDataFields, formatCuit, formatDni } from './personalDataFields';

describe('document separators', () => {
  // Groups are cut from the right: '1234' gives '234', then '1', and reads 1.234. Up to three
  // digits get no dot, and an empty string stays empty.
  it.each([
    ['12345678', '12.345.678'],
    ['1234567', '1.234.567'],
    ['123456', '123.456'],
    ['1234', '1.234'],
    ['123', '123'],
    ['', ''],
  ])('DNI %j reads %j', (dni, shown) => {
    expect(formatDni(dni)).toBe(shown);
  });

  // A short number gets only the separators it has digits for, so '20' ends without a dash.
  it.each([
    ['20123456789', '20-12345678-9'],
    ['2012345678', '20-12345678'],
    ['201', '20-1'],
    ['20', '20'],
  ])('CUIT %j reads %j', (cuit, shown) => {
    expect(formatCuit(cuit)).toBe(shown);
  });
});

/**
 * The names are in capitals to show that the full name is recased, and the document has seven
 * digits to show a short first group.
 */
const client: UserProfile = {
  id_accounts: [10234],
  first_name: 'MARÍA',
  middle_name: 'LUZ',
  last_name: 'GÓMEZ',
  email: 'maria@example.com',
  dni: '1234567',
  cuit: '27012345674',
  birth_date: '1984-03-12',
  phone: '5491145678901',
  street_name: 'Av. Corrientes',
  street_number: '1234',
  floor: '5',
  apartment: 'B',
};

/**
 * Reduces each field to label, value and desktop order. The position in the array is the phone
 * order, so comparing arrays checks both orders at once.
 */
const values = (user: UserProfile) => buildPersonalDataFields(user).map(({ label, value, orderDesktop }) => [label, value, orderDesktop]);

describe('buildPersonalDataFields', () => {
  it('gives a client with an account the full list', () => {
    expect(values(client)).toEqual([
      ['Nombre', 'María Luz Gómez', 1],
      ['Email', 'maria@example.com', 5],
      ['Número de documento', '1.234.567', 2],
      ['Fecha de nacimiento', '12/03/1984', 6],
      ['CUIT/CUIL', '27-01234567-4', 3],
      ['Celular', '5491145678901', 7],
      ['Domicilio', 'Av. Corrientes 1234 5 B', 4],
    ]);
  });

  it('names what is missing', () => {
    // Null, blank and undefined stand for the ways a value can be missing. The cast is needed
    // because the profile type does not allow them all.
    const bare = { id_accounts: [10234], first_name: 'Ana', email: '', dni: null, cuit: '  ', birth_date: undefined } as unknown as UserProfile;
    // E-mail and birth date fall back to their labels, document and CUIT to a short name, phone
    // and address to an empty string.
    expect(values(bare)).toEqual([
      ['Nombre', 'Ana', 1],
      ['Email', 'Email', 5],
      ['Número de documento', 'DNI', 2],
      ['Fecha de nacimiento', 'Fecha de nacimiento', 6],
      ['CUIT/CUIL', 'CUIT', 3],
      ['Celular', '', 7],
      ['Domicilio', '', 4],
    ]);
  });

  it('gives a user without a brokerage account only name, e-mail and phone', () => {
    // The orders are renumbered 1 to 3 here, not taken from the full list.
    expect(values({ ...client, id_accounts: [0] })).toEqual([
      ['Nombre', 'María Luz Gómez', 1],
      ['Email', 'maria@example.com', 2],
      ['Celular', '5491145678901', 3],
    ]);
  });
});
