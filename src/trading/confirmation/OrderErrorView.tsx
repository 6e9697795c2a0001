import { useNavigate } from 'react-router';
import { useAppDispatch } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { orderUnconfirmedText } from '../../markets/store/orderThunks';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { ClockIcon } from '../../ui/icons/icons';
import { USD_PURCHASE_RULE_CODES, refusalText } from './confirmationRules';
import './confirmation.css';

export interface OrderErrorViewProps {
  /** The create error's message: a broker error code, or an error text. */
  message?: string;
  /** The server's own sentence, shown for a code without a text of ours. */
  detail?: string;
  /** A fund's refusal: its own title, and always its picture. */
  fund?: boolean;
  onClose?: () => void;
}

/** A refused order, in the broker's own words where it has a sentence for its code. */
export function OrderErrorView({ message, detail, fund = false, onClose }: OrderErrorViewProps) {
  const withoutPicture = !fund && message !== undefined && USD_PURCHASE_RULE_CODES.includes(message);
  return (
    <div className="comp-order-error">
      <ErrorResultView
        icon={withoutPicture ? <></> : undefined}
        title={fund ? 'Ups... Hubo un error' : 'Ups... hubo un error.'}
        subtitle={refusalText(message, detail)}
        textPrimaryButton="Volver al activo"
        onClickPrimaryButton={onClose}
      />
    </div>
  );
}

export interface OrderUnconfirmedViewProps {
  /** This order was not sent: an earlier one of the same listing is still of unknown fate. */
  held?: boolean;
  onClose?: () => void;
}

export const HELD_SEND_TEXT =
  'No enviamos esta orden porque tenés otra de este activo esperando la respuesta del broker. Revisá las órdenes del día antes de enviar otra.';

/**
 * An order that may or may not have reached the broker (no reply, or a reply without its
 * number): the day's orders tell, so the user goes there instead of sending it again.
 */
export function OrderUnconfirmedView({ held, onClose }: OrderUnconfirmedViewProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const toOrders = () => {
    dispatch(closeRightDrawer());
    navigate('/orders');
  };
  return (
    <div className="comp-order-unconfirmed">
      <ErrorResultView
        icon={<ClockIcon color="var(--blue, #0062e1)" size="56px" />}
        title="No pudimos confirmar tu orden"
        subtitle={held ? HELD_SEND_TEXT : orderUnconfirmedText}
        textPrimaryButton="Ver órdenes del día"
        onClickPrimaryButton={toOrders}
        textSecondaryButton="Volver al activo"
        onClickSecondaryButton={onClose}
      />
    </div>
  );
}
