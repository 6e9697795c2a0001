import { useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { trackEvent } from '../../core/analytics/analytics';
import { cancelFrame, requestFrame } from '../../core/frame/frameScheduler';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { subscribeTickers } from '../../core/socket/marketSocket';
import { selectCurrentScreen } from '../../core/store/appSlice';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectRightDrawerOpen } from '../../core/store/rightDrawerSlice';
import type { FavoritesList } from '../../core/store/userSlice';
import { selectTickersRulesData, type MarketTicker } from '../store/marketsSlice';
import { toggleFavoriteTicker } from '../store/marketsThunks';
import { DesktopMarketHeader, DesktopMarketRow } from './DesktopMarketRow';
import { EmptyFavorites } from './EmptyFavorites';
import { FundHeader, FundRow } from './FundRow';
import { InstrumentOptionsModal } from './InstrumentOptionsModal';
import { ListEndSentinel } from './ListEndSentinel';
import { LiveQuotes } from './liveQuotes';
import { NewListModal } from './NewListModal';
import { PhoneMarketHeader, PhoneMarketRow } from './PhoneMarketRow';
import { useMarketPages } from './useMarketPages';
import { useRowSelect } from './useRowSelect';
import { ROW_HEIGHT, useVisibleRange } from './useVisibleRange';
import './marketList.css';

export interface MarketListProps {
  currency?: string;
  /** Phone rows show the currency symbol before the price. */
  hasCurrency?: boolean;
  settlementDays?: string;
  /** An instrument type, or "Home" (featured) or "Favoritos". */
  selectedInstrumentType?: string;
  /** A subtype code, a favourites list's `id_list`, or "Home". */
  selectedInstrumentSubtype?: string | number | null;
}

const TOGGLE_FAILED = 'No pudimos actualizar tu lista. Intentá de nuevo.';

function PlaceholderRows({ count }: { count: number }) {
  return (
    <div className="placeholder-rows" aria-busy="true" aria-label="Cargando activos">
      {Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} variant="rectangular" animation="wave" height={72} className="placeholder-row" />
      ))}
    </div>
  );
}

/**
 * Long names scroll only where they do not fit: a running animation restyles its row every
 * frame. Each name is measured once, when its row first comes on screen.
 */
const markOverflowingNames = (scope: ParentNode) => {
  const marquees = [...scope.querySelectorAll<HTMLElement>('.ui-marquee.running:not(.measured)')];
  // All reads before any write: one layout for the lot.
  const overflows = marquees.map((marquee) => {
    const line = marquee.querySelector<HTMLElement>('.short-name');
    return line !== null && line.offsetWidth > marquee.clientWidth;
  });
  marquees.forEach((marquee, index) => {
    marquee.classList.toggle('overflows', overflows[index]);
    marquee.classList.add('measured');
  });
};

/**
 * Only the rows on screen (and a few beyond each edge) are in the DOM; the rest of the list is
 * their height in empty space, so the page scrolls as if all were drawn. Rows have one fixed
 * height, which is what lets a scroll position say which rows show without measuring any.
 */
function VirtualRows({ items, renderRow }: { items: readonly MarketTicker[]; renderRow: (listing: MarketTicker) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { from, to, shownFrom, shownTo } = useVisibleRange(ref, items.length);
  // The row that has the keyboard focus stays in the DOM when it scrolls away, just beyond the
  // drawn rows on its own side: a row taken out would drop the focus to the page.
  const [focused, setFocused] = useState<string>();
  const focusedAt = focused === undefined ? -1 : items.findIndex((item) => item.long_ticker === focused);
  const kept = focusedAt >= 0 && (focusedAt < from || focusedAt >= to) ? items[focusedAt] : undefined;
  const keptBefore = kept !== undefined && focusedAt < from;
  const drawn = items.slice(from, to);
  const rows = kept === undefined ? drawn : keptBefore ? [kept, ...drawn] : [...drawn, kept];
  const firstAt = keptBefore ? from - 1 : from;

  useLayoutEffect(() => {
    const rows = ref.current;
    if (!rows) return undefined;
    // Rows drawn beyond the edges keep their names still (see marketList.css).
    [...rows.children].forEach((row, index) => {
      const at = keptBefore ? from + index - 1 : from + index;
      row.classList.toggle('offscreen', at < shownFrom || at >= shownTo || at >= to);
    });
    const frame = requestFrame(() => markOverflowingNames(rows));
    return () => cancelFrame(frame);
  }, [from, to, shownFrom, shownTo, items, keptBefore, kept]);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-long-ticker]');
    if (row?.dataset.longTicker) setFocused(row.dataset.longTicker);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(undefined);
  };

  return (
    <div
      className="market-rows"
      ref={ref}
      style={{ height: items.length * ROW_HEIGHT, paddingTop: firstAt * ROW_HEIGHT }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {rows.map(renderRow)}
    </div>
  );
}

/** A page that did not come: the list says so where the rows would be, with a new try. */
function ListError({ className, small = false, onRetry }: { className: string; small?: boolean; onRetry: () => void }) {
  return (
    <div className={className} role="alert">
      <Typography component={small ? 'span' : 'p'} variant={small ? 'textS' : 'textM'}>
        Parece que hubo un error..
      </Typography>
      <Button size="small" onClick={onRetry}>
        Reintentar
      </Button>
    </div>
  );
}

