/*
 * Exercises the orders screen against a sandbox server, with a real store and a small set of
 * routes around it. Each test starts from a reset sandbox, a signed-in demo user and a new store,
 * and places the orders it needs before rendering. Phone tests expect the detail as a page of its
 * own, while the wider ones expect it in the drawer that follows the address. The cleanup waits
 * for running requests before it signs out, so the order of its steps matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { setUserData } from '../../core/store/userSlice';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { fetchOrders } from '../../markets/store/orderThunks';
import { ORDERS_LIST_ERROR_TITLE, OrdersScreen } from './OrdersScreen';
import { DEMO, marketBuy, restingBuy, setWidth, signInDemo, signOut } from './ordersTestSupport';

let sandbox: TestSandbox;
let store: AppStore;

beforeAll(async () => {
  // One sandbox serves the whole file; the reset before each test is what keeps the tests
  // independent of one another.
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // The reset comes first, so that signing in and the orders placed by the test act on a fresh
  // state.
  await sandbox.control.reset();
  await signInDemo(sandbox);
  // A new store per test, so that neither orders nor an open drawer carry over from the one
  // before.
  store = createAppStore();
  store.dispatch(setUserData({ id: 'demo', email: DEMO.email, id_accounts: [DEMO.account] }));
});

afterEach(async () => {
  // Replies still on their way would land after the screen is gone.
  await waitFor(() => {
    // The three flags cover the list, the detail and a cancellation. The assertion throws while
    // one of them is true, which makes waitFor try again.
    const { getOrdersListLoading, getOrderLoading, cancelOrderLoading } = store.getState().markets;
    expect(getOrdersListLoading || getOrderLoading || cancelOrderLoading).toBe(false);
  });
  await sandbox.control.clearFaults();
  signOut();
  // Puts back the wide default after the phone tests, since the tests for wider screens set no
  // width themselves.
  setWidth(1024);
});

/**
 * The two extra routes are plain paragraphs, there only so that navigating away from the screen
 * has somewhere to land. Passing the store in lets a test inspect the same state that the screen
 * uses.
 */
const renderOrders = (route = '/orders') =>
  renderWithProviders(<OrdersScreen />, {
    store,
    route,
    path: '/orders',
    extraRoutes: { '/market/order-detail/:id': <p>detalle en página</p>, '/tutoriales': <p>tutoriales</p> },
  });

describe('on phones', () => {
  beforeEach(() => setWidth(390));

  it("lists the day's orders with what each shows by its status", async () => {
    const executed = await marketBuy();
    const resting = await restingBuy();
    renderOrders();

    const executedRow = await screen.findByRole('button', { name: `Orden ${executed.order_id} GGAL` });
    const restingRow = screen.getByRole('button', { name: `Orden ${resting.order_id} GGAL` });
    // The resting order shows its quantity, price and total: 3 at 3.000,00 makes 9.000,00. The
    // search stays within the row because the other order is on the screen as well.
    expect(within(restingRow).getByText('3')).toBeInTheDocument();
    expect(within(restingRow).getByText('AR$ 3.000,00')).toBeInTheDocument();
    expect(within(restingRow).getByText('AR$ 9.000,00')).toBeInTheDocument();
    expect(within(restingRow).getByRole('button', { name: 'Estado: En mercado' })).toHaveClass('comp-order-status-dot', 'market');
    expect(within(executedRow).getByRole('button', { name: 'Estado: Ejecutada' })).toHaveClass('executed');
    expect(screen.getByText('¿No encontrás una operación?')).toBeInTheDocument();
  });

  it('explains a status on a tap of its dot without opening the order', async () => {
    const resting = await restingBuy();
    const { user, location } = renderOrders();
    const row = await screen.findByRole('button', { name: `Orden ${resting.order_id} GGAL` });
    // The dot is nested in the row, so this click would reach the row's handler too if the dot did
    // not stop it.
    await user.click(within(row).getByRole('button', { name: 'Estado: En mercado' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('La órden ha sido aceptada y está activa en el mercado.');
    expect(location().pathname).toBe('/orders');

    // The same row clicked outside its dot does open the order, which shows that the unchanged
    // address above was due to the dot and not to a dead row.
    await user.click(row);
    expect(location().pathname).toBe(`/market/order-detail/${resting.order_id}`);
    expect(store.getState().markets.orderDetail?.order_id).toBe(resting.order_id);
  });

  it('opens the order of the address as its own page, since phones have no drawer', async () => {
    const resting = await restingBuy();
    const { location } = renderOrders(`/orders?order=${resting.order_id}`);
    await waitFor(() => expect(location().pathname).toBe(`/market/order-detail/${resting.order_id}`));
    // The address alone would not prove it: the drawer flag shows that the phone path skipped the
    // drawer altogether.
    expect(store.getState().rightmodal.open).toBe(false);
  });

  it('says so when the day has no orders, and only once the list has come', async () => {
    // The delay of 300 ms keeps the list on its way long enough for the placeholders to be seen
    // before the empty answer replaces them.
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', delayMs: 300, times: 1 });
    renderOrders();
    expect(await screen.findByLabelText('Cargando órdenes')).toBeInTheDocument();
    expect(screen.queryByText('No hay órdenes')).not.toBeInTheDocument();
    expect(await screen.findByText('No hay órdenes')).toBeInTheDocument();
    expect(screen.queryByLabelText('Cargando órdenes')).not.toBeInTheDocument();
  });

  // The second case answers with status 200 but with JSON that breaks off, so the failure can be
  // noticed only from the body and not from the status.
  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not a list', { status: 200, body: '{"orders": ' }],
  ])('shows %s of the list as an error, never as no orders, and Reintentar reads it again', async (_, fault) => {
    // An order exists on the server, so a message that there are none would be false here.
    const resting = await restingBuy();
    // The fault applies to one request, so the screen's first read fails and the one made by
    // Reintentar gets through.
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', ...fault, times: 1 });
    const { user } = renderOrders();
    expect(await screen.findByText(ORDERS_LIST_ERROR_TITLE)).toBeInTheDocument();
    expect(screen.queryByText('No hay órdenes')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: `Orden ${resting.order_id} GGAL` })).toBeInTheDocument();
    expect(screen.queryByText(ORDERS_LIST_ERROR_TITLE)).not.toBeInTheDocument();
  });
});

