/*
 * Shows rows prepared by the caller and sends the order draft held in the store, so what is
 * displayed and what is sent come from two sources. `confirm` passes the work to `send` from
 * `useOrderSend`, and `SendOutcomeView` gets the same object and calls `accepted` with the id of
 * an accepted order. From there `showOrder` leads to the order's own page on phones and to a
 * drawer on wider screens. A fund subscription also needs its rules accepted before it can be
 * confirmed.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { orderDetailPath } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { selectCurrentScreen } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import {
  clearOrderDraft,
  selectCreateOrderLoading,
  selectGetOrderLoading,
  selectNewOrder,
  type ConfirmationRow,
} from '../../markets/store/marketsSlice';
import { createOrder, fetchOrderDetail } from '../../markets/store/orderThunks';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiIconText } from '../../ui/components/UiIconText';
import { InfoIcon } from '../../ui/icons/icons';
import { OrderDetailPanel } from '../orders/OrderDetailPanel';
import { confirmationTitle, feeOfRows, sendOrderProperties } from './confirmationRules';
import { ConfirmationRows } from './ConfirmationRows';
import { FundRulesCheck } from './FundRulesCheck';
import { SendOutcomeView } from './SendOutcomeView';
import { useOrderSend } from './useOrderSend';
import './confirmation.css';
import { ConfirmSendButton } from './ConfirmSendButton';

export interface OrderConfirmationProps {
  /**
   * Shown as given and searched for the fee that goes to analytics. The request is built from the
   * draft, so a caller must keep the rows and the draft in step.
   */
  data: ConfirmationRow[];
  instrument_type?: string;
  infoLabel?: string;
  onClose?: () => void;
  /**
   * Called on phones only, before moving to the order's page; on wider screens the component loads
   * the detail itself.
   */
  onClickOrderDetail?: (orderId: number | string) => void;
}

/** Reviews prepared rows and sends the order draft once. */
export function OrderConfirmation({ data, instrument_type, infoLabel, onClose, onClickOrderDetail }: OrderConfirmationProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const draft = useAppSelector(selectNewOrder);
  const sending = useAppSelector(selectCreateOrderLoading);
  // Keeps the secondary button of the success view in its loading state while an order's detail is
  // being read.
  const readingOrder = useAppSelector(selectGetOrderLoading);
  const currentScreen = useAppSelector(selectCurrentScreen) || screenNames.newOrder;
  // Local to this mount, so the rules have to be accepted again each time the review is opened.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const orderSend = useOrderSend();
  const { started, send } = orderSend;

  // The kind of instrument comes from the prop and the side from the draft. A fund draft without a
  // type counts as a subscription, so the rules are asked for; only 'SELL' skips them.
  const fundSubscription = instrument_type === 'FCI' && draft.type !== 'SELL';

  const confirm = () =>
    send(async () => {
      // The fee is taken from the displayed rows, for example "AR$ 64.00", so the event reports
      // the text the user saw. It is tracked before the order goes out and therefore counts
      // refused attempts too.
      trackEvent(`${currentScreen} - Send Order`, sendOrderProperties(draft, feeOfRows(data)));
      await dispatch(createOrder(draft, instrument_type));
    });

  // Giving up empties the draft, whereas closing after a refusal keeps it so that the user can
  // correct it.
  const cancel = () => {
    dispatch(clearOrderDraft());
    if (isMobile) navigate(-1);
    onClose?.();
  };

  // Reached only from the success view, so the id is that of an order the broker accepted.
  const showOrder = (orderId: number | string) => {
    if (isMobile) {
      onClickOrderDetail?.(orderId);
      // A drawer that stayed open while the window narrowed must not cover the order's page.
      dispatch(closeRightDrawer());
      // Navigates without waiting for whatever the caller's callback started.
      navigate(orderDetailPath(orderId));
      return;
    }
    // Started before the drawer opens and not awaited, so the panel can be on screen before the
    // detail has arrived.
    void dispatch(fetchOrderDetail(String(orderId)));
    // One function serves both the panel's own close control and the drawer, so both ways of
    // closing dispatch the same action.
    const close = () => dispatch(closeRightDrawer());
    dispatch(
      openRightDrawer(
        <DrawerLayout withHeader={false}>
          <OrderDetailPanel onCloseSidebar={close} orderId={orderId} />
        </DrawerLayout>,
        close,
      ),
    );
  };

  return (
    <SendOutcomeView
      send={orderSend}
      className="comp-order-confirmation"
      onClose={onClose}
      accepted={(orderId) => (
        <SuccessResultView
          title="¡Listo!"
          subtitle="Tu inversión se mostrará en los próximos minutos en tu billetera"
          textPrimaryButton="Ver estado de orden"
          onClickPrimaryButton={() => showOrder(orderId)}
          textSecondaryButton="Ir al inicio"
          onClickSecondaryButton={() => (isMobile ? onClose?.() : dispatch(closeRightDrawer()))}
          loadingSecondaryButton={readingOrder}
        />
      )}
    >
      <Typography component="h2" variant="heading4" className="confirmation-title">
        {confirmationTitle(instrument_type, draft.type)}
      </Typography>
      <ConfirmationRows rows={data} />
      {fundSubscription && <FundRulesCheck checked={rulesAccepted} onChange={setRulesAccepted} disabled={started} />}
      {infoLabel && <UiIconText newClass="confirmation-info" icon={<InfoIcon size={20} />} label={<Typography variant="textS">{infoLabel}</Typography>} />}
      <div className="confirmation-buttons">
        <ConfirmSendButton sending={sending} started={started} blocked={fundSubscription && !rulesAccepted} onClick={confirm} />
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary} disabled={sending || started} onClick={cancel}>
          Cancelar
        </UiButton>
      </div>
    </SendOutcomeView>
  );
}
