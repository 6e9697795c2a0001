/*
 * Shows the day's orders with a header, a refresh button and a status legend, as compact rows on
 * phones and as a table on wider screens. The list lives in the store: the screen requests it on
 * mount, and the refresh and retry buttons request it again. Which order is open is decided by the
 * address: a click on a table row writes the "order" parameter, and an effect turns that parameter
 * into an open drawer, or into a detail page on phones. Closing the drawer removes the parameter,
 * and a ref remembers which one was already handled, so refreshing the list does not open it
 * twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useNavigate, useSearchParams } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { InvestorProfileReminder } from '../../account/investorProfile/InvestorProfileReminder';
import { OrderStatus, OrderStatusDescription, OrderStatusLabel } from '../../core/enums';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { orderDetailPath } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { useGuidedTour } from '../../core/tour/useGuidedTour';
import type { TourStep } from '../../core/tour/tourOptions';
import {
  selectOrders,
  selectOrdersListArrived,
  selectOrdersListError,
  selectOrdersListLoading,
  setOrderDetail,
  type Order,
} from '../../markets/store/marketsSlice';
import { fetchOrderDetail, fetchOrders } from '../../markets/store/orderThunks';
import { useRowActivation } from '../../ui/a11y/useRowActivation';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { NeedHelpLink } from '../../ui/components/NeedHelpLink';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { RefreshButton } from '../../ui/components/RefreshButton';
import { ChevronLeftIcon, CloseIcon, InfoIcon } from '../../ui/icons/icons';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol, formatFourDecimals } from '../../ui/formatters/formatters';
import { describeOrderStatus } from '../../ui/formatters/rules';
import { OrderDetailPanel } from './OrderDetailPanel';
import { OrderLogo, OrderRow } from './OrderRow';
import { OrderStatusDot } from './OrderStatusDot';
import { formatSettlementHours, formatTickerLabel, isFundOrder, shownValues } from './orderRules';
import './orders.css';

const ORDER_PARAM = 'order';

/**
 * The selector must match the intro-orders class on the list container in the screen below, or the
 * step has nothing to point at.
 */
const tourSteps: TourStep[] = [
  { title: 'Órdenes del día', element: '.intro-orders', intro: 'Revisa todas tus operaciones realizadas el día de hoy.' },
];

/**
 * The order of this array is the order of the lines in the legend.
 */
const legendStatuses = [
  OrderStatus.PENDING,
  OrderStatus.MARKET,
  OrderStatus.EXECUTED,
  OrderStatus.PARTIALLY_EXECUTED,
  OrderStatus.PARTIALLY_CANCELLED,
  OrderStatus.CANCELLED,
  OrderStatus.REJECTED,
];

/**
 * Reuses the dot of the rows, so the colours in the legend match those in the list, and each dot
 * here explains itself on a tap too.
 */
