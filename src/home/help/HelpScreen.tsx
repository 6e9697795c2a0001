/*
 * Lists the ways to get help as menu rows below the user block, and tracks the visit. Each visit
 * also requests the FAQ sections, which reach the FAQ screen through the store. Choosing a row is
 * handled by the row component, from the path and the external flag given here.
 */
import { useEffect } from 'react';
import IconButton from '@mui/material/IconButton';
import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { settings } from '../../core/settings';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { SettingsMenuRow, type SettingsMenuOption } from '../../ui/components/SettingsMenuRow';
import { HelpIcon } from '../../ui/icons/icons';
import { fetchFaqs } from '../store/homeContentThunks';
import { BackArrowIcon, CustomerServiceIcon, EducationIcon } from '../homeIcons';
import { AccountFooterLinks } from '../../ui/components/AccountFooterLinks';
import { helpMenuIcon } from './helpMenuIcon';
import { HelpUserBlock } from './HelpUserBlock';
import './help.css';

/** The help hub: support chat, tutorials, FAQs and the education site. */
export function HelpScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  useScreenTracking(screenNames.help);

  // Runs at each mount without looking at what is loaded. FaqsScreen fetches only when its list is
  // empty, so this request is what renews sections already in the store.
  useEffect(() => {
    // Loaded ahead for the FAQ screen; a failure is shown there.
    void dispatch(fetchFaqs());
  }, [dispatch]);

  // Placed after the hooks and before the first read of user, so the code below can use its fields
  // without checks.
  if (!user) return null;
  const darkTheme = user.dark_theme === true;
  // Used by both the layout's back action and the button for wider screens, so the two lead to the
  // home and not to the previous history entry.
  const backHome = () => navigate(routePaths.home);

  // The array order is the order on screen. Labels double as React keys, so they must differ; the
  // two rows that share an icon are told apart by label alone. The last row holds a full site
  // address instead of an app route, which is why it carries the external flag.
  const rows: SettingsMenuOption[] = [
    { label: 'Atención al Cliente', path: routePaths.chat, icon: helpMenuIcon(CustomerServiceIcon, darkTheme) },
    { label: 'Tutoriales', path: routePaths.tutorials, icon: helpMenuIcon(HelpIcon, darkTheme) },
    { label: 'Preguntas frecuentes', path: routePaths.faqs, icon: helpMenuIcon(HelpIcon, darkTheme) },
    {
      label: 'Tamsu University',
      path: settings.EDUCATION_SITE_URL,
      isExternalLink: true,
      icon: helpMenuIcon(EducationIcon, darkTheme),
    },
  ];

  return (
    <div className="pages-tutorials">
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Ayuda" goBack={backHome}>
        <div className="help-page">
          <DesktopOrTabletOnly>
            <IconButton className="back-button-help" aria-label="Volver" onClick={backHome}>
              <BackArrowIcon color="var(--darkblue-to-light, #002C65)" />
            </IconButton>
          </DesktopOrTabletOnly>
          <HelpUserBlock />
          <nav className="menu" aria-label="Ayuda">
            {rows.map((row) => (
              <SettingsMenuRow key={row.label} option={row} />
            ))}
            <AccountFooterLinks />
          </nav>
        </div>
      </CommonLayout>
    </div>
  );
}
