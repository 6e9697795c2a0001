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
  /** Where the tooltip stands; the overlay picks a side when absent. */
  position?: TourPosition;
  /** Scrolls the element into view when it lies outside it, whatever the tour's own option says. */
  bringIntoView?: boolean;
}

export type TourPosition = 'bottom-middle-aligned';

/** The steps whose anchor is on the page now; a step is dropped only when its element is really absent. */
export const presentSteps = (steps: TourStep[], root: ParentNode = document): TourStep[] =>
  steps.filter((step) => root.querySelector(step.element) !== null);

export const TOUR_TOOLTIP_CLASS = 'main-tooltip';
