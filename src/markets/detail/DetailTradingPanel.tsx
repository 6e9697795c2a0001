import { useAppSelector } from '../../core/store/hooks';
import { selectMarketDetail } from '../store/marketsSlice';
import { sameListingBesideQuote } from './detailSelectors';
import type { DetailSlots } from './detailSlots';

export interface DetailTradingPanelProps {
  renderPanel: DetailSlots['tradingPanel'];
  /** Called with the fund panel's full-redemption flag; the ticket passes none. */
  onContinue: (fullRedemption?: boolean) => void;
}

/**
 * The trading panel of the shown listing. It renders again when the listing changes, not with
 * its quotes: the parts that show them (book, last price) read them from the store themselves.
 */
export function DetailTradingPanel({ renderPanel, onContinue }: DetailTradingPanelProps) {
  const detail = useAppSelector(selectMarketDetail, sameListingBesideQuote);
  if (!detail) return null;
  return renderPanel({ listing: detail, onContinue });
}
