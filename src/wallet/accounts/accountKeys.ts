import { bankNamesByCode, walletProviderNamesByCode } from './bankNames';

/** A CBU or CVU has 22 characters; the server checks the rest (digits, check digits). */
export const ACCOUNT_KEY_LENGTH = 22;

export const isAccountKeyLength = (key: string): boolean => key.length === ACCOUNT_KEY_LENGTH;

/** What the key field keeps of a typed or pasted text: its digits, as text, so leading zeros stay. */
export const keyDigits = (typed: string): string => typed.replace(/\D/g, '').slice(0, ACCOUNT_KEY_LENGTH);

/** Wallet accounts (CVU) begin with "000"; every other key is a bank account's CBU. */
export const isCvuKey = (key: string): boolean => key.startsWith('000');

/** "CVU 0000003…" or "CBU 0110599…". */
export const keyLabel = (key: string): string => `${isCvuKey(key) ? 'CVU' : 'CBU'} ${key}`;

/** The wallet provider of a CVU or the bank of a CBU; nothing for a code not in its table. */
export const keyInstitutionName = (key: string): string | undefined => {
  const table = isCvuKey(key) ? walletProviderNamesByCode : bankNamesByCode;
  const code = isCvuKey(key) ? key.slice(3, 7) : key.slice(0, 3);
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
};

/** The server's `entity` before its first "-": "BANCO MACRO S.A. - Pesos" is "BANCO MACRO S.A.". */
export const entityName = (entity: string | undefined): string => (entity ?? '').split('-')[0].trim();

/** The list's currency line: "Pesos" for pesos, "USD" for anything else. */
export const accountCurrencyText = (currency: string | undefined): string => (currency === 'ARS' ? 'Pesos' : 'USD');

/** Ids come as numbers or texts: "12" is account 12. */
export const sameAccountId = (a: number | string | undefined, b: number | string | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);
