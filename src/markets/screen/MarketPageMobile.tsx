/*
 * Lays out the market for phones, stacking the filters toggle, the tabs, a load error, the list
 * and a button back to the top. Type, subtype, currency and term come from the market context and
 * pass to MarketList; the error comes straight from the store. It also declares the props that the
 * desktop layout shares.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { useAppSelector } from '../../core/store/hooks';
import { ArrowTopIcon } from '../../ui/icons/icons';
import { MarketList } from '../list/MarketList';
import { NewListModal } from '../list/NewListModal';
import { selectMarketsError } from '../store/marketsSlice';
import { MarketClosedNotice } from './MarketClosedNotice';
import { useMarketContext } from './MarketContext';
import { MarketFiltersToggle } from './MarketFilters';
import { MarketMobileHeader, MarketTypeBar } from './MarketHeaders';
import type { MarketSlots } from './marketSlots';
import { FavoritesListTabs, SubtypeTabs } from './MarketTabs';

export interface MarketPageProps {
  /**
   * Owned by the parent, so the dialog's state does not belong to either layout; the tabs set it
   * to true and the dialog receives the setter.
   */
  newListOpen: boolean;
  setNewListOpen: (open: boolean) => void;
  /**
   * May be left out; the caución type then shows the headers with no panel beneath.
   */
  slots?: MarketSlots;
}

export function MarketPageMobile({ newListOpen, setNewListOpen, slots }: MarketPageProps) {
  const { selectedInstrumentType, selectedInstrumentSubtype, currency, settlementDays } = useMarketContext();
  // Whatever the stored message says, the reader sees one fixed text. The list is still rendered
  // below it, so an error does not take away rows it may show.
  const error = useAppSelector(selectMarketsError);
  const isCaucion = selectedInstrumentType === 'CAUCION';

  return (
    <div className="market-mobile">
      <MarketClosedNotice />
      <CommonLayout withHeader={false}>
        <MarketMobileHeader />
        <MarketTypeBar />
        {isCaucion && slots?.caucionPanel()}
        {!isCaucion && (
          <>
            <MarketFiltersToggle />
            <SubtypeTabs />
            <FavoritesListTabs onNewList={() => setNewListOpen(true)} />
            {error.message && (
              <Typography component="p" variant="textS" className="error-message" role="alert">
                Ups, algo salió mal
              </Typography>
            )}
            <MarketList
              selectedInstrumentType={selectedInstrumentType}
              selectedInstrumentSubtype={selectedInstrumentSubtype}
              currency={currency}
              settlementDays={settlementDays}
            />
            <ButtonBase className="go-top-button" onClick={() => window.scrollTo({ top: 0, behavior: 'smooth' })}>
              <Typography component="span" variant="textS_bold">
                Ir arriba
              </Typography>
              <ArrowTopIcon size={16} color="var(--blue)" />
            </ButtonBase>
          </>
        )}
      </CommonLayout>
      <NewListModal open={newListOpen} setOpenModal={setNewListOpen} />
    </div>
  );
}
