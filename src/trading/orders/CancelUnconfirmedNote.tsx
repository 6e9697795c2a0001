/*
 * Renders the alert for a cancel that could not be confirmed. The cancel result decides whether
 * anything shows, and the order as read back decides between two of the three sentences.
 */
import Typography from '@mui/material/Typography';
import type { Order } from '../../markets/store/marketsSlice';
import { canCancelOrder } from './orderRules';
import type { CancelState } from './useCancelOrder';

export const CANCEL_STILL_WORKING_TEXT = 'No pudimos confirmar la cancelación: tu orden sigue activa en el mercado.';
export const CANCEL_NOT_DONE_TEXT = 'No pudimos confirmar la cancelación. Este es el estado actual de tu orden.';
export const CANCEL_UNKNOWN_TEXT =
  'No pudimos confirmar la cancelación. Revisá el estado de tu orden en las órdenes del día antes de volver a intentarlo.';

/** The sentence for a cancel the order read back did not confirm; nothing for any other result. */
export function CancelUnconfirmedNote({ result, order }: { result: CancelState; order: Order | undefined }) {
  if (result !== 'unconfirmed' && result !== 'unknown') return null;
  // `unknown` is settled first, so the order's state is consulted only for `unconfirmed`, where a
  // still cancellable order is reported as active.
  const text = result === 'unknown' ? CANCEL_UNKNOWN_TEXT : canCancelOrder(order) ? CANCEL_STILL_WORKING_TEXT : CANCEL_NOT_DONE_TEXT;
  return (
    <Typography variant="textS" component="p" className="order-cancel-unconfirmed" role="alert">
      {text}
    </Typography>
  );
}
