/*
 * Renders the phone header in two forms: a plain title, or an instrument toolbar with name, search
 * toggle, optional bond calculator and favourite star. The instrument's data comes from the
 * store's market detail, while the title and subtitle come from the caller. Whether the search is
 * open is local state, shared by the toggle and the sheet, which the surrounding slot provider
 * supplies. Going back and opening the calculator leave through the router.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { selectCurrentScreen } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { classNames } from '../../ui/components/classNames';
import { formatTitleCase } from '../../ui/formatters/formatters';
import { CalculatorIcon, ChevronLeftIcon, SmallChevronDownIcon } from '../../ui/icons/icons';
import { FavoriteStar } from './FavoriteStar';
import { useHeaderSearchSheet } from './headerSearchSlot';
import './layouts.css';

export interface MobileHeaderProps {
  title?: ReactNode;
  /**
   * Shown only in the instrument toolbar, in title case; the plain form leaves it out.
   */
  subtitle?: string;
  assetToolbar?: boolean;
  /**
   * Runs instead of the router's step back, not in addition to it.
   */
  goBack?: () => void;
  /**
   * Hides the back button when false and, in the instrument toolbar, also switches the title's
   * class between 'with-goback' and 'without-goback'.
   */
  showGoBack?: boolean;
  /**
   * Not enough on its own for the calculator button: the store's calculator check must be truthy
   * too.
   */
  isBond?: boolean;
  /**
   * Passed through to the search sheet, which picks its mode from it; nothing else in the header
   * depends on it.
   */
  quickPurchase?: boolean;
}

/** The phone header; with `assetToolbar`, the instrument's name, search toggle and star. */
export function MobileHeader({
  title,
  subtitle,
  assetToolbar = false,
  goBack,
  showGoBack = true,
  isBond = false,
  quickPurchase = false,
}: MobileHeaderProps) {
  const navigate = useNavigate();
  const currentScreen = useAppSelector(selectCurrentScreen);
  // Only what the header shows: live quotes replace the detail many times a second.
  const detailTicker = useAppSelector((state) => state.markets.marketDetail?.long_ticker);
  // Comparing with true turns a missing detail or a missing flag into false, so the star gets a
  // real boolean.
  const detailFavorite = useAppSelector((state) => state.markets.marketDetail?.isFavorite === true);
  const bondCheck = useAppSelector((state) => state.calculator.check);
  // Picks the calculator icon's colour: white on the dark theme, dark blue otherwise, which
  // includes having no user loaded.
  const darkTheme = useAppSelector(selectUser)?.dark_theme === true;
  const [searchOpen, setSearchOpen] = useState(false);
  // Comes from context, so the header needs no import of the search itself. The render below
  // checks it first and draws no sheet when the slot is empty.
  const SearchSheet = useHeaderSearchSheet();

  // Propagation stops first, so a clickable container around the header does not react to the same
  // tap.
  const onBack = (event: MouseEvent) => {
    event.stopPropagation();
    if (goBack) goBack();
    else navigate(-1);
  };

  // Serves both the chevron button and the sheet's own close control, so the two cannot disagree
  // about the state.
  const toggleSearch = () => {
    // `searchOpen` is still the value before the flip, so opening is tracked and closing is not.
    // Without a current screen the event name starts at the dash.
    if (!searchOpen) trackEvent(`${currentScreen ?? ''} - Open search`);
    // The updater form flips the latest state, so two calls before a render cancel out instead of
    // both setting the same value.
    setSearchOpen((open) => !open);
  };

  // Tracks before navigating, while this header and its ticker are still in place; the ticker is
  // undefined when no detail is loaded.
  const openCalculator = () => {
    trackEvent(`${screenNames.newOrder} - Open Bond Calculator`, { ticker: detailTicker });
    navigate(routePaths.calculator);
  };

  return (
    <Toolbar variant="dense" className="header-mobile-content" component="header">
      {showGoBack && (
        <IconButton className="icon-button-header" aria-label="menu" edge="start" onClick={onBack}>
          <ChevronLeftIcon size={16} color="var(--blue-to-lb, #0062E1)" />
        </IconButton>
      )}
      {!assetToolbar ? (
        <Typography component="h1" variant="heading4" className="title-header">
          {title}
        </Typography>
      ) : (
        <>
          <div className={classNames('title-sidebar', showGoBack ? 'with-goback' : 'without-goback')}>
            <div className="title-lines">
              <Typography component="h1" variant="heading4" className="title-header">
                {title}
              </Typography>
              {subtitle && (
                <Typography component="span" variant="textXS" className="subtitle-header">
                  {formatTitleCase(subtitle)}
                </Typography>
              )}
            </div>
            <IconButton
              className="search-toggle"
              aria-label="Buscar instrumento"
              aria-expanded={searchOpen}
              size="small"
              onClick={toggleSearch}
            >
              <SmallChevronDownIcon color="#0062E1" />
            </IconButton>
            {SearchSheet && <SearchSheet open={searchOpen} handleToggleDisplayModal={toggleSearch} quickPurchase={quickPurchase} />}
          </div>
          <div className="header-actions">
            {isBond && Boolean(bondCheck) && (
              <IconButton className="calculator-button" aria-label="Calculadora de bonos" onClick={openCalculator}>
                <CalculatorIcon size={20} className="icon-calculadora" color={darkTheme ? '#FFFFFF' : '#002C65'} />
              </IconButton>
            )}
            <FavoriteStar isFavorite={detailFavorite} color="#0062E1" />
          </div>
        </>
      )}
    </Toolbar>
  );
}
