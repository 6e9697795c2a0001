/*
 * Reads the user from the store and, when the account list contains 0, offers to open an account
 * or asks the user to wait. The button reports the click to analytics, goes to the account opening
 * route and closes the right-hand drawer. A status of 'true' replaces the button with the waiting
 * text.
 */
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { pushDataLayer, trackPixel } from '../../core/analytics/analytics';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { AccountIllustration } from '../icons/icons';
import { UiButton, UiButtonSize, UiButtonVariant } from './UiButton';
import './displayPieces.css';

const OPEN_ACCOUNT_EVENT = 'wapp_home_clic_abrir_comitente';

/** Invites a user without a brokerage account (account 0) to open one. */
export function NoBrokerageAccountBanner({ withImage = false }: { withImage?: boolean }) {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Comes after the hooks, which React needs to run in the same order on each render. A missing
  // user or a missing list also ends here, while [0, 7] would still show the banner.
  if (!user?.id_accounts?.includes(0)) return null;

  const underReview = user.status_onboarding === 'true';

  // The drawer is closed as well as navigating, since its open state lives in the store and does
  // not depend on the route.
  const openAccount = () => {
    pushDataLayer({ event: OPEN_ACCOUNT_EVENT });
    trackPixel(OPEN_ACCOUNT_EVENT);
    navigate(routePaths.createAccount);
    dispatch(closeRightDrawer());
  };

  return (
    <section className="comp-no-brokerage-account-banner">
      {withImage && <AccountIllustration size={96} />}
      <Typography component="h3" variant="textL_bold">
        Todavía no tenés tu cuenta comitente
      </Typography>
      {underReview ? (
        <Typography component="p" variant="textM">
          Estamos validando tus datos para abrir tu cuenta. Te avisaremos por mail cuando esté todo listo.
        </Typography>
      ) : (
        <>
          <Typography component="p" variant="textM">
            Abrila en menos de 3 minutos y comenzá a operar. Es gratis y sin costos de mantenimiento.
          </Typography>
          <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Primary} onClick={openAccount}>
            Abrir cuenta comitente
          </UiButton>
        </>
      )}
    </section>
  );
}
