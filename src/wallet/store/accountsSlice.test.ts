/*
 * Checks that the bank account list can be told apart as absent or empty, and that its two
 * clearing actions differ in reach.
 */
import { describe, expect, it } from 'vitest';
import { accountsReducer, clearBankAccounts, initialAccountsState, removeBankAccountsData, setAccountsData, setAccountsLoading } from './accountsSlice';

describe('accounts slice', () => {
  it('tells a list not loaded from an empty one, and REMOVE DATA resets the whole slice', () => {
    const empty = accountsReducer(initialAccountsState, setAccountsData([]));
    expect(initialAccountsState.accounts).toBeUndefined();
    expect(empty.accounts).toEqual([]);
    // The loading flag is raised so that the two resets can be distinguished: the first must keep
    // it, and the second must return it to its initial value.
    const busy = accountsReducer(empty, setAccountsLoading(true));
    expect(accountsReducer(busy, clearBankAccounts())).toEqual({ ...busy, accounts: undefined });
    expect(removeBankAccountsData().type).toBe('[ACCOUNTS] REMOVE DATA');
    expect(accountsReducer(busy, removeBankAccountsData())).toEqual(initialAccountsState);
  });
});
