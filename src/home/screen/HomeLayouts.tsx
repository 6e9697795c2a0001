/*
 * Arranges the home's blocks in two forms, one for phones and one for wider screens. Both take the
 * same click handlers and navigation state: the handlers go down to the shortcut tiles, the state
 * goes to the header, which runs the tours. The child blocks get no props from here, apart from
 * the header and the shortcuts.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { HomeMarketsBox } from '../../markets/search/HomeMarketsBox';
import { selectInvestmentSuggestion } from '../../markets/store/marketsSlice';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { UiBox, UiBoxType } from '../../ui/components/UiBox';
import { ChevronRightIcon } from '../../ui/icons/icons';
import { HomeCarousel } from '../carousel/HomeCarousel';
import { EducationCards } from '../education/EducationCards';
import { HomeHeader } from '../header/HomeHeader';
import { ArrowDownCircleIcon, ChartTrendUpIcon, DollarSignIcon } from './shortcutIcons';

/**
 * The layouts only pass these handlers on; what a click does is decided by whoever renders the
 * layout.
 */
export interface HomeLayoutProps {
  onClickDepositar: () => void;
  onClickDolarMep: () => void;
  onClickInvestmentSuggestion: () => void;
  /** The navigation state the home was opened with, handed to the header's tours. */
  introTutorial?: string;
}

const ACCENT = '#002C65';
const ACCENT_ON_DARK = '#ACCEFA';

/**
 * The chevron uses currentColor, so it follows the link's text colour through theme and hover
 * changes.
 */
export function HomeOrdersLink() {
  return (
    <Link to={routePaths.orders} className="home-orders-link">
      Ver órdenes del día <ChevronRightIcon size={16} color="currentColor" />
    </Link>
  );
}

/**
 * One tile of the shortcut row. The className is more than styling, as the tours find their
 * elements by it.
 */
function Shortcut({ label, className, icon, wide, onClick }: { label: string; className: string; icon: ReactNode; wide: boolean; onClick: () => void }) {
  return (
    <UiBox type={wide ? UiBoxType.ClickableXL : UiBoxType.Clickable} className={`home-shortcut ${className}`} onClick={onClick}>
      {icon}
      <Typography component="span" variant="textS_bold" className="home-shortcut-label">
        {label}
      </Typography>
    </UiBox>
  );
}

/**
 * The classes depositar and dolar-mep are the selectors of the home tour's steps, so renaming one
 * here means changing homeTours.ts as well. The suggestion tile appears only once the store holds
 * a suggestion, and no tour step points at it.
 */
function HomeShortcuts({ wide, onClickDepositar, onClickDolarMep, onClickInvestmentSuggestion }: HomeLayoutProps & { wide: boolean }) {
  const user = useAppSelector(selectUser);
  const suggestion = useAppSelector(selectInvestmentSuggestion);
  // A missing user or an unset theme counts as light, giving the dark blue accent.
  const color = user?.dark_theme ? ACCENT_ON_DARK : ACCENT;

  return (
    <nav className={wide ? 'home-shortcuts wide' : 'home-shortcuts'} aria-label="Accesos rápidos">
      <Shortcut label="Depositar" className="depositar" wide={wide} icon={<ArrowDownCircleIcon color={color} size={wide ? 30 : 24} />} onClick={onClickDepositar} />
      <Shortcut label="Dólar MEP" className="dolar-mep" wide={wide} icon={<DollarSignIcon color={color} />} onClick={onClickDolarMep} />
      {suggestion && (
        <Shortcut
          label="Inversión sugerida"
          className="inversion-sugerida new"
          wide={wide}
          icon={<ChartTrendUpIcon color={color} />}
          onClick={onClickInvestmentSuggestion}
        />
      )}
    </nav>
  );
}

/**
 * Leaves the prop out altogether when there is no state, instead of passing an explicit undefined:
 * "tour" gives { tutorialIntro: 'tour' }, undefined gives {}.
 */
const headerProps = (introTutorial: string | undefined) => (introTutorial === undefined ? {} : { tutorialIntro: introTutorial });

/**
 * Only this form has the question heading and the carousel. The carousel pushes the markets box
 * down, which is why the tour scrolls to that box. The wide flag comes after the spread, so it
 * can't be overridden by the props.
 */
export function HomePhoneLayout(props: HomeLayoutProps) {
  return (
    <div className="comp-home mobile">
      <HomeHeader {...headerProps(props.introTutorial)} />
      <div className="home-body">
        <Typography component="h2" variant="heading4_bold" className="home-question">
          ¿Cómo querés invertir?
        </Typography>
        <HomeShortcuts {...props} wide={false} />
        <NoBrokerageAccountBanner />
        <HomeCarousel />
        <HomeOrdersLink />
        <HomeMarketsBox />
        <EducationCards />
      </div>
    </div>
  );
}

/**
 * Same order as on phones without the heading and carousel, and with the larger shortcut tiles.
 */
export function HomeWideLayout(props: HomeLayoutProps) {
  return (
    <div className="comp-home wide">
      <HomeHeader {...headerProps(props.introTutorial)} />
      <div className="home-body">
        <HomeShortcuts {...props} wide />
        <NoBrokerageAccountBanner />
        <HomeOrdersLink />
        <HomeMarketsBox />
        <EducationCards />
      </div>
    </div>
  );
}
