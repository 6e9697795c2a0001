/*
 * Loads the caución listings, keeps them current from the socket and connects them to the form. A
 * load sorts the page by term and writes the shortest term into the draft; the draft's term then
 * picks the selected listing, whose best bid becomes the draft's rate at the market method. Socket
 * updates change the items held here, so a new bid travels through the same path to the rate.
 * Effects and handlers write the draft as a copy of the store's latest state with one field
 * changed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { cancelFrame, requestFrame } from '../../core/frame/frameScheduler';
import { addTickerListener, subscribeTickers, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { mergeDetailUpdate } from '../../markets/detail/useLiveDetail';
import { selectCaucionOrder, setCaucionOrder, type MarketTicker, type MarketTickerPage } from '../../markets/store/marketsSlice';
import { fetchMarketTickerPage } from '../../markets/store/marketsThunks';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { toFiniteNumber } from '../../ui/formatters/money';
import { selectUserDuty } from '../../core/store/userSlice';
import { useMarketOpen } from '../../markets/hooks/useMarketOpen';
import { selectBuyingPower } from '../../wallet/store/walletSlice';
import { CaucionForm } from './CaucionForm';
import { canContinue, computeCaucionCosts, formDateLabel, listingOfTerm, sortByTerm, steppedTerm } from './caucionRules';
import './caucion.css';

const CURRENCY_OPTIONS = [{ label: 'ARS', value: 'ARS' }];

/** The best bid of a listing: the market rate a placement gets. */
const bestBid = (listing: MarketTicker | undefined): number | undefined => {
  // Takes the highest price whatever the order of the levels, dropping those that are unreadable,
  // zero or negative. Bids of 41.5 and 44.25 give 44.25; no usable bid gives undefined.
  const rates = (listing?.bids ?? []).map((level) => toFiniteNumber(level?.price)).filter((rate): rate is number => rate !== undefined && rate > 0);
  return rates.length > 0 ? Math.max(...rates) : undefined;
};

type Listings = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; page: MarketTickerPage };

