import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  removeCreateOrderError,
  resetOrderDraft,
  selectCreateOrderError,
  selectCreateOrderLoading,
  selectPendingSend,
  type SendErrorPayload,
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
  /** The accepted operation's id, kept for the result buttons after the draft is reset. */
  orderId?: number | string;
  errorMessage?: string;
  /** The server's own sentence of a refusal. */
  errorDetail?: string;
  /** Nothing was sent: an earlier send of the same thing is still of unknown fate. */
  held: boolean;
  /** Runs the send once per view; later calls do nothing. */
  send(run: () => Promise<unknown>): Promise<void>;
}

/**
 * Where one kind of send keeps its answer in the store: the accepted operation's id, the
 * failure (a refusal or the unconfirmed marker) and the flag raised while it is on its way.
 */
export interface SendSlot {
  acceptedId: (state: RootState) => number | string | undefined;
  error: (state: RootState) => SendErrorPayload;
  loading: (state: RootState) => boolean;
  /** True while an earlier send of the same thing is of unknown fate: a new one is not sent. */
  held?: (state: RootState) => boolean;
  /** Leaves the store ready for the next operation when the view goes away. */
  leave: (dispatch: AppDispatch, state: RootState) => void;
}

/** The orders of the instrument detail and its kin: the draft in `newOrder`, held per listing. */
export const orderSendSlot: SendSlot = {
  acceptedId: (state) => state.markets.newOrder.id,
  error: selectCreateOrderError,
  loading: selectCreateOrderLoading,
  held: (state) => selectPendingSend(state, state.markets.newOrder.long_ticker) !== undefined,
  leave: (dispatch, state) => {
    const draft = state.markets.newOrder;
    if (draft.id !== undefined && draft.long_ticker) dispatch(resetOrderDraft({ long_ticker: draft.long_ticker }));
    dispatch(removeCreateOrderError());
  },
};

export interface OrderSendOptions {
  /**
   * The view opens for a send its host has already begun (or finished): it follows that send's
   * answer from the first render instead of waiting for a send of its own.
   */
  begun?: boolean;
}

/**
 * The life of one confirmation: one send, its outcome read from the store only once the send has
 * started (an id or an error left by an earlier send says nothing about this one), a clock that
 * gives up waiting, and the store left ready for the next operation when the view goes away.
 * A send held back by an earlier one of unknown fate is told as unconfirmed.
 */
export function useOrderSend(slot: SendSlot = orderSendSlot, options: OrderSendOptions = {}): OrderSend {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const id = useAppSelector(slot.acceptedId);
  const error = useAppSelector(slot.error);
  // A view mounted while the send is on its way (its frame was built anew under it) belongs to
  // that send: it shows the send's outcome and never offers to send a second time.
  const sending = useAppSelector(slot.loading);
  const [adopted] = useState(sending || Boolean(options.begun));
  const [started, setStarted] = useState(adopted);
  const [timedOut, setTimedOut] = useState(false);
  const [held, setHeld] = useState(false);
  const [keptId, setKeptId] = useState<number | string | undefined>(undefined);
  const startedRef = useRef(adopted);
  const timer = useRef<number | undefined>(undefined);
  const slotRef = useRef(slot);

  const acceptedId = started ? id : undefined;
  if (acceptedId !== undefined && acceptedId !== keptId) setKeptId(acceptedId);

  useEffect(() => {
    if (!adopted || !sending) return undefined;
    const clock = window.setTimeout(() => setTimedOut(true), confirmationTiming.sendTimeoutMs);
    return () => window.clearTimeout(clock);
  }, [adopted, sending]);

  useEffect(
    () => () => {
      window.clearTimeout(timer.current);
      slotRef.current.leave(dispatch, store.getState());
    },
    [dispatch, store],
  );

  const send = async (run: () => Promise<unknown>) => {
    if (startedRef.current) return;
    startedRef.current = true;
    setStarted(true);
    if (slotRef.current.held?.(store.getState())) {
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
