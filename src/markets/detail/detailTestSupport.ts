// Shared by the detail tests: a signed-in demo session at the sandbox and a store that knows the user.
import Cookies from 'js-cookie';
import { apiClient } from '../../core/api/apiClient';
import { settings } from '../../core/settings';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import type { TestSandbox } from '../../test/startTestSandbox';
import type { Order } from '../store/marketsSlice';

export const DEMO = { email: 'demo@tamsu.com.ar', password: 'Demo1234!', account: 10234 };

/** Signs the demo client in at the sandbox and answers the access token. */
export const signInDemo = async (sandbox: TestSandbox): Promise<string> => {
  const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      apikey: settings.BACKEND_ANON_KEY,
      'recaptcha-token': await sandbox.control.captcha(),
    },
    body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
  });
  const session = (await response.json()) as { access_token: string };
  Cookies.set('access_token_api', session.access_token, { path: '/' });
  Cookies.set('id_account', String(DEMO.account), { path: '/' });
  return session.access_token;
};

export const signOut = () => {
  for (const name of ['access_token_api', 'id_account', 'recaptcha']) Cookies.remove(name, { path: '/' });
};

/** A store with the demo user and the favourites lists the sandbox seeds for it. */
export const demoStore = (): AppStore => {
  const store = createAppStore();
  store.dispatch(
    setUserData({
      id: 'demo',
      email: DEMO.email,
      id_accounts: [DEMO.account],
      favoritesLists: [
        { id_list: 1, name: 'Mis acciones' },
        { id_list: 2, name: 'Dólar' },
      ],
    }),
  );
  return store;
};

/** A buy far below the market, which rests there until cancelled. */
export const restingBuy = async (long_ticker: string, price: number): Promise<Order> => {
  const { data } = await apiClient.post<{ Orden: number }>('/v2/orders', { type: 'LIMIT', side: 'BUY', quantity: 1, long_ticker, price });
  const { data: order } = await apiClient.get<Order>(`/v2/orders/${data.Orden}`);
  return order;
};

export const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};
