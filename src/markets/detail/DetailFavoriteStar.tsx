import { useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { StarFilledIcon, StarOutlineIcon } from '../../ui/icons/icons';
import { setMarketDetail } from '../store/marketsSlice';
import { toggleListingFavorite } from '../store/marketsThunks';

export const FAVORITE_TOGGLE_FAILED = 'No pudimos actualizar tus favoritos. Intentá de nuevo.';

const selectFavoriteKey = (state: RootState) => {
  const detail = state.markets.marketDetail;
  return { longTicker: detail?.long_ticker, isFavorite: detail?.isFavorite === true };
};

/**
 * The desktop star. It flips at once and flips back, with a message, when the server does not
 * take the change; live quotes (new detail objects) do not reset it.
 */
export function DetailFavoriteStar() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const longTicker = useAppSelector((state) => selectFavoriteKey(state).longTicker);
  const storedFavorite = useAppSelector((state) => selectFavoriteKey(state).isFavorite);
  const hasLists = useAppSelector((state) => (selectUser(state)?.favoritesLists?.length ?? 0) > 0);
  const [favorite, setFavorite] = useState(storedFavorite);
  const [seen, setSeen] = useState({ longTicker, storedFavorite });
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);
  if (seen.longTicker !== longTicker || seen.storedFavorite !== storedFavorite) {
    setSeen({ longTicker, storedFavorite });
    setFavorite(storedFavorite);
  }

  const onClick = async () => {
    // One change at a time, so a rollback never undoes a later tap.
    if (sending.current) return;
    const previous = favorite;
    setFavorite(!previous);
    if (!longTicker || !hasLists) return;
    sending.current = true;
    const accepted = await dispatch(toggleListingFavorite(previous, longTicker));
    sending.current = false;
    if (!accepted) {
      setFavorite(previous);
      setFailed(true);
      return;
    }
    const detail = store.getState().markets.marketDetail;
    if (detail?.long_ticker === longTicker) dispatch(setMarketDetail({ ...detail, isFavorite: !previous }));
  };

  return (
    <>
      <IconButton
        className={favorite ? 'favorite' : 'no-favorite'}
        aria-label={favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
        aria-pressed={favorite}
        onClick={() => void onClick()}
      >
        {favorite ? <StarFilledIcon size={26} color="#0062E1" /> : <StarOutlineIcon size={26} color="var(--blue, #0062E1)" />}
      </IconButton>
      <Snackbar
        open={failed}
        autoHideDuration={4000}
        onClose={() => setFailed(false)}
        message={FAVORITE_TOGGLE_FAILED}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      />
    </>
  );
}
