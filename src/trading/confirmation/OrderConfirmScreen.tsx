import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectConfirmOrderData } from '../../markets/store/marketsSlice';
import { fetchOrderDetail } from '../../markets/store/orderThunks';
import { OrderConfirmation } from './OrderConfirmation';
import './confirmation.css';

/** "/order-confirm": the phone review of the quick operation and the suggested investment. */
export function OrderConfirmScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const rows = useAppSelector(selectConfirmOrderData);
  return (
    <div className="confirm-order-view">
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Confirmar Orden">
        <OrderConfirmation
          data={rows ?? []}
          // Only orders that are not funds come this way.
          instrument_type="BONOS_CORP"
          onClickOrderDetail={(orderId) => void dispatch(fetchOrderDetail(String(orderId)))}
          onClose={() => navigate(-1)}
        />
      </CommonLayout>
    </div>
  );
}
