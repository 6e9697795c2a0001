/*
 * Tests the dialog together with the real header, since the tour it asks for is started there: the
 * answer raises a flag in the store and sets a session key, and the header acts on both. Fake
 * timers stand in for the header's start delay, and the patch spy shows what would be saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore } from '../../core/store/appStore';
import { checkFirstLogin, setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HomeHeader } from '../header/HomeHeader';
import { HOME_TOUR_DELAY_MS, TOUR_SESSION_KEY } from '../header/homeTours';
import { WelcomeTourDialog } from './WelcomeTourDialog';

/**
 * The argument alone decides whether the dialog opens. The "Depositar" block gives the app tour's
 * first step an element to point at.
 */
const mount = (firstLogin: boolean) => {
  const store = createAppStore();
  store.dispatch(setUserData({ id: 'u2', first_name: 'Nuevo', id_accounts: [0] }));
  store.dispatch(checkFirstLogin(firstLogin));
  return renderWithProviders(
    <>
      <HomeHeader />
      <div className="depositar">Depositar</div>
      <WelcomeTourDialog />
    </>,
    { store },
  );
};

describe('WelcomeTourDialog', () => {
  let patch: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    patch = vi.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is not offered after a sign-in that is not the first', () => {
    mount(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Si" stores "skipped" at once and starts the app tour over the page', () => {
    const { store } = mount(true);
    expect(screen.getByText('¿Te gustaría realizar un tour por la app?')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));

    // The status is 'skipped' even though the tour is about to run: 'completed' is saved only when
    // the tour is finished.
    expect(patch).toHaveBeenCalledWith(expect.any(String), { tour_status: 'skipped' });
    expect(store.getState().user.firstTour).toBe(false);
    expect(sessionStorage.getItem(TOUR_SESSION_KEY)).toBe('true');
    expect(store.getState().introjs.isActive).toBe(true);

    // The flag is already up here, but the popover appears only once the header's delay has run
    // out.
    act(() => vi.advanceTimersByTime(HOME_TOUR_DELAY_MS));
    expect(document.querySelector('.driver-popover-title')).toHaveTextContent('Depositar');
  });

  it('"No" stores "skipped" and starts no tour', () => {
    const { store } = mount(true);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(patch).toHaveBeenCalledWith(expect.any(String), { tour_status: 'skipped' });
    expect(store.getState().user.firstTour).toBe(false);
    expect(store.getState().introjs.isActive).toBe(false);
    // Waiting out the full delay makes the missing popover mean that no tour runs, not that one
    // has yet to start.
    act(() => vi.advanceTimersByTime(HOME_TOUR_DELAY_MS));
    expect(document.querySelector('.driver-popover')).toBeNull();
  });
});
