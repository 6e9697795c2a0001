import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { cancelFrame, requestFrame } from '../../core/frame/frameScheduler';
import { addTickerListener, subscribeTickers, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { selectMarketDetail, setMarketDetail, type MarketTicker } from '../store/marketsSlice';

/**
 * An update over the loaded listing: the update's fields win, fields it does not carry stay.
 * Answers undefined for an update of another listing, or when no listing is loaded: a bare
 * message is never taken as the listing the ticket trades on.
 */
export const mergeDetailUpdate = (detail: MarketTicker | undefined, update: MarketTickerUpdate): MarketTicker | undefined => {
  if (!detail || typeof update !== 'object' || update === null || update.long_ticker !== detail.long_ticker) return undefined;
  const merged: Record<string, unknown> = { ...detail };
  for (const [key, value] of Object.entries(update)) if (value !== undefined) merged[key] = value;
  return merged as unknown as MarketTicker;
};

// Share of the time the page may spend re-rendering quotes: after an update that took t ms to
// render, the next one waits at least t x this, so a slow device still paints and answers taps.
const RENDER_BACKOFF = 2;

/**
 * Keeps `markets.marketDetail` live while the listing `longTicker` is shown. The socket handler
 * only stashes; the store gets at most one merged update per animation frame, fewer when
 * rendering one takes longer than a frame.
 */
export function useLiveDetail(longTicker: string | undefined): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!longTicker) return undefined;
    let pending: MarketTickerUpdate | undefined;
    let frame = 0;
    let notBefore = 0;
    let active = true;

    const flush = () => {
      frame = 0;
      if (!pending || !active) return;
      const started = performance.now();
      if (started < notBefore) {
        frame = requestFrame(flush);
        return;
      }
      const update = pending;
      pending = undefined;
      const merged = mergeDetailUpdate(selectMarketDetail(store.getState()), update);
      if (!merged) return;
      dispatch(setMarketDetail(merged));
      // The store's subscribers render in a microtask queued during the dispatch: this one runs after.
      queueMicrotask(() => {
        const finished = performance.now();
        notBefore = finished + (finished - started) * RENDER_BACKOFF;
      });
    };

    const removeListener = addTickerListener([longTicker], (update) => {
      pending = pending ? { ...pending, ...update } : update;
      if (!frame) frame = requestFrame(flush);
    });
    subscribeTickers(longTicker);

    return () => {
      active = false;
      removeListener();
      if (frame) cancelFrame(frame);
      pending = undefined;
    };
  }, [dispatch, longTicker, store]);
}
