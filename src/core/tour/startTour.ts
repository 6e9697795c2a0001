import { driver, type Config, type DriveStep } from 'driver.js';
import 'driver.js/dist/driver.css';
import { TOUR_TOOLTIP_CLASS, tourOptions, type TourOptions, type TourPosition, type TourStep } from './tourOptions';

const placements: Record<TourPosition, Pick<NonNullable<DriveStep['popover']>, 'side' | 'align'>> = {
  'bottom-middle-aligned': { side: 'bottom', align: 'center' },
};

export interface TourHandle {
  /** Removes the overlay without calling `onExit`. */
  stop(): void;
}

export interface StartTourOptions {
  options?: TourOptions;
  /** Called once when the person leaves the tour: skip, close or past the last step. */
  onExit?: (completed: boolean) => void;
  /** As each step starts to be shown, with its index (a screen may bring its anchor to view). */
  onStep?: (index: number) => void;
}

export const toDriverConfig = (steps: TourStep[], options: TourOptions): Config => {
  const buttons: Array<'next' | 'previous' | 'close'> = ['close'];
  if (!options.hideNext) buttons.unshift('next');
  if (!options.hidePrev) buttons.unshift('previous');
  return {
    steps: steps.map<DriveStep>((step) => ({
      element: step.element,
      ...(step.bringIntoView ? { scrollIntoView: true } : {}),
      popover: {
        title: step.title,
        description: step.intro,
        popoverClass: TOUR_TOOLTIP_CLASS,
        ...(step.position ? placements[step.position] : {}),
      },
    })),
    stagePadding: options.highlightPadding,
    smoothScroll: false,
    scrollIntoView: options.scrollToElement,
    showProgress: options.showProgress || options.showStepNumbers,
    showButtons: buttons,
    nextBtnText: options.nextLabel,
    prevBtnText: options.prevLabel,
    doneBtnText: options.doneLabel,
    closeBtnLabel: options.skipLabel,
    popoverClass: TOUR_TOOLTIP_CLASS,
  };
};

/** Runs the overlay from its first step. */
export function startTour(steps: TourStep[], { options = tourOptions, onExit, onStep }: StartTourOptions = {}): TourHandle {
  let stopping = false;
  const config = toDriverConfig(steps, options);
  const tour = driver({
    ...config,
    onHighlightStarted: onStep ? (_element, _step, { index }) => onStep(index ?? -1) : undefined,
    onDestroyed: (_element, _step, { reason }) => {
      if (!stopping) onExit?.(reason === 'done');
    },
  });
  tour.drive(0);
  return {
    stop() {
      stopping = true;
      if (tour.isActive()) tour.destroy();
    },
  };
}
