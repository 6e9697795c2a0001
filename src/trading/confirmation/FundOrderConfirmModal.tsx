/*
 * Shows a fund order's draft for review and sends it at most once. The draft comes from the store,
 * and amount, fee and total are derived from it on each render. Confirming goes through
 * useOrderSend, whose result is handed to SendOutcomeView together with the view for an accepted
 * order; the review itself is passed as its children. A purchase also needs the fund's rules
 * accepted, which is kept as local state here.
 */
import { useState } from 'react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { isCaptchaReady, storeCaptchaToken } from '../../core/captcha/captcha';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectCreateOrderLoading, selectNewOrder } from '../../markets/store/marketsSlice';
import { createOrder } from '../../markets/store/orderThunks';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiIconText } from '../../ui/components/UiIconText';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { useAmountWithFee } from '../../ui/formatters/useFees';
import { InfoIcon } from '../../ui/icons/icons';
import { sendOrderProperties, tickerHead } from './confirmationRules';
import { ConfirmationRows } from './ConfirmationRows';
import { FundRulesCheck } from './FundRulesCheck';
import { OrderSentView } from './OrderSentView';
import { SendOutcomeView } from './SendOutcomeView';
import { useOrderSend } from './useOrderSend';
import './confirmation.css';
import { ConfirmSendButton } from './ConfirmSendButton';

export interface FundOrderConfirmModalProps {
  /**
   * Shared by "Cancelar", the outcome view and the sent view.
   */
  onClose: () => void;
  onClickOrderDetail?: (orderId: number | string) => void;
  infoLabel?: string;
}

/** The phone sheet that reviews and sends a fund subscription or redemption. */
export function FundOrderConfirmModal({ onClose, onClickOrderDetail, infoLabel }: FundOrderConfirmModalProps) {
  const dispatch = useAppDispatch();
  const draft = useAppSelector(selectNewOrder);
  const sending = useAppSelector(selectCreateOrderLoading);
  // Starts unticked on each mount, so an acceptance never carries over to another review.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const orderSend = useOrderSend();
  const { started, send } = orderSend;

  // A draft without a type is reviewed as a purchase, so it needs the rules accepted too.
  const buy = draft.type !== 'SELL';
  const amount = draft.amount ?? 0;
  // The total comes first and the fee second; a missing amount is counted as 0.
  const [total, fee] = useAmountWithFee('FCI', undefined, draft.type, amount);
  const symbol = formatCurrencySymbol(draft.currency);

  const confirm = () => {
    // Checked before send is called, so a tap made too early does not use up the view's one send
    // and can be repeated.
    if (!isCaptchaReady()) return;
    void send(async () => {
      // Awaited first, so the token is stored before the order is created. If this fails, neither
      // the event nor the order follows.
      await storeCaptchaToken('login');
      // Tracked before the answer is known, so refused orders are counted too.
      trackEvent(`${screenNames.fci} - Send Order`, sendOrderProperties(draft));
      await dispatch(createOrder(draft, 'FCI'));
    });
  };

  // The amount, fee and total rows all go through here and share the draft's currency symbol.
  const money = (value: number) => (
    <>
      {`${symbol} `}
      <FormattedNumber>{value}</FormattedNumber>
    </>
  );

  return (
    <SendOutcomeView
      send={orderSend}
      className="comp-fund-order-confirm-modal"
      fund
      onClose={onClose}
      accepted={(orderId) => (
        <OrderSentView
          orderId={orderId}
          subtitle={
            <>
              {`Tu orden de ${tickerHead(draft.long_ticker)} por un monto estimado de ${symbol} `}
              <FormattedNumber>{amount}</FormattedNumber>
              {'\u00a0fue enviada con éxito.'}
            </>
          }
          onClose={onClose}
          onClickOrderDetail={onClickOrderDetail}
        />
      )}
    >
      <Typography component="h2" variant="heading4" className="confirmation-title">
        Confirmar orden
      </Typography>
      <ConfirmationRows
        rows={[
          { label: 'Fondo', value: `${draft.long_ticker ?? ''}\u00a0${draft.instrument_short_name ?? ''}` },
          { label: buy ? 'Monto a Invertir' : 'Monto a recibir', value: money(amount) },
          { label: 'Comisiones estimadas', value: money(fee) },
        ]}
      />
      <Divider className="confirmation-divider" />
      <ConfirmationRows rows={[{ label: buy ? 'Estimado a debitar' : 'Estimado a acreditar', value: money(total) }]} />
      {buy && <FundRulesCheck checked={rulesAccepted} onChange={setRulesAccepted} disabled={started} />}
      {infoLabel && <UiIconText newClass="confirmation-info" icon={<InfoIcon size={20} />} label={<Typography variant="textS">{infoLabel}</Typography>} />}
      <div className="confirmation-buttons">
        <ConfirmSendButton sending={sending} started={started} blocked={buy && !rulesAccepted} onClick={confirm} />
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary} disabled={sending || started} onClick={onClose}>
          Cancelar
        </UiButton>
      </div>
    </SendOutcomeView>
  );
}
