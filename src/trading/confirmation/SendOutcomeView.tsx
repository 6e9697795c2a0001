import type { ReactNode } from 'react';
import { OrderErrorView, OrderUnconfirmedView } from './OrderErrorView';
import type { OrderSend } from './useOrderSend';

export interface SendOutcomeViewProps {
  send: Pick<OrderSend, 'outcome' | 'orderId' | 'errorMessage' | 'errorDetail' | 'held'>;
  /** The view's class: the review is wrapped in it, the accepted result in it and "result". */
  className: string;
  /** The accepted order's result, given its id. */
  accepted: (orderId: number | string) => ReactNode;
  /** A fund's refusal, worded as such. */
  fund?: boolean;
  /** A refusal told in the view's own way, given the failure's message and the server's sentence. */
  refused?: (message: string | undefined, detail: string | undefined) => ReactNode;
  onClose?: () => void;
  /** The review, shown until the send has an outcome. */
  children: ReactNode;
}

/**
 * What a confirmation shows of its send: the review until there is an outcome, then the accepted
 * order, the refusal, or, when the app cannot know whether the broker took it, the unconfirmed view.
 */
export function SendOutcomeView({ send, className, accepted, fund, refused, onClose, children }: SendOutcomeViewProps) {
  if (send.outcome === 'accepted' && send.orderId !== undefined) return <div className={`${className} result`}>{accepted(send.orderId)}</div>;
  if (send.outcome === 'refused' && refused) return <>{refused(send.errorMessage, send.errorDetail)}</>;
  if (send.outcome === 'refused') return <OrderErrorView message={send.errorMessage} detail={send.errorDetail} fund={fund} onClose={onClose} />;
  if (send.outcome === 'unconfirmed') return <OrderUnconfirmedView held={send.held} onClose={onClose} />;
  return <div className={className}>{children}</div>;
}
