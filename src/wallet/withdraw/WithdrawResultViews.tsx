/*
 * Shows how a withdrawal ended and takes the user onward from there. The success view leads to the
 * day's orders, pointing at the new one when its id is known. The error view reads the wallet
 * error from the store and splits in two: an outcome that could not be confirmed sends the user to
 * check the orders, while a refusal shows its message and offers a deposit. Neither view can
 * return to an earlier step; they leave by navigating or by changing the right drawer.
 */
import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { orderDetailPath, routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { getErrorMessage } from '../../ui/formatters/rules';
import { ClockIcon } from '../../ui/icons/icons';
import { depositPanel } from '../deposit/openDeposit';
import { isWithdrawUnconfirmed } from '../store/walletThunks';
import { clearWithdrawDraft, selectWalletError, setWalletTab } from '../store/walletSlice';

export function WithdrawSuccessView({ orderId }: { orderId?: number | string }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const toOrders = () => {
    dispatch(clearWithdrawDraft());
    dispatch(closeRightDrawer());
    // Compared with undefined, not tested for truthiness, so an id of 0 would still be passed on.
    // Without an id the plain orders list opens.
    if (orderId === undefined) {
      navigate(routePaths.orders);
      return;
    }
    // An id of 15 gives the orders path followed by `?order=15`; encoding keeps a string id with
    // reserved characters in one parameter.
    navigate(`${routePaths.orders}?order=${encodeURIComponent(String(orderId))}`);
    if (isMobile) {
      // The detail shows, with the day's orders one step back in the history.
      dispatch(setWalletTab(0));
      navigate(orderDetailPath(orderId));
    }
  };
  return (
    <SuccessResultView
      title="¡Tu extracción fue confirmada!"
      subtitle="Puedes ver el estado de la misma en órdenes del día."
      textPrimaryButton="Ir a órdenes del dia"
      onClickPrimaryButton={toOrders}
    />
  );
}

export const withdrawUnconfirmedText =
  'Tu extracción puede haber sido recibida, pero no pudimos confirmarlo. Revisá las órdenes del día antes de volver a intentarla.';

/** A refused withdrawal, or one whose fate the app cannot know. */
export function WithdrawErrorView() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const error = useAppSelector(selectWalletError);
  const leave = () => {
    dispatch(clearWithdrawDraft());
    dispatch(closeRightDrawer());
  };

  // The choice rests on the error's message alone. This return comes after all the hooks, so their
  // order is the same in both outcomes.
  if (isWithdrawUnconfirmed(error.message))
    return (
      <ErrorResultView
        icon={<ClockIcon color="var(--blue, #0062e1)" size="56px" />}
        title="No pudimos confirmar tu extracción"
        subtitle={withdrawUnconfirmedText}
        textPrimaryButton="Ver órdenes del día"
        onClickPrimaryButton={leave}
        urlPrimaryButton={routePaths.orders}
        textSecondaryButton="Ir al inicio"
        urlSecondaryButton={routePaths.home}
        onClickSecondaryButton={leave}
      />
    );

  // Unlike `leave`, this does not clear the withdrawal draft. The drawer is closed and reopened
  // with the deposit panel on every layout; mobile also navigates to the deposit route first.
  const deposit = () => {
    if (isMobile) navigate(routePaths.deposit);
    dispatch(closeRightDrawer());
    dispatch(openRightDrawer(depositPanel()));
  };
  return (
    <ErrorResultView
      title="No es posible realizar la transferencia"
      subtitle={getErrorMessage(error.message)}
      textPrimaryButton="Ingresar dinero"
      onClickPrimaryButton={deposit}
      textSecondaryButton="Ir al inicio"
      urlSecondaryButton={routePaths.home}
      onClickSecondaryButton={leave}
    />
  );
}
