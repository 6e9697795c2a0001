/*
 * Shows the draft from the wallet store for a last look and sends it as a withdrawal on the user's
 * tap. The tap stores a captcha token first, then dispatches createWithdrawal, which reports the
 * result to the parent's onConfirm. A destination in the wrong currency shows an alert and stops
 * the send.
 */
import { useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { isCaptchaReady, storeCaptchaToken } from '../../core/captcha/captcha';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { UiBox, UiBoxType } from '../../ui/components/UiBox';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { AccountHolderBlock } from '../accounts/AddBankAccountSteps';
import { createWithdrawal, type WithdrawalDone } from '../store/walletThunks';
import { selectWithdrawDraft } from '../store/walletSlice';
import { destinationMismatch, draftAmountText } from './withdrawRules';
import './withdraw.css';

export interface WithdrawConfirmStepProps {
  /**
   * Hears true with the cash-out id, or false for a refusal and for an unknown outcome alike; the
   * message in the stored wallet error tells those two apart.
   */
  onConfirm: WithdrawalDone;
}

/** The summary of the withdrawal and its one send. */
export function WithdrawConfirmStep({ onConfirm }: WithdrawConfirmStepProps) {
  const dispatch = useAppDispatch();
  const draft = useAppSelector(selectWithdrawDraft);
  // Its own flag, not the wallet's loading: a buying-power read ending meanwhile must not re-enable it.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while sending is seen only after the next render, so a second tap in
  // between is stopped here. It is never reset: another attempt needs a newly mounted step.
  const sent = useRef(false);
  const mismatch = destinationMismatch(draft);

  const confirm = async () => {
    // These checks come before the ref is set, so a tap made while the captcha is not ready uses
    // nothing up and can be repeated.
    if (sent.current || mismatch || !isCaptchaReady()) return;
    sent.current = true;
    setSending(true);
    // The token must be in place before the POST, as apiClient sends the stored one along with it.
    await storeCaptchaToken('login');
    await dispatch(createWithdrawal(draft, onConfirm));
  };

  return (
    <div className="comp-withdraw-confirm-step">
      <Typography component="h2" variant="textM_bold">
        Confirmá los datos antes de generar la extracción.
      </Typography>
      <UiBox type={UiBoxType.Secondary} className="confirm-box">
        <div>
          <Typography component="p" variant="textXS">
            Importe
          </Typography>
          <Typography component="p" variant="heading3_bold" className="withdraw-amount">
            {draftAmountText(draft)}
          </Typography>
        </div>
        <div>
          <Typography component="p" variant="textXS">
            Moneda
          </Typography>
          <Typography component="p" variant="textS_bold">
            {draft.currency === 'ARS' ? 'Pesos' : 'Dólares'}
          </Typography>
        </div>
        <div>
          <Typography component="p" variant="textXS">
            Cuenta de destino
          </Typography>
          <AccountHolderBlock cbu={draft.cbu ?? ''} />
        </div>
      </UiBox>
      {mismatch && (
        <Typography component="p" variant="textS" className="destination-mismatch" role="alert">
          {mismatch}
        </Typography>
      )}
      <div className="button-space">
        <UiButton
          size={UiButtonSize.Full}
          variant={UiButtonVariant.Primary}
          needReset={false}
          disabled={sending || mismatch !== undefined}
          onClick={() => void confirm()}
        >
          {sending ? <UiSpinner size={16} /> : 'Confirmar extracción'}
        </UiButton>
      </div>
    </div>
  );
}
