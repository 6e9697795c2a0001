import type { AppThunk } from '../../core/store/appStore';
import { followTicketListing } from '../../markets/store/draftThunks';
import { selectMarketDetail, selectNewOrder, setOrderDraft, type MarketTicker, type OrderDraft } from '../../markets/store/marketsSlice';
import type { OpeningState } from '../../markets/store/orderDraftRules';
import { toFiniteNumber } from '../../ui/formatters/money';
import { selectBuyingPower } from '../../wallet/store/walletSlice';
import { fetchBuyingPower } from '../../wallet/store/walletThunks';
import { amountForQuantity, figuresAtPrice, quantityForAmount, toTwoDecimals } from './ticketRules';

/** The book's best prices as the ticket last rendered them; the form reads them only when the user acts. */
export interface BestPrices {
  ask: number;
  bid: number;
}

const bestForSide = (best: BestPrices, type: OrderDraft['type'] | undefined) => (type === 'SELL' ? best.bid : best.ask);

/** What an amount or a quantity is priced at: the best price of the side at market, else the limit. */
const entryPrice = (draft: OrderDraft, best: BestPrices) =>
  (draft.method ?? 'mercado') === 'mercado' ? bestForSide(best, draft.type) : (toFiniteNumber(draft.price) ?? 0);

// The number fields also report values set from the store; only a real change is written.
const same = (a: number | undefined, b: number | undefined) => (a || 0) === (b || 0);

/** One write of the whole draft, laid over the draft as the store holds it at that moment. */
const updateDraft =
  (changes: Partial<OrderDraft>): AppThunk =>
  (dispatch, getState) => {
    dispatch(setOrderDraft({ ...selectNewOrder(getState()), ...changes }));
  };

/** A ticket opened on `listing`: the buying power once, and the draft on the listing. */
export const openTicket =
  (listing: MarketTicker, opening: OpeningState | undefined): AppThunk =>
  (dispatch, getState) => {
    if (!selectBuyingPower(getState())) void dispatch(fetchBuyingPower());
    dispatch(followTicketListing(listing, opening));
  };

export const changeTicketSide =
  (value: string | number, best: BestPrices): AppThunk =>
  (dispatch, getState) => {
    const current = selectNewOrder(getState());
    if ((value !== 'BUY' && value !== 'SELL') || value === current.type) return;
    const price = (current.method ?? 'mercado') === 'mercado' ? bestForSide(best, value) : current.price;
    const enabledAmount = value === 'BUY';
    const detail = selectMarketDetail(getState());
    // Selling is typed in nominals: an amount's fraction of a nominal must not land in the quantity field.
    const figures = detail ? figuresAtPrice(current, enabledAmount, price, detail) : {};
    dispatch(updateDraft({ type: value, enabledAmount, price, ...figures }));
  };

/** Limit or market: either starts from the best price of the side. */
export const changeTicketPriceType =
  (value: string | number, best: BestPrices): AppThunk =>
  (dispatch, getState) => {
    if (value !== 'limite' && value !== 'mercado') return;
    dispatch(updateDraft({ method: value, price: toTwoDecimals(bestForSide(best, selectNewOrder(getState()).type)) }));
  };

/** Amount mode and quantity mode; the figures are worked out again for the mode turned to. */
export const toggleTicketMode =
  (best: BestPrices): AppThunk =>
  (dispatch, getState) => {
    const current = selectNewOrder(getState());
    const detail = selectMarketDetail(getState());
    const enabledAmount = !current.enabledAmount;
    const figures = detail ? figuresAtPrice(current, enabledAmount, entryPrice(current, best), detail) : {};
    dispatch(updateDraft({ enabledAmount, ...figures }));
  };

export const changeTicketAmount =
  (amount: number | undefined, best: BestPrices): AppThunk =>
  (dispatch, getState) => {
    const current = selectNewOrder(getState());
    const detail = selectMarketDetail(getState());
    if (!detail || same(amount, current.amount)) return;
    dispatch(updateDraft({ amount, quantity: quantityForAmount(amount, entryPrice(current, best), detail) }));
  };

/** Nominals are whole: a typed fraction is cut before it reaches the draft. */
export const changeTicketQuantity =
  (typed: number | undefined, best: BestPrices): AppThunk =>
  (dispatch, getState) => {
    const quantity = typed === undefined ? undefined : Math.trunc(typed);
    const current = selectNewOrder(getState());
    const detail = selectMarketDetail(getState());
    if (!detail || same(quantity, current.quantity)) return;
    dispatch(updateDraft({ quantity, amount: quantity ? amountForQuantity(entryPrice(current, best), quantity, detail) : 0 }));
  };

export const changeTicketLimitPrice =
  (typed: number | undefined): AppThunk =>
  (dispatch, getState) => {
    const current = selectNewOrder(getState());
    const detail = selectMarketDetail(getState());
    if (!detail || same(typed, current.price)) return;
    const price = typed ? typed : undefined;
    // The figure the user typed stays: the amount in amount mode, the nominals in quantity mode.
    dispatch(updateDraft({ price, ...figuresAtPrice(current, Boolean(current.enabledAmount), price, detail) }));
  };

/** A market order in quantity mode follows the best price of its side as the book moves. */
export const followBestPrice =
  (bestAsk: number, bestBid: number): AppThunk =>
  (dispatch, getState) => {
    const current = selectNewOrder(getState());
    const detail = selectMarketDetail(getState());
    if (!detail || current.method !== 'mercado' || current.enabledAmount) return;
    const price = current.type === 'SELL' ? bestBid : bestAsk;
    if (current.price === price) return;
    const quantity = toFiniteNumber(current.quantity);
    dispatch(
      setOrderDraft({
        ...current,
        price,
        ...(quantity ? { amount: amountForQuantity(price, quantity, detail) } : {}),
      }),
    );
  };
