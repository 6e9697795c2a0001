/*
 * Draws one order as a compact row that behaves as a button, and supplies the instrument logo that
 * the desktop table reuses. The figures and the label are worked out by the helpers of orderRules,
 * so the row itself only formats and places them. Activating the row puts the order in the store
 * and then either calls the parent's callback or goes to the detail page. The status dot inside
 * the row handles its own activation, separately from the row's.
 */
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { orderDetailPath } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { setOrderDetail, type Order } from '../../markets/store/marketsSlice';
import { useRowActivation } from '../../ui/a11y/useRowActivation';
import { UiInstrumentLogo, UiInstrumentLogoVariant } from '../../ui/components/UiInstrumentLogo';
import { formatCurrencySymbol, formatFourDecimals, formatNumber } from '../../ui/formatters/formatters';
import { formatTickerLabel, shownValues } from './orderRules';
import { OrderStatusDot } from './OrderStatusDot';
import './orders.css';

/**
 * The placeholder style follows the side of the order: exactly 'BUY' gives the positive one, and
 * every other order type the negative one.
 */
export function OrderLogo({ order }: { order: Order }) {
  return (
    <UiInstrumentLogo
      logoFileName={order.logo_file_name}
      type={order.instrument_type}
      placeholderStyle={order.order_type === 'BUY' ? 'positive' : 'negative'}
      variant={UiInstrumentLogoVariant.Secondary}
    />
  );
}

export interface OrderRowProps {
  order: Order;
  /**
   * When given, it replaces the navigation: the order is already in the store by then, and showing
   * the detail is up to the caller.
   */
  onClickOrderRow?: (orderId: number | string) => void;
}

/** One order of the day in the compact form of phones and of the instrument's day-orders box. */
export function OrderRow({ order, onClickOrderRow }: OrderRowProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // A missing total is drawn as a formatted 0, whereas the desktop row leaves its cell empty.
  const { price, quantity, total } = shownValues(order);
  const symbol = formatCurrencySymbol(order.currency);
  const label = formatTickerLabel(order.ticker, order.currency);

  const activation = useRowActivation(
    () => {
      // Stored before leaving the row, so that whatever opens next can read this order from the
      // store at once.
      dispatch(setOrderDetail(order));
      if (onClickOrderRow) onClickOrderRow(order.order_id);
      else navigate(orderDetailPath(order.order_id));
    },
    { stopPropagation: true },
  );

  return (
    <div
      className="comp-order-row"
      role="button"
      aria-label={`Orden ${order.order_id} ${label}`}
      {...activation}
    >
      <div className="order-row-instrument">
        <OrderLogo order={order} />
        <div className="order-row-names">
          <Typography variant="textS_bold" component="p">
            {label}
          </Typography>
          <Typography variant="textXS" component="p">
            {order.order_type_label}
          </Typography>
        </div>
      </div>
      <div className="order-row-quantity">
        <Typography variant="textS_bold" component="p">
          {formatFourDecimals(quantity) ?? ''}
        </Typography>
        <Typography variant="textXS" component="p">
          {symbol} {formatNumber(price) ?? ''}
        </Typography>
      </div>
      <div className="order-row-total">
        <Typography variant="textS" component="p">
          {symbol} {formatNumber(total ?? 0)}
        </Typography>
        <OrderStatusDot status={order.status} />
      </div>
    </div>
  );
}
