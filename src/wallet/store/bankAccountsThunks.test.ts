/*
 * Runs the account thunks against a sandbox server whose replies can be made to fail, then reads
 * the outcome from the accounts and wallet slices of a store built anew for each test. Listing is
 * checked for its query, for keeping the held list on failure and for dropping a late reply.
 * Registration is checked for its effect on the withdrawal draft, the error it stores and the
 * single call of done, and deletion for its boolean result and the untouched list.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { pageNavigation } from '../../core/api/pageNavigation';
import { settings } from '../../core/settings';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { holdNextReply } from '../../test/heldReply';
import { sandboxSuite } from '../../test/sandboxSuite';
import { addBankAccount, bankAccountsPath, deleteBankAccount, fetchBankAccounts } from './bankAccountsThunks';
import { setAccountsData, type BankAccount } from './accountsSlice';
import { setNewWithdrawData } from './walletSlice';

const sandbox = sandboxSuite();
let store: AppStore;

// The demo client's seeded destinations, and a published CBU with valid check digits.
const SEEDED_CBU = '0110599540000045678909';
const SEEDED_CVU = '0000007900000123456784';
const MACRO_CBU = '2850590940090418135201';

/**
 * Planted by hand so that a kept list can be told from a fetched one: the sandbox's own accounts
 * have the ids 7001 and 7002.
 */
const earlier: BankAccount[] = [{ id_bank_account: 1, entity: 'BANCO X', currency: 'ARS', cbu_cvu: '0'.repeat(22) }];

beforeEach(() => {
  store = createAppStore();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchBankAccounts', () => {
  it.each([
    ['without a currency lists every account and sends no query', undefined, undefined, [SEEDED_CBU, SEEDED_CVU]],
    ['with USD asks for that currency only', 'USD' as const, { currency: 'USD' }, [SEEDED_CVU]],
  ])('%s', async (_, currency, params, keys) => {
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(fetchBankAccounts(currency));
    // The thunk passes an abort signal next to the params, so only the params are compared.
    expect(get).toHaveBeenCalledWith(bankAccountsPath, expect.objectContaining({ params }));
    const { accounts, loading, errorMessage } = store.getState().accounts;
    expect(accounts?.map((account) => account.cbu_cvu)).toEqual(keys);
    // The thunk accepts an entry on its id and key alone, so the entity needs its own assertion.
    expect(accounts?.[0].entity).toEqual(expect.any(String));
    expect({ loading, errorMessage }).toEqual({ loading: false, errorMessage: {} });
  });

  // The first row stores the number 500 from the HTTP reply. In the second the server answered 200
  // and the body was the failure, so the status is the text '500'.
  it.each([
    ['a 500', { status: 500 }, 500],
    ['a body that is not a list', { status: 200, body: { accounts: [] } }, '500'],
  ])('on %s keeps the list it held and stores the error', async (_, fault, status) => {
    store.dispatch(setAccountsData(earlier));
    await sandbox.control.fault({ path: bankAccountsPath, ...fault });
    await store.dispatch(fetchBankAccounts());
    expect(store.getState().accounts).toMatchObject({ accounts: earlier, loading: false, errorMessage: { status, message: expect.any(String) } });
  });

  it('a list asked for earlier that arrives late does not replace the newer one', async () => {
    // The request for every account is held back once answered. The ARS list lands meanwhile, and
    // only then is the held reply released.
    const { answered, release } = holdNextReply('get');
    const late = store.dispatch(fetchBankAccounts());
    await answered;
    await store.dispatch(fetchBankAccounts('ARS'));
    release();
    await late;
    // Had the late reply landed, both seeded keys would be listed here.
    expect(store.getState().accounts.accounts?.map((account) => account.cbu_cvu)).toEqual([SEEDED_CBU]);
    expect(store.getState().accounts.loading).toBe(false);
  });
});

