// Each screen that waits on a request the server never answers: at the request's deadline it
// shows its error with "Reintentar", and the retry, answered this time, shows the screen.
import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import Cookies from 'js-cookie';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginScreen, loginTexts } from '../account/login/LoginScreen';
import { clearApiCache, requestDeadlines } from '../core/api/apiClient';
import { authDeadline, createSignInClient, resetAuthClient } from '../core/auth/authClient';
import { disconnectMarketSocket } from '../core/socket/marketSocket';
import { createAppStore, type AppStore } from '../core/store/appStore';
import { setUserData, USER_NO_REPLY_TEXT } from '../core/store/userSlice';
import { logout } from '../core/store/userThunks';
import { LISTINGS_FAILED_TITLE } from '../markets/detail/DetailUnavailable';
import { MarketList } from '../markets/list/MarketList';
import type { HistoricPrice } from '../markets/store/marketsSlice';
import { deadlinesByHand } from '../test/deadlinesByHand';
import { renderWithProviders } from '../test/renderWithProviders';
import { startTestSandbox, type FaultOptions, type TestSandbox } from '../test/startTestSandbox';
import { DEMO, signInAt } from '../test/testSession';
import { cancelledTitle } from '../trading/orders/OrderDetailPanel';
import { OrderDetailScreen } from '../trading/orders/OrderDetailScreen';
import { restingBuy, setWidth } from '../trading/orders/ordersTestSupport';
import { AuthGuard, USER_LOAD_FAILED_TITLE } from './guard/AuthGuard';
import { InstrumentDetailRoute } from './routes/InstrumentDetailRoute';

// The drawings are the chart components' own business.
vi.mock('../ui/lineChart/UiChartLine', () => ({ UiChartLine: ({ prices }: { prices: readonly HistoricPrice[] }) => <div>{prices.length}</div> }));
vi.mock('../markets/chart/ChartWidgetHost', () => ({ ChartWidgetHost: () => <div /> }));

/**
 * Started once for the whole suite, unlike the store below, which is created anew before each
 * test. What a test leaves on the server therefore has to be reset by the hooks.
 */
let sandbox: TestSandbox;
let store: AppStore;

/**
 * The user is written straight into the store because the cases that call this mount their screen
 * without AuthGuard, so no user load has to succeed before the request under test.
 */
const signedInStore = async () => {
  await signInAt(sandbox);
  store.dispatch(setUserData({ id: 'u-demo', email: DEMO.email, id_accounts: [DEMO.account] }));
};

interface DeadlineCase {
  screen: string;
  /** The request left unanswered. */
  request: Omit<FaultOptions, 'delayMs' | 'times'>;
  /**
   * A function, so the limit is read while the test runs and not when the table is built at
   * import.
   */
  deadline: () => number;
  /** Mounts the screen and does what starts the request. */
  start: (user: UserEvent) => Promise<void>;
  /**
   * Text that must be absent one millisecond before the deadline and present once it is reached.
   */
  failed: string;
  recovered: string;
}

const cases: DeadlineCase[] = [
  {
    screen: 'the sign-in',
    request: { method: 'POST', path: '/auth/v1/token' },
    deadline: () => authDeadline.ms,
    start: async (user) => {
      // The paragraph sits at "/" while the test opens at "/login", so finding it proves that the
      // retried sign-in also navigated.
      renderWithProviders(<p>Pantalla de inicio</p>, { store, route: '/login', path: '/', extraRoutes: { '/login': <LoginScreen /> } });
      await user.type(screen.getByPlaceholderText(loginTexts.emailPlaceholder), DEMO.email);
      await user.type(screen.getByPlaceholderText(loginTexts.passwordPlaceholder), DEMO.password);
      await user.click(screen.getByRole('button', { name: 'Ingresar' }));
    },
    failed: USER_NO_REPLY_TEXT,
    recovered: 'Pantalla de inicio',
  },
  {
    screen: 'the user load of a stored session',
    request: { method: 'GET', path: '/v1/users/me' },
    deadline: () => requestDeadlines.read,
    start: async () => {
      // A page load after an earlier sign-in: the stored session and its cookie.
      const { data } = await createSignInClient(await sandbox.control.captcha()).signInWithPassword(DEMO);
      // Path "/" matters beyond the write: the clean-up after each test removes the cookie with
      // the same path, and a cookie is only removed when the path matches.
      Cookies.set('access_token_api', data.session?.access_token ?? '', { path: '/' });
      renderWithProviders(
        <AuthGuard>
          <p>Billetera</p>
        </AuthGuard>,
        { store, route: '/wallet', path: '/wallet', extraRoutes: { '/login': <p>Ingresá</p> } },
      );
    },
    failed: USER_LOAD_FAILED_TITLE,
    recovered: 'Billetera',
  },
  {
    screen: 'the market list',
    request: { method: 'GET', path: '/v1/markets/tickers' },
    deadline: () => requestDeadlines.read,
    start: async () => {
      await signedInStore();
      renderWithProviders(
        <MarketList selectedInstrumentType="ACCIONES" selectedInstrumentSubtype="LIDERES" currency="ARS" settlementDays="48hs" />,
        { store, route: '/market/ACCIONES', path: '/market/:instrument_type' },
      );
    },
    failed: 'Parece que hubo un error..',
    recovered: 'GGAL',
  },
  {
    screen: 'the instrument detail on a wide screen',
    request: { method: 'GET', path: '/v1/markets/tickers/GGAL' },
    deadline: () => requestDeadlines.read,
    start: async () => {
      // Set before the render so that the first layout is already the wide one; the shared
      // clean-up puts 1024 back.
      setWidth(1280);
      await signedInStore();
      renderWithProviders(<InstrumentDetailRoute />, { store, route: '/market/ACCIONES/GGAL', path: '/market/:instrument_type/:id' });
    },
    failed: LISTINGS_FAILED_TITLE,
    recovered: 'Órdenes del día',
  },
];

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  disconnectMarketSocket();
  await sandbox.control.dropSockets();
  await sandbox.close();
});

