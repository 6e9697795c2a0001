/*
 * Shows the page for an unknown address, inside the common layout when a user is loaded and alone
 * otherwise. On a full page load with a session cookie it first restores the session behind the
 * preloader, and then the user in the store decides which form appears.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import Cookies from 'js-cookie';
import { useNavigate } from 'react-router';
import { useRouteFailure } from '../../core/hooks/useRouteFailure';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { ButtonText } from '../../ui/components/ErrorResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { restoreOnce, SESSION_COOKIE } from '../guard/AuthGuard';
import { CommonLayout } from '../layouts/CommonLayout';
import { getLayoutProps } from '../layouts/getLayoutProps';
import { PagePreloader } from '../PagePreloader';

export const HOME_LINK_TEXT = 'Volver al inicio';

export function NotFoundScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  // A full page load starts without the user: with a session cookie the frame is worth the wait.
  const [restoring, setRestoring] = useState(() => !user && Boolean(Cookies.get(SESSION_COOKIE)));
  const failRoute = useRouteFailure();

  useEffect(() => {
    if (!restoring) return undefined;
    // Cleared on cleanup, so a restore that settles after the user has left changes neither this
    // screen nor the route.
    let active = true;
    restoreOnce(dispatch).then(
      () => {
        if (active) setRestoring(false);
      },
      (error: unknown) => {
        // A rejected restore goes to the route's failure handling; restoring stays true, so the
        // signed-out page does not appear.
        if (active) failRoute(error);
      },
    );
    return () => {
      active = false;
    };
  }, [dispatch, restoring, failRoute]);

  if (restoring) return <PagePreloader />;

  const goHome = () => {
    dispatch(closeRightDrawer());
    navigate('/');
  };
  const body = (
    <section className="not-found">
      <Typography variant="heading3" component="p" className="not-found-label">
        Oops! Página inexistente
      </Typography>
      <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Primary} onClick={goHome}>
        <ButtonText>{HOME_LINK_TEXT}</ButtonText>
      </UiButton>
    </section>
  );
  // Also reached when the cookie was there but the restore brought no user.
  if (!user) return body;
  return <CommonLayout {...getLayoutProps()}>{body}</CommonLayout>;
}
