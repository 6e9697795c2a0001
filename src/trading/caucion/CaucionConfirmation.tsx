/*
 * Shows what a caución placement will take from the account and sends it when the user confirms.
 * The draft order, the duty and the loading flag come from the store, and the fee and debit are
 * computed from them during render. One object from useOrderSend ties the flow together: its send
 * starts the placement, its started flag reaches the button, and the whole object goes to
 * SendOutcomeView. That view receives the review as its children, plus one renderer for a refusal
 * and one for an accepted order number.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { isCaptchaReady, storeCaptchaToken } from '../../core/captcha/captcha';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUserDuty } from '../../core/store/userSlice';
import { selectCaucionOrder, selectCreateOrderLoading } from '../../markets/store/marketsSlice';
import { createCaucionOrder } from '../../markets/store/orderThunks';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import { ConfirmationRows } from '../confirmation/ConfirmationRows';
import { OrderSentView } from '../confirmation/OrderSentView';
import { SendOutcomeView } from '../confirmation/SendOutcomeView';
import { useOrderSend } from '../confirmation/useOrderSend';
import { computeCaucionCosts, confirmationDateLabel } from './caucionRules';
import { caucionRefusalText, caucionSendSlot } from './caucionSend';
import '../confirmation/confirmation.css';
import './caucion.css';
import { ConfirmSendButton } from '../confirmation/ConfirmSendButton';

export interface CaucionConfirmationProps {
  onClose: () => void;
  onClickOrderDetail?: (orderId: number | string) => void;
  className?: string;
}

/**
 * Keeps the number, the word for days, the bar and the date from being split across lines in the
 * term row.
 */
const NBSP = '\u00a0';

/** Reviews the caución placement with what it takes from the account, and sends it once. */
export function CaucionConfirmation({ onClose, onClickOrderDetail, className = 'comp-caucion-confirmation' }: CaucionConfirmationProps) {
  const dispatch = useAppDispatch();
  const order = useAppSelector(selectCaucionOrder);
  const sending = useAppSelector(selectCreateOrderLoading);
  const duty = useAppSelector(selectUserDuty);
  const placement = useOrderSend(caucionSendSlot);
  const { started, send } = placement;

  const symbol = formatCurrencySymbol(order.currency);
  // A draft without a term is reviewed as one day, which also selects the singular "día"; the
  // order sent below still carries its own term.
  const term = order.term ?? 1;
  // With a commission of 0.0015, an amount of 10,000 gives a fee of 15 and a debit of 10,015.
  const { fee, debit } = computeCaucionCosts(duty, order.amount);

  const confirm = () => {
    // Tracked ahead of the captcha check and the send, so the event records the tap and not an
    // accepted order.
    trackEvent(`${screenNames.caucion} - Send Order`, { type: order.method, totalAmount: order.amount, rate: order.rate, term: order.term });
    // The provider must be up before anything is sent; a tap before that does nothing.
    if (!isCaptchaReady()) return;
    void send(async () => {
      // Awaited before the order goes out: if storing the token rejects, the dispatch below is not
      // reached and nothing is placed.
      await storeCaptchaToken('login');
      // Sends the order captured by the render the user tapped on, so the amount, term and rate
      // placed are the ones on screen.
      await dispatch(createCaucionOrder(order));
    });
  };

  return (
    <SendOutcomeView
      send={placement}
      className={className}
      onClose={onClose}
      refused={(message, detail) => (
        <div className="comp-order-error">
          <ErrorResultView
            title="Ups... Hubo un error"
            subtitle={caucionRefusalText(message, detail)}
            textPrimaryButton="Volver al activo"
            onClickPrimaryButton={onClose}
          />
        </div>
      )}
      accepted={(orderId) => (
        <OrderSentView
          orderId={orderId}
          subtitle="Para ver el estado de la orden podes ingresar a movimientos o desde el activo que operaste."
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
          { label: 'Monto', value: `${symbol} ${order.amount ?? ''}` },
          { label: 'Plazo', value: `${term}${NBSP}${term > 1 ? 'días ' : 'día '}|${NBSP}${confirmationDateLabel(term)}` },
          { label: 'Tasa de interés', value: `${order.rate ?? ''}%` },
          {
            label: 'Comisiones',
            value: (
              <>
                {`${symbol} `}
                <FormattedNumber>{fee}</FormattedNumber>
              </>
            ),
          },
        ]}
      />
      <Divider className="caucion-confirmation-divider" />
      <ConfirmationRows
        rows={[
          {
            label: 'Estimado a debitar',
            value: (
              <>
                {`${symbol} `}
                <FormattedNumber>{debit}</FormattedNumber>
              </>
            ),
          },
        ]}
      />
      <div className="confirmation-buttons">
        <ConfirmSendButton sending={sending} started={started} onClick={confirm} />
      </div>
    </SendOutcomeView>
  );
}