// The response cache, the auth client and the browser storage outlive a single test, so they are
// emptied here. The store comes after them, so it cannot start from anything an earlier test
// stored.
beforeEach(async () => {
  await sandbox.control.reset();
  await sandbox.control.setQuoteRate(0);
  clearApiCache();
  resetAuthClient();
  localStorage.clear();
  store = createAppStore();
  window.scrollTo = vi.fn() as never;
});

// Mocks are restored and faults cleared before the logout, so a fault left by a test that stopped
// halfway cannot catch a request made while logging out.
afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.control.clearFaults();
  await store.dispatch(logout());
  for (const name of ['access_token_api', 'id_account', 'recaptcha']) Cookies.remove(name, { path: '/' });
  sessionStorage.clear();
  setWidth(1024);
});

describe('a request the server never answers', () => {
  it.each(cases)('$screen shows its error with "Reintentar" at the deadline, and a retry shows the screen', async (row) => {
    // Longer than any wait here: the reply never comes in time.
    await sandbox.control.fault({ ...row.request, delayMs: 60_000, times: 1 });
    // Taken over before the screen starts its request, so that the request's deadline is one the
    // test can move.
    const deadlines = deadlinesByHand();
    const user = userEvent.setup();

    await row.start(user);
    // The request has reached the server (which took the fault) and waits on it.
    await vi.waitFor(async () => expect(await sandbox.control.faults()).toEqual([]), { timeout: 5_000 });
    // The two steps add up to exactly the deadline: for a limit of D they pass D - 1 and then 1.
    // The error must be absent after the first and present after the second, which pins the limit
    // to the millisecond.
    await act(async () => deadlines.pass(row.deadline() - 1));
    expect(screen.queryByText(row.failed)).not.toBeInTheDocument();
    await act(async () => deadlines.pass(1));

    expect(await screen.findByText(row.failed)).toBeInTheDocument();
    // The fault was set for one request, so this second attempt gets a normal answer.
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText(row.recovered, {}, { timeout: 5_000 })).toBeInTheDocument();
  });

  // Whether a cancel nobody answered went through is unknown: the screen stops waiting and never says it did.
  it('a cancel stops waiting at its deadline and is not told as done', async () => {
    await signedInStore();
    // Placed before the fault is set, since the screen needs a real order to open; its id goes
    // into both the route and the faulted path.
    const order = await restingBuy();
    setWidth(390);
    const { user } = renderWithProviders(<OrderDetailScreen />, {
      store,
      route: `/market/order-detail/${order.order_id}`,
      path: '/market/order-detail/:id',
    });
    const cancel = await screen.findByRole('button', { name: 'Cancelar orden' });
    // Limited to DELETE on this order, so the GET that loads the same order is not held up.
    await sandbox.control.fault({ method: 'DELETE', path: `/v2/orders/${order.order_id}`, delayMs: 60_000, times: 1 });
    const deadlines = deadlinesByHand();
    await user.click(cancel);
    await vi.waitFor(async () => expect(await sandbox.control.faults()).toEqual([]), { timeout: 5_000 });
    // Shows that the cancel is in flight before time moves. Without it, the later check for false
    // could pass on a cancel that never began.
    expect(store.getState().markets.cancelOrderLoading).toBe(true);

    // A cancel is measured against the write limit, where the screens above that load data use the
    // read one.
    await act(async () => deadlines.pass(requestDeadlines.write));

    // Waiting for the flag first means the missing title is checked after the cancel has settled,
    // not while it is still running.
    await vi.waitFor(() => expect(store.getState().markets.cancelOrderLoading).toBe(false));
    expect(screen.queryByText(cancelledTitle)).not.toBeInTheDocument();
  });
});
