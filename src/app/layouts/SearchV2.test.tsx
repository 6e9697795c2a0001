/*
 * Exercises the search field on a fake clock with a spied API client: typing starts a debounce,
 * the request follows, and its answer becomes a list of options. A pick then leads to a page, the
 * right-hand drawer or a quick operation, depending on width and mode. Time moves only through
 * `wait`, so tests can stop just before or just after a deadline.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { QuickOperationSlotProvider } from '../../markets/hooks/quickOperationSlot';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { SearchResultGroup } from './searchTickers';
import { NO_RESULTS_TEXT, SearchV2 } from './SearchV2';

/**
 * Builds the smallest answer that yields one row. The ticker doubles as the instrument code, and a
 * null `type_name` exercises the fallback heading.
 */
const group = (instrument_type: string, type_name: string | null, short_ticker: string): SearchResultGroup => ({
  instrument_type,
  type_name,
  instrument_subtypes: [{ market_data: [{ long_ticker: `${short_ticker}-LT`, short_ticker, instrument_type, instrument_code: short_ticker }] }],
});

const initialWidth = window.innerWidth;
/**
 * Picks depend on the screen width, so tests that pick an option set this before rendering.
 */
const setWidth = (width: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });

const field = () => screen.getByRole('textbox', { name: 'Buscar instrumento' });
/**
 * Sets the whole text in one synchronous event, so typing itself takes no time on the fake clock.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Advances the clock inside `act`, so state changes made by timers and by promises they resolve
 * are rendered before the next line. `wait(0)` moves no time and just gives pending promises
 * another turn.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('SearchV2', () => {
  let get: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Installed before rendering, so the debounce timer is created on the fake clock.
    vi.useFakeTimers();
    get = vi.spyOn(apiClient, 'get');
  });
  // Undoes the three things tests share: the window's width, the clock and the spies.
  afterEach(() => {
    setWidth(initialWidth);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends one search, in upper case, for keystrokes within the debounce', async () => {
    get.mockResolvedValue({ data: [group('ACCIONES', 'Acciones', 'GGAL')] });
    renderWithProviders(<SearchV2 />);
    type('g');
    type('gg');
    await wait(300);
    // Restarts the debounce 300 ms in, so the request is due at 300 + 500 = 800 ms, not at 500.
    type('gga');
    // Stops at 799 ms, one short of the deadline; the next single millisecond sends the request.
    await wait(499);
    expect(get).not.toHaveBeenCalled();
    await wait(1);
    expect(get).toHaveBeenCalledTimes(1);
    // The second argument is the request config; it holds the last text only, in upper case.
    expect(get.mock.calls[0][1]).toMatchObject({ params: { q: 'GGA' } });
    expect(field()).toHaveValue('GGA');
    await wait(0);
    expect(screen.getByText('GGAL')).toBeInTheDocument();
    expect(screen.getByText('Acciones')).toBeInTheDocument();
  });

  it('sends nothing and shows no empty notice for one character', async () => {
    renderWithProviders(<SearchV2 />);
    type('y');
    // Twice the debounce, so the missing request is due to the text's length and not to the timer.
    // The empty notice must stay away too, since nothing was searched.
    await wait(1000);
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
  });

  it('shares one timer between every search field of the app', async () => {
    get.mockResolvedValue({ data: [] });
    renderWithProviders(
      <>
        <SearchV2 />
        <SearchV2 />
      </>,
    );
    const [first, second] = screen.getAllByRole('textbox', { name: 'Buscar instrumento' });
    fireEvent.change(first, { target: { value: 'gd' } });
    await wait(200);
    // Typed 200 ms after the first field, this replaces the pending 'gd' search.
    fireEvent.change(second, { target: { value: 'al' } });
    // The clock reaches 700 ms. With a timer per field, 'gd' would have gone out at 500 and 'al'
    // at 700, making two calls.
    await wait(500);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][1]).toMatchObject({ params: { q: 'AL' } });
  });

  it('cancels the request in flight when the text changes', async () => {
    // Collects the abort signal of each request in order, so the first can be checked after the
    // second has been sent.
    const signals: AbortSignal[] = [];
    get.mockImplementation((_url: string, config?: { signal?: AbortSignal }) => {
      if (config?.signal) signals.push(config.signal);
      // Never settles, so the first request is still in flight when the text changes.
      return new Promise(() => {});
    });
    renderWithProviders(<SearchV2 />);
    type('al');
    await wait(500);
    type('al3');
    // No time has passed since the change: the old request is cancelled by the keystroke itself,
    // not when the next one is sent.
    expect(signals[0].aborted).toBe(true);
    await wait(500);
    expect(get).toHaveBeenCalledTimes(2);
    expect(signals[1].aborted).toBe(false);
  });

  it('for a quick operation keeps only tradable groups, so funds alone read as no results', async () => {
    // The server does answer with a fund, so the empty notice can only come from filtering on this
    // side.
    get.mockResolvedValue({ data: [group('FCI', 'Fondos', 'FIMA')] });
    renderWithProviders(<SearchV2 quickOperation />);
    type('fi');
    await wait(500);
    await wait(0);
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('FIMA')).toBeNull();
  });

  it('names a group without a type "Otros", and a pick on a phone fills the field and opens the instrument', async () => {
    setWidth(390);
    get.mockResolvedValue({ data: [group('CEDEARS', null, 'AAPL')] });
    const { location } = renderWithProviders(<SearchV2 />);
    type('aa');
    await wait(500);
    await wait(0);
    expect(screen.getByText('Otros')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('option', { name: /AAPL/ }));
    // The pick writes the ticker into the field, and the list must close rather than start another
    // round of results.
    expect(field()).toHaveValue('AAPL');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The path is made from the instrument's type and its code, which the helper sets equal to the
    // ticker.
    expect(location().pathname).toBe('/market/CEDEARS/AAPL');
  });

  it('on wider screens opens the picked instrument in the right-hand drawer', async () => {
    setWidth(1280);
    get.mockResolvedValue({ data: [group('ACCIONES', 'Acciones', 'BMA')] });
    const { store, location } = renderWithProviders(<SearchV2 />);
    type('bm');
    await wait(500);
    fireEvent.click(screen.getByRole('option', { name: /BMA/ }));
    expect(store.getState().rightmodal.open).toBe(true);
    // The route stays put, as the detail opens over the current page.
    expect(location().pathname).toBe('/');
  });

  it.each([
    [390, true],
    [1280, false],
  ])('at %i px a quick-operation pick opens the quick operation of the listing', async (width, isMobile) => {
    setWidth(width);
    get.mockResolvedValue({ data: [group('ACCIONES', 'Acciones', 'GGAL')] });
    // Takes the place of the quick operation supplied through context, so the test sees exactly
    // what a pick hands over.
    const open = vi.fn();
    renderWithProviders(
      <QuickOperationSlotProvider open={open}>
        <SearchV2 quickOperation />
      </QuickOperationSlotProvider>,
    );
    type('gg');
    await wait(500);
    fireEvent.click(screen.getByRole('option', { name: /GGAL/ }));
    expect(open).toHaveBeenCalledTimes(1);
    // Both widths go through the same callback; only the `isMobile` option tells them apart.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ short_ticker: 'GGAL' }), expect.objectContaining({ isMobile }));
  });

  it('keeps the previous results when a search fails', async () => {
    // Answers are used in call order: the first search succeeds and the second is rejected.
    get.mockResolvedValueOnce({ data: [group('ACCIONES', 'Acciones', 'YPFD')] }).mockRejectedValueOnce(new Error('Network Error'));
    renderWithProviders(<SearchV2 />);
    type('yp');
    await wait(500);
    await wait(0);
    expect(screen.getByText('YPFD')).toBeInTheDocument();
    type('ypf');
    await wait(500);
    // The failed search for 'YPF' leaves the rows of 'YP' in place instead of clearing them.
    expect(screen.getByText('YPFD')).toBeInTheDocument();
    // The loading indicator must end on failure as well, or the field would look busy for good.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
