import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Suites talk to a real sandbox while many run in parallel: a loaded machine answers slower than
// the library's one-second default, which is not a fault of the code under test.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

if (typeof window !== 'undefined' && !window.matchMedia) {
  // jsdom has no layout: answer media queries from window.innerWidth so breakpoint tests can resize.
  window.matchMedia = (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    const max = /max-width:\s*(\d+)px/.exec(query);
    return {
      // Live, as a real query list is: tests resize the window without a change event.
      get matches() {
        const w = window.innerWidth;
        return (!min || w >= Number(min[1])) && (!max || w <= Number(max[1]));
      },
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    } as MediaQueryList;
  };
}

if (typeof window !== 'undefined') {
  // jsdom lays nothing out, so observers have nothing to report; swipeable views still create them.
  class SilentObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  window.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver;
}
