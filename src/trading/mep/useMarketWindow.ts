import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import { useAppSelector } from '../../core/store/hooks';
import { isMarketOpen } from '../../markets/hooks/useMarketOpen';

/** How often an open screen looks again at whether a market window opened or closed. */
export const WINDOW_CHECK_MS = 15_000;

/**
 * Whether a market is open, kept current while the screen stays still: the MEP panel must stop
 * offering overnight orders once the market opens, and start when it closes.
 */
export function useMarketWindow(key: string): boolean {
  const store = useStore<RootState>();
  const schedules = useAppSelector((state) => state.markets.schedules);
  const [, setChecked] = useState(0);
  const open = isMarketOpen(schedules, key);

  useEffect(() => {
    const timer = window.setInterval(() => {
      if (isMarketOpen(store.getState().markets.schedules, key) !== open) setChecked((n) => n + 1);
    }, WINDOW_CHECK_MS);
    return () => window.clearInterval(timer);
  }, [key, open, store]);

  return open;
}
