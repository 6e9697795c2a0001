import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { MarketTicker, OrderBookLevel } from '../../markets/store/marketsSlice';
import { bestAskPrice, bestBidPrice, type OpeningState } from '../../markets/store/orderDraftRules';
import { classNames } from '../../ui/components/classNames';
import { fetchSellingPower } from '../../wallet/store/walletThunks';
import { BidOfferTable } from './BidOfferTable';
import { HideBookButton, LastPriceStrip } from './LastPriceStrip';
import { ticketEvent } from './TicketFields';
import { TicketForm, type TicketCallbacks } from './TicketForm';
import type { TicketListing } from './ticketRules';
import { selectDraftOffBest, selectHasDetail } from './ticketSelectors';
import { followBestPrice, openTicket, type BestPrices } from './ticketThunks';
import './orderTicket.css';

export interface OrderTicketProps {
  market: MarketTicker;
  onClickContinueTrade: () => void;
  onChangeCurrency?: (listing: MarketTicker) => void;
  onChangeSettlement?: (listing: MarketTicker) => void;
}

const NO_LEVELS: OrderBookLevel[] = [];

/**
 * The buy and sell form of shares, CEDEARs, bonds and bills; it edits the shared order draft.
 * It re-renders with every quote of `market`, so it only hands the book to the tables and the
 * last price, and the form the fields that do not move with quotes.
 */
export function OrderTicket({ market, onClickContinueTrade, onChangeCurrency, onChangeSettlement }: OrderTicketProps) {
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const location = useLocation();
  const hasDetail = useAppSelector(selectHasDetail);
  const [bookHidden, setBookHidden] = useState(false);

  const bestAsk = bestAskPrice(market.asks);
  const bestBid = bestBidPrice(market.bids);

  // Read by the form's handlers when the user acts, so that the form need not follow the book.
  const best = useRef<BestPrices>({ ask: bestAsk, bid: bestBid });
  const callbacks = useRef<TicketCallbacks>({ onClickContinueTrade, onChangeCurrency, onChangeSettlement });
  useLayoutEffect(() => {
    best.current = { ask: bestAsk, bid: bestBid };
    callbacks.current = { onClickContinueTrade, onChangeCurrency, onChangeSettlement };
  });

  // True while a market draft in quantity mode is off the best price; the effect writes the draft only then.
  const offBest = useAppSelector((state) => selectDraftOffBest(state, bestAsk, bestBid));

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

  useEffect(() => {
    if (!hasDetail || !offBest) return;
    dispatch(followBestPrice(bestAsk, bestBid));
  }, [dispatch, bestAsk, bestBid, hasDetail, offBest]);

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
          <BidOfferTable type="ask" rows={market.asks ?? NO_LEVELS} ruleId={id_tick_size_rule} tickSize={tick_size} />
          <LastPriceStrip last={market.last} variation={market.variation} ruleId={id_tick_size_rule} tickSize={tick_size} />
          <BidOfferTable type="bid" rows={market.bids ?? NO_LEVELS} ruleId={id_tick_size_rule} tickSize={tick_size} />
        </div>
      )}
      <TicketForm listing={listing} bookHidden={bookHidden} onToggleBook={toggleBook} best={best} callbacks={callbacks} />
    </div>
  );
}
