/** What a copy control tells: nothing yet, the value is on the clipboard, or the write failed. */
export type CopyState = 'idle' | 'copied' | 'failed';

/**
 * Writes `text` to the clipboard and answers whether it got there. A page without the
 * clipboard (an insecure origin, a web view that withholds it) or a refused write answers false.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Selects the text of `element`, so that the user can copy it by hand when the write failed. */
export function selectText(element: HTMLElement | null): void {
  if (!element || typeof window === 'undefined') return;
  const selection = window.getSelection();
  if (!selection) return;
  const range = document.createRange();
  range.selectNodeContents(element);
  selection.removeAllRanges();
  selection.addRange(range);
}
