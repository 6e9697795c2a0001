/*
 * Exercises the caución flow from listings to placement against a sandbox backend, with a real
 * store and rendered components. The suites cover term stepping and live rates, the checks before
 * the review, and the outcomes of a send. Each test starts from a new store loaded with a user, a
 * commission, the market schedules and the buying power. Expected money figures follow from that
 * one commission, and balances are read back from the sandbox to prove what was or was not
 * debited.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { apiClient, clearApiCache } from '../../core/api/apiClient';
import { addTickerListener, connectMarketSocket, disconnectMarketSocket, marketSocket, type MarketTickerUpdate } from '../../core/socket/marketSocket';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData, setUserDuty } from '../../core/store/userSlice';
import { setCaucionOrder, type CaucionOrder, type MarketTickerPage, type Order } from '../../markets/store/marketsSlice';
import { fetchMarketSchedules } from '../../markets/store/marketsThunks';
import { orderUnconfirmedText } from '../../markets/store/orderThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { setBuyingPower } from '../../wallet/store/walletSlice';
import { fetchBuyingPower } from '../../wallet/store/walletThunks';
import { CaucionConfirmation } from './CaucionConfirmation';
import { CaucionPanel } from './CaucionPanel';

const sandbox = sandboxSuite();
let store: AppStore;

/**
 * The fee is 0.0015 of the amount with no minimum: 10,000 costs 15 and 20,000 costs 30. The
 * figures expected below depend on it.
 */
const caucionFee = { instrument_type: 'CAUCION', instrument_subtype: null, operation_type: null, comision_porcentual: 0.0015, monto_minimo: 0 };

beforeEach(async () => {
  store = createAppStore();
  store.dispatch(setUserData({ id: 'test', email: 'demo@tamsu.com.ar', id_accounts: [10234] }));
  store.dispatch(setUserDuty([caucionFee]));
  // Both must be loaded before rendering, because "Continuar" depends on the market being open and
  // on the peso balance.
  await Promise.all([store.dispatch(fetchMarketSchedules()), store.dispatch(fetchBuyingPower())]);
  // Replaces the window's scroll with a mock, so a component that scrolls has no effect on the
  // test.
  window.scrollTo = vi.fn() as never;
});

afterEach(async () => {
  // Lets a placement still in flight finish, for up to five seconds, so it cannot spill into the
  // next test.
  await waitFor(() => expect(store.getState().markets.createOrderLoading).toBe(false), { timeout: 5000 });
  disconnectMarketSocket();
  // Undoes the width set by openPanel, which would otherwise decide the layout of later tests.
  window.innerWidth = 1024;
  vi.restoreAllMocks();
});

/**
 * Bypasses the client's cache; a cached balance would hide the debit when the readings before and
 * after a send are compared.
 */
const pesosInSandbox = async () => ((await apiClient.get<{ CI: { ars: number } }>('/v2/orders/buying-power', { cache: false })).data.CI.ars);
const dayOrders = async () => (await apiClient.get<Order[]>('/v2/orders', { cache: false })).data;
const caucionListings = async () =>
  (await apiClient.get<MarketTickerPage>('/v1/markets/tickers', { params: { instrument_type: 'CAUCION', currency: 'ARS', segment: 'U', page: 1, size: 50 }, cache: false }))
    .data.items;
/**
 * Relies on the value being rendered as the element right after its label.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/**
 * The default width of 390 gives the phone layout with its sheet; tests of the wide layout pass
 * 1280. The heading appears only once the listings have loaded, so callers receive a form that is
 * ready.
 */
const openPanel = async (width = 390) => {
  window.innerWidth = width;
  const rendered = renderWithProviders(<CaucionPanel />, { store, route: '/market/CAUCION' });
  await screen.findByRole('heading', { name: 'Colocador' });
  return rendered;
};

