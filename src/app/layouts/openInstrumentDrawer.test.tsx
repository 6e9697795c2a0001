/*
 * Opens instruments in the right-hand drawer against the sandbox and follows what a user can do
 * there: expand, search, trade, look at the day's orders and switch to quick purchase. Each test
 * gets a fresh store, shared by the rendered drawer and by the call that opens it. Listings and
 * resting orders are created through the API before the drawer opens, so its own requests find
 * them. The last part of each test reads the store, the router or the recorded calls as well as
 * the screen.
 */
import { act, waitFor, within } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api/apiClient';
import { setCurrentScreen } from '../../core/store/appSlice';
import type { AppStore } from '../../core/store/appStore';
import { QuickOperationSlotProvider, type QuickOperationOpener } from '../../markets/hooks/quickOperationSlot';
import { LISTINGS_STALE_TEXT } from '../../markets/detail/InstrumentDetailDrawer';
import { demoStore, restingBuy } from '../../markets/detail/detailTestSupport';
import { LISTINGS_FAILED_TITLE } from '../../markets/detail/DetailUnavailable';
import type { HistoricPrice, MarketTicker } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { openInstrumentDrawer } from './openInstrumentDrawer';
import { RightDrawer } from './RightDrawer';

// The chart is replaced by a plain element that exposes only the number of points, so these tests
// do not depend on drawing.
vi.mock('../../ui/lineChart/UiChartLine', () => ({
  UiChartLine: ({ prices }: { prices: readonly HistoricPrice[] }) => <div data-testid="line-chart" data-points={prices.length} />,
}));

/**
 * Long tickers identify one exact listing, whereas a code such as GGAL can return several from the
 * API.
 */
const GGAL_48_ARS = 'GGAL-0003-C-CT-ARS';
const YPFD_48_ARS = 'YPFD-0003-C-CT-ARS';
const FUND = 'TZAHORRO-0001-FCI-CT-ARS';

const sandbox = sandboxSuite();
let store: AppStore;

// "Market" is the screen beneath the drawer; the tracking test expects it as the previous screen
// and as the one restored on closing.
beforeEach(async () => {
  await sandbox.control.setQuoteRate(0);
  store = demoStore();
  store.dispatch(setCurrentScreen('Market'));
});

afterEach(async () => {
  // Replies still on their way would land after the drawer is gone.
  await waitFor(() => {
    // All three flags must be down before the test ends, whichever request the drawer was still
    // waiting for.
    const { marketDetailLoading, getOrdersListLoading, getOrderLoading } = store.getState().markets;
    expect(marketDetailLoading || getOrdersListLoading || getOrderLoading).toBe(false);
  });
  // Undoes the spies on tracking and on the API client, so that calls recorded in one test are not
  // counted in another.
  vi.restoreAllMocks();
});

/** A listing as a market row hands it over. */
const listingOf = async (code: string, longTicker: string, segment = 'C'): Promise<MarketTicker> => {
  // The segment has to fit the instrument: the default "C" serves the shares, and funds are asked
  // for with "FCI".
  const { data } = await apiClient.get<MarketTicker[]>(`/v1/markets/tickers/${code}`, { params: { segment } });
  const listing = data.find((candidate) => candidate.long_ticker === longTicker);
  // Fails here with the ticker's name instead of passing undefined on to the drawer, where the
  // cause would be harder to see.
  if (!listing) throw new Error(`${longTicker} is not listed`);
  return listing;
};

/**
 * The extra route gives "Expandir" a page to land on.
 */
const renderDrawer = () =>
  renderWithProviders(<RightDrawer />, { store, route: '/market/ACCIONES', extraRoutes: { '/market/:instrument_type/:id': <p>pagina del instrumento</p> } });

/**
 * The drawer is opened by a dispatch from outside any React event, so it is wrapped in act to have
 * the resulting render applied before the test goes on.
 */
const open = (code: string, listing: MarketTicker) => act(() => openInstrumentDrawer(code, listing, store.dispatch));

