/*
 * Puts the accounts flow in the common layout; its steps are state, not routes, so going back from
 * the form leaves the page instead of returning to the list.
 */
import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { BankAccountsFlow } from './BankAccountsFlow';

export function BankAccountsScreen() {
  const navigate = useNavigate();
  return (
    <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Cuentas" goBack={() => navigate(-1)}>
      <div className="bank-accounts-page">
        <BankAccountsFlow />
      </div>
    </CommonLayout>
  );
}
