/*
 * Runs the favourite star hook against a real app store, with the client's patch call replaced
 * where a case needs to control or watch the server's answer. Each case renders the hook through
 * one helper, taps or rerenders it, then checks the star's own state and, where a change may be
 * written back, the detail held in the store. Taps are awaited inside act, so the answer and any
 * rollback have settled before the checks.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore } from '../../core/store/appStore';
import { setUserData, type UserProfile } from '../../core/store/userSlice';
import { setMarketDetail } from '../store/marketsSlice';
import { useFavoriteStar, type FavoriteStarOptions } from './useFavoriteStar';

const GGAL = 'GGAL-0003-C-CT-ARS';
const withList: UserProfile = { id_accounts: [10234], favoritesLists: [{ id_list: 7, name: 'Favoritos' }] };
const withoutList: UserProfile = { id_accounts: [10234], favoritesLists: [] };

/**
 * The stored detail and the star share one long_ticker, because the hook writes back only when the
 * two match. Options are spread last, so a case can override any default prop.
 */
const setup = (user: UserProfile, options: Partial<FavoriteStarOptions> = {}) => {
  const store = createAppStore();
  store.dispatch(setUserData(user));
  store.dispatch(setMarketDetail({ long_ticker: GGAL, isFavorite: false }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook((props: FavoriteStarOptions) => useFavoriteStar(props), {
    wrapper,
    initialProps: { isFavorite: false, longTicker: GGAL, ...options },
  });
  return { store, hook };
};

describe('useFavoriteStar', () => {
  afterEach(() => vi.restoreAllMocks());

  // With an empty list toggle returns before onToggle, hence 0 calls; flipWithoutList lets it flip
  // and report once, then it stops before dispatching.
  it.each([
    ['stays put', {}, false],
    ['flips alone with flipWithoutList', { flipWithoutList: true }, true],
  ])('without any favourites list a tap %s and sends nothing', async (_case, options, flipped) => {
    const patch = vi.spyOn(apiClient, 'patch');
    const onToggle = vi.fn();
    const { hook } = setup(withoutList, { ...options, onToggle });
    await act(() => hook.result.current.toggle());
    expect(hook.result.current.favorite).toBe(flipped);
    expect(onToggle).toHaveBeenCalledTimes(flipped ? 1 : 0);
    expect(patch).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the shown detail as it was', false, false],
    ['writes the change into the shown detail with writeToDetail', true, true],
  ])('a change the server takes %s', async (_case, writeToDetail, stored) => {
    vi.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    const { store, hook } = setup(withList, { writeToDetail });
    await act(() => hook.result.current.toggle());
    expect(hook.result.current).toMatchObject({ favorite: true, failed: false });
    expect(store.getState().markets.marketDetail?.isFavorite).toBe(stored);
  });

  it('flips back and leaves the detail alone when the server refuses', async () => {
    vi.spyOn(apiClient, 'patch').mockRejectedValue(new Error('Network Error'));
    const { store, hook } = setup(withList, { writeToDetail: true });
    await act(() => hook.result.current.toggle());
    expect(hook.result.current).toMatchObject({ favorite: false, failed: true });
    // writeToDetail is on here, so this shows that a refused change returns before the write.
    expect(store.getState().markets.marketDetail?.isFavorite).toBe(false);
    act(() => hook.result.current.dismissFailure());
    expect(hook.result.current.failed).toBe(false);
  });

  // Without followListing the followed ticker is undefined in both renders, so the tapped true
  // survives; with it, the new ticker differs from the one seen and the star goes back to
  // isFavorite, false.
  it.each([
    ['keeps its own state for another listing', false, true],
    ['starts again from the store for another listing with followListing', true, false],
  ])('a star %s', async (_case, followListing, shown) => {
    const { hook } = setup(withoutList, { flipWithoutList: true, followListing });
    await act(() => hook.result.current.toggle());
    expect(hook.result.current.favorite).toBe(true);
    // rerender replaces the props whole, so the options are passed again.
    hook.rerender({ isFavorite: false, longTicker: 'YPFD-0003-C-CT-ARS', flipWithoutList: true, followListing });
    expect(hook.result.current.favorite).toBe(shown);
  });

  // No tap here: the flag going from false to true is enough to reset the star during render.
  it('takes the store’s flag again whenever it changes', async () => {
    const { hook } = setup(withoutList, { flipWithoutList: true });
    hook.rerender({ isFavorite: true, longTicker: GGAL, flipWithoutList: true });
    expect(hook.result.current.favorite).toBe(true);
  });
});
