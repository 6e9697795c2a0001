/*
 * Assembles the profile page: it turns the stored user, the screen width and the platform into one
 * list of settings rows, and hands that list to both the phone and the wide layout. Row actions
 * come back here as callbacks that dispatch to the store, open the premium drawer or open the
 * close-account dialog. On a device, mounting also copies the stored biometrics preference into
 * the user record.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { isNativePlatform } from '../../core/native/platform';
import { getPreference } from '../../core/native/preferences';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { setBiometricsPreference, setDarkTheme } from '../../core/store/userThunks';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { premiumDrawerContent } from '../premium/PremiumSegmentPanel';
import { CloseAccountDialog } from './CloseAccountDialog';
import { buildProfileMenu } from './profileMenu';
import { ProfileDesktopView } from './ProfileDesktopView';
import { ProfileMobileView } from './ProfileMobileView';
import './profile.css';
import { PersonalDataView } from '../personalData/PersonalDataView';

const DARK_THEME_CLASS = 'theme--dark';
const BIOMETRICS_PREFERENCE = 'signInWithBiometrics';

/**
 * Only a stored JSON true counts as on. Null becomes 'false', a value such as '1' parses but is
 * not true, and malformed text throws and is caught, so all three give false.
 */
const parseStoredFlag = (value: string | null): boolean => {
  try {
    return JSON.parse(value ?? 'false') === true;
  } catch {
    return false;
  }
};

export interface ProfileScreenProps {
  /** The personal data, shown beside the menu on wider screens. */
  personalData?: ReactNode;
}

export function ProfileScreen({ personalData = <PersonalDataView /> }: ProfileScreenProps = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector(selectUser);
  const { isMobile } = useBreakpoints();
  const [closeAccountOpen, setCloseAccountOpen] = useState(false);
  useScreenTracking(screenNames.profile);

  const switchBiometrics = (enabled: boolean) => {
    // Reads the record at call time instead of the rendered one, so the spread does not write back
    // fields that changed since the last render.
    const current = store.getState().user.user;
    if (!current) return;
    void dispatch(setBiometricsPreference(enabled, { ...current, signInWithBiometrics: enabled }));
  };

  // On the device the preference always exists once the profile was shown, and the record mirrors it.
  useEffect(() => {
    if (!isNativePlatform()) return;
    let live = true;
    getPreference(BIOMETRICS_PREFERENCE)
      .then((value) => {
        if (!live) return;
        // An absent preference arrives as null, reads as false and is dispatched like any other
        // value, which is how the preference comes to exist after the first visit.
        const enabled = parseStoredFlag(value);
        const current = store.getState().user.user;
        if (current) void dispatch(setBiometricsPreference(enabled, { ...current, signInWithBiometrics: enabled }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  // Must stay below the hooks, because React needs the same hooks to run whether or not a user is
  // loaded.
  if (!user) return null;

  const darkTheme = user.dark_theme === true;
  const switchDarkTheme = () => {
    const next = !darkTheme;
    dispatch(setDarkTheme(next, { ...user, dark_theme: next }));
    // The second argument forces the class to match the new flag; a bare toggle would invert
    // whatever the body happened to carry.
    document.body.classList.toggle(DARK_THEME_CLASS, next);
  };
  const openPremium = () => {
    // On phones the premium row navigates by its path, so the drawer stays closed there.
    if (isMobile) return;
    dispatch(openRightDrawer(premiumDrawerContent(store.getState().user.tier)));
  };

  const options = buildProfileMenu({
    hasBrokerageAccount: (user.id_accounts?.[0] ?? 0) !== 0,
    isMobile,
    isNative: isNativePlatform(),
    darkTheme,
    biometricsOn: user.signInWithBiometrics === true,
    onCloseAccount: () => setCloseAccountOpen(true),
    onPremium: openPremium,
    onDarkTheme: switchDarkTheme,
    // An undefined flag counts as off, so the first press turns biometrics on.
    onBiometrics: () => switchBiometrics(user.signInWithBiometrics !== true),
  });

  return (
    <div className="pages-profile">
      <CloseAccountDialog open={closeAccountOpen} />
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Mi perfil">
        <MobileOnly>
          <ProfileMobileView settingsMenuOptions={options} />
        </MobileOnly>
        <DesktopOrTabletOnly>
          <ProfileDesktopView settingsMenuOptions={options} tamsuGold={openPremium} personalData={personalData} />
        </DesktopOrTabletOnly>
      </CommonLayout>
    </div>
  );
}