describe('addBankAccount', () => {
  it('makes the new account the draft’s destination, keeps its amount, and lists every account again', async () => {
    // The draft starts with another key and currency than the ones registered below, so what is
    // replaced shows, and the amount '150.5' has to survive.
    store.dispatch(setNewWithdrawData({ amount: '150.5', currency: 'ARS', cbu: SEEDED_CBU, id_bank_account: 7001 }));
    const get = vi.spyOn(apiClient, 'get');
    const done = vi.fn();
    await store.dispatch(addBankAccount(MACRO_CBU, 'USD', done));
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    expect(store.getState().wallet.newWithdraw).toEqual({
      amount: '150.5',
      currency: 'USD',
      cbu: MACRO_CBU,
      id_bank_account: expect.any(Number),
      accountCurrency: 'USD',
    });
    expect(get).toHaveBeenCalledWith(bankAccountsPath, expect.objectContaining({ params: undefined }));
    // The thunk starts the new listing without awaiting it, so the list can land after the
    // dispatch has resolved and has to be polled for.
    await vi.waitFor(() => expect(store.getState().accounts.accounts?.map((account) => account.cbu_cvu)).toContain(MACRO_CBU));
    expect(store.getState().accounts.loading).toBe(false);
  });

  // Keeping 21 digits of MACRO_CBU and adding a 2 changes its last digit from 1 to 2: the length
  // stays 22 but the check digit no longer fits. The 503 has no text to read, so the general
  // message is stored beside the real status.
  it.each([
    ['a key the server refuses', { key: `${MACRO_CBU.slice(0, 21)}2`, fault: undefined }, { message: 'CBU or CVU format invalid', status: 400 }],
    ['a 503 without a body', { key: MACRO_CBU, fault: { status: 503, body: '' } }, { message: 'Hubo un error', status: 503 }],
  ])('%s stores what the error view reads and calls done with false', async (_, { key, fault }, stored) => {
    if (fault) await sandbox.control.fault({ method: 'POST', path: bankAccountsPath, times: 1, ...fault });
    const draft = { amount: '10', currency: 'ARS' as const };
    store.dispatch(setNewWithdrawData(draft));
    const done = vi.fn();
    await store.dispatch(addBankAccount(key, 'ARS', done));
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().accounts).toMatchObject({ loading: false, errorMessage: stored });
    expect(store.getState().wallet.newWithdraw).toEqual(draft);
  });

  it('without any reply stores "Hubo un error" with status "500"', async () => {
    const apiUrl = settings.API_URL;
    // Nothing is expected to listen here, so the request fails without a response and there is no
    // HTTP status to store.
    settings.API_URL = 'http://127.0.0.1:9';
    const done = vi.fn();
    try {
      await store.dispatch(addBankAccount(MACRO_CBU, 'ARS', done));
    } finally {
      // Runs even if the dispatch throws: settings is shared with the later tests, and afterEach
      // restores only spies.
      settings.API_URL = apiUrl;
    }
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.getState().accounts.errorMessage).toEqual({ message: 'Hubo un error', status: '500' });
  });

  it('on a 401 stores "Hubo un error" with status "500" while the session ends', async () => {
    vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sandbox.control.fault({ method: 'POST', path: bankAccountsPath, status: 401, times: 1 });
    const done = vi.fn();
    await store.dispatch(addBankAccount(MACRO_CBU, 'ARS', done));
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    // The 401 itself is not stored, because the thunk reports an ended session with its fixed text
    // and status.
    expect(store.getState().accounts).toMatchObject({ loading: false, errorMessage: { message: 'Hubo un error', status: '500' } });
    expect(pageNavigation.load).toHaveBeenCalledWith('/logout');
  });
});

describe('deleteBankAccount', () => {
  it('deletes the account at the server (id as text too) and leaves the stored list alone', async () => {
    await store.dispatch(fetchBankAccounts());
    const before = store.getState().accounts.accounts;
    await expect(store.dispatch(deleteBankAccount('7001'))).resolves.toBe(true);
    // The same array, not just an equal one: deleting dispatches nothing to the slice, so the
    // caller has to list again to see the change.
    expect(store.getState().accounts.accounts).toBe(before);
    await store.dispatch(fetchBankAccounts());
    expect(store.getState().accounts.accounts?.map((account) => account.id_bank_account)).toEqual([7002]);
  });

  it('answers false when the server fails it', async () => {
    await sandbox.control.fault({ method: 'DELETE', path: bankAccountsPath, status: 500, times: 1 });
    // The thunk catches the rejection, so false is the only sign of failure and no error is
    // stored.
    await expect(store.dispatch(deleteBankAccount(7001))).resolves.toBe(false);
  });
});
