/*
 * Mounts the instrument detail route, and further down the day's orders box alone, against a
 * sandbox server and a real store, then checks both what is on screen and what the markets state
 * holds. A typical test prepares the draft, orders or a server fault first, renders, and waits for
 * the listing to reach the store before it acts. The draft's term and currency pick the listing,
 * and the listing in turn decides the history, the chart and the orders shown. Tests share the
 * store variable, the socket and the window width, so the hooks renew or restore them around each
 * test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { settings } from '../../core/settings';
import { connectMarketSocket, disconnectMarketSocket, marketSocket, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { AppStore } from '../../core/store/appStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { DayOrdersBox } from '../../markets/detail/DayOrdersBox';
import { demoStore, restingBuy, setWidth } from '../../markets/detail/detailTestSupport';
import { setMarketDetail, setOrderDraft, type HistoricPrice, type MarketTicker, type OrderDraft } from '../../markets/store/marketsSlice';
import { fetchTickerFavoritesLists } from '../../markets/store/marketsThunks';
import { detailSlots } from './detailSlots';
import { InstrumentDetailRoute } from './InstrumentDetailRoute';

// The drawings are the chart components' own business; here only what the page hands them counts.
vi.mock('../../ui/lineChart/UiChartLine', () => ({
  // Exposes the number of points and the last close as data attributes, which is how tests read
  // the history without a drawing. The empty text needs both no prices and loading finished, so
  // finding it also proves that the load ended.
  UiChartLine: ({ prices, loading }: { prices: readonly HistoricPrice[]; loading?: boolean }) => (
    <div data-testid="line-chart" data-points={prices.length} data-last={prices.at(-1)?.close}>
      {prices.length === 0 && !loading ? 'No hay datos históricos' : null}
    </div>
  ),
}));
vi.mock('../../markets/chart/ChartWidgetHost', () => ({
  ChartWidgetHost: ({ symbol }: { symbol?: string }) => <div data-testid="chart-widget">{symbol}</div>,
}));

/**
 * The number in a long ticker goes with the term in these tests: 0001 with CI, 0002 with 24hs and
 * 0003 with 48hs. The last part is the currency.
 */
const GGAL_48_ARS = 'GGAL-0003-C-CT-ARS';

const sandbox = sandboxSuite();
let store: AppStore;

beforeEach(async () => {
  // Quotes stand still unless a test raises the rate, so prices do not move between two checks.
  await sandbox.control.setQuoteRate(0);
  store = demoStore();
  window.scrollTo = vi.fn() as never;
});

afterEach(async () => {
  // Replies still on their way would land after the screen is gone.
  await waitFor(() => {
    const { marketDetailLoading, getOrdersListLoading } = store.getState().markets;
    // Passes once both flags are down; either one still true keeps the wait going. The socket is
    // disconnected only after that.
    expect(marketDetailLoading || getOrdersListLoading).toBe(false);
  });
  disconnectMarketSocket();
  sessionStorage.clear();
  setWidth(1024);
});

const renderDetail = (code: string, type = 'ACCIONES') =>
  renderWithProviders(<InstrumentDetailRoute />, {
    store,
    route: `/market/${type}/${code}`,
    path: '/market/:instrument_type/:id',
    extraRoutes: { '/market/order-detail/:id': <p>detalle de la orden</p>, '/tutoriales': <p>tutoriales</p> },
  });

/**
 * The given fields are spread last, so they override the market buy used as the base.
 */
const draft = (fields: Partial<OrderDraft>): OrderDraft => ({ type: 'BUY', method: 'mercado', ...fields });

/**
 * Reads the store at each call, which lets waitFor see a newer listing on every attempt; a value
 * kept in a constant would stay stale.
 */
const detail = () => store.getState().markets.marketDetail;

/** Feeds an update through the socket's own "message" listener, as if the server sent it. */
const deliver = (update: MarketTickerUpdate) => {
  // Listeners run synchronously and no network is involved, so a message has been handed over by
  // the time this returns.
  for (const listener of marketSocket.listeners('message')) listener(update);
};

