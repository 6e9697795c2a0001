import type { AppThunk } from '../../core/store/appStore';
import { clearSellingPower } from '../../wallet/store/walletSlice';
import {
  clearHistoricData,
  clearOrderDraft,
  removeShortTickerData,
  resetMarketDetail,
  resetOrderDraft,
  selectMarketDetail,
  selectNewOrder,
  setMarketDetail,
  setOrderDraft,
  type MarketTicker,
} from './marketsSlice';
import {
  draftForShownListing,
  draftForTappedListing,
  draftOnListing,
  draftOnOpening,
  freshDraftForListing,
  isSameInstrument,
  sameDraft,
  type OpeningState,
} from './orderDraftRules';

// The draft follows the listing on show. Every place that shows a listing (a market row, the
// detail route, a ticket and its currency and term) hands it here. The same instrument's draft
// keeps what the user typed and points at the listing; another instrument's draft is never
// carried over, so "Confirmar" cannot send one instrument's figures for another, and what
// belonged to the old instrument (its listings, history, selling power) goes with it.

/**
 * A tapped market row: its copy becomes the detail. Another instrument starts over, with the
 * detail of the old one cleared until its own listings arrive.
 */
export const followTappedListing =
  (listing: MarketTicker, copy: MarketTicker): AppThunk =>
  (dispatch, getState) => {
    const { sameInstrument, draft } = draftForTappedListing(selectNewOrder(getState()), listing);
    if (sameInstrument) {
      dispatch(setMarketDetail(copy));
      dispatch(setOrderDraft(draft));
      return;
    }
    dispatch(resetMarketDetail());
    dispatch(removeShortTickerData());
    dispatch(clearHistoricData());
    dispatch(clearSellingPower());
    dispatch(resetOrderDraft(draft));
  };

/**
 * The instrument `id` on the detail route. A draft of another instrument starts fresh from the
 * shown listing, or empty while none of this instrument is shown yet.
 */
export const followDetailInstrument =
  (id: string): AppThunk =>
  (dispatch, getState) => {
    if (!id) return;
    const draft = selectNewOrder(getState());
    const detail = selectMarketDetail(getState());
    const shown = detail?.instrument_code === id ? detail : undefined;
    if (draft.instrument_code !== undefined && !isSameInstrument(draft.instrument_code, id)) {
      dispatch(clearSellingPower());
      // With this instrument's listing shown, the history is already its own (or on its way).
      if (!shown) dispatch(clearHistoricData());
      dispatch(shown ? resetOrderDraft(freshDraftForListing(shown)) : clearOrderDraft());
      return;
    }
    if (!shown) return;
    const next = draftForShownListing(draft, shown);
    if (!sameDraft(next, draft)) dispatch(setOrderDraft(next));
  };

/** A ticket opened on `listing`, with what the navigation asked for: the draft trades it at market. */
export const followTicketListing =
  (listing: MarketTicker, opening: OpeningState | undefined): AppThunk =>
  (dispatch, getState) => {
    const { reset, draft } = draftOnOpening(selectNewOrder(getState()), listing, opening);
    dispatch(reset ? resetOrderDraft(draft) : setOrderDraft(draft));
  };

/**
 * Another listing of the instrument, chosen by currency or term: the draft trades it at the best
 * price of its side. `show` puts it on the detail too; a host that shows listings itself passes false.
 */
export const switchDraftListing =
  (listing: MarketTicker, show: boolean): AppThunk =>
  (dispatch, getState) => {
    dispatch(setOrderDraft(draftOnListing(selectNewOrder(getState()), listing)));
    if (show) dispatch(setMarketDetail(listing));
  };

/**
 * A listing picked in a search. The same instrument (codes compared whole) keeps its draft in the
 * picked currency; another one starts over with what belonged to the old instrument cleared.
 */
export const followSearchPick =
  (instrument_code: string, currency: string | undefined): AppThunk =>
  (dispatch, getState) => {
    const draft = selectNewOrder(getState());
    if (draft.instrument_code === undefined || isSameInstrument(draft.instrument_code, instrument_code)) {
      dispatch(setOrderDraft({ ...draft, currency }));
      return;
    }
    dispatch(resetOrderDraft({ currency, instrument_code }));
    dispatch(clearHistoricData());
    dispatch(removeShortTickerData());
    dispatch(resetMarketDetail());
    dispatch(clearSellingPower());
  };
