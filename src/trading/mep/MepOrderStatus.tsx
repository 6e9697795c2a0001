/*
 * Shows what became of a MEP order sent by the trade panel. useOrderSend supplies one outcome, and
 * the view is chosen from it: an unknown fate is handled first, then the price mode decides
 * between the estimated-price texts and the held-price ones, with a waiting view while there is no
 * outcome. StatusManager makes the choice for the estimated price, and MepSteps draws the
 * held-price refusal. The buttons also deal with the container around the view, a bottom sheet on
 * phones and the drawer elsewhere.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectDolarMepOrder } from '../../markets/store/marketsSlice';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { ClockIcon, ErrorCircleIcon } from '../../ui/icons/icons';
import { refusalText } from '../confirmation/confirmationRules';
import { useOrderSend } from '../confirmation/useOrderSend';
import { mepSendSlot } from './mepSend';

/**
 * Tells the user to look at the day's orders before trying again: the first order may stand, and a
 * repeat could then buy or sell twice.
 */
export const mepUnconfirmedText =
  'Tu operación puede haber sido recibida, pero no pudimos confirmarlo. Revisá las órdenes del día antes de volver a intentarla.';

/**
 * The two callbacks are alternatives. The phone sheet passes closeModal and the drawer passes
 * openFreshPanel.
 */
export interface MepOrderStatusProps {
  /**
   * True for an order at the estimated price, where the panel opens this view before it sends;
   * false for other orders, where the view opens after the reply.
   */
  isDolarOpen: boolean;
  /** Phones: closes the bottom sheet. */
  closeModal?: () => void;
  /** Wider screens: puts a fresh panel in the drawer. */
  openFreshPanel?: () => void;
}

/** The outcome of the MEP order the panel sent: waiting, done, refused or of unknown fate. */
export function MepOrderStatus({ isDolarOpen, closeModal, openFreshPanel }: MepOrderStatusProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const order = useAppSelector(selectDolarMepOrder);
  // The view opens for a send the panel has already begun (or, at a held price, finished).
  const send = useOrderSend(mepSendSlot, { begun: true });

  // Leads back to an empty panel. On phones, closing the sheet also renews the panel behind it; in
  // the drawer a new panel takes this view's place. If the callback for the current width was not
  // passed, nothing happens.
  const restart = () => {
    if (isMobile) closeModal?.();
    else openFreshPanel?.();
  };
  // The drawer is controlled from the store and not by the route, so it is closed explicitly. On
  // phones the navigation alone is enough, since the sheet belongs to the page being left.
  const goHome = () => {
    if (!isMobile) dispatch(closeRightDrawer());
    navigate(routePaths.home);
  };
  // Unlike goHome, this closes the phone sheet as well before moving on. closeModal may decline
  // while a send is still loading, but the navigation follows regardless.
  const toOrders = () => {
    if (isMobile) closeModal?.();
    else dispatch(closeRightDrawer());
    navigate(routePaths.orders);
  };

  // Handled before the price mode because the message is the same for both. Without this branch
  // neither flag below would be true, and the waiting view would stay up.
  if (send.outcome === 'unconfirmed') {
    return (
      <div className="comp-mep-order-status">
        <ErrorResultView
          icon={<ClockIcon color="var(--blue, #0062e1)" size="56px" />}
          title="No pudimos confirmar tu operación"
          subtitle={mepUnconfirmedText}
          textPrimaryButton="Ver órdenes del día"
          onClickPrimaryButton={toOrders}
          textSecondaryButton="Ir al inicio"
          onClickSecondaryButton={goHome}
        />
      </div>
    );
  }

  // Worked out on each render but shown only for a refusal. It takes both the message and the
  // detail, as a reply may carry a bare code or a readable sentence.
  const refusal = refusalText(send.errorMessage, send.errorDetail);
  // At most one of the two flags is true; both false means the send has no outcome yet and the
  // waiting view is shown.
  const isError = send.outcome === 'refused';
  const isSuccess = send.outcome === 'accepted';

  // The estimated price offers a second operation or another try through restart. The success
  // subtitle follows the order's type: BUY speaks of dollars in three business days, anything else
  // of pesos within minutes.
  if (isDolarOpen) {
    return (
      <div className="comp-mep-order-status">
        <StatusManager
          isError={isError}
          isSuccess={isSuccess}
          successTitle="¡Listo!"
          successSubtitle={`Tus ${order.type === 'BUY' ? 'dólares se mostrarán en 3 días hábiles en tu billetera.' : 'pesos se mostrarán en los próximos minutos en tu billetera.'}`}
          successFirstText="Ir al inicio"
          successFirstOnClick={goHome}
          successSecondText="Realizar otra operación"
          successSecondOnClick={restart}
          errorTitle="Orden rechazada."
          errorSubtitle={refusal}
          errorFirstText="Ir al inicio"
          errorFirstOnClick={goHome}
          errorSecondText="Volver a intentar"
          errorSecondOnClick={restart}
        />
      </div>
    );
  }

  // On phones home is pushed before the market, so Back from the market leads to home and not to
  // this finished order.
  const toMarket = () => {
    if (isMobile) {
      navigate(routePaths.home);
      navigate(routePaths.market);
    } else {
      dispatch(closeRightDrawer());
      navigate(routePaths.market);
    }
  };

  // At a held price the panel opens this view after the reply, so the waiting branch covers the
  // case where no outcome has been worked out yet. A refusal offers one way on, the market, and no
  // retry.
  return (
    <div className="comp-mep-order-status">
      {isError ? (
        <div className="container-error-mep-modals">
          <MepSteps title="Operación no realizada" subtitle={refusal} textPrimaryButton="Ir a mercado" onClickPrimaryButton={toMarket} />
        </div>
      ) : isSuccess ? (
        <SuccessResultView title="Listo!" subtitle="Tu operación fue un exito." textPrimaryButton="Volver al inicio" onClickPrimaryButton={goHome} />
      ) : (
        <WaitingView />
      )}
    </div>
  );
}

