import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { describeOrderStatus } from '../../ui/formatters/rules';

/** The status's colour dot; resting on it or tapping it explains the status. */
export function OrderStatusDot({ status }: { status?: string }) {
  const [open, setOpen] = useState(false);
  const info = describeOrderStatus(status);
  const statusClass = info && status ? status.toLowerCase().replace(/_/g, '-') : undefined;

  // The dot sits inside clickable rows: a tap explains the status and opens nothing.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    setOpen(true);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    setOpen(true);
  };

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
        tabIndex={0}
        aria-label={info ? `Estado: ${info.label}` : 'Estado'}
        onClick={onClick}
        onKeyDown={onKeyDown}
      />
    </Tooltip>
  );
}
