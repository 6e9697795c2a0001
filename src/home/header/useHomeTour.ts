import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectTourActive, setTourActive } from '../../core/store/introjsSlice';
import { saveTourStatus } from '../../core/store/userThunks';
import { startTour, type TourHandle } from '../../core/tour/startTour';
import { presentSteps } from '../../core/tour/tourOptions';
import {
  chooseHomeTour,
  HOME_TOUR_DELAY_MS,
  homeAppTourSteps,
  homeMepTourSteps,
  homeTourEnding,
  TOUR_SESSION_KEY,
  type HomeTourKind,
} from './homeTours';

/**
 * The home's two tours. The tour flag going on (or on at mount) starts one; which one is decided
 * as the overlay is shown, from the way the home was opened and the session key.
 */
export function useHomeTour(tutorialIntro?: string) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const active = useAppSelector(selectTourActive);
  const [running, setRunning] = useState(false);
  const wasActive = useRef(false);
  const latest = useRef({ tutorialIntro, isMobile, navigate });
  const handover = useRef<number | undefined>(undefined);

  useEffect(() => {
    latest.current = { tutorialIntro, isMobile, navigate };
  });

  useEffect(() => {
    // Only a change to on starts a tour: the flag raised again while on starts nothing new.
    if (active && !wasActive.current) setRunning(true);
    wasActive.current = active;
  }, [active]);

  useEffect(() => {
    if (!running) return undefined;
    let handle: TourHandle | undefined;
    let kind: HomeTourKind | undefined;

    const finish = (tourKind: HomeTourKind, completed: boolean) => {
      const ending = homeTourEnding(tourKind, completed);
      if (ending.saveCompleted) dispatch(saveTourStatus('completed'));
      if (ending.removeSessionKey) sessionStorage.removeItem(TOUR_SESSION_KEY);
      const to = ending.navigateTo;
      if (to !== undefined) {
        if (ending.navigateAfterMs) {
          handover.current = window.setTimeout(() => {
            handover.current = undefined;
            latest.current.navigate(to);
          }, ending.navigateAfterMs);
        } else {
          latest.current.navigate(to);
        }
      }
      setRunning(false);
      if (ending.lowerFlag) dispatch(setTourActive(false));
    };

    const timer = window.setTimeout(() => {
      const chosen = chooseHomeTour(latest.current.tutorialIntro, sessionStorage.getItem(TOUR_SESSION_KEY));
      kind = chosen;
      const steps = presentSteps(chosen === 'app' ? homeAppTourSteps(latest.current.isMobile) : homeMepTourSteps);
      if (steps.length === 0) {
        finish(chosen, false);
        return;
      }
      handle = startTour(steps, {
        onExit: (completed) => {
          handle = undefined;
          finish(chosen, completed);
        },
      });
    }, HOME_TOUR_DELAY_MS);

    return () => {
      window.clearTimeout(timer);
      // Leaving the home mid-tour ends it as a skip would.
      if (handle && kind) {
        handle.stop();
        handle = undefined;
        finish(kind, false);
      }
    };
  }, [running, dispatch]);

  useEffect(
    () => () => {
      if (handover.current === undefined) return;
      window.clearTimeout(handover.current);
      // The hand-over to the MEP screen will not happen: nothing carries the tour on.
      dispatch(setTourActive(false));
    },
    [dispatch],
  );
}
