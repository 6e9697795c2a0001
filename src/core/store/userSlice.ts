/*
 * Keeps everything the app stores about the signed-in user, together with the sign-up form, the
 * last error and a loading flag. Action creators carry the payloads, the reducer writes each to
 * its own field, and the selectors read them back from the user branch. No request is made here;
 * callers dispatch the results. Removing the user also clears the tier, fees and investor data,
 * while replacing the user touches the profile alone.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from './appStore';
import type { ErrorPayload } from '../types/errors';

export interface FavoritesList {
  id_list: number | string;
  name: string;
}

export interface UserProfile {
  id?: string;
  email?: string;
  id_accounts?: number[];
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  dni?: string;
  cuit?: string;
  phone?: string;
  birth_date?: string;
  street_name?: string;
  street_number?: string;
  floor?: string;
  apartment?: string;
  dark_theme?: boolean;
  favoritesLists?: FavoritesList[];
  status_onboarding?: string;
  signInWithBiometrics?: boolean;
  /**
   * Lets a profile carry fields not listed above. They read as unknown, so a caller must narrow
   * them before use.
   */
  [key: string]: unknown;
}

export interface UserSettings {
  tour_status?: 'pending' | 'completed' | 'skipped';
  status_onboarding?: string;
  dark_theme?: boolean;
}

export interface FeeRule {
  instrument_type: string;
  instrument_subtype: string | null;
  operation_type: 'BUY' | 'SELL' | null;
  comision_porcentual: number;
  monto_minimo: number;
}

export interface AccountTier {
  tier: 'GOLD' | 'FREE';
  aranceles: FeeRule[];
}

export interface InvestorProfileStatus {
  /**
   * May arrive as text or as a number, so convert it before comparing or calculating, and handle
   * null first.
   */
  expiration_days: string | number | null;
  expiration_date?: string;
}

export interface SignUpForm {
  name?: string;
  email?: string;
  phone_number?: string;
  referral?: string;
}

export interface UserState {
  user?: UserProfile;
  form: SignUpForm;
  tier?: 'GOLD' | 'FREE';
  duty: FeeRule[];
  investorData?: InvestorProfileStatus;
  investorProfile: boolean;
  errorMessage: ErrorPayload;
  loading: boolean;
  firstTour: boolean;
  isFirstLogin: boolean;
}

/**
 * Starting values hold until an action replaces them: investorProfile and firstTour start true,
 * isFirstLogin starts false. The fee list and the form start empty rather than undefined, so they
 * can be read without a check.
 */
export const initialUserState: UserState = {
  user: undefined,
  form: {},
  tier: undefined,
  duty: [],
  investorData: undefined,
  investorProfile: true,
  errorMessage: {},
  loading: false,
  firstTour: true,
  isFirstLogin: false,
};

export const userActionTypes = {
  SET_USER_DATA: '[USER] SET DATA',
  REMOVE_USER_DATA: '[USER] REMOVE DATA',
  SET_USER_ERROR: '[USER] SET ERROR',
  REMOVE_USER_ERROR: '[USER] REMOVE ERROR',
  SET_USER_LOADING: '[USER] SET LOADING',
  SET_INVESTOR_CHECK: '[USER] SET INVESTOR CHECK',
  SET_INVESTOR_DATA: '[USER] SET INVESTOR DATA',
  RESET_INVESTOR_DATA: '[USER] RESET INVESTOR DATA',
  CHECK_FIRST_LOGIN: '[USER] CHECK FIRST LOGIN',
  FIRST_TOUR: '[USER] FIRST TOUR',
  SET_USER_TIER: '[USER] SET TIER',
  SET_USER_DUTY: '[USER] SET DUTY',
  CLEAN_USER_FORM: 'CLEAN_USER_FORM',
  UPDATE_USER_FORM: 'UPDATE_USER_FORM',
  SUBMIT_USER_FORM_SUCEEDED: 'SUBMIT_USER_FORM_SUCEEDED',
} as const;

