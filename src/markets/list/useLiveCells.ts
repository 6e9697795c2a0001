import { useLayoutEffect, useMemo, useRef } from 'react';
import type { TickSizeRulesMap } from '../../ui/formatters/formatters';
import type { MarketTicker } from '../store/marketsSlice';
import { flashCell, priceDirection, unlightCell } from './flashClock';
import type { LiveListing } from './liveListing';

export interface LiveCell {
  /** What the cell compares between two copies; a flash follows a change of it. */
  value: (copy: MarketTicker) => unknown;
  text: (copy: MarketTicker, rules: TickSizeRulesMap | null | undefined) => string;
  /** The whole class list, for cells whose classes follow the value (sign colours). */
  className?: (copy: MarketTicker) => string;
  /** "direction": up/down by the value; "change": any change of it. */
  flash?: { mode: 'direction' | 'change'; durationMs: number };
}

// A change of these re-formats every cell whatever its own value did.
const formatChanged = (next: MarketTicker, previous: MarketTicker) =>
  next.id_tick_size_rule !== previous.id_tick_size_rule || next.tick_size !== previous.tick_size;

/**
 * Writes a row's live cells straight into the DOM: React draws the row once and the cells stay
 * empty in its tree, so a quote costs a few text writes instead of a render of the row. A row
 * the browser skips (off screen, content-visibility) is not written at all; it catches up,
 * without flashes, when it comes back. Answers the row's ref and one ref per cell, in the
 * order of `cells`.
 */
export function useLiveCells(live: LiveListing, cells: readonly LiveCell[], rules: TickSizeRulesMap | null | undefined) {
  const elements = useRef<(HTMLElement | null)[]>([]);
  const rowRef = useRef<HTMLDivElement>(null);
  const count = cells.length;
  const refs = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (element: HTMLElement | null) => {
        elements.current[index] = element;
      }),
    [count],
  );

  useLayoutEffect(() => {
    const shown: (string | undefined)[] = [];
    const lit = new Set<HTMLElement>();

    const paint = (copy: MarketTicker, previous?: MarketTicker) => {
      const reformat = !previous || formatChanged(copy, previous);
      for (let index = 0; index < cells.length; index += 1) {
        const cell = cells[index];
        const element = elements.current[index];
        if (!element) continue;
        let flash: 'up' | 'down' | 'change' | undefined;
        if (previous) {
          const before = cell.value(previous);
          const after = cell.value(copy);
          const same = Object.is(before, after);
          if (same && !reformat) continue;
          if (cell.flash) flash = cell.flash.mode === 'direction' ? priceDirection(before, after) : same ? undefined : 'change';
        }
        const text = cell.text(copy, rules);
        if (shown[index] !== text) {
          // Rewriting the text node in place: a new node each time would be laid out anew.
          const node = element.firstChild;
          if (node instanceof Text && node === element.lastChild) node.data = text;
          else element.textContent = text;
          shown[index] = text;
        }
        if (cell.className) {
          const className = cell.className(copy);
          if (element.className !== className) element.className = className;
        }
        if (flash && cell.flash) {
          flashCell(element, flash, cell.flash.durationMs);
          lit.add(element);
        }
      }
    };

    let skipped = false;
    let stale = false;
    paint(live.getSnapshot());
    const stop = live.subscribe((copy, previous) => {
      if (skipped) stale = true;
      else paint(copy, previous);
    });
    const row = rowRef.current;
    const onStateChange = (event: Event) => {
      if (event.target !== row) return;
      skipped = (event as Event & { skipped?: boolean }).skipped === true;
      if (skipped || !stale) return;
      stale = false;
      paint(live.getSnapshot());
    };
    row?.addEventListener('contentvisibilityautostatechange', onStateChange);
    return () => {
      stop();
      row?.removeEventListener('contentvisibilityautostatechange', onStateChange);
      for (const element of lit) unlightCell(element);
    };
  }, [live, cells, rules]);

  return { row: rowRef, cells: refs };
}
