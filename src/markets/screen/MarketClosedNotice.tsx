/*
 * Reduces the selected type, subtype and term to one schedule key and gives it to both hooks, so
 * the open state and the schedule describe the same market. The banner's open means visible, hence
 * the negation.
 */
import { MarketClosedBanner } from '../../ui/components/MarketClosedBanner';
import { useMarketOpen, useMarketSchedule } from '../hooks/useMarketOpen';
import { useMarketContext } from './MarketContext';
import { marketScheduleKey } from './marketScheduleKey';

/** The closed-market banner for the schedule of what the screen shows. */
export function MarketClosedNotice() {
  const { selectedInstrumentType, selectedInstrumentSubtype, settlementDays } = useMarketContext();
  const key = marketScheduleKey(selectedInstrumentType, selectedInstrumentSubtype, settlementDays);
  const open = useMarketOpen(key);
  const schedule = useMarketSchedule(key);
  return <MarketClosedBanner open={!open} schedule={schedule} />;
}
