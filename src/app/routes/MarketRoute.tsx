import { MarketPage } from '../../markets/screen/MarketScreen';
import type { MarketSlots } from '../../markets/screen/marketSlots';
import { CaucionPanel } from '../../trading/caucion/CaucionPanel';

/** The trading wing's panels on the market screen. */
export const marketSlots: MarketSlots = {
  caucionPanel: () => <CaucionPanel />,
};

/** "/market/:instrument_type": the market lists, with the caución form on its own market. */
export function MarketRoute() {
  return <MarketPage slots={marketSlots} />;
}
