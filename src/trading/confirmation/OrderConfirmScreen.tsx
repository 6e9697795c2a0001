import { Navigate, useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { instrumentDetailPath, routePaths } from '../../core/routes/routes';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectConfirmOrderData } from '../../markets/store/marketsSlice';
import { fetchOrderDetail } from '../../markets/store/orderThunks';
import { OrderConfirmation } from './OrderConfirmation';
import './confirmation.css';

/** Where the draft's order is made: the page of its instrument when that is the one loaded, else the market. */
const selectOrderOrigin = (state: RootState): string => {
  const { marketDetail: detail, newOrder: draft } = state.markets;
  if (detail?.instrument_code && detail.instrument_type && detail.instrument_code === draft.instrument_code)
    return instrumentDetailPath(detail.instrument_type, detail.instrument_code);
  return routePaths.market;
};

/** "/order-confirm": the phone review of the quick operation and the suggested investment. */
export function OrderConfirmScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const rows = useAppSelector(selectConfirmOrderData);
  const origin = useAppSelector(selectOrderOrigin);
  // Nothing was reviewed here (an address typed or restored): a "Confirmar" would send whatever
  // draft another page left behind.
  if (!rows || rows.length === 0) return <Navigate to={origin} replace />;
  return (
    <div className="confirm-order-view">
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Confirmar Orden">
        <OrderConfirmation
          data={rows}
          // Only orders that are not funds come this way.
          instrument_type="BONOS_CORP"
          onClickOrderDetail={(orderId) => void dispatch(fetchOrderDetail(String(orderId)))}
          onClose={() => navigate(-1)}
        />
      </CommonLayout>
    </div>
  );
}
