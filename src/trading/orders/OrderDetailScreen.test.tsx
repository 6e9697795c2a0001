import { screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { setGetOrderLoading, setOrderDetail, type Order } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { downloadOrderCard, shareOrderCard } from './cardImage';
import { OrderDetailPanel } from './OrderDetailPanel';
import { CANCEL_STILL_WORKING_TEXT, CANCEL_UNKNOWN_TEXT } from './CancelUnconfirmedNote';
import { OrderDetailScreen } from './OrderDetailScreen';
import { DEMO, marketBuy, restingBuy, setWidth, signInDemo, signOut } from './ordersTestSupport';

vi.mock('./cardImage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./cardImage')>()),
  downloadOrderCard: vi.fn(async () => undefined),
  shareOrderCard: vi.fn(async () => undefined),
}));

let sandbox: TestSandbox;
let store: AppStore;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.control.reset();
  await signInDemo(sandbox);
  store = createAppStore();
  store.dispatch(setUserData({ id: 'demo', email: DEMO.email, id_accounts: [DEMO.account] }));
});

afterEach(async () => {
  // Replies still on their way would land after the screen is gone.
  await waitFor(() => {
    const { getOrdersListLoading, getOrderLoading, cancelOrderLoading } = store.getState().markets;
    expect(getOrdersListLoading || getOrderLoading || cancelOrderLoading).toBe(false);
  });
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  await sandbox.control.clearFaults();
  signOut();
  setWidth(1024);
});

const today = () => dayjs().format();

const fixture = (fields: Partial<Order>): Order => ({
  order_id: 812,
  order_type: 'BUY',
  order_type_label: 'Compra',
  status: 'PENDING',
  ticker: 'GGAL-0003-C-CT-ARS',
  instrument: 'GGAL',
  instrument_type: 'ACCIONES',
  instrument_short_name: 'Galicia',
  currency: 'ARS',
  settlement_days: 2,
  set_price: 6480,
  set_quantity: 100,
  set_amount: 648000,
  set_date: today(),
  result_price: null as unknown as undefined,
  result_quantity: 0,
  result_amount: null as unknown as undefined,
  ...fields,
});

const renderPhone = (id: number | string) => {
  setWidth(390);
  return renderWithProviders(<OrderDetailScreen />, {
    store,
    route: `/market/order-detail/${id}`,
    path: '/market/order-detail/:id',
    extraRoutes: { '/movements': <p>movimientos</p>, '/market': <p>mercado</p> },
  });
};

