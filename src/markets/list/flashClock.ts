import { requestFrame } from '../../core/frame/frameScheduler';
import { toFiniteNumber } from '../../ui/formatters/money';

export const FLASH_MS = 400;
export const FUND_FLASH_MS = 3000;

/** "up" or "down" when both prices are set and differ; nothing otherwise. */
export function priceDirection(previous: unknown, next: unknown): 'up' | 'down' | undefined {
  const before = toFiniteNumber(previous);
  const after = toFiniteNumber(next);
  if (before === undefined || after === undefined || before === after) return undefined;
  return after > before ? 'up' : 'down';
}

export type FlashClass = 'up' | 'down' | 'change';

interface Lit {
  flash: FlashClass;
  until: number;
}

/**
 * Every lit cell of every list on one clock: a frame callback runs while any cell is lit and
 * puts out the ones whose time is up. Hundreds of cells flash a second, and a timer each would
 * be a task each.
 */
const lit = new Map<HTMLElement, Lit>();
let frame = 0;

const now = () => performance.now();

const tick = () => {
  frame = 0;
  const time = now();
  for (const [element, state] of lit) {
    if (state.until > time) continue;
    element.classList.remove(state.flash);
    lit.delete(element);
  }
  if (lit.size > 0) frame = requestFrame(tick);
};

/** Lights `element` with `flash` for `durationMs` from now; a newer flash replaces it and starts over. */
export function flashCell(element: HTMLElement, flash: FlashClass, durationMs: number): void {
  const state = lit.get(element);
  if (state) {
    // Same class still on: only the time moves, the element is not touched.
    if (state.flash !== flash) {
      element.classList.remove(state.flash);
      element.classList.add(flash);
      state.flash = flash;
    }
    state.until = now() + durationMs;
  } else {
    element.classList.add(flash);
    lit.set(element, { flash, until: now() + durationMs });
  }
  if (!frame) frame = requestFrame(tick);
}

/** Puts the cell out now: its row goes away or repaints from scratch. */
export function unlightCell(element: HTMLElement): void {
  const state = lit.get(element);
  if (!state) return;
  element.classList.remove(state.flash);
  lit.delete(element);
}
