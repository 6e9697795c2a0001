import { useSyncExternalStore } from 'react';

/** Widths in CSS pixels; the render gates of the UI kit use the same numbers. */
export const breakpoints = {
  mobileMax: 850,
  tabletMin: 851,
  tabletMax: 991,
  desktopMin: 992,
} as const;

export const mediaQueries = {
  desktopOrTablet: `(min-width: ${breakpoints.tabletMin}px)`,
  desktop: `(min-width: ${breakpoints.desktopMin}px)`,
} as const;

type MediaKey = keyof typeof mediaQueries;

// One query list per query: every render of a live row reads it, and a new list each time
// costs a style lookup.
const lists: Partial<Record<MediaKey, MediaQueryList>> = {};
const listFor = (key: MediaKey): MediaQueryList => (lists[key] ??= window.matchMedia(mediaQueries[key]));

const subscribeTo = (key: MediaKey) => (onChange: () => void) => {
  const list = listFor(key);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
};

const subscribers = {
  desktopOrTablet: subscribeTo('desktopOrTablet'),
  desktop: subscribeTo('desktop'),
};

const snapshots = {
  desktopOrTablet: () => listFor('desktopOrTablet').matches,
  desktop: () => listFor('desktop').matches,
};

const useMediaMatch = (key: MediaKey) => useSyncExternalStore(subscribers[key], snapshots[key], () => false);

export interface Breakpoints {
  isMobile: boolean;
  isTablet: boolean;
  isDesktop: boolean;
  isDesktopOrTablet: boolean;
}

/**
 * Device class by window width: phone up to 850 px, tablet 851-991, desktop from 992.
 * The classes are derived from two queries so that a fractional width (page zoom) always
 * falls in exactly one of them.
 */
export function useBreakpoints(): Breakpoints {
  const isDesktopOrTablet = useMediaMatch('desktopOrTablet');
  const isDesktop = useMediaMatch('desktop');
  return {
    isMobile: !isDesktopOrTablet,
    isTablet: isDesktopOrTablet && !isDesktop,
    isDesktop,
    isDesktopOrTablet,
  };
}
