/*
 * Drives the whole market page through the router, the store and a sandbox backend, at phone width
 * and at desktop width. Each test starts from a fresh demo store with tick size rules loaded and
 * analytics captured by a spy, then opens a route with openMarket and checks the path, the store,
 * the events or the rendered rows. The tour library is replaced by a mock, so the tour tests call
 * its exit callback by hand.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { clearApiCache } from '../../core/api/apiClient';
import type { AppStore } from '../../core/store/appStore';
import { setIntrojsActive } from '../../core/store/introjsSlice';
import { startTour } from '../../core/tour/startTour';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { demoStore, setWidth, signOut } from '../list/marketListTestSupport';
import { setMarketSchedules } from '../store/marketsSlice';
import { fetchTickSizeRules } from '../store/marketsThunks';
import { useMarketContext } from './MarketContext';
import { MarketPage } from './MarketScreen';

// The stub returns a handle with stop because MarketTour calls it when it unmounts with a tour
// still running.
vi.mock('../../core/tour/startTour', () => ({ startTour: vi.fn(() => ({ stop: vi.fn() })) }));

const sandbox = sandboxSuite();
let store: AppStore;
let track: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // With the quote rate at zero no price ticks should arrive while a test is comparing rows.
  await sandbox.control.setQuoteRate(0);
  // Cached responses outlive a test, so they are dropped before the new store makes its first
  // request.
  clearApiCache();
  store = demoStore();
  // Awaited so that the rules are settled before the page renders.
  await store.dispatch(fetchTickSizeRules());
  track = vi.spyOn(analyticsSinks, 'track').mockImplementation(() => undefined);
  // The mock is shared by the module, and the tour test reads calls by index; clearing drops
  // earlier calls but keeps the implementation.
  vi.mocked(startTour).mockClear();
  // jsdom does not implement scrolling, so the call is stubbed.
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  // Phone width is the default; the wider suite overrides it in its own beforeEach, which runs
  // after this one.
  setWidth(390);
});

afterEach(() => {
  track.mockRestore();
  signOut();
});

/**
 * The extra routes are placeholders for the places the market can navigate to, so that a test can
 * follow the location without loading those screens.
 */
const openMarket = (route = '/market/ACCIONES') =>
  renderWithProviders(<MarketPage />, {
    store,
    route,
    path: '/market/:instrument_type',
    extraRoutes: { '/mep': <p>dólar mep</p>, '/market': <p>mercado</p>, '/market/:instrument_type/:id': <p>detalle</p> },
  });

/**
 * Keeps the first argument of each tracked call, the event's name; tests that care about the
 * payload look at the spy itself.
 */
const events = (): string[] => track.mock.calls.map((call: unknown[]) => String(call[0]));
/**
 * Undefined when the summary is not rendered, as on caución.
 */
const summary = () => document.querySelector('.options-resume')?.textContent;

