import { pushDataLayer, trackPixel } from '../../core/analytics/analytics';
import { clearDolarMepOrder, selectCreateOrderError, selectCreateOrderLoading } from '../../markets/store/marketsSlice';
import type { SendSlot } from '../confirmation/useOrderSend';

export const MEP_SUCCESS_EVENT = 'wapp_mep_exito_fin_compra_mep';

/**
 * A MEP order keeps its id on `dolarMepOrder`. Its success is told to the tag manager and the
 * pixel once, when the view that showed it goes away; the order is then cleared. A refusal
 * leaves the order as it was, for the panel under the sheet.
 */
export const mepSendSlot: SendSlot = {
  acceptedId: (state) => state.markets.dolarMepOrder.id,
  error: selectCreateOrderError,
  loading: selectCreateOrderLoading,
  leave: (dispatch, state) => {
    if (state.markets.dolarMepOrder.id === undefined) return;
    pushDataLayer({ event: MEP_SUCCESS_EVENT });
    trackPixel(MEP_SUCCESS_EVENT);
    dispatch(clearDolarMepOrder());
  },
};

/** The MEP rate's listing: its history is the chart beside the panel. */
export const MEP_TICKER = 'ARSMEP=AL30';
