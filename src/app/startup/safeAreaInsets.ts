/**
 * Turns a reply with insets per side into CSS custom properties, skipping sides without a usable
 * number.
 */
export type SafeAreaSide = 'top' | 'right' | 'bottom' | 'left';

export interface SafeAreaReply {
  insets?: Partial<Record<SafeAreaSide, number>>;
}

const SIDES: SafeAreaSide[] = ['top', 'right', 'bottom', 'left'];

/** Writes "--safe-area-<side>" on the document element for every side the reply holds. */
export function applySafeAreaInsets(reply: SafeAreaReply | undefined, root: HTMLElement = document.documentElement) {
  const insets = reply?.insets;
  if (!insets) return;
  for (const side of SIDES) {
    const value = insets[side];
    // Zero passes and writes "0px"; a missing or non-finite side keeps whatever value was set
    // before.
    if (typeof value === 'number' && Number.isFinite(value)) root.style.setProperty(`--safe-area-${side}`, `${value}px`);
  }
}
