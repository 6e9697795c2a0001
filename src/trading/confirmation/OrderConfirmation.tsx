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
import { OrderErrorView, OrderUnconfirmedView } from './OrderErrorView';
import { useOrderSend } from './useOrderSend';
import './confirmation.css';

export interface OrderConfirmationProps {
  data: ConfirmationRow[];
  instrument_type?: string;
  infoLabel?: string;
  onClose?: () => void;
  onClickOrderDetail?: (orderId: number | string) => void;
}

/** Reviews prepared rows and sends the order draft once. */
export function OrderConfirmation({ data, instrument_type, infoLabel, onClose, onClickOrderDetail }: OrderConfirmationProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const draft = useAppSelector(selectNewOrder);
  const sending = useAppSelector(selectCreateOrderLoading);
  const readingOrder = useAppSelector(selectGetOrderLoading);
  const currentScreen = useAppSelector(selectCurrentScreen) || screenNames.newOrder;
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const { outcome, started, orderId, errorMessage, errorDetail, held, send } = useOrderSend();

  const fundSubscription = instrument_type === 'FCI' && draft.type !== 'SELL';

  const confirm = () =>
    send(async () => {
      trackEvent(`${currentScreen} - Send Order`, sendOrderProperties(draft, feeOfRows(data)));
      await dispatch(createOrder(draft, instrument_type));
    });

  const cancel = () => {
    dispatch(clearOrderDraft());
    if (isMobile) navigate(-1);
    onClose?.();
  };

  if (outcome === 'accepted' && orderId !== undefined) {
    const showOrder = () => {
      if (isMobile) {
        onClickOrderDetail?.(orderId);
        navigate(orderDetailPath(orderId));
        return;
      }
      void dispatch(fetchOrderDetail(String(orderId)));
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
      <div className="comp-order-confirmation result">
        <SuccessResultView
          title="¡Listo!"
          subtitle="Tu inversión se mostrará en los próximos minutos en tu billetera"
          textPrimaryButton="Ver estado de orden"
          onClickPrimaryButton={showOrder}
          textSecondaryButton="Ir al inicio"
          onClickSecondaryButton={() => (isMobile ? onClose?.() : dispatch(closeRightDrawer()))}
          loadingSecondaryButton={readingOrder}
        />
      </div>
    );
  }
  if (outcome === 'refused') return <OrderErrorView message={errorMessage} detail={errorDetail} onClose={onClose} />;
  if (outcome === 'unconfirmed') return <OrderUnconfirmedView held={held} onClose={onClose} />;

  return (
    <div className="comp-order-confirmation">
      <Typography component="h2" variant="heading4" className="confirmation-title">
        {confirmationTitle(instrument_type, draft.type)}
      </Typography>
      <ConfirmationRows rows={data} />
      {fundSubscription && <FundRulesCheck checked={rulesAccepted} onChange={setRulesAccepted} disabled={started} />}
      {infoLabel && <UiIconText newClass="confirmation-info" icon={<InfoIcon size={20} />} label={<Typography variant="textS">{infoLabel}</Typography>} />}
      <div className="confirmation-buttons">
        <UiButton
          size={UiButtonSize.Full}
          variant={UiButtonVariant.Primary}
          newClass="confirm-button"
          needReset={false}
          loading={sending}
          disabled={sending || started || (fundSubscription && !rulesAccepted)}
          onClick={confirm}
        >
          Confirmar
        </UiButton>
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary} disabled={sending || started} onClick={cancel}>
          Cancelar
        </UiButton>
      </div>
    </div>
  );
}