/**
 * Looked up anew on each call, because the drawer's content is replaced while a test runs; a
 * stored reference could point to removed elements.
 */
const drawer = () => within(document.querySelector('.comp-desktop-right-modal') as HTMLElement);
const dayOrders = () => drawer().getByRole('region', { name: 'Órdenes del día' });
/** The header's search bar, which starts on the shown short ticker. */
const shownTicker = async (shortTicker: string) =>
  waitFor(() => expect(within(document.querySelector('.drawer-detail-header') as HTMLElement).getByRole('textbox')).toHaveValue(shortTicker));

describe('openInstrumentDrawer', () => {
  it('shows the listing in the drawer, without close callback or button, and "Expandir" leads to its detail', async () => {
    const { user, location } = renderDrawer();
    await open('GGAL', await listingOf('GGAL', GGAL_48_ARS));
    // Read from the store, as the absence of a callback cannot be seen on the screen.
    const { open: isOpen, onClose, withCloseButton } = store.getState().rightmodal;
    expect({ isOpen, onClose, withCloseButton }).toEqual({ isOpen: true, onClose: undefined, withCloseButton: false });
    await shownTicker('GGAL');
    expect(drawer().queryByRole('button', { name: 'Cerrar' })).not.toBeInTheDocument();

    // Expanding must do two things: go to the instrument's page and close the drawer, which would
    // otherwise cover it.
    await user.click(drawer().getByRole('button', { name: /Expandir/ }));
    expect(location().pathname).toBe('/market/ACCIONES/GGAL');
    expect(store.getState().rightmodal.open).toBe(false);
  });

  // Two orders on different instruments are placed first. Only with the second one present does
  // the filter have something to leave out.
  it("trades the listing, lists only its own day's orders, and tracks the screen beneath again once closed", async () => {
    const own = await restingBuy(GGAL_48_ARS, 3000);
    const other = await restingBuy(YPFD_48_ARS, 20000);
    // The tracking sink is silenced but still records its calls, which are the evidence for the
    // screen changes Market, New Order, Market.
    const track = vi.spyOn(analyticsSinks, 'track').mockImplementation(() => undefined);
    const { user } = renderDrawer();
    await open('GGAL', await listingOf('GGAL', GGAL_48_ARS));

    expect(await drawer().findByText('Último Operado')).toBeInTheDocument();
    expect(await within(dayOrders()).findByRole('button', { name: `Orden ${own.order_id} GGAL` })).toBeInTheDocument();
    // The pattern leaves out the ticker, so the foreign order would be found whatever name it was
    // listed under.
    expect(within(dayOrders()).queryByRole('button', { name: new RegExp(`Orden ${other.order_id}`) })).not.toBeInTheDocument();
    expect(store.getState().markets.newOrder).toMatchObject({ instrument_code: 'GGAL', long_ticker: GGAL_48_ARS });
    expect(track).toHaveBeenCalledWith('Screen - New Order', expect.objectContaining({ previousScreen: 'Market', ticker: GGAL_48_ARS, instrumentType: 'ACCIONES' }));
    expect(store.getState().app.currentScreen).toBe('New Order');

    await user.keyboard('{Escape}');
    expect(store.getState().rightmodal.open).toBe(false);
    // Tracking of the screen beneath comes after the drawer has closed, so it is waited for and
    // not checked at once.
    await waitFor(() => expect(track).toHaveBeenCalledWith('Screen - Market', expect.objectContaining({ previousScreen: 'New Order' })));
    expect(store.getState().app.currentScreen).toBe('Market');
  });

  // Both instruments have an order, so after the switch the list must gain one and lose the other;
  // a list that merely added orders would fail.
  it("switches to the instrument picked in its header search, with that instrument's orders only", async () => {
    const ggal = await restingBuy(GGAL_48_ARS, 3000);
    const ypfd = await restingBuy(YPFD_48_ARS, 20000);
    const { user } = renderDrawer();
    await open('GGAL', await listingOf('GGAL', GGAL_48_ARS));
    await shownTicker('GGAL');
    expect(await within(dayOrders()).findByRole('button', { name: `Orden ${ggal.order_id} GGAL` })).toBeInTheDocument();

    const search = within(document.querySelector('.drawer-detail-header') as HTMLElement).getByRole('textbox');
    // The field starts on "GGAL", so it is emptied before typing; otherwise the query would be the
    // two tickers joined together.
    await user.clear(search);
    await user.type(search, 'ypfd');
    // One code can have several listings among the results, so the first option starting with YPFD
    // is taken.
    await user.click((await drawer().findAllByRole('option', { name: /^YPFD/ }))[0]);
    await shownTicker('YPFD');
    expect(await within(dayOrders()).findByRole('button', { name: `Orden ${ypfd.order_id} YPFD` })).toBeInTheDocument();
    expect(within(dayOrders()).queryByRole('button', { name: new RegExp(`Orden ${ggal.order_id}`) })).not.toBeInTheDocument();
    expect(store.getState().markets.newOrder).toMatchObject({ instrument_code: 'YPFD' });
    expect(store.getState().rightmodal.open).toBe(true);
  });

  // The order's detail takes the instrument's place inside the same drawer, and "Volver" brings
  // the instrument back without closing it.
  it("shows a day's order in the drawer and goes back to the instrument", async () => {
    const order = await restingBuy(GGAL_48_ARS, 3000);
    const { user } = renderDrawer();
    await open('GGAL', await listingOf('GGAL', GGAL_48_ARS));
    await shownTicker('GGAL');
    await user.click(await within(dayOrders()).findByRole('button', { name: `Orden ${order.order_id} GGAL` }));
    expect(await drawer().findByRole('heading', { name: 'Detalle de la orden' })).toBeInTheDocument();

    await user.click(drawer().getByRole('button', { name: 'Volver' }));
    expect(await drawer().findByText('Último Operado')).toBeInTheDocument();
    expect(store.getState().rightmodal.open).toBe(true);
  });

  it("sends a fund's order with the fund's long ticker, reviewed and followed in the drawer", async () => {
    // The spy has no replacement, so requests still reach the sandbox and the order is really
    // placed.
    const post = vi.spyOn(apiClient, 'post');
    const { user } = renderDrawer();
    await open('TZAHORRO', await listingOf('TZAHORRO', FUND, 'FCI'));
    await shownTicker('TZAHORRO');
    const amount = within(document.querySelector('.cif') as HTMLElement).getByRole('textbox');
    // The order in the store must already name the fund before an amount is typed, or the amount
    // could be entered against an order that is still being set up.
    await waitFor(() => expect(store.getState().markets.newOrder).toMatchObject({ instrument_code: 'TZAHORRO', long_ticker: FUND }));

    await user.type(amount, '1000');
    const next = drawer().getByRole('button', { name: 'Revisar Suscripción' });
    // The review button becomes usable some time after the typing, so clicking straight away could
    // hit a disabled button.
    await waitFor(() => expect(next).toBeEnabled());
    await user.click(next);
    expect(await drawer().findByText(/^Confirmar orden/)).toBeInTheDocument();
    // The terms are ticked before confirming, in the order a user has to follow.
    await user.click(drawer().getByRole('checkbox'));
    await user.click(drawer().getByRole('button', { name: 'Confirmar' }));
    expect(await drawer().findByText('¡Listo!')).toBeInTheDocument();

    // The amount typed as "1000" must arrive as the number 1000, together with the fund's own long
    // ticker.
    expect(post).toHaveBeenCalledWith('/v2/orders/fci', expect.objectContaining({ long_ticker: FUND, amount: 1000 }));
    await user.click(drawer().getByRole('button', { name: 'Ver estado de orden' }));
    expect(await drawer().findByRole('heading', { name: 'Detalle de la orden' })).toBeInTheDocument();
  });

  describe('when the listings do not load', () => {
    it('keeps trading the listing it was opened with, and Reintentar loads them', async () => {
      const listing = await listingOf('GGAL', GGAL_48_ARS);
      // Set after listingOf on purpose: that helper requests the same path and would use up the
      // single failure. With `times: 1` the drawer's first load fails and the retry succeeds.
      await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/GGAL', status: 500, times: 1 });
      const { user } = renderDrawer();
      await open('GGAL', listing);
      expect(await drawer().findByText(LISTINGS_STALE_TEXT)).toBeInTheDocument();
      expect(drawer().getByText('Último Operado')).toBeInTheDocument();

      await user.click(drawer().getByRole('button', { name: 'Reintentar' }));
      // The retry counts as done once the listing is in the store; only then must the stale notice
      // be gone while the price data stays.
      await waitFor(() => expect(store.getState().markets.shortTickerData.some((listed) => listed.long_ticker === GGAL_48_ARS)).toBe(true));
      expect(drawer().queryByText(LISTINGS_STALE_TEXT)).not.toBeInTheDocument();
      expect(drawer().getByText('Último Operado')).toBeInTheDocument();
    });

    // The counterpart of the test above: here the opener passes only names and a type, so there is
    // no price to fall back on and the error takes the place of the detail.
    it('shows an error with Reintentar when the opener had no listing of the instrument to show', async () => {
      await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/GGAL', status: 500, times: 1 });
      const { user } = renderDrawer();
      // A holding names its listing but is not one.
      await open('GGAL', { long_ticker: GGAL_48_ARS, short_ticker: 'GGAL', instrument_type: 'ACCIONES' });
      expect(await drawer().findByText(LISTINGS_FAILED_TITLE)).toBeInTheDocument();
      expect(drawer().queryByText('Último Operado')).not.toBeInTheDocument();

      await user.click(drawer().getByRole('button', { name: 'Reintentar' }));
      expect(await drawer().findByText('Último Operado')).toBeInTheDocument();
    });
  });
});

