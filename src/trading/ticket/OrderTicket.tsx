import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { MarketTicker, OrderBookLevel } from '../../markets/store/marketsSlice';
import { bestAskPrice, bestBidPrice, type OpeningState } from '../../markets/store/orderDraftRules';
import { classNames } from '../../ui/components/classNames';
import { fetchSellingPower } from '../../wallet/store/walletThunks';
import { BidOfferTable } from './BidOfferTable';
import { HideBookButton, LastPriceStrip } from './LastPriceStrip';
import { ticketEvent } from './TicketFields';
import { TicketForm, type TicketCallbacks } from './TicketForm';
import { sameLevels, type TicketListing } from './ticketRules';
import { selectDraftOffBest, selectHasDetail, selectListingQuote } from './ticketSelectors';
import { followBestPrice, openTicket, type BestPrices } from './ticketThunks';
import './orderTicket.css';

export interface OrderTicketProps {
  market: MarketTicker;
  onClickContinueTrade: () => void;
  onChangeCurrency?: (listing: MarketTicker) => void;
  onChangeSettlement?: (listing: MarketTicker) => void;
}

const NO_LEVELS: OrderBookLevel[] = [];

const bestOf = (quote: MarketTicker): BestPrices => ({ ask: bestAskPrice(quote.asks), bid: bestBidPrice(quote.bids) });

/** One side of the listing's book; it renders when a level of that side moves. */
function LiveBookSide({ type, listing }: { type: 'ask' | 'bid'; listing: MarketTicker }) {
  const rows = useAppSelector((state) => selectListingQuote(state, listing)[type === 'ask' ? 'asks' : 'bids'] ?? NO_LEVELS, sameLevels);
  return <BidOfferTable type={type} rows={rows} ruleId={listing.id_tick_size_rule} tickSize={listing.tick_size} />;
}

function LiveLastPrice({ listing }: { listing: MarketTicker }) {
  const last = useAppSelector((state) => selectListingQuote(state, listing).last);
  const variation = useAppSelector((state) => selectListingQuote(state, listing).variation);
  return <LastPriceStrip last={last} variation={variation} ruleId={listing.id_tick_size_rule} tickSize={listing.tick_size} />;
}

/**
 * Keeps `best` on the book's best prices and a market draft in quantity mode on the best price of
 * its side. It follows the store rather than renders: the draft moves in the same dispatch as the
 * quote, so the book and the figures priced on it paint together, in one render.
 */
function useFollowBestPrice(listing: MarketTicker, best: RefObject<BestPrices>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    const follow = () => {
      const state = store.getState();
      const prices = bestOf(selectListingQuote(state, listing));
      best.current = prices;
      if (selectHasDetail(state) && selectDraftOffBest(state, prices.ask, prices.bid)) dispatch(followBestPrice(prices.ask, prices.bid));
    };
    follow();
    return store.subscribe(follow);
  }, [best, dispatch, listing, store]);
}

/**
 * The buy and sell form of shares, CEDEARs, bonds and bills; it edits the shared order draft.
 * `market` is the listing it trades, handed in again when the listing changes; its quotes are
 * read from the store by the book, the last price and the best-price follower, so a quote
 * renders neither the ticket nor its form.
 */
export function OrderTicket({ market, onClickContinueTrade, onChangeCurrency, onChangeSettlement }: OrderTicketProps) {
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const location = useLocation();
  const [bookHidden, setBookHidden] = useState(false);

  // Read by the form's handlers when the user acts, so that the form need not follow the book.
  const best = useRef<BestPrices>(bestOf(market));
  const callbacks = useRef<TicketCallbacks>({ onClickContinueTrade, onChangeCurrency, onChangeSettlement });
  useLayoutEffect(() => {
    callbacks.current = { onClickContinueTrade, onChangeCurrency, onChangeSettlement };
  });

  // Opening: once per mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(openTicket(market, location.state as OpeningState | undefined));
  }, [dispatch, market, location.state]);

  useEffect(() => {
    void dispatch(fetchSellingPower(market.long_ticker));
  }, [dispatch, market.long_ticker]);

  // After the opening, which seeds the draft the follower moves.
  useFollowBestPrice(market, best);

  const toggleBook = useCallback(() => {
    ticketEvent('Show Book', { selected: bookHidden });
    setBookHidden(!bookHidden);
  }, [bookHidden]);

  const {
    long_ticker,
    short_ticker,
    instrument_type,
    instrument_subtype,
    currency,
    id_tick_size_rule,
    tick_size,
    contract_size,
    price_factor,
  } = market;
  const listing = useMemo<TicketListing>(
    () => ({ long_ticker, short_ticker, instrument_type, instrument_subtype, currency, id_tick_size_rule, tick_size, contract_size, price_factor }),
    [long_ticker, short_ticker, instrument_type, instrument_subtype, currency, id_tick_size_rule, tick_size, contract_size, price_factor],
  );

  return (
    <div className={classNames('comp-market', bookHidden ? 'no-tables' : 'with-tables')}>
      {!bookHidden && (
        <div className="ticket-book">
          {isMobile && <HideBookButton onClick={toggleBook} />}
          <LiveBookSide type="ask" listing={market} />
          <LiveLastPrice listing={market} />
          <LiveBookSide type="bid" listing={market} />
        </div>
      )}
      <TicketForm listing={listing} bookHidden={bookHidden} onToggleBook={toggleBook} best={best} callbacks={callbacks} />
    </div>
  );
}
