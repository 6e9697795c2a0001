/*
 * Drives the confirmation component against a test sandbox that answers the order requests,
 * covering accepted, refused, unanswered and held sends, and fund orders. Each test starts from a
 * reset sandbox, a new session and a new store; `mount` then puts a draft in that store and
 * renders. Failures are produced by arming a fault on the order endpoint before the click. Results
 * are checked in three places: the screen, the store, and the sandbox's own list of orders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api/apiClient';
import type { AppStore } from '../../core/store/appStore';
import { setOrderDraft, setPendingSend, type ConfirmationRow, type Order, type OrderDraft } from '../../markets/store/marketsSlice';
import { orderUnconfirmedText } from '../../markets/store/orderThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { defaultErrorMessage, getErrorMessage } from '../../ui/formatters/rules';
import { signIn, signOut, storeWithListing } from '../ticket/ticketTestSupport';
import { confirmationTiming } from './confirmationRules';
import { OrderConfirmation } from './OrderConfirmation';
import { HELD_SEND_TEXT } from './OrderErrorView';

let sandbox: TestSandbox;
/**
 * Reassigned before each test and read by `mount` when it is called, so a test can swap in another
 * listing's store first.
 */
let store: AppStore;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

// The reset comes before signing in, so the session and the listing are both obtained from the
// clean state.
beforeEach(async () => {
  await sandbox.control.reset();
  await signIn(sandbox);
  // The parentheses are required: without them the opening brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ store } = await storeWithListing('GGAL', 'ACCIONES'));
  window.scrollTo = vi.fn() as never;
});

afterEach(async () => {
  // A send keeps refreshing the wallet after its result shows; signing out under it would end the next test's session.
  await waitFor(() => expect(store.getState().markets.createOrderLoading).toBe(false), { timeout: 5000 });
  // The dollar-rule fault is armed without `times`, unlike the others, so it is removed here
  // instead of being left for the next test.
  await sandbox.control.clearFaults();
  signOut();
  vi.restoreAllMocks();
  // `confirmationTiming` is a shared module object. The slow-broker test cuts its limit to 150 ms,
  // which would carry over into later tests if it were not put back.
  confirmationTiming.sendTimeoutMs = 30_000;
});

const GGAL = 'GGAL-0003-C-CT-ARS';
/**
 * Two units for 12800, that is 6400 each. Other tests spread this draft and change only the field
 * they are about.
 */
const marketBuy: OrderDraft = {
  type: 'BUY',
  method: 'mercado',
  term: '48hs',
  currency: 'ARS',
  quantity: 2,
  amount: 12800,
  long_ticker: GGAL,
  instrument_code: 'GGAL',
  instrument_short_name: 'Grupo Galicia',
};

/**
 * The figures fit the draft: 12800 plus a fee of 64 gives 12864. The fee row matters beyond
 * display, since the component reads the analytics `fee` from these rows.
 */
const rows: ConfirmationRow[] = [
  { label: 'Especie', value: 'GGAL | Grupo Galicia' },
  { label: 'Plazo de liquidación', value: '48hs' },
  { label: 'Precio', value: 'Mercado' },
  { label: 'Cantidad de Nominales', value: '2' },
  { label: 'Monto a Invertir', value: 'AR$ 12800.00' },
  { label: 'Comisiones Estimadas', value: 'AR$ 64.00' },
  { label: 'Estimado a debitar', value: 'AR$ 12864.00' },
];

/**
 * Asks the sandbox itself, so the count shows what really arrived and not what the store believes.
 */
const dayOrders = async () => (await apiClient.get<Order[]>('/v2/orders')).data;
/**
 * Reads the 48hs entry because that is the term of `marketBuy`.
 */
const buyingPowerArs = async () => (await apiClient.get<Record<string, { ars: number }>>('/v2/orders/buying-power')).data['48hs'].ars;

/**
 * The draft goes into the store before rendering, since the component reads it from there and not
 * from a prop. `props` is spread last, so an `onClose` passed in would replace the spy that is
 * returned.
 */
const mount = (draft: OrderDraft, props: Partial<Parameters<typeof OrderConfirmation>[0]> = {}) => {
  store.dispatch(setOrderDraft(draft));
  const onClose = vi.fn();
  const rendered = renderWithProviders(<OrderConfirmation data={rows} instrument_type="ACCIONES" onClose={onClose} {...props} />, { store });
  return { ...rendered, onClose };
};