describe('OrderDetailScreen (phones)', () => {
  it("reads the route's order back, never showing an earlier one meanwhile", async () => {
    const resting = await restingBuy();
    store.dispatch(setOrderDetail(fixture({ order_id: 1, instrument_short_name: 'Otra orden' })));
    await sandbox.control.fault({ method: 'GET', path: `/v2/orders/${resting.order_id}`, delayMs: 300, times: 1 });
    renderPhone(resting.order_id);

    expect(screen.getByText('Detalle de orden')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Otra orden')).not.toBeInTheDocument();

    expect(await screen.findByText('Detalle de la orden')).toBeInTheDocument();
    expect(screen.getByText('Especie')).toBeInTheDocument();
    expect(screen.getByText('AR$ 3.000,00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancelar orden' })).toBeEnabled();
  });

  it('shows the error view when the order cannot be read', async () => {
    const { user, location } = renderPhone(999999);
    expect(await screen.findByText('Ups...Algo salió mal')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ir a movimientos' }));
    expect(location().pathname).toBe('/movements');
  });

  it('reads an id with odd characters through an encoded path', async () => {
    const get = vi.spyOn(apiClient, 'get');
    renderPhone(encodeURIComponent('5/../buying-power'));
    await screen.findByText('Ups...Algo salió mal');
    expect(get).toHaveBeenCalledWith('/v2/orders/5%2F..%2Fbuying-power', expect.anything());
  });

  it('cancels a pending order and says so', async () => {
    const resting = await restingBuy();
    const { user, location } = renderPhone(resting.order_id);
    await user.click(await screen.findByRole('button', { name: 'Cancelar orden' }));

    expect(await screen.findByText('Orden cancelada con éxito')).toBeInTheDocument();
    const { data } = await apiClient.get<Order>(`/v2/orders/${resting.order_id}`);
    expect(data.status).toBe('CANCELLED');
    await user.click(screen.getByRole('button', { name: 'Ir a Mercado' }));
    expect(location().pathname).toBe('/market');
  });

  it.each<[string, { method: string; path: (id: number | string) => string; status: number; body: unknown }[], string]>([
    ['an empty reply', [{ method: 'DELETE', path: (id) => `/v2/orders/${id}`, status: 200, body: '' }], CANCEL_STILL_WORKING_TEXT],
    ['a malformed reply', [{ method: 'DELETE', path: (id) => `/v2/orders/${id}`, status: 200, body: '{"status": ' }], CANCEL_STILL_WORKING_TEXT],
    [
      'an empty reply and an order that cannot be read back',
      [
        { method: 'DELETE', path: (id) => `/v2/orders/${id}`, status: 200, body: '' },
        { method: 'GET', path: (id) => `/v2/orders/${id}`, status: 500, body: '' },
      ],
      CANCEL_UNKNOWN_TEXT,
    ],
  ])('after %s shows what the order says instead of a success', async (_, faults, text) => {
    const resting = await restingBuy();
    const { user } = renderPhone(resting.order_id);
    const cancel = await screen.findByRole('button', { name: 'Cancelar orden' });
    for (const { path, ...fault } of faults) await sandbox.control.fault({ ...fault, path: path(resting.order_id), times: 1 });
    await user.click(cancel);

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('Orden cancelada con éxito')).not.toBeInTheDocument();
    expect(screen.getByText('AR$ 3.000,00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancelar orden' })).toBeEnabled();
  });

  it("shows the server's refusal of a cancel, not a success", async () => {
    const resting = await restingBuy();
    await sandbox.control.fault({ method: 'DELETE', path: `/v2/orders/${resting.order_id}`, status: 409, body: { message: 'ORDER_NOT_CANCELLABLE' } });
    const { user, location } = renderPhone(resting.order_id);
    await user.click(await screen.findByRole('button', { name: 'Cancelar orden' }));

    expect(await screen.findByText('Tu orden no pudo ser cancelada')).toBeInTheDocument();
    expect(store.getState().markets.cancelOrderError.status).toBe(409);
    await user.click(screen.getByRole('button', { name: 'Ir a movimientos' }));
    expect(location().pathname).toBe('/movements');
    expect(store.getState().markets.cancelOrderError).toEqual({});
  });

  it('offers no cancel for an executed order', async () => {
    const executed = await marketBuy();
    renderPhone(executed.order_id);
    expect(await screen.findByText('Ejecutada', { selector: '.order-card-status p' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancelar orden' })).not.toBeInTheDocument();
  });

  it('shows a withdrawal the row supplied without reading it, with the bank explanation', async () => {
    const get = vi.spyOn(apiClient, 'get');
    store.dispatch(
      setOrderDetail(fixture({ order_id: 77, order_type: 'WITHDRAWAL', status: 'REJECTED', ticker: undefined, error: 'TX500: La cuenta destino no está en condiciones de operar' })),
    );
    renderPhone(77);
    expect(screen.getByText('No se pudo realizar la transferencia a la cuenta indicada.')).toBeInTheDocument();
    expect(screen.getByText('La cuenta destino no está en condiciones de operar')).toBeInTheDocument();
    expect(screen.getByText('Extracción')).toBeInTheDocument();
    expect(screen.queryByText('Fecha')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancelar orden' })).not.toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
  });

  it("reads the route's order when the store still holds another order's failed withdrawal", async () => {
    const resting = await restingBuy();
    store.dispatch(
      setOrderDetail(fixture({ order_id: 77, order_type: 'WITHDRAWAL', status: 'REJECTED', ticker: undefined, error: 'TX500: La cuenta destino no está en condiciones de operar' })),
    );
    renderPhone(resting.order_id);
    expect(await screen.findByRole('button', { name: 'Cancelar orden' })).toBeEnabled();
    expect(store.getState().markets.orderDetail?.order_id).toBe(resting.order_id);
    expect(screen.queryByText(/No se pudo realizar la transferencia/)).not.toBeInTheDocument();
    expect(screen.queryByText('Extracción')).not.toBeInTheDocument();
  });

  it('names the shared and downloaded card by order and the moment it was drawn', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7));
    store.dispatch(setOrderDetail(fixture({ order_id: 812, order_type: 'WITHDRAWAL', status: 'EXECUTED' })));
    const { user } = renderPhone(812);
    await user.click(screen.getByRole('button', { name: 'Compartir orden' }));
    await user.click(screen.getByRole('button', { name: 'Descargar orden' }));
    expect(shareOrderCard).toHaveBeenCalledWith('Orden 812 - 05-03-2024 14:07.jpeg', 'Orden 812 - 05-03-2024 14:07.png');
    expect(downloadOrderCard).toHaveBeenCalledWith('Orden 812 - 05-03-2024 14:07.png');
  });
});

