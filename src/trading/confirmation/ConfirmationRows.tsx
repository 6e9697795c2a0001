/*
 * Lays out a review's labels and values as a description list.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import './confirmation.css';

export interface ConfirmationRowView {
  label: string;
  value: ReactNode;
}

/** One label above one value, in the order given. */
export function ConfirmationRows({ rows }: { rows: ReadonlyArray<ConfirmationRowView> }) {
  // Each value directly follows its label, which the modal tests rely on to read it. The index in
  // the key keeps rows with equal labels apart.
  return (
    <dl className="comp-confirmation-rows">
      {rows.map((row, index) => (
        <div className="confirmation-row" key={`${row.label}-${index}`}>
          <Typography component="dt" variant="textS" className="row-label">
            {row.label}
          </Typography>
          <Typography component="dd" variant="textM_bold" className="row-value">
            {row.value}
          </Typography>
        </div>
      ))}
    </dl>
  );
}
