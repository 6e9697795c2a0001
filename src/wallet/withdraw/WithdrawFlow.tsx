/*
 * Walks a withdrawal through its steps: amount, choice or registration of a bank account,
 * confirmation, then a success or error view. The current step is component state in
 * `WithdrawFlow`, which hands its setter down, so a child moves the flow on by naming the next
 * step. The withdrawal itself lives in the store as a draft, read here and completed with a
 * destination by `WithdrawAccountChoice`. Registering an account runs a smaller step machine of
 * its own and rejoins the main one at confirmation.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AddBankAccountConfirm, AddBankAccountError, AddBankAccountForm } from '../accounts/AddBankAccountSteps';
import { BankAccountList } from '../accounts/BankAccountList';
import { clearBankAccounts, type BankAccount } from '../store/accountsSlice';
import { fetchBankAccounts } from '../store/bankAccountsThunks';
import { setWithdrawDraft } from '../store/walletThunks';
import { selectWithdrawDraft, type MoneyCurrency, type WithdrawDraft } from '../store/walletSlice';
import { WithdrawAmountStep } from './WithdrawAmountStep';
import { WithdrawConfirmStep } from './WithdrawConfirmStep';
import { WithdrawErrorView, WithdrawSuccessView } from './WithdrawResultViews';
import { useBuyingPowerOnce, useWithdrawOutcome } from './useWithdrawOutcome';
import './withdraw.css';

export const WithdrawStep = {
  AMOUNT: 'amount',
  ACCOUNTS: 'accounts',
  NEW_ACCOUNT: 'new_account',
  CONFIRM: 'confirm',
  SUCCESS: 'success',
  ERROR: 'error',
} as const;
export type WithdrawStepValue = (typeof WithdrawStep)[keyof typeof WithdrawStep];

/**
 * Both step sets contain the strings 'confirm' and 'error', so the compiler accepts a value of one
 * where the other is expected. Check which setter is called: the inner one stays within
 * registration, the outer one leaves it.
 */
export const WithdrawNewAccountStep = { ADD: 'add', CONFIRM: 'confirm', ERROR: 'error' } as const;
type NewAccountStep = (typeof WithdrawNewAccountStep)[keyof typeof WithdrawNewAccountStep];

/** The currency of a listed account as the draft keeps it; a code the app does not send money in stays unknown. */
export const accountMoneyCurrency = (currency: string | undefined): MoneyCurrency | undefined =>
  currency === 'ARS' || currency === 'USD' ? currency : undefined;

export interface WithdrawAccountChoiceProps {
  withdraw: WithdrawDraft;
  setStep: (step: WithdrawStepValue) => void;
}

export function WithdrawAccountChoice({ withdraw, setStep }: WithdrawAccountChoiceProps) {
  const dispatch = useAppDispatch();
  const currency = withdraw.currency;
  const load = () => {
    // A list of another currency left by an earlier screen must not be offered while this one loads.
    dispatch(clearBankAccounts());
    void dispatch(fetchBankAccounts(currency));
  };
  // Runs on mount and again if the draft's currency changes. `load` repeats the same pair for the
  // retry button; it is a new function on every render, so listing it as a dependency would rerun
  // this effect after every render.
  useEffect(() => {
    dispatch(clearBankAccounts());
    void dispatch(fetchBankAccounts(currency));
  }, [dispatch, currency]);

  const choose = (account: BankAccount) => {
    // Spreading the draft keeps its amount and currency while the destination fields are replaced
    // together. An account listed in, say, 'EUR' gets `accountCurrency` undefined, which
    // `destinationMismatch` then reports as a mismatch instead of taking it for pesos or dollars.
    dispatch(
      setWithdrawDraft({
        ...withdraw,
        cbu: account.cbu_cvu,
        id_bank_account: account.id_bank_account,
        accountCurrency: accountMoneyCurrency(account.currency),
      }),
    );
    setStep(WithdrawStep.CONFIRM);
  };

  return (
    <div className="comp-withdraw-account-choice">
      <Typography component="h2" variant="textM_bold">
        Seleccioná una cuenta para extraer dinero
      </Typography>
      <BankAccountList handleClick={choose} handleClickNewAccount={() => setStep(WithdrawStep.NEW_ACCOUNT)} onRetry={load} />
    </div>
  );
}

/**
 * The typed values are held here, above the sub-steps, so the confirmation sees what the form
 * collected. They vanish when the flow leaves this step, and coming back starts with an empty form
 * in pesos.
 */
export function WithdrawNewAccount({ setWithdrawStep }: { setWithdrawStep: (step: WithdrawStepValue) => void }) {
  const [step, setStep] = useState<NewAccountStep>(WithdrawNewAccountStep.ADD);
  const [cbu, setCBU] = useState('');
  const [currency, setCurrency] = useState<MoneyCurrency>('ARS');
  switch (step) {
    case WithdrawNewAccountStep.ADD:
      return (
        <AddBankAccountForm
          currencyValue={currency}
          setCurrencyValue={setCurrency}
          cbu={cbu}
          setCBU={setCBU}
          onContinue={() => setStep(WithdrawNewAccountStep.CONFIRM)}
        />
      );
    case WithdrawNewAccountStep.CONFIRM:
      return (
        <AddBankAccountConfirm
          cbu={cbu}
          currencyValue={currency}
          onConfirm={(ok) => (ok ? setWithdrawStep(WithdrawStep.CONFIRM) : setStep(WithdrawNewAccountStep.ERROR))}
        />
      );
    default:
      return (
        <AddBankAccountError
          buttonText="Reintentar"
          handleBack={() => {
            // Only the account number is reset before a retry; the chosen currency is kept.
            setCBU('');
            setStep(WithdrawNewAccountStep.ADD);
          }}
        />
      );
  }
}

/** Amount, destination (chosen or registered on the way) and confirmation of a withdrawal. */
export function WithdrawFlow() {
  // Called here and not in a step, because this component stays mounted throughout: moving between
  // steps does not trigger another read.
  useBuyingPowerOnce();
  const draft = useAppSelector(selectWithdrawDraft);
  const [step, setStep] = useState<WithdrawStepValue>(WithdrawStep.AMOUNT);
  // The hook keeps the order id above the steps, so it outlives the confirmation step that reports
  // it. `onConfirm(true, 7)` stores 7 and shows success; `onConfirm(false)` stores nothing and
  // shows the error view.
  const { orderId, onConfirm } = useWithdrawOutcome<WithdrawStepValue>(WithdrawStep.SUCCESS, WithdrawStep.ERROR, setStep);
  switch (step) {
    case WithdrawStep.AMOUNT:
      return <WithdrawAmountStep onContinue={() => setStep(WithdrawStep.ACCOUNTS)} />;
    case WithdrawStep.ACCOUNTS:
      return <WithdrawAccountChoice withdraw={draft} setStep={setStep} />;
    case WithdrawStep.NEW_ACCOUNT:
      return <WithdrawNewAccount setWithdrawStep={setStep} />;
    case WithdrawStep.CONFIRM:
      return <WithdrawConfirmStep onConfirm={onConfirm} />;
    case WithdrawStep.SUCCESS:
      return <WithdrawSuccessView orderId={orderId} />;
    default:
      return <WithdrawErrorView />;
  }
}
