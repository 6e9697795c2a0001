// Shared by the ticket and confirmation tests: a signed-in session and the listings of an
// instrument loaded into a store as the instrument detail loads them.
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { fetchMarketSchedules, fetchShortTickerData, fetchTickSizeRules } from '../../markets/store/marketsThunks';
import { setMarketDetail, type MarketTicker, type OrderBookLevel } from '../../markets/store/marketsSlice';
import { clearSessionCookies, signInAt, type SandboxAccess } from '../../test/testSession';

export const DEMO = { email: 'demo@tamsu.com.ar', password: 'Demo1234!', account: 10234 };
export const NEWCOMER = { email: 'nuevo@tamsu.com.ar', password: 'Demo1234!', account: 0 };

export const signIn = async (sandbox: SandboxAccess, who: { email: string; password: string; account: number } = DEMO) => {
  await signInAt(sandbox, who);
};

export const signOut = clearSessionCookies;

export const level = (price: number, size = 100, position = 0): OrderBookLevel => ({ price, size, position });

/**
 * A store holding the instrument's listings, tick rules and schedules, with the listing of the
 * term and currency shown in the detail. The book is replaced by a fixed one so amounts do not
 * follow the simulated market.
 */
export const storeWithListing = async (
  code: string,
  type: string,
  pick: { term?: string; currency?: string } = {},
  book: { asks?: OrderBookLevel[]; bids?: OrderBookLevel[] } = {},
  who: { account: number; email: string } = DEMO,
): Promise<{ store: AppStore; listing: MarketTicker }> => {
  const store = createAppStore();
  store.dispatch(setUserData({ id: 'test', email: who.email, id_accounts: [who.account] }));
  await Promise.all([store.dispatch(fetchShortTickerData(code, type)), store.dispatch(fetchTickSizeRules()), store.dispatch(fetchMarketSchedules())]);
  const found = store
    .getState()
    .markets.shortTickerData.find((l) => l.term === (pick.term ?? '48hs') && l.currency === (pick.currency ?? 'ARS'));
  if (!found) throw new Error(`no listing of ${code} at ${pick.term ?? "48hs"} in ${pick.currency ?? "ARS"}`);
  const listing = { ...found, ...book };
  store.dispatch(setMarketDetail(listing));
  return { store, listing };
};
