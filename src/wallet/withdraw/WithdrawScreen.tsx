/*
 * Hosts the withdrawal flow as a full page; the steps are not history entries, so the header's
 * back action leaves the flow instead of returning to the previous step.
 */
import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { WithdrawFlow } from './WithdrawFlow';

export function WithdrawScreen() {
  const navigate = useNavigate();
  return (
    <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Extraer" goBack={() => navigate(-1)}>
      <div className="withdraw-page">
        <WithdrawFlow />
      </div>
    </CommonLayout>
  );
}
