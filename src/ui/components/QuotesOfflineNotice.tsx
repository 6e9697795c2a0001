import Typography from '@mui/material/Typography';
import { useQuotesOffline } from '../../core/socket/useQuotesOffline';
import { InfoIcon } from '../icons/statusIcons';
import './displayPieces.css';

export const quotesOfflineTexts = {
  title: 'Sin conexión con el mercado.',
  text: 'Los precios no se están actualizando. Reconectando…',
} as const;

/** Over any screen that shows live quotes while none can reach it, so that it never passes for live. */
export function QuotesOfflineNotice() {
  const offline = useQuotesOffline();
  if (!offline) return null;
  return (
    <div className="ui-quotes-offline" role="status">
      <InfoIcon size={20} color="var(--red)" />
      <Typography component="p" variant="textS" className="notice-text">
        <strong>{quotesOfflineTexts.title}</strong>
        {'\u00a0'}
        {quotesOfflineTexts.text}
      </Typography>
    </div>
  );
}
