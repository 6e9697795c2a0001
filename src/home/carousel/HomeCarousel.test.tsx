import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { trackEvent } from '../../core/analytics/analytics';
import { apiEndpoints } from '../../core/settings';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setDolarMepData, type MepQuotes } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setCarrouselData, setCarrouselLoading } from '../store/homeSlice';
import { HomeCarousel } from './HomeCarousel';
import { MEP_REFRESH_MS } from './useMepRefresh';

vi.mock('../../core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics/analytics')>()),
  trackEvent: vi.fn(),
}));

const MEP_PATH = apiEndpoints.mepEndpoints.getMepPrices;
const quotes = (bid: number, ask: number): MepQuotes => ({ open: { bid, ask }, close: { bid, ask } });

/** Every MEP-prices request answers through `answer`; nothing else is asked. */
const mepRequests = (answer: () => Promise<unknown>) => {
  const get = vi.spyOn(apiClient, 'get').mockImplementation(((path: string) =>
    path === MEP_PATH ? answer() : Promise.reject(new Error(`unexpected ${path}`))) as typeof apiClient.get);
  return () => get.mock.calls.filter(([path]) => path === MEP_PATH).length;
};

const failing = () => Promise.reject(Object.assign(new Error('Request failed with status code 503'), { response: { status: 503 } }));

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let store: AppStore;

beforeEach(() => {
  vi.mocked(trackEvent).mockClear();
  store = createAppStore();
  store.dispatch(setCarrouselData([{ isModal: false }]));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the MEP refresh while the carousel is mounted', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('asks every 45 s while every refresh fails: twice in 100 s', async () => {
    const sent = mepRequests(failing);
    renderWithProviders(<HomeCarousel />, { store });
    await advance(MEP_REFRESH_MS - 1);
    expect(sent()).toBe(0);
    await advance(1);
    expect(sent()).toBe(1);
    await advance(MEP_REFRESH_MS - 1);
    expect(sent()).toBe(1);
    await advance(1);
    expect(sent()).toBe(2);
    await advance(100_000 - 2 * MEP_REFRESH_MS);
    expect(sent()).toBe(2);
  });

  it('counts the 45 s from the last stored reply, its own or another screen’s', async () => {
    let reply: (value: unknown) => void = () => undefined;
    const sent = mepRequests(() => new Promise((resolve) => (reply = resolve)));
    renderWithProviders(<HomeCarousel />, { store });

    // Another screen stores prices at 30 s: nothing at 45 s, the next refresh at 75 s.
    await advance(30_000);
    act(() => {
      store.dispatch(setDolarMepData(quotes(1100, 1120)));
    });
    await advance(MEP_REFRESH_MS - 1);
    expect(sent()).toBe(0);
    await advance(1);
    expect(sent()).toBe(1);

    // Its reply lands 5 s later, at 80 s: the next one goes at 125 s, not at 120 s.
    await advance(5_000);
    await act(async () => reply({ data: quotes(1101, 1121), status: 200 }));
    await advance(MEP_REFRESH_MS - 1);
    expect(sent()).toBe(1);
    await advance(1);
    expect(sent()).toBe(2);
  });

  it('stops when the carousel goes and starts from zero when it comes back', async () => {
    const sent = mepRequests(failing);
    const view = renderWithProviders(<HomeCarousel />, { store });
    await advance(40_000);
    view.unmount();
    await advance(3 * MEP_REFRESH_MS);
    expect(sent()).toBe(0);

    renderWithProviders(<HomeCarousel />, { store });
    await advance(MEP_REFRESH_MS - 1);
    expect(sent()).toBe(0);
    await advance(1);
    expect(sent()).toBe(1);
  });

  it('keeps running while the feed shows nothing', async () => {
    const sent = mepRequests(failing);
    const empty = createAppStore();
    empty.dispatch(setCarrouselLoading(false));
    renderWithProviders(<HomeCarousel />, { store: empty });
    expect(screen.queryByRole('region', { name: 'Novedades' })).toBeNull();
    await advance(MEP_REFRESH_MS);
    expect(sent()).toBe(1);
  });
});

describe('HomeCarousel', () => {
  it.each([
    ['not loaded yet', undefined, ['0', '0']],
    ['loaded', quotes(1034.5, 1062.25), ['1034.50', '1062.25']],
  ])('shows the MEP quotes %s, sale then purchase', (_, stored, [sale, purchase]) => {
    if (stored) store.dispatch(setDolarMepData(stored));
    renderWithProviders(<HomeCarousel />, { store });
    const card = screen.getByRole('link', { name: /¡Ya podés operar dólar MEP variable!/ });
    expect(within(card).getByText('Venta').nextSibling).toHaveTextContent(sale);
    expect(within(card).getByText('Compra').nextSibling).toHaveTextContent(purchase);
  });

  it.each([
    ['the MEP card', /¡Ya podés operar dólar MEP variable!/, 'Mep', '/mep'],
    ['the fund card', /Suscribí en el FCI coadministrado por Tamsu/, 'FCI', '/market/FCI/TAMSRMA'],
  ])('%s tells analytics its type and opens its screen', async (_, name, type, path) => {
    const { user, location } = renderWithProviders(<HomeCarousel />, { store });
    await user.click(screen.getByRole('link', { name }));
    expect(trackEvent).toHaveBeenCalledWith('Home - Click banner', { type });
    expect(location().pathname).toBe(path);
  });

  it('leaves the notice card inert', async () => {
    const { user, location } = renderWithProviders(<HomeCarousel />, { store });
    await user.click(screen.getByText(/El día 15 de cada mes/));
    expect(trackEvent).not.toHaveBeenCalled();
    expect(location().pathname).toBe('/');
  });

  it.each([
    ['the first feed on its way', 'spinner', undefined, true],
    ['a failed first request', 'nothing', undefined, false],
    ['an empty feed', 'carousel', [], false],
    ['a feed being asked again', 'nothing', [{ isModal: false }], true],
  ])('with %s shows: %s', (_, shown, feed, loading) => {
    const own = createAppStore();
    if (feed) own.dispatch(setCarrouselData(feed));
    own.dispatch(setCarrouselLoading(loading));
    renderWithProviders(<HomeCarousel />, { store: own });
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'spinner');
    expect(screen.queryByRole('region', { name: 'Novedades' }) !== null).toBe(shown === 'carousel');
  });

  it.each([
    [[{ isModal: false }], 3],
    [[], 0],
  ])('with feed %j shows %i dots', (feed, dots) => {
    store.dispatch(setCarrouselData(feed));
    const { container } = renderWithProviders(<HomeCarousel />, { store });
    expect(container.querySelectorAll('.MuiMobileStepper-dot')).toHaveLength(dots);
  });

  it('opens the notice dialog for an entry that asks for it, at every visit, until "Ok"', async () => {
    store.dispatch(setCarrouselData([{ isModal: false }, { isModal: true }]));
    const first = renderWithProviders(<HomeCarousel />, { store });
    const dialog = await screen.findByRole('dialog');
    await first.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    first.unmount();

    renderWithProviders(<HomeCarousel />, { store });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
