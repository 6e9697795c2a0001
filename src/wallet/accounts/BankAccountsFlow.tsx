/*
 * Shows one step at a time of the accounts area: the list, the form for a new account, its
 * confirmation, the two outcomes, or a withdrawal. The step is plain component state, and changing
 * it unmounts the previous screen, so the key and currency being registered are held here, above
 * the steps. The list is fetched at mount and passes through the store, as does the draft for a
 * withdrawal. A guided tour can run on top and moves the flow from the list to the form by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { selectTourActive, setTourActive } from '../../core/store/introjsSlice';
import { startTour, type TourHandle } from '../../core/tour/startTour';
import { tourOptions, type TourStep } from '../../core/tour/tourOptions';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { clearBankAccounts, type BankAccount } from '../store/accountsSlice';
import { fetchBankAccounts } from '../store/bankAccountsThunks';
import { setWithdrawDraft } from '../store/walletThunks';
import type { MoneyCurrency } from '../store/walletSlice';
import { AccountWithdrawFlow } from '../withdraw/AccountWithdrawFlow';
import { accountMoneyCurrency } from '../withdraw/WithdrawFlow';
import { AddBankAccountConfirm, AddBankAccountError, AddBankAccountForm } from './AddBankAccountSteps';
import { BankAccountList } from './BankAccountList';

export const BankAccountsStep = {
  ACCOUNTS: 'accounts',
  NEW: 'new',
  CONFIRM: 'confirm',
  ERROR: 'error',
  SUCCESS: 'success',
  WITHDRAW: 'withdraw',
} as const;
/**
 * The union of the values above, so a step added to the object becomes part of the type by itself.
 */
type Step = (typeof BankAccountsStep)[keyof typeof BankAccountsStep];

/**
 * Counted from the opening of the flow, not from the arrival of the list.
 */
export const BANK_ACCOUNTS_TOUR_DELAY_MS = 3000;
/**
 * Counted from the end of the list's tour. The form is mounted only after the step changes, and
 * its elements must exist before the tour can point at them.
 */
export const ADD_ACCOUNT_TOUR_DELAY_MS = 600;

/**
 * Each `element` is a CSS selector, so renaming one of these classes in a component detaches the
 * tour step from its target.
 */
export const bankAccountsTourSteps: TourStep[] = [
  { title: 'Agregar Cuenta', element: '.add-account', intro: 'Hacé click para agregar una cuenta nueva' },
];

export const addBankAccountTourSteps: TourStep[] = [
  { title: 'Agregar Cuenta', element: '.ui-currency-toggle', intro: 'Elegí la moneda de la cuenta que vas a agregar' },
  { title: 'Agregar Cuenta', element: '.cbu-introjs', intro: 'Ingresa los 22 digitos de tu cuenta' },
  { title: 'Agregar Cuenta', element: '.button-space', intro: 'Apretá Continuar y Confirma' },
];

/**
 * The two tours: the list's one step, then, once it is completed, the form's three. They run
 * only when the tour flag is on as the flow opens.
 */
function useBankAccountsTours(openForm: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The callbacks are new on every render. Reading them through this ref lets the tour call the
  // current ones without listing them as dependencies, which would restart the tour at each
  // render.
  const latest = useRef({ openForm, navigate });
  useEffect(() => {
    latest.current = { openForm, navigate };
  });

  useEffect(() => {
    // Read once from the store instead of subscribed to, so turning the flag off at the end of a
    // tour does not run this effect again.
    if (!selectTourActive(store.getState())) return undefined;
    let handle: TourHandle | undefined;
    // The same variable later holds the second delay, so the clean-up clears whichever of the two
    // is pending.
    let timer = window.setTimeout(() => {
      handle = startTour(bankAccountsTourSteps, {
        options: tourOptions,
        onExit: (completed) => {
          handle = undefined;
          // Leaving the first tour early ends everything: the flag goes off and the form is not
          // opened.
          if (!completed) {
            dispatch(setTourActive(false));
            return;
          }
          latest.current.openForm();
          timer = window.setTimeout(() => {
            handle = startTour(addBankAccountTourSteps, {
              options: tourOptions,
              onExit: (formCompleted) => {
                handle = undefined;
                // The flag goes off however the form's tour ends, but only a completed one leads
                // on to the tutorials.
                dispatch(setTourActive(false));
                if (formCompleted) latest.current.navigate(routePaths.tutorials);
              },
            });
          }, ADD_ACCOUNT_TOUR_DELAY_MS);
        },
      });
    }, BANK_ACCOUNTS_TOUR_DELAY_MS);
    // When the flow closes during either delay there is no tour to stop, just a timer to clear.
    // The flag then stays on, so the tour starts over at the next visit.
    return () => {
      window.clearTimeout(timer);
      handle?.stop();
    };
  }, [dispatch, store]);
}

