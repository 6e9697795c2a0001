/*
 * Drives the search bar with fake timers and a spied `apiClient.get`, so the typing delay is
 * stepped by hand and replies are chosen by the test. The usual path is to type, wait 500 ms for
 * the delayed request and its reply, then click an option. Results are read from the request log,
 * the store, the router location, or the opener passed in through the slot provider. Replies must
 * be stubbed before the wait that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { SearchResultGroup } from '../../app/layouts/searchTickers';
import { SearchV2 } from '../../app/layouts/SearchV2';
import { setMarketDetail, setOrderDraft, setShortTickerData, type MarketTicker, type OrderDraft } from '../store/marketsSlice';
import { InstrumentSearchBar, NO_SEARCH_RESULTS, QUICK_PICK_FAILED, type InstrumentSearchBarProps } from './InstrumentSearchBar';
import { QuickOperationSlotProvider, type QuickOperationOpener as OpenQuickOperation } from '../hooks/quickOperationSlot';

/**
 * Extra fields are spread last and win over the defaults, and a given currency also ends the long
 * ticker: `listing('GGALD', { currency: 'USD' })` has the long ticker 'GGALD-0003-C-CT-USD'.
 */
const listing = (short_ticker: string, fields: Partial<MarketTicker> = {}): MarketTicker => ({
  long_ticker: `${short_ticker}-0003-C-CT-${fields.currency ?? 'ARS'}`,
  short_ticker,
  instrument_code: short_ticker,
  currency: 'ARS',
  ...fields,
});

const group = (instrument_type: string, type_name: string | null, ...market_data: MarketTicker[]): SearchResultGroup => ({
  instrument_type,
  type_name,
  instrument_subtypes: [{ market_data }],
});

/**
 * Read before any test changes the width, so that `afterEach` can put it back.
 */
const initialWidth = window.innerWidth;
const setWidth = (width: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });

/**
 * Takes the first textbox because one test renders a second search field after the bar.
 */
const field = () => screen.getAllByRole('textbox')[0];
/**
 * Each call replaces the whole text in one change event, so `type('AL')` after `type('A')` counts
 * as one more keystroke and leaves 'AL' in the field.
 */
const type = (text: string, input = field()) => fireEvent.change(input, { target: { value: text } });
/**
 * Advancing inside `act` lets React apply the updates that the timers and promises release.
 * `wait(0)` settles pending promises without moving the clock.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Lists the searched texts in the order sent. The URL filter leaves out the requests for an
 * instrument's listings, which go through the same spy.
 */
const searches = (get: ReturnType<typeof vi.spyOn>) =>
  (get.mock.calls as unknown[][]).filter(([url]) => String(url).endsWith('/search')).map(([, config]) => (config as { params: { q: string } }).params.q);

