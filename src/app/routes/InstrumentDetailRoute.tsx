import { InstrumentDetailScreen } from '../../markets/detail/InstrumentDetailScreen';
import { detailSlots } from './detailSlots';

/** "/market/:instrument_type/:id": the markets page of one instrument, with the trading panels in it. */
export function InstrumentDetailRoute() {
  return <InstrumentDetailScreen slots={detailSlots} />;
}
