import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import { LogoutIcon } from '../../ui/icons/icons';

/** The foot of the profile and help pages: the legal texts and the way out, then what the page adds. */
export function AccountFooterLinks({ children }: { children?: ReactNode }) {
  return (
    <div className="last-options">
      {/* The legal texts have no page of their own yet: this falls to the not-found page. */}
      <Link to="/profile/legals" className="legals">
        <Typography component="span" variant="textS">
          Legales
        </Typography>
      </Link>
      <Link to={routePaths.logout} className="logout">
        <LogoutIcon size={16} />
        <Typography component="span" variant="textS">
          Cerrar sesión
        </Typography>
      </Link>
      {children}
    </div>
  );
}
