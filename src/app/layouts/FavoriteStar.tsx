/*
 * Draws the star for the instrument in the store's market detail and lets a click add or remove it
 * as a favourite. The hook owns the state shown: the component passes it the store's flag and
 * ticker, then renders the filled or outlined button from `star.favorite`. A click goes to
 * `star.toggle`, `onToggle` reports it to analytics, and `star.failed` opens the notice next to
 * the button.
 */
import type { MouseEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import { trackEvent } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import { useAppSelector } from '../../core/store/hooks';
import { FavoriteFailedNotice } from '../../markets/favorites/FavoriteFailedNotice';
import { useFavoriteStar } from '../../markets/favorites/useFavoriteStar';
import { StarFilledIcon, StarOutlineIcon } from '../../ui/icons/icons';
import './layouts.css';

export interface FavoriteStarProps {
  /** What the store says; the star starts from it and follows its changes. */
  isFavorite: boolean;
  color: string;
}

/** The favourite star of the instrument in `markets.marketDetail`, in the page headers. */
export function FavoriteStar({ isFavorite, color }: FavoriteStarProps) {
  // Selecting single strings rather than the whole detail means a replaced detail with the same
  // ticker and type causes no render here.
  const longTicker = useAppSelector((state) => state.markets.marketDetail?.long_ticker);
  const instrumentType = useAppSelector((state) => state.markets.marketDetail?.instrument_type);
  const star = useFavoriteStar({
    isFavorite,
    longTicker,
    // The argument is the state before the click, so true is reported as 'remove' and false as
    // 'add'.
    onToggle: (wasFavorite) => {
      const prefix = instrumentType === 'FCI' ? screenNames.fci : screenNames.newOrder;
      trackEvent(`${prefix} - Add Favorites`, { type: wasFavorite ? 'remove' : 'add', ticker: longTicker });
    },
  });

  const onClick = (event: MouseEvent) => {
    // Without a list the handler returns before stopping propagation, so the click still reaches
    // handlers on surrounding elements.
    if (!star.hasList) return;
    event.stopPropagation();
    void star.toggle();
  };

  return (
    <>
      {star.favorite ? (
        <IconButton className="favorite" aria-label="Quitar de favoritos" aria-pressed="true" onClick={onClick}>
          <StarFilledIcon size={20} color={color} />
        </IconButton>
      ) : (
        <IconButton id="favorite" className="no-favorite" aria-label="Agregar a favoritos" aria-pressed="false" onClick={onClick}>
          <StarOutlineIcon size={20} color={color} />
        </IconButton>
      )}
      <FavoriteFailedNotice open={star.failed} onClose={star.dismissFailure} />
    </>
  );
}
