/*
 * Shows the notes that explain the state of the draft, and the button that goes on to the review.
 * selectTicketChecks turns the draft and the props into a block reason and hints, while a pending
 * send is read separately. No account, a block or a pending send is each enough to disable the
 * button.
 */
import { memo, type MouseEvent } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../core/store/hooks';
import { zeroQuantityText } from '../../markets/store/orderThunks';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { PendingSendNotice, useDraftSendPending } from './PendingSendNotice';
import { Hint } from './TicketFields';
import { FLAT_RATE_BOND_NOTE, MARKET_CLOSED_TEXT, type TicketListing } from './ticketRules';
import { selectTicketChecks } from './ticketSelectors';

/**
 * Runs in the capture phase on the wrapper, so a stopped click never reaches the button. detail
 * counts clicks in a quick run: 1 passes, 2 is stopped, and a keyboard press, which reports 0,
 * passes.
 */
const stopRepeatClick = (event: MouseEvent) => {
  if (event.detail > 1) event.stopPropagation();
};

interface TicketChecksProps {
  noAccount: boolean;
  flatRate: boolean;
  marketOpen: boolean;
  netBuyingPower: number;
  sellingPower: number | undefined;
  listing: TicketListing;
  onContinue: () => void;
}

/** The notes under the figures and "Continuar"; they read the draft as selectors, so a quote costs a comparison. */
export const TicketChecks = memo(function TicketChecks({ noAccount, flatRate, marketOpen, netBuyingPower, sellingPower, listing, onContinue }: TicketChecksProps) {
  // The selector answers an object, so its fields are compared; by reference, a freshly built one
  // would re-render on every store change.
  const { block, typedNothingWhole, offTickHint } = useAppSelector(
    (state) => selectTicketChecks(state, { listing, netBuyingPower, sellingPower, marketOpen }),
    shallowEqual,
  );
  const sendPending = useDraftSendPending();

  // Without an account the notes are left out, yet the button stays, disabled.
  return (
    <>
      {!noAccount && offTickHint && <Hint error>{offTickHint}</Hint>}
      {!noAccount && flatRate && <Hint>{FLAT_RATE_BOND_NOTE}</Hint>}
      {!noAccount && typedNothingWhole && <Hint error>{zeroQuantityText}</Hint>}
      {!noAccount && !marketOpen && <Hint error>{MARKET_CLOSED_TEXT}</Hint>}
      {!noAccount && <PendingSendNotice />}

      {/* The second click of a double click would shut the review the first one opened. */}
      <div className="button-continuar-introjs" onClickCapture={stopRepeatClick}>
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={noAccount || block !== undefined || sendPending} onClick={onContinue}>
          Continuar
        </UiButton>
      </div>
    </>
  );
});