describe('on phones', () => {
  it('opens on shares in pesos at 48 hours with the leading panel, and reports the visit', async () => {
    openMarket();
    expect(screen.getByRole('heading', { name: 'Mercado', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Acciones' })).toBeInTheDocument();
    expect(await screen.findByText('GGAL')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Panel líder' })).toHaveClass('Mui-selected');
    // The available amount arrives later than the rest, so the pattern accepts any digits and dots
    // and the check is retried.
    await waitFor(() => expect(summary()).toMatch(/^Moneda: AR\$\|Plazo: 48hs\|Disponible: [\d.]+$/));
    expect(events()).toContain('Screen - Market');
    expect(store.getState().app.currentScreen).toBe('Market');
  });

  it('keeps currency and term across a change of type and selects the new type\'s first subtype', async () => {
    const { user, location } = openMarket();
    await screen.findByText('GGAL');
    await user.click(screen.getByRole('button', { name: 'Ver más opciones' }));
    await user.click(screen.getByRole('button', { name: 'US$' }));
    await user.click(screen.getByRole('button', { name: '24hs' }));
    expect(events()).toEqual(expect.arrayContaining(['Market - See More Filters Option', 'Market - Filter By Currency', 'Market - Filter By Settlement']));

    await user.click(screen.getByRole('button', { name: /Acciones/ }));
    const sheet = await screen.findByRole('heading', { name: 'Instrumentos' });
    // The search is limited to the sheet, reached from its heading, so that matching text
    // elsewhere on the page cannot be clicked.
    await user.click(within(sheet.closest('.slider-content') as HTMLElement).getByText('| Cedears'));
    expect(location().pathname).toBe('/market/CEDEARS');
    expect(await screen.findByRole('button', { name: 'Top Cedears' })).toHaveClass('Mui-selected');
    // Waiting for a dollar row first proves that the new list has loaded; without it, the absence
    // of peso rows below could just mean an empty list.
    await waitFor(() => expect(document.querySelector('[data-long-ticker$="-0002-C-CT-USD"]')).toBeInTheDocument());
    expect(document.querySelector('[data-long-ticker$="-ARS"]')).not.toBeInTheDocument();
  });

  it.each(['BONOS_CORP', 'FCI'])('shows no subtype tabs for %s', async (type) => {
    openMarket(`/market/${type}`);
    // Rows must be present before the tabs are declared missing, otherwise the check could pass on
    // a page still loading.
    await waitFor(() => expect(document.querySelector('.comp-market-row')).toBeInTheDocument());
    expect(document.querySelector('.market-subtype-tabs')).not.toBeInTheDocument();
  });

  it('forces funds to settle at once, with the term control disabled', async () => {
    const { user } = openMarket('/market/FCI');
    // Read without waiting: the funds' term already has to be in place on the first render.
    expect(summary()).toContain('Plazo: C.I.');
    await user.click(screen.getByRole('button', { name: 'Ver más opciones' }));
    expect(screen.getByRole('button', { name: 'C.I.' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '48hs' })).toBeDisabled();
    // No term was clicked in this test, so the event has to come from the forced change to CI.
    expect(track).toHaveBeenCalledWith('Market - Filter By Settlement', expect.objectContaining({ type: 'FCI', selected: 'CI' }));
  });

  it('shows caución without filters, with a way back to the market', async () => {
    const { user, location } = openMarket('/market/CAUCION');
    expect(screen.getByRole('heading', { name: 'Caución' })).toBeInTheDocument();
    expect(document.querySelector('.options-resume')).not.toBeInTheDocument();
    expect(document.querySelector('.comp-common-market-list')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Volver a mercado' }));
    expect(location().pathname).toBe('/market');
  });

  // The lower-case 'acciones' shows that the match is case-sensitive, and 'order-detail' that
  // another path segment is not taken for a type.
  it.each(['ACCIONEZ', 'acciones', 'order-detail'])('shows the not-found view for the unknown type %s, not an empty market', async (type) => {
    openMarket(`/market/${type}`);
    expect(await screen.findByText('Oops! Página inexistente')).toBeInTheDocument();
    // This class sits on the root of MarketScreen, so its absence means that the screen itself was
    // not mounted.
    expect(document.querySelector('.pages-market')).not.toBeInTheDocument();
  });

  it('lists the favourites lists as tabs, with a button for a new one', async () => {
    const { user } = openMarket('/market/Favoritos');
    expect(screen.getByRole('button', { name: 'Mis acciones' })).toHaveClass('Mui-selected');
    expect(await screen.findByText('GGAL')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Dólar' }));
    expect(await screen.findByText('AL30')).toBeInTheDocument();
    // For favourites the subtype is the numeric id of the list, here 2 for 'Dólar', not a
    // catalogue code.
    expect(track).toHaveBeenCalledWith('Market - Filter List By Subtype', expect.objectContaining({ type: 'Favoritos', subtype: 2 }));
    await user.click(screen.getByRole('button', { name: 'Nueva lista' }));
    expect(within(await screen.findByRole('dialog')).getByPlaceholderText('Ingresá el nombre de tu nueva lista')).toBeVisible();
  });

  it('searches from the header sheet, which lists the featured instruments beneath, and opens the pick', async () => {
    const { user, location } = openMarket();
    await screen.findByText('GGAL');
    await user.click(screen.getByRole('button', { name: 'Buscar instrumento' }));
    expect(track).toHaveBeenCalledWith('Market - Open search', expect.anything());
    const sheet = (await screen.findByText('Especie')).closest('.comp-search-modal') as HTMLElement;
    expect(await within(sheet).findByText('MELI')).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: 'Buscá por nombre o ticker' }), 'galicia');
    // The results get up to three seconds, beyond the default wait of one.
    await user.click(await within(sheet).findByRole('option', { name: /GGAL/ }, { timeout: 3000 }));
    expect(location().pathname).toBe('/market/ACCIONES/GGAL');
  });

  it('follows the sovereign schedule for sovereign bonds settled later, and the term\'s at once', async () => {
    // Gives the ISO time a number of hours ago; 3,600,000 is one hour in milliseconds.
    const past = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
    const wholeDay = { start_time: past(12), end_time: new Date(Date.now() + 12 * 3_600_000).toISOString() };
    // The sovereign window ran from two hours ago to one hour ago, so it is closed, while CI and
    // 48 are open for twelve hours on either side of now. The banner can therefore appear only if
    // the sovereign schedule is the one followed.
    store.dispatch(setMarketSchedules({ SOBERANOS: { start_time: past(2), end_time: past(1) }, CI: wholeDay, '48': wholeDay }));
    const { user } = openMarket('/market/BONOS_PUBLICOS');
    expect(screen.getByRole('status')).toHaveTextContent('El mercado está cerrado.');
    await user.click(screen.getByRole('button', { name: 'Ver más opciones' }));
    // Moving to CI changes the schedule followed from SOBERANOS to CI, which is open, so the
    // notice goes away.
    await user.click(screen.getByRole('button', { name: 'C.I.' }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('on wider screens', () => {
  beforeEach(() => setWidth(1280));

  it('goes to the MEP page from the type select, and ignores the current type', async () => {
    const { user, location } = openMarket();
    await screen.findByText('GGAL');
    expect(screen.getByText('Saldo disponible según plazo:')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: 'Tipo de instrumento' }));
    await user.click(await screen.findByRole('option', { name: 'Acciones' }));
    // Picking the type already shown must neither report a selection nor navigate.
    expect(events()).not.toContain('Market - Select Type');
    expect(location().pathname).toBe('/market/ACCIONES');

    await user.click(screen.getByRole('combobox', { name: 'Tipo de instrumento' }));
    await user.click(await screen.findByRole('option', { name: 'Dólar MEP' }));
    expect(location().pathname).toBe('/mep');
    expect(track).toHaveBeenCalledWith('Market - Select Type', expect.objectContaining({ selected: 'MEP' }));
  });
  it('searches from the type bar and opens the pick in the right-hand drawer', async () => {
    const { user, location } = openMarket();
    await screen.findByText('GGAL');
    await user.type(screen.getByPlaceholderText('Buscá por nombre o ticker'), 'ypf');
    await user.click(await screen.findByRole('option', { name: /YPFD/ }, { timeout: 3000 }));
    expect(store.getState().rightmodal.open).toBe(true);
    // The pick opens over the list: the path stays on the type, unlike the phone search, which
    // goes to the detail route.
    expect(location().pathname).toBe('/market/ACCIONES');
  });
});

describe('the market tour', () => {
  // Each of the two mounts waits out the 2800 ms tour delay, which together passes the runner's
  // default limit of five seconds; hence the longer one.
  it('goes on to the share detail when completed, and turns the tour off when skipped', async () => {
    store.dispatch(setIntrojsActive(true));
    const { location, unmount } = openMarket();
    // The delay is longer than the one second waitFor allows by default.
    await waitFor(() => expect(startTour).toHaveBeenCalledTimes(1), { timeout: 4000 });
    const [steps, options] = vi.mocked(startTour).mock.calls[0];
    expect(steps).toEqual([{ title: 'Compra General', element: '.select-market-introjs', intro: 'Elegí el tipo de instrumento a operar.' }]);
    // Stands in for the tour library reporting that the last step was completed.
    act(() => options?.onExit?.(true));
    await waitFor(() => expect(location().pathname).toBe('/market/ACCIONES/BYMA'));
    // The flag has to stay on here, both for the next screen and for the second mount below, which
    // would otherwise start no tour.
    expect(store.getState().introjs.isActive).toBe(true);
    // The tour starts once per mount, so a second run needs a new one.
    unmount();

    openMarket();
    await waitFor(() => expect(startTour).toHaveBeenCalledTimes(2), { timeout: 4000 });
    act(() => vi.mocked(startTour).mock.calls[1][1]?.onExit?.(false));
    expect(store.getState().introjs.isActive).toBe(false);
  }, 15_000);
});

it('refuses to be read outside its provider', () => {
  // A hook can be called only while a component renders, so a bare component is rendered with no
  // provider around it.
  function Reader() {
    useMarketContext();
    return null;
  }
  // React logs errors thrown during rendering; the spy keeps the expected one out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader />)).toThrow('[MarketContext] Missing context');
});