/**
 * The texts, icons and actions of the three states, passed straight to the result views. Each
 * result has room for two buttons, and each button can take a URL, a callback or both.
 */
export interface StatusManagerProps {
  isError: boolean;
  isSuccess: boolean;
  waitingTitle?: string;
  waitingSubtitle?: string;
  waitingIcon?: ReactNode;
  successTitle?: ReactNode;
  successSubtitle?: ReactNode;
  successIcon?: ReactNode;
  successFirstText?: ReactNode;
  successFirstUrl?: string;
  successFirstOnClick?: () => void;
  successSecondText?: ReactNode;
  successSecondUrl?: string;
  successSecondOnClick?: () => void;
  errorTitle?: ReactNode;
  errorSubtitle?: ReactNode;
  errorIcon?: ReactNode;
  errorFirstText?: ReactNode;
  errorFirstUrl?: string;
  errorFirstOnClick?: () => void;
  errorSecondText?: ReactNode;
  errorSecondUrl?: string;
  errorSecondOnClick?: () => void;
}

/** Waiting until the send has an outcome, then its success or its error. */
export function StatusManager(props: StatusManagerProps) {
  // Success is tested first, so it wins if a caller passes both flags as true.
  if (props.isSuccess)
    return (
      <SuccessResultView
        icon={props.successIcon}
        title={props.successTitle}
        subtitle={props.successSubtitle}
        textPrimaryButton={props.successFirstText}
        urlPrimaryButton={props.successFirstUrl}
        onClickPrimaryButton={props.successFirstOnClick}
        textSecondaryButton={props.successSecondText}
        urlSecondaryButton={props.successSecondUrl}
        onClickSecondaryButton={props.successSecondOnClick}
      />
    );
  if (props.isError)
    return (
      <ErrorResultView
        icon={props.errorIcon}
        title={props.errorTitle}
        subtitle={props.errorSubtitle}
        textPrimaryButton={props.errorFirstText}
        urlPrimaryButton={props.errorFirstUrl}
        onClickPrimaryButton={props.errorFirstOnClick}
        textSecondaryButton={props.errorSecondText}
        urlSecondaryButton={props.errorSecondUrl}
        onClickSecondaryButton={props.errorSecondOnClick}
      />
    );
  // Waiting texts the caller left out arrive as undefined, and that is what lets WaitingView's own
  // defaults apply.
  return <WaitingView title={props.waitingTitle} subtitle={props.waitingSubtitle} icon={props.waitingIcon} />;
}

/**
 * The polite live region lets a screen reader announce the wait without interrupting. The defaults
 * suit an order in progress, and a missing icon is replaced by the animated drawing.
 */
export function WaitingView({ title = 'Aguardá un momento', subtitle = 'Estamos procesando la operación', icon }: { title?: string; subtitle?: string; icon?: ReactNode }) {
  return (
    <div className="comp-waiting-view" role="status" aria-live="polite">
      <div className="waiting-icon">{icon ?? <WaitingIllustration />}</div>
      <Typography component="h3" variant="heading4">
        {title}
      </Typography>
      <Typography component="p" variant="textL">
        {subtitle}
      </Typography>
    </div>
  );
}

/**
 * Hidden from assistive technology, since the title beside it says the same. The ring has a
 * circumference of about 327 (2π × 52), so the dash of 240 leaves one gap of about 87. The
 * rotation is centred on 112 108, the middle of the circle; another centre would make the ring
 * wobble.
 */
function WaitingIllustration() {
  return (
    <svg width="225" height="216" viewBox="0 0 225 216" aria-hidden="true" className="waiting-illustration">
      <circle cx="112" cy="108" r="84" fill="var(--light-blue, #e5f0fd)" />
      <circle cx="112" cy="108" r="52" fill="none" stroke="var(--blue, #0062e1)" strokeWidth="8" strokeDasharray="240 90" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 112 108" to="360 112 108" dur="1.4s" repeatCount="indefinite" />
      </circle>
      <text x="112" y="120" textAnchor="middle" fontSize="34" fontWeight="700" fill="var(--blue, #0062e1)">
        US$
      </text>
    </svg>
  );
}

/**
 * The button appears only when textPrimaryButton is given; a URL or a callback without a text has
 * no effect.
 */
export interface MepStepsProps {
  title: string;
  subtitle: ReactNode;
  iconPrimary?: ReactNode;
  textPrimaryButton?: string;
  urlPrimaryButton?: string;
  onClickPrimaryButton?: () => void;
}

/** The refusal of a held-price or overnight order. */
export function MepSteps({ title, subtitle, iconPrimary, textPrimaryButton, urlPrimaryButton, onClickPrimaryButton }: MepStepsProps) {
  const navigate = useNavigate();
  return (
    <div className="comp-mep-steps">
      <ErrorCircleIcon />
      <Typography component="h3" variant="heading4">
        {title}
      </Typography>
      <div className="mep-steps-line">
        {iconPrimary}
        <Typography component="p" variant="textM_bold">
          {subtitle}
        </Typography>
      </div>
      {textPrimaryButton && (
        <UiButton
          size={UiButtonSize.Full}
          variant={UiButtonVariant.Primary}
          onClick={() => {
            // The callback runs before the navigation, and both happen when both are given. The
            // MEP refusal passes only a callback, which does its own navigating.
            onClickPrimaryButton?.();
            if (urlPrimaryButton) navigate(urlPrimaryButton);
          }}
        >
          {textPrimaryButton}
        </UiButton>
      )}
    </div>
  );
}
