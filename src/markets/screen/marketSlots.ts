import type { ReactNode } from 'react';

/**
 * The trading wing's parts of the market screen, handed in by the route that composes the page.
 */
export interface MarketSlots {
  /** The caución form, shown in place of the list on the "CAUCION" market. */
  caucionPanel: () => ReactNode;
}
