import type { UnknownAction } from '@reduxjs/toolkit';
import { isUnauthorized, toErrorPayload, type ErrorPayload } from '../types/errors';
import type { AppDispatch, RootState } from './appStore';

/** What the requests of one family share; declared once, beside the thunks that send them. */
export interface RequestFamilyOptions {
  /** Starting a request aborts the family's one before it, whose answer is then dropped. */
  newestWins?: boolean;
  /** Raised as a request starts, lowered when it ends, by the request still current then. */
  loading?: (loading: boolean) => UnknownAction;
  /** Dispatched as a request starts. */
  clearError?: () => UnknownAction;
  /**
   * Stores a failure, other than a 401 (the REST client has already ended that session). Sends
   * whose failure may be of unknown fate leave it out and judge the failure in `failed`.
   */
  error?: (payload: ErrorPayload) => UnknownAction;
  /** The stored failure's text in place of the HTTP client's own, when it gives one. */
  errorText?: (error: unknown) => string | undefined;
  /**
   * Sent before any session exists (sign-up): a 401 ended nothing, so it is a failure like any
   * other and is stored.
   */
  sessionless?: boolean;
}

export interface RequestRun<T> {
  /** Sends the request. The signal exists in newest-wins families: a newer request aborts it. */
  send: (signal: AbortSignal | undefined) => Promise<T>;
  /**
   * What the reply does, while the request is current. Awaited before the loading flag drops;
   * what it throws rejects the run and is never stored as the request's failure.
   */
  land?: (value: T) => void | Promise<void>;
  /** What a failure other than a 401 does after the family stored it, while current; awaited likewise. */
  failed?: (error: unknown) => void | Promise<void>;
  /** A 401 while current: the session is ending, the thunk only undoes what it set up itself. */
  unauthorized?: () => void;
  /**
   * A failure other than a 401 sends the request once more at once instead of being stored;
   * the loading flag is left to that attempt, which the run does not wait for.
   */
  retryOnce?: boolean;
}

/** How a run ended; `current` is false when its answer was dropped (a newer request, another user). */
export type RequestAnswer<T> = ({ ok: true; value: T } | { ok: false; error: unknown }) & { current: boolean };

export interface RequestFamily {
  run: <T>(dispatch: AppDispatch, getState: () => RootState, request: RequestRun<T>) => Promise<RequestAnswer<T>>;
  /** Drops the answer of the request in flight, if any, as a newer request would. */
  supersede: () => void;
}

const sessionOf = (state: RootState) => state.user.user?.id;

/**
 * False once the user who started a request has logged out or been replaced. A request started
 * before any user loaded (the market basics can race the user load) always lands.
 */
export const sameSession = (getState: () => RootState): (() => boolean) => {
  const session = sessionOf(getState());
  return () => session === undefined || sessionOf(getState()) === session;
};

/**
 * One family of requests: the loading flag, the error field, newest request wins, same session,
 * 401. Replies that arrive after the user has moved on (another instrument, another user) are
 * dropped and leave the flags to whoever moved on.
 */
export const requestFamily = (options: RequestFamilyOptions): RequestFamily => {
  let inFlight: AbortController | undefined;

  const run = async <T>(dispatch: AppDispatch, getState: () => RootState, request: RequestRun<T>): Promise<RequestAnswer<T>> => {
    let controller: AbortController | undefined;
    if (options.newestWins) {
      inFlight?.abort();
      controller = new AbortController();
      inFlight = controller;
    }
    const inSession = sameSession(getState);
    const isCurrent = () => (controller === undefined || inFlight === controller) && inSession();

    if (options.clearError) dispatch(options.clearError());
    if (options.loading) dispatch(options.loading(true));
    let retried = false;
    try {
      let value: T;
      try {
        value = await request.send(controller?.signal);
      } catch (error) {
        const current = isCurrent();
        if (!current) return { ok: false, error, current };
        if (isUnauthorized(error) && !options.sessionless) {
          request.unauthorized?.();
        } else if (request.retryOnce) {
          retried = true;
          void run(dispatch, getState, { ...request, retryOnce: false });
        } else {
          if (options.error) dispatch(options.error(toErrorPayload(error, options.errorText?.(error))));
          await request.failed?.(error);
        }
        return { ok: false, error, current };
      }
      const current = isCurrent();
      if (current) await request.land?.(value);
      return { ok: true, value, current };
    } finally {
      if (!retried && options.loading && isCurrent()) dispatch(options.loading(false));
      if (controller !== undefined && inFlight === controller) inFlight = undefined;
    }
  };

  const supersede = () => {
    inFlight?.abort();
    inFlight = undefined;
  };

  return { run, supersede };
};
