/*
 * Asks the user to confirm a conversion, sends it and shows how it ended. The thunk's result picks
 * the path: 'converted' leads to the success screen, 'refused' and 'unconfirmed' to one of the two
 * result views here, and undefined leaves the form in place for another try. On mobile the outcome
 * takes over the page, by a route or by local state; otherwise it goes into the right drawer. The
 * two failures stay apart because repeating an unanswered request could convert twice.
 */
import { useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectCableLoading } from '../../markets/store/marketsSlice';
import { createCableConversion } from '../../markets/store/orderThunks';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { ClockIcon } from '../../ui/icons/icons';
import { CableConversionSuccessScreen } from './CableConversionSuccessScreen';
import { CableHeader } from './CableHeader';
import { cableAmountText, canConvert } from './cableRules';
import { useCableExit } from './useCableExit';
import { useCableFlow } from './useCableFlow';
import './cable.css';

export const CABLE_CONDITIONS =
  'La conversión de dólar CABLE a dólar MEP sólo aplica a dólares “especie 7000”, productos de rentas, amortizaciones y/o dividendos de activos en el exterior. La conversión es un proceso manual que involucra a terceros. El plazo de acreditación de los dólares MEP puede ser de hasta 1 semana.';

export const cableUnconfirmedText =
  'Tu conversión puede haber sido recibida, pero no pudimos confirmarlo. Revisá las órdenes del día antes de volver a pedirla.';

/** A conversion refused by the broker; its own words are not shown. */
export function CableErrorView() {
  const leave = useCableExit();
  return (
    <ErrorResultView
      title="Ups... Hubo un error"
      subtitle="Parece que algo salió mal, por favor volvé a intentarlo en unos momentos"
      textPrimaryButton="Volver a la billetera"
      onClickPrimaryButton={leave}
    />
  );
}

/** A conversion with no answer: it may have gone through, so the day's orders tell before asking again. */
export function CableUnconfirmedView() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const leave = useCableExit();
  return (
    <ErrorResultView
      icon={<ClockIcon color="var(--blue, #0062e1)" size="56px" />}
      title="No pudimos confirmar tu conversión"
      subtitle={cableUnconfirmedText}
      textPrimaryButton="Ver órdenes del día"
      onClickPrimaryButton={() => {
        // The drawer is held in the store, apart from the route, so it is closed explicitly before
        // moving to the orders.
        dispatch(closeRightDrawer());
        navigate(routePaths.orders);
      }}
      textSecondaryButton="Volver a la billetera"
      onClickSecondaryButton={leave}
    />
  );
}

/** The amount and the conditions of the conversion, and its one send. */
export function CableConversionConfirmScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { amount, loading, isMobile, leave } = useCableFlow();
  const converting = useAppSelector(selectCableLoading);
  // Set on mobile only; elsewhere the failure view is handed to the drawer and this stays
  // undefined.
  const [ended, setEnded] = useState<'refused' | 'unconfirmed' | undefined>(undefined);
  // A ref changes at once, while `converting` reaches the button only with the next render, so a
  // quick second click is stopped here.
  const sent = useRef(false);

  const confirm = async () => {
    // Checks the amount again with the same rule that disables the button, so nothing is sent for
    // an amount that cannot be converted.
    if (sent.current || !canConvert(amount)) return;
    sent.current = true;
    const result = await dispatch(createCableConversion(amount));
    // No outcome to show: the guard is lifted so that the button can send again. After the other
    // three results it stays set, and this mounted screen cannot send twice.
    if (result === undefined) {
      sent.current = false;
      return;
    }
    if (result === 'converted') {
      if (isMobile) navigate(routePaths.cableSuccess);
      else dispatch(openRightDrawer(<DrawerLayout withHeader={false}><CableConversionSuccessScreen /></DrawerLayout>));
      return;
    }
    // Only 'refused' and 'unconfirmed' get this far, which is what lets `result` fit the type of
    // `ended`.
    if (isMobile) setEnded(result);
    else
      dispatch(
        openRightDrawer(<DrawerLayout withHeader={false}>{result === 'refused' ? <CableErrorView /> : <CableUnconfirmedView />}</DrawerLayout>),
      );
  };

  // These returns come after every hook call, so the hook order is the same whichever view is
  // rendered.
  if (ended === 'refused') return <div className="comp-cable-screen"><CableErrorView /></div>;
  if (ended === 'unconfirmed') return <div className="comp-cable-screen"><CableUnconfirmedView /></div>;

  return (
    <div className="comp-cable-screen">
      <CableHeader onBack={leave} />
      <div className="cable-body">
        <Typography component="h2" variant="heading4">
          Confirmá los datos antes de generar la conversión
        </Typography>
        <div className="cable-row">
          <Typography variant="textM" component="span">
            Importe
          </Typography>
          <Typography variant="textM_bold" component="span" className="cable-amount">
            {loading ? <UiSpinner size={16} /> : cableAmountText(amount)}
          </Typography>
        </div>
        <Typography variant="textS" component="p" className="cable-conditions">
          {CABLE_CONDITIONS}
        </Typography>
        <UiButton
          size={UiButtonSize.Full}
          variant={UiButtonVariant.Primary}
          disabled={!canConvert(amount) || converting}
          onClick={() => void confirm()}
        >
          {converting ? <UiSpinner size={16} /> : 'Confirmar conversión'}
        </UiButton>
      </div>
    </div>
  );
}
