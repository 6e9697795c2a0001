import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { logout } from '../../core/store/userThunks';

/** Public, so that it also serves the page load that follows a 401 reply. */
export function LogoutScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void dispatch(logout());
    navigate(routePaths.login);
  }, [dispatch, navigate]);

  return null;
}

export default LogoutScreen;
