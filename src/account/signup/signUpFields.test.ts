/*
 * Checks the sign-up form at two levels. The first group pins the field list and calls each
 * field's validator directly, where true means the value is marked invalid. The second passes
 * whole forms through the shared `hasFormErrors` rule, which can block a form even though no
 * validator has marked anything.
 */
import { describe, expect, it } from 'vitest';
import { hasFormErrors } from '../../ui/formatters/rules';
import { getSignUpFields, SAMPLE_PHONE, type SignUpField } from './signUpFields';

/**
 * The cast drops the undefined that `find` may return, so a name missing from the list fails the
 * test at the property access.
 */
const field = (name: SignUpField['name']) => getSignUpFields().find((f) => f.name === name) as SignUpField;

describe('sign-up fields', () => {
  it('are name, e-mail, phone and referral, in that order, the referral optional', () => {
    expect(getSignUpFields().map(({ name, required }) => [name, required])).toEqual([
      ['name', true],
      ['email', true],
      ['phone_number', true],
      ['referral', false],
    ]);
    expect(field('phone_number').errorMessage).toBe(`Número de área + teléfono ej: ${SAMPLE_PHONE}`);
    // Ten digits is the shortest length above three that the phone validator accepts, so the
    // sample passes the rule it illustrates.
    expect(SAMPLE_PHONE).toMatch(/^\d{10}$/);
  });

  it.each([
    ['email', '', false],
    ['email', 'an', false],
    ['email', 'ana', true],
    ['email', 'ana@', true],
    ['email', 'ana@example.com', false],
    ['phone_number', '', false],
    ['phone_number', '543', false],
    ['phone_number', '5411', true],
    ['phone_number', '541145678', true],
    ['phone_number', '5411456789', false],
    ['phone_number', '541145678901', false],
    ['name', 'A', false],
    ['referral', 'cualquier cosa', false],
  ] as const)('%s %j is marked invalid: %s', (name, value, invalid) => {
    expect(field(name).validate(value)).toBe(invalid);
  });
});

describe('whether "Crear cuenta" is blocked', () => {
  const good = { name: 'Ana Pérez', email: 'ana@example.com', phone_number: '541145678901' };

  // The short values show the two levels apart: "an" is not marked as an e-mail, yet it blocks the
  // form, while the phone "543" does neither.
  it.each([
    ['a complete form', good, false],
    ['a two-letter name, without any message', { ...good, name: 'An' }, true],
    ['a two-letter e-mail', { ...good, email: 'an' }, true],
    ['an e-mail that is no address', { ...good, email: 'ana@example' }, true],
    ['a phone of two digits', { ...good, phone_number: '54' }, true],
    ['a phone of three digits', { ...good, phone_number: '543' }, false],
    ['a phone of four to nine digits', { ...good, phone_number: '54114567' }, true],
    ['whatever referral', { ...good, referral: '?' }, false],
  ])('%s: %s', (_case, form, blocked) => {
    expect(hasFormErrors(getSignUpFields(), form)).toBe(blocked);
  });
});
