/*
 * Covers the analytics helpers from two sides: which event names and properties reach the track
 * sink, and that nothing leaves the page while the keys are unset. The helpers call through the
 * analyticsSinks object, so a spy placed on it sees each event.
 */
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { analyticsSinks, initAnalytics, initTagManager, initWebAnalytics, pushDataLayer, trackEvent, trackPixel, trackScreen } from './analytics';

let track: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  track = vi.spyOn(analyticsSinks, 'track');
});

// The removal names the same path the cookie was set with; otherwise the cookie would stay and add
// its account to the next test's events.
afterEach(() => {
  vi.restoreAllMocks();
  Cookies.remove('id_account', { path: '/' });
});

describe('event properties', () => {
  // The account changes between the two calls, so the second event shows 20411 only if the cookie
  // is read at each call.
  it('names a screen view after the screen, with the previous screen and the account of the moment', () => {
    Cookies.set('id_account', '10234', { path: '/' });
    trackScreen('Market', 'Home', { ticker: 'GGAL-0003-C-CT-ARS' });
    Cookies.set('id_account', '20411', { path: '/' });
    trackScreen('Wallet');
    expect(track.mock.calls).toEqual([
      ['Screen - Market', { previousScreen: 'Home', account: '10234', ticker: 'GGAL-0003-C-CT-ARS' }],
      ['Screen - Wallet', { account: '20411' }],
    ]);
  });

  // Given properties are spread last: "Drawer" replaces the "Home" passed as the previous screen,
  // and 20411 replaces the cookie's 10234.
  it('leaves the account out without the cookie, and lets given properties win', () => {
    trackEvent('Home - Open search');
    Cookies.set('id_account', '10234', { path: '/' });
    trackEvent('Wallet - Switch', { account: '20411', tab: 'ARS' });
    trackScreen('Market', 'Home', { previousScreen: 'Drawer' });
    expect(track.mock.calls).toEqual([
      ['Home - Open search', {}],
      ['Wallet - Switch', { account: '20411', tab: 'ARS' }],
      ['Screen - Market', { previousScreen: 'Drawer', account: '10234' }],
    ]);
  });
});

describe('without keys', () => {
  it('loads no vendor script and sends nothing anywhere', () => {
    // The rest of the test depends on this empty key, so it is checked first.
    expect(settings.ANALYTICS_KEY).toBe('');
    // Puts the real sink back, so the calls below run through the actual key checks.
    track.mockRestore();
    const init = vi.spyOn(analyticsSinks, 'init');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    initAnalytics('user-1');
    initWebAnalytics(settings.WEB_ANALYTICS_ID);
    initTagManager(settings.TAG_MANAGER_ID);
    trackScreen('Home');
    trackEvent('Home - Open search');
    pushDataLayer({ event: 'sign_up' });
    trackPixel('Lead');
    expect(init).not.toHaveBeenCalled();
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(window.dataLayer ?? []).toHaveLength(0);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
