/*
 * Walks a withdrawal through amount, confirmation and result by holding one step in local state.
 * Continuing moves amount to confirm; the outcome hook is handed the two result steps and the
 * setter, and returns the callback the confirmation reports to, plus the order id that the success
 * view receives.
 */
import { useState } from 'react';
import { WithdrawConfirmStep } from './WithdrawConfirmStep';
import { WithdrawAmountStep } from './WithdrawAmountStep';
import { WithdrawErrorView, WithdrawSuccessView } from './WithdrawResultViews';
import { useBuyingPowerOnce, useWithdrawOutcome } from './useWithdrawOutcome';

export const AccountWithdrawStep = { AMOUNT: 'amount', CONFIRM: 'confirm', SUCCESS: 'success', ERROR: 'error' } as const;
type Step = (typeof AccountWithdrawStep)[keyof typeof AccountWithdrawStep];

/** A withdrawal to the account the user tapped, already in the draft: its currency stays the account's. */
export function AccountWithdrawFlow() {
  useBuyingPowerOnce();
  const [step, setStep] = useState<Step>(AccountWithdrawStep.AMOUNT);
  const { orderId, onConfirm } = useWithdrawOutcome<Step>(AccountWithdrawStep.SUCCESS, AccountWithdrawStep.ERROR, setStep);
  switch (step) {
    case AccountWithdrawStep.AMOUNT:
      return <WithdrawAmountStep fixedCurrency onContinue={() => setStep(AccountWithdrawStep.CONFIRM)} />;
    case AccountWithdrawStep.CONFIRM:
      return <WithdrawConfirmStep onConfirm={onConfirm} />;
    case AccountWithdrawStep.SUCCESS:
      return <WithdrawSuccessView orderId={orderId} />;
    // ERROR lands here, and so would a step added later without its own case.
    default:
      return <WithdrawErrorView />;
  }
}
