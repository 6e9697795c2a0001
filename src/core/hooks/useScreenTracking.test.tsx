/*
 * Checks what a mounting screen reports to analytics and leaves in the store. Each test reads both
 * sides: the mocked trackScreen for the event, and the current screen in the store for the state
 * the next screen will start from. Tests that need a previous screen put it in a store of their
 * own before rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { trackScreen } from '../analytics/analytics';
import { createAppStore } from '../store/appStore';
import { selectCurrentScreen, setCurrentScreen } from '../store/appSlice';
import { screenNames } from '../screenNames';
import { restorePreviousScreen, useScreenTracking } from './useScreenTracking';

vi.mock('../analytics/analytics', () => ({ trackScreen: vi.fn(), trackEvent: vi.fn() }));

const track = vi.mocked(trackScreen);

function Screen({ name, extra }: { name: string; extra?: Record<string, unknown> }) {
  useScreenTracking(name, extra);
  return <p>{name}</p>;
}

/**
 * Passes the hook's answer out during render, since the code that closes a drawer needs it after
 * the panel has gone.
 */
function DrawerPanel({ onPrevious }: { onPrevious: (name: string | undefined) => void }) {
  onPrevious(useScreenTracking(screenNames.deposit));
  return null;
}

describe('screen tracking', () => {
  // The mock is shared by the whole file, so its calls are dropped before each test to keep the
  // counts exact.
  beforeEach(() => track.mockReset());

  it('reports the view with no previous screen on a fresh page, then becomes current', () => {
    const { store } = renderWithProviders(<Screen name={screenNames.home} />);
    expect(track).toHaveBeenCalledWith('Home', undefined, undefined);
    expect(selectCurrentScreen(store.getState())).toBe('Home');
  });

  it('names the screen the user comes from and passes the extra properties', () => {
    const store = createAppStore();
    store.dispatch(setCurrentScreen(screenNames.market));
    renderWithProviders(<Screen name={screenNames.newOrder} extra={{ ticker: 'GGAL-0003-C-CT-ARS', instrumentType: 'ACCIONES' }} />, {
      store,
    });
    expect(track).toHaveBeenCalledWith('New Order', 'Market', { ticker: 'GGAL-0003-C-CT-ARS', instrumentType: 'ACCIONES' });
    expect(selectCurrentScreen(store.getState())).toBe('New Order');
  });

  it('reports one view per mount under strict mode', () => {
    const store = createAppStore();
    store.dispatch(setCurrentScreen(screenNames.home));
    renderWithProviders(
      <StrictMode>
        <Screen name={screenNames.walletPortfolio} />
      </StrictMode>,
      { store },
    );
    // Strict mode runs the mount effect twice. A second report would also follow the store update
    // made by the first.
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Wallet Portfolio', 'Home', undefined);
  });

  it('a drawer panel that closes reports the screen beneath it again and makes it current', () => {
    const store = createAppStore();
    store.dispatch(setCurrentScreen(screenNames.market));
    let previous: string | undefined;
    const { unmount } = renderWithProviders(<DrawerPanel onPrevious={(name) => (previous = name)} />, { store });
    expect(previous).toBe('Market');
    expect(selectCurrentScreen(store.getState())).toBe('Deposit');
    // Unmounting restores nothing by itself; the dispatch below does, using the name captured at
    // mount.
    unmount();
    store.dispatch(restorePreviousScreen(screenNames.deposit, previous));
    // The roles are swapped on the way back: Market is the screen viewed and Deposit the one the
    // user comes from.
    expect(track).toHaveBeenLastCalledWith('Market', 'Deposit');
    expect(selectCurrentScreen(store.getState())).toBe('Market');
  });
});
