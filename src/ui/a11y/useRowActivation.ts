import type { KeyboardEvent, MouseEvent } from 'react';

export interface RowActivationOptions {
  /** Keeps the tap or key from reaching a clickable element around this one (a dot inside a row). */
  stopPropagation?: boolean;
}

/**
 * What an element that acts as a button (a row, a box, a status dot) needs to be reached and
 * used from the keyboard: focus, the click, and Enter or Space as a button takes them. A key
 * pressed on a control inside it belongs to that control.
 */
export function useRowActivation(activate: () => void, { stopPropagation = false }: RowActivationOptions = {}) {
  return {
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      if (stopPropagation) event.stopPropagation();
      activate();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would scroll the page.
      event.preventDefault();
      if (stopPropagation) event.stopPropagation();
      activate();
    },
  };
}