describe('sending', () => {
  it('sends once however often Confirmar is pressed, and the order moves the balances', async () => {
    // Read before the send, to compare with the figure after the order is accepted.
    const before = await buyingPowerArs();
    const track = vi.spyOn(analyticsSinks, 'track');
    const { user } = mount(marketBuy);
    expect(screen.getByRole('heading', { name: 'Confirmar orden de compra' })).toBeInTheDocument();
    expect(screen.getByText('AR$ 12864.00')).toBeInTheDocument();

    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    // Three clicks in all: two from the double click and one more fired directly on the same
    // element. Just one order and one event may result.
    await user.dblClick(confirm);
    fireEvent.click(confirm);

    expect(await screen.findByText('¡Listo!')).toBeInTheDocument();
    const orders = await dayOrders();
    expect(orders).toHaveLength(1);
    // An accepted send writes the sandbox's order number into the draft.
    expect(store.getState().markets.newOrder.id).toBe(orders[0].order_id);
    expect(await buyingPowerArs()).toBeLessThan(before);

    // Other events may be tracked as well, so the calls are narrowed to the send event before
    // counting.
    const sent = track.mock.calls.filter(([name]) => name === 'New Order - Send Order');
    expect(sent).toHaveLength(1);
    expect(sent[0][1]).toMatchObject({ fee: 'AR$ 64.00', quantity: 2, ticker: 'GGAL', long_ticker: GGAL, method: 'mercado' });
  });

  it('leaves only the listing in the draft once the view of an accepted order closes', async () => {
    const { user, unmount } = mount(marketBuy);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.findByText('¡Listo!');
    // The success view appears before the send is over; unmounting waits for the end so that the
    // draft is compared in its final state.
    await waitFor(() => expect(store.getState().markets.createOrderLoading).toBe(false));
    unmount();
    // Quantity, amount, currency and the new id are gone, but the ticker stays, unlike after
    // Cancelar, which drops it too.
    expect(store.getState().markets.newOrder).toEqual({ type: 'BUY', method: 'mercado', long_ticker: GGAL });
  });

  it('opens the accepted order in the drawer on wider screens', async () => {
    const { user } = mount(marketBuy);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await user.click(await screen.findByRole('button', { name: 'Ver estado de orden' }));
    // The drawer opens at once, while the order's detail arrives later; hence the plain check here
    // and the wait on the next line.
    expect(store.getState().rightmodal.open).toBe(true);
    await waitFor(() => expect(store.getState().markets.orderDetail).toBeDefined());
    // Order ids may be numbers or strings, so both sides are turned into text before comparing.
    expect(String(store.getState().markets.orderDetail?.order_id)).toBe(String(store.getState().markets.newOrder.id));
  });
});

describe('refusals', () => {
  it('shows the Spanish text of a price off the tick grid and keeps the draft to fix it', async () => {
    // 6400.123 does not fit the instrument's price steps, so the sandbox refuses it with no fault
    // armed.
    const limit: OrderDraft = { ...marketBuy, method: 'limite', price: 6400.123 };
    const { user, onClose } = mount(limit);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));

    expect(await screen.findByText('Ups... hubo un error.')).toBeInTheDocument();
    expect(screen.getByText('El precio no respeta el tick del instrumento')).toBeInTheDocument();
    // The whole draft is compared, so this also shows that a refusal writes no id into it.
    expect(store.getState().markets.newOrder).toEqual(limit);
    expect(await dayOrders()).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Volver al activo' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows a dollar-rule refusal in the broker’s words, without the picture', async () => {
    // This code belongs to the dollar purchase rules, for which the error view passes an empty
    // icon; that is why no svg is expected below.
    await sandbox.control.fault({ method: 'POST', path: '/v2/orders', status: 400, body: { message: 'ERROR_RULE_USD_PURCHASE_12' } });
    const { user, container } = mount({ ...marketBuy, currency: 'USD' });
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(getErrorMessage('ERROR_RULE_USD_PURCHASE_12'))).toBeInTheDocument();
    expect(container.querySelector('.result-icon svg')).toBeNull();
  });

  it('shows the generic sentence for a code without a text when the server gave none', async () => {
    // The reply holds an unknown code and no sentence of its own, which leaves only the default
    // text to show.
    await sandbox.control.fault({ method: 'POST', path: '/v2/orders', status: 400, body: { message: 'SOME_NEW_RULE' }, times: 1 });
    const { user } = mount(marketBuy);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(defaultErrorMessage)).toBeInTheDocument();
  });

  it('does not read the id of an earlier order as this one’s success', async () => {
    // The draft already carries id 999 when the send is refused. A success check that only looked
    // for an id in the draft would wrongly show the accepted view.
    const { user } = mount({ ...marketBuy, quantity: 100000, id: 999 });
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Ups... hubo un error.')).toBeInTheDocument();
    expect(screen.queryByText('¡Listo!')).not.toBeInTheDocument();
  });
});

