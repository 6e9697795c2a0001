/*
 * Shows the day's orders for the instrument on screen and handles their loading, failure and empty
 * states. Mounting requests the list through the store, the answer comes back through selectors,
 * and ordersOfInstrument narrows it to the shown long ticker. Each row is drawn by the host's
 * renderRow, which also receives the tap handler. Refresh and retry share one path that clears the
 * error and asks again.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { classNames } from '../../ui/components/classNames';
import { RefreshIcon } from '../../ui/icons/icons';
import {
  removeOrderListError,
  selectOrders,
  selectOrdersListArrived,
  selectOrdersListError,
  selectOrdersListLoading,
} from '../store/marketsSlice';
import { fetchOrders } from '../store/orderThunks';
import { ordersOfInstrument } from './detailRules';
import { selectDetailLongTicker } from './detailSelectors';
import type { DetailSlots } from './detailSlots';
import './instrumentDetail.css';

export const DAY_ORDERS_ERROR_TEXT = 'Tuvimos un problema para buscar tus órdenes del día';
export const NO_DAY_ORDERS_TEXT = 'Todavia no hay órdenes';

export interface DayOrdersBoxProps {
  renderRow: DetailSlots['orderRow'];
  onClickOrderRow?: (orderId: number | string) => void;
}

/** "Órdenes del día": today's orders of the instrument on screen. */
export function DayOrdersBox({ renderRow, onClickOrderRow }: DayOrdersBoxProps) {
  // The store itself is needed so the mount effect can read the current error and loading state
  // without depending on them; as dependencies they would run the effect again after each request.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectOrders);
  const error = useAppSelector(selectOrdersListError);
  const loading = useAppSelector(selectOrdersListLoading);
  const arrived = useAppSelector(selectOrdersListArrived);
  // Only the long ticker: a quote that moves the listing's price must not re-render the box.
  const longTicker = useAppSelector(selectDetailLongTicker);
  // Nothing is said about an empty day before the box has asked for it.
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    const state = store.getState();
    // An error left by an earlier request would otherwise be shown as if this box's own load had
    // failed.
    if (selectOrdersListError(state).message) dispatch(removeOrderListError());
    // A request already under way is not doubled; its answer reaches this box through the same
    // selectors.
    if (!selectOrdersListLoading(state)) void dispatch(fetchOrders());
    setAsked(true);
  }, [dispatch, store]);

  // The result is either a list or the marker 'none', which is why the markup compares with 'none'
  // before mapping. It is recomputed only when the orders or the instrument change.
  const shown = useMemo(() => ordersOfInstrument(orders, longTicker), [orders, longTicker]);

  const refresh = () => {
    // The old message is dropped before the new request, so it cannot outlast a refresh that
    // works.
    dispatch(removeOrderListError());
    void dispatch(fetchOrders());
  };

  return (
    <section className="orders-container" aria-label="Órdenes del día">
      <div className="orders-header">
        <Typography variant="textM_bold" component="h2">
          Órdenes del día
        </Typography>
        <IconButton className="orders-refresh" aria-label="Actualizar órdenes" aria-busy={loading || undefined} size="small" onClick={refresh}>
          <RefreshIcon size={14} color="var(--blue, #0062E1)" className={classNames('orders-refresh-icon', loading && 'spinning')} />
        </IconButton>
      </div>
      {error.message && !loading && (
        <div className="orders-error" role="alert">
          <Typography variant="textS" component="p" className="error-message">
            {DAY_ORDERS_ERROR_TEXT}
          </Typography>
          <Button size="small" onClick={refresh}>
            Reintentar
          </Button>
        </div>
      )}
      {shown !== 'none' && shown.map((order) => <Fragment key={order.order_id}>{renderRow({ order, onClickOrderRow })}</Fragment>)}
      {asked && arrived && shown === 'none' && !loading && !error.message && (
        <Typography variant="textS" component="p" className="orders-empty">
          {NO_DAY_ORDERS_TEXT}
        </Typography>
      )}
      {loading && <Skeleton variant="rounded" height={48} className="orders-loading" aria-label="Cargando órdenes" />}
    </section>
  );
}
