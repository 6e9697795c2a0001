/*
 * Mounts the chart host against a fake widget constructor and checks what it builds, replaces,
 * repaints and removes. The fake is placed on window.ChartingLibrary before each test, so the host
 * finds a constructor at once and loads no script. FakeWidget keeps two static records: the
 * options of widgets ever built, and the instances not yet removed. Tests render or rerender, let
 * the host's asynchronous load finish with settle, then compare those records with the DOM. The
 * last test takes the global away to drive the script-loading failure path.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { chartDatafeed } from './chartDatafeed';
import { ChartWidgetHost, chartStorageOptions } from './ChartWidgetHost';
import type { ChartWidgetOptions } from './chartWidgetContract';

vi.mock('./ChartWidgetHost.css', () => ({}));

/** Stands in for the widget: a frame in the container and one window listener, as the real one. */
class FakeWidget {
  /**
   * Shared by all instances, so both records must be emptied before each test or counts would
   * carry over from the previous one.
   */
  static alive = new Set<FakeWidget>();
  static created: ChartWidgetOptions[] = [];
  readonly frame = document.createElement('iframe');
  /**
   * A separate function per instance: addEventListener ignores a repeated function, so a shared
   * one would hide a leaked listener from the window.
   */
  readonly onResize = () => {};

  constructor(readonly options: ChartWidgetOptions) {
    FakeWidget.created.push(options);
    FakeWidget.alive.add(this);
    window.addEventListener('resize', this.onResize);
    options.container.replaceChildren(this.frame);
  }

  readonly themes: string[] = [];

  changeTheme(theme: string) {
    this.themes.push(theme);
  }

  remove() {
    window.removeEventListener('resize', this.onResize);
    this.frame.remove();
    FakeWidget.alive.delete(this);
  }
}

/**
 * Counts resize listeners added minus removed since the call, so it must run before the render.
 * The spies still call through. Five widgets with four replaced give 5 - 4 = 1.
 */
const windowListeners = () => {
  const added = vi.spyOn(window, 'addEventListener');
  const removed = vi.spyOn(window, 'removeEventListener');
  return () =>
    added.mock.calls.filter(([type]) => type === 'resize').length -
    removed.mock.calls.filter(([type]) => type === 'resize').length;
};

/**
 * The host builds its widget in a promise callback even when the constructor is already known. A
 * zero timeout runs after those pending callbacks, and act applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The button stands for the rest of the page, which must keep working when the chart fails.
 * Literals passed in extra are new objects on every call, which lets a test compare by value
 * rather than by identity.
 */
const host = (symbol: string, extra: Record<string, unknown> = {}) => (
  <div>
    <ChartWidgetHost symbol={symbol} {...extra} />
    <button type="button">Comprar</button>
  </div>
);

beforeEach(() => {
  FakeWidget.alive.clear();
  FakeWidget.created = [];
  (window as unknown as { ChartingLibrary?: unknown }).ChartingLibrary = { widget: FakeWidget };
});

afterEach(() => {
  delete (window as unknown as { ChartingLibrary?: unknown }).ChartingLibrary;
  vi.restoreAllMocks();
});

