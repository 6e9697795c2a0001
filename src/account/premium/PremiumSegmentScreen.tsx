/*
 * Puts the premium panel inside the app's common page layout, with the bottom navigation hidden.
 */
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useAppSelector } from '../../core/store/hooks';
import { selectUserTier } from '../../core/store/userSlice';
import { PremiumSegmentPanel, premiumSubtitle } from './PremiumSegmentPanel';

/** The premium panel as a page of its own, on phones. */
export function PremiumSegmentScreen() {
  // Subscribed to here, so the subtitle follows a tier change while the page is open; the drawer's
  // subtitle stays as it was built.
  const tier = useAppSelector(selectUserTier);
  return (
    <div className="tamsu-gold-view">
      <CommonLayout
        {...getLayoutProps()}
        hideBottomNavigation
        mobileHeaderTitle="Tamsu Gold"
        subtitle={premiumSubtitle(tier)}
        classes="gold-layout"
      >
        <PremiumSegmentPanel />
      </CommonLayout>
    </div>
  );
}
