import type { RootState } from '../../core/store/appStore';
import { selectMarketDetail, selectNewOrder, selectTickersRulesData, type MarketTicker } from '../../markets/store/marketsSlice';
import type { OrderSideValue } from '../../markets/store/orderDraftRules';
import { toFiniteNumber } from '../../ui/formatters/money';
import { selectBuyingPower, selectBuyingPowerFailed, selectSellingPowerFailed } from '../../wallet/store/walletSlice';
import { maxQuantityForBuyingPower, offTickText, priceOffTick, ticketBlock, type TicketBlock, type TicketListing } from './ticketRules';

// Each part of the form takes only what it shows, so a quote that moves the draft's market price
// re-renders the one figure that depends on it.

/** The draft's fields that only the user changes; read with `shallowEqual`. */
export const selectFormDraft = (state: RootState) => {
  const { type, method, currency, term, enabledAmount } = selectNewOrder(state);
  return { type, method, currency, term, enabledAmount };
};
export const selectDraftPrice = (state: RootState) => selectNewOrder(state).price;
export const selectDraftAmount = (state: RootState) => selectNewOrder(state).amount;
export const selectDraftQuantity = (state: RootState) => selectNewOrder(state).quantity;
/** Read with `shallowEqual`. */
export const selectDraftFigures = (state: RootState) => {
  const { amount, quantity } = selectNewOrder(state);
  return { amount, quantity };
};

/**
 * The live quote of `listing`: the store's detail while it shows that listing (quotes land
 * there), else the listing as handed in.
 */
export const selectListingQuote = (state: RootState, listing: MarketTicker): MarketTicker => {
  const detail = selectMarketDetail(state);
  return detail?.long_ticker === listing.long_ticker ? detail : listing;
};

export const selectHasDetail = (state: RootState) => selectMarketDetail(state) !== undefined;
export const selectDetailSizing = (state: RootState) => {
  const detail = selectMarketDetail(state);
  return detail ? { contract_size: detail.contract_size, price_factor: detail.price_factor } : undefined;
};

/** The most nominals the buying power pays for at the draft's price; null without a price. */
export const selectMaxQuantity = (state: RootState, netBuyingPower: number): number | '-' | null => {
  const price = selectDraftPrice(state);
  return price ? (maxQuantityForBuyingPower(netBuyingPower, price, selectDetailSizing(state)) ?? '-') : null;
};

/** A figure kept from an earlier read still stands; only a missing one is reported unread. */
export const selectPowerUnread = (state: RootState, side: OrderSideValue, longTicker: string | undefined): boolean =>
  side === 'BUY' ? selectBuyingPowerFailed(state) && selectBuyingPower(state) === undefined : selectSellingPowerFailed(state, longTicker);

/** A market order in quantity mode whose price is not the best of its side: the book moved. */
export const selectDraftOffBest = (state: RootState, bestAsk: number, bestBid: number): boolean => {
  const draft = selectNewOrder(state);
  if (draft.method !== 'mercado' || draft.enabledAmount) return false;
  return draft.price !== (draft.type === 'SELL' ? bestBid : bestAsk);
};

export interface TicketChecksInput {
  listing: TicketListing;
  netBuyingPower: number;
  sellingPower: number | undefined;
  marketOpen: boolean;
}

export interface TicketChecksState {
  block: TicketBlock | undefined;
  /** Figures that come to no whole nominal, or negative ones. */
  typedNothingWhole: boolean;
  offTickHint: string | undefined;
}

/** What holds "Continuar" back and the notes that say why; read with `shallowEqual`. */
export const selectTicketChecks = (state: RootState, { listing, netBuyingPower, sellingPower, marketOpen }: TicketChecksInput): TicketChecksState => {
  const draft = selectNewOrder(state);
  const off = draft.method === 'limite' ? priceOffTick(draft.price, listing, selectTickersRulesData(state)) : undefined;
  const blocked = ticketBlock({
    draft,
    netBuyingPower,
    sellingPower,
    minLotSize: selectMarketDetail(state)?.min_lot_size,
    marketOpen,
    offTick: off !== undefined,
  });
  const amount = toFiniteNumber(draft.amount);
  const quantity = toFiniteNumber(draft.quantity);
  const nothingWhole =
    (blocked === 'noQuantity' && amount !== undefined && amount > 0) ||
    (amount !== undefined && amount < 0) ||
    (quantity !== undefined && quantity < 0);
  return { block: blocked, typedNothingWhole: nothingWhole, offTickHint: off && offTickText(off) };
};
