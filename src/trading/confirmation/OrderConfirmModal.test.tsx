/*
 * Drives both confirmation modals against a sandbox server, from the reviewed figures to the sent
 * or refused outcome. Each test builds a store around a listing, puts a draft in it, renders the
 * modal and clicks as a client would. The sandbox is started once and reset before each test,
 * while the store is kept in a shared variable so that the cleanup can wait for a send still
 * running.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api/apiClient';
import type { AppStore } from '../../core/store/appStore';
import { setUserDuty } from '../../core/store/userSlice';
import { setOrderDraft, type Order, type OrderDraft } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { signIn, signOut, storeWithListing } from '../ticket/ticketTestSupport';
import { FundOrderConfirmModal } from './FundOrderConfirmModal';
import { OrderConfirmModal } from './OrderConfirmModal';

let sandbox: TestSandbox;
let store: AppStore | undefined;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.control.reset();
  await signIn(sandbox);
  // A phone's width; the cleanup puts back 1024.
  window.innerWidth = 390;
  window.scrollTo = vi.fn() as never;
});

afterEach(async () => {
  // Lets a send still in flight settle first; otherwise its answer could arrive after the sign-out
  // and reach into the next test.
  if (store) await waitFor(() => expect(store?.getState().markets.createOrderLoading).toBe(false), { timeout: 5000 });
  store = undefined;
  await sandbox.control.clearFaults();
  signOut();
  window.innerWidth = 1024;
  vi.restoreAllMocks();
});

/**
 * A rate of 0.005 is 0.5 %, for either side since the operation type is null. Tests spread it to
 * change the instrument or the rate.
 */
const feeRule = { instrument_type: 'BONOS_PUBLICOS', instrument_subtype: null, operation_type: null, comision_porcentual: 0.005, monto_minimo: 0 };

