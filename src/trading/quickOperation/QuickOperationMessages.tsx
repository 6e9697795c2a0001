import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { DepositInstructions } from '../../wallet/deposit/DepositInstructions';
import { DEPOSIT_LINK_TEXT, NO_BALANCE_TEXT, type QuickMessage } from './quickOperationRules';

/** The one thing the quick operation has to say about what was entered, if anything. */
export function QuickOperationMessages({ message }: { message: QuickMessage | undefined }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  if (!message) return null;

  if (message.kind === 'noBalance') {
    const deposit = () => {
      if (isMobile) navigate(routePaths.deposit);
      else
        dispatch(
          openRightDrawer(
            <DrawerLayout headerTitle="Depositar">
              <DepositInstructions />
            </DrawerLayout>,
          ),
        );
    };
    return (
      <button type="button" className="comp-quick-message no-balance" onClick={deposit}>
        <Typography component="span" variant="textS">
          {NO_BALANCE_TEXT}
          <br />
          <strong>{DEPOSIT_LINK_TEXT}</strong>
        </Typography>
      </button>
    );
  }

  return (
    <Typography component="p" variant="textS" className="comp-quick-message" role="status">
      {message.text}
    </Typography>
  );
}