/** The caución market: its terms live from the socket, and the form to place pesos at the market rate. */
export function CaucionPanel() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const order = useAppSelector(selectCaucionOrder);
  const buyingPower = useAppSelector(selectBuyingPower);
  const [listings, setListings] = useState<Listings>({ status: 'loading' });
  const [items, setItems] = useState<MarketTicker[]>([]);
  // Number of the latest load. An answer that finds a different number here is outdated and must
  // not touch the state.
  const request = useRef(0);

  const load = useCallback(async () => {
    const mine = ++request.current;
    setListings({ status: 'loading' });
    try {
      const page = await dispatch(
        fetchMarketTickerPage({ instrument_type: 'CAUCION', instrument_subtype: '', currency: 'ARS', page: 1, size: 50 }),
      );
      if (mine !== request.current) return;
      const sorted = sortByTerm(page.items);
      // An empty page counts as a failure, so the user gets the retry and the code below can rely
      // on a first item.
      if (sorted.length === 0) {
        setListings({ status: 'failed' });
        return;
      }
      setItems(sorted);
      setListings({ status: 'ready', page: { ...page, items: sorted } });
      const current = selectCaucionOrder(store.getState());
      // Every successful load, retries included, returns the draft to the shortest term and keeps
      // its other fields.
      dispatch(setCaucionOrder({ ...current, term: toFiniteNumber(sorted[0].term) ?? 1 }));
    } catch {
      if (mine === request.current) setListings({ status: 'failed' });
    }
  }, [dispatch, store]);

  useEffect(() => {
    void load();
    return () => {
      // Outdates a load still in flight, so its answer is ignored after unmounting.
      request.current += 1;
    };
  }, [load]);

  // The draft is read as each effect runs, never taken from the render that scheduled it: on a
  // busy page a typed amount or a send's answer can land in between, and a stale copy written
  // back would drop it (a review stuck without its order number, a field showing an amount the
  // draft no longer holds).

  // A reset after a placement empties the term: the shortest listed one comes back.
  useEffect(() => {
    if (items.length === 0 || order.term !== undefined) return;
    const current = selectCaucionOrder(store.getState());
    if (current.term === undefined) dispatch(setCaucionOrder({ ...current, term: toFiniteNumber(items[0].term) ?? 1 }));
  }, [dispatch, store, items, order.term]);

  const selected = listingOfTerm(items, order.term);
  const selectedTicker = selected?.long_ticker;

  useEffect(() => {
    if (selectedTicker) subscribeTickers(selectedTicker);
  }, [selectedTicker]);

  const tickers = useMemo(() => items.map((item) => item.long_ticker), [items]);
  // A string compares by content, so the listener effect does not run again when an update
  // replaces the items array but leaves the same tickers.
  const tickerKey = tickers.join('|');
  useEffect(() => {
    if (!tickerKey) return undefined;
    const pending = new Map<string, MarketTickerUpdate>();
    let frame = 0;
    // Messages only stash; the listings change at most once a frame.
    const flush = () => {
      frame = 0;
      const updates = [...pending.values()];
      pending.clear();
      // Each listing is folded over the stashed updates; a nullish merge result leaves it as it
      // was.
      setItems((current) => current.map((item) => updates.reduce((merged, update) => mergeDetailUpdate(merged, update) ?? merged, item)));
    };
    const remove = addTickerListener(tickerKey.split('|'), (update) => {
      // Updates for one ticker within a frame are combined field by field: later values win, and
      // fields absent from the later message survive.
      pending.set(update.long_ticker, { ...pending.get(update.long_ticker), ...update });
      // A frame already requested will pick up this update too, so no second one is scheduled.
      if (!frame) frame = requestFrame(flush);
    });
    return () => {
      remove();
      // Drops the pending flush together with its stash, so nothing is applied after cleanup.
      if (frame) cancelFrame(frame);
    };
  }, [tickerKey]);

  // At the market rate, the order's rate is the selected term's best bid.
  const marketRate = bestBid(selected);
  useEffect(() => {
    const current = selectCaucionOrder(store.getState());
    // The equality check ends the cycle, since writing the rate runs this effect again. With no
    // usable bid the rate becomes undefined, and the form then refuses to continue.
    if (current.method !== 'mercado' || current.rate === marketRate || items.length === 0) return;
    dispatch(setCaucionOrder({ ...current, rate: marketRate }));
  }, [dispatch, store, items.length, marketRate, order.method, order.rate]);

  // The balance shown follows the draft's currency, and stays undefined while buying power is
  // unread, which makes the form offer a refresh.
  const available = toFiniteNumber(buyingPower?.CI?.[order.currency === 'ARS' ? 'ars' : 'usd']);
  const pesos = toFiniteNumber(buyingPower?.CI?.ars);
  const duty = useAppSelector(selectUserDuty);
  const marketOpen = useMarketOpen('CAUCION');
  const dateLabel = formDateLabel(order.term);
  const { debit } = computeCaucionCosts(duty, order.amount);

  if (listings.status === 'loading')
    return (
      <div className="comp-caucion-panel loading">
        <UiSpinner size={50} />
      </div>
    );

  if (listings.status === 'failed')
    return (
      <div className="comp-caucion-panel failed" role="alert">
        <Typography variant="textM" component="p">
          ¡Ups! Parece que algo salió mal.
        </Typography>
        <UiButton size={UiButtonSize.Small} variant={UiButtonVariant.Secondary} onClick={() => void load()}>
          Reintentar
        </UiButton>
      </div>
    );

  return (
    <div className="comp-caucion-panel">
      <CaucionForm
        available={available}
        caucion={selected}
        dateLabel={dateLabel}
        getCurrencyOptions={() => CURRENCY_OPTIONS}
        getDisabledButton={() => !canContinue({ order, marketOpen, balance: pesos, debit })}
        markets={{ ...listings.page, items }}
        onChangeAmountValue={(amount) => dispatch(setCaucionOrder({ ...selectCaucionOrder(store.getState()), amount }))}
        onChangeRateValue={(rate) => {
          const current = selectCaucionOrder(store.getState());
          // At the market method the effect above owns the rate, so a change reported by the input
          // is ignored.
          if (current.method === 'limite') dispatch(setCaucionOrder({ ...current, rate }));
        }}
        onChangeTerm={(step) => () => {
          const current = selectCaucionOrder(store.getState());
          const term = steppedTerm(items, current.term, step);
          // An undefined step means there is no term to move to, and the draft stays as it is.
          if (term !== undefined) dispatch(setCaucionOrder({ ...current, term }));
        }}
      />
    </div>
  );
}
