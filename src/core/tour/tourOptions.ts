/** Options every guided tour runs with. */
export const tourOptions = {
  highlightPadding: 20,
  hideNext: false,
  hidePrev: true,
  scrollToElement: false,
  showProgress: false,
  showBullets: false,
  showStepNumbers: false,
  skipLabel: 'x',
  nextLabel: '>>',
  prevLabel: '<<',
  doneLabel: '>>',
} as const;

export type TourOptions = typeof tourOptions;

/** One step: the anchored element (CSS selector), its title and text. */
export interface TourStep {
  title?: string;
  element: string;
  intro: string;
}

export const TOUR_TOOLTIP_CLASS = 'main-tooltip';
