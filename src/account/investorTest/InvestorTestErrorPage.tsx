import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { ErrorResultView } from '../../ui/components/ErrorResultView';

export interface InvestorTestErrorPageProps {
  title: string;
  subtitle?: string;
  textPrimaryButton: string;
  onClickPrimaryButton?: () => void;
  urlPrimaryButton?: string;
  textSecondaryButton?: string;
  urlSecondaryButton?: string;
}

/** The phone's error page of the test: the whole screen, with a way back to the profile. */
export function InvestorTestErrorPage(props: InvestorTestErrorPageProps) {
  return (
    <CommonLayout {...getLayoutProps()} mobileHeaderTitle="" hideBottomNavigation>
      <div className="investor-test-error">
        <ErrorResultView {...props} />
      </div>
    </CommonLayout>
  );
}