/**
 * Reads the text of the element right after the label, so it depends on each value being its
 * label's next sibling. It throws when the label is missing or appears twice.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('OrderConfirmModal', () => {
  it('shows a dollar Bonar without a fee row, its total still carrying the fee, in dollars', async () => {
    // The parentheses make this an assignment to the outer variable, which the cleanup reads;
    // without them the brace would open a block.
    ({ store } = await storeWithListing('AL30', 'BONOS_PUBLICOS', { currency: 'USD' }));
    store.dispatch(setUserDuty([feeRule]));
    store.dispatch(setOrderDraft({ type: 'BUY', method: 'limite', price: 61, quantity: 1000, currency: 'USD', term: '48hs', long_ticker: 'AL30-0003-C-CT-USD', instrument_short_name: 'Bonar 2030' }));
    renderWithProviders(<OrderConfirmModal onClose={vi.fn()} />, { store });

    expect(screen.getByRole('heading', { name: 'Confirmar orden de compra' })).toBeInTheDocument();
    // Bond prices are per 100 nominals: 61 x 1000 / 100 = 610.
    expect(value('Monto a Invertir')).toBe('US$ 610,00');
    expect(screen.queryByText('Comisiones estimadas')).not.toBeInTheDocument();
    // 0.5 % of 610 is 3.05, so the total is 613.05 although no row shows the fee.
    expect(value('Estimado a debitar')).toBe('US$ 613,05 USD');
    expect(value('Precio límite')).toBe('61,00');
  });

  it('sends the order once with a fresh captcha token and reports it sent', async () => {
    ({ store } = await storeWithListing('GGAL', 'ACCIONES'));
    const draft: OrderDraft = { type: 'SELL', method: 'mercado', quantity: 5, currency: 'ARS', term: '48hs', long_ticker: 'GGAL-0003-C-CT-ARS', instrument_code: 'GGAL' };
    store.dispatch(setOrderDraft(draft));
    const track = vi.spyOn(analyticsSinks, 'track');
    const onClose = vi.fn();
    const { user, location } = renderWithProviders(<OrderConfirmModal onClose={onClose} />, { store, route: '/market/ACCIONES/GGAL' });

    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    // The second click lands while the first send is under way or done, and must not place another
    // order.
    await user.dblClick(confirm);
    expect(await screen.findByText('¡Tu orden fue enviada con éxito!')).toBeInTheDocument();

    const { data: orders } = await apiClient.get<Order[]>('/v2/orders');
    // Asks the server rather than the screen: a single order proves that the second click sent
    // nothing.
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ order_type: 'SELL', set_quantity: 5 });
    // The event is held to the same rule as the order: once for two clicks.
    const sent = track.mock.calls.filter(([name]) => name === 'New Order - Send Order');
    expect(sent).toHaveLength(1);
    expect(sent[0][1]).not.toHaveProperty('fee');

    await user.click(screen.getByRole('button', { name: 'Ver estado de orden' }));
    // The path carries the id the server gave the order, taken from the list fetched above.
    expect(location().pathname).toBe(`/market/order-detail/${orders[0].order_id}`);
  });

  it('reviews a market purchase by amount at the very amount the order sends', async () => {
    ({ store } = await storeWithListing('GGAL', 'ACCIONES'));
    store.dispatch(setUserDuty([{ ...feeRule, instrument_type: 'ACCIONES', comision_porcentual: 0.006 }]));
    // The ticket's estimate: 20,000 at an ask of 6,540.25 is 3.058 nominals, 3 whole ones worth 19,620.75.
    const draft: OrderDraft = { type: 'BUY', method: 'mercado', enabledAmount: true, amount: 20000, price: 6540.25, quantity: 3.058, currency: 'ARS', term: '48hs', long_ticker: 'GGAL-0003-C-CT-ARS', instrument_code: 'GGAL' };
    store.dispatch(setOrderDraft(draft));
    // The spy only records; requests still reach the sandbox.
    const post = vi.spyOn(apiClient, 'post');
    const { user } = renderWithProviders(<OrderConfirmModal onClose={vi.fn()} />, { store });

    expect(value('Monto a Invertir')).toBe('AR$ 20.000,00');
    // 20,000 x 0.006 = 120. The fee is taken on the amount typed, not on the 19,620.75 that 3
    // whole nominals are worth.
    expect(value('Comisiones estimadas')).toBe('AR$ 120,00');
    expect(value('Estimado a debitar')).toBe('AR$ 20.120,00');

    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('¡Tu orden fue enviada con éxito!')).toBeInTheDocument();
    expect(post).toHaveBeenCalledWith('/v2/orders', expect.objectContaining({ type: 'MARKET', side: 'BUY', amount: 20000 }));
    // An order by amount must leave out the estimated 3.058 nominals; the payload is the second
    // argument of the post.
    expect(post.mock.calls[0][1]).not.toHaveProperty('quantity');
  });

  it('shows the refusal of a sale beyond the holding', async () => {
    ({ store } = await storeWithListing('GGAL', 'ACCIONES'));
    // Far more than the account holds, so the refusal comes from the server and not from a
    // disabled button.
    store.dispatch(setOrderDraft({ type: 'SELL', method: 'mercado', quantity: 100000, long_ticker: 'GGAL-0003-C-CT-ARS' }));
    const { user } = renderWithProviders(<OrderConfirmModal onClose={vi.fn()} />, { store });
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Ups... hubo un error.')).toBeInTheDocument();
    expect(screen.getByText('No tenés tenencia suficiente para esta venta')).toBeInTheDocument();
  });
});

describe('FundOrderConfirmModal', () => {
  it('subscribes once the rules are accepted and names the fund and amount', async () => {
    ({ store } = await storeWithListing('TZAHORRO', 'FCI', { term: 'CI' }));
    store.dispatch(setOrderDraft({ type: 'BUY', amount: 20000, currency: 'ARS', long_ticker: 'TZAHORRO-0001-FCI-CT-ARS', instrument_short_name: 'Tamsu Ahorro Pesos' }));
    const track = vi.spyOn(analyticsSinks, 'track');
    const { user } = renderWithProviders(<FundOrderConfirmModal onClose={vi.fn()} />, { store });

    // The row shows the full ticker, while the sent message and the event below use only the part
    // before the first dash.
    expect(value('Fondo')).toBe('TZAHORRO-0001-FCI-CT-ARS\u00a0Tamsu Ahorro Pesos');
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    // Disabled until the rules are ticked; the same button is clicked right after.
    expect(confirm).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    await user.click(confirm);

    expect(await screen.findByText('¡Tu orden fue enviada con éxito!')).toBeInTheDocument();
    // The sentence is split around the formatted number, so it is found by its beginning and then
    // compared as a whole through textContent, which keeps the non-breaking space.
    expect(screen.getByText(/^Tu orden de TZAHORRO por un monto estimado de AR\$/).textContent).toBe(
      'Tu orden de TZAHORRO por un monto estimado de AR$ 20.000,00\u00a0fue enviada con éxito.',
    );
    expect(track).toHaveBeenCalledWith('FCI - Send Order', expect.objectContaining({ ticker: 'TZAHORRO', amount: 20000 }));
  });

  it('shows a refused subscription in the broker’s words', async () => {
    ({ store } = await storeWithListing('TZAHORRO', 'FCI', { term: 'CI' }));
    // An amount of 10 is one the sandbox refuses for this fund.
    store.dispatch(setOrderDraft({ type: 'BUY', amount: 10, currency: 'ARS', long_ticker: 'TZAHORRO-0001-FCI-CT-ARS' }));
    const { user } = renderWithProviders(<FundOrderConfirmModal onClose={vi.fn()} />, { store });
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The fund's title has its own capital letter and no full stop, unlike the other modal's, and
    // the text match is exact.
    expect(await screen.findByText('Ups... Hubo un error')).toBeInTheDocument();
    expect(screen.getByText('Por el momento no se puede suscribir este fondo.')).toBeInTheDocument();
  });
});
