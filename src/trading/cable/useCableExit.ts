import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';

/** Leaving the flow: back to the wallet on phones, the drawer closed on wider screens. */
export function useCableExit(): () => void {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  return () => {
    if (isMobile) navigate(routePaths.wallet);
    else dispatch(closeRightDrawer());
  };
}