describe('ChartWidgetHost', () => {
  it('creates one widget in its box with the app datafeed and the host options', async () => {
    const { container } = renderWithProviders(host('GGAL-0003-C-CT-ARS'));
    await settle();
    expect(FakeWidget.created).toHaveLength(1);
    const [options] = FakeWidget.created;
    // toMatchObject ignores keys that are not listed, so the storage options are left to their own
    // tests below.
    expect(options).toMatchObject({
      symbol: 'GGAL-0003-C-CT-ARS',
      datafeed: chartDatafeed,
      interval: 'D',
      library_path: '/charting_library/',
      timezone: 'America/Argentina/Buenos_Aires',
      locale: 'es',
      disabled_features: ['use_localstorage_for_settings', 'header_symbol_search', 'header_compare'],
      enabled_features: [],
      fullscreen: false,
      autosize: true,
      studies_overrides: {},
      theme: 'light',
    });
    const box = container.querySelector('.comp-chart-widget-host');
    expect(options.container).toBe(box);
    expect(box?.children).toHaveLength(1);
  });

  it('replaces the widget for another listing: after many switches one widget and one set of listeners remain', async () => {
    const listeners = windowListeners();
    const { rerender } = renderWithProviders(host('GGAL-0003-C-CT-ARS'));
    await settle();
    // GGAL comes back on purpose: returning to an earlier listing builds a new widget instead of
    // reviving the old one. Settling inside the loop matters, because a switch before the load
    // finishes cancels that widget and the list of created symbols would be shorter.
    for (const symbol of ['YPFD-0003-C-CT-ARS', 'AL30-0003-C-CT-ARS', 'GGAL-0003-C-CT-ARS', 'BBAR-0003-C-CT-ARS']) {
      rerender(host(symbol));
      await settle();
    }
    expect(FakeWidget.created.map((options) => options.symbol)).toEqual([
      'GGAL-0003-C-CT-ARS',
      'YPFD-0003-C-CT-ARS',
      'AL30-0003-C-CT-ARS',
      'GGAL-0003-C-CT-ARS',
      'BBAR-0003-C-CT-ARS',
    ]);
    expect(FakeWidget.alive.size).toBe(1);
    expect(listeners()).toBe(1);
    expect(document.querySelectorAll('.comp-chart-widget-host iframe')).toHaveLength(1);
  });

  it('keeps its widget when the props are equal by value, and removes it on unmount', async () => {
    const { rerender, unmount } = renderWithProviders(host('GGAL-0003-C-CT-ARS', { studiesOverrides: { 'volume.show': false } }));
    await settle();
    // The overrides are equal but not the same object. The memo comparison and the effect's key
    // both use their JSON text, so no effect reruns and the widget survives.
    rerender(host('GGAL-0003-C-CT-ARS', { studiesOverrides: { 'volume.show': false } }));
    await settle();
    expect(FakeWidget.created).toHaveLength(1);
    unmount();
    expect(FakeWidget.alive.size).toBe(0);
  });

  it('keys saved charts by the signed-in user, never by a shared id', async () => {
    const { store } = renderWithProviders(host('GGAL-0003-C-CT-ARS', { chartsStorageUrl: 'https://charts.test', clientId: 'tamsu' }));
    await settle();
    // A storage address alone is not enough: with no user id, chartStorageOptions returns an empty
    // object and the widget gets neither key.
    expect(FakeWidget.created[0].user_id).toBeUndefined();
    expect(FakeWidget.created[0].charts_storage_url).toBeUndefined();

    // Signing in changes the owner, a dependency of the host's main effect, so the first widget is
    // removed and a second one is built with the storage options.
    act(() => void store.dispatch(setUserData({ id: 'user-7', email: 'demo@tamsu.com.ar', favoritesLists: [] })));
    await settle();
    expect(FakeWidget.created[1]).toMatchObject({
      user_id: 'user-7',
      client_id: 'tamsu',
      charts_storage_url: 'https://charts.test',
      charts_storage_api_version: '1.1',
    });
    expect(FakeWidget.alive.size).toBe(1);
  });

  it('draws in the dark theme of a user who has it, and repaints the same widget when the theme switches', async () => {
    const { store } = renderWithProviders(host('GGAL-0003-C-CT-ARS'));
    const signedIn = (dark_theme: boolean) =>
      act(() => void store.dispatch(setUserData({ id: 'user-7', email: 'demo@tamsu.com.ar', favoritesLists: [], dark_theme })));
    signedIn(true);
    await settle();
    expect(FakeWidget.created.at(-1)?.theme).toBe('dark');
    // The count is taken after sign-in, because the new user id itself causes a rebuild; from here
    // on the id stays the same and only the theme changes.
    const widgets = FakeWidget.created.length;
    const [widget] = FakeWidget.alive;

    // Each dispatch has its own act, so the theme effect runs twice and the widget receives light,
    // then dark. Batched together they would cancel out and no repaint would be seen.
    signedIn(false);
    signedIn(true);
    await settle();
    expect(widget.themes).toEqual(['light', 'dark']);
    expect(FakeWidget.created).toHaveLength(widgets);
    expect(FakeWidget.alive.size).toBe(1);
  });

  // Storage is all or nothing: lacking either the address or the user drops the client id and API
  // version too.
  it.each([
    ['no storage address', undefined, 'user-7', {}],
    ['no user', 'https://charts.test', undefined, {}],
    [
      'both',
      'https://charts.test',
      'user-7',
      { charts_storage_url: 'https://charts.test', charts_storage_api_version: '1.1', client_id: 'c', user_id: 'user-7' },
    ],
  ])('chart storage with %s', (_case, url, user, expected) => {
    expect(chartStorageOptions(url, '1.1', 'c', user)).toEqual(expected);
  });

  it('says so in its box when the widget cannot be loaded, and the rest of the page stays usable', async () => {
    // With no constructor on window the host has to load the script, and the unusual library path
    // makes this test's script tag easy to find.
    delete (window as unknown as { ChartingLibrary?: unknown }).ChartingLibrary;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = renderWithProviders(host('GGAL-0003-C-CT-ARS', { libraryPath: '/missing_library/' }));
    const script = document.head.querySelector<HTMLScriptElement>('script[src="/missing_library/charting_library.js"]');
    expect(script).not.toBeNull();
    // The failure is raised by hand. The asynchronous act lets the rejection travel through
    // loadWidget to the host's catch, which logs it and puts the message in the box.
    await act(async () => {
      script?.dispatchEvent(new Event('error'));
    });
    expect(await screen.findByText('No pudimos cargar el gráfico. Probá de nuevo más tarde.')).toBeInTheDocument();
    expect(error).toHaveBeenCalled();
    const buy = screen.getByRole('button', { name: 'Comprar' });
    await user.click(buy);
    expect(buy).toBeEnabled();
  });
});
