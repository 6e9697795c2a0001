import { getErrorMessage } from '../../ui/formatters/rules';
import { resetCaucionOrder, selectCaucionError, selectCreateOrderLoading } from '../../markets/store/marketsSlice';
import type { SendSlot } from '../confirmation/useOrderSend';
import { sentenceCase } from './caucionRules';

/** A caución placement keeps its id on `caucionOrder` and its failure in `caucionError`. */
export const caucionSendSlot: SendSlot = {
  acceptedId: (state) => state.markets.caucionOrder.id,
  error: selectCaucionError,
  loading: selectCreateOrderLoading,
  leave: (dispatch, state) => {
    if (state.markets.caucionOrder.id !== undefined) dispatch(resetCaucionOrder());
  },
};

const BARE_CODE = /^[A-Z][A-Z0-9_]*$/;

/**
 * A refusal in the caución desk's own sentence; a bare code (a gateway or a server error that
 * sent no sentence) is told by its sentence beside it, else by our text for the code.
 */
export const caucionRefusalText = (message: string | undefined, detail?: string): string => {
  if (message && !BARE_CODE.test(message)) return sentenceCase(message);
  return sentenceCase(detail) || getErrorMessage(message);
};
