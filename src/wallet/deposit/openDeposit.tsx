import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { DepositInstructions } from './DepositInstructions';

/** The deposit instructions as the right-hand drawer shows them. */
export const depositPanel = () => (
  <DrawerLayout headerTitle="Depositar">
    <DepositInstructions />
  </DrawerLayout>
);

/** Opens the deposit: its route on phones, the right-hand drawer on wider screens. */
export function useOpenDeposit(): () => void {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  return () => {
    if (isMobile) navigate(routePaths.deposit);
    else dispatch(openRightDrawer(depositPanel()));
  };
}
