/*
 * Lays out the market for wider screens: closed notice, type headers, then tabs and filters above
 * the list. The selection comes from the market context and is handed to MarketList as props,
 * while the new-list dialog is opened by the tabs and controlled by the parent's flag.
 */
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { MarketList } from '../list/MarketList';
import { NewListModal } from '../list/NewListModal';
import { MarketClosedNotice } from './MarketClosedNotice';
import { useMarketContext } from './MarketContext';
import { MarketFilters } from './MarketFilters';
import { MarketMobileHeader, MarketTypeBar } from './MarketHeaders';
import type { MarketPageProps } from './MarketPageMobile';
import { FavoritesListTabs, SubtypeTabs } from './MarketTabs';

/**
 * Computed once when the module loads, so every render spreads the same object. withHeader follows
 * the spread and so wins over a value in it.
 */
const layoutProps = getLayoutProps();

export function MarketPageDesktop({ newListOpen, setNewListOpen, slots }: MarketPageProps) {
  const { selectedInstrumentType, selectedInstrumentSubtype, currency, settlementDays } = useMarketContext();
  // Caución replaces tabs, filters and list with the panel from slots; without slots nothing is
  // drawn in their place.
  const isCaucion = selectedInstrumentType === 'CAUCION';

  return (
    <div className="market-desktop wide">
      <CommonLayout {...layoutProps} withHeader={false}>
        <MarketClosedNotice />
        <MarketMobileHeader />
        <MarketTypeBar />
        {isCaucion && slots?.caucionPanel()}
        {!isCaucion && (
          <>
            <div className="market-toolbar">
              <SubtypeTabs />
              <FavoritesListTabs onNewList={() => setNewListOpen(true)} />
            </div>
            <MarketFilters />
            <MarketList
              selectedInstrumentType={selectedInstrumentType}
              selectedInstrumentSubtype={selectedInstrumentSubtype}
              currency={currency}
              settlementDays={settlementDays}
            />
          </>
        )}
      </CommonLayout>
      <NewListModal open={newListOpen} setOpenModal={setNewListOpen} />
    </div>
  );
}
