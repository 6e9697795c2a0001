import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ScheduleKey } from '../../core/enums';
import { useAppSelector } from '../../core/store/hooks';
import { MARKET_TIME_ZONE, parseMarketTime } from '../../markets/hooks/useMarketOpen';
import { CloseIcon, InfoIcon } from '../icons/icons';
import './displayPieces.css';

const DEFAULT_START = '11:00';
const DEFAULT_END = '17:00';

/**
 * A schedule bound as "HH:mm" on the market's clock: the hours are the exchange's, wherever the
 * device is, and are read the same way as the open/closed check reads them.
 */
export const formatMarketHour = (bound: string | undefined, fallback: string): string => {
  if (!bound) return fallback;
  const instant = parseMarketTime(bound);
  return instant ? instant.tz(MARKET_TIME_ZONE).format('HH:mm') : fallback;
};

export interface MarketClosedBannerProps {
  /** Callers pass true while the market of that schedule is closed. */
  open: boolean;
  type: ScheduleKey | (string & {});
}

export function MarketClosedBanner({ open, type }: MarketClosedBannerProps) {
  const schedule = useAppSelector((state) => state.markets.schedules[type]);
  const [shown, setShown] = useState(open);
  const [seenOpen, setSeenOpen] = useState(open);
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