describe('sends of unknown fate', () => {
  it('tells the user to check the day’s orders when the broker is slow, never sends again, and shows the order once it is answered', async () => {
    // The limit passes at 150 ms while the reply takes 1200 ms, so the unconfirmed view shows
    // first and the late answer then replaces it with the success view.
    confirmationTiming.sendTimeoutMs = 150;
    await sandbox.control.fault({ method: 'POST', path: '/v2/orders', delayMs: 1200, times: 1 });
    const { user, location } = mount(marketBuy);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));

    expect(await screen.findByText(orderUnconfirmedText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirmar' })).not.toBeInTheDocument();

    expect(await screen.findByText('¡Listo!', undefined, { timeout: 5000 })).toBeInTheDocument();
    // One order after the late answer: the wait running out did not cause a second request.
    expect(await dayOrders()).toHaveLength(1);
    expect(location().pathname).toBe('/');
  });

  it('tells a gateway error as unconfirmed, not as a refusal', async () => {
    // A 502 does not tell whether the broker took the order, so it must not be worded as a
    // refusal.
    await sandbox.control.fault({ method: 'POST', path: '/v2/orders', status: 502, body: '<html>bad gateway</html>', times: 1 });
    const { user } = mount(marketBuy);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('No pudimos confirmar tu orden')).toBeInTheDocument();
    expect(screen.queryByText(defaultErrorMessage)).not.toBeInTheDocument();
  });

  it('does not send an order of a listing whose last send is still unknown', async () => {
    // Marks a send of the same ticker as not ended, which is what holds back the next one.
    store.dispatch(setPendingSend({ long_ticker: GGAL, ended: false }));
    const post = vi.spyOn(apiClient, 'post');
    const { user } = mount(marketBuy);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('No pudimos confirmar tu orden')).toBeInTheDocument();
    expect(screen.getByText(HELD_SEND_TEXT)).toBeInTheDocument();
    // Checked along with the sandbox's list: the order is held before any request goes out.
    expect(post).not.toHaveBeenCalled();
    expect(await dayOrders()).toHaveLength(0);
  });

  it('points to the day’s orders when the broker answers without the order number', async () => {
    // A success status without an order id: there is nothing to open, so the result counts as
    // unconfirmed.
    await sandbox.control.fault({ method: 'POST', path: '/v2/orders', status: 200, body: { ok: true }, times: 1 });
    const { user, location } = mount(marketBuy);
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('No pudimos confirmar tu orden')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ver órdenes del día' }));
    expect(location().pathname).toBe('/orders');
  });
});

describe('funds', () => {
  // Placed by amount: there is no quantity or method, unlike the share draft above.
  const subscription: OrderDraft = { type: 'BUY', amount: 20000, currency: 'ARS', long_ticker: 'TZAHORRO-0001-FCI-CT-ARS', instrument_short_name: 'Tamsu Ahorro Pesos' };

  it('keeps a subscription from being sent until the fund’s rules are accepted', async () => {
    // Replaces the GGAL store from the shared setup, and must run before `mount` picks the store
    // up.
    ({ store } = await storeWithListing('TZAHORRO', 'FCI', { term: 'CI' }));
    // The first four rows leave out the amount, fee and total, so this send has no fee row to
    // read.
    const { user } = mount(subscription, { instrument_type: 'FCI', data: rows.slice(0, 4) });
    expect(screen.getByRole('heading', { name: 'Confirmar orden de suscripción' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Reglamento de gestión' })).toHaveAttribute(
      'href',
      `${sandbox.url}/storage/object/public/reglamentos/tzahorro.pdf`,
    );
    // The same element is checked while disabled and clicked once the box is ticked.
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    expect(confirm).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    await user.click(confirm);
    expect(await screen.findByText('¡Listo!')).toBeInTheDocument();
  });

  it('asks nothing of a redemption', () => {
    // A sale makes the component skip the rules check, so the button has nothing to wait for.
    mount({ ...subscription, type: 'SELL' }, { instrument_type: 'FCI' });
    expect(screen.getByRole('heading', { name: 'Confirmar orden de rescate' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  });
});

it('Cancelar empties the draft and closes', async () => {
  const { user, onClose } = mount(marketBuy);
  await user.click(screen.getByRole('button', { name: 'Cancelar' }));
  // Back to the empty draft's defaults; the ticker goes as well.
  expect(store.getState().markets.newOrder).toEqual({ type: 'BUY', method: 'mercado' });
  expect(onClose).toHaveBeenCalled();
});
