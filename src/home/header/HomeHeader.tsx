/*
 * Draws the top of the home: a greeting, an optional premium line, and links to help and profile.
 * User and tier come from the store, the phone or wide form from the breakpoints hook. HomeHeader
 * builds one block for both forms and wraps it in an app bar on phones only, while TierLine
 * chooses between a notice, a link and a drawer button. The clicks on these controls are tracked,
 * and mounting the header also mounts the tour hook, which gets the navigation state it was
 * handed.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { premiumDrawerContent } from '../../account/premium/PremiumSegmentPanel';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser, selectUserTier } from '../../core/store/userSlice';
import { UiAvatar, UiAvatarSize } from '../../ui/components/UiAvatar';
import { formatFullName } from '../../ui/formatters/formatters';
import { HelpCircleIcon } from '../homeIcons';
import { useHomeTour } from './useHomeTour';
import './homeHeader.css';

/**
 * Keeps the two words it joins on the same line, so a narrow greeting never breaks between "Hola"
 * and the name.
 */
const NBSP = '\u00a0';
/**
 * Puts the home's screen name before the action, so clicks here share one prefix in analytics.
 */
const event = (action: string) => trackEvent(`${screenNames.home} - ${action}`);

export interface HomeHeaderProps {
  /** The navigation state the home was opened with: "tour" asks for the app tour. */
  tutorialIntro?: string;
}

/**
 * Rendered only for users with an account. The hooks run before the tier check because React needs
 * the same hook order on every render.
 */
function TierLine({ isMobile }: { isMobile: boolean }) {
  const dispatch = useAppDispatch();
  const tier = useAppSelector(selectUserTier);
  const variant = isMobile ? 'textS' : 'textM';

  // Gold users get a plain notice with nothing to click; any other tier value, a missing one
  // included, falls through to the invitation.
  if (tier === 'GOLD') {
    return (
      <Typography component="p" variant={variant} className="home-header-tier">
        Tu cuenta es gold ★
      </Typography>
    );
  }
  // Phones leave for the premium route, while wider screens open the same offer in the right
  // drawer and stay on the home.
  if (isMobile) {
    return (
      <Typography component="p" variant={variant} className="home-header-tier">
        {`¿Querés ser Gold?${NBSP}`}
        <Link to={routePaths.premium} className="home-header-gold-link" onClick={() => event('Click Activate Gold')}>
          <strong>Activalo acá</strong>
        </Link>
      </Typography>
    );
  }
  return (
    <button
      type="button"
      className="home-header-tier home-header-gold-button"
      onClick={() => {
        event('Click Activate Gold');
        // The drawer content is built at click time from the tier of the latest render.
        dispatch(openRightDrawer(premiumDrawerContent(tier)));
      }}
    >
      <Typography component="span" variant={variant}>
        {`¿Querés ser Gold?${NBSP}`}
        <strong className="home-header-gold-link">Activalo acá</strong>
      </Typography>
    </button>
  );
}

/** Greeting, premium tier, help and profile; it also runs the home's guided tours. */
export function HomeHeader({ tutorialIntro }: HomeHeaderProps) {
  const user = useAppSelector(selectUser);
  const { isMobile } = useBreakpoints();
  useHomeTour(tutorialIntro);

  // A missing user, an empty list and a first id of 0 all mean no account: [10234] shows the tier
  // line, [0] hides it.
  const hasAccount = (user?.id_accounts?.[0] ?? 0) !== 0;
  const darkTheme = user?.dark_theme === true;

  // Built once for both forms. The avatar's id is also the element the app tour's last step points
  // at on phones, so renaming it means changing that step too.
  const block: ReactNode = (
    <div className={isMobile ? 'home-header mobile' : 'home-header desktop'}>
      <div className="home-header-texts">
        <Typography component="h1" variant={isMobile ? 'heading4_bold' : 'heading3_bold'} className="home-header-greeting">
          {`Hola${NBSP}${formatFullName(user?.first_name)}!`}
        </Typography>
        {hasAccount && <TierLine isMobile={isMobile} />}
      </div>
      <div className="home-header-actions">
        <Link to={routePaths.help} className="home-header-help" onClick={() => event('Click Help')}>
          <IconButton component="span" aria-label="menu" className="icon-button-header">
            <HelpCircleIcon color={darkTheme ? '#FFFFFF' : '#002C65'} />
          </IconButton>
        </Link>
        <Link to={routePaths.profile} className="home-header-profile" aria-label="Mi perfil" onClick={() => event('Click Profile')}>
          <UiAvatar id="profile-avatar" size={UiAvatarSize.Medium} />
        </Link>
      </div>
    </div>
  );

  if (!isMobile) return block;
  return (
    <AppBar position="static" elevation={0} color="transparent" className="home-header-bar">
      {block}
    </AppBar>
  );
}
