import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectDolarMep } from '../../markets/store/marketsSlice';
import { fetchMepPrices } from '../../markets/store/marketsThunks';

export const MEP_REFRESH_MS = 45_000;

/**
 * Asks for the MEP prices again 45 s after the last stored reply, whoever stored it: every new
 * record restarts the count. A failed request stores nothing, so the count keeps its rhythm.
 */
export function useMepRefresh() {
  const dispatch = useAppDispatch();
  const quotes = useAppSelector(selectDolarMep);

  useEffect(() => {
    const timer = setInterval(() => {
      void dispatch(fetchMepPrices());
    }, MEP_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch, quotes]);
}
