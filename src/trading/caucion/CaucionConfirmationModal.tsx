/*
 * Wraps the caución review in the bottom sheet and tidies the shared draft when the sheet closes.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { clearCaucionError, resetCaucionOrder } from '../../markets/store/marketsSlice';
import { UiModalSlider } from '../../ui/components/UiModalSlider';
import { CaucionConfirmation } from './CaucionConfirmation';

/** The caución confirmation in the phone's bottom sheet, mounted only while it is open. */
export function CaucionConfirmationModal({ open, onToggleOpen }: { open: boolean; onToggleOpen: () => void }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const wasOpen = useRef(open);

  useEffect(() => {
    // Only the change from open to closed counts; the first render and an opening pass through
    // untouched.
    if (wasOpen.current && !open) {
      const { caucionOrder, caucionError } = store.getState().markets;
      // An order number means the draft was placed, so it is emptied. Without one the draft
      // survives, and the user returns to the amount already typed.
      if (caucionOrder.id !== undefined) dispatch(resetCaucionOrder());
      if (caucionError.message) dispatch(clearCaucionError());
    }
    wasOpen.current = open;
  }, [dispatch, open, store]);

  return (
    <UiModalSlider classes="caucion-confirm-order-modal" open={open} onClose={onToggleOpen}>
      {open && <CaucionConfirmation onClose={onToggleOpen} />}
    </UiModalSlider>
  );
}