/** The registered accounts, the registration of a new one, and a withdrawal to a tapped one. */
export function BankAccountsFlow() {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>(BankAccountsStep.ACCOUNTS);
  const [currency, setCurrency] = useState<MoneyCurrency>('ARS');
  const [cbu, setCBU] = useState('');

  useEffect(() => {
    void dispatch(fetchBankAccounts());
    // Each visit starts from the spinner, never from the list of the last one.
    return () => {
      dispatch(clearBankAccounts());
    };
  }, [dispatch]);

  useBankAccountsTours(() => setStep(BankAccountsStep.NEW));

  // The draft is dispatched before the step changes, because the withdrawal screen takes no props
  // and works from the store. For an account whose currency has no match, the draft starts in
  // pesos while `accountCurrency` is passed on as it came, without that default.
  const withdrawTo = (account: BankAccount) => {
    const accountCurrency = accountMoneyCurrency(account.currency);
    dispatch(
      setWithdrawDraft({
        amount: '',
        currency: accountCurrency ?? 'ARS',
        cbu: account.cbu_cvu,
        id_bank_account: account.id_bank_account,
        accountCurrency,
      }),
    );
    setStep(BankAccountsStep.WITHDRAW);
  };
  const backToAccounts = () => setStep(BankAccountsStep.ACCOUNTS);

  // The form and the confirmation share `cbu` and `currency`, so what is confirmed is what was
  // typed.
  switch (step) {
    case BankAccountsStep.NEW:
      return (
        <AddBankAccountForm
          currencyValue={currency}
          setCurrencyValue={setCurrency}
          cbu={cbu}
          setCBU={setCBU}
          onContinue={() => setStep(BankAccountsStep.CONFIRM)}
        />
      );
    // The confirmation reports just success or failure, and that alone picks the next screen.
    case BankAccountsStep.CONFIRM:
      return (
        <AddBankAccountConfirm
          cbu={cbu}
          currencyValue={currency}
          onConfirm={(ok) => setStep(ok ? BankAccountsStep.SUCCESS : BankAccountsStep.ERROR)}
        />
      );
    // Goes back to the list, not to the form; opening the form again shows the refused key, ready
    // to be corrected.
    case BankAccountsStep.ERROR:
      return <AddBankAccountError buttonText="Volver a cuentas" handleBack={backToAccounts} />;
    case BankAccountsStep.SUCCESS:
      return (
        <SuccessResultView
          title="¡Tu cuenta fue agregada con éxito!"
          subtitle="Ahora podrás utilizarla para depósitos y extracciones"
          textPrimaryButton="Volver a cuentas"
          onClickPrimaryButton={backToAccounts}
        />
      );
    case BankAccountsStep.WITHDRAW:
      return <AccountWithdrawFlow />;
    // Covers the accounts step. Retrying sends the same fetch as the one made at mount.
    default:
      return (
        <BankAccountList
          handleClick={withdrawTo}
          handleClickNewAccount={() => setStep(BankAccountsStep.NEW)}
          onRetry={() => void dispatch(fetchBankAccounts())}
        />
      );
  }
}
