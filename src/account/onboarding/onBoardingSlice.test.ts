import { describe, expect, it } from 'vitest';
import { cleanOnBoardingForm, onBoardingReducer, setPremiumTermsAccepted } from './onBoardingSlice';

const withAnswers = { premiumTermsAccepted: false, onBoardingForm: { selfie: 'data:image/png;base64,AA==' } };

describe('onBoarding slice', () => {
  it('the premium box is the form action with a bare boolean, and leaves the wizard’s answers alone', () => {
    const action = setPremiumTermsAccepted(true);
    expect(action).toEqual({ type: 'UPDATE_ON_BOARDING_FORM', payload: true });
    expect(onBoardingReducer(withAnswers, action)).toEqual({ ...withAnswers, premiumTermsAccepted: true });
  });

  it('cleaning puts the whole slice back to its start', () => {
    expect(onBoardingReducer({ ...withAnswers, premiumTermsAccepted: true }, cleanOnBoardingForm())).toEqual({ premiumTermsAccepted: false });
  });
});
