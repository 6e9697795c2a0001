/*
 * Runs the day's orders box against a test sandbox and a real store, from loading through empty,
 * failed and recovered lists to a tapped row. Each test starts from a reset sandbox, a fresh
 * sign-in and a new store, then places orders or injects faults before rendering, because the box
 * requests its list as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../core/store/appStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { setMarketDetail } from '../store/marketsSlice';
import { DayOrdersBox } from './DayOrdersBox';
import { demoStore, restingBuy, signInDemo, signOut } from './detailTestSupport';

/**
 * The instrument on screen in these tests; orders placed under another ticker must not show up.
 */
const AL30 = 'AL30-0003-C-CT-ARS';

let sandbox: TestSandbox;
let store: AppStore;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

// The listing is put into the store before a test renders, because the box filters the orders by
// the detail's long ticker.
beforeEach(async () => {
  await sandbox.control.reset();
  await signInDemo(sandbox);
  store = demoStore();
  store.dispatch(setMarketDetail({ long_ticker: AL30, instrument_code: 'AL30', short_ticker: 'AL30' }));
});

// Waits until no list request is running before clearing faults and signing out, so a late answer
// does not run into the teardown or the next test.
afterEach(async () => {
  await waitFor(() => expect(store.getState().markets.getOrdersListLoading).toBe(false));
  await sandbox.control.clearFaults();
  signOut();
});

const renderBox = (onClickOrderRow?: (id: number | string) => void) =>
  renderWithProviders(<DayOrdersBox onClickOrderRow={onClickOrderRow} />, { store, route: '/market/BONOS_PUBLICOS/AL30', path: '/market/:instrument_type/:id' });

describe('DayOrdersBox', () => {
  it("says so when the day has no order of the instrument, after the placeholder while loading", async () => {
    // An order of another instrument makes the list itself non-empty, so the empty text can only
    // come from filtering by instrument.
    await restingBuy('GGAL-0003-C-CT-ARS', 3000);
    // The 300 ms delay keeps the request open long enough to observe the placeholder and the busy
    // button.
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', delayMs: 300, times: 1 });
    renderBox();
    expect(await screen.findByLabelText('Cargando órdenes')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Actualizar órdenes' })).toHaveAttribute('aria-busy', 'true');
    // Checked while the answer is still held back: the box must not call the day empty before it
    // knows.
    expect(screen.queryByText('Todavia no hay órdenes')).not.toBeInTheDocument();
    expect(await screen.findByText('Todavia no hay órdenes')).toBeInTheDocument();
    expect(screen.queryByLabelText('Cargando órdenes')).not.toBeInTheDocument();
  });

  it('hands a row tap to the host', async () => {
    const order = await restingBuy(AL30, 1000);
    const opened: Array<number | string> = [];
    const { user } = renderBox((id) => opened.push(id));
    await user.click(await screen.findByRole('button', { name: `Orden ${order.order_id} AL30` }));
    expect(opened).toEqual([order.order_id]);
    expect(store.getState().markets.orderDetail?.order_id).toBe(order.order_id);
  });

  it('shows its error instead of its empty text, and Reintentar reads the day again', async () => {
    // The fault applies to one request, so the load on mount fails and the one started by
    // Reintentar gets through.
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', status: 503, times: 1 });
    const { user } = renderBox();
    expect(await screen.findByText('Tuvimos un problema para buscar tus órdenes del día')).toBeInTheDocument();
    expect(screen.queryByText('Todavia no hay órdenes')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Todavia no hay órdenes')).toBeInTheDocument();
    // A successful retry has to remove the message as well as bring the empty text.
    expect(screen.queryByText('Tuvimos un problema para buscar tus órdenes del día')).not.toBeInTheDocument();
  });

  it('shows the error line on a failed request and clears it on a refresh that works', async () => {
    // With an order already resting, the refresh has a row to show, which proves that the list was
    // really read again.
    const order = await restingBuy(AL30, 1000);
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders', status: 500, times: 1 });
    const { user } = renderBox();
    expect(await screen.findByText('Tuvimos un problema para buscar tus órdenes del día')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Actualizar órdenes' }));
    expect(await screen.findByRole('button', { name: `Orden ${order.order_id} AL30` })).toBeInTheDocument();
    expect(screen.queryByText('Tuvimos un problema para buscar tus órdenes del día')).not.toBeInTheDocument();
  });
});
