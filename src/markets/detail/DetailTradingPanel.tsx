import { useAppSelector } from '../../core/store/hooks';
import { FundOrderPanel } from '../../trading/fund/FundOrderPanel';
import { OrderTicket } from '../../trading/ticket/OrderTicket';
import { selectMarketDetail } from '../store/marketsSlice';

export interface DetailTradingPanelProps {
  /** Called with the fund panel's full-redemption flag; the ticket passes none. */
  onContinue: (fullRedemption?: boolean) => void;
}

/**
 * The fund panel or the order ticket of the shown listing. The one part of the page that takes
 * the whole live listing, so that a quote re-renders the book and the last price only.
 */
export function DetailTradingPanel({ onContinue }: DetailTradingPanelProps) {
  const detail = useAppSelector(selectMarketDetail);
  if (!detail) return null;
  if (detail.instrument_type === 'FCI') return <FundOrderPanel onClickContinueTrade={onContinue} />;
  return <OrderTicket market={detail} onClickContinueTrade={() => onContinue()} />;
}
