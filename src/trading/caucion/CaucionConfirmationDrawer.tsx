/*
 * Hosts the caución review in the drawer and swaps it for the order's detail once the user asks
 * for it. Asking dispatches the read and remembers the order number; the review stays up while the
 * loading flag is set, and the detail panel replaces it afterwards.
 */
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { clearCaucionError, selectGetOrderLoading } from '../../markets/store/marketsSlice';
import { fetchOrderDetail } from '../../markets/store/orderThunks';
import { OrderDetailPanel } from '../orders/OrderDetailPanel';
import { CaucionConfirmation } from './CaucionConfirmation';

/** The caución confirmation in the right-hand drawer; "Ver estado de orden" turns it into the order. */
export function CaucionConfirmationDrawer({ onCloseSidebar }: { onCloseSidebar: () => void }) {
  const dispatch = useAppDispatch();
  const readingOrder = useAppSelector(selectGetOrderLoading);
  const [shownOrder, setShownOrder] = useState<number | string | undefined>(undefined);

  // The effect body does nothing by itself: only its cleanup acts, so a refusal left in the store
  // is cleared when the drawer unmounts.
  useEffect(
    () => () => {
      dispatch(clearCaucionError());
    },
    [dispatch],
  );

  if (shownOrder !== undefined && !readingOrder) return <OrderDetailPanel orderId={shownOrder} onCloseSidebar={onCloseSidebar} />;

  return (
    <CaucionConfirmation
      className="caucion-confirm-order-sidebar"
      onClose={onCloseSidebar}
      onClickOrderDetail={(orderId) => {
        void dispatch(fetchOrderDetail(orderId));
        setShownOrder(orderId);
      }}
    />
  );
}
