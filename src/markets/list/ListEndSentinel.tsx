import { useEffect, useRef } from 'react';

export interface ListEndSentinelProps {
  /** Called when the end of the list comes near the bottom of the screen. */
  onReach: () => void;
  /** Watching starts over when this changes (rows were added), so a marker still in view fires again. */
  watchKey?: unknown;
}

/**
 * An empty marker after the last row. It watches the viewport rather than a scroll container,
 * so it works whichever ancestor scrolls (the window on phones, the page frame on desktops).
 */
export function ListEndSentinel({ onReach, watchKey }: ListEndSentinelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onReachRef = useRef(onReach);

  useEffect(() => {
    onReachRef.current = onReach;
  }, [onReach]);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onReachRef.current();
      },
      { rootMargin: '0px 0px 300px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [watchKey]);

  return <div ref={ref} className="list-end-sentinel" aria-hidden="true" />;
}
