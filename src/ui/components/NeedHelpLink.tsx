/*
 * Renders a closing line of help: the given text, a space that keeps it apart from the link, and a
 * router link to the help route.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import './displayPieces.css';

export function NeedHelpLink({ leyend }: { leyend?: ReactNode }) {
  return (
    <div className="need-help">
      <Typography component="span" variant="textS">
        {leyend}{' '}
        <Link to={routePaths.help} className="need-help-link">
          Solicitá ayuda.
        </Link>
      </Typography>
    </div>
  );
}
