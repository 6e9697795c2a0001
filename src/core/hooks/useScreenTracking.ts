import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { trackScreen } from '../analytics/analytics';
import { selectCurrentScreen, setCurrentScreen } from '../store/appSlice';
import type { AppThunk, RootState } from '../store/appStore';
import { useAppDispatch } from '../store/hooks';

/**
 * Reports the screen view once per mount, naming the screen the user came from, and makes
 * this screen the current one. Answers the screen found at mount, which a drawer panel hands
 * to `restorePreviousScreen` when it closes.
 */
export function useScreenTracking(screenName: string, extra?: Record<string, unknown>): string | undefined {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Read once, not subscribed: the screen changes the value itself right after.
  const [previousScreen] = useState(() => selectCurrentScreen(store.getState()));
  const tracked = useRef(false);
  const extraRef = useRef(extra);

  useEffect(() => {
    // Strict mode runs mount effects twice; one view is one event.
    if (tracked.current) return;
    tracked.current = true;
    trackScreen(screenName, previousScreen, extraRef.current);
    dispatch(setCurrentScreen(screenName));
  }, [dispatch, previousScreen, screenName]);

  return previousScreen;
}

/** A drawer panel closing over `previousScreen`: report that screen again and make it current. */
export const restorePreviousScreen =
  (ownScreen: string, previousScreen: string | undefined): AppThunk =>
  (dispatch) => {
    if (!previousScreen) return;
    trackScreen(previousScreen, ownScreen);
    dispatch(setCurrentScreen(previousScreen));
  };
