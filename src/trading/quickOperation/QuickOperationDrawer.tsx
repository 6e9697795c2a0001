import { LayoutV2 } from '../../app/layouts/LayoutV2';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { QuickOperationPanel } from './QuickOperationPanel';

/** The quick operation as the right-hand drawer shows it on wider screens. */
export function QuickOperationDrawer({ listing }: { listing: MarketTicker }) {
  return (
    <LayoutV2 title={listing.short_ticker} withSearch quickOperation>
      <QuickOperationPanel listing={listing} />
    </LayoutV2>
  );
}
