/*
 * Collects the currency and amount of a withdrawal into the draft in the wallet store and lets the
 * user go on once the rules accept it. The debt notice and the available line take no props: each
 * selects the draft and the buying power itself, so one edit updates both of them and the button.
 * The limits come from the functions in withdrawRules, which get the stored buying power and the
 * draft or its currency. No withdrawal is sent from here; the parent's onContinue decides what
 * follows.
 */
import { useEffect, useRef } from 'react';
import Typography from '@mui/material/Typography';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { classNames } from '../../ui/components/classNames';
import { UiCurrencyToggle } from '../../ui/components/UiCurrencyToggle';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { UiAmountInput } from '../../ui/inputs/UiAmountInput';
import { fetchBuyingPower, setWithdrawDraft } from '../store/walletThunks';
import { selectBuyingPower, selectBuyingPowerFailed, selectWithdrawDraft, type MoneyCurrency } from '../store/walletSlice';
import { AdviceBox } from './AdviceBox';
import { availableLine, blockingDebt, canContinueWithdrawal, debtNoticeText, withdrawableAmount } from './withdrawRules';
import './withdraw.css';

export interface WithdrawAmountStepProps {
  onContinue: () => void;
  /** The destination is already chosen: the withdrawal stays in its currency. */
  fixedCurrency?: boolean;
}

export function DebtNotice() {
  const power = useAppSelector(selectBuyingPower);
  const draft = useAppSelector(selectWithdrawDraft);
  // The debt need not be in the draft's currency: with CI at -10.5 dollars, a peso draft still
  // gets the notice for USD 10,50.
  const debt = blockingDebt(power, draft.currency);
  if (!debt) return null;
  return (
    <div className="comp-debt-notice" role="alert">
      <Typography component="p" variant="textS">
        {debtNoticeText(debt)}
      </Typography>
    </div>
  );
}

function AvailableLine() {
  const dispatch = useAppDispatch();
  const power = useAppSelector(selectBuyingPower);
  const failed = useAppSelector(selectBuyingPowerFailed);
  const draft = useAppSelector(selectWithdrawDraft);
  const available = withdrawableAmount(power, draft.currency);
  // Compared with undefined, so a balance of 0 is shown as an amount and not taken for a missing
  // one. A known amount also wins over the failed flag: a later read that fails leaves the last
  // figure on screen.
  if (available === undefined) {
    if (failed)
      return (
        <div className="available-line failed" role="alert">
          <Typography component="span" variant="textXS">
            No pudimos leer tu saldo disponible.
          </Typography>
          <UiButton size={UiButtonSize.ExtraSmall} variant={UiButtonVariant.Terciary} onClick={() => void dispatch(fetchBuyingPower())}>
            Reintentar
          </UiButton>
        </div>
      );
    return (
      <div className="available-line" role="status" aria-label="Cargando saldo disponible">
        <UiSpinner size={14} />
      </div>
    );
  }
  const line = availableLine(available, draft.currency);
  return (
    <Typography component="p" variant="textXS" className={classNames('available-line', line.debt && 'debt')}>
      {line.text}
    </Typography>
  );
}

/** The currency and amount of a withdrawal, checked against what every settlement term can spare. */
export function WithdrawAmountStep({ onContinue, fixedCurrency = false }: WithdrawAmountStepProps) {
  const dispatch = useAppDispatch();
  const draft = useAppSelector(selectWithdrawDraft);
  const power = useAppSelector(selectBuyingPower);
  const field = useRef<HTMLDivElement>(null);

  // Runs on mount only, reaching the input through its wrapper. A currency switch remounts the
  // input, because its key is the currency, but not this step, so this effect does not move the
  // focus again.
  useEffect(() => {
    field.current?.querySelector('input')?.focus();
  }, []);

  const chooseCurrency = (currency: MoneyCurrency) => {
    // Tapping the currency already chosen must leave the draft alone: without this check, an ARS
    // draft of '50' would lose its amount on a tap on ARS.
    if (fixedCurrency || currency === draft.currency) return;
    // An amount typed in one currency means nothing in the other.
    dispatch(setWithdrawDraft({ ...draft, currency, amount: '' }));
  };

  return (
    <div className="comp-withdraw-amount-step">
      <Typography component="h2" variant="textM_bold">
        Seleccioná la moneda y el importe de la extracción.
      </Typography>
      {draft.currency === 'USD' && <AdviceBox info="Algunos bancos pueden rechazar la segunda transferencia mensual de dólares" />}
      <Typography component="p" variant="textS_bold" className="field-label">
        Moneda
      </Typography>
      <UiCurrencyToggle currencyValue={draft.currency} onChangeCurrency={chooseCurrency} disabled={fixedCurrency} />
      <Typography component="label" variant="textS_bold" className="field-label">
        Importe
      </Typography>
      <div ref={field} className="withdraw-amount-field">
        <UiAmountInput
          key={draft.currency}
          value={draft.amount}
          currencyValue={draft.currency}
          withToggle={false}
          onChangeValue={(change) => dispatch(setWithdrawDraft({ ...draft, amount: change.valid ? change.value : '' }))}
        />
      </div>
      <AvailableLine />
      <DebtNotice />
      <div className="button-space">
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={!canContinueWithdrawal(power, draft)} onClick={onContinue}>
          Continuar
        </UiButton>
      </div>
    </div>
  );
}
