import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { followDetailInstrument } from '../store/draftThunks';
import { selectShortTickerData, type MarketTicker } from '../store/marketsSlice';
import { selectDetailCode, selectDetailLongTicker, selectDraftCode, selectDraftCurrency, selectDraftTerm } from './detailSelectors';
import { loadDetailListings, showDraftListing } from './detailThunks';
import { useLiveDetail } from './useLiveDetail';

type LoadState = { id: string; status: 'loading' | 'done' };

export interface DetailInstrument {
  /** The listings request of `id` has ended, well or not. */
  loaded: boolean;
  /** Asks for the listings again. */
  retry: () => void;
}

/**
 * What every view of one instrument does: loads its listings, shows the one of the draft's term
 * and currency with its history, keeps it live, and keeps the draft on this instrument. `seed`
 * is a listing the opener already holds, shown while the listings load (and kept when they fail).
 */
export function useDetailInstrument(id: string, instrumentType: string | undefined, seed?: MarketTicker): DetailInstrument {
  const dispatch = useAppDispatch();
  const detailCode = useAppSelector(selectDetailCode);
  const longTicker = useAppSelector(selectDetailLongTicker);
  const listings = useAppSelector(selectShortTickerData);
  const draftCode = useAppSelector(selectDraftCode);
  const draftTerm = useAppSelector(selectDraftTerm);
  const draftCurrency = useAppSelector(selectDraftCurrency);

  const [load, setLoad] = useState<LoadState>({ id, status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // Only a new listing re-seeds: the opener hands a fresh copy of the same one on every render.
  const seedRef = useRef(seed);
  seedRef.current = seed;
  const seedLongTicker = seed?.long_ticker;

  useEffect(() => {
    let current = true;
    setLoad({ id, status: 'loading' });
    void dispatch(loadDetailListings(id, instrumentType, seedRef.current)).then(() => {
      if (current) setLoad({ id, status: 'done' });
    });
    return () => {
      current = false;
    };
  }, [dispatch, id, instrumentType, attempt, seedLongTicker]);

  const shownKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    shownKey.current = dispatch(showDraftListing(id, shownKey.current));
  }, [dispatch, id, listings, draftTerm, draftCurrency]);

  useLiveDetail(detailCode === id ? longTicker : undefined);

  useEffect(() => {
    dispatch(followDetailInstrument(id));
  }, [dispatch, id, detailCode, longTicker, draftCode]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { loaded: load.id === id && load.status === 'done', retry };
}
