import { useAppSelector } from '../../core/store/hooks';
import { selectMarketDetail } from '../store/marketsSlice';
import type { DetailSlots } from './detailSlots';

export interface DetailTradingPanelProps {
  renderPanel: DetailSlots['tradingPanel'];
  /** Called with the fund panel's full-redemption flag; the ticket passes none. */
  onContinue: (fullRedemption?: boolean) => void;
}

/**
 * The trading panel of the shown listing. The one part of the page that takes the whole live
 * listing, so that a quote re-renders the book and the last price only.
 */
export function DetailTradingPanel({ renderPanel, onContinue }: DetailTradingPanelProps) {
  const detail = useAppSelector(selectMarketDetail);
  if (!detail) return null;
  return renderPanel({ listing: detail, onContinue });
}
