/*
 * Draws a day's price range as a track with a coloured segment and a marker. dailyRange works out
 * the positions and edge texts, and the component turns them into CSS percentages.
 */
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { dailyRange } from './snapshotRules';

export interface DailyRangeBarProps {
  open: number;
  high: number;
  low: number;
  last: number;
}

/** The day's low to high as a track, the move from the open to the last price over it. */
export function DailyRangeBar({ open, high, low, last }: DailyRangeBarProps) {
  // A flat range leaves out the segment but keeps the marker and both edge texts. With left 20 and
  // width 30 the segment would run from 20% to 50%.
  const range = dailyRange({ open, high, low, last });
  return (
    <div className="comp-daily-range-bar">
      <div className="range-track" data-testid="range-track">
        {!range.flat && (
          <span
            className={classNames('range-segment', range.falling ? 'falling' : 'rising')}
            data-testid="range-segment"
            style={{ left: `${range.left}%`, width: `${range.width}%` }}
          />
        )}
        <span className="range-marker" data-testid="range-marker" style={{ left: `${range.marker}%` }} aria-hidden="true" />
      </div>
      <div className="range-edges">
        <Typography component="span" variant="captionM">
          {range.lowText}
        </Typography>
        <Typography component="span" variant="captionM">
          {range.highText}
        </Typography>
      </div>
    </div>
  );
}
