import { act, screen, waitFor, within } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, clearApiCache } from '../../core/api/apiClient';
import { connectMarketSocket, disconnectMarketSocket, marketSocket, subscribeTickers, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import type { AppStore } from '../../core/store/appStore';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { setOrderDraft, type MarketTicker, type MarketTickerPage } from '../store/marketsSlice';
import { fetchTickSizeRules } from '../store/marketsThunks';
import { requestFrame } from '../../core/frame/frameScheduler';
import { MarketList, type MarketListProps } from './MarketList';
import {
  DEMO,
  deliverQuote,
  demoStore,
  installIntersectionObserver,
  scrollListBy,
  setHeightInRows,
  setWidth,
  signOut,
} from './marketListTestSupport';

vi.mock('../../core/socket/marketSocket', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/socket/marketSocket')>();
  return { ...actual, subscribeTickers: vi.fn(actual.subscribeTickers) };
});

const GGAL = 'GGAL-0003-C-CT-ARS';
const YPFD = 'YPFD-0003-C-CT-ARS';
const shares: MarketListProps = {
  selectedInstrumentType: 'ACCIONES',
  selectedInstrumentSubtype: 'LIDERES',
  currency: 'ARS',
  settlementDays: '48hs',
};

const sandbox = sandboxSuite();
let store: AppStore;

beforeEach(async () => {
  await sandbox.control.setQuoteRate(0);
  clearApiCache();
  store = demoStore();
  await store.dispatch(fetchTickSizeRules());
  vi.mocked(subscribeTickers).mockClear();
  setWidth(390);
  setHeightInRows(12);
});

afterEach(async () => {
  disconnectMarketSocket();
  signOut();
  sessionStorage.clear();
});

const renderList = (props: MarketListProps = shares) =>
  renderWithProviders(<MarketList {...props} />, {
    store,
    route: '/market/ACCIONES',
    path: '/market/:instrument_type',
    extraRoutes: {
      '/market/:instrument_type/:id': <p>detalle</p>,
      '/quick-operation': <p>operación rápida</p>,
      '/market': <p>mercado</p>,
    },
  });

const rowOf = (longTicker: string) => {
  const row = document.querySelector<HTMLElement>(`[data-long-ticker="${longTicker}"]`);
  if (!row) throw new Error(`no row for ${longTicker}`);
  return row;
};

/** A real page of the sandbox, to hand back through a fault with changes. */
const realPage = async (query: Record<string, unknown>): Promise<MarketTickerPage> =>
  (await apiClient.get<MarketTickerPage>('/v1/markets/tickers', { params: { size: 50, page: 1, ...query } })).data;

