import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  removeCreateOrderError,
  resetOrderDraft,
  selectCreateOrderError,
  selectNewOrder,
  selectPendingSend,
} from '../../markets/store/marketsSlice';
import { confirmationTiming, isUnconfirmedSend } from './confirmationRules';

export type SendOutcome =
  /** Not sent yet. */
  | 'review'
  /** Sent and not answered yet (or answered with nothing to show, as a 401 on its way out). */
  | 'sending'
  | 'accepted'
  | 'refused'
  /** Its fate is unknown: it may have reached the broker, so it must not be sent again blindly. */
  | 'unconfirmed';

export interface OrderSend {
  outcome: SendOutcome;
  started: boolean;
  /** The accepted order's id, kept for the result buttons after the draft is reset. */
  orderId?: number | string;
  errorMessage?: string;
  /** The server's own sentence of a refusal. */
  errorDetail?: string;
  /** Nothing was sent: an earlier send of the listing is still of unknown fate. */
  held: boolean;
  /** Runs the send once per view; later calls do nothing. */
  send(run: () => Promise<unknown>): Promise<void>;
}

/**
 * The life of one confirmation: one send, its outcome read from the store only once the send has
 * started (an id or an error left by an earlier send says nothing about this one), a clock that
 * gives up waiting, and the draft left ready for the next order when the view goes away.
 * An order of a listing whose last send is still of unknown fate is not sent: it is told as unconfirmed.
 */
export function useOrderSend(): OrderSend {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const draft = useAppSelector(selectNewOrder);
  const error = useAppSelector(selectCreateOrderError);
  const [started, setStarted] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const [held, setHeld] = useState(false);
  const [keptId, setKeptId] = useState<number | string | undefined>(undefined);
  const startedRef = useRef(false);
  const timer = useRef<number | undefined>(undefined);

  const acceptedId = started ? draft.id : undefined;
  if (acceptedId !== undefined && acceptedId !== keptId) setKeptId(acceptedId);

  const latestDraft = useRef(draft);
  useEffect(() => {
    latestDraft.current = draft;
  }, [draft]);

  useEffect(
    () => () => {
      window.clearTimeout(timer.current);
      const current = latestDraft.current;
      if (current.id !== undefined && current.long_ticker) dispatch(resetOrderDraft({ long_ticker: current.long_ticker }));
      dispatch(removeCreateOrderError());
    },
    [dispatch],
  );

  const send = async (run: () => Promise<unknown>) => {
    if (startedRef.current) return;
    startedRef.current = true;
    setStarted(true);
    if (selectPendingSend(store.getState(), store.getState().markets.newOrder.long_ticker)) {
      setHeld(true);
      return;
    }
    timer.current = window.setTimeout(() => setTimedOut(true), confirmationTiming.sendTimeoutMs);
    try {
      await run();
    } finally {
      window.clearTimeout(timer.current);
    }
  };

  let outcome: SendOutcome = started ? 'sending' : 'review';
  const orderId = keptId ?? acceptedId;
  if (orderId !== undefined) outcome = 'accepted';
  else if (held) outcome = 'unconfirmed';
  else if (started && error.message) outcome = isUnconfirmedSend(error) ? 'unconfirmed' : 'refused';
  else if (started && timedOut) outcome = 'unconfirmed';

  const shownError = started && !held ? error : {};
  return { outcome, started, orderId, errorMessage: shownError.message, errorDetail: shownError.detail, held, send };
}