describe('on wider screens', () => {
  it('opens the order of the address once in the drawer and drops the parameter on close', async () => {
    const resting = await restingBuy();
    const { user, location } = renderOrders(`/orders?order=${resting.order_id}`);

    expect(await screen.findByRole('heading', { name: 'Detalle de la orden' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Cancelar orden' })).toBeInTheDocument();
    // The address brought only the id, so this shows that the order itself was put in the store.
    expect(store.getState().markets.orderDetail?.order_id).toBe(resting.order_id);

    // Escape closes the drawer without the panel's own button, so this covers the close callback
    // that the screen hands over when it opens the drawer.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(location().search).toBe(''));
    expect(store.getState().rightmodal.open).toBe(false);

    // A refresh of the list must not bring the panel back.
    await user.click(await screen.findByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(store.getState().markets.getOrdersListLoading).toBe(false));
    expect(store.getState().rightmodal.open).toBe(false);
  });

  it('leaves the open drawer of the address alone while the list is read again', async () => {
    const resting = await restingBuy();
    // The spy still lets requests through; it merely records the paths, from which detailReads
    // counts the reads of this one order.
    const get = vi.spyOn(apiClient, 'get');
    const detailReads = () => get.mock.calls.filter(([path]) => path === `/v2/orders/${resting.order_id}`).length;
    renderOrders(`/orders?order=${resting.order_id}`);
    const heading = await screen.findByRole('heading', { name: 'Detalle de la orden' });
    await screen.findByRole('button', { name: 'Cancelar orden' });
    // The first read of the list must be over before the baseline is taken, so that the refresh
    // below is the only thing that could add a read.
    await waitFor(() => expect(store.getState().markets.getOrdersListLoading).toBe(false));
    const reads = detailReads();

    // Turns the loading flag on and off again, which reruns the effect that opens the drawer while
    // the parameter is still in the address.
    await act(() => store.dispatch(fetchOrders()));
    expect(store.getState().markets.getOrdersListLoading).toBe(false);
    // Opened again, the panel would be drawn anew and the order read once more.
    expect(heading).toBeInTheDocument();
    // Compared with the baseline and not with a fixed number, so the test does not depend on how
    // many reads the first opening takes.
    expect(detailReads()).toBe(reads);
    expect(store.getState().rightmodal.open).toBe(true);
    // The client is shared by the whole module, so the spy is taken off before other tests use it.
    get.mockRestore();
  });

  it('shows the columns of the desktop table and opens a row in the drawer', async () => {
    const resting = await restingBuy();
    const { user, location } = renderOrders();
    const row = await screen.findByRole('row', { name: `Orden ${resting.order_id} GGAL` });
    for (const header of ['Especie', 'Operación', 'Precio', 'Cantidad', 'Total operación', 'Plazo', 'Estado'])
      expect(screen.getByRole('columnheader', { name: header })).toBeInTheDocument();
    expect(within(row).getByText('48hs')).toBeInTheDocument();
    expect(within(row).getByText(/En mercado/)).toBeInTheDocument();

    await user.click(row);
    // The click only writes the parameter; the drawer then opens from the address, just as it does
    // for a link.
    expect(location().search).toBe(`?order=${resting.order_id}`);
    expect(await screen.findByRole('heading', { name: 'Detalle de la orden' })).toBeInTheDocument();
  });

  it('shows the status legend in its order', async () => {
    const { user } = renderOrders();
    await user.click(screen.getByRole('button', { name: 'Estado de órdenes' }));
    const legend = await screen.findByRole('dialog', { name: 'Estado de órdenes' });
    // Seven lines for seven statuses. The two cancelled ones share a label and differ only in the
    // explanation, so comparing whole lines in order is what tells them apart.
    const lines = within(legend).getAllByRole('listitem').map((item) => item.textContent);
    expect(lines).toEqual([
      'PENDIENTE - La órden está pendiente de envío.',
      'EN MERCADO - La órden ha sido aceptada y está activa en el mercado.',
      'EJECUTADA - La órden ha sido ejecutada completamente.',
      'EJECUTADA PARCIALMENTE - La órden ha sido ejecutada parcialmente y sigue activa en el mercado.',
      'CANCELADA - La órden ha sido cancelada con una ejecución parcial.',
      'CANCELADA - La órden ha sido cancelada sin haberse ejecutado.',
      'RECHAZADA - La órden ha sido rechazada por el mercado.',
    ]);
  });
});

it('shows a user without a brokerage account only the banner', async () => {
  // Replaces the demo user set before each test. An account id of 0 is what the screen takes as
  // having no account.
  store.dispatch(setUserData({ id: 'nuevo', email: 'nuevo@tamsu.com.ar', id_accounts: [0] }));
  renderOrders();
  expect(await screen.findByText('Todavía no tenés tu cuenta comitente')).toBeInTheDocument();
  // With the banner the list is not mounted at all, so not even its empty message may appear.
  expect(screen.queryByText('No hay órdenes')).not.toBeInTheDocument();
  expect(screen.queryByText('¿No encontrás una operación?')).not.toBeInTheDocument();
});
