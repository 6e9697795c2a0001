import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { cancelTickerSearchOf, scheduleTickerSearch, type SearchResultGroup } from '../../app/layouts/searchTickers';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useClickOutside } from '../../core/hooks/useClickOutside';
import { instrumentDetailPath } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import type { AppDispatch } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { classNames } from '../../ui/components/classNames';
import type { UiSearchBarType } from '../../ui/inputs/inputEnums';
import { UiSearchBar } from '../../ui/inputs/UiSearchBar';
import { followSearchPick } from '../store/draftThunks';
import type { MarketTicker } from '../store/marketsSlice';
import { fetchShortTickerData } from '../store/marketsThunks';
import { SearchResultGroups } from '../../app/layouts/SearchResultGroups';
import { useQuickOperationOpener } from '../hooks/quickOperationSlot';
import { hasListings, quickOperationListing, quickPurchaseGroups } from './searchRules';
import './searchBar.css';

export const NO_SEARCH_RESULTS = 'Modifique el ticker para buscar.';
export const QUICK_PICK_FAILED = 'No pudimos abrir el instrumento. Intentá de nuevo.';
export const QUICK_PICK_UNAVAILABLE = 'Este instrumento no se opera en pesos a 48 hs.';

export interface InstrumentSearchBarProps {
  type?: UiSearchBarType | `${UiSearchBarType}`;
  classes?: string;
  placeholder?: string;
  /** The text the bar starts with; while the text equals it, nothing is searched. */
  value?: string;
  /** Header mode (market screen, drawer): the pick goes to `onClickMarket` instead of a route. */
  isHeaderSearchBar?: boolean;
  marketDetail?: boolean;
  onClickMarket?: (instrument_code: string, listing: MarketTicker, dispatch: AppDispatch) => void;
  /** The host sheet's open/close toggle. */
  handleToggleDisplayModal?: () => void;
  quickPurchase?: boolean;
}

/** Finds instruments by ticker or name as the user types, and acts on the pick. */
export function InstrumentSearchBar({
  type,
  classes,
  placeholder = 'Buscá por nombre o ticker',
  value,
  isHeaderSearchBar = false,
  marketDetail = false,
  onClickMarket,
  handleToggleDisplayModal,
  quickPurchase = false,
}: InstrumentSearchBarProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile, isDesktopOrTablet } = useBreakpoints();
  const openQuickOperation = useQuickOperationOpener();
  const [groups, setGroups] = useState<SearchResultGroup[]>([]);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState(value ?? '');
  const [loading, setLoading] = useState(false);
  const [quickPicking, setQuickPicking] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const wrapperRef = useClickOutside<HTMLDivElement>(() => setOpen(false), open);
  // Only the newest quick pick, and only while the bar is mounted, may open the quick operation.
  const quickPick = useRef(0);

  const callbacks = useMemo(
    () => ({
      onLoading: setLoading,
      onResults: (received: SearchResultGroup[]) => {
        setGroups(received);
        setOpen(true);
      },
    }),
    [],
  );

  useEffect(() => {
    // A bar mounted without a text of its own takes over the one shared search, as typing would.
    if (value === undefined) scheduleTickerSearch('', callbacks);
    return () => {
      cancelTickerSearchOf(callbacks);
      quickPick.current += 1;
    };
    // Once per bar: later changes of `value` are the host's, not the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callbacks]);

  const onChange = (next: string) => {
    setText(next);
    setNotice(undefined);
    if (next === '') setOpen(false);
    // Back at the text it started with, the bar has nothing to look for: its own search goes.
    if (next === value) {
      cancelTickerSearchOf(callbacks);
      setLoading(false);
    } else scheduleTickerSearch(next, callbacks);
  };

  const pick = (group: SearchResultGroup, listing: MarketTicker) => (event: MouseEvent) => {
    event.stopPropagation();
    const code = listing.instrument_code ?? '';
    trackEvent(`${screenNames.search} - Select instrument`, { ticker: code, type: group.instrument_type });
    const picked: MarketTicker = { ...listing, instrument_type: group.instrument_type };
    setOpen(false);
    dispatch(followSearchPick(code, listing.currency));
    if (isHeaderSearchBar) {
      onClickMarket?.(code, picked, dispatch);
      return;
    }
    handleToggleDisplayModal?.();
    navigate(instrumentDetailPath(picked.instrument_type, code));
    if (isDesktopOrTablet) dispatch(closeRightDrawer());
  };

  // The quick operation opens from this pick's own reply, once: neither mounting the bar nor any
  // later fill of the instrument's listings opens one.
  const quickPurchasePick = (listing: MarketTicker) => async (event: MouseEvent) => {
    event.stopPropagation();
    const code = listing.short_ticker ?? listing.instrument_code;
    if (!code) return;
    trackEvent(`${screenNames.newOrder} - Select Instrument`);
    const ticket = ++quickPick.current;
    setNotice(undefined);
    setQuickPicking(true);
    const listings = await dispatch(fetchShortTickerData(code));
    if (ticket !== quickPick.current) return;
    setQuickPicking(false);
    if (!listings) {
      setNotice(QUICK_PICK_FAILED);
      return;
    }
    const tradable = quickOperationListing(listings);
    if (!tradable) {
      setNotice(QUICK_PICK_UNAVAILABLE);
      return;
    }
    quickPick.current += 1;
    setOpen(false);
    handleToggleDisplayModal?.();
    openQuickOperation?.(tradable, { dispatch, navigate, isMobile });
  };

  const shown = quickPurchase ? quickPurchaseGroups(groups) : groups;
  const busy = loading || quickPicking;
  const showEmpty = !hasListings(shown) && text.length > 1 && !loading;

  return (
    <div className={classNames('comp-search-bar', classes)}>
      {!isHeaderSearchBar && (
        <Typography component="p" variant="textS_bold" className="search-label">
          Especie
        </Typography>
      )}
      <div className="search-bar-wrapper" ref={wrapperRef}>
        <UiSearchBar
          name="search"
          type={type}
          loading={busy}
          marketDetail={marketDetail}
          placeholder={placeholder}
          value={text}
          onChange={onChange}
          onClick={() => setOpen(true)}
        />
        {notice && (
          <Typography component="p" variant="textS" className="search-notice" role="alert">
            {notice}
          </Typography>
        )}
        {open && (
          <div className="search-list search-popup" role="listbox" aria-label="Resultados de búsqueda" aria-busy={busy}>
            {showEmpty && (
              <Typography component="p" variant="textS" className="no-results search-empty-text">
                {NO_SEARCH_RESULTS}
              </Typography>
            )}
            <SearchResultGroups
              groups={shown}
              disabled={quickPicking}
              onPick={(group, listing) => (quickPurchase ? quickPurchasePick(listing) : pick(group, listing))}
            />
          </div>
        )}
      </div>
    </div>
  );
}
