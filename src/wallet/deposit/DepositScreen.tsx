import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { DepositInstructions } from './DepositInstructions';

/** The deposit instructions as a page of their own, served on every width. */
export function DepositScreen() {
  const navigate = useNavigate();
  return (
    <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Depositar" goBack={() => navigate(-1)}>
      {/* The frame caps its direct children far wider than a readable column. */}
      <div className="deposit-page">
        <DepositInstructions />
      </div>
    </CommonLayout>
  );
}
