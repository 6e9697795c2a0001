/*
 * Mounts the order ticket on a store backed by a sandbox and checks when a pending send blocks its
 * continue button. The tests dispatch `setPendingSend` by hand instead of sending an order, with
 * `ended` saying whether the answer has come. `sandbox` lasts for the whole run and is reset
 * before each test, while `store` is replaced by `mountTicket`, so a test has to mount before
 * `afterEach` reads it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../core/store/appStore';
import { setPendingSend } from '../../markets/store/marketsSlice';
import { fetchOrders } from '../../markets/store/orderThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { OrderTicket } from './OrderTicket';
import { PENDING_SEND_TEXT } from './PendingSendNotice';
import { level, signIn, signOut, storeWithListing } from './ticketTestSupport';

let sandbox: TestSandbox;
let store: AppStore;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.control.reset();
  await signIn(sandbox);
  window.scrollTo = vi.fn() as never;
});

// Lets the wallet and order reads settle before signing out, so that a request begun by one test
// does not run on into the next.
afterEach(async () => {
  await waitFor(() => {
    const { wallet, markets } = store.getState();
    expect(wallet.loading || markets.getOrdersListLoading).toBe(false);
  });
  signOut();
});

const mountTicket = async () => {
  const made = await storeWithListing('GGAL', 'ACCIONES', {}, { asks: [level(6500)], bids: [level(6300)] });
  store = made.store;
  const onContinue = vi.fn();
  const rendered = renderWithProviders(<OrderTicket market={made.listing} onClickContinueTrade={onContinue} />, {
    store,
    extraRoutes: { '/orders': <p>órdenes del día</p> },
  });
  // Mounting the ticket requests the selling power; typing waits for it, so the quantity of 2 is
  // entered with that figure already in the store.
  await waitFor(() => expect(store.getState().wallet.sellingPower).toBeDefined());
  await rendered.user.type(screen.getByRole('textbox', { name: /^Cantidad a comprar/ }), '2');
  return { ...rendered, longTicker: made.listing.long_ticker, onContinue };
};

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

describe('a send of unknown fate in the ticket', () => {
  it('holds Continuar with a notice until the day’s orders are read after the answer', async () => {
    const { longTicker } = await mountTicket();
    // The baseline: the button is enabled before the dispatch, so its later disabling can be put
    // down to the pending send.
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByText(PENDING_SEND_TEXT)).not.toBeInTheDocument();

    act(() => {
      store.dispatch(setPendingSend({ long_ticker: longTicker, ended: false }));
    });
    expect(screen.getByRole('status')).toHaveTextContent(PENDING_SEND_TEXT);
    expect(continueButton()).toBeDisabled();

    // A read while the send is still out proves nothing about it.
    await act(() => store.dispatch(fetchOrders()));
    expect(continueButton()).toBeDisabled();

    act(() => {
      store.dispatch(setPendingSend({ long_ticker: longTicker, ended: true }));
    });
    // The same read as before, now after `ended: true`, is what clears the notice.
    await act(() => store.dispatch(fetchOrders()));
    expect(screen.queryByText(PENDING_SEND_TEXT)).not.toBeInTheDocument();
    expect(continueButton()).toBeEnabled();
  });

  it('leaves the ticket of another listing free and sends the person to the day’s orders', async () => {
    const { user, location } = await mountTicket();
    act(() => {
      store.dispatch(setPendingSend({ long_ticker: 'YPFD-0003-C-CT-ARS', ended: false }));
    });
    expect(continueButton()).toBeEnabled();

    act(() => {
      // Takes the ticker from the open draft, so the pending send matches this ticket and its
      // notice offers the orders button.
      store.dispatch(setPendingSend({ long_ticker: store.getState().markets.newOrder.long_ticker as string, ended: true }));
    });
    await user.click(screen.getByRole('button', { name: 'Ver órdenes del día' }));
    expect(location().pathname).toBe('/orders');
  });
});
