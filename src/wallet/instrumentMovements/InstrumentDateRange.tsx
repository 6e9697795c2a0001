/*
 * Lets the user pick the first and last day of a period and reports both on each accepted change.
 * The fields keep their own state, so the props give starting values and later prop changes do not
 * reach the inputs.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import Typography from '@mui/material/Typography';

export interface InstrumentDateRangeProps {
  firstDate: string;
  secondDate: string;
  onChange: (from: string, to: string) => void;
}

/** Two date fields; neither takes a day after today. An emptied field passes an empty date. */
export function InstrumentDateRange({ firstDate, secondDate, onChange }: InstrumentDateRangeProps) {
  const [from, setFrom] = useState(firstDate);
  const [to, setTo] = useState(secondDate);
  // Year-first, zero-padded dates sort as text in calendar order: '2024-01-05' <= '2024-01-10'
  // holds without parsing.
  const today = dayjs().format('YYYY-MM-DD');
  // A typed day past today is refused rather than sent.
  const accept = (value: string) => value === '' || value <= today;

  return (
    <div className="comp-instrument-date-range">
      <Typography variant="textS_bold" component="span">
        Fecha
      </Typography>
      <input
        type="date"
        aria-label="Desde"
        value={from}
        max={today}
        onChange={(event) => {
          if (!accept(event.target.value)) return;
          setFrom(event.target.value);
          // Takes the event's value because `from` still holds the old day until the next render.
          onChange(event.target.value, to);
        }}
      />
      <span aria-hidden="true">-</span>
      <input
        type="date"
        aria-label="Hasta"
        value={to}
        max={today}
        onChange={(event) => {
          if (!accept(event.target.value)) return;
          setTo(event.target.value);
          onChange(from, event.target.value);
        }}
      />
    </div>
  );
}
