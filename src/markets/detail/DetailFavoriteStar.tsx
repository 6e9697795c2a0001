/*
 * Draws the favourite star of the shown listing and toggles it on a click. The stored flag and
 * long ticker go into useFavoriteStar, which returns the value to show, the toggle and a failure
 * flag for the notice.
 */
import IconButton from '@mui/material/IconButton';
import { useAppSelector } from '../../core/store/hooks';
import { StarFilledIcon, StarOutlineIcon } from '../../ui/icons/icons';
import { FavoriteFailedNotice } from '../favorites/FavoriteFailedNotice';
import { useFavoriteStar } from '../favorites/useFavoriteStar';
import { selectDetailIsFavorite, selectDetailLongTicker } from './detailSelectors';

/** The desktop star of the shown listing. */
export function DetailFavoriteStar() {
  const longTicker = useAppSelector(selectDetailLongTicker);
  const isFavorite = useAppSelector(selectDetailIsFavorite);
  const star = useFavoriteStar({ isFavorite, longTicker, followListing: true, flipWithoutList: true, writeToDetail: true });

  // The class, label, pressed state and icon all read star.favorite rather than the stored flag,
  // so they change together when the hook's value flips.
  return (
    <>
      <IconButton
        className={star.favorite ? 'favorite' : 'no-favorite'}
        aria-label={star.favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
        aria-pressed={star.favorite}
        onClick={() => void star.toggle()}
      >
        {star.favorite ? <StarFilledIcon size={26} color="#0062E1" /> : <StarOutlineIcon size={26} color="var(--blue, #0062E1)" />}
      </IconButton>
      <FavoriteFailedNotice open={star.failed} onClose={star.dismissFailure} />
    </>
  );
}
