/*
 * Offers the deposit, withdrawal and bank account flows and opens the chosen one to suit the
 * screen. A click clears the withdrawal draft, records the event, and then either navigates to a
 * route or dispatches the drawer content built by transferPanel. That builder is exported because
 * the transfers tour opens the accounts drawer with it directly, without going through the click
 * handler and its first two steps.
 */
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { readCssVariable } from '../../ui/components/readCssVariable';
import { ArrowUpCircleIcon, BankIcon, PlusCircleIcon } from '../../ui/icons/icons';
import { BankAccountsFlow } from '../accounts/BankAccountsFlow';
import { depositPanel } from '../deposit/openDeposit';
import { clearWithdrawDraft } from '../store/walletSlice';
import { WithdrawFlow } from '../withdraw/WithdrawFlow';
import { UiIconSquareButton } from './UiIconSquareButton';

export type TransferAction = 'deposit' | 'withdraw' | 'accounts';

/**
 * Used on phones only. The Record type makes a new action fail to compile until it has a path;
 * transferPanel has no such check.
 */
const paths: Record<TransferAction, string> = {
  deposit: routePaths.deposit,
  withdraw: routePaths.withdraw,
  accounts: routePaths.bankAccounts,
};

/** The same flows as the phone routes, in the right-hand drawer. */
export const transferPanel = (action: TransferAction) => {
  // Deposit returns its panel whole from its own module, while the other two are wrapped in a
  // titled drawer here.
  if (action === 'deposit') return depositPanel();
  if (action === 'withdraw') {
    return (
      <DrawerLayout headerTitle="Extraer">
        <WithdrawFlow />
      </DrawerLayout>
    );
  }
  // Reached for 'accounts', the one action left. A new action without a branch of its own would
  // also land here and open the bank accounts.
  return (
    <DrawerLayout headerTitle="Cuentas">
      <BankAccountsFlow />
    </DrawerLayout>
  );
};

/** Deposit, withdraw and the bank accounts: routes on phones, the right-hand drawer on wider screens. */
export function TransferButtons() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const user = useAppSelector(selectUser);
  // An id of 0 counts as having no account and disables all three buttons. A user not yet loaded
  // leaves them enabled.
  const noAccount = Boolean(user?.id_accounts?.includes(0));

  // Returns a handler rather than acting at once, so act('deposit') can be given to onClick during
  // render without opening anything.
  const act = (action: TransferAction) => () => {
    // Runs for all three actions and before the flow opens, so a withdrawal does not start from a
    // draft left by an earlier one.
    dispatch(clearWithdrawDraft());
    trackEvent(`${screenNames.walletPortfolio} - Click ${action}`);
    if (isMobile) navigate(paths[action]);
    else dispatch(openRightDrawer(transferPanel(action)));
  };

  return (
    <div className="comp-transfer-buttons">
      <UiIconSquareButton
        label="Depositar"
        icon={<PlusCircleIcon size={32} color={readCssVariable('--green') || '#00C28F'} />}
        disabled={noAccount}
        onClick={act('deposit')}
      />
      <UiIconSquareButton
        label="Extraer"
        icon={<ArrowUpCircleIcon size={32} color={readCssVariable('--red') || '#E0344B'} />}
        disabled={noAccount}
        onClick={act('withdraw')}
      />
      <UiIconSquareButton
        label="Cuentas"
        newClass="cuentas-introjs"
        icon={<BankIcon size={32} color={readCssVariable('--blue') || '#0062E1'} />}
        disabled={noAccount}
        onClick={act('accounts')}
      />
    </div>
  );
}
