/*
 * Keeps one listing in component state and feeds it from three sources: the pick passed in, the
 * instrument's listings in the store, and the quote socket. The first effect asks for the
 * listings, and the second swaps to the matching one once they arrive. A swap changes the long
 * ticker, which moves the socket listener, the selling power request and the order draft to the
 * new listing.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { cancelFrame, requestFrame } from '../../core/frame/frameScheduler';
import { addTickerListener, subscribeTickers, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { mergeDetailUpdate } from '../../markets/detail/useLiveDetail';
import {
  resetOrderDraft,
  selectNewOrder,
  selectShortTickerData,
  setOrderDraft,
  type MarketTicker,
} from '../../markets/store/marketsSlice';
import { fetchShortTickerData } from '../../markets/store/marketsThunks';
import { fetchSellingPower } from '../../wallet/store/walletThunks';
import { QUICK_TERM } from './quickOperationRules';

/**
 * The listing the quick operation shows: the one it was opened with, then the instrument's
 * "48hs" listing in the same currency once the listings arrive, kept live by the quote socket
 * (at most one merge a frame). The order draft is seeded for it and follows its last price.
 */
export function useQuickListing(picked: MarketTicker): MarketTicker {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listings = useAppSelector(selectShortTickerData);
  const [shown, setShown] = useState(picked);
  const [heldPick, setHeldPick] = useState(picked);
  // Set during render, so React renders again with the new pick before it paints or runs effects.
  // The comparison is by reference: a new object for the same ticker starts over too.
  if (heldPick !== picked) {
    // A new pick (the panel's own search) starts over from it.
    setHeldPick(picked);
    setShown(picked);
  }

  useEffect(() => {
    if (!picked.long_ticker || !picked.instrument_code) return;
    void dispatch(fetchShortTickerData(picked.instrument_code, picked.instrument_type));
  }, [dispatch, picked]);

  useEffect(() => {
    // The store may still hold another instrument's listings; the first entry's code decides for
    // the whole list.
    if (listings.length === 0 || listings[0].instrument_code !== picked.instrument_code) return;
    const wanted = listings.find((listing) => listing.term === QUICK_TERM && listing.currency === picked.currency);
    // When the ticker is already shown the state stays as it is, so a later listings reply can't
    // overwrite the quotes merged since.
    if (wanted) setShown((current) => (current.long_ticker === wanted.long_ticker ? current : { ...current, ...wanted }));
  }, [listings, picked]);

  const longTicker = shown.long_ticker;
  useEffect(() => {
    if (!longTicker) return undefined;
    void dispatch(fetchSellingPower(longTicker));
    let pending: MarketTickerUpdate | undefined;
    let frame = 0;
    const flush = () => {
      frame = 0;
      const update = pending;
      pending = undefined;
      if (update) setShown((current) => mergeDetailUpdate(current, update) ?? current);
    };
    const remove = addTickerListener([longTicker], (update) => {
      // Updates within a frame are joined field by field, the later value winning, so a field sent
      // only in the first one still reaches the merge.
      pending = pending ? { ...pending, ...update } : update;
      if (!frame) frame = requestFrame(flush);
    });
    // The listener is in place before the subscription, so a quote that follows at once is not
    // missed.
    subscribeTickers(longTicker);
    // A frame left pending would merge the old ticker's quote into the listing shown next.
    return () => {
      remove();
      if (frame) cancelFrame(frame);
    };
  }, [dispatch, longTicker]);

  const { instrument_code, instrument_short_name, currency, term, last } = shown;
  useEffect(() => {
    if (!longTicker) return;
    // Read from the store rather than selected, so edits to the draft neither render this hook nor
    // run the effect again.
    const draft = selectNewOrder(store.getState());
    if (draft.long_ticker !== longTicker) {
      dispatch(resetOrderDraft({ long_ticker: longTicker, instrument_code, instrument_short_name, price: last, currency, term: String(term ?? QUICK_TERM) }));
    } else if (last !== draft.price) {
      dispatch(setOrderDraft({ ...draft, price: last }));
    }
  }, [currency, dispatch, instrument_code, instrument_short_name, last, longTicker, store, term]);

  return shown;
}
