/*
 * Holds the user's withdrawal destinations together with one loading flag and one error. The
 * thunks that list accounts and the one that registers them share both, so the selectors return
 * whatever the last dispatch of either wrote. Storing an error leaves the list in place, so a
 * failed refresh still has the earlier accounts to show. Clearing drops the list alone, while data
 * removal and the removal of the user return the slice to its initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';
import type { ErrorPayload } from '../../core/types/errors';

/** A registered withdrawal destination. */
export interface BankAccount {
  /** Compared by value: "12" and 12 are the same account. */
  id_bank_account: number | string;
  entity: string;
  currency: string;
  cbu_cvu: string;
}

export interface AccountsState {
  /** Undefined until a list has arrived; an empty list means the user has none. */
  accounts?: BankAccount[];
  loading: boolean;
  /**
   * An empty object means no error. It is as truthy as a filled one, so only its fields tell the
   * two apart.
   */
  errorMessage: ErrorPayload;
}

export const initialAccountsState: AccountsState = {
  accounts: undefined,
  loading: false,
  errorMessage: {},
};

export const accountsActionTypes = {
  SET_ACCOUNTS_DATA: '[ACCOUNTS] SET ACCOUNTS DATA',
  SET_ACCOUNTS_ERROR: '[ACCOUNTS] SET ACCOUNTS ERROR',
  REMOVE_ACCOUNTS_ERROR: '[ACCOUNTS] REMOVE ERROR',
  SET_ACCOUNTS_LOADING: '[ACCOUNTS] SET LOADING',
  CLEAR_ACCOUNTS: '[ACCOUNTS] REMOVE ACCOUNTS',
  REMOVE_ACCOUNTS_DATA: '[ACCOUNTS] REMOVE DATA',
  /** Same type under the short key the session's logout reads. */
  REMOVE_DATA: '[ACCOUNTS] REMOVE DATA',
} as const;

export const setAccountsData = createAction<BankAccount[]>(accountsActionTypes.SET_ACCOUNTS_DATA);
export const setAccountsError = createAction<ErrorPayload>(accountsActionTypes.SET_ACCOUNTS_ERROR);
export const removeAccountsError = createAction(accountsActionTypes.REMOVE_ACCOUNTS_ERROR);
export const setAccountsLoading = createAction<boolean>(accountsActionTypes.SET_ACCOUNTS_LOADING);
export const clearBankAccounts = createAction(accountsActionTypes.CLEAR_ACCOUNTS);
export const removeBankAccountsData = createAction(accountsActionTypes.REMOVE_ACCOUNTS_DATA);

export const accountsReducer = createReducer(initialAccountsState, (builder) =>
  builder
    .addCase(setAccountsData, (state, { payload }) => {
      // The payload replaces the whole list, so a reply for one currency leaves only that
      // currency's accounts here.
      state.accounts = payload;
    })
    .addCase(setAccountsError, (state, { payload }) => {
      state.errorMessage = payload;
    })
    .addCase(removeAccountsError, (state) => {
      state.errorMessage = {};
    })
    .addCase(setAccountsLoading, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(clearBankAccounts, (state) => {
      // Goes back to "not arrived" rather than to an empty list, which would read as a user
      // without accounts.
      state.accounts = undefined;
    })
    .addCase(removeBankAccountsData, () => ({ ...initialAccountsState }))
    // The next user on the device must not see the previous one's bank accounts.
    .addCase(removeUserData, () => ({ ...initialAccountsState })),
);

export const selectBankAccounts = (state: RootState) => state.accounts.accounts;
export const selectAccountsLoading = (state: RootState) => state.accounts.loading;
export const selectAccountsError = (state: RootState) => state.accounts.errorMessage;
