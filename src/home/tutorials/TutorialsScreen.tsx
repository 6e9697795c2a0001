/*
 * Lists the guided tours open to the signed-in user and starts the chosen one. Rows come from
 * `tutorialRows`, filtered by whether the user has an account, and become menu options carrying a
 * path and an optional navigation state. A tap raises the tour flag in the store, and the screen
 * it leads to receives the state naming the tour.
 */
import IconButton from '@mui/material/IconButton';
import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setTourActive } from '../../core/store/introjsSlice';
import { selectUser } from '../../core/store/userSlice';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { SettingsMenuRow, type SettingsMenuOption } from '../../ui/components/SettingsMenuRow';
import { HelpIcon } from '../../ui/icons/icons';
import { setWalletTab } from '../../wallet/store/walletSlice';
import { AccountFooterLinks } from '../../ui/components/AccountFooterLinks';
import { helpMenuIcon } from '../help/helpMenuIcon';
import { HelpUserBlock } from '../help/HelpUserBlock';
import { BackArrowIcon } from '../homeIcons';
import '../help/help.css';
import { tutorialRows } from './tutorialRows';

/** The guided tours of the app; each row opens the screen that runs it, with the tour flag on. */
export function TutorialsScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const user = useAppSelector(selectUser);
  // Has to stay below the hooks above, which React needs to run in the same order on each render.
  if (!user) return null;

  const hasAccount = !(user.id_accounts ?? []).includes(0);
  const darkTheme = user.dark_theme === true;
  // Goes to the help route itself instead of one step back in the history, so it works the same
  // however the user got here.
  const backToHelp = () => navigate(routePaths.help);

  // A state such as 'tour' is wrapped as `{ state: 'tour' }`, the shape of navigation options; a
  // row without one passes undefined, and the target then sees null.
  const options: SettingsMenuOption[] = tutorialRows(hasAccount).map((row) => ({
    label: row.label,
    path: row.path,
    state: row.state === undefined ? undefined : { state: row.state },
    icon: helpMenuIcon(HelpIcon, darkTheme),
    onClick: () => {
      // Compared with undefined because 0 is a valid tab that a truthiness test would skip. On
      // wider screens the stored tab is left alone.
      if (isMobile && row.walletTab !== undefined) dispatch(setWalletTab(row.walletTab));
      dispatch(setTourActive(true));
    },
  }));

  return (
    <div className="pages-tutorials-list">
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Tutoriales" goBack={backToHelp}>
        <div className="help-page">
          <DesktopOrTabletOnly>
            <IconButton className="back-button-tutorials" aria-label="Volver" onClick={backToHelp}>
              <BackArrowIcon color="var(--darkblue-to-light, #002C65)" />
            </IconButton>
          </DesktopOrTabletOnly>
          <HelpUserBlock />
          <nav className="menu" aria-label="Tutoriales">
            {options.map((option) => (
              <SettingsMenuRow key={option.label} option={option} />
            ))}
            <AccountFooterLinks />
          </nav>
        </div>
      </CommonLayout>
    </div>
  );
}