// Runs with the same store setup and cleanup as the suite above, since those hooks are declared at
// the top level.
describe('the drawer\'s quick-buy switch', () => {
  // The quick purchase choice is kept in a cookie, which would otherwise carry over into later
  // tests.
  afterEach(() => {
    Cookies.remove('compra_rapida');
  });

  it('turns quick purchase on and hands the shown listing to the quick operation, in the drawer', async () => {
    // A recording function fills the slot, so the test sees what is handed over without opening a
    // real quick operation.
    const openQuick = vi.fn<QuickOperationOpener>();
    const { user } = renderWithProviders(
      <QuickOperationSlotProvider open={openQuick}>
        <RightDrawer />
      </QuickOperationSlotProvider>,
      { store, route: '/market/ACCIONES' },
    );
    await open('GGAL', await listingOf('GGAL', GGAL_48_ARS));
    await shownTicker('GGAL');
    const quickBuy = await drawer().findByRole('switch', { name: 'Compra rápida' });
    // The switch can be on screen before it is usable, so finding it is not enough to click it.
    await waitFor(() => expect(quickBuy).toBeEnabled());
    await user.click(quickBuy);
    expect(Cookies.get('compra_rapida')).toBe('true');
    expect(openQuick).toHaveBeenCalledOnce();
    // The opener's first argument is the listing and the second its context; the long ticker
    // proves it is the exact listing shown and not another one of GGAL.
    expect(openQuick.mock.calls[0][0].long_ticker).toBe(GGAL_48_ARS);
    expect(openQuick.mock.calls[0][1]).toMatchObject({ isMobile: false });
  });

  it('is not offered for a fund', async () => {
    renderDrawer();
    await open('TZAHORRO', await listingOf('TZAHORRO', FUND, 'FCI'));
    // Absence is checked only after loading has ended, because a switch missing during the load
    // would prove nothing.
    await waitFor(() => expect(store.getState().markets.marketDetailLoading).toBe(false));
    expect(drawer().queryByRole('switch', { name: 'Compra rápida' })).not.toBeInTheDocument();
  });
});
