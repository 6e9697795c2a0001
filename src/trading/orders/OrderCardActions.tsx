/*
 * Draws the share and download buttons and hands each click, as a callback, to the run function of
 * useCardImageOutcome, whose message is rendered after them. File names are built from the order
 * id and a time kept in a ref, so both actions after the same draw carry the same time.
 */
import { useEffect, useRef } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import IconButton from '@mui/material/IconButton';
import { DownloadIcon } from '../../ui/icons/icons';
import { useCardImageOutcome } from '../../ui/cardImage/useCardImageOutcome';
import { downloadOrderCard, shareOrderCard } from './cardImage';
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
  const { run, message } = useCardImageOutcome(cardOutcomeTexts);
  // Without a dependency array this runs after every render, and writing to a ref causes no
  // further one. An empty array would freeze the names at the time of the first mount.
  useEffect(() => {
    drawnAt.current = dayjs();
  });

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
      {message}
    </div>
  );
}
