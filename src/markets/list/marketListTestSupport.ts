// Shared by the market list and market screen tests: a signed-in demo session at the sandbox,
// a store that knows the demo user, and quotes delivered as the socket would.
import Cookies from 'js-cookie';
import { marketSocket, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import { createAppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { signInAt, type SandboxAccess } from '../../test/testSession';
import { ROW_HEIGHT } from './useVisibleRange';

export const DEMO = {
  id: '6f1d3c52-8a4e-4b7e-9c1a-0d2f4b6a8e10',
  email: 'demo@tamsu.com.ar',
  password: 'Demo1234!',
  account: 10234,
  lists: [
    { id_list: 1, name: 'Mis acciones' },
    { id_list: 2, name: 'Dólar' },
  ],
};

/** Signs the demo client in at the sandbox; answers the access token. */
export const signInDemo = (sandbox: SandboxAccess): Promise<string> => signInAt(sandbox, DEMO);

export const signOut = () => {
  for (const name of ['access_token_api', 'id_account', 'recaptcha', 'compra_rapida']) Cookies.remove(name, { path: '/' });
};

export const demoStore = () => {
  const store = createAppStore();
  store.dispatch(setUserData({ id: DEMO.id, email: DEMO.email, id_accounts: [DEMO.account], favoritesLists: DEMO.lists }));
  return store;
};

/** An update handed to the socket's "message" handler, as if the quote server had sent it. */
export const deliverQuote = (update: MarketTickerUpdate | Record<string, unknown>) => {
  for (const handler of marketSocket.listeners('message')) (handler as (u: unknown) => void)(update);
};

export const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

/** A window this many rows tall (jsdom's default is 768 pixels, twelve rows). */
export const setHeightInRows = (rows: number) => {
  window.innerHeight = rows * ROW_HEIGHT;
  window.dispatchEvent(new Event('resize'));
};

/**
 * The page scrolled so that the list's top stands `rows` rows above the top of the window.
 * jsdom lays nothing out: the list's box is what a browser would answer.
 */
export const scrollListBy = (rows: number) => {
  const list = document.querySelector<HTMLElement>('.market-rows');
  if (!list) throw new Error('no rows to scroll');
  list.getBoundingClientRect = () => new DOMRect(0, -rows * ROW_HEIGHT, window.innerWidth, list.offsetHeight);
  list.parentElement?.dispatchEvent(new Event('scroll'));
};

/** A stand-in for the browser's IntersectionObserver: `reachEnd()` tells every watcher it is in view. */
export const installIntersectionObserver = () => {
  const watchers = new Set<(entries: Array<{ isIntersecting: boolean }>) => void>();
  class FakeObserver {
    private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void;
    constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
      this.callback = callback;
    }
    observe() {
      watchers.add(this.callback);
    }
    disconnect() {
      watchers.delete(this.callback);
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  (globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver = FakeObserver;
  return {
    reachEnd: () => {
      for (const watcher of [...watchers]) watcher([{ isIntersecting: true }]);
    },
    watching: () => watchers.size,
    uninstall: () => {
      delete (globalThis as unknown as { IntersectionObserver?: unknown }).IntersectionObserver;
    },
  };
};
