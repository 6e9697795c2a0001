/*
 * Holds the small pieces the ticket's parts share: a labelled field, a hint line, a retry row for
 * an unread power, and the helper that tracks events.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import type { OrderSideValue } from '../../markets/store/orderDraftRules';
import { classNames } from '../../ui/components/classNames';
import { BUYING_POWER_UNREAD_TEXT, SELLING_POWER_UNREAD_TEXT } from './ticketRules';

/**
 * Keeps a figure on the same line as the words before it.
 */
export const NBSP = '\u00a0';

export const ticketEvent = (action: string, properties?: Record<string, unknown>) =>
  trackEvent(`${screenNames.newOrder} - ${action}`, properties);

/**
 * The label element wraps the control, which ties the caption to it without an id.
 */
export function Field({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <label className="ticket-field">
      <Typography variant="textS" component="span" className="ticket-field-label">
        {label}
      </Typography>
      {children}
    </label>
  );
}

/**
 * error sets the alert role along with the class, so screen readers announce an error but not a
 * plain hint.
 */
export function Hint({ children, error = false }: { children: ReactNode; error?: boolean }) {
  return (
    <Typography variant="textXS" component="p" className={classNames('ticket-hint', error && 'error')} role={error ? 'alert' : undefined}>
      {children}
    </Typography>
  );
}

/** A buying or selling power that could not be read: said so, with a new try. */
export function PowerUnread({ side, loading, onRetry }: { side: OrderSideValue; loading: boolean; onRetry: () => void }) {
  // Disabled while loading, so a retry isn't started on top of a running one.
  return (
    <div className="ticket-available">
      <Hint error>{side === 'BUY' ? BUYING_POWER_UNREAD_TEXT : SELLING_POWER_UNREAD_TEXT}</Hint>
      <Button className="ticket-retry" size="small" disabled={loading} onClick={onRetry}>
        Reintentar
      </Button>
    </div>
  );
}
