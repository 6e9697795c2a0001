/*
 * Shows the profile's Gold line: a plain statement for Gold users, otherwise an invitation to
 * join.
 */
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { useAppSelector } from '../../core/store/hooks';
import { selectUserTier } from '../../core/store/userSlice';
import { routePaths } from '../../core/routes/routes';

const NBSP = '\u00a0';

/** Phones link to the premium page; wider screens hand `onOpen`, which opens the drawer. */
export function PremiumLine({ onOpen }: { onOpen?: () => void }) {
  const tier = useAppSelector(selectUserTier);
  // Checked first, so a Gold user gets no invitation even when `onOpen` is given. An unknown tier
  // falls through to the invitation.
  if (tier === 'GOLD') {
    return (
      <Typography component="p" variant="textS" className="gold">
        Tu cuenta es gold ★
      </Typography>
    );
  }
  // The presence of the handler decides between button and link; the screen width is not looked at
  // here.
  if (onOpen) {
    return (
      <button type="button" className="gold gold-button" onClick={onOpen}>
        <Typography component="span" variant="textS">
          {`¿Querés ser Gold?${NBSP}`}
          <strong className="gold-link">Activalo acá</strong>
        </Typography>
      </button>
    );
  }
  return (
    <Typography component="p" variant="textS" className="gold">
      {`¿Querés ser Gold?${NBSP}`}
      <Link to={routePaths.premium} className="gold-link">
        <strong>Activalo acá</strong>
      </Link>
    </Typography>
  );
}
