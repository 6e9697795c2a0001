/*
 * Shows the current value, quantity and historic gain of one instrument, and can share that card
 * as an image. The eye button switches a local flag that both money figures read. Sharing looks
 * the card up by its element id and hands it on with two file names, while the outcome message is
 * rendered outside the card and so stays out of the picture.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { shareElementImage } from '../../ui/cardImage/elementImage';
import { useCardImageOutcome } from '../../ui/cardImage/useCardImageOutcome';
import { fileSystemName } from '../../core/native/fileNames';
import { formatNumber } from '../../ui/formatters/formatters';
import { EyeClosedIcon, EyeOpenIcon, ShareIcon } from '../../ui/icons/icons';
import type { TickerMovementDetails } from '../store/movementsSlice';
import { holdingCardFileName } from './instrumentMovementsRules';

/**
 * Ties the rendered card to the lookup in `share`. The lookup returns the first match, so the id
 * must stay unique on the page.
 */
export const HOLDING_CARD_ID = 'card';
const ICON_COLOR = 'var(--darkblue-to-light, #002C65)';
const HIDDEN = '*****';
const NBSP = '\u00a0';

export const holdingCardTexts = {
  copied: 'Copiamos la imagen de tu tenencia. Pegala donde quieras compartirla.',
  downloaded: 'Descargamos la imagen de tu tenencia.',
  failed: 'No pudimos generar la imagen de tu tenencia. Intentá de nuevo.',
};

/**
 * Zero and missing values count as positive: undefined becomes 0, and 0 >= 0.
 */
const signClass = (value: number | undefined) => ((value ?? 0) >= 0 ? 'positive' : 'negative');

/**
 * Hiding replaces the digits but keeps the AR$ prefix. A missing value prints as zero, and the
 * non-breaking space keeps prefix and figure on one line.
 */
const pesos = (value: number | undefined, shown: boolean) => `AR$${NBSP}${shown ? (formatNumber(value ?? 0) ?? '0,00') : HIDDEN}`;

/** What the investor holds of the instrument and what it gained; the card is what the image shows. */
export function InstrumentHoldingCard({ tickerDetails }: { tickerDetails: TickerMovementDetails }) {
  // Also decides what a shared image contains, since the picture is taken of the card as it
  // stands: hidden amounts stay hidden there. The flag starts over as shown on each mount.
  const [amountsShown, setAmountsShown] = useState(true);
  const { run, message } = useCardImageOutcome(holdingCardTexts);
  const code = tickerDetails.instrument_code;

  const share = () =>
    run(() => {
      // One moment serves both the jpeg and the png name, so the two cannot differ in time.
      const now = dayjs();
      // Looked up at the time of sharing, and null if the card is no longer in the page.
      const card = document.getElementById(HOLDING_CARD_ID);
      return shareElementImage(card, holdingCardFileName(code, now, 'jpeg'), fileSystemName(holdingCardFileName(code, now, 'png')));
    });

  return (
    <div className="comp-instrument-holding-card-wrap">
      <div id={HOLDING_CARD_ID} className="comp-instrument-holding-card">
        <div className="holding-card-actions">
          <IconButton size="small" aria-label={amountsShown ? 'Ocultar montos' : 'Mostrar montos'} onClick={() => setAmountsShown((v) => !v)}>
            {amountsShown ? <EyeOpenIcon color={ICON_COLOR} size={20} /> : <EyeClosedIcon color={ICON_COLOR} size={20} />}
          </IconButton>
          <IconButton size="small" aria-label="Compartir tenencia" onClick={() => void share()}>
            <ShareIcon color={ICON_COLOR} size={20} />
          </IconButton>
        </div>
        <div className="holding-figure">
          <Typography variant="textS" component="p">
            Tenencia actual
          </Typography>
          <Typography variant="textL_bold" component="p" className={`amount ${signClass(tickerDetails.total_holding)}`} data-testid="holding-amount">
            {pesos(tickerDetails.total_holding, amountsShown)}
          </Typography>
          <Typography variant="textS" component="p" className="holding-quantity">
            {`= ${formatNumber(tickerDetails.total_quantity ?? 0)} nominales`}
          </Typography>
        </div>
        <div className="holding-figure">
          <Typography variant="textS" component="p">
            Ganancia histórica
          </Typography>
          <Typography variant="textL_bold" component="p" className={`amount ${signClass(tickerDetails.historic_revenue)}`} data-testid="historic-revenue">
            {pesos(tickerDetails.historic_revenue, amountsShown)}
          </Typography>
        </div>
      </div>
      {message}
    </div>
  );
}
