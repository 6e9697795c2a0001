import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store/appStore';
import { useAppDispatch } from '../store/hooks';
import { selectTourActive, setTourActive } from '../store/introjsSlice';
import { startTour } from './startTour';
import type { TourStep } from './tourOptions';

export interface GuidedTourOptions {
  /** Wait after mount so that the anchored elements are on the page. */
  delayMs?: number;
  /** After the person left the tour and the flag went down; `completed` past the last step. */
  onExit?: (completed: boolean) => void;
}

/**
 * Starts the screen's tour when a tour was chosen before it mounted. Leaving the tour, or the
 * screen, lowers the flag so that a later visit shows no tour.
 */
export function useGuidedTour(steps: TourStep[], { delayMs = 0, onExit }: GuidedTourOptions = {}) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const stepsRef = useRef(steps);
  const onExitRef = useRef(onExit);

  useEffect(() => {
    onExitRef.current = onExit;
  }, [onExit]);

  useEffect(() => {
    if (!selectTourActive(store.getState())) return undefined;
    let handle: ReturnType<typeof startTour> | undefined;
    const timer = window.setTimeout(() => {
      handle = startTour(stepsRef.current, {
        onExit: (completed) => {
          handle = undefined;
          dispatch(setTourActive(false));
          onExitRef.current?.(completed);
        },
      });
    }, delayMs);
    return () => {
      window.clearTimeout(timer);
      if (handle) {
        handle.stop();
        dispatch(setTourActive(false));
      }
    };
  }, [delayMs, dispatch, store]);
}
