/*
 * Frames an operation panel with an optional market-closed banner, a header and the content. The
 * screen width and `withGoBack` choose the header's left button: one closes the right-hand drawer
 * through the store, the other goes back. The middle holds either a heading or the search field,
 * and the star on the right is filled from the short-ticker listings in the store.
 */
import type { MouseEvent, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { ScheduleKey } from '../../core/enums';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { useMarketOpen, useMarketSchedule } from '../../markets/hooks/useMarketOpen';
import { classNames } from '../../ui/components/classNames';
import { MarketClosedBanner } from '../../ui/components/MarketClosedBanner';
import { readCssVariable } from '../../ui/components/readCssVariable';
import { ChevronLeftIcon, CloseIcon } from '../../ui/icons/icons';
import { FavoriteStar } from './FavoriteStar';
import { SearchV2 } from './SearchV2';
import './layouts.css';

export interface LayoutV2Props {
  children?: ReactNode;
  /**
   * Heading text, or the value handed to the search field when `withSearch` is set.
   */
  title?: string;
  /**
   * Replaces the router's step back; the close button does not call it.
   */
  goBack?: () => void;
  withSearch?: boolean;
  /**
   * Turns on the market-closed banner and also puts the search field in its quick-operation mode.
   */
  quickOperation?: boolean;
  withFavorite?: boolean;
  newClass?: string;
  /**
   * Forces the back button on tablets and desktops too; on phones it is shown regardless.
   */
  withGoBack?: boolean;
  isInvestment?: boolean;
}

/** The frame of operation panels (quick operation, suggested investment). */
export function LayoutV2({
  children,
  title,
  goBack,
  withSearch = false,
  quickOperation = false,
  withFavorite = true,
  newClass,
  withGoBack = false,
  isInvestment = false,
}: LayoutV2Props) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isDesktopOrTablet } = useBreakpoints();
  // The open state and the schedule must use the same key, or the banner could describe a
  // different market session from the one that made it appear.
  const marketOpen = useMarketOpen(ScheduleKey['48hs']);
  const schedule = useMarketSchedule(ScheduleKey['48hs']);
  // Reduces the listings to one boolean, so the frame renders again when the answer flips, not on
  // each change to a listing. No listings gives false, and so does a missing flag.
  const anyFavorite = useAppSelector((state) => state.markets.shortTickerData.some((listing) => listing.isFavorite === true));
  // A custom property's value can carry surrounding whitespace, and an undefined one reads as
  // blank. Trimming first lets `||` catch both, so ' #fff' becomes '#fff' and ' ' becomes the
  // fallback colour.
  const starColor = readCssVariable('--darkblue-to-light').trim() || '#002C65';

  // Dispatches the close directly, so the `onClose` given when the drawer was opened does not run.
  const onClose = (event: MouseEvent) => {
    event.stopPropagation();
    dispatch(closeRightDrawer());
  };
  // The click is kept from surrounding handlers, then exactly one of the two ways back runs: the
  // caller's, or one step back in the router's history.
  const onBack = (event: MouseEvent) => {
    event.stopPropagation();
    if (goBack) goBack();
    else navigate(-1);
  };

  return (
    <div className={classNames('layout-v2', newClass)}>
      {(quickOperation || isInvestment) && (
        <div className="layout-v2-banner">
          <MarketClosedBanner open={!marketOpen} schedule={schedule} />
        </div>
      )}
      <header className="layout-v2-header">
        {isDesktopOrTablet && !withGoBack ? (
          <IconButton className="icon-button-header close" aria-label="Cerrar" onClick={onClose}>
            <CloseIcon size={20} color={starColor} />
          </IconButton>
        ) : (
          <IconButton className="icon-button-header" aria-label="menu" onClick={onBack}>
            <ChevronLeftIcon size={16} color="var(--blue-to-lb, #0062E1)" />
          </IconButton>
        )}
        <div className="layout-v2-title">
          {withSearch ? (
            <SearchV2 value={title} quickOperation={quickOperation} />
          ) : (
            <Typography component="h1" variant="heading4">
              {title}
            </Typography>
          )}
        </div>
        {withFavorite && <FavoriteStar isFavorite={anyFavorite} color={starColor} />}
      </header>
      <div className="layout-v2-content">{children}</div>
    </div>
  );
}
