/*
 * Shows the stored order inside the drawer, together with the outcome of cancelling it. The store
 * supplies the order and the read and cancel flags, useCancelOrder supplies the cancel call and
 * its result, and chooseDetailView folds order, read state and result into one view name that the
 * branches test in turn. Unmounting clears the stored detail.
 */
import { useEffect } from 'react';
import Typography from '@mui/material/Typography';
import { useLocation, useNavigate } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  clearOrderDetail,
  removeCancelOrderError,
  selectCancelOrderLoading,
  selectGetOrderError,
  selectGetOrderLoading,
  selectOrderDetail,
} from '../../markets/store/marketsSlice';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { UiButton } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { CancelUnconfirmedNote } from './CancelUnconfirmedNote';
import { OrderCardActions } from './OrderCardActions';
import { PanelOrderCard } from './OrderCards';
import { chooseDetailView } from './orderDetailView';
import { canCancelOrder } from './orderRules';
import { useCancelOrder } from './useCancelOrder';
import './orders.css';

/**
 * Exported because the phone screen shows the same words after a cancel.
 */
export const cancelledTitle = 'Orden cancelada con éxito';
export const cancelledSubtitle =
  'Tu orden fue cancelada con éxito, si se concretó parcialmente, vas a tener dos órdenes en tus movimientos del día.';

export interface OrderDetailPanelProps {
  /** Closes the drawer. */
  onCloseSidebar: () => void;
  /** The order the opener asked for: an earlier order still in the store is not shown meanwhile. */
  orderId?: number | string;
}

/** The order detail inside the right-hand drawer; its opener puts the order into the store. */
export function OrderDetailPanel({ onCloseSidebar, orderId }: OrderDetailPanelProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const order = useAppSelector(selectOrderDetail);
  const loading = useAppSelector(selectGetOrderLoading);
  const error = useAppSelector(selectGetOrderError);
  const cancelling = useAppSelector(selectCancelOrderLoading);
  const { result, cancel } = useCancelOrder();

  // All the work is in the returned cleanup: on unmount the detail leaves the store, so the next
  // drawer does not start from this order.
  useEffect(
    () => () => {
      dispatch(clearOrderDetail());
    },
    [dispatch],
  );

  // Passing orderId lets a stored order 1 give way to the spinner while order 2 is loading.
  const view = chooseDetailView({ order, wantedId: orderId, loading, error, cancel: result });

  if (view === 'error') {
    return (
      <div className="comp-order-detail panel">
        <ErrorResultView
          title="Ups...Algo salió mal"
          textPrimaryButton="Ir a movimientos"
          onClickPrimaryButton={() => {
            onCloseSidebar();
            navigate('/movements');
          }}
        />
      </div>
    );
  }
  if (view === 'cancelled') {
    return (
      <div className="comp-order-detail panel">
        <SuccessResultView
          title={cancelledTitle}
          subtitle={cancelledSubtitle}
          textPrimaryButton="Ir a Mercado"
          onClickPrimaryButton={() => {
            onCloseSidebar();
            // On a path that already contains 'market', closing the drawer is enough; from
            // /movements the person is taken to /market.
            if (!pathname.includes('market')) navigate('/market');
          }}
        />
      </div>
    );
  }
  if (view === 'cancelFailed') {
    return (
      <div className="comp-order-detail panel">
        <ErrorResultView
          title="Tu orden no pudo ser cancelada"
          textPrimaryButton="Volver al detalle de orden"
          onClickPrimaryButton={() => {
            // The failure is held in the shared store, which outlives this component, so it is
            // removed before the drawer goes.
            dispatch(removeCancelOrderError());
            onCloseSidebar();
          }}
        />
      </div>
    );
  }
  if (view === 'loading') {
    return (
      <div className="comp-order-detail panel loading">
        <UiSpinner size={40} />
      </div>
    );
  }
  // The empty view ends here and draws nothing; the check on order also lets TypeScript treat it
  // as defined below.
  if (view !== 'card' || !order) return null;

  // The button is disabled during a read or a running cancel, so a second click cannot send
  // another cancel. The unconfirmed note goes under the card because the order stays on screen
  // after an unclear reply.
  return (
    <div className="comp-order-detail panel">
      <div className="order-detail-heading">
        <Typography variant="heading4" component="h2">
          Detalle de la orden
        </Typography>
        <OrderCardActions orderId={order.order_id} color="var(--darkblue-to-light)" />
      </div>
      <PanelOrderCard order={order} />
      <CancelUnconfirmedNote result={result} order={order} />
      {canCancelOrder(order) && (
        <UiButton
          size="full"
          variant="primary"
          disabled={loading || cancelling}
          loading={cancelling}
          onClick={() => cancel(order)}
        >
          Cancelar orden
        </UiButton>
      )}
    </div>
  );
}
