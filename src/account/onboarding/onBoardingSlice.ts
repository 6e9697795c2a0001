import { createAction, createReducer } from '@reduxjs/toolkit';
import { onBoardingActionTypes } from '../../core/store/actionTables';

// The account-opening wizard fills in its own fields; the premium panel's terms box lives here
// because it shares the wizard's form action.
export interface OnBoardingState {
  premiumTermsAccepted: boolean;
  [key: string]: unknown;
}

export const initialOnBoardingState: OnBoardingState = {
  premiumTermsAccepted: false,
};

/** The form action with a bare boolean: the premium terms box, the wizard's form untouched. */
export const setPremiumTermsAccepted = createAction<boolean>(onBoardingActionTypes.UPDATE_ON_BOARDING_FORM);
export const cleanOnBoardingForm = createAction(onBoardingActionTypes.CLEAN_STEP_ON_BOARDING_FORM);

export const onBoardingReducer = createReducer(initialOnBoardingState, (builder) =>
  builder
    .addCase(setPremiumTermsAccepted, (state, { payload }) => {
      if (typeof payload === 'boolean') state.premiumTermsAccepted = payload;
    })
    .addCase(cleanOnBoardingForm, () => initialOnBoardingState),
);