function StatusLegend({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={onClose} className="comp-orders-legend" aria-labelledby="orders-legend-title">
      <div className="orders-legend-header">
        <Typography id="orders-legend-title" variant="heading4" component="h2">
          Estado de órdenes
        </Typography>
        <IconButton aria-label="Cerrar" onClick={onClose} size="small">
          <CloseIcon size={20} />
        </IconButton>
      </div>
      <ul className="orders-legend-list">
        {legendStatuses.map((status) => (
          <li key={status}>
            <OrderStatusDot status={status} />
            <Typography variant="textS" component="span">
              <strong>{OrderStatusLabel[status].toUpperCase()}</strong> - {OrderStatusDescription[status]}
            </Typography>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}

/**
 * One table row that acts as a whole. It hands the order to onOpen and leaves the address and the
 * drawer to the screen, unlike the phone row, which navigates by itself.
 */
function DesktopOrderRow({ order, onOpen }: { order: Order; onOpen: (order: Order) => void }) {
  // Gaps are drawn differently by column: a missing quantity is a dash for a fund order and blank
  // for others, and a missing total leaves its cell blank, without even the currency symbol.
  const { price, quantity, total } = shownValues(order);
  const symbol = formatCurrencySymbol(order.currency);
  const label = formatTickerLabel(order.ticker, order.currency);
  // Without a known description the cell shows the dot alone, with no label beside it.
  const status = describeOrderStatus(order.status);
  const activation = useRowActivation(() => onOpen(order), { stopPropagation: true });
  return (
    <tr
      className="comp-order-desktop-row"
      aria-label={`Orden ${order.order_id} ${label}`}
      {...activation}
    >
      <td>
        <span className="order-instrument">
          <OrderLogo order={order} />
          <Typography variant="textS_bold" component="span">
            {label}
          </Typography>
        </span>
      </td>
      <td>{order.order_type_label}</td>
      <td className="align-right">
        {symbol}
        <FormattedNumber>{price}</FormattedNumber>
      </td>
      <td className="align-right">
        {quantity === undefined && isFundOrder(order) ? '-' : (formatFourDecimals(quantity) ?? '')}
      </td>
      <td className="align-right">
        {total === undefined ? (
          ''
        ) : (
          <>
            {symbol} <FormattedNumber>{total}</FormattedNumber>
          </>
        )}
      </td>
      <td className="align-center">{formatSettlementHours(order.settlement_days)}</td>
      <td>
        <span className="order-status">
          <OrderStatusDot status={order.status} />
          {status ? `${status.label} ` : ''}
        </span>
      </td>
    </tr>
  );
}

/**
 * Exported so that the tests look for the same text that the screen shows.
 */
export const ORDERS_LIST_ERROR_TITLE = 'No pudimos cargar tus órdenes del día';

/**
 * Picks one of four views, and the order of the checks matters: loading, then error, then empty,
 * then the orders. Testing for empty any earlier would claim that there are no orders while the
 * answer is still unknown.
 */
function OrdersList({ onOpenDesktop }: { onOpenDesktop: (order: Order) => void }) {
  const dispatch = useAppDispatch();
  const { isDesktopOrTablet } = useBreakpoints();
  const orders = useAppSelector(selectOrders);
  const loading = useAppSelector(selectOrdersListLoading);
  const arrived = useAppSelector(selectOrdersListArrived);
  const error = useAppSelector(selectOrdersListError);

  const placeholders = Array.from({ length: 5 }, (_, index) => (
    <Skeleton key={index} variant="rectangular" animation="wave" height={80} className="order-placeholder" />
  ));

  // An order sent a moment ago may be missing from a list that failed: "none" is said only of a list that came.
  if (loading || (!arrived && !error.message)) {
    // Also covers the first render, when the screen's effect has not yet sent the request: nothing
    // is loading, nothing has arrived and there is no error.
    return (
      <div className="orders-loading" aria-label="Cargando órdenes" aria-busy="true">
        {placeholders}
      </div>
    );
  }
  // Comes before the orders are looked at, so a failed refresh shows the error even if the store
  // still holds an earlier list.
  if (error.message) {
    return (
      <ErrorResultView
        title={ORDERS_LIST_ERROR_TITLE}
        subtitle="Revisá tu conexión y volvé a intentarlo."
        textPrimaryButton="Reintentar"
        onClickPrimaryButton={() => void dispatch(fetchOrders())}
      />
    );
  }
  if (!orders || orders.length === 0) {
    return (
      <Typography variant="textM" component="p" className="orders-empty">
        No hay órdenes
      </Typography>
    );
  }

  // Phone rows get no callback, so a tap on one goes straight to the detail page and never through
  // the "order" parameter.
  if (!isDesktopOrTablet) {
    return (
      <>
        <InvestorProfileReminder />
        <div className="orders-phone-headers" aria-hidden="true">
          <Typography variant="textXS">
            Activo
            <br />
            Operación
          </Typography>
          <Typography variant="textXS" className="align-right">
            Nominales
            <br />
            Precio
          </Typography>
          <Typography variant="textXS" className="align-right">
            Total operación
          </Typography>
        </div>
        {orders.map((order) => (
          <OrderRow key={order.order_id} order={order} />
        ))}
      </>
    );
  }

  return (
    <>
      <InvestorProfileReminder />
      <table className="comp-orders-table">
        <thead>
          <tr>
            <th>Especie</th>
            <th>Operación</th>
            <th className="align-right">Precio</th>
            <th className="align-right">Cantidad</th>
            <th className="align-right">Total operación</th>
            <th className="align-center">Plazo</th>
            <th>Estado</th>
          </tr>
        </thead>
        <tbody>
          {orders.map((order) => (
            <DesktopOrderRow key={order.order_id} order={order} onOpen={onOpenDesktop} />
          ))}
        </tbody>
      </table>
    </>
  );
}

/** The day's orders, route "/orders"; "?order=<id>" opens that order's detail. */
export function OrdersScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isDesktopOrTablet } = useBreakpoints();
  const user = useAppSelector(selectUser);
  const listLoading = useAppSelector(selectOrdersListLoading);
  const [legendOpen, setLegendOpen] = useState(false);
  const [searchParams, setSearchParams] = useSearchParams();
  // Null when the address has no such parameter. Otherwise it is a string, which is also the type
  // that openedFor compares with.
  const orderParam = searchParams.get(ORDER_PARAM);
  // An id of 0 in the list means no account: [0] gives false and [0, 5] does too, while a missing
  // list counts as empty and gives true. Without a user the result is false, but the banner also
  // requires a user, so the list is rendered then, without the help link.
  const hasAccount = Boolean(user) && !(user?.id_accounts ?? []).includes(0);

  useGuidedTour(tourSteps, {
    onExit: (completed) => {
      // Leaving the tour early keeps the user on this screen; only a completed tour moves on to
      // the tutorials.
      if (completed) navigate('/tutoriales');
    },
  });

  useEffect(() => {
    void dispatch(fetchOrders());
  }, [dispatch]);

  // Removes only the "order" parameter and replaces the history entry, so that Back does not
  // return to an address that would open the panel again. The effect below depends on this
  // function; if its identity changes, the effect runs again, and openedFor keeps that from
  // opening the drawer a second time.
  const dropOrderParam = useCallback(() => {
    setSearchParams(
      (current) => {
        // Works on a copy, so the current parameters are not changed in place and any others in
        // the address survive.
        const next = new URLSearchParams(current);
        next.delete(ORDER_PARAM);
        return next;
      },
      { replace: true },
    );
  }, [setSearchParams]);

  // Once per arrival of the parameter: later refreshes of the list must not reopen a closed panel.
  const openedFor = useRef<string | null>(null);
  // Gives each opening a new key, so React mounts a new panel instead of reusing the last one with
  // its state. Going from order 7 to order 8 changes the key from 1 to 2.
  const drawerKey = useRef(0);
  useEffect(() => {
    if (!orderParam) {
      // Forgetting the id here lets the same order be opened again: 7 opens, closing clears the
      // parameter and this ref, and a second click on 7 passes the check below.
      openedFor.current = null;
      return;
    }
    // While the list is loading the opening is put off, and as the flag is a dependency, the
    // effect runs again once it clears. With ?order=7 already handled, a refresh changes the flag
    // twice and both runs end here.
    if (listLoading || openedFor.current === orderParam) return;
    // Marked before the branch, so it holds for the page and the drawer alike. A later change of
    // screen width with the same parameter therefore opens nothing new.
    openedFor.current = orderParam;
    if (!isDesktopOrTablet) {
      // Phones have no drawer: the detail is a page of its own.
      navigate(orderDetailPath(orderParam), { replace: true });
      return;
    }
    // The address may name an order that the store does not hold, for instance after a reload, so
    // the detail is requested by id.
    void dispatch(fetchOrderDetail(orderParam));
    // Used by the panel's own close button, which has to close the drawer as well as clean the
    // address. The drawer receives dropOrderParam separately, for when it is closed in another
    // way, such as with Escape.
    const closePanel = () => {
      dispatch(closeRightDrawer());
      dropOrderParam();
    };
    drawerKey.current += 1;
    dispatch(
      openRightDrawer(
        <DrawerLayout key={drawerKey.current} withHeader={false}>
          <OrderDetailPanel orderId={orderParam} onCloseSidebar={closePanel} />
        </DrawerLayout>,
        dropOrderParam,
      ),
    );
  }, [orderParam, listLoading, isDesktopOrTablet, dispatch, navigate, dropOrderParam]);

  // Does not open the drawer itself: it changes the address, and the effect above reacts to that.
  // Unlike the removal, this adds a history entry.
  const openDesktop = (order: Order) => {
    // Puts the row's data in the store first, so the panel has this order to show before the reply
    // with the detail arrives.
    dispatch(setOrderDetail(order));
    setSearchParams((current) => {
      const next = new URLSearchParams(current);
      // Ids can be numbers, while parameters are text.
      next.set(ORDER_PARAM, String(order.order_id));
      return next;
    });
  };

  return (
    <CommonLayout {...getLayoutProps()} withHeader={false} classes="comp-orders-screen">
      <div className="orders-header">
        <IconButton aria-label="Volver" className="icon-button-header" onClick={() => navigate(-1)}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography variant="heading4" component="h1">
          Órdenes del día
        </Typography>
        <RefreshButton loading={listLoading} disabled={listLoading} onClick={() => void dispatch(fetchOrders())} />
        <IconButton aria-label="Estado de órdenes" onClick={() => setLegendOpen(true)}>
          <InfoIcon size={20} />
        </IconButton>
      </div>
      <div className="orders-list intro-orders">
        {user && !hasAccount ? <NoBrokerageAccountBanner /> : <OrdersList onOpenDesktop={openDesktop} />}
      </div>
      {hasAccount && <NeedHelpLink leyend="¿No encontrás una operación?" />}
      <StatusLegend open={legendOpen} onClose={() => setLegendOpen(false)} />
    </CommonLayout>
  );
}
