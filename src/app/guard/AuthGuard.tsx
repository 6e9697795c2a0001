import { useEffect, useState, type ReactNode } from 'react';
import Cookies from 'js-cookie';
import { useRouteFailure } from '../../core/hooks/useRouteFailure';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import type { AppDispatch } from '../../core/store/appStore';
import { PagePreloader } from '../PagePreloader';
import { Forward } from '../routes/Forward';

export const SESSION_COOKIE = 'access_token_api';

let pendingRestore: Promise<unknown> | undefined;

/**
 * One restore at a time: strict mode and nested guards would otherwise start several. A restore
 * that fails leaves the visitor signed out; only session code that cannot be fetched (a build
 * replaced by a deploy) rejects, for the route error screen to tell.
 */
export const restoreOnce = (dispatch: AppDispatch): Promise<unknown> => {
  if (!pendingRestore) {
    // The session code (auth and HTTP clients, quote socket) stays out of the first load of "/login".
    pendingRestore = import('../../core/store/userThunks')
      .then(({ restoreSession }) => Promise.resolve(dispatch(restoreSession())).catch(() => undefined))
      .finally(() => {
        pendingRestore = undefined;
      });
  }
  return pendingRestore;
};

/** Shows `children` only with a signed-in user and the session cookie; else restores or leaves for "/login". */
export function AuthGuard({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [checking, setChecking] = useState(true);
  const failRoute = useRouteFailure();
  const signedIn = Boolean(user && Cookies.get(SESSION_COOKIE));

  useEffect(() => {
    window.scrollTo(0, 0);
  }, []);

  useEffect(() => {
    if (user && Cookies.get(SESSION_COOKIE)) {
      setChecking(false);
      return undefined;
    }
    let active = true;
    restoreOnce(dispatch).then(
      () => {
        if (active) setChecking(false);
      },
      (error: unknown) => {
        if (active) failRoute(error);
      },
    );
    return () => {
      active = false;
    };
  }, [dispatch, user, failRoute]);

  if (checking && !signedIn) return <PagePreloader />;
  if (!signedIn) return <Forward to="/login" />;
  return <>{children}</>;
}
