import { useLayoutEffect, useMemo, useRef } from 'react';
import type { TickSizeRulesMap } from '../../ui/formatters/formatters';
import type { MarketTicker } from '../store/marketsSlice';
import { flashCell, priceDirection, unlightCell, type FlashClass } from './flashClock';
import type { LiveQuotes, RowPaint } from './liveQuotes';

export interface LiveCell {
  /** What the cell compares between two copies, before any formatting; a flash follows a change of it. */
  value: (copy: MarketTicker) => unknown;
  text: (copy: MarketTicker, rules: TickSizeRulesMap | null | undefined) => string;
  /** The whole class list, for cells whose classes follow the value (sign colours). */
  className?: (copy: MarketTicker) => string;
  /** "direction": up/down by the value; "change": any change of it. */
  flash?: { mode: 'direction' | 'change'; durationMs: number };
}

/**
 * Paints copies of one listing into its cells. A cell is formatted and written only when its
 * value changed (or the listing's tick rule did: that re-formats every price); the first paint
 * of a row shows the figures as they are, without flashes.
 */
export function createRowPainter(
  cells: readonly LiveCell[],
  elements: readonly (HTMLElement | null)[],
  rules: TickSizeRulesMap | null | undefined,
): RowPaint & { dispose(): void } {
  const values: unknown[] = [];
  const texts: (string | undefined)[] = [];
  const lit = new Set<HTMLElement>();
  let painted = false;
  let ruleId: unknown;
  let tickSize: unknown;

  return {
    paint(copy, caughtUp = false) {
      const reformat = !painted || copy.id_tick_size_rule !== ruleId || copy.tick_size !== tickSize;
      for (let index = 0; index < cells.length; index += 1) {
        const cell = cells[index];
        const element = elements[index];
        const value = cell.value(copy);
        const before = values[index];
        const same = painted && Object.is(before, value);
        if (!element || (same && !reformat)) continue;
        values[index] = value;
        const text = cell.text(copy, rules);
        if (texts[index] !== text) {
          // Rewriting the text node in place: a new node each time would be laid out anew.
          const node = element.firstChild;
          if (node instanceof Text && node === element.lastChild) node.data = text;
          else element.textContent = text;
          texts[index] = text;
        }
        if (cell.className) {
          const className = cell.className(copy);
          if (element.className !== className) element.className = className;
        }
        if (!painted || caughtUp || same || !cell.flash) continue;
        const flash: FlashClass | undefined = cell.flash.mode === 'direction' ? priceDirection(before, value) : 'change';
        if (!flash) continue;
        flashCell(element, flash, cell.flash.durationMs);
        lit.add(element);
      }
      painted = true;
      ruleId = copy.id_tick_size_rule;
      tickSize = copy.tick_size;
    },
    dispose() {
      for (const element of lit) unlightCell(element);
      lit.clear();
    },
  };
}

/**
 * A row's live cells, written straight into the DOM: React draws the row once and leaves its
 * cells empty, and every quote after that costs a few text writes instead of a render. Answers
 * one ref per cell, in the order of `cells`.
 */
export function useLiveRow(
  quotes: LiveQuotes,
  listing: MarketTicker,
  cells: readonly LiveCell[],
  rules: TickSizeRulesMap | null | undefined,
) {
  const elements = useRef<(HTMLElement | null)[]>([]);
  const count = cells.length;
  const refs = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (element: HTMLElement | null) => {
        elements.current[index] = element;
      }),
    [count],
  );

  useLayoutEffect(() => {
    const painter = createRowPainter(cells, elements.current, rules);
    const hide = quotes.show(listing, painter);
    return () => {
      hide();
      painter.dispose();
    };
  }, [quotes, listing, cells, rules]);

  return refs;
}
