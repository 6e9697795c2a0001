import { useEffect, useRef, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { DownloadIcon } from '../../ui/icons/icons';
import { downloadOrderCard, shareOrderCard, type CardImageOutcome } from './cardImage';
import { ShareIcon } from '../../ui/icons/icons';
import { orderCardFileName } from './orderRules';

export const cardOutcomeTexts = {
  copied: 'Copiamos la imagen de la orden. Pegala donde quieras compartirla.',
  downloaded: 'Descargamos la imagen de la orden.',
  failed: 'No pudimos generar la imagen de la orden. Intentá de nuevo.',
};

/**
 * Share and download of the card on screen. The names carry the moment the detail was last
 * drawn, so the parent renders this on every draw of the card.
 */
export function OrderCardActions({ orderId, color }: { orderId: number | string; color?: string }) {
  const drawnAt = useRef<Dayjs>(dayjs());
  const [outcome, setOutcome] = useState<CardImageOutcome | 'failed'>();
  useEffect(() => {
    drawnAt.current = dayjs();
  });

  const run = async (action: () => Promise<CardImageOutcome>) => {
    setOutcome(undefined);
    try {
      setOutcome(await action());
    } catch {
      setOutcome('failed');
    }
  };
  // A share sheet speaks for itself; a copy or a download happens out of sight.
  const done = outcome === 'copied' || outcome === 'downloaded' ? cardOutcomeTexts[outcome] : undefined;

  const share = () =>
    run(() => shareOrderCard(orderCardFileName(orderId, drawnAt.current, 'jpeg'), orderCardFileName(orderId, drawnAt.current, 'png')));
  const download = () => run(() => downloadOrderCard(orderCardFileName(orderId, drawnAt.current, 'png')));

  return (
    <div className="comp-order-card-actions">
      <IconButton aria-label="Compartir orden" onClick={() => void share()}>
        <ShareIcon color={color} />
      </IconButton>
      <IconButton aria-label="Descargar orden" onClick={() => void download()}>
        <DownloadIcon color={color} />
      </IconButton>
      {outcome === 'failed' && (
        <Typography variant="textXS" component="p" role="alert" className="card-actions-error">
          {cardOutcomeTexts.failed}
        </Typography>
      )}
      {done && (
        <Typography variant="textXS" component="p" role="status" className="card-actions-done">
          {done}
        </Typography>
      )}
    </div>
  );
}
