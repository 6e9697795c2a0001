/*
 * Shows the amount of cable dollars that can be converted and leads on to the confirmation.
 * useCableFlow starts the read on mount and hands back the amount, its loading and failure flags
 * and a function to repeat the read. Those flags pick one of three views: spinner, error with
 * retry, or amount with the button. The confirmation takes no props, so the amount is not passed
 * along.
 */
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { RightDrawer } from '../../app/layouts/RightDrawer';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { CableConversionConfirmScreen } from './CableConversionConfirmScreen';
import { CableHeader } from './CableHeader';
import { cableAmountText, canConvert } from './cableRules';
import { useCableFlow } from './useCableFlow';
import './cable.css';

export const CABLE_READ_FAILED_TEXT = 'No pudimos consultar tus dólares cable. Volvé a intentarlo en unos momentos.';

/** How many cable dollars can be converted to MEP, and the way to the confirmation. */
export function CableConversionScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { amount, loading, readFailed, read, isMobile } = useCableFlow();

  // Phones get the confirmation as its own route; wider screens get it inside the right drawer,
  // without the drawer's own header.
  const next = () => {
    if (isMobile) navigate(routePaths.cableConfirm);
    else dispatch(openRightDrawer(<DrawerLayout withHeader={false}><CableConversionConfirmScreen /></DrawerLayout>));
  };

  // Loading is tested before the failure, so the spinner replaces an earlier error while a read
  // runs. With no known amount the last branch shows "US$ -" and canConvert keeps the button
  // disabled, as it does for 0.
  return (
    <div className="comp-cable-screen">
      <CableHeader onBack={() => navigate(routePaths.wallet)} />
      {loading ? (
        <div className="cable-loading">
          <UiSpinner size={40} />
        </div>
      ) : readFailed ? (
        <ErrorResultView title="Ups... Hubo un error" subtitle={CABLE_READ_FAILED_TEXT} textPrimaryButton="Reintentar" onClickPrimaryButton={read} />
      ) : (
        <div className="cable-body">
          <Typography component="h2" variant="heading4">
            Importe de la conversión
          </Typography>
          <Typography variant="textM" component="p">
            Monto total del tipo “especie 7000”.
          </Typography>
          <Typography variant="heading3_bold" component="p" className="cable-amount">
            {cableAmountText(amount)}
          </Typography>
          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={!canConvert(amount)} onClick={next}>
            Continuar
          </UiButton>
        </div>
      )}
      <RightDrawer />
    </div>
  );
}