export const setUserData = createAction<UserProfile>(userActionTypes.SET_USER_DATA);
export const removeUserData = createAction(userActionTypes.REMOVE_USER_DATA);
export const setUserErrorAction = createAction<ErrorPayload>(userActionTypes.SET_USER_ERROR);
export const removeUserErrorAction = createAction(userActionTypes.REMOVE_USER_ERROR);
export const setUserLoadingAction = createAction<boolean>(userActionTypes.SET_USER_LOADING);
export const setInvestorCheckAction = createAction<boolean>(userActionTypes.SET_INVESTOR_CHECK);
export const setInvestorData = createAction<InvestorProfileStatus>(userActionTypes.SET_INVESTOR_DATA);
export const resetInvestorData = createAction(userActionTypes.RESET_INVESTOR_DATA);
export const checkFirstLogin = createAction<boolean>(userActionTypes.CHECK_FIRST_LOGIN);
export const setFirstTour = createAction<boolean>(userActionTypes.FIRST_TOUR);
export const setUserTier = createAction<'GOLD' | 'FREE' | undefined>(userActionTypes.SET_USER_TIER);
export const setUserDuty = createAction<FeeRule[]>(userActionTypes.SET_USER_DUTY);
export const cleanSignUpForm = createAction(userActionTypes.CLEAN_USER_FORM);
export const updateSignUpForm = createAction<Partial<SignUpForm>>(userActionTypes.UPDATE_USER_FORM);

export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(setUserData, (state, { payload }) => {
      // Replaces the whole profile and merges nothing. To change one field, a caller has to pass
      // the complete record, or the other fields are lost.
      state.user = payload;
    })
    .addCase(removeUserData, (state) => {
      // Tier, fees and investor data go too: the next user on the device must not inherit them.
      state.user = undefined;
      state.tier = undefined;
      state.duty = [];
      // The form, error, loading and tour fields are left alone, so an error stored around a
      // failed sign-in survives the removal of the user.
      state.investorData = undefined;
    })
    .addCase(setUserErrorAction, (state, { payload }) => {
      state.errorMessage = payload;
    })
    .addCase(removeUserErrorAction, (state) => {
      // Reset to an empty object, not undefined, because selectUserUnanswered reads .message from
      // it directly.
      state.errorMessage = {};
    })
    .addCase(setUserLoadingAction, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(setInvestorCheckAction, (state, { payload }) => {
      state.investorProfile = payload;
    })
    .addCase(setInvestorData, (state, { payload }) => {
      state.investorData = payload;
    })
    .addCase(resetInvestorData, (state) => {
      state.investorData = undefined;
    })
    .addCase(checkFirstLogin, (state, { payload }) => {
      state.isFirstLogin = payload;
    })
    .addCase(setFirstTour, (state, { payload }) => {
      state.firstTour = payload;
    })
    .addCase(setUserTier, (state, { payload }) => {
      state.tier = payload;
    })
    .addCase(setUserDuty, (state, { payload }) => {
      // Anything but an array is stored as an empty list, so code that loops over the fees or
      // reads their length does not fail on an odd reply.
      state.duty = Array.isArray(payload) ? payload : [];
    })
    .addCase(cleanSignUpForm, (state) => {
      state.form = {};
    })
    .addCase(updateSignUpForm, (state, { payload }) => {
      // Merges by key: { name: 'A' } updated with { email: 'B' } gives both fields. A key present
      // with the value undefined still overwrites the stored one.
      state.form = { ...state.form, ...payload };
    }),
);

/**
 * Doubles as a marker: selectUserUnanswered compares the stored message with this exact text. An
 * error meant to offer another try must use this constant, not a reworded copy.
 */
export const USER_NO_REPLY_TEXT = 'No pudimos conectarnos. Revisá tu conexión e intentá de nuevo.';

export const selectUser = (state: RootState) => state.user.user;
export const selectSignUpForm = (state: RootState) => state.user.form;
export const selectUserTier = (state: RootState) => state.user.tier;
export const selectUserDuty = (state: RootState) => state.user.duty;
/**
 * The result is an object even when there is no error, so test its message and not the object
 * itself.
 */
export const selectUserError = (state: RootState) => state.user.errorMessage;
/**
 * The sign-in or the user load got no answer in time (or no network): nothing is known to be
 * wrong with the account, so the screen offers to try again.
 */
export const selectUserUnanswered = (state: RootState) => state.user.errorMessage.message === USER_NO_REPLY_TEXT;
export const selectUserLoading = (state: RootState) => state.user.loading;
export const selectInvestorData = (state: RootState) => state.user.investorData;
