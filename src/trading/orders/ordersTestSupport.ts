// Shared by the tests of this folder: a signed-in demo session and orders placed at the sandbox.
import Cookies from 'js-cookie';
import { apiClient } from '../../core/api/apiClient';
import { settings } from '../../core/settings';
import type { Order } from '../../markets/store/marketsSlice';
import type { TestSandbox } from '../../test/startTestSandbox';

export const DEMO = { email: 'demo@tamsu.com.ar', password: 'Demo1234!', account: 10234 };
export const GGAL = 'GGAL-0003-C-CT-ARS';

export const signInDemo = async (sandbox: TestSandbox) => {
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
};

export const signOut = () => {
  for (const name of ['access_token_api', 'id_account', 'recaptcha']) Cookies.remove(name, { path: '/' });
};

/** Places an order through the REST API and answers it as the API reads it back. */
export const placeOrder = async (body: Record<string, unknown>): Promise<Order> => {
  const { data } = await apiClient.post<{ Orden: number }>('/v2/orders', body);
  const { data: order } = await apiClient.get<Order>(`/v2/orders/${data.Orden}`);
  return order;
};

/** A buy far below the market, which rests there until cancelled. */
export const restingBuy = () => placeOrder({ type: 'LIMIT', side: 'BUY', quantity: 3, long_ticker: GGAL, price: 3000 });
export const marketBuy = () => placeOrder({ type: 'MARKET', side: 'BUY', quantity: 1, long_ticker: GGAL });

export const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};