describe('the two cards', () => {
  const renderPanel = (order: Order) => {
    store.dispatch(setOrderDetail(order));
    return renderWithProviders(<OrderDetailPanel onCloseSidebar={() => undefined} />, { store });
  };
  const field = (label: string) => screen.getByText(label, { selector: '.field-label' }).parentElement as HTMLElement;

  it('a partial execution of 100 with 40 done shows 60 left on phones and in the market on the panel', async () => {
    const partial = fixture({ order_id: 90, status: 'PARTIALLY_EXECUTED', result_quantity: 40 });
    store.dispatch(setOrderDetail(partial));
    const phone = renderPhone(90);
    await screen.findByText('Detalle de la orden');
    expect(within(field('Cantidad')).getByText('100')).toBeInTheDocument();
    expect(within(field('Ejecutadas')).getByText('40')).toBeInTheDocument();
    expect(within(field('Ejecutada parcialmente')).getByText('60')).toBeInTheDocument();
    phone.unmount();

    setWidth(1280);
    const { user } = renderPanel(partial);
    await user.click(screen.getByRole('button', { name: 'Cantidad' }));
    expect(within(screen.getByText('Ejecutadas').parentElement as HTMLElement).getByText('40')).toBeInTheDocument();
    expect(within(screen.getByText('En mercado').parentElement as HTMLElement).getByText('60')).toBeInTheDocument();
  });

  it('a caución placement shows its requested total without sign on phones and with it on the panel', async () => {
    const caucion = fixture({ order_id: 91, order_type: 'CAUCION_COLOCADORA', status: 'EXECUTED', set_amount: -50000, result_amount: null as unknown as undefined });
    store.dispatch(setOrderDetail(caucion));
    const phone = renderPhone(91);
    await screen.findByText('Detalle de la orden');
    expect(within(field('Monto total')).getByText('AR$ 50.000,00')).toBeInTheDocument();
    phone.unmount();

    renderPanel(caucion);
    expect(within(field('Monto total')).getByText('AR$ -50.000,00')).toBeInTheDocument();
  });

  it('a cancelled order shows its cross and label on the panel; one in the market shows no status line', () => {
    const view = renderPanel(fixture({ status: 'CANCELLED' }));
    expect(screen.getByText('Cancelada')).toBeInTheDocument();
    view.unmount();
    renderPanel(fixture({ status: 'MARKET' }));
    expect(screen.queryByText('En mercado', { selector: '.order-card-status p' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancelar orden' })).toBeInTheDocument();
  });

  it('an order of yesterday cannot be cancelled', () => {
    renderPanel(fixture({ set_date: dayjs().subtract(1, 'day').format() }));
    expect(screen.queryByRole('button', { name: 'Cancelar orden' })).not.toBeInTheDocument();
  });

  it('the panel shows the spinner, not an earlier order, while the asked one loads', () => {
    store.dispatch(setGetOrderLoading(true));
    store.dispatch(setOrderDetail(fixture({ order_id: 1, instrument_short_name: 'Otra orden' })));
    renderWithProviders(<OrderDetailPanel orderId={2} onCloseSidebar={() => undefined} />, { store });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Otra orden')).not.toBeInTheDocument();
    store.dispatch(setGetOrderLoading(false));
  });
});
