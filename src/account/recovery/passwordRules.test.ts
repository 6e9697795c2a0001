/*
 * Checks the password rules against a table in which each row gives the complete expected result,
 * so a change to one rule cannot hide behind the others.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswordRules } from './passwordRules';

describe('checkPasswordRules', () => {
  // The space in 'Abc efg1' counts as special, being neither letter nor digit, and 'Ab1!' fails on
  // its length of 4 alone.
  it.each([
    ['', { hasMinChars: false, hasCapsAndNumber: false, hasSpecial: false }],
    ['abcdefgh', { hasMinChars: true, hasCapsAndNumber: false, hasSpecial: false }],
    ['Abcdefg1', { hasMinChars: true, hasCapsAndNumber: true, hasSpecial: false }],
    ['Abc_efg1', { hasMinChars: true, hasCapsAndNumber: true, hasSpecial: true }],
    ['Abc efg1', { hasMinChars: true, hasCapsAndNumber: true, hasSpecial: true }],
    // An accented capital is no capital here, but it is a special character.
    ['Ñandú123', { hasMinChars: true, hasCapsAndNumber: false, hasSpecial: true }],
    ['ABCDEFGH', { hasMinChars: true, hasCapsAndNumber: false, hasSpecial: false }],
    ['Ab1!', { hasMinChars: false, hasCapsAndNumber: true, hasSpecial: true }],
  ])('%j meets %j', (password, rules) => {
    expect(checkPasswordRules(password)).toEqual(rules);
  });
});
