import { useEffect, useRef, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { DownloadIcon } from '../../ui/icons/icons';
import { downloadOrderCard, shareOrderCard } from './cardImage';
import { ShareIcon } from './orderIcons';
import { orderCardFileName } from './orderRules';

/**
 * Share and download of the card on screen. The names carry the moment the detail was last
 * drawn, so the parent renders this on every draw of the card.
 */
export function OrderCardActions({ orderId, color }: { orderId: number | string; color?: string }) {
  const drawnAt = useRef<Dayjs>(dayjs());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    drawnAt.current = dayjs();
  });

  const run = async (action: () => Promise<void>) => {
    setFailed(false);
    try {
      await action();
    } catch {
      setFailed(true);
    }
  };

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
      {failed && (
        <Typography variant="textXS" component="p" role="alert" className="card-actions-error">
          No pudimos generar la imagen de la orden. Intentá de nuevo.
        </Typography>
      )}
    </div>
  );
}
