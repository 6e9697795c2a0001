import type { MarketTicker } from '../../markets/store/marketsSlice';

export interface QuickOperationPanelProps {
  listing: MarketTicker;
}

/** Buying or selling a listing in a few taps. */
export function QuickOperationPanel({ listing }: QuickOperationPanelProps) {
  return <div className="comp-quick-operation">{listing.short_ticker}</div>;
}
