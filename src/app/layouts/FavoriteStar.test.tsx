/*
 * Drives the favourite star through MobileHeader, with a real store and spies on the API client,
 * so a click passes through the component, its hook and the request code before it is checked. A
 * test seeds the user and the instrument, clicks the star, then compares what the button shows
 * with what was sent. The button's accessible name is the state marker: "Agregar a favoritos"
 * means not a favourite, "Quitar de favoritos" means favourite.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import * as analytics from '../../core/analytics/analytics';
import { createAppStore } from '../../core/store/appStore';
import { setUserData, type UserProfile } from '../../core/store/userSlice';
import { FAVORITE_FAILED_TEXT } from '../../markets/favorites/useFavoriteStar';
import { setMarketDetail, type MarketTicker } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MobileHeader } from './MobileHeader';

/**
 * Baseline instrument, not a favourite; tests that start from a filled star spread it and override
 * the flag. Its type is not FCI, so analytics events take the new-order prefix.
 */
const ggal: MarketTicker = { long_ticker: 'GGAL-0002-C-CT-ARS', instrument_type: 'ACCIONES', isFavorite: false };

/**
 * Both dispatches come before the render because the star starts from the store's flag.
 * `assetToolbar` is needed as well: without it MobileHeader draws only a title and there is no
 * star to click.
 */
const setup = (user: UserProfile, detail: MarketTicker = ggal) => {
  const store = createAppStore();
  store.dispatch(setUserData(user));
  store.dispatch(setMarketDetail(detail));
  return renderWithProviders(<MobileHeader title="GGAL" subtitle="grupo galicia" assetToolbar />, { store });
};

/**
 * One list, so an addition can only go to list 7.
 */
const withLists: UserProfile = { id_accounts: [10234], favoritesLists: [{ id_list: 7, name: 'Favoritos' }] };

describe('favourite star', () => {
  // The spies sit on shared module objects, so without this a mocked `patch` and its call count
  // would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('flips at once and stays when the server takes the change', async () => {
    const patch = vi.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    const track = vi.spyOn(analytics, 'trackEvent');
    const { user } = setup(withLists);
    await user.click(screen.getByRole('button', { name: 'Agregar a favoritos' }));
    // The name has changed to the opposite action, which is how the test sees that the star is now
    // filled.
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toHaveClass('favorite');
    // Adding sends an array under `long_tickers` to the list's own path; removing uses another
    // path and a single `long_ticker`.
    expect(patch).toHaveBeenCalledWith('/v1/markets/lists/7', { long_tickers: ['GGAL-0002-C-CT-ARS'] });
    expect(track).toHaveBeenCalledWith('New Order - Add Favorites', { type: 'add', ticker: 'GGAL-0002-C-CT-ARS' });
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(FAVORITE_FAILED_TEXT)).toBeNull();
  });

  it('removes the listing from the list that holds it, not from the first one', async () => {
    // The server's answer names list 9 as the holder while the user's first list is 7, so a
    // removal that simply took the first list would fail the path check below.
    const get = vi.spyOn(apiClient, 'get').mockResolvedValue({ data: { favoritesLists: [9] } });
    const patch = vi.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    const twoLists: UserProfile = { ...withLists, favoritesLists: [{ id_list: 7, name: 'Favoritos' }, { id_list: 9, name: 'Bonos' }] };
    const { user } = setup(twoLists, { ...ggal, isFavorite: true });
    await user.click(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    // The removal first asks which list holds the listing, so the patch goes out only after that
    // answer and has to be waited for.
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    expect(get).toHaveBeenCalledWith('v1/markets/tickers/favorites-lists', expect.anything());
    expect(patch).toHaveBeenCalledWith('/v1/markets/lists/9/delete-ticker', { long_ticker: 'GGAL-0002-C-CT-ARS' });
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).toBeInTheDocument();
  });

  it('flips back and says so when the request fails', async () => {
    // Holds the promise's reject function, so the test decides when the request fails and can look
    // at the star before that moment.
    let reject: (error: Error) => void = () => {};
    vi.spyOn(apiClient, 'get').mockResolvedValue({ data: { favoritesLists: [7] } });
    const patch = vi.spyOn(apiClient, 'patch').mockReturnValue(new Promise((_resolve, fail) => (reject = fail)));
    const { user } = setup(withLists, { ...ggal, isFavorite: true });
    await user.click(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    // The request is still pending here, so the outlined star proves that the flip does not wait
    // for the server.
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).toHaveAttribute('id', 'favorite');

    // Reject only once the patch has been called: a promise rejected before the code under test
    // listens to it could surface as an unhandled rejection.
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    reject(new Error('Network Error'));
    expect(await screen.findByText(FAVORITE_FAILED_TEXT)).toBeInTheDocument();
    // After the failure the star is filled again, back to the state it had before the click.
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeInTheDocument();
  });

  it('ignores taps while a change is on its way', async () => {
    // A promise that never settles keeps the first change pending for the whole test.
    const patch = vi.spyOn(apiClient, 'patch').mockReturnValue(new Promise(() => {}));
    const { user } = setup(withLists);
    await user.click(screen.getByRole('button', { name: 'Agregar a favoritos' }));
    // The star has already flipped, so the second tap lands on the filled button. One patch and a
    // star that is still filled show that this tap neither sent nor undid anything.
    await user.click(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    expect(patch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeInTheDocument();
  });

  it('changes nothing for a user without favourites lists', async () => {
    const patch = vi.spyOn(apiClient, 'patch');
    // With an empty list array there is nowhere to add the listing, so the click must leave both
    // the star and the server alone.
    const { user } = setup({ id_accounts: [10234], favoritesLists: [] });
    await user.click(screen.getByRole('button', { name: 'Agregar a favoritos' }));
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).toBeInTheDocument();
    expect(patch).not.toHaveBeenCalled();
  });
});
