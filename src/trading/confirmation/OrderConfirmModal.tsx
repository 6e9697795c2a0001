/*
 * Turns the order draft and the loaded listing in the store into labelled review rows, and sends
 * that draft when the user confirms. Amount, fee and total all derive from one gross figure,
 * worked out again on each render, so the sheet follows the store. The `useOrderSend` object is
 * shared: `confirm` runs its work through `send`, while `SendOutcomeView` gets the same object and
 * calls `accepted` with the order id to show the sent view. Within a send the captcha token comes
 * first, then the analytics event, then `createOrder`.
 */
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { isCaptchaReady, storeCaptchaToken } from '../../core/captcha/captcha';
import { screenNames } from '../../core/screenNames';
import { selectCurrentScreen } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectCreateOrderLoading, selectMarketDetail, selectNewOrder } from '../../markets/store/marketsSlice';
import { sheetGrossAmount } from '../../markets/store/orderDraftRules';
import { createOrder } from '../../markets/store/orderThunks';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import { renderPrice } from '../../ui/formatters/renderPrice';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { toFiniteNumber } from '../../ui/formatters/money';
import { useAmountWithFee } from '../../ui/formatters/useFees';
import { isFlatRateBond } from '../ticket/ticketRules';
import { sendOrderProperties, tickerHead } from './confirmationRules';
import { ConfirmationRows, type ConfirmationRowView } from './ConfirmationRows';
import { OrderSentView } from './OrderSentView';
import { SendOutcomeView } from './SendOutcomeView';
import { useOrderSend } from './useOrderSend';
import './confirmation.css';
import { ConfirmSendButton } from './ConfirmSendButton';

export interface OrderConfirmModalProps {
  onClose: () => void;
  /**
   * Handed on unchanged to the view of an accepted order; nothing in the review itself calls it.
   */
  onClickOrderDetail?: (orderId: number | string) => void;
}

/** The phone sheet that reviews and sends an order of the instrument detail (not a fund). */
export function OrderConfirmModal({ onClose, onClickOrderDetail }: OrderConfirmModalProps) {
  const dispatch = useAppDispatch();
  const draft = useAppSelector(selectNewOrder);
  const listing = useAppSelector(selectMarketDetail);
  const sending = useAppSelector(selectCreateOrderLoading);
  // An empty current screen falls back to the new-order name, so the event name in `confirm` keeps
  // a prefix.
  const currentScreen = useAppSelector(selectCurrentScreen) || screenNames.newOrder;
  const orderSend = useOrderSend();
  const { started, send } = orderSend;

  // Only 'SELL' counts as a sale; a draft without a type gets the purchase title and labels.
  const buy = draft.type !== 'SELL';
  const gross = sheetGrossAmount(draft, listing);
  // The tuple is total first, fee second. Both start from `gross`, the figure shown in the amount
  // row, so the three money rows agree.
  const [total, fee] = useAmountWithFee(listing?.instrument_type, listing?.instrument_subtype, draft.type, gross);
  const symbol = formatCurrencySymbol(draft.currency);
  // Undefined here leaves the quantity row blank. Otherwise the row shows the whole part, so 2.7
  // reads "2"; the rounding is for display and the draft is sent as it stands.
  const quantity = toFiniteNumber(draft.quantity);

  const confirm = () => {
    // The provider must be up before anything is sent; a tap before that does nothing.
    if (!isCaptchaReady()) return;
    void send(async () => {
      // Awaited so that the token is stored before the order request starts; if storing it
      // rejects, neither the event nor the order follows.
      await storeCaptchaToken('login');
      // Tracked before the dispatch, so the event counts attempts to send, refused ones included.
      trackEvent(`${currentScreen} - Send Order`, sendOrderProperties(draft));
      await dispatch(createOrder(draft));
    });
  };

  // Puts the draft's currency symbol before the number. The suffix is used by the total row alone,
  // which adds " USD" when the draft is in dollars.
  const money = (value: number, suffix = '') => (
    <>
      {`${symbol} `}
      <FormattedNumber>{value}</FormattedNumber>
      {suffix}
    </>
  );
  // Without a short name the row shows the ticker head alone; with "Grupo Galicia" it goes on with
  // " | Grupo Galicia" in small print.
  const name = draft.instrument_short_name;
  const rows: ConfirmationRowView[] = [
    {
      label: 'Especie',
      value: (
        <>
          {tickerHead(draft.long_ticker)}
          {name && <small className="instrument-name">{` | ${name}`}</small>}
        </>
      ),
    },
    { label: 'Plazo de liquidación', value: draft.term ?? '' },
    draft.method === 'limite'
      ? { label: 'Precio límite', value: renderPrice(draft.price, listing?.id_tick_size_rule, listing?.tick_size) }
      : { label: 'Precio', value: 'Mercado' },
    { label: 'Cantidad de Nominales', value: quantity === undefined ? '' : String(Math.floor(quantity)) },
    { label: buy ? 'Monto a Invertir' : 'Monto a recibir', value: money(gross) },
    ...(isFlatRateBond(listing) ? [] : [{ label: 'Comisiones estimadas', value: money(fee) }]),
    { label: buy ? 'Estimado a debitar' : 'Estimado a acreditar', value: money(total, draft.currency === 'USD' ? ' USD' : '') },
  ];

  return (
    <SendOutcomeView
      send={orderSend}
      className="comp-order-confirm-modal"
      onClose={onClose}
      accepted={(orderId) => (
        <OrderSentView
          orderId={orderId}
          subtitle="Para ver el estado de la orden podes ingresar a movimientos o desde el activo que operaste"
          onClose={onClose}
          onClickOrderDetail={onClickOrderDetail}
        />
      )}
    >
      <Typography component="h2" variant="heading4" className="confirmation-title">
        {buy ? 'Confirmar orden de compra' : 'Confirmar orden de venta'}
      </Typography>
      <ConfirmationRows rows={rows} />
      <ConfirmSendButton sending={sending} started={started} onClick={confirm} />
    </SendOutcomeView>
  );
}