describe('pages', () => {
  it('shows the phone header and the rows on screen, priced in the Argentine form', async () => {
    renderList();
    expect(await screen.findByText('GGAL')).toBeInTheDocument();
    expect(screen.getByText('Últ. Op. AR$')).toBeInTheDocument();
    expect(screen.getByText('Var. diaria')).toBeInTheDocument();
    const page = await realPage({ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES', currency: 'ARS', settlement_days: '48hs' });
    const ggal = page.items.find((item) => item.long_ticker === GGAL) as MarketTicker;
    const price = within(rowOf(GGAL)).getByText(/^\d{1,3}(\.\d{3})*,\d{2}$/);
    expect(price).toHaveClass('price');
    expect(price.textContent).toBe(new Intl.NumberFormat('es-AR', { minimumFractionDigits: 2 }).format(ggal.last as number));
    expect(document.querySelector('.comp-common-market-list')).toHaveClass('mobile');
  });

  it('draws only the rows on screen and a few beyond, and the others as they scroll into view', async () => {
    renderList();
    await screen.findByText('GGAL');
    const page = await realPage({ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES', currency: 'ARS', settlement_days: '48hs' });
    const drawn = () => [...document.querySelectorAll<HTMLElement>('.comp-market-row')].map((row) => row.dataset.longTicker);
    const tickers = page.items.map((item) => item.long_ticker);
    expect(tickers.length).toBeGreaterThan(20);
    expect(drawn()).toEqual(tickers.slice(0, 18));
    // The ones drawn beyond the edge keep their names still.
    const still = [...document.querySelectorAll<HTMLElement>('.comp-market-row.offscreen')].map((row) => row.dataset.longTicker);
    expect(still).toEqual(tickers.slice(12, 18));

    act(() => scrollListBy(10));
    expect(drawn()).toEqual(tickers.slice(4, 28));
    act(() => setHeightInRows(2));
    expect(drawn()).toEqual(tickers.slice(4, 18));
  });

  it('keeps the row with the keyboard focus, and the focus, when it scrolls away either way', async () => {
    renderList();
    await screen.findByText('GGAL');
    const page = await realPage({ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES', currency: 'ARS', settlement_days: '48hs' });
    const tickers = page.items.map((item) => item.long_ticker);
    expect(tickers.length).toBeGreaterThan(20);
    const drawn = () => [...document.querySelectorAll<HTMLElement>('.comp-market-row')].map((row) => row.dataset.longTicker);
    const focusedRow = rowOf(tickers[2]);
    act(() => focusedRow.focus());

    act(() => scrollListBy(10));
    expect(drawn()).toEqual([tickers[2], ...tickers.slice(4, 28)]);
    expect(document.activeElement).toBe(focusedRow);
    expect(focusedRow).toHaveClass('offscreen');

    act(() => scrollListBy(0));
    expect(drawn()).toEqual(tickers.slice(0, 18));
    expect(document.activeElement).toBe(focusedRow);

    act(() => scrollListBy(10));
    const lastAt = tickers.length - 1;
    const lowerRow = rowOf(tickers[lastAt]);
    act(() => lowerRow.focus());
    act(() => scrollListBy(0));
    expect(drawn()).toEqual([...tickers.slice(0, 18), tickers[lastAt]]);
    expect(document.activeElement).toBe(lowerRow);

    // Once the focus has left the list, the row goes with the others.
    act(() => lowerRow.blur());
    act(() => scrollListBy(1));
    expect(drawn()).toEqual(tickers.slice(0, 19));
  });
  it('lays out market columns on wider screens and fund columns for funds', async () => {
    setWidth(1280);
    const { unmount } = renderList();
    await screen.findByText('GGAL');
    for (const title of ['Especie', 'Último Precio', 'Var %', 'CC', 'PC', 'PV', 'CV', 'Cierre', 'Min', 'Max', 'Total', 'Oper'])
      expect(screen.getByText(title)).toBeInTheDocument();
    expect(rowOf(GGAL)).toHaveClass('comp-desktop-market-row', 'wide');
    unmount();

    renderList({ selectedInstrumentType: 'FCI', selectedInstrumentSubtype: 'PF', currency: 'ARS', settlementDays: 'CI' });
    const rules = await screen.findAllByRole('link', { name: 'Reglamento' });
    expect(screen.getByText('Patrimonio AR$')).toBeInTheDocument();
    expect(rules[0]).toHaveAttribute('href', expect.stringMatching(`^${sandbox.url}/storage/object/public/reglamentos/`));
    expect(rules[0]).toHaveAttribute('target', '_blank');
    expect(rules[0].getAttribute('rel')).toContain('noreferrer');
    expect(document.querySelector('.comp-desktop-market-row')).toHaveClass('wide-fci');
    expect(screen.queryByRole('button', { name: 'menu' })).not.toBeInTheDocument();
  });

  it('says so when the page fails, and shows the rows once a later page arrives', async () => {
    await sandbox.control.fault({ path: '/v1/markets/tickers', status: 500, times: 1 });
    const { rerender } = renderList();
    expect(await screen.findByText('Parece que hubo un error..')).toBeInTheDocument();
    rerender(<MarketList {...shares} settlementDays="24hs" />);
    expect(await screen.findByText('GGAL')).toBeInTheDocument();
    expect(screen.queryByText('Parece que hubo un error..')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty favourites list', { selectedInstrumentType: 'Favoritos', selectedInstrumentSubtype: 'EMPTY' }, true],
    ['an empty featured list', { selectedInstrumentType: 'Home', selectedInstrumentSubtype: 'Home' }, false],
  ])('%s shows the empty-favourites message only for favourites', async (_name, kind, withMessage) => {
    await sandbox.control.fault({
      path: '/v1/markets/tickers',
      body: { items: [], current_page: 1, total_pages: 0, instrument_subtype: kind.selectedInstrumentSubtype },
    });
    const { user, location } = renderList({ ...shares, ...kind });
    await waitFor(() => expect(document.querySelector('.placeholder-rows')).not.toBeInTheDocument());
    const text = 'Todavía no agregaste ningún activo a tu lista. Desde mercado podés agregar uno nuevo.';
    if (!withMessage) {
      expect(screen.queryByText(text)).not.toBeInTheDocument();
      expect(document.querySelector('.comp-market-row')).not.toBeInTheDocument();
      return;
    }
    expect(await screen.findByText(text)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ir a mercado' }));
    expect(location().pathname).toBe('/market');
  });

  it('appends the next page at the end of the list and asks nothing once the last page is in', async () => {
    setHeightInRows(60);
    const observer = installIntersectionObserver();
    try {
      const all = await realPage({ instrument_type: 'ACCIONES', size: 100 });
      const first = { items: all.items.slice(0, 50), current_page: 1, total_pages: 2, instrument_subtype: 'LIDERES' };
      const second = { items: all.items.slice(50, 60), current_page: 2, total_pages: 2, instrument_subtype: 'LIDERES' };
      await sandbox.control.fault({ path: '/v1/markets/tickers', body: first, times: 1 });
      await sandbox.control.fault({ path: '/v1/markets/tickers', body: second, times: 1 });
      renderList();
      await waitFor(() => expect(document.querySelectorAll('.comp-market-row')).toHaveLength(50));

      act(() => observer.reachEnd());
      await waitFor(() => expect(document.querySelectorAll('.comp-market-row')).toHaveLength(60));
      expect(rowOf(all.items[55].long_ticker)).toBeInTheDocument();
      expect(observer.watching()).toBe(0);
      // Page 2 subscribed everything loaded so far.
      const lastCall = vi.mocked(subscribeTickers).mock.calls.at(-1) ?? [];
      expect(lastCall).toHaveLength(60);
    } finally {
      observer.uninstall();
    }
  });

  it('keeps its rows when a further page fails, and gets it on a retry', async () => {
    setHeightInRows(60);
    const observer = installIntersectionObserver();
    try {
      const all = await realPage({ instrument_type: 'ACCIONES', size: 100 });
      const first = { items: all.items.slice(0, 50), current_page: 1, total_pages: 2, instrument_subtype: 'LIDERES' };
      const second = { items: all.items.slice(50, 55), current_page: 2, total_pages: 2, instrument_subtype: 'LIDERES' };
      await sandbox.control.fault({ path: '/v1/markets/tickers', body: first, times: 1 });
      await sandbox.control.fault({ path: '/v1/markets/tickers', status: 503, times: 1 });
      await sandbox.control.fault({ path: '/v1/markets/tickers', body: second, times: 1 });
      const { user } = renderList();
      await waitFor(() => expect(document.querySelectorAll('.comp-market-row')).toHaveLength(50));
      act(() => observer.reachEnd());
      // Role queries over 50 rows are slow enough in jsdom to starve the reply; text is cheap.
      const retry = await screen.findByText('Reintentar', {}, { timeout: 3000 });
      expect(document.querySelectorAll('.comp-market-row')).toHaveLength(50);
      await user.click(retry);
      await waitFor(() => expect(document.querySelectorAll('.comp-market-row')).toHaveLength(55));
    } finally {
      observer.uninstall();
    }
  });

  it('does not show a page whose subtype is not the one selected', async () => {
    const { rerender } = renderList();
    await screen.findByText('GGAL');
    const stale = await realPage({ instrument_type: 'ACCIONES', instrument_subtype: 'GENERAL', currency: 'ARS', settlement_days: '48hs' });
    await sandbox.control.fault({ path: '/v1/markets/tickers', body: { ...stale, instrument_subtype: 'LIDERES' } });
    rerender(<MarketList {...shares} selectedInstrumentSubtype="GENERAL" />);
    await waitFor(() => expect(document.querySelector('.placeholder-rows')).not.toBeInTheDocument());
    expect(rowOf(GGAL)).toBeInTheDocument();
    expect(document.querySelector(`[data-long-ticker="${stale.items[0].long_ticker}"]`)).not.toBeInTheDocument();
  });

  it('never shows a late reply for the filters the user has left', async () => {
    await sandbox.control.fault({ path: '/v1/markets/tickers', delayMs: 400, times: 1 });
    const get = vi.spyOn(apiClient, 'get');
    const { rerender } = renderList();
    rerender(<MarketList {...shares} currency="USD" />);
    expect(await screen.findByText('GGAL')).toBeInTheDocument();
    // The first request's reply has landed (or the request was dropped).
    await act(() => (get.mock.results[0].value as Promise<unknown>).catch(() => undefined));
    expect(document.querySelector(`[data-long-ticker="${GGAL}"]`)).not.toBeInTheDocument();
    expect(document.querySelector('[data-long-ticker="GGAL-0003-C-CT-USD"]')).toBeInTheDocument();
  });

  it('asks again within 90 seconds without a network request', async () => {
    const { unmount } = renderList();
    await screen.findByText('GGAL');
    unmount();
    await sandbox.control.fault({ path: '/v1/markets/tickers', status: 500 });
    renderList();
    expect(await screen.findByText('GGAL')).toBeInTheDocument();
    expect(screen.queryByText('Parece que hubo un error..')).not.toBeInTheDocument();
  });
});

describe('live quotes', () => {
  const priceCell = (longTicker: string, className = 'price') =>
    rowOf(longTicker).querySelector(`.${className}`) as HTMLElement;

  const quoted = new Set<string>();
  const noteQuote = (update: MarketTickerUpdate) => quoted.add(update.long_ticker);

  beforeEach(() => {
    quoted.clear();
    marketSocket.on('message', noteQuote);
    connectMarketSocket(sandbox.token);
  });
  afterEach(() => {
    marketSocket.off('message', noteQuote);
    vi.useRealTimers();
  });

  /**
   * The quote server answers a "subscribe" with each listing's current quote: let those land
   * first, and the frame that writes them pass.
   */
  const settle = async () => {
    await waitFor(() => expect(subscribeTickers).toHaveBeenCalled());
    const asked = vi.mocked(subscribeTickers).mock.calls.flat();
    await waitFor(() => expect(asked.filter((ticker) => !quoted.has(ticker))).toEqual([]));
    await act(() => new Promise<void>((resolve) => requestFrame(() => resolve())));
  };

  /** The flash clock and the frames on a fake clock, for how long a light stays. */
  const fakeFrames = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('subscribes every listing of the page once, and again only when the drawer closes', async () => {
    store.dispatch(openRightDrawer(<p>panel</p>));
    renderList();
    await screen.findByText('GGAL');
    expect(subscribeTickers).not.toHaveBeenCalled();
    act(() => store.dispatch(closeRightDrawer()));
    expect(subscribeTickers).toHaveBeenCalledTimes(1);
    const tickers = vi.mocked(subscribeTickers).mock.calls[0];
    const page = await realPage({ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES', currency: 'ARS', settlement_days: '48hs' });
    // Rows off screen too: their figures are live when they scroll into view.
    expect(tickers).toEqual(page.items.map((item) => item.long_ticker));
  });

  it('a row scrolled into view is handed the newest figures of its listing, unlit, and lights on a move after', async () => {
    renderList();
    await screen.findByText('GGAL');
    await settle();
    const page = await realPage({ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES', currency: 'ARS', settlement_days: '48hs' });
    const far = page.items[page.items.length - 1];
    expect(document.querySelector(`[data-long-ticker="${far.long_ticker}"]`)).not.toBeInTheDocument();

    act(() => deliverQuote({ long_ticker: far.long_ticker, bids: [], asks: [], last: 4321.5 }));
    act(() => scrollListBy(page.items.length));
    await waitFor(() => expect(priceCell(far.long_ticker).textContent).toBe('4.321,50'));
    // Newer than what the row was drawn with, but not a move the person saw happen.
    expect(priceCell(far.long_ticker).className).toBe('price');

    act(() => deliverQuote({ long_ticker: far.long_ticker, bids: [], asks: [], last: 4330 }));
    await waitFor(() => expect(priceCell(far.long_ticker)).toHaveClass('price', 'up'));
  });

  it('merges updates carrying both sides of the book, and ignores the rest', async () => {
    setWidth(1280);
    renderList();
    await screen.findByText('GGAL');
    await settle();
    const row = () => within(rowOf(GGAL));

    act(() => deliverQuote({ long_ticker: GGAL, bids: [{ price: 1111.5, size: 7, position: 1 }], last: 1 }));
    // Quotes land in order: once a later one shows, the one-sided one has had its turn.
    act(() =>
      deliverQuote({
        long_ticker: GGAL,
        bids: [{ price: 1110.75, size: 3, position: 1 }],
        asks: [{ price: 1112, size: 4, position: 1 }],
      }),
    );
    expect(await row().findByText('1.112,00')).toBeInTheDocument();
    expect(row().queryByText('1.111,50')).not.toBeInTheDocument();
    expect(priceCell(GGAL, 'price-highlight').textContent).not.toBe('1,00');

    act(() =>
      deliverQuote({
        long_ticker: GGAL,
        bids: [{ price: 1111.5, size: 7, position: 1 }],
        asks: [{ price: 1112.25, size: 9, position: 1 }],
      }),
    );
    expect(await row().findByText('1.111,50')).toBeInTheDocument();
    expect(row().getByText('1.112,25')).toBeInTheDocument();
    expect(row().getByText('7')).toHaveClass('grid-col', 'bid', 'change');
    expect(row().getByText('9')).toHaveClass('grid-col', 'change');

    // A book emptied on one side leaves that price blank, whatever the update's own fields say.
    act(() => deliverQuote({ long_ticker: GGAL, bids: [], asks: [{ price: 1113, size: 2, position: 1 }] }));
    expect(await row().findByText('1.113,00')).toBeInTheDocument();
    expect(row().queryByText('1.111,50')).not.toBeInTheDocument();
  });

  it('ignores unknown tickers and shows "-" for values that are missing or not numbers', async () => {
    renderList();
    await screen.findByText('GGAL');
    await settle();
    const otherRows = () =>
      [...document.querySelectorAll<HTMLElement>('.comp-market-row')].filter((row) => row.dataset.longTicker !== GGAL).map((row) => row.outerHTML);
    const before = otherRows();
    act(() => deliverQuote({ long_ticker: 'NOPE-0003-C-CT-ARS', bids: [], asks: [], last: 5 }));

    act(() => deliverQuote({ long_ticker: GGAL, bids: [], asks: [], last: 'n/a', close: null, variation: 'x' }));
    await waitFor(() => expect(priceCell(GGAL).textContent).toBe('-'));
    // Quotes land in order: the unknown one, delivered first, changed no row.
    expect(otherRows()).toEqual(before);
    expect(within(rowOf(GGAL)).getByText('-', { selector: '.variation' })).toHaveClass('grid-col', 'variation');
  });

  it('lights a rising price for 400 ms, and only the row that moved re-renders', async () => {
    renderList();
    await screen.findByText('GGAL');
    await settle();
    const others = rowOf(YPFD).innerHTML;
    const last = Number(priceCell(GGAL).textContent?.replace(/\./g, '').replace(',', '.'));
    fakeFrames();

    act(() => deliverQuote({ long_ticker: GGAL, bids: [], asks: [], last: last + 10 }));
    advance(20);
    expect(priceCell(GGAL)).toHaveClass('price', 'up');
    expect(rowOf(YPFD).innerHTML).toBe(others);
    advance(350);
    expect(priceCell(GGAL)).toHaveClass('up');
    advance(100);
    expect(priceCell(GGAL).className).toBe('price');

    act(() => deliverQuote({ long_ticker: GGAL, bids: [], asks: [], last: last - 10 }));
    advance(20);
    expect(priceCell(GGAL)).toHaveClass('price', 'down');
    advance(450);
    expect(priceCell(GGAL).className).toBe('price');
  });

  it('holds a fund price highlight for 3 seconds after its last change', async () => {
    setWidth(1280);
    renderList({ selectedInstrumentType: 'FCI', selectedInstrumentSubtype: 'PF', currency: 'ARS', settlementDays: 'CI' });
    await screen.findAllByText('Reglamento');
    await settle();
    const fund = document.querySelector<HTMLElement>('.comp-desktop-market-row')?.dataset.longTicker as string;
    const cell = () => priceCell(fund, 'price-highlight');
    const last = Number(cell().textContent?.replace(/\./g, '').replace(',', '.'));
    fakeFrames();
    act(() => deliverQuote({ long_ticker: fund, bids: [], asks: [], last: last + 1 }));
    advance(20);
    expect(cell()).toHaveClass('price-highlight', 'up');
    advance(2900);
    expect(cell()).toHaveClass('up');
    advance(200);
    expect(cell().className).toBe('price-highlight');
  });
});

describe('a tap on a row', () => {
  it('keeps the draft of the same instrument, updated for the listing', async () => {
    store.dispatch(setOrderDraft({ type: 'SELL', method: 'limite', instrument_code: 'GGAL', quantity: 5, amount: 100 }));
    const { user, location } = renderList();
    await user.click(await screen.findByText('GGAL'));
    expect(location().pathname).toBe('/market/ACCIONES/GGAL');
    const { newOrder, marketDetail } = store.getState().markets;
    expect(newOrder).toMatchObject({ type: 'SELL', method: 'limite', instrument_code: 'GGAL', long_ticker: GGAL, quantity: 0, amount: 0, term: '48hs', currency: 'ARS' });
    expect(marketDetail?.long_ticker).toBe(GGAL);
  });

  it('starts a fresh draft for an instrument whose code merely contains the draft\'s', async () => {
    store.dispatch(setOrderDraft({ type: 'SELL', method: 'limite', instrument_code: 'YPFD', quantity: 5 }));
    const page = await realPage({ instrument_type: 'ACCIONES', instrument_subtype: 'LIDERES', currency: 'ARS', settlement_days: '48hs' });
    const ypf = { ...(page.items.find((item) => item.long_ticker === YPFD) as MarketTicker), long_ticker: 'YPF-0003-C-CT-ARS', instrument_code: 'YPF' };
    await sandbox.control.fault({ path: '/v1/markets/tickers', body: { ...page, items: [ypf] } });
    const { user } = renderList();
    await screen.findByText('YPF', { selector: '.ticker' });
    await user.click(rowOf('YPF-0003-C-CT-ARS'));
    const { newOrder, marketDetail } = store.getState().markets;
    expect(newOrder).toEqual({ type: 'BUY', method: 'mercado', instrument_code: 'YPF', long_ticker: 'YPF-0003-C-CT-ARS', price: ypf.last, term: '48hs', currency: 'ARS' });
    expect(marketDetail).toBeUndefined();
  });

  it.each([
    ['CEDEARS', 'TOP', 'goes to the quick operation with the row, remembering the page', '/quick-operation'],
    ['LETRAS', 'TASA_FIJA', 'opens the detail route, quick purchase being for shares and bonds', '/market/LETRAS/'],
  ])('with quick purchase on, a %s row %s', async (type, subtype, _what, target) => {
    Cookies.set('compra_rapida', 'true', { path: '/' });
    const { user, location } = renderList({ ...shares, selectedInstrumentType: type, selectedInstrumentSubtype: subtype });
    await waitFor(() => expect(document.querySelector('.comp-market-row')).toBeInTheDocument());
    const row = document.querySelector<HTMLElement>('.comp-market-row') as HTMLElement;
    await user.click(row);
    expect(location().pathname.startsWith(target)).toBe(true);
    if (target === '/quick-operation') {
      expect(sessionStorage.getItem('lastPage')).toBe('/market/ACCIONES');
      expect((location().state as MarketTicker).long_ticker).toBe(row.dataset.longTicker);
    }
  });

  it('opens the detail drawer on wider screens', async () => {
    setWidth(1280);
    const { user, location } = renderList();
    await user.click(await screen.findByText('GGAL'));
    expect(store.getState().rightmodal.open).toBe(true);
    expect(location().pathname).toBe('/market/ACCIONES');
  });
});

describe('row options', () => {
  const openOptions = async (user: ReturnType<typeof renderList>['user'], longTicker = GGAL) => {
    await screen.findByText('GGAL');
    await user.click(within(rowOf(longTicker)).getByRole('button', { name: 'menu' }));
  };

  it('marks the lists that hold the listing and flips a mark at once', async () => {
    const { user, location } = renderList();
    await openOptions(user);
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    const mine = await screen.findByRole('button', { name: /Mis acciones/ });
    expect(within(mine).getByText('Agregado')).toBeInTheDocument();
    const dollar = screen.getByRole('button', { name: 'Dólar' });
    expect(location().pathname).toBe('/market/ACCIONES');

    await user.click(dollar);
    expect(within(dollar).getByText('Agregado')).toBeInTheDocument();
    await waitFor(() => expect(dollar).not.toBeDisabled());
    const { data } = await apiClient.get('v1/markets/tickers/favorites-lists', { params: { long_ticker: GGAL } });
    expect(data.favoritesLists).toEqual([1, 2]);

    await user.click(screen.getByRole('button', { name: 'Comprar' }));
    expect(location().pathname).toBe('/market/ACCIONES/GGAL');
    expect(location().state).toEqual({ type: 'BUY', currency: 'ARS' });
  });

  it('puts the mark back and says so when the change fails', async () => {
    await sandbox.control.fault({ method: 'PATCH', path: '/v1/markets/lists/1/delete-ticker', status: 500 });
    const { user } = renderList();
    await openOptions(user);
    const mine = await screen.findByRole('button', { name: /Mis acciones/ });
    await user.click(mine);
    expect(await screen.findByText('No pudimos actualizar tu lista. Intentá de nuevo.')).toBeInTheDocument();
    expect(within(mine).getByText('Agregado')).toBeInTheDocument();
  });

  it('says so when the lists holding the listing cannot be read', async () => {
    await sandbox.control.fault({ path: '/v1/markets/tickers/favorites-lists', status: 500 });
    const { user } = renderList();
    await openOptions(user);
    expect(await screen.findByText('Ups.. hubo un error.')).toBeInTheDocument();
  });

  it('creates a new list holding the listing; a refused name keeps the modal open', async () => {
    const { user } = renderList();
    await openOptions(user, YPFD);
    await screen.findByRole('button', { name: /Mis acciones/ });
    await user.click(screen.getByRole('button', { name: '+ Agregar a nueva lista' }));
    const input = await screen.findByPlaceholderText('Ingresá el nombre de tu nueva lista');
    const next = screen.getByRole('button', { name: 'Continuar' });
    expect(next).toBeDisabled();

    await user.type(input, 'mis acciones');
    await user.click(next);
    expect(await screen.findByText('Ya tenés una lista con ese nombre')).toBeInTheDocument();
    expect(input).toHaveValue('mis acciones');

    await user.clear(input);
    await user.type(input, 'Energía');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(screen.queryByText('Nueva lista')).not.toBeVisible());
    const created = store.getState().user.user?.favoritesLists?.find((list) => list.name === 'Energía');
    expect(created).toBeDefined();
    const { data } = await apiClient.get('v1/markets/tickers/favorites-lists', { params: { long_ticker: YPFD } });
    expect(data.favoritesLists).toContain(created?.id_list);
    expect(DEMO.lists).toHaveLength(2);
  });
});
