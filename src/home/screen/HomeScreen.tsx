/*
 * Puts the home page together and decides what each shortcut does at the current width. On mount
 * an effect reads the store once and requests the carousel and education lists that are absent or
 * empty. One set of handlers goes to both the phone and the wide layout: on a phone the MEP and
 * investment shortcuts change route, on wider screens they open the right drawer, while deposits
 * go through their own hook. A text in the navigation state is handed down as the tutorial to run.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { InvestorProfileReminder } from '../../account/investorProfile/InvestorProfileReminder';
import { pushDataLayer, trackEvent, trackPixel } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { MepDrawer } from '../../trading/mep/MepDrawer';
import { InvestmentScreen } from '../../trading/investment/InvestmentScreen';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { useOpenDeposit } from '../../wallet/deposit/openDeposit';
import { BiometricsPrompt } from '../dialogs/BiometricsPrompt';
import { WelcomeTourDialog } from '../dialogs/WelcomeTourDialog';
import { fetchHomeCarousel, fetchUniversityData } from '../store/homeContentThunks';
import { HomePhoneLayout, HomeWideLayout, type HomeLayoutProps } from './HomeLayouts';
import './home.css';

const MEP_FUNNEL_EVENT = 'wapp_home_clic_comprar_mep';

/**
 * An empty list counts as missing too, so a reply of `[]` is asked for again on the next mount.
 */
const missing = (list: unknown[] | undefined) => list === undefined || list.length === 0;

/** The dashboard a signed-in client lands on. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const location = useLocation();
  const { isMobile } = useBreakpoints();
  const openDeposit = useOpenDeposit();
  const user = useAppSelector(selectUser);
  useScreenTracking(screenNames.home);

  // A ref survives re-renders and setting it causes none, unlike state.
  const asked = useRef(false);
  useEffect(() => {
    // Once per visit, also under strict mode's second run of mount effects.
    if (asked.current) return;
    asked.current = true;
    // Read straight from the store rather than through a selector, so replies landing later
    // neither re-render this component nor run the effect again.
    const { carrouselData, universityData } = store.getState().home;
    if (missing(carrouselData)) void dispatch(fetchHomeCarousel());
    if (missing(universityData)) void dispatch(fetchUniversityData());
  }, [dispatch, store]);

  // Navigation state can be of any type; only a non-empty string passes. 'mep' from the tutorials
  // list arrives as 'mep', while null, '' or an object gives undefined.
  const introTutorial = typeof location.state === 'string' && location.state !== '' ? location.state : undefined;

  const handlers: HomeLayoutProps = {
    introTutorial,
    onClickDepositar: () => {
      trackEvent(`${screenNames.home} - Click deposit`);
      openDeposit();
    },
    onClickDolarMep: () => {
      trackEvent(`${screenNames.home} - Click Dolar Mep`);
      // All three reports go out before the route changes, so they are made while the location is
      // still the home page.
      pushDataLayer({ event: MEP_FUNNEL_EVENT });
      trackPixel(MEP_FUNNEL_EVENT);
      if (isMobile) navigate(routePaths.marketMep);
      else dispatch(openRightDrawer(<MepDrawer />));
    },
    onClickInvestmentSuggestion: () => {
      if (isMobile) navigate(routePaths.investment);
      else dispatch(openRightDrawer(<InvestmentScreen />));
    },
  };

  // An account id of 0 stands for having no account: [10234] gives true, [0] gives false, and so
  // does a missing user or list.
  const hasAccount = Array.isArray(user?.id_accounts) && !user.id_accounts.includes(0);

  return (
    <>
      {hasAccount && <InvestorProfileReminder />}
      <CommonLayout {...getLayoutProps()} mobileHeaderTitle="" withHeader={false} classes="home-page">
        <MobileOnly>
          <HomePhoneLayout {...handlers} />
        </MobileOnly>
        <DesktopOrTabletOnly>
          <HomeWideLayout {...handlers} />
        </DesktopOrTabletOnly>
      </CommonLayout>
      <WelcomeTourDialog />
      <BiometricsPrompt />
    </>
  );
}