describe('CaucionPanel', () => {
  it('starts at the shortest term at its best bid and steps through the listed terms up to two weeks', async () => {
    // Converted to numbers and compared numerically, since a default sort would put 14 before 7.
    const listed = (await caucionListings()).map((item) => Number(item.term)).sort((a, b) => a - b);
    const { user } = await openPanel();
    const order = () => store.getState().markets.caucionOrder;
    expect(order().term).toBe(listed[0]);
    // The rate arrives through an effect after the term is set, hence the wait.
    await waitFor(() => expect(order().rate).toBeGreaterThan(0));

    const next = screen.getByRole('button', { name: 'Plazo siguiente' });
    // Listings may go beyond two weeks, but the stepper is expected to stop at 14 days or at the
    // last listed term before that.
    const reachable = listed.filter((term) => term <= 14);
    for (const term of reachable.slice(1)) {
      await user.click(next);
      expect(order().term).toBe(term);
    }
    // One more click at the end must leave the term where it is.
    await user.click(next);
    expect(order().term).toBe(reachable[reachable.length - 1]);
  });

  it('follows the best bid of the shown term while the rate is the market one', async () => {
    await sandbox.control.setQuoteRate(0);
    // The shortest term is the one the panel selects on opening, so updates for its ticker affect
    // the rate shown.
    const shown = (await caucionListings()).sort((a, b) => Number(a.term) - Number(b.term))[0];
    // The quote the socket sends on subscribing would overwrite a book delivered before it.
    const subscribed = new Promise<void>((resolve) => {
      // Registered before the socket connects so the first quote cannot be missed; it removes
      // itself after that one message.
      const stop = addTickerListener([shown.long_ticker], () => {
        stop();
        resolve();
      });
    });
    connectMarketSocket(sandbox.token);
    await openPanel();
    await subscribed;
    // Hands the update straight to the socket's message listeners, so the test controls its
    // content and timing.
    const deliver = (update: MarketTickerUpdate) => {
      for (const listener of marketSocket.listeners('message')) listener(update);
    };
    // The higher price sits in the second level on purpose: the panel must take the maximum,
    // 44.25, and not the first entry, 41.5.
    deliver({ long_ticker: shown.long_ticker, bids: [{ price: 41.5, size: 10, position: 0 }, { price: 44.25, size: 10, position: 1 }] });
    await waitFor(() => expect(store.getState().markets.caucionOrder.rate).toBe(44.25));
    expect(screen.getByRole('textbox', { name: 'Tasa de interés' })).toHaveValue('44,25');
  });

  it('shows the failure with a retry when the listings cannot be read', async () => {
    // A cached page would answer the panel without a request, and the fault set next would never
    // be met.
    clearApiCache();
    // Fails a single time, so the first load shows the error and the retry succeeds.
    await sandbox.control.fault({ method: 'GET', path: '/v1/markets/tickers', status: 500, times: 1 });
    const { user } = renderWithProviders(<CaucionPanel />, { store });
    expect(await screen.findByText('¡Ups! Parece que algo salió mal.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'Colocador' })).toBeInTheDocument();
  });
});

describe('continuing to the confirmation', () => {
  it('does nothing below the minimum and opens the review at it, with the fee added to the debit', async () => {
    const { user } = await openPanel();
    const amount = screen.getByRole('textbox', { name: 'Monto a invertir' });
    const next = screen.getByRole('button', { name: 'Continuar' });
    await user.type(amount, '9999');
    // The button stays enabled at 9,999; it is the click handler that refuses to open the review.
    expect(next).toBeEnabled();
    await user.click(next);
    expect(screen.queryByRole('heading', { name: 'Confirmar orden' })).not.toBeInTheDocument();

    await user.clear(amount);
    await user.type(amount, '10000');
    await user.click(next);
    const sheet = await screen.findByRole('heading', { name: 'Confirmar orden' });
    expect(sheet).toBeInTheDocument();
    // The amount is printed as the raw number, without a thousands separator, unlike the formatted
    // fee and debit: 10,000 × 0.0015 = 15, and 10,000 + 15 = 10,015.
    expect(value('Monto')).toBe('AR$ 10000');
    expect(value('Comisiones')).toBe('AR$ 15,00');
    expect(value('Estimado a debitar')).toBe('AR$ 10.015,00');
  });

  it.each([
    ['no pesos', 0],
    ['the amount but not its fee', 10_000],
  ])('keeps "Continuar" disabled with %s', async (_case, pesos) => {
    // Overrides the balance loaded in beforeEach. In the second case 10,000 pesos cover the amount
    // but not the 10,015 debit.
    store.dispatch(setBuyingPower({ CI: { ars: pesos, usd: 0 }, '24hs': { ars: pesos, usd: 0 }, '48hs': { ars: pesos, usd: 0 } }));
    const { user } = await openPanel(1280);
    await user.type(screen.getByRole('textbox', { name: 'Monto a invertir' }), '10000');
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(screen.getByText('No tienes saldo suficiente')).toBeInTheDocument();
  });
});

describe('CaucionConfirmation', () => {
  const placement: CaucionOrder = { currency: 'ARS', method: 'mercado', amount: 20_000, term: 1, rate: 33 };

  // Mounts the review without the panel, so no effect replaces the rate of 33 with a live bid.
  const mount = (order: CaucionOrder = placement) => {
    store.dispatch(setCaucionOrder(order));
    return renderWithProviders(<CaucionConfirmation onClose={vi.fn()} />, { store, route: '/market/CAUCION' });
  };

  it('places once what it shows: the sandbox debits the amount and its fee', async () => {
    const before = await pesosInSandbox();
    const track = vi.spyOn(analyticsSinks, 'track');
    const post = vi.spyOn(apiClient, 'post');
    const { user } = mount();
    expect(value('Estimado a debitar')).toBe('AR$ 20.030,00');
    // A double click must still produce a single POST and a single tracked event.
    await user.dblClick(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('¡Tu orden fue enviada con éxito!')).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(1);
    // The method stays out of the request body, although the tracked event reports it as type.
    expect(post.mock.calls[0][1]).toEqual({ currency: 'ARS', amount: 20_000, term: 1, rate: 33 });
    // 20,000 plus its fee of 30; the comparison allows for floating-point error in the
    // subtraction.
    expect(before - (await pesosInSandbox())).toBeCloseTo(20_030, 2);
    // The day's order records the amount as negative and without the fee.
    expect((await dayOrders())[0]).toMatchObject({ order_type_label: 'Caución colocadora', set_amount: -20_000 });
    const sent = track.mock.calls.filter(([name]) => name === 'Caucion - Send Order');
    expect(sent).toHaveLength(1);
    expect(sent[0][1]).toMatchObject({ type: 'mercado', totalAmount: 20_000, rate: 33, term: 1 });
  });

  // The first case needs no fault: the review does not check the minimum itself, so 9,999 reaches
  // the sandbox and is refused there. The other two check how the refusal text is chosen and
  // cased.
  it.each([
    ['the sandbox’s own refusal', undefined, { ...placement, amount: 9_999 }, 'El monto mínimo para colocar es de 10.000 pesos'],
    ['a refusal written in capitals', { status: 400, body: { message: 'NO TENÉS SALDO SUFICIENTE' } }, placement, 'No tenés saldo suficiente'],
    ['a bare code beside its sentence', { status: 500, body: { message: 'INTERNAL_ERROR', Detalle: 'Falla del servidor' } }, placement, 'Falla del servidor'],
  ])('tells %s in sentence case, with nothing placed', async (_case, fault, order, shown) => {
    if (fault) await sandbox.control.fault({ method: 'POST', path: '/v2/orders/caucion', times: 1, ...fault });
    const before = await pesosInSandbox();
    const { user } = mount(order);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Ups... Hubo un error')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Volver al activo' })).toBeInTheDocument();
    // An unchanged balance shows that the refused order debited nothing.
    expect(await pesosInSandbox()).toBe(before);
  });

  // Neither reply proves the order was placed or refused, so the user must see neither success nor
  // a plain refusal.
  it.each([
    ['a reply with neither number nor error', { status: 200, body: { ok: true } }],
    ['a gateway error', { status: 502, body: '<html>bad gateway</html>' }],
  ])('tells %s as possibly received and points to the day’s orders', async (_case, fault) => {
    await sandbox.control.fault({ method: 'POST', path: '/v2/orders/caucion', times: 1, ...fault });
    const { user, location } = mount();
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('No pudimos confirmar tu orden')).toBeInTheDocument();
    expect(screen.getByText(orderUnconfirmedText)).toBeInTheDocument();
    expect(screen.queryByText('¡Tu orden fue enviada con éxito!')).not.toBeInTheDocument();
    // Without a confirmed number the draft must not look placed.
    expect(store.getState().markets.caucionOrder.id).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Ver órdenes del día' }));
    expect(location().pathname).toBe('/orders');
  });
});
