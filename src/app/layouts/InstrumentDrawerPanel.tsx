import { InstrumentDetailDrawer, type InstrumentDetailDrawerProps } from '../../markets/detail/InstrumentDetailDrawer';
import { drawerSlots } from '../routes/detailSlots';

/** The drawer's detail with the trading wing's panels in it; loaded the first time an instrument opens. */
export function InstrumentDrawerPanel(props: Omit<InstrumentDetailDrawerProps, 'slots'>) {
  return <InstrumentDetailDrawer {...props} slots={drawerSlots} />;
}
