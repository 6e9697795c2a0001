import Typography from '@mui/material/Typography';
import { formatDayBalance, formatMovementDate } from './movementFormat';
import './movementsList.css';

export interface MovementDayHeaderProps {
  /** The day's date text; the lists pass the group's execution day. */
  settlementDate?: string;
  balance?: number | null;
  isTickerDetail?: boolean;
  displaySettlementDate?: boolean;
}

/** The line above a day's movements: its date (phones) and its closing balance or holding. */
export function MovementDayHeader({ settlementDate, balance, isTickerDetail = false, displaySettlementDate = false }: MovementDayHeaderProps) {
  const shown = formatDayBalance(balance, isTickerDetail);
  // The wider instrument list has its dates in the columns and no balance: an empty line would only divide.
  if (!displaySettlementDate && !shown) return null;
  return (
    <div className="comp-movement-day-header">
      {displaySettlementDate ? (
        <Typography variant="textS_bold" component="h3" className="day-date">
          {formatMovementDate(settlementDate)}
        </Typography>
      ) : (
        <span className="day-date" />
      )}
      {shown && (
        <Typography variant="textS" className="day-balance">
          {shown.label} <span className="day-balance-figure">{shown.figure}</span>
        </Typography>
      )}
    </div>
  );
}
