/*
 * Shows the options of one listing: which favourites lists hold it, a way to a new list, and
 * buttons to sell or buy. Opening it loads the lists that hold the listing; a tap on a list then
 * changes its mark at once, calls onToggle, and puts the mark back if that resolves false. Marks
 * and running changes are both kept by list id as text. The same content goes into a slider on
 * phones and a dialog elsewhere.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { instrumentDetailPath } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser, type FavoritesList } from '../../core/store/userSlice';
import { classNames } from '../../ui/components/classNames';
import { SlideUp } from '../../ui/components/SlideUp';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiModalSlider } from '../../ui/components/UiModalSlider';
import { UiSpinner } from '../../ui/components/UiSpinner';
import type { MarketTicker } from '../store/marketsSlice';
import { fetchTickerFavoritesLists } from '../store/marketsThunks';

/**
 * inList is the state before the tap, so true asks for removal. A refusal is a resolved false:
 * toggle awaits this promise before it undoes the mark and frees the row.
 */
export type ToggleListHandler = (inList: boolean, list: FavoritesList, listing: MarketTicker) => Promise<boolean>;

export interface InstrumentOptionsModalProps {
  open: boolean;
  listing?: MarketTicker;
  onClose: () => void;
  /** Adds (inList false) or removes the listing; resolves false when the server refused. */
  onToggle: ToggleListHandler;
  onNewList: () => void;
}

/**
 * The ids exist only once loaded, so the compiler makes callers check the status first. They are
 * strings because both the reply and id_list go through String, which lets 1 match '1'.
 */
type Membership = { status: 'loading' } | { status: 'error' } | { status: 'ready'; ids: Set<string> };

/**
 * One shared array, so a user without lists gets the same reference on every render.
 */
const EMPTY_LISTS: FavoritesList[] = [];

/** Lists holding the listing, asked anew each time the options open. */
function useMembership(open: boolean, longTicker: string | undefined) {
  const dispatch = useAppDispatch();
  const [membership, setMembership] = useState<Membership>({ status: 'loading' });

  useEffect(() => {
    // While closed, or without a ticker, nothing is requested and the previous result is left in
    // place.
    if (!open || !longTicker) return undefined;
    const controller = new AbortController();
    // Drops the marks of the listing shown before while the new answer is on its way.
    setMembership({ status: 'loading' });
    dispatch(fetchTickerFavoritesLists(longTicker, { signal: controller.signal })).then(
      (ids) => {
        // A reply can still arrive after the abort; without this check it would put the lists of
        // an earlier listing on the current one.
        if (!controller.signal.aborted) setMembership({ status: 'ready', ids: new Set(ids.map(String)) });
      },
      () => {
        if (!controller.signal.aborted) setMembership({ status: 'error' });
      },
    );
    // Runs on closing, on a change of ticker and on unmounting.
    return () => controller.abort();
  }, [dispatch, open, longTicker]);

  return [membership, setMembership] as const;
}

export function InstrumentOptionsModal({ open, listing, onClose, onToggle, onNewList }: InstrumentOptionsModalProps) {
  const { isMobile } = useBreakpoints();
  const navigate = useNavigate();
  const lists = useAppSelector(selectUser)?.favoritesLists ?? EMPTY_LISTS;
  const [membership, setMembership] = useMembership(open, listing?.long_ticker);
  // Ids of the lists whose change is still running; their rows are disabled until it ends.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  // toggle keeps the listing it was called with across its await, whereas this ref tells which one
  // is on screen afterwards, or undefined once closed.
  const shownTicker = useRef(listing?.long_ticker);
  useEffect(() => {
    shownTicker.current = open ? listing?.long_ticker : undefined;
  }, [open, listing?.long_ticker]);

  // Works from the latest state and copies the set, so changes to two lists at the same time do
  // not undo each other. If the marks are being reloaded or failed to load, it leaves that status
  // alone.
  const flip = (id: string, inList: boolean) =>
    setMembership((current) => {
      if (current.status !== 'ready') return current;
      const ids = new Set(current.ids);
      if (inList) ids.add(id);
      else ids.delete(id);
      return { status: 'ready', ids };
    });

  // With list 1 marked, a tap on list 2 reads inList as false, shows {1, 2} and calls
  // onToggle(false, ...). If that resolves false, flip('2', false) brings back {1}.
  const toggle = async (list: FavoritesList) => {
    if (!listing || membership.status !== 'ready') return;
    const id = String(list.id_list);
    // Ignores a second tap while the first is running, so one list never has two opposite changes
    // under way.
    if (pending.has(id)) return;
    const inList = membership.ids.has(id);
    flip(id, !inList);
    setPending((current) => new Set(current).add(id));
    const done = await onToggle(inList, list, listing);
    // The marks on screen may belong to another listing by now.
    if (!done && shownTicker.current === listing.long_ticker) flip(id, inList);
    // Runs after success and refusal alike, and removes only its own id, since other lists may
    // have become pending meanwhile.
    setPending((current) => {
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  };

  // The side and currency travel in the navigation state, not in the path, which holds just the
  // instrument type and code.
  const goToTicket = (side: 'BUY' | 'SELL') => {
    if (!listing) return;
    navigate(instrumentDetailPath(listing.instrument_type, listing.instrument_code), {
      state: { type: side, currency: listing.currency },
    });
  };

  // Only this part depends on the loading status; the new-list row and the trade buttons stay
  // usable while it loads or after it fails.
  let body: ReactNode;
  if (membership.status === 'loading') {
    body = (
      <div className="options-loading">
        <UiSpinner size={40} />
      </div>
    );
  } else if (membership.status === 'error') {
    body = (
      <Typography component="h3" variant="heading4_bold" className="options-error">
        Ups.. hubo un error.
      </Typography>
    );
  } else {
    body = (
      <ul className="favorites-lists" aria-label="Tus listas">
        {lists.map((list) => {
          const id = String(list.id_list);
          const added = membership.ids.has(id);
          return (
            <li key={id}>
              <ButtonBase
                className={classNames('list-row', added && 'added')}
                aria-pressed={added}
                disabled={pending.has(id)}
                onClick={() => void toggle(list)}
              >
                <Typography component="span" variant={added ? 'textM_bold' : 'textM'} className="list-name">
                  {list.name}
                </Typography>
                {added && (
                  <Typography component="span" variant="textXS_bold" className="added-mark">
                    Agregado
                  </Typography>
                )}
              </ButtonBase>
            </li>
          );
        })}
      </ul>
    );
  }

  const content = (
    <div className="actions-row-market">
      <Typography component="h2" variant="textL_bold" className="options-title">
        Agregar o eliminar activo de tu lista
      </Typography>
      {body}
      <ButtonBase className="new-list-row" onClick={onNewList}>
        <Typography component="span" variant="textM_bold">
          + Agregar a nueva lista
        </Typography>
      </ButtonBase>
      <div className="trade-buttons">
        <UiButton size={UiButtonSize.Small} variant={UiButtonVariant.Sell} onClick={() => goToTicket('SELL')}>
          Vender
        </UiButton>
        <UiButton size={UiButtonSize.Small} variant={UiButtonVariant.Buy} onClick={() => goToTicket('BUY')}>
          Comprar
        </UiButton>
      </div>
    </div>
  );

  if (isMobile) {
    return (
      <UiModalSlider open={open} onClose={onClose} classes="market-row-actions-modal">
        {content}
      </UiModalSlider>
    );
  }
  return (
    <Dialog open={open} onClose={onClose} slots={{ transition: SlideUp }} className="add-list-modal">
      {content}
    </Dialog>
  );
}
