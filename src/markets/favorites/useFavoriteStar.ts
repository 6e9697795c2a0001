import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { setMarketDetail } from '../store/marketsSlice';
import { toggleListingFavorite } from '../store/marketsThunks';

export const FAVORITE_FAILED_TEXT = 'No pudimos actualizar tus favoritos. Intentá de nuevo.';

export interface FavoriteStarOptions {
  /** What the store says; the star starts from it and takes it again whenever it changes. */
  isFavorite: boolean;
  /** The listing a tap adds or removes; without one a tap only flips the star. */
  longTicker: string | undefined;
  /** Starts again from `isFavorite` when `longTicker` changes, not only when the store's flag does. */
  followListing?: boolean;
  /** Without any favourites list a tap still flips the star (and sends nothing); otherwise it does nothing. */
  flipWithoutList?: boolean;
  /** Writes a change the server took into the shown detail, so that the store says what the star shows. */
  writeToDetail?: boolean;
  /** Runs on every tap that flips the star, with the state before it (analytics). */
  onToggle?: (wasFavorite: boolean) => void;
}

export interface FavoriteStar {
  favorite: boolean;
  /** The user has a favourites list a tap can change. */
  hasList: boolean;
  toggle(): Promise<void>;
  /** The server did not take the last change, and the star flipped back. */
  failed: boolean;
  dismissFailure(): void;
}

/**
 * A favourite star: it flips at once and flips back, with a message, when the server does not
 * take the change; live quotes (new detail objects with the same flag) do not reset it.
 */
export function useFavoriteStar({
  isFavorite,
  longTicker,
  followListing = false,
  flipWithoutList = false,
  writeToDetail = false,
  onToggle,
}: FavoriteStarOptions): FavoriteStar {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const hasList = useAppSelector((state) => (selectUser(state)?.favoritesLists?.length ?? 0) > 0);
  const [favorite, setFavorite] = useState(isFavorite);
  const followed = followListing ? longTicker : undefined;
  const [seen, setSeen] = useState({ isFavorite, followed });
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);
  if (seen.isFavorite !== isFavorite || seen.followed !== followed) {
    setSeen({ isFavorite, followed });
    setFavorite(isFavorite);
  }

  const toggle = async () => {
    if (!hasList && !flipWithoutList) return;
    // One change at a time, so a rollback never undoes a later tap.
    if (sending.current) return;
    const previous = favorite;
    onToggle?.(previous);
    setFavorite(!previous);
    if (!longTicker || !hasList) return;
    sending.current = true;
    const accepted = await dispatch(toggleListingFavorite(previous, longTicker));
    sending.current = false;
    if (!accepted) {
      setFavorite(previous);
      setFailed(true);
      return;
    }
    if (!writeToDetail) return;
    const detail = store.getState().markets.marketDetail;
    if (detail?.long_ticker === longTicker) dispatch(setMarketDetail({ ...detail, isFavorite: !previous }));
  };

  return { favorite, hasList, toggle, failed, dismissFailure: () => setFailed(false) };
}