describe('on phones', () => {
  beforeEach(() => setWidth(390));

  it('loads every listing and shows the one of the draft term and currency, with its history', async () => {
    // The draft contradicts itself on purpose: its long ticker is the 48-hour peso listing while
    // its term and currency say CI and USD. Ending on GGAL-0001-C-CT-USD shows that term and
    // currency decide, not the stored ticker.
    store.dispatch(setOrderDraft(draft({ instrument_code: 'GGAL', long_ticker: GGAL_48_ARS, term: 'CI', currency: 'USD' })));
    const { data: listings } = await apiClient.get<MarketTicker[]>('/v1/markets/tickers/GGAL', { params: { segment: 'C' } });
    renderDetail('GGAL');

    await waitFor(() => expect(detail()?.long_ticker).toBe('GGAL-0001-C-CT-USD'));
    // The comparison covers order as well as content, so a listing that is dropped, added or moved
    // fails it.
    expect(store.getState().markets.shortTickerData.map((l) => l.long_ticker)).toEqual(listings.map((l) => l.long_ticker));
    expect(await screen.findByText('Último Operado')).toBeInTheDocument();
    await waitFor(() => expect(Number(screen.getByTestId('line-chart').dataset.points)).toBeGreaterThan(100));
    expect(screen.getByRole('heading', { name: 'Órdenes del día' })).toBeInTheDocument();

    // Another term in the draft (the ticket's select writes it) shows that listing and its history.
    const before = store.getState().markets.marketHistoricData;
    act(() => {
      // Spreads the current draft so that just the term changes. The currency must survive, which
      // is why the expected listing is 0002 in USD and not in pesos.
      store.dispatch(setOrderDraft({ ...store.getState().markets.newOrder, term: '24hs' }));
    });
    await waitFor(() => expect(detail()?.long_ticker).toBe('GGAL-0002-C-CT-USD'));
    // Compared by identity: a different object means the history was replaced, even if its figures
    // happened to be alike.
    await waitFor(() => expect(store.getState().markets.marketHistoricData).not.toBe(before));
    // The dispatch above left the old long ticker in the draft, so finding the new one here shows
    // that the page brought the draft in line with the listing.
    expect(store.getState().markets.newOrder).toMatchObject({ long_ticker: 'GGAL-0002-C-CT-USD', term: '24hs', currency: 'USD' });
  });

  // With neither term nor currency to go by, the page falls back to 48hs and ARS and writes both
  // into the draft.
  it('opened by a deep link with an empty draft, shows the 48-hour peso listing', async () => {
    renderDetail('GGAL');
    await waitFor(() => expect(detail()?.long_ticker).toBe(GGAL_48_ARS));
    expect(store.getState().markets.newOrder).toMatchObject({ instrument_code: 'GGAL', term: '48hs', currency: 'ARS' });
  });

  // GGALD is there because it contains GGAL: a match on part of the text would wrongly keep its
  // draft, while a comparison of the whole code discards it.
  it.each([
    ['another instrument', 'YPFD', 'YPFD-0003-C-CT-ARS'],
    ['a code that merely contains this one', 'GGALD', 'GGALD-0003-C-CT-ARS'],
  ])('starts a fresh draft when the draft was for %s', async (_case, code, longTicker) => {
    // Type, method, price, quantity and amount all differ from a fresh draft, so anything carried
    // over is noticed. The amount agrees with the rest: 40 units at 999 make 39960.
    store.dispatch(
      setOrderDraft(
        draft({ type: 'SELL', method: 'limite', price: 999, quantity: 40, amount: 39960, instrument_code: code, long_ticker: longTicker, term: '48hs', currency: 'ARS' }),
      ),
    );
    renderDetail('GGAL');
    expect(await screen.findByText('Último Operado')).toBeInTheDocument();
    const next = store.getState().markets.newOrder;
    expect(next).toMatchObject({ type: 'BUY', method: 'mercado', instrument_code: 'GGAL', long_ticker: GGAL_48_ARS });
    expect(next.quantity).toBeUndefined();
    expect(next.amount).toBeUndefined();
    // The price is only required not to be the old 999, which leaves room for the fresh draft to
    // have one of its own.
    expect(next.price).not.toBe(999);
  });

  it('follows the quotes the server streams for the shown listing', async () => {
    connectMarketSocket(sandbox.token);
    renderDetail('GGAL');
    await screen.findByText('Último Operado');
    const loaded = detail() as MarketTicker;
    // Raised only after the loaded listing was captured, so the change in asks below has to come
    // from the stream.
    await sandbox.control.setQuoteRate(100);
    await waitFor(() => expect(detail()?.asks).not.toEqual(loaded.asks), { timeout: 5000 });
    // Stopped before the chart is compared with the last price; with quotes still flowing, either
    // side could move between the two reads.
    await sandbox.control.setQuoteRate(0);
    expect(detail()?.long_ticker).toBe(GGAL_48_ARS);
    // Today's point of the chart follows the live price.
    await waitFor(() => expect(screen.getByTestId('line-chart').dataset.last).toBe(String(detail()?.last)));
  });

  it('merges a message into the loaded listing only, and only the fields it carries', async () => {
    // No server on the other end: every message here is one this test delivers.
    const address = settings.WEBSOCKET_URL;
    // The other address is in place just for the connect call and is put back on the next line, so
    // later tests connect to the sandbox again.
    settings.WEBSOCKET_URL = 'http://127.0.0.1:9';
    connectMarketSocket(sandbox.token);
    settings.WEBSOCKET_URL = address;
    // Holds the listings back for 400 ms, which leaves time to deliver a message while no listing
    // is loaded.
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/GGAL', delayMs: 400, times: 1 });
    renderDetail('GGAL');

    // Nothing loaded yet: a bare message is not taken as the listing to trade. Once the listing
    // is in, the newest figures the connection kept are merged into it.
    deliver({ long_ticker: GGAL_48_ARS, last: 1, asks: [], bids: [] });
    expect(detail()).toBeUndefined();

    await screen.findByText('Último Operado');
    await waitFor(() => expect(detail()?.last).toBe(1));
    // Captured after the kept message was merged, so its last is already 1. The final comparison
    // starts from this state.
    const loaded = detail() as MarketTicker;
    // The delivered message had no short ticker, so this value comes from the loaded listing: the
    // message was merged into it and did not replace it.
    expect(loaded.short_ticker).toBe('GGAL');
    // Same instrument and term but in dollars. A match on less than the whole long ticker would
    // let its 2 into the peso listing.
    deliver({ long_ticker: 'GGAL-0003-C-CT-USD', last: 2 });
    deliver({ long_ticker: GGAL_48_ARS, last: 7001.5 });
    deliver({ long_ticker: GGAL_48_ARS, last: 7002.5 });
    await waitFor(() => expect(detail()?.last).toBe(7002.5));
    // Comparing the whole object proves that the later of the two prices, 7002.5, won and that the
    // fields missing from the messages kept their values.
    expect(detail()).toEqual({ ...loaded, last: 7002.5 });
  });

  it('opens each review afresh: a sent order does not greet the next one with its success', async () => {
    const { user } = renderDetail('GGAL');
    const buyOne = async () => {
      const quantity = await screen.findByRole('textbox', { name: /^Cantidad a comprar/ });
      // On the second purchase the field may still hold the earlier 1, and typing without clearing
      // would then order 11.
      await user.clear(quantity);
      await user.type(quantity, '1');
      const next = screen.getByRole('button', { name: 'Continuar' });
      // A click on a disabled button does nothing, so the test waits until the quantity has been
      // accepted.
      await waitFor(() => expect(next).toBeEnabled());
      await user.click(next);
    };

    await buyOne();
    const sheet = await screen.findByRole('presentation');
    // Searched within the sheet, so that a button of the same name on the page behind cannot be
    // the one clicked.
    await user.click(within(sheet).getByRole('button', { name: 'Confirmar' }));
    expect(await within(sheet).findByText('¡Tu orden fue enviada con éxito!')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Ir a Mercado' }));
    // The first sheet's success text has to be gone before the second purchase; otherwise the
    // final check could not tell an old message from a new one.
    await waitFor(() => expect(screen.queryByText('¡Tu orden fue enviada con éxito!')).not.toBeInTheDocument());

    await buyOne();
    // The title is awaited first, so the absence checked next is read from an open review and not
    // from a page where none has appeared yet.
    expect(await screen.findByText('Confirmar orden de compra')).toBeInTheDocument();
    expect(screen.queryByText('¡Tu orden fue enviada con éxito!')).not.toBeInTheDocument();
  });

  it.each([
    ['a share', 'GGAL', 'ACCIONES', true],
    ['a bill', 'S31E7', 'LETRAS', false],
  ])('on %s, offers the quick-buy switch only where the quick operation trades', async (_case, code, type, offered) => {
    // Removed first, so the "true" read at the end can only have been written during this test.
    Cookies.remove('compra_rapida', { path: '/' });
    renderWithProviders(<InstrumentDetailRoute />, {
      store,
      route: `/market/${type}/${code}`,
      path: '/market/:instrument_type/:id',
      extraRoutes: { '/quick-operation': <p>operación rápida</p> },
    });
    // The listing must be in before the switch is looked for; on a page still loading, its absence
    // would prove nothing about bills.
    await waitFor(() => expect(detail()?.instrument_code).toBe(code));
    const quickBuy = screen.queryByRole('switch', { name: 'Compra rápida' });
    if (!offered) {
      expect(quickBuy).not.toBeInTheDocument();
      return;
    }
    await waitFor(() => expect(quickBuy).toBeEnabled());
    await userEvent.click(quickBuy as HTMLElement);
    expect(await screen.findByText('operación rápida')).toBeInTheDocument();
    expect(Cookies.get('compra_rapida')).toBe('true');
  });

  it('shows the not-found view for a code that names no instrument', async () => {
    renderDetail('NOEXISTE');
    expect(await screen.findByText('No encontramos este instrumento')).toBeInTheDocument();
    expect(screen.queryByText('Último Operado')).not.toBeInTheDocument();
  });

  it('shows an error with a retry when the listings do not load', async () => {
    // One failure only, so the click on Reintentar succeeds. It also means that a silent automatic
    // retry would hide the error and fail this test.
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/GGAL', status: 500, times: 1 });
    const { user } = renderDetail('GGAL');
    expect(await screen.findByText('No pudimos cargar el instrumento')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Último Operado')).toBeInTheDocument();
  });

  it('shows the chart empty state when the history fails', async () => {
    // The history is requested by long ticker and the listings by instrument code, so this fault
    // leaves the listing itself loading normally.
    await sandbox.control.fault({ method: 'GET', path: `/v1/markets/tickers/${GGAL_48_ARS}/historic-data`, status: 500 });
    renderDetail('GGAL');
    expect(await screen.findByText('Último Operado')).toBeInTheDocument();
    expect(await screen.findByText('No hay datos históricos')).toBeInTheDocument();
  });
});

// No width is set in this group: it relies on the 1024 that the shared clean-up restores after the
// phone tests.
describe('on wider screens', () => {
  it("charts the shown listing in the widget and lists only this instrument's orders", async () => {
    // Two orders on different instruments, so that the box has one to show and one to leave out.
    const own = await restingBuy(GGAL_48_ARS, 3000);
    const other = await restingBuy('YPFD-0003-C-CT-ARS', 20000);
    const { user } = renderDetail('GGAL');

    expect(await screen.findByTestId('chart-widget')).toHaveTextContent(GGAL_48_ARS);
    const box = screen.getByRole('region', { name: 'Órdenes del día' });
    expect(await within(box).findByRole('button', { name: `Orden ${own.order_id} GGAL` })).toBeInTheDocument();
    // Matches on the id alone, without the ticker, so the foreign order is caught whatever
    // instrument its row names.
    expect(within(box).queryByRole('button', { name: new RegExp(`Orden ${other.order_id}`) })).not.toBeInTheDocument();

    // A day's order opens in the drawer.
    await user.click(within(box).getByRole('button', { name: `Orden ${own.order_id} GGAL` }));
    await waitFor(() => expect(store.getState().rightmodal.open).toBe(true));
    await waitFor(() => expect(store.getState().markets.orderDetail?.order_id).toBe(own.order_id));
    // The shared clean-up waits for the listing and the order list but not for this single order,
    // so the test waits for it here.
    await waitFor(() => expect(store.getState().markets.getOrderLoading).toBe(false));
  });

  it('removes a favourite from the list that holds it, not from the first one', async () => {
    const { user } = renderDetail('AL30', 'BONOS_PUBLICOS');
    await waitFor(() => expect(detail()?.instrument_code).toBe('AL30'));
    const star = await screen.findByRole('button', { name: 'Quitar de favoritos' });
    await user.click(star);
    expect(await screen.findByRole('button', { name: 'Agregar a favoritos' })).toBeInTheDocument();
    // Asks the server again which lists hold the listing. The star alone is not enough, as it can
    // change before the server has replied, hence the repeated attempts until the answer is empty.
    await waitFor(async () => expect(await store.dispatch(fetchTickerFavoritesLists('AL30-0003-C-CT-ARS'))).toEqual([]));
    expect(screen.queryByText('No pudimos actualizar tus favoritos. Intentá de nuevo.')).not.toBeInTheDocument();
  });

  it('flips the star back with a message when the server refuses', async () => {
    // The wildcard makes the refusal apply whichever list the page tries to change.
    await sandbox.control.fault({ method: 'PATCH', path: '/v1/markets/lists/*', status: 500 });
    const { user } = renderDetail('GGAL');
    await user.click(await screen.findByRole('button', { name: 'Quitar de favoritos' }));
    expect(await screen.findByText('No pudimos actualizar tus favoritos. Intentá de nuevo.')).toBeInTheDocument();
    // The same label as before the click: the star is back to favourite, matching what the server
    // still holds.
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeInTheDocument();
  });

  it('keeps the detail it holds when only a list row stored it and the listings fail', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers/GGAL', status: 500, times: 1 });
    store.dispatch(setOrderDraft(draft({ instrument_code: 'GGAL', long_ticker: GGAL_48_ARS, term: '48hs', currency: 'ARS' })));
    // Stands for what a list row leaves in the store: a few fields and no asks or bids. Its long
    // ticker agrees with the draft's, so the page can keep showing it when the listings request
    // fails.
    store.dispatch(setMarketDetail({ long_ticker: GGAL_48_ARS, instrument_code: 'GGAL', short_ticker: 'GGAL', instrument_type: 'ACCIONES', currency: 'ARS', last: 6500 }));
    renderDetail('GGAL');
    expect(await screen.findByTestId('chart-widget')).toHaveTextContent(GGAL_48_ARS);
    expect(screen.queryByText('No pudimos cargar el instrumento')).not.toBeInTheDocument();
  });
});

describe("the day's orders box", () => {
  const AL30 = 'AL30-0003-C-CT-ARS';

  // The box is mounted without the page here, so nothing loads a listing and the detail has to be
  // stored by hand. It runs after the outer hook, which has already created the store.
  beforeEach(() => {
    store.dispatch(setMarketDetail({ long_ticker: AL30, instrument_code: 'AL30', short_ticker: 'AL30' }));
  });

  const renderBox = (onClickOrderRow?: (id: number | string) => void) =>
    renderWithProviders(<DayOrdersBox renderRow={detailSlots.orderRow} onClickOrderRow={onClickOrderRow} />, {
      store,
      route: '/market/BONOS_PUBLICOS/AL30',
      path: '/market/:instrument_type/:id',
    });

  it("says so when the day has no order of the instrument, after the placeholder while loading", async () => {
    // An order on another instrument makes the day itself not empty, so the empty text below
    // proves that the box filters by instrument.
    await restingBuy('GGAL-0003-C-CT-ARS', 3000);
    // The 300 ms delay keeps the loading state on screen long enough for the placeholder and the
    // busy button to be checked.
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', delayMs: 300, times: 1 });
    renderBox();
    expect(await screen.findByLabelText('Cargando órdenes')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Actualizar órdenes' })).toHaveAttribute('aria-busy', 'true');
    // While loading, the box must not claim that there are no orders, since it does not know yet.
    expect(screen.queryByText('Todavia no hay órdenes')).not.toBeInTheDocument();
    expect(await screen.findByText('Todavia no hay órdenes')).toBeInTheDocument();
    expect(screen.queryByLabelText('Cargando órdenes')).not.toBeInTheDocument();
  });

  it('hands a row tap to the host', async () => {
    const order = await restingBuy(AL30, 1000);
    const opened: Array<number | string> = [];
    const { user } = renderBox((id) => opened.push(id));
    await user.click(await screen.findByRole('button', { name: `Orden ${order.order_id} AL30` }));
    // Comparing the whole array shows that the callback ran exactly once, with the id of the
    // tapped order.
    expect(opened).toEqual([order.order_id]);
    // The tap also stores the order, so a host that receives only the id finds its detail already
    // in the store.
    expect(store.getState().markets.orderDetail?.order_id).toBe(order.order_id);
  });

  it('shows its error instead of its empty text, and Reintentar reads the day again', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', status: 503, times: 1 });
    const { user } = renderBox();
    expect(await screen.findByText('Tuvimos un problema para buscar tus órdenes del día')).toBeInTheDocument();
    // An empty text next to the error would tell the user there are no orders when the day could
    // not be read.
    expect(screen.queryByText('Todavia no hay órdenes')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Todavia no hay órdenes')).toBeInTheDocument();
    expect(screen.queryByText('Tuvimos un problema para buscar tus órdenes del día')).not.toBeInTheDocument();
  });

  it('shows the error line on a failed request and clears it on a refresh that works', async () => {
    // With an order on this instrument waiting on the server, the refresh has to bring a row,
    // where the test above ends on the empty text.
    const order = await restingBuy(AL30, 1000);
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', status: 500, times: 1 });
    const { user } = renderBox();
    expect(await screen.findByText('Tuvimos un problema para buscar tus órdenes del día')).toBeInTheDocument();

    // Recovers through the refresh button and not through Reintentar, so both ways of reading the
    // day again are covered.
    await user.click(screen.getByRole('button', { name: 'Actualizar órdenes' }));
    expect(await screen.findByRole('button', { name: `Orden ${order.order_id} AL30` })).toBeInTheDocument();
    expect(screen.queryByText('Tuvimos un problema para buscar tus órdenes del día')).not.toBeInTheDocument();
  });
});
