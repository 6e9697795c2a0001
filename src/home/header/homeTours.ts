import { routePaths } from '../../core/routes/routes';
import type { TourStep } from '../../core/tour/tourOptions';

/** Session storage key that keeps the app tour chosen while the welcome dialog hands over. */
export const TOUR_SESSION_KEY = 'tour';

/** Navigation states with which the tutorials list opens the home. */
export const HOME_TOUR_STATES = { app: 'tour', mep: 'mep' } as const;

/** The home's shortcuts and header are drawn with the page; a moment lets the frame settle. */
export const HOME_TOUR_DELAY_MS = 300;
/** The MEP screen runs its own tour once the home's step is done. */
export const MEP_HANDOVER_MS = 200;

/** Class of the home's markets box, whose rows buy in a few steps. */
export const QUICK_PURCHASE_ANCHOR = 'compra-rapida';

export type HomeTourKind = 'app' | 'mep';

export const homeAppTourSteps = (isMobile: boolean): TourStep[] => [
  {
    title: 'Depositar',
    element: '.depositar',
    position: 'bottom-middle-aligned',
    intro: 'Utilizá esta sección para ingresar dinero a nuestra App, tanto pesos como dólares.',
  },
  {
    title: 'Dólar MEP',
    element: '.dolar-mep',
    position: 'bottom-middle-aligned',
    intro: 'Comprá y vendé dólar MEP mediante bonos a precio asegurado o estimado.',
  },
  {
    title: 'Compra rápida',
    element: `.${QUICK_PURCHASE_ANCHOR}`,
    position: 'bottom-middle-aligned',
    // On phones the markets box sits below the carousel, out of sight.
    bringIntoView: true,
    intro: 'Comprá cualquier activo en pocos pasos.',
  },
  { title: 'Mercado', element: '#market', intro: 'Accede a todos los instrumentos de inversión disponibles en Tamsu.' },
  { title: 'Movimientos', element: '#movements', intro: 'Revisá todos los movimientos realizados tanto durante el día como históricos.' },
  { title: 'Billetera', element: '#wallet', intro: 'Encontrá todos tus instrumentos operados.' },
  {
    title: 'Configuración',
    element: isMobile ? '#profile-avatar' : '#settings',
    // Back up to the header after the markets box.
    bringIntoView: true,
    intro: 'Realizá cambios en tus preferencias y accede a Ayuda.',
  },
];

export const homeMepTourSteps: TourStep[] = [{ title: 'Dólar mep', element: '.dolar-mep', intro: 'Hacé click en Dólar MEP' }];

/** The app tour when the home was opened for it, or the welcome dialog asked for it; the MEP step otherwise. */
export const chooseHomeTour = (tutorialIntro: unknown, sessionTour: string | null): HomeTourKind =>
  tutorialIntro === HOME_TOUR_STATES.app || sessionTour === 'true' ? 'app' : 'mep';

/** What follows the end of a home tour. */
export interface HomeTourEnding {
  /** Replace the stored tour status with "completed". */
  saveCompleted: boolean;
  removeSessionKey: boolean;
  /** Turn the app-wide tour flag off; left on, the next screen carries the tour on. */
  lowerFlag: boolean;
  navigateTo?: string;
  navigateAfterMs?: number;
}

export const homeTourEnding = (kind: HomeTourKind, completed: boolean): HomeTourEnding => {
  if (kind === 'app') {
    return completed
      ? { saveCompleted: true, removeSessionKey: true, lowerFlag: true, navigateTo: routePaths.home, navigateAfterMs: 0 }
      : { saveCompleted: false, removeSessionKey: true, lowerFlag: true };
  }
  return completed
    ? { saveCompleted: false, removeSessionKey: false, lowerFlag: false, navigateTo: routePaths.marketMep, navigateAfterMs: MEP_HANDOVER_MS }
    : { saveCompleted: false, removeSessionKey: false, lowerFlag: true };
};
