/*
 * Shows one order full screen, taking its id from the route. An effect reads the order into the
 * store unless the matching withdrawal is already there; selectors bring it back, and
 * chooseDetailView turns order, loading, error and cancel result into the view to draw. Cancelling
 * goes through useCancelOrder, whose result feeds the same choice. On leaving, the stored detail
 * is cleared, except when the screen opened on a withdrawal.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useNavigate, useParams } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  clearOrderDetail,
  removeCancelOrderError,
  removeGetOrderError,
  selectCancelOrderLoading,
  selectGetOrderError,
  selectGetOrderLoading,
  selectOrderDetail,
} from '../../markets/store/marketsSlice';
import { fetchOrderDetail } from '../../markets/store/orderThunks';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { UiButton } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { CancelUnconfirmedNote } from './CancelUnconfirmedNote';
import { OrderCardActions } from './OrderCardActions';
import { PhoneOrderCard } from './OrderCards';
import { cancelledSubtitle, cancelledTitle } from './OrderDetailPanel';
import { chooseDetailView } from './orderDetailView';
import { canCancelOrder } from './orderRules';
import { useCancelOrder } from './useCancelOrder';
import './orders.css';

const isWithdrawalRecord = (order: { order_type?: string } | undefined) => order?.order_type === 'WITHDRAWAL';

/** The order detail on phones, route "/market/order-detail/:id". */
export function OrderDetailScreen() {
  // The router hands over the id decoded, so one such as '5/../buying-power' has to be encoded
  // again before it goes into a request path.
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Gives access to the current state without subscribing, so the effect can look at the stored
  // order without having it as a dependency.
  const store = useStore<RootState>();
  const order = useAppSelector(selectOrderDetail);
  const loading = useAppSelector(selectGetOrderLoading);
  const error = useAppSelector(selectGetOrderError);
  const cancelling = useAppSelector(selectCancelOrderLoading);
  const { result, cancel } = useCancelOrder();
  // useRef keeps the value of the first render, so this tells how the screen was opened, whatever
  // the store holds later.
  const withdrawalAtMount = useRef(isWithdrawalRecord(store.getState().markets.orderDetail));

  // Read on arrival of each id, not on every store change: a cancel clears the detail and must
  // not bring it back. A withdrawal the tapped row put here is shown as it is (it has no read).
  useEffect(() => {
    const stored = store.getState().markets.orderDetail;
    // order_id may be the number 77 while the route gives '77', hence the String call. A stored
    // withdrawal with another id falls through to the read.
    if (stored && isWithdrawalRecord(stored) && String(stored.order_id) === id) {
      // No read starts on this path, so an error left by an earlier one is removed here before it
      // can decide the view.
      dispatch(removeGetOrderError());
      return;
    }
    void dispatch(fetchOrderDetail(id));
  }, [id, dispatch, store]);

  useEffect(
    () => () => {
      // A withdrawal the screen opened on stays in the store; the id comparison on the next
      // arrival keeps it from being taken for another order.
      if (!withdrawalAtMount.current) dispatch(clearOrderDetail());
    },
    [dispatch],
  );

  const view = chooseDetailView({ order, wantedId: id, loading, error, cancel: result });

  if (view === 'error') {
    return (
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="" classes="comp-order-detail-screen">
        <ErrorResultView title="Ups...Algo salió mal" textPrimaryButton="Ir a movimientos" onClickPrimaryButton={() => navigate('/movements')} />
      </CommonLayout>
    );
  }
  if (view === 'cancelled') {
    return (
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="" classes="comp-order-detail-screen">
        <SuccessResultView
          title={cancelledTitle}
          subtitle={cancelledSubtitle}
          textPrimaryButton="Ir a Mercado"
          onClickPrimaryButton={() => navigate('/market')}
        />
      </CommonLayout>
    );
  }
  // The first render comes before the effect has started the read, so there may be no order and no
  // loading flag yet. The spinner covers that gap, where the panel draws nothing.
  if (view === 'loading' || view === 'empty') {
    return (
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Detalle de orden" classes="comp-order-detail-screen">
        <div className="comp-order-detail loading">
          <UiSpinner size={40} />
        </div>
      </CommonLayout>
    );
  }

  return (
    <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Detalle de la orden" classes="comp-order-detail-screen">
      {view === 'cancelFailed' ? (
        <ErrorResultView
          title="Tu orden no pudo ser cancelada"
          textPrimaryButton="Ir a movimientos"
          onClickPrimaryButton={() => {
            // Removed before leaving, so that this refusal is not still in the store when another
            // order is opened.
            dispatch(removeCancelOrderError());
            navigate('/movements');
          }}
        />
      ) : (
        order && (
          <div className="comp-order-detail phone">
            <OrderCardActions orderId={order.order_id} />
            <PhoneOrderCard order={order} />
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
        )
      )}
    </CommonLayout>
  );
}
