import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { instrumentDetailPath } from '../../core/routes/routes';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { selectTourActive, setTourActive } from '../../core/store/introjsSlice';
import { startTour } from '../../core/tour/startTour';
import { tourOptions, type TourStep } from '../../core/tour/tourOptions';

export const MARKET_TOUR_DELAY_MS = 2800;

export const marketTourSteps: TourStep[] = [
  { title: 'Compra General', element: '.select-market-introjs', intro: 'Elegí el tipo de instrumento a operar.' },
];

/** The tour continues on this share's detail page, whose own step follows. */
export const MARKET_TOUR_NEXT_PATH = instrumentDetailPath('ACCIONES', 'BYMA');

/**
 * The first step of the "Compra General" tour. Completing it leaves the tour flag on, so the
 * next screen carries on; leaving it early turns the tour off.
 */
export function MarketTour() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  // Once per mount: a change of type keeps the screen mounted and must not restart the tour.
  useEffect(() => {
    if (!selectTourActive(store.getState())) return undefined;
    let handle: ReturnType<typeof startTour> | undefined;
    const timer = window.setTimeout(() => {
      handle = startTour(marketTourSteps, {
        options: tourOptions,
        onExit: (completed) => {
          handle = undefined;
          if (completed) navigateRef.current(MARKET_TOUR_NEXT_PATH);
          else dispatch(setTourActive(false));
        },
      });
    }, MARKET_TOUR_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
      handle?.stop();
    };
  }, [dispatch, store]);

  return null;
}
