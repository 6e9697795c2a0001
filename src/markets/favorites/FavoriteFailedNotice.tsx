import Snackbar from '@mui/material/Snackbar';
import { FAVORITE_FAILED_TEXT } from './useFavoriteStar';

/** Says that the star flipped back because the server did not take the change. */
export function FavoriteFailedNotice({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={4000}
      onClose={onClose}
      message={FAVORITE_FAILED_TEXT}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      className="favorite-failed"
    />
  );
}
