/*
 * Declares the sign-up form as data: labels, input types, messages and one validator per field,
 * where true means invalid. Each call to `getSignUpFields` builds a new list, whose order is the
 * form's order.
 */
import isEmail from 'validator/lib/isEmail';
import type { FormFieldRule } from '../../ui/formatters/rules';

export const SAMPLE_PHONE = '1145678901';

export interface SignUpField extends FormFieldRule {
  name: 'name' | 'email' | 'phone_number' | 'referral';
  label: string;
  placeholder: string;
  type: 'text' | 'email' | 'tel';
  errorMessage?: string;
  required: boolean;
  /** True when the value is invalid. */
  validate(value: unknown): boolean;
}

/**
 * Numbers become their digits, so 5411 is checked as "5411"; null, undefined and other types
 * become the empty string, which no validator here marks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The sign-up form's fields, in order; the form may be sent while `hasFormErrors` finds none. */
export const getSignUpFields = (): SignUpField[] => [
  {
    name: 'name',
    label: 'Nombre completo *',
    placeholder: 'Nombre/s y apellido/s',
    type: 'text',
    required: true,
    validate: () => false,
  },
  {
    name: 'email',
    label: 'Email *',
    placeholder: 'Ingresá tu email',
    type: 'email',
    errorMessage: 'Ingrese un email válido',
    required: true,
    // Not marked while the first characters are being typed.
    validate: (value) => text(value).length >= 3 && !isEmail(text(value)),
  },
  {
    name: 'phone_number',
    label: 'Teléfono *',
    placeholder: '11 xxxx xxxx',
    type: 'tel',
    errorMessage: `Número de área + teléfono ej: ${SAMPLE_PHONE}`,
    required: true,
    // Lengths 4 to 9 are marked: "543" and "5411456789" pass, "5411" does not. Only the length
    // counts, not whether the characters are digits.
    validate: (value) => text(value).length > 3 && text(value).length < 10,
  },
  {
    name: 'referral',
    label: '¿Quién te recomendó Tamsu?',
    placeholder: 'Ingresá el código de referido',
    type: 'text',
    required: false,
    validate: () => false,
  },
];
