/*
 * Turns a user profile into the ordered, labelled texts of the personal data view. Raw values
 * first pass through "present", which reduces anything missing or blank to undefined, so that one
 * fallback with ?? covers all those cases before formatting. The array order is the one phones
 * use, and orderDesktop carries the other. A user with an account 0 gets a shorter list.
 */
import dayjs from 'dayjs';
import type { UserProfile } from '../../core/store/userSlice';
import { formatAddress, formatFullName, insertSeparators } from '../../ui/formatters/formatters';

export interface PersonalDataField {
  /** Also the field's identity. */
  label: string;
  /**
   * Text ready to show, except the phone, which stays as stored for the telephone input to lay
   * out.
   */
  value: string;
  /**
   * Position on wider screens, from 1 and without repeats within a list.
   */
  orderDesktop: number;
}

export const personalDataLabels = {
  name: 'Nombre',
  email: 'Email',
  dni: 'Número de documento',
  birthDate: 'Fecha de nacimiento',
  cuit: 'CUIT/CUIL',
  phone: 'Celular',
  address: 'Domicilio',
} as const;

/**
 * Trims text and accepts finite numbers, so 30123456 becomes '30123456'. Blank text must turn into
 * undefined, because ?? would let an empty string through and no fallback would appear.
 */
const present = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/** A document number in thousands from the right, whatever its length: 1.234.567, 12.345.678. */
export const formatDni = (dni: string): string => {
  const groups: string[] = [];
  // For '1234567' the end runs 7, 4, 1 and yields '567', '234' and '1', each put in front.
  // Math.max stops the last start from going negative, which slice would count from the end.
  for (let end = dni.length; end > 0; end -= 3) groups.unshift(dni.slice(Math.max(0, end - 3), end));
  return groups.join('.');
};

/** Two digits, the eight of the document and the check digit: 20-12345678-9. */
export const formatCuit = (cuit: string): string => insertSeparators(cuit, '-', 2, 10);

const formatBirthDate = (value: string | undefined): string | undefined => {
  // dayjs(undefined) means the current moment, so without this check a missing birth date would
  // show as today.
  if (value === undefined) return undefined;
  const date = dayjs(value);
  // An unreadable date also becomes undefined, and the caller then shows the label instead of
  // "Invalid Date".
  return date.isValid() ? date.format('DD/MM/YYYY') : undefined;
};

/** A user without a brokerage account yet (an account 0) has only name, e-mail and phone. */
export const hasNoBrokerageAccount = (user: UserProfile): boolean => (user.id_accounts ?? []).some((id) => Number(id) === 0);

export const buildPersonalDataFields = (user: UserProfile): PersonalDataField[] => {
  const labels = personalDataLabels;
  const name = { label: labels.name, value: formatFullName(user.first_name, user.middle_name, user.last_name) };
  const email = { label: labels.email, value: present(user.email) ?? labels.email };
  const phone = { label: labels.phone, value: present(user.phone) ?? '' };
  // A single 0 among the accounts is enough, so [10234, 0] gets the short list too.
  if (hasNoBrokerageAccount(user)) {
    return [
      { ...name, orderDesktop: 1 },
      { ...email, orderDesktop: 2 },
      { ...phone, orderDesktop: 3 },
    ];
  }
  const dni = present(user.dni);
  const cuit = present(user.cuit);
  // Listed in phone order. The orderDesktop values put name, document, CUIT and address first,
  // which the view takes as its first column.
  return [
    { ...name, orderDesktop: 1 },
    { ...email, orderDesktop: 5 },
    { label: labels.dni, value: dni === undefined ? 'DNI' : formatDni(dni), orderDesktop: 2 },
    { label: labels.birthDate, value: formatBirthDate(present(user.birth_date)) ?? labels.birthDate, orderDesktop: 6 },
    { label: labels.cuit, value: cuit === undefined ? 'CUIT' : formatCuit(cuit), orderDesktop: 3 },
    { ...phone, orderDesktop: 7 },
    { label: labels.address, value: formatAddress(user) ?? '', orderDesktop: 4 },
  ];
};
