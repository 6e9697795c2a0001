/*
 * Shows the success result of a sent order and wires its two buttons. The first closes the host
 * and leaves the user in the market; the second hands the order id to the host and, on phones,
 * also opens the order's page. No order is read here: the second button's loading state follows a
 * flag of the store.
 */
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useAppSelector } from '../../core/store/hooks';
import { selectGetOrderLoading } from '../../markets/store/marketsSlice';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { orderDetailPath } from '../../core/routes/routes';

export interface OrderSentViewProps {
  orderId: number | string;
  subtitle: ReactNode;
  onClose: () => void;
  onClickOrderDetail?: (orderId: number | string) => void;
}

/** The accepted order of the detail's phone sheets: back to the market, or on to the order. */
export function OrderSentView({ orderId, subtitle, onClose, onClickOrderDetail }: OrderSentViewProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isMobile } = useBreakpoints();
  const readingOrder = useAppSelector(selectGetOrderLoading);
  return (
    <SuccessResultView
      title="¡Tu orden fue enviada con éxito!"
      subtitle={subtitle}
      textPrimaryButton="Ir a Mercado"
      onClickPrimaryButton={() => {
        onClose();
        // A path that already contains "market" is kept, so the user stays where the host was
        // opened.
        if (!pathname.includes('market')) navigate('/market');
      }}
      textSecondaryButton="Ver estado de orden"
      onClickSecondaryButton={() => {
        onClickOrderDetail?.(orderId);
        // Only phones navigate here; on wider screens showing the order is left to the callback.
        if (isMobile) navigate(orderDetailPath(orderId));
      }}
      loadingSecondaryButton={readingOrder}
    />
  );
}
