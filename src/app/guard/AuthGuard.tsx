import { useEffect, useState, type ReactNode } from 'react';
import Cookies from 'js-cookie';
import { Navigate } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser, selectUserUnanswered } from '../../core/store/userSlice';
import { restoreSession } from '../../core/store/userThunks';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import type { AppDispatch } from '../../core/store/appStore';
import { PagePreloader } from '../PagePreloader';

export const SESSION_COOKIE = 'access_token_api';

export const USER_LOAD_FAILED_TITLE = 'No pudimos cargar tus datos';
export const USER_LOAD_FAILED_TEXT = 'Revisá tu conexión e intentá de nuevo.';

let pendingRestore: Promise<unknown> | undefined;

/** One restore at a time: strict mode and nested guards would otherwise start several. */
export const restoreOnce = (dispatch: AppDispatch): Promise<unknown> => {
  if (!pendingRestore) {
    pendingRestore = Promise.resolve(dispatch(restoreSession()))
      .catch(() => undefined)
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
  const unanswered = useAppSelector(selectUserUnanswered);
  const [checking, setChecking] = useState(true);
  const [attempt, setAttempt] = useState(0);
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
    setChecking(true);
    restoreOnce(dispatch).finally(() => {
      if (active) setChecking(false);
    });
    return () => {
      active = false;
    };
  }, [dispatch, user, attempt]);

  if (checking && !signedIn) return <PagePreloader />;
  // No answer in time: the stored session may be fine, so it is kept for another try.
  if (!signedIn && unanswered) {
    return (
      <ErrorResultView
        title={USER_LOAD_FAILED_TITLE}
        subtitle={USER_LOAD_FAILED_TEXT}
        textPrimaryButton="Reintentar"
        onClickPrimaryButton={() => setAttempt((n) => n + 1)}
      />
    );
  }
  if (!signedIn) return <Navigate to="/login" replace />;
  return <>{children}</>;
}
