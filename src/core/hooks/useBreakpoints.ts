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

const subscribeTo = (query: string) => (onChange: () => void) => {
  const list = window.matchMedia(query);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
};

const subscribers = {
  desktopOrTablet: subscribeTo(mediaQueries.desktopOrTablet),
  desktop: subscribeTo(mediaQueries.desktop),
};

const useMediaMatch = (key: keyof typeof mediaQueries) =>
  useSyncExternalStore(
    subscribers[key],
    () => window.matchMedia(mediaQueries[key]).matches,
    () => false,
  );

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
