// Shared by the tests of this folder: a signed-in demo session and orders placed at the sandbox.
import { apiClient } from '../../core/api/apiClient';
import type { Order } from '../../markets/store/marketsSlice';
import { clearSessionCookies, DEMO, signInAt, type SandboxAccess } from '../../test/testSession';

export { DEMO };
export const GGAL = 'GGAL-0003-C-CT-ARS';

export const signInDemo = async (sandbox: SandboxAccess) => {
  await signInAt(sandbox, DEMO);
};

export const signOut = clearSessionCookies;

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
