import { DEFAULT_MARKET_TYPE, marketTypePath, routePaths } from '../../core/routes/routes';
import type { WalletTab } from '../../wallet/store/walletSlice';
import { HOME_TOUR_STATES } from '../header/homeTours';

export interface TutorialRow {
  label: string;
  path: string;
  /** The navigation state that tells the destination which tour to run. */
  state?: string;
  /** The wallet tab a phone opens on. */
  walletTab?: WalletTab;
}

/** The tours a client can start; the last three need a brokerage account. */
export const tutorialRows = (hasAccount: boolean): TutorialRow[] => {
  const everyone: TutorialRow[] = [
    { label: 'Recorre la APP', path: routePaths.home, state: HOME_TOUR_STATES.app },
    // The day's orders carry the one-step movements tour, which hands back to this list.
    { label: 'Movimientos', path: routePaths.orders },
    { label: 'Billetera', path: routePaths.wallet, state: 'wallet', walletTab: hasAccount ? 1 : undefined },
  ];
  if (!hasAccount) return everyone;
  return [
    ...everyone,
    { label: 'Operar dólar MEP', path: routePaths.home, state: HOME_TOUR_STATES.mep },
    { label: 'Operar Activos', path: marketTypePath(DEFAULT_MARKET_TYPE), state: 'cedears' },
    { label: 'Agregar CBU/CVU', path: routePaths.wallet, state: 'transfers', walletTab: 2 },
  ];
};
