import { useEffect, useRef } from 'react';

/**
 * A ref for an element; every document click outside it calls `handler`, unless `enabled`
 * is exactly false.
 */
export function useClickOutside<T extends HTMLElement = HTMLElement>(
  handler: (event: MouseEvent) => void,
  enabled?: boolean,
) {
  const ref = useRef<T>(null);
  const handlerRef = useRef(handler);

  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);

  useEffect(() => {
    if (enabled === false) return undefined;
    const onClick = (event: MouseEvent) => {
      const element = ref.current;
      // The path is fixed at dispatch time, so a click on a row that a handler removes still
      // counts as inside.
      if (element && event.composedPath().includes(element)) return;
      handlerRef.current(event);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [enabled]);

  return ref;
}
