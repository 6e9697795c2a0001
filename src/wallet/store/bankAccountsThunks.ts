import { apiClient } from '../../core/api/apiClient';
import { InvalidReplyError, isRecord, replyText } from '../../core/api/replies';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily } from '../../core/store/requestFamily';
import {
  removeAccountsError,
  setAccountsData,
  setAccountsError,
  setAccountsLoading,
  type BankAccount,
} from './accountsSlice';
import { setNewWithdrawData, type MoneyCurrency } from './walletSlice';

export const bankAccountsPath = '/v1/transfers/accounts';

const REGISTRATION_FAILED = 'Hubo un error';

const isBankAccount = (entry: unknown): entry is BankAccount =>
  isRecord(entry) &&
  (typeof entry.id_bank_account === 'number' || typeof entry.id_bank_account === 'string') &&
  typeof entry.cbu_cvu === 'string';

// Only the newest list may land: the account choice asks for one currency, and a late list of
// every account must not stand in for it.
const accountLists = requestFamily({
  newestWins: true,
  loading: setAccountsLoading,
  clearError: removeAccountsError,
  error: setAccountsError,
});
const registrations = requestFamily({ loading: setAccountsLoading, clearError: removeAccountsError });

/** GET the registered accounts, of one currency or (without it) all, stored as the server sends them. */
export const fetchBankAccounts =
  (currency?: MoneyCurrency): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await accountLists.run(dispatch, getState, {
      send: async (signal) => {
        const reply: { data?: unknown } | undefined = await apiClient.get(bankAccountsPath, {
          params: currency ? { currency } : undefined,
          signal,
        });
        if (!reply) return undefined;
        if (!Array.isArray(reply.data) || !reply.data.every(isBankAccount)) throw new InvalidReplyError(bankAccountsPath);
        return reply.data;
      },
      land: (accounts) => {
        if (accounts) dispatch(setAccountsData(accounts));
      },
    });
  };

export type RegistrationDone = (success: boolean) => void;

/**
 * POST a key with its currency. A registered account becomes the destination of the withdrawal
 * being prepared (the draft as it was when the request started, with the account's id, key and
 * currency), then every account is listed again and `done` hears true. A failure stores the
 * server's code ("CBU or CVU format invalid") or "Hubo un error", and `done` hears false.
 */
export const addBankAccount =
  (cbuCvu: string, currency: MoneyCurrency, done: RegistrationDone): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const draft = getState().wallet.newWithdraw;
    const fail = (message: string, status: number | string) => {
      dispatch(setAccountsError({ message, status }));
      done(false);
    };
    await registrations.run(dispatch, getState, {
      send: (): Promise<{ data?: unknown } | undefined> => apiClient.post(bankAccountsPath, { cbu_cvu: cbuCvu, currency }),
      land: (reply) => {
        const body = reply?.data;
        const id = isRecord(body) ? body.id_bank_account : undefined;
        // No reply is a 401 on its way out; a reply without the new id registered nothing we can use.
        if (!isRecord(body) || (typeof id !== 'number' && typeof id !== 'string')) {
          fail(REGISTRATION_FAILED, '500');
          return;
        }
        dispatch(
          setNewWithdrawData({
            ...draft,
            id_bank_account: id,
            cbu: typeof body.cbu_cvu === 'string' ? body.cbu_cvu : cbuCvu,
            currency,
            accountCurrency: currency,
          }),
        );
        dispatch(setAccountsLoading(false));
        void dispatch(fetchBankAccounts());
        done(true);
      },
      failed: (error) => {
        const status = (error as { response?: { status?: number } } | undefined)?.response?.status;
        fail(status === undefined ? REGISTRATION_FAILED : (replyText(error, 'message') ?? REGISTRATION_FAILED), status ?? '500');
      },
      unauthorized: () => fail(REGISTRATION_FAILED, '500'),
    });
  };

/** DELETE one account. Resolves whether the server deleted it; the stored list is left as it is. */
export const deleteBankAccount =
  (idBankAccount: number | string): AppThunk<Promise<boolean>> =>
  async () => {
    try {
      const reply: unknown = await apiClient.delete(bankAccountsPath, { data: { idBankAccount } });
      return reply !== undefined;
    } catch {
      return false;
    }
  };
