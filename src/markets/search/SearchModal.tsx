import { useState } from 'react';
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
  // The sheet stays in the page while closed: its live list would ask for quotes nobody sees.
  const [filled, setFilled] = useState(open);
  if (open && !filled) setFilled(true);
  // Opened by its search buttons only: a swipe from the screen's edge belongs to the types sheet.
  return (
    <UiModalSlider classes="comp-search-modal" open={open} onClose={handleToggleDisplayModal} onExited={() => setFilled(false)}>
      {filled && (
        <div className="search-modal-content">
          <InstrumentSearchBar handleToggleDisplayModal={handleToggleDisplayModal} quickPurchase={quickPurchase} />
          <HomeMarketsBox />
        </div>
      )}
    </UiModalSlider>
  );
}
