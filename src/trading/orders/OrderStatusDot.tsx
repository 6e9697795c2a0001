/*
 * Shows a small dot coloured by CSS class, with a tooltip that explains the status. Hover, focus
 * and taps all write the same open flag, which alone decides whether the tooltip shows.
 */
import { useState } from 'react';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRowActivation } from '../../ui/a11y/useRowActivation';
import { describeOrderStatus } from '../../ui/formatters/rules';

/** The status's colour dot; resting on it or tapping it explains the status. */
export function OrderStatusDot({ status }: { status?: string }) {
  // The tooltip is controlled because a tap must open it too, which its own hover handling would
  // not cover.
  const [open, setOpen] = useState(false);
  const info = describeOrderStatus(status);
  // Builds the CSS class from the status: PARTIALLY_EXECUTED becomes partially-executed. A status
  // with no description gets no class and an empty title, for which the tooltip shows nothing.
  const statusClass = info && status ? status.toLowerCase().replace(/_/g, '-') : undefined;

  // The dot sits inside clickable rows: a tap explains the status and opens nothing.
  const activation = useRowActivation(() => setOpen(true), { stopPropagation: true });

  return (
    <Tooltip
      arrow
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      title={
        info ? (
          <span className="comp-order-status-tooltip">
            <Typography variant="textXS_bold" component="span" sx={{ display: 'block', color: 'inherit' }}>
              {info.label}
            </Typography>
            <Typography variant="textXS" component="span" sx={{ display: 'block', color: 'inherit' }}>
              {info.description}
            </Typography>
          </span>
        ) : (
          ''
        )
      }
    >
      <span
        className={['comp-order-status-dot', statusClass].filter(Boolean).join(' ')}
        role="button"
        aria-label={info ? `Estado: ${info.label}` : 'Estado'}
        {...activation}
      />
    </Tooltip>
  );
}
