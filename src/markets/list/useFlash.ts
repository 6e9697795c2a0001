import { useLayoutEffect, useRef } from 'react';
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

interface FlashOptions {
  durationMs?: number;
  /** "direction": up/down by the price; "change": any change of the value. */
  mode: 'direction' | 'change';
}

const FLASH_CLASSES = ['up', 'down', 'change'];

/**
 * Highlights a cell when its value changes by adding "up", "down" or "change" to the classes
 * React rendered. The class is set on the element directly: a flash must not re-render the
 * row. One timer per cell, restarted by each change and cleared on unmount, takes it off.
 */
export function useFlash<T extends HTMLElement>(value: unknown, { durationMs = FLASH_MS, mode }: FlashOptions) {
  const ref = useRef<T>(null);
  const previous = useRef<{ value: unknown } | undefined>(undefined);
  const timer = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { value };
    const element = ref.current;
    if (!before || !element) return;
    let flashed: string | undefined;
    if (mode === 'direction') flashed = priceDirection(before.value, value);
    else if (!Object.is(before.value, value)) flashed = 'change';
    if (!flashed) return;
    element.classList.remove(...FLASH_CLASSES);
    element.classList.add(flashed);
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      element.classList.remove(...FLASH_CLASSES);
    }, durationMs);
  }, [value, durationMs, mode]);

  useLayoutEffect(() => () => window.clearTimeout(timer.current), []);

  return ref;
}
