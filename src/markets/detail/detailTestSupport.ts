// Shared by the detail tests: a signed-in demo session at the sandbox and a store that knows the user.
import { apiClient } from '../../core/api/apiClient';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { clearSessionCookies, DEMO, signInAt, type SandboxAccess } from '../../test/testSession';
import type { Order } from '../store/marketsSlice';

export { DEMO };

/** Signs the demo client in at the sandbox and answers the access token. */
export const signInDemo = (sandbox: SandboxAccess): Promise<string> => signInAt(sandbox, DEMO);

export const signOut = clearSessionCookies;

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
