/*
 * Checks when the wallet tour starts, with fake timeouts and a stub in place of the real tour. The
 * first anchor is added to the page by hand to play the part of holdings that arrive late.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { WALLET_TOUR_DELAY_MS, WalletTour, walletTourSteps } from './walletTours';

/**
 * vi.mock is moved above the imports, so the stub must be hoisted to exist by then. It returns a
 * stop function because the hook calls one on unmount.
 */
const tour = vi.hoisted(() => ({ startTour: vi.fn(() => ({ stop: vi.fn() })) }));
vi.mock('../../core/tour/startTour', () => ({ startTour: tour.startTour }));

beforeEach(() => {
  // Only timeouts are faked, as those are what the hook waits on; other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  tour.startTour.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  // The anchor is appended straight to the body, so it has to be removed here or the next test
  // would find it at once.
  document.querySelectorAll('.portafolio').forEach((element) => element.remove());
});

const addHoldings = () => {
  const holdings = document.createElement('div');
  holdings.className = 'portafolio';
  document.body.append(holdings);
};

describe('the wallet tour', () => {
  it('waits for its first anchor, which comes with the holdings, before it starts', () => {
    renderWithProviders(<WalletTour enabled />);
    act(() => vi.advanceTimersByTime(WALLET_TOUR_DELAY_MS + 1000));
    expect(tour.startTour).not.toHaveBeenCalled();

    addHoldings();
    // One polling interval is enough for the next look to find the anchor.
    act(() => vi.advanceTimersByTime(100));
    expect(tour.startTour).toHaveBeenCalledExactlyOnceWith(walletTourSteps, expect.anything());
  });

  it('starts without the anchor once it has waited long enough, and never when not enabled', () => {
    renderWithProviders(<WalletTour enabled={false} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(tour.startTour).not.toHaveBeenCalled();

    renderWithProviders(<WalletTour enabled />);
    // The first look comes at 600 ms and the waiting allowance of 5000 ms is used up at 5600, so
    // by 5700 the tour has started without its anchor.
    act(() => vi.advanceTimersByTime(WALLET_TOUR_DELAY_MS + 5100));
    expect(tour.startTour).toHaveBeenCalledOnce();
  });
});
