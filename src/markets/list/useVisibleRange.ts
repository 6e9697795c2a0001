import { useLayoutEffect, useState, type RefObject } from 'react';

/** Every market row stands this tall (phones, wider screens and funds alike): see marketList.css. */
export const ROW_HEIGHT = 64;
/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank rows. */
export const OVERSCAN = 6;

/** Rows `from` (included) to `to` (excluded) are drawn; of them, `shownFrom` to `shownTo` are on screen. */
export interface RowRange {
  from: number;
  to: number;
  shownFrom: number;
  shownTo: number;
}

/**
 * The rows of a list whose top is `top` pixels below the top of a viewport `height` tall that
 * touch the viewport, widened by `overscan` rows each side.
 */
export function visibleRange(top: number, height: number, count: number, rowHeight = ROW_HEIGHT, overscan = OVERSCAN): RowRange {
  const clamp = (row: number) => Math.max(0, Math.min(count, row));
  const first = Math.floor(-top / rowHeight);
  const end = Math.ceil((height - top) / rowHeight);
  const shownFrom = clamp(first);
  const shownTo = Math.max(shownFrom, clamp(end));
  const from = clamp(first - overscan);
  return { from, to: Math.max(from, clamp(end + overscan)), shownFrom, shownTo };
}

const sameRange = (a: RowRange, b: RowRange) =>
  a.from === b.from && a.to === b.to && a.shownFrom === b.shownFrom && a.shownTo === b.shownTo;

/**
 * The rows of the list in `ref` on screen. Read against the viewport, so it holds whichever
 * ancestor scrolls (the window on phones, the page frame on wider screens), and only when
 * something scrolls, the window is resized or the number of rows changes: never per quote.
 */
export function useVisibleRange(ref: RefObject<HTMLElement | null>, count: number): RowRange {
  const [range, setRange] = useState(() => visibleRange(0, window.innerHeight, count));

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const read = () => {
      const next = visibleRange(element.getBoundingClientRect().top, window.innerHeight, count);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    read();
    // Scroll events do not bubble; caught on their way down, any scrolling ancestor is heard.
    window.addEventListener('scroll', read, { capture: true, passive: true });
    window.addEventListener('resize', read);
    return () => {
      window.removeEventListener('scroll', read, { capture: true });
      window.removeEventListener('resize', read);
    };
  }, [ref, count]);

  return range;
}
