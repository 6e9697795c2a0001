/*
 * Tells the person that the market is closed and between which hours it trades. The open prop sets
 * whether it shows, while the close button hides it locally without telling the parent. A change
 * of the prop overrides that dismissal.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { formatMarketHour } from '../formatters/marketHours';
import { CloseIcon, InfoIcon } from '../icons/icons';
import './displayPieces.css';

/**
 * Also used per bound: a schedule with only an end of 16:30 reads "de 11:00 a 16:30".
 */
const DEFAULT_START = '11:00';
const DEFAULT_END = '17:00';

export interface MarketClosedBannerProps {
  /** Callers pass true while the market of that schedule is closed. */
  open: boolean;
  /** The market's hours as the schedules request gives them; the usual hours stand in for a missing bound. */
  schedule?: { start_time?: string; end_time?: string };
}

export function MarketClosedBanner({ open, schedule }: MarketClosedBannerProps) {
  const [shown, setShown] = useState(open);
  // The last open value handled, kept apart from shown so that a dismissal is not mistaken for a
  // prop change.
  const [seenOpen, setSeenOpen] = useState(open);
  // State is adjusted during render, so React renders again before painting and no outdated banner
  // flashes. Recording the new value first makes the next pass skip this block; otherwise it would
  // loop.
  if (seenOpen !== open) {
    setSeenOpen(open);
    setShown(open);
  }
  if (!shown) return null;

  const start = formatMarketHour(schedule?.start_time, DEFAULT_START);
  const end = formatMarketHour(schedule?.end_time, DEFAULT_END);

  return (
    <div className="ui-market-closed-banner" role="status">
      <InfoIcon size={24} color="var(--blue, #0062E1)" />
      <Typography component="p" variant="textS" className="banner-text">
        <strong>El mercado está cerrado.</strong>
        {'\u00a0'}
        {`Podés operar en días hábiles de ${start} a ${end}.`}
      </Typography>
      <IconButton className="banner-close" aria-label="Cerrar aviso" size="small" onClick={() => setShown(false)}>
        <CloseIcon size={16} color="var(--darkblue-to-light, #060D12)" />
      </IconButton>
    </div>
  );
}
