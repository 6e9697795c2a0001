/*
 * Exercises the guided-tour hook against a real store and the real overlay, so the checks read the
 * page and the store flag. A case sets the flag, mounts a small screen holding both anchors, and
 * lets fake time pass so that a chosen tour can start. The later cases then leave the tour in
 * different ways, because the exit decides whether `onExit` runs and with what value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { createAppStore } from '../store/appStore';
import { setTourActive } from '../store/introjsSlice';
import { useGuidedTour } from './useGuidedTour';
import type { TourStep } from './tourOptions';

/**
 * The selectors must match the class names rendered by `MarketWithTour`, since the overlay finds
 * its anchors through them.
 */
const steps: TourStep[] = [
  { title: 'Mercado', element: '.select-market-introjs', intro: 'Elegí el tipo de instrumento.' },
  { title: 'Órdenes', element: '.intro-orders', intro: 'Acá ves tus órdenes del día.' },
];

function MarketWithTour({ onExit }: { onExit?: (completed: boolean) => void }) {
  useGuidedTour(steps, { onExit });
  return (
    <>
      <div className="select-market-introjs">Acciones</div>
      <div className="intro-orders">Órdenes</div>
    </>
  );
}

const popover = () => document.querySelector('.driver-popover.main-tooltip');

const mount = async (active: boolean, onExit = vi.fn()) => {
  const store = createAppStore();
  // The flag has to be set before rendering: the hook reads it once in its mount effect and does
  // not subscribe to later changes.
  store.dispatch(setTourActive(active));
  const view = renderWithProviders(<MarketWithTour onExit={onExit} />, { store });
  passTime();
  return { ...view, onExit };
};

/** The tour starts, and moves between steps, on timers. */
const passTime = () => act(() => vi.advanceTimersByTime(50));

describe('useGuidedTour', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows no tour when none was chosen', async () => {
    await mount(false);
    expect(popover()).toBeNull();
  });

  it('runs the steps with the shared options and lowers the flag when the person closes it', async () => {
    const { store, onExit, unmount } = await mount(true);
    expect(popover()).not.toBeNull();
    expect(screen.getByText('Elegí el tipo de instrumento.')).toBeInTheDocument();
    // `hidePrev` is true in the shared options, so "previous" is left out of the buttons handed to
    // the overlay.
    expect(document.querySelector('.driver-popover-prev-btn')).not.toBeVisible();
    expect(document.querySelector('.driver-popover-next-btn')).toHaveTextContent('>>');

    fireEvent.click(document.querySelector('.driver-popover-close-btn')!);
    expect(popover()).toBeNull();
    expect(store.getState().introjs.isActive).toBe(false);
    expect(onExit).toHaveBeenCalledWith(false);
    unmount();

    // Coming back shows no tour.
    renderWithProviders(<MarketWithTour />, { store });
    expect(popover()).toBeNull();
  });

  it('reports completion past the last step', async () => {
    const { store, onExit } = await mount(true);
    // With two steps, the first click moves from index 0 to 1 and the second goes past the end,
    // which is what turns `completed` into true.
    fireEvent.click(document.querySelector('.driver-popover-next-btn')!);
    passTime();
    expect(screen.getByText('Acá ves tus órdenes del día.')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.driver-popover-next-btn')!);
    expect(onExit).toHaveBeenCalledWith(true);
    expect(store.getState().introjs.isActive).toBe(false);
  });

  it('leaving the screen mid-tour removes the overlay and lowers the flag without onExit', async () => {
    const { store, onExit, unmount } = await mount(true);
    // The tour is already running here, so the hook's cleanup stops it. `stop()` marks the
    // teardown as its own before destroying the overlay, which silences `onExit`; the cleanup then
    // lowers the flag itself.
    unmount();
    expect(popover()).toBeNull();
    expect(store.getState().introjs.isActive).toBe(false);
    expect(onExit).not.toHaveBeenCalled();
  });
});
