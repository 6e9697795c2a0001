import { createAction, createReducer } from '@reduxjs/toolkit';
import { onBoardingActionTypes } from '../../core/store/actionTables';
import type { RootState } from '../../core/store/appStore';

/** The wizard's answers; photos are image data URLs, "" while not taken. */
export interface OnBoardingForm {
  dniFrente: string;
  dniDorso: string;
  selfie: string;
  residenteArgentina: boolean | null;
  empleado: boolean;
  autonomo: boolean;
  estudiante: boolean;
  jubilado: boolean;
  monotributista: boolean;
  noTengoActividad: boolean;
  pep: boolean;
  soi: boolean;
  usp: boolean;
  noEstoySeguro: boolean;
  ninguna: boolean;
}

export type PhotoKey = 'dniFrente' | 'dniDorso' | 'selfie';

export interface OnBoardingState {
  onBoardingForm: OnBoardingForm;
  termsAndCondition: boolean;
  /** null: the wizard is shown; false: the thanks view; true: the failure view. */
  hasError: boolean | null;
  premiumTermsAccepted: boolean;
  /** A submission is on its way; no second one starts meanwhile. */
  submitting: boolean;
  /** With `hasError`: the broker's own reason for refusing, when it gave one. */
  failureDetail: string;
  /** With `hasError`: no answer came, so the request may have arrived. */
  outcomeUnknown: boolean;
}

export const emptyOnBoardingForm: OnBoardingForm = {
  dniFrente: '',
  dniDorso: '',
  selfie: '',
  residenteArgentina: null,
  empleado: false,
  autonomo: false,
  estudiante: false,
  jubilado: false,
  monotributista: false,
  noTengoActividad: false,
  pep: false,
  soi: false,
  usp: false,
  noEstoySeguro: false,
  ninguna: false,
};

export const initialOnBoardingState: OnBoardingState = {
  onBoardingForm: emptyOnBoardingForm,
  termsAndCondition: false,
  hasError: null,
  premiumTermsAccepted: false,
  submitting: false,
  failureDetail: '',
  outcomeUnknown: false,
};

export type OnBoardingStepData = Partial<Omit<OnBoardingState, 'onBoardingForm'>>;

/** A bare boolean is the premium panel's terms checkbox, which shares this action type. */
export const updateOnBoardingForm = createAction<Partial<OnBoardingForm> | boolean>(onBoardingActionTypes.UPDATE_ON_BOARDING_FORM);
export const updateOnBoardingStepData = createAction<OnBoardingStepData>(onBoardingActionTypes.UPDATE_ON_BOARDING_STEP_DATA);
/** The premium panel's terms box: the form action with a bare boolean, the wizard's form untouched. */
export const setPremiumTermsAccepted = (accepted: boolean) => updateOnBoardingForm(accepted);
export const cleanOnBoardingForm = createAction(onBoardingActionTypes.CLEAN_STEP_ON_BOARDING_FORM);

export const onBoardingReducer = createReducer(initialOnBoardingState, (builder) =>
  builder
    .addCase(updateOnBoardingForm, (state, { payload }) => {
      if (typeof payload === 'boolean') state.premiumTermsAccepted = payload;
      else Object.assign(state.onBoardingForm, payload);
    })
    .addCase(updateOnBoardingStepData, (state, { payload }) => {
      Object.assign(state, payload);
    })
    .addCase(cleanOnBoardingForm, () => initialOnBoardingState),
);

export const selectOnBoardingForm = (state: RootState) => state.onBoarding.onBoardingForm;
export const selectOnBoardingTerms = (state: RootState) => state.onBoarding.termsAndCondition;
export const selectOnBoardingHasError = (state: RootState) => state.onBoarding.hasError;
export const selectOnBoardingSubmitting = (state: RootState) => state.onBoarding.submitting;
export const selectOnBoardingFailureDetail = (state: RootState) => state.onBoarding.failureDetail;
export const selectOnBoardingOutcomeUnknown = (state: RootState) => state.onBoarding.outcomeUnknown;
