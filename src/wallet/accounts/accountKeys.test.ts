/*
 * Checks the pure helpers that read account keys and the texts of the account cards, along with
 * the two name tables behind them. The cases are rows of input and expected result, so a new rule
 * usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { accountCurrencyText, entityName, isAccountKeyLength, isCvuKey, keyDigits, keyInstitutionName, keyLabel, sameAccountId } from './accountKeys';
import { bankNamesByCode, walletProviderNamesByCode } from './bankNames';

describe('account keys', () => {
  // A CVU is looked up by characters 3 to 6 and a CBU by its first three: "0000007900…" gives
  // "0007", "2850590…" gives "285". The unknown provider reads as "0099" and has no name.
  it.each([
    ['a CVU of provider 0003', '0000003100000000000011', true, 'MERCADO PAGO'],
    ['a CVU of provider 0007', '0000007900000123456784', true, 'UALA'],
    ['a CVU of a provider not in the table', '0000099900000000000011', true, undefined],
    ['a CBU of bank 011', '0110599540000045678909', false, 'BANCO DE LA NACION ARGENTINA'],
    ['a CBU of bank 285', '2850590940090418135201', false, 'BANCO MACRO S.A.'],
    ['a CBU of bank 007 (leading zeros kept)', '0070000000000000000000', false, 'BANCO DE GALICIA Y BUENOS AIRES S.A.U.'],
    ['a CBU of a bank not in the table', '9990000000000000000000', false, undefined],
  ])('%s', (_, key, cvu, name) => {
    expect(isCvuKey(key)).toBe(cvu);
    expect(keyInstitutionName(key)).toBe(name);
    expect(keyLabel(key)).toBe(`${cvu ? 'CVU' : 'CBU'} ${key}`);
  });

  it('does not take names from the object prototype', () => {
    expect(keyInstitutionName('000constructor00000000')).toBeUndefined();
  });

  // Length is the only test here, which is why 22 zeros pass.
  it.each([
    ['', false],
    ['0'.repeat(21), false],
    ['0'.repeat(22), true],
    ['0'.repeat(23), false],
  ])('a key of %j has the registrable length: %s', (key, ok) => {
    expect(isAccountKeyLength(key)).toBe(ok);
  });

  // Cleaning comes before cutting, so separators do not use up any of the 22 places.
  it.each([
    ['digits stay as typed, leading zeros too', '0000003100000000000011', '0000003100000000000011'],
    ['what a number field would take as a number is dropped', '1e5-2.3', '1523'],
    ['blanks and dashes of a pasted key', '011 0599 5400-0004 5678909', '0110599540000045678909'],
    ['more than 22 digits are cut at 22', '01105995400000456789091', '0110599540000045678909'],
  ])('the key field keeps only digits: %s', (_, typed, kept) => {
    expect(keyDigits(typed)).toBe(kept);
  });

  it('the name tables hold every bank and provider, keyed by codes of their own length', () => {
    expect(Object.keys(bankNamesByCode)).toHaveLength(66);
    expect(Object.keys(bankNamesByCode).every((code) => /^\d{3}$/.test(code))).toBe(true);
    // Codes with leading zeros are not array indexes, so `Object.keys` gives them in the order
    // they are written in the table.
    expect(Object.keys(walletProviderNamesByCode)).toEqual(['0003', '0007']);
  });
});

describe('account cards', () => {
  // The cut is at the first dash, so a bank with a dash in its own name loses the rest of it too.
  it.each([
    ['BANCO MACRO S.A. - Pesos', 'BANCO MACRO S.A.'],
    ['THE BANK OF TOKYO - MITSUBISHI UFJ, LTD - Dólares', 'THE BANK OF TOKYO'],
    ['BRUBANK S.A.U.', 'BRUBANK S.A.U.'],
    [undefined, ''],
  ])('entity %j shows as %j', (entity, shown) => {
    expect(entityName(entity)).toBe(shown);
  });

  // Everything but "ARS" reads as dollars, "EXT" included.
  it.each([
    ['ARS', 'Pesos'],
    ['USD', 'USD'],
    ['EXT', 'USD'],
  ])('currency %s reads %s', (currency, text) => {
    expect(accountCurrencyText(currency)).toBe(text);
  });

  // Ids are compared as text, so "7001" matches 7001. Two missing ids do not count as the same
  // account.
  it.each([
    [12, '12', true],
    ['7001', 7001, true],
    [12, 13, false],
    [undefined, undefined, false],
  ])('ids %j and %j are the same account: %s', (a, b, same) => {
    expect(sameAccountId(a, b)).toBe(same);
  });
});
