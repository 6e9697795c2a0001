/*
 * Renders a ticker field whose typed text goes to a scheduled search, and shows the grouped
 * replies in a popup beneath it. Replies come back through one memoised callbacks object, which
 * also identifies the search to cancel when the component goes away. Picking a listing closes the
 * popup and leads to one of three places: the quick operation, the instrument's page on mobile, or
 * the instrument drawer on wider screens.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useClickOutside } from '../../core/hooks/useClickOutside';
import { instrumentDetailPath } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { SearchResultGroups } from './SearchResultGroups';
import { useQuickOperationOpener } from '../../markets/hooks/quickOperationSlot';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { readCssVariable } from '../../ui/components/readCssVariable';
import { SearchIcon } from '../../ui/icons/icons';
import { openInstrumentDrawer } from './openInstrumentDrawer';
import { QUICK_OPERATION_TYPES } from '../../core/quickPurchase';
import {
  cancelTickerSearchOf,
  scheduleTickerSearch,
  type SearchResultGroup,
} from './searchTickers';
import './layouts.css';

export const NO_RESULTS_TEXT = 'No hay resultados similares.';

export interface SearchV2Props {
  /** The text the field starts with. */
  value?: string;
  /**
   * Limits the results to the groups in QUICK_OPERATION_TYPES and sends a picked listing to the
   * quick operation opener, whatever the screen size.
   */
  quickOperation?: boolean;
}

/** The ticker search in the header of operation panels. */
export function SearchV2({ value = '', quickOperation = false }: SearchV2Props) {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const openQuickOperation = useQuickOperationOpener();
  // The prop seeds this state on mount only; a later change of `value` leaves the typed text as it
  // is.
  const [text, setText] = useState(value.toUpperCase());
  const [open, setOpen] = useState(false);
  const [groups, setGroups] = useState<SearchResultGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const containerRef = useClickOutside<HTMLDivElement>(() => setOpen(false), open);

  // The object must keep its identity between renders. Rebuilt each time, it would make the effect
  // below run its cleanup after every render and cancel the search that the last keystroke had
  // just scheduled.
  const callbacks = useMemo(
    () => ({
      onLoading: setLoading,
      onResults: (received: SearchResultGroup[]) => {
        setGroups(quickOperation ? received.filter((group) => QUICK_OPERATION_TYPES.includes(group.instrument_type)) : received);
        setOpen(true);
      },
    }),
    [quickOperation],
  );
  useEffect(() => () => cancelTickerSearchOf(callbacks), [callbacks]);

  const onChange = (raw: string) => {
    const next = raw.toUpperCase();
    setText(next);
    // With a starting value of "GGAL", typing "ggal" again gives "GGAL" and schedules nothing,
    // since that is the text the field was opened with.
    if (next === '') setOpen(false);
    if (next === value.toUpperCase()) return;
    scheduleTickerSearch(next, callbacks);
  };

  // Takes the listing first and returns the click handler. It sets the text directly instead of
  // through onChange, so filling in the picked ticker does not start another search.
  const pick = (listing: MarketTicker) => (event: MouseEvent) => {
    event.stopPropagation();
    setText(listing.short_ticker ?? '');
    setOpen(false);
    if (quickOperation) {
      openQuickOperation(listing, { dispatch, navigate, isMobile });
      return;
    }
    if (isMobile) navigate(instrumentDetailPath(listing.instrument_type, listing.instrument_code));
    else openInstrumentDrawer(listing.instrument_code ?? '', listing, dispatch);
  };

  // `||` rather than `??`, because a variable that reads as blank must also fall back to the fixed
  // colour.
  const iconColor = readCssVariable('--darkblue-to-light').trim() || '#002C65';
  // One letter is too short for the message: "G" without groups shows nothing, "GG" shows it once
  // loading has ended.
  const showEmpty = groups.length === 0 && text.length > 1 && !loading;

  return (
    <div className="comp-search-v2" ref={containerRef}>
      <div className="search-field">
        <InputBase
          inputRef={inputRef}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          inputProps={{ 'aria-label': 'Buscar instrumento', autoComplete: 'off', spellCheck: false }}
          className="search-input"
        />
        {loading && <CircularProgress size={16} className="search-progress" aria-label="Buscando" />}
        <IconButton className="search" aria-label="Buscar" size="small" onClick={() => inputRef.current?.focus()}>
          <SearchIcon size={20} color={iconColor} />
        </IconButton>
      </div>
      {open && (
        <div className="search-results search-popup" role="listbox" aria-label="Resultados de búsqueda">
          {showEmpty && (
            <Typography component="p" variant="textS" className="search-empty search-empty-text">
              {NO_RESULTS_TEXT}
            </Typography>
          )}
          <SearchResultGroups groups={groups} onPick={(_group, listing) => pick(listing)} />
        </div>
      )}
    </div>
  );
}