export function MarketList({
  currency,
  hasCurrency = false,
  settlementDays,
  selectedInstrumentType,
  selectedInstrumentSubtype,
}: MarketListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isMobile } = useBreakpoints();
  const drawerOpen = useAppSelector(selectRightDrawerOpen);
  // Read once here for every row: a selector per price cell would run for each of them on every dispatch.
  const tickRules = useAppSelector(selectTickersRulesData);
  const pages = useMarketPages({
    instrumentType: selectedInstrumentType,
    instrumentSubtype: selectedInstrumentSubtype,
    currency,
    settlementDays,
  });
  const { working, shown } = pages;
  const onSelect = useRowSelect();
  const [quotes] = useState(() => new LiveQuotes());

  // Every listing loaded keeps a live copy, on screen or not.
  useEffect(() => {
    quotes.hold(shown?.items ?? []);
  }, [quotes, shown]);
  useEffect(() => () => quotes.close(), [quotes]);

  const [optionsListing, setOptionsListing] = useState<MarketTicker>();
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [newListOpen, setNewListOpen] = useState(false);
  const [newListTicker, setNewListTicker] = useState<string>();
  const [toggleFailed, setToggleFailed] = useState(false);

  // One "subscribe" per page received, and again when the drawer closes (its own screen may
  // have subscribed other listings meanwhile). Nothing is unsubscribed.
  useEffect(() => {
    if (drawerOpen || !working || working.items.length === 0) return;
    subscribeTickers(...working.items.map((item) => item.long_ticker));
  }, [working, drawerOpen]);

  const screenEvent = useCallback((action: string) => `${selectCurrentScreen(store.getState())} - ${action}`, [store]);

  const onOptions = useCallback(
    (copy: MarketTicker) => {
      trackEvent(screenEvent('Open Instrument Options'));
      setOptionsListing(copy);
      setOptionsOpen(true);
    },
    [screenEvent],
  );

  const closeOptions = () => {
    setOptionsOpen(false);
    setOptionsListing(undefined);
  };

  const onToggle = async (inList: boolean, list: FavoritesList, listing: MarketTicker) => {
    trackEvent(screenEvent(inList ? 'Remove Instrument From List' : 'Add Instrument To List'), {
      listId: list.id_list,
      instrument_code: listing.instrument_code,
      long_ticker: listing.long_ticker,
    });
    const done = await dispatch(toggleFavoriteTicker(inList, list.id_list, listing.long_ticker));
    if (!done) setToggleFailed(true);
    return done;
  };

  const openNewList = () => {
    trackEvent(screenEvent('Open New List'));
    setNewListTicker(optionsListing?.long_ticker);
    setOptionsOpen(false);
    setNewListOpen(true);
  };

  const layout = isMobile ? 'mobile' : 'desktop';
  const isFund = selectedInstrumentType === 'FCI';
  const fundRows = !isMobile && isFund;

  let body;
  if (pages.error && !pages.loading) {
    body = <ListError className="list-error" onRetry={pages.retry} />;
  } else if (pages.loading) {
    body = <PlaceholderRows count={6} />;
  } else if (!shown) {
    body = null;
  } else if (shown.items.length === 0) {
    body = !selectedInstrumentType || selectedInstrumentType === 'Favoritos' ? <EmptyFavorites /> : null;
  } else {
    body = (
      <>
        {isMobile ? (
          <PhoneMarketHeader instrumentType={selectedInstrumentType} currency={currency} />
        ) : fundRows ? (
          <FundHeader />
        ) : (
          <DesktopMarketHeader />
        )}
        <VirtualRows
          items={shown.items}
          renderRow={(listing) =>
            isMobile ? (
              <PhoneMarketRow
                key={listing.long_ticker}
                listing={listing}
                quotes={quotes}
                onSelect={onSelect}
                onOptions={onOptions}
                isFund={isFund}
                hasCurrency={hasCurrency}
                tickRules={tickRules}
              />
            ) : fundRows ? (
              <FundRow key={listing.long_ticker} listing={listing} quotes={quotes} onSelect={onSelect} tickRules={tickRules} />
            ) : (
              <DesktopMarketRow
                key={listing.long_ticker}
                listing={listing}
                quotes={quotes}
                onSelect={onSelect}
                onOptions={onOptions}
                tickRules={tickRules}
              />
            )
          }
        />
        {pages.moreLoading && <PlaceholderRows count={isMobile ? 2 : 3} />}
        {pages.moreError && (
          <ListError className="more-error" small onRetry={pages.loadMore} />
        )}
        {pages.hasMore && !pages.moreLoading && !pages.moreError && (
          <ListEndSentinel onReach={pages.loadMore} watchKey={shown.items.length} />
        )}
      </>
    );
  }

  return (
    <div className={`comp-common-market-list ${layout}`}>
      {body}
      <InstrumentOptionsModal
        open={optionsOpen}
        listing={optionsListing}
        onClose={closeOptions}
        onToggle={onToggle}
        onNewList={openNewList}
      />
      <NewListModal long_ticker={newListTicker} open={newListOpen} setOpenModal={setNewListOpen} />
      <Snackbar
        open={toggleFailed}
        autoHideDuration={4000}
        onClose={() => setToggleFailed(false)}
        message={TOGGLE_FAILED}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        className="toggle-failed"
      />
    </div>
  );
}
