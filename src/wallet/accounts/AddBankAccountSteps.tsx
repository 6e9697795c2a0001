/*
 * Renders the views for registering a bank account: entering the currency and key, confirming
 * them, and reporting a failure. The caller owns the currency and the key and passes them down, so
 * the form keeps no copy and reports each edit through the setters. The confirm view dispatches
 * `addBankAccount` with those values and hands it `onConfirm` for the outcome. The loading flag
 * and the error text come from the accounts store, not from props.
 */
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { UiBox, UiBoxType } from '../../ui/components/UiBox';
import { UiCurrencyToggle } from '../../ui/components/UiCurrencyToggle';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { formatFullName } from '../../ui/formatters/formatters';
import { getErrorMessage } from '../../ui/formatters/rules';
import { UiInput } from '../../ui/inputs/UiInput';
import { selectAccountsError, selectAccountsLoading } from '../store/accountsSlice';
import { addBankAccount } from '../store/bankAccountsThunks';
import type { MoneyCurrency } from '../store/walletSlice';
import { isAccountKeyLength, keyDigits, keyInstitutionName, keyLabel } from './accountKeys';
import { ErrorCrossIcon } from './accountIcons';
import './bankAccounts.css';

/**
 * `cbu` and `currencyValue` are controlled by the caller. If a setter does not store what it gets,
 * the field and the toggle keep showing the old value.
 */
export interface AddBankAccountFormProps {
  currencyValue: MoneyCurrency;
  setCurrencyValue: (currency: MoneyCurrency) => void;
  cbu: string;
  setCBU: (key: string) => void;
  onContinue: () => void;
}

/** The currency and the 22-digit key of the account to register. */
export function AddBankAccountForm({ currencyValue, setCurrencyValue, cbu, setCBU, onContinue }: AddBankAccountFormProps) {
  useScreenTracking(screenNames.newBankAccount);
  // Recomputed from the key on each render, this one check drives both the field's error and the
  // disabled button, so the two cannot disagree. What is typed passes through `keyDigits` before
  // it reaches the caller, so the check sees the stored key and not the raw text.
  const complete = isAccountKeyLength(cbu);
  return (
    <div className="comp-add-bank-account-form">
      <Typography component="p" variant="textM">
        Elegí la moneda de la cuenta e ingresá el CBU/CVU.
      </Typography>
      <Typography component="p" variant="textS_bold" className="field-label">
        Moneda
      </Typography>
      <UiCurrencyToggle currencyValue={currencyValue} onChangeCurrency={setCurrencyValue} />
      {/* A text field with a digit keypad: a number field would take "e", "." and "-" and drop leading zeros. */}
      <UiInput
        label="CBU/CVU"
        placeholder="Ingresa el CBU/CVU"
        type="text"
        inputMode="numeric"
        newClass="cbu-introjs"
        value={cbu}
        onChange={(typed) => setCBU(keyDigits(typed))}
        error={!complete}
        errorMessage="Debe tener 22 caracteres"
      />
      <div className="button-space">
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={!complete} onClick={onContinue}>
          Continuar
        </UiButton>
      </div>
    </div>
  );
}

/** Who the account belongs to, its institution and its key. */
export function AccountHolderBlock({ cbu }: { cbu: string }) {
  // The user may be absent, in which case both names go to the formatter as undefined. The
  // institution falls back to an empty string, so its paragraph is rendered even when the key
  // gives no name.
  const user = useAppSelector(selectUser);
  return (
    <div className="account-holder-block">
      <Typography component="p" variant="textM_bold">
        {formatFullName(user?.first_name, user?.last_name)}
      </Typography>
      <Typography component="p" variant="textXS" className="account-institution">
        {keyInstitutionName(cbu) ?? ''}
      </Typography>
      <Typography component="p" variant="textS">
        {keyLabel(cbu)}
      </Typography>
    </div>
  );
}

export interface AddBankAccountConfirmProps {
  cbu: string;
  currencyValue: MoneyCurrency;
  /**
   * Passed on to the `addBankAccount` thunk as it is; this view does not call it itself, so moving
   * on after the request depends on the thunk.
   */
  onConfirm: (success: boolean) => void;
}

export function AddBankAccountConfirm({ cbu, currencyValue, onConfirm }: AddBankAccountConfirmProps) {
  const dispatch = useAppDispatch();
  // This flag lives in the store, and `BankAccountList` reads it through the same selector. While
  // it is set the button is disabled and shows a spinner, which keeps a second tap from sending
  // the account again.
  const loading = useAppSelector(selectAccountsLoading);
  const confirm = () => {
    // Tracked before the dispatch, so the event counts the tap whatever the outcome of the
    // request.
    trackEvent(`${screenNames.newBankAccount} - Click Confirm Bank Details`);
    // `void` marks the result as deliberately not awaited: the outcome arrives through `onConfirm`
    // and the store.
    void dispatch(addBankAccount(cbu, currencyValue, onConfirm));
  };
  return (
    <div className="comp-add-bank-account-confirm">
      <Typography component="p" variant="textM">
        Confirmá la cuenta a agregar.
      </Typography>
      <UiBox type={UiBoxType.Secondary} className="confirm-box">
        <AccountHolderBlock cbu={cbu} />
        <div>
          <Typography component="p" variant="textXS">
            Moneda
          </Typography>
          <Typography component="p" variant="textS_bold">
            {currencyValue}
          </Typography>
        </div>
      </UiBox>
      <div className="button-space">
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={loading} onClick={confirm}>
          {loading ? <UiSpinner size={16} /> : 'Confirmar cuenta'}
        </UiButton>
      </div>
    </div>
  );
}

/**
 * The caller decides both where the button leads and what it says, so the two must be changed
 * together.
 */
export interface AddBankAccountErrorProps {
  handleBack: () => void;
  buttonText: string;
}

export function AddBankAccountError({ handleBack, buttonText }: AddBankAccountErrorProps) {
  // `error.message` is read without a null check, so the selector has to return an object even
  // when there is no error. `getErrorMessage` turns the message into the text shown, and the view
  // adds the full stop after it.
  const error = useAppSelector(selectAccountsError);
  return (
    <div className="comp-add-bank-account-error" role="alert">
      <ErrorCrossIcon />
      <Typography component="h2" variant="heading4_bold">
        La cuenta no fue agregada
      </Typography>
      <Typography component="p" variant="textS">
        {getErrorMessage(error.message)}. <br />
        Asegurate de ingresar todos los datos de manera correcta.
      </Typography>
      <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={handleBack}>
        {buttonText}
      </UiButton>
    </div>
  );
}
