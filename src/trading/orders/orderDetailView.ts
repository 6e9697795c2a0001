import type { Order } from '../../markets/store/marketsSlice';
import type { ErrorPayload } from '../../core/types/errors';
import type { CancelState } from './useCancelOrder';

export type DetailView = 'error' | 'cancelled' | 'loading' | 'card' | 'cancelFailed' | 'empty';

export interface DetailInputs {
  order?: Order;
  /** The order the view is for; a stored order of another id is an earlier one, not shown. */
  wantedId?: string | number;
  loading: boolean;
  error: ErrorPayload;
  cancel: CancelState;
}

/** Which face a detail view shows, first match wins. */
export const chooseDetailView = ({ order, wantedId, loading, error, cancel }: DetailInputs): DetailView => {
  const shown = order && (wantedId === undefined || String(order.order_id) === String(wantedId)) ? order : undefined;
  if (cancel === 'succeeded') return 'cancelled';
  if (error.message && !loading) return 'error';
  if (cancel === 'failed') return 'cancelFailed';
  if (!shown) return loading || wantedId !== undefined ? 'loading' : 'empty';
  return 'card';
};
