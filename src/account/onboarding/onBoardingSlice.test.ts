/*
 * Checks the onboarding reducer directly, without a store, above all that the two payload kinds of
 * the shared form action don't disturb each other.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanOnBoardingForm,
  emptyOnBoardingForm,
  initialOnBoardingState,
  onBoardingReducer,
  setPremiumTermsAccepted,
  updateOnBoardingForm,
} from './onBoardingSlice';

/**
 * Differs from the initial state in both the terms and a photo, so a lost answer would show up in
 * the comparisons.
 */
const withAnswers = {
  ...initialOnBoardingState,
  termsAndCondition: true,
  onBoardingForm: { ...emptyOnBoardingForm, selfie: 'data:image/png;base64,AA==' },
};

describe('onBoarding slice', () => {
  it('the premium box is the form action with a bare boolean, and leaves the wizard’s answers alone', () => {
    const action = setPremiumTermsAccepted(true);
    expect(action).toEqual({ type: 'UPDATE_ON_BOARDING_FORM', payload: true });
    expect(onBoardingReducer(withAnswers, action)).toEqual({ ...withAnswers, premiumTermsAccepted: true });
  });

  it('the wizard’s answers merge into the form and leave the premium box alone', () => {
    // The premium box starts ticked here, so an accidental reset by the object payload would be
    // noticed.
    const next = onBoardingReducer({ ...withAnswers, premiumTermsAccepted: true }, updateOnBoardingForm({ pep: true }));
    expect(next.onBoardingForm).toEqual({ ...withAnswers.onBoardingForm, pep: true });
    expect(next.premiumTermsAccepted).toBe(true);
  });

  it('cleaning puts the whole slice back to its start', () => {
    expect(onBoardingReducer({ ...withAnswers, premiumTermsAccepted: true }, cleanOnBoardingForm())).toEqual(initialOnBoardingState);
  });
});
