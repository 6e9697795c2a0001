// Destination accounts for withdrawals, kept per user (not per brokerage account), and the
// rules of the 22-digit Argentine account key.
import {
  bankAccountSeeds,
  bankNames,
  FIRST_BANK_ACCOUNT_ID,
  walletProviderNames,
  type BankAccountSeed,
  type BankCurrency,
} from '../data/bankAccounts';

export type BankAccount = BankAccountSeed;

const FIRST_BLOCK_WEIGHTS = [7, 1, 3, 9, 7, 1, 3];
const SECOND_BLOCK_WEIGHTS = [3, 9, 7, 1, 3, 9, 7, 1, 3, 9, 7, 1, 3];

const checkDigit = (digits: string, weights: number[]): number => {
  let sum = 0;
  for (let i = 0; i < weights.length; i += 1) sum += Number(digits[i]) * weights[i];
  return (10 - (sum % 10)) % 10;
};

/**
 * A CBU or CVU: two blocks, 8 digits (entity and branch, or "000" and the provider) and 14
 * digits (the account), each ending in its check digit.
 */
export const isValidAccountKey = (key: string): boolean =>
  /^\d{22}$/.test(key) &&
  checkDigit(key.slice(0, 7), FIRST_BLOCK_WEIGHTS) === Number(key[7]) &&
  checkDigit(key.slice(8, 21), SECOND_BLOCK_WEIGHTS) === Number(key[21]);

export const isCvu = (key: string): boolean => key.startsWith('000');

/** The institution as the broker names it, with the account's currency after a "-". */
export const entityOf = (key: string, currency: BankCurrency): string => {
  const institution = isCvu(key)
    ? (walletProviderNames[key.slice(3, 7)] ?? `PROVEEDOR ${key.slice(3, 7)}`)
    : (bankNames[key.slice(0, 3)] ?? `ENTIDAD ${key.slice(0, 3)}`);
  return `${institution} - ${currency === 'ARS' ? 'Pesos' : 'Dólares'}`;
};

export const isBankCurrency = (value: unknown): value is BankCurrency => value === 'ARS' || value === 'USD';

/** An id as the app sends it: a number or its text ("12" is 12). */
export const idOf = (value: unknown): number | undefined => {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(id) ? id : undefined;
};

export class BankAccountBook {
  private byUser = new Map<string, BankAccount[]>();
  private nextId = FIRST_BANK_ACCOUNT_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byUser = new Map(Object.entries(bankAccountSeeds).map(([userId, accounts]) => [userId, structuredClone(accounts)]));
    this.nextId = FIRST_BANK_ACCOUNT_ID;
  }

  list(userId: string): BankAccount[] {
    return this.byUser.get(userId) ?? [];
  }

  find(userId: string, id: number): BankAccount | undefined {
    return this.list(userId).find((account) => account.id_bank_account === id);
  }

  /** A key already registered in that currency is answered with the account it already is. */
  add(userId: string, key: string, currency: BankCurrency): BankAccount {
    const existing = this.list(userId).find((account) => account.cbu_cvu === key && account.currency === currency);
    if (existing) return existing;
    const account: BankAccount = { id_bank_account: this.nextId++, currency, cbu_cvu: key };
    this.byUser.set(userId, [...this.list(userId), account]);
    return account;
  }

  remove(userId: string, id: number): boolean {
    const accounts = this.list(userId);
    const kept = accounts.filter((account) => account.id_bank_account !== id);
    if (kept.length === accounts.length) return false;
    this.byUser.set(userId, kept);
    return true;
  }
}
