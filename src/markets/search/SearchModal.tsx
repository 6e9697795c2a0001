import { UiModalSlider } from '../../ui/components/UiModalSlider';
import { HomeMarketsBox } from './HomeMarketsBox';
import { InstrumentSearchBar } from './InstrumentSearchBar';

export interface SearchModalProps {
  open: boolean;
  handleToggleDisplayModal: () => void;
  quickPurchase?: boolean;
}

/** The phone search sheet: the search bar above the markets box. */
export function SearchModal({ open, handleToggleDisplayModal, quickPurchase = false }: SearchModalProps) {
  return (
    <UiModalSlider classes="comp-search-modal" open={open} onToggleDisplay={handleToggleDisplayModal}>
      <InstrumentSearchBar handleToggleDisplayModal={handleToggleDisplayModal} quickPurchase={quickPurchase} />
      <HomeMarketsBox />
    </UiModalSlider>
  );
}
