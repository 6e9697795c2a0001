/*
 * Shows the not-found message with a button home, inside the app's usual frame when there is a
 * user and bare when there is none. On a fresh page load with a session cookie it first tries to
 * restore the session behind a preloader. Once that attempt ends, the user in the store decides
 * which form appears.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import Cookies from 'js-cookie';
import { useNavigate } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { ButtonText } from '../../ui/components/ErrorResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { restoreOnce, SESSION_COOKIE } from '../guard/AuthGuard';
import { CommonLayout } from './CommonLayout';
import { getLayoutProps } from './getLayoutProps';
import { PagePreloader } from '../PagePreloader';

export const HOME_LINK_TEXT = 'Volver al inicio';

/** The frame's page for an address with nothing behind it; a screen that finds its own address unknown shows it too. */
export function NotFoundScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  // A full page load starts without the user: with a session cookie the frame is worth the wait.
  const [restoring, setRestoring] = useState(() => !user && Boolean(Cookies.get(SESSION_COOKIE)));

  // Runs the restore only when the first render found a cookie but no user; otherwise it returns
  // at once and the page shows directly.
  useEffect(() => {
    if (!restoring) return undefined;
    let active = true;
    // `finally` ends the wait on success and on failure alike, so a failed restore falls through
    // to the bare page instead of leaving the preloader up.
    restoreOnce(dispatch).finally(() => {
      if (active) setRestoring(false);
    });
    // After an unmount the late result must not touch this component's state; the restore itself
    // carries on.
    return () => {
      active = false;
    };
  }, [dispatch, restoring]);

  if (restoring) return <PagePreloader />;

  const goHome = () => {
    // The drawer's open state lives in the store, not in the route, so navigation by itself does
    // not reset it.
    dispatch(closeRightDrawer());
    navigate(routePaths.home);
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
  // Without a user the message stands alone, so the common layout is not rendered for a visitor
  // with no session.
  if (!user) return body;
  return <CommonLayout {...getLayoutProps()}>{body}</CommonLayout>;
}