describe('InstrumentSearchBar', () => {
  let get: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must come before the bar is rendered, so that its search delay is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    get = vi.spyOn(apiClient, 'get');
  });
  afterEach(() => {
    setWidth(initialWidth);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The extra route gives a pick's navigation a page to land on, and the default opener is a mock
  // for the tests that don't look at it.
  const renderBar = (props: InstrumentSearchBarProps = {}, opener: OpenQuickOperation = vi.fn()) =>
    renderWithProviders(
      <QuickOperationSlotProvider open={opener}>
        <InstrumentSearchBar {...props} />
      </QuickOperationSlotProvider>,
      { extraRoutes: { '/market/:type/:id': <p>detalle</p> } },
    );

  describe('searching', () => {
    it('sends one request, for the last text, 500 ms after the last keystroke', async () => {
      get.mockResolvedValue({ data: [] });
      renderBar();
      type('A');
      type('AL');
      await wait(200);
      type('AL3');
      // The clock now stands at 200 + 499 = 699 ms. A surviving timer for 'AL' would have fired by
      // then, while 'AL3', typed at 200, is due at 700.
      await wait(499);
      expect(searches(get)).toEqual([]);
      await wait(1);
      expect(searches(get)).toEqual(['AL3']);
    });

    it('sends nothing for one letter, and an emptied field keeps the list closed', async () => {
      renderBar();
      type('A');
      await wait(1000);
      type('');
      await wait(1000);
      expect(get).not.toHaveBeenCalled();
      expect(screen.queryByRole('listbox')).toBeNull();
    });

    it('with an initial text searches nothing until the text changes', async () => {
      get.mockResolvedValue({ data: [] });
      renderBar({ isHeaderSearchBar: true, value: 'GGAL' });
      expect(field()).toHaveValue('GGAL');
      await wait(1000);
      type('GGA');
      // 'GGA' schedules a search, and returning to the starting text cancels it within the delay,
      // so the next second passes without a request.
      type('GGAL');
      await wait(1000);
      expect(get).not.toHaveBeenCalled();
      type('GGALD');
      await wait(500);
      expect(searches(get)).toEqual(['GGALD']);
    });

    it('shares the one pending search with the header search of operation panels', async () => {
      get.mockResolvedValue({ data: [] });
      // A defined `value` keeps the bar from taking over the shared search on mount. The bar is
      // rendered first so that `field()` finds it and not the other input.
      renderBar({ isHeaderSearchBar: true, value: '' });
      renderWithProviders(<SearchV2 />);
      type('gd', screen.getByRole('textbox', { name: 'Buscar instrumento' }));
      await wait(300);
      // At 300 ms the search for 'gd' is still pending. The new text replaces it in the shared
      // slot, so only 'al' is sent, at 800 ms.
      type('al', field());
      await wait(500);
      expect(searches(get)).toEqual(['al']);
    });

    it('cancels the request in flight when the text changes', async () => {
      const signals: AbortSignal[] = [];
      get.mockImplementation((_url: string, config?: { signal?: AbortSignal }) => {
        if (config?.signal) signals.push(config.signal);
        // The promise never settles, which keeps the request in flight until the bar aborts it.
        return new Promise(() => {});
      });
      renderBar();
      type('AL');
      await wait(500);
      type('AL3');
      // Checked without waiting: the old request is aborted by the keystroke itself, not when the
      // next search is sent 500 ms later.
      expect(signals[0].aborted).toBe(true);
      await wait(500);
      expect(signals).toHaveLength(2);
      expect(signals[1].aborted).toBe(false);
    });
  });

  describe('results', () => {
    it('heads each group by its type name, "Otros" without one, and says when nothing matched', async () => {
      // The two replies are used in order: this one answers 'GA', the empty one answers 'ZZZ'. The
      // second group has a null type name to bring up the fallback heading.
      get.mockResolvedValueOnce({ data: [group('ACCIONES', 'Acciones', listing('GGAL')), group('CEDEARS', null, listing('AAPL'))] });
      get.mockResolvedValueOnce({ data: [] });
      renderBar();
      type('GA');
      await wait(500);
      expect(screen.getByText('Acciones')).toBeInTheDocument();
      expect(screen.getByText('Otros')).toBeInTheDocument();
      expect(screen.getByRole('option', { name: /AAPL/ })).toBeInTheDocument();
      type('ZZZ');
      await wait(500);
      expect(screen.getByText(NO_SEARCH_RESULTS)).toBeInTheDocument();
      expect(screen.queryByRole('option')).toBeNull();
    });

    it('keeps the previous results when a search fails', async () => {
      // The first search succeeds and the second is rejected, so the row found for 'YP' has to
      // survive the failure of 'YPF'.
      get.mockResolvedValueOnce({ data: [group('ACCIONES', 'Acciones', listing('YPFD'))] }).mockRejectedValueOnce(new Error('Network Error'));
      renderBar();
      type('YP');
      await wait(500);
      type('YPF');
      await wait(500);
      expect(screen.getByRole('option', { name: /YPFD/ })).toBeInTheDocument();
      // A failed search must end the loading state too, or the bar would go on showing itself as
      // busy.
      expect(screen.queryByLabelText('Buscando')).toBeNull();
      expect(screen.queryByText(NO_SEARCH_RESULTS)).toBeNull();
    });

    it('closes the list on a click outside and opens it again on a click on the field', async () => {
      get.mockResolvedValue({ data: [group('ACCIONES', 'Acciones', listing('GGAL'))] });
      renderBar();
      type('GG');
      await wait(500);
      // Closing only hides the popup. The groups stay in the bar's state, so the click on the
      // field shows them again without another search.
      fireEvent.click(document.body);
      expect(screen.queryByRole('listbox')).toBeNull();
      fireEvent.click(field());
      expect(screen.getByRole('option', { name: /GGAL/ })).toBeInTheDocument();
    });
  });

  describe('a pick', () => {
    const drafted = (draft: Partial<OrderDraft>): OrderDraft => ({ type: 'BUY', method: 'mercado', ...draft });

    // Each row gives the case name, the draft before the pick, the draft fields expected after it,
    // and whether the stored market detail survives. The picked listing is GGAL in USD throughout,
    // so the currency always follows it. Without a draft code the pick leaves the code unset; with
    // another instrument's code it replaces the code and drops the amount.
    it.each([
      ['no draft yet', drafted({}), { instrument_code: undefined, amount: undefined, currency: 'USD' }, true],
      ['the same instrument', drafted({ instrument_code: 'GGAL', amount: 5000 }), { instrument_code: 'GGAL', amount: 5000, currency: 'USD' }, true],
      // "GGA" is contained in "GGAL" but is another instrument.
      ['another instrument whose code contains the picked one', drafted({ instrument_code: 'GGALD', amount: 5000 }), { instrument_code: 'GGAL', amount: undefined, currency: 'USD' }, false],
    ])('with %s follows the draft by whole code', async (_case, draft, expected, keepsDetail) => {
      setWidth(390);
      get.mockResolvedValue({ data: [group('ACCIONES', 'Acciones', listing('GGAL', { currency: 'USD' }))] });
      const toggle = vi.fn();
      const { store, location } = renderBar({ handleToggleDisplayModal: toggle });
      store.dispatch(setOrderDraft(draft));
      // Stored beforehand so that its removal can be observed: only the row that switches
      // instrument expects it to be cleared.
      store.dispatch(setMarketDetail(listing('GGALD')));
      type('GG');
      await wait(500);
      fireEvent.click(screen.getByRole('option', { name: /GGAL/ }));
      const { instrument_code, amount, currency } = store.getState().markets.newOrder;
      expect({ instrument_code, amount, currency }).toEqual(expected);
      expect(store.getState().markets.marketDetail !== undefined).toBe(keepsDetail);
      expect(toggle).toHaveBeenCalledTimes(1);
      expect(location().pathname).toBe('/market/ACCIONES/GGAL');
    });

    it('in the sheet on wider screens also closes the right-hand drawer', async () => {
      // The drawer is closed by the pick only at tablet and desktop widths, so the width is set
      // before the bar renders.
      setWidth(1280);
      get.mockResolvedValue({ data: [group('BONOS_PUBLICOS', 'Bonos', listing('AL30'))] });
      const { store, location } = renderBar();
      store.dispatch(openRightDrawer(<p>otro</p>));
      type('AL');
      await wait(500);
      fireEvent.click(screen.getByRole('option', { name: /AL30/ }));
      expect(store.getState().rightmodal.open).toBe(false);
      expect(location().pathname).toBe('/market/BONOS_PUBLICOS/AL30');
    });

    it('in a header hands the code and the listing, typed by its group, to the host', async () => {
      get.mockResolvedValue({ data: [group('CEDEARS', 'Cedears', listing('AAPL'))] });
      const onClickMarket = vi.fn();
      const { location } = renderBar({ isHeaderSearchBar: true, onClickMarket });
      type('AA');
      await wait(500);
      fireEvent.click(screen.getByRole('option', { name: /AAPL/ }));
      // `listing` sets no `instrument_type`, so 'CEDEARS' can only come from the result group. The
      // third argument is the store's dispatch.
      expect(onClickMarket).toHaveBeenCalledWith('AAPL', expect.objectContaining({ short_ticker: 'AAPL', instrument_type: 'CEDEARS' }), expect.any(Function));
      // In header mode the pick returns before it navigates, so the location stays at the start
      // page and the host decides what follows.
      expect(location().pathname).toBe('/');
      expect(screen.queryByRole('listbox')).toBeNull();
    });
  });

  describe('quick purchase', () => {
    // Three listings of one code that differ in term and currency. Only the last is both 48hs and
    // ARS, so taking the first one, or matching on just one of the two fields, would open the
    // wrong listing.
    const GGAL_LISTINGS = [
      listing('GGAL', { term: 'CI', currency: 'ARS' }),
      listing('GGAL', { term: '48hs', currency: 'USD', long_ticker: 'GGAL-0003-C-CT-USD' }),
      listing('GGAL', { term: '48hs', currency: 'ARS', long_ticker: 'GGAL-0003-C-48-ARS' }),
    ];
    // One stub serves both requests of a quick pick: a search URL gets the result group, any other
    // URL gets the given listings.
    const answer = (listings: unknown) => (url: string) =>
      Promise.resolve({ data: String(url).endsWith('/search') ? [group('ACCIONES', 'Acciones', listing('GGAL'))] : listings });

    it('offers shares and bonds in pesos only', async () => {
      get.mockResolvedValue({
        data: [
          group('ACCIONES', 'Acciones', listing('GGAL'), listing('GGALD', { currency: 'USD' })),
          group('BONOS_CORP', 'Obligaciones', listing('YCA6O')),
          group('FCI', 'Fondos', listing('FIMA')),
          group('LETRAS', 'Letras', listing('S31L5')),
          group('CAUCION', 'Caución', listing('CAU1')),
        ],
      });
      renderBar({ quickPurchase: true });
      type('GA');
      await wait(500);
      const offered = screen.getAllByRole('option').map((row) => row.textContent);
      // GGALD drops out for its dollar currency. The fund, the bill and the caución are in pesos
      // but drop out for their type, which leaves two of the six listings.
      expect(offered).toEqual(['GGAL', 'YCA6O']);
      expect(screen.queryByText('Fondos')).toBeNull();
    });

    it('opens nothing when mounted or when the listings fill, and once from the pick\'s own 48hs peso listing', async () => {
      get.mockImplementation(answer(GGAL_LISTINGS));
      const opener = vi.fn();
      const toggle = vi.fn();
      const { store } = renderBar({ quickPurchase: true, handleToggleDisplayModal: toggle }, opener);
      // Fills the store's listings directly, without a pick, to show that the data arriving there
      // does not open the operation.
      store.dispatch(setShortTickerData(GGAL_LISTINGS));
      type('GG');
      await wait(500);
      expect(opener).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('option', { name: /GGAL/ }));
      await wait(0);
      expect(get).toHaveBeenLastCalledWith('/v1/markets/tickers/GGAL', expect.objectContaining({ params: { segment: 'C' } }));
      expect(opener).toHaveBeenCalledTimes(1);
      expect(opener.mock.calls[0][0]).toMatchObject({ long_ticker: 'GGAL-0003-C-48-ARS' });
      expect(toggle).toHaveBeenCalledTimes(1);
      // The copied array is a new reference and so a real store change, yet the opener's count
      // must stay at one.
      store.dispatch(setShortTickerData([...GGAL_LISTINGS]));
      await wait(0);
      expect(opener).toHaveBeenCalledTimes(1);
    });

    it('keeps the sheet and says so when the listings do not come', async () => {
      // The search succeeds and only the request for the instrument's listings is rejected, so the
      // failure falls after the pick.
      get.mockImplementation((url: string) =>
        String(url).endsWith('/search') ? Promise.resolve({ data: [group('ACCIONES', 'Acciones', listing('GGAL'))] }) : Promise.reject(new Error('Network Error')),
      );
      const opener = vi.fn();
      const toggle = vi.fn();
      renderBar({ quickPurchase: true, handleToggleDisplayModal: toggle }, opener);
      type('GG');
      await wait(500);
      fireEvent.click(screen.getByRole('option', { name: /GGAL/ }));
      await wait(0);
      expect(screen.getByRole('alert')).toHaveTextContent(QUICK_PICK_FAILED);
      expect(opener).not.toHaveBeenCalled();
      expect(toggle).not.toHaveBeenCalled();
      // Rows are disabled while a quick pick is pending. After the failure they must be enabled
      // again so that the user can retry from the same list.
      expect(screen.getByRole('option', { name: /GGAL/ })).toBeEnabled();
    });

    it('opens nothing when the bar goes away before the listings come', async () => {
      // Holds the resolver of the listings request, so the test decides when the reply arrives.
      // The placeholder is replaced once the pick sends that request.
      let land: (value: unknown) => void = () => undefined;
      get.mockImplementation((url: string) =>
        String(url).endsWith('/search')
          ? Promise.resolve({ data: [group('ACCIONES', 'Acciones', listing('GGAL'))] })
          : new Promise((resolve) => (land = resolve)),
      );
      const opener = vi.fn();
      const { unmount } = renderBar({ quickPurchase: true }, opener);
      type('GG');
      await wait(500);
      fireEvent.click(screen.getByRole('option', { name: /GGAL/ }));
      // Unmounting raises the bar's pick counter past the ticket this pick holds. The reply that
      // lands afterwards no longer matches and is dropped before the opener is reached.
      unmount();
      land({ data: GGAL_LISTINGS });
      await wait(0);
      expect(opener).not.toHaveBeenCalled();
    });
  });
});
