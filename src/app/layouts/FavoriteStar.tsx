import { useRef, useState, type MouseEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { trackEvent } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { toggleListingFavorite } from '../../markets/store/marketsThunks';
import { StarFilledIcon, StarOutlineIcon } from '../../ui/icons/icons';
import './layouts.css';

export const FAVORITE_FAILED_TEXT = 'No pudimos actualizar tus favoritos. Intentá de nuevo.';

export interface FavoriteStarProps {
  /** What the store says; the star starts from it and follows its changes. */
  isFavorite: boolean;
  color: string;
}

/**
 * The favourite star of the instrument in `markets.marketDetail`. It flips at once and flips
 * back, with a message, when the server does not take the change.
 */
export function FavoriteStar({ isFavorite, color }: FavoriteStarProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const longTicker = useAppSelector((state) => state.markets.marketDetail?.long_ticker);
  const instrumentType = useAppSelector((state) => state.markets.marketDetail?.instrument_type);
  const [favorite, setFavorite] = useState(isFavorite);
  const [seen, setSeen] = useState(isFavorite);
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);
  if (seen !== isFavorite) {
    setSeen(isFavorite);
    setFavorite(isFavorite);
  }

  const onClick = async (event: MouseEvent) => {
    if (!user?.favoritesLists?.[0]) return;
    event.stopPropagation();
    // One change at a time, so a rollback never undoes a later tap.
    if (sending.current) return;
    const previous = favorite;
    const prefix = instrumentType === 'FCI' ? screenNames.fci : screenNames.newOrder;
    trackEvent(`${prefix} - Add Favorites`, { type: previous ? 'remove' : 'add', ticker: longTicker });
    setFavorite(!previous);
    if (!longTicker) return;
    sending.current = true;
    const accepted = await dispatch(toggleListingFavorite(previous, longTicker));
    sending.current = false;
    if (!accepted) {
      setFavorite(previous);
      setFailed(true);
    }
  };

  return (
    <>
      {favorite ? (
        <IconButton className="favorite" aria-label="Quitar de favoritos" aria-pressed="true" onClick={onClick}>
          <StarFilledIcon size={20} color={color} />
        </IconButton>
      ) : (
        <IconButton id="favorite" className="no-favorite" aria-label="Agregar a favoritos" aria-pressed="false" onClick={onClick}>
          <StarOutlineIcon size={20} color={color} />
        </IconButton>
      )}
      <Snackbar
        open={failed}
        autoHideDuration={4000}
        onClose={() => setFailed(false)}
        message={FAVORITE_FAILED_TEXT}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        className="favorite-failed"
      />
    </>
  );
}
