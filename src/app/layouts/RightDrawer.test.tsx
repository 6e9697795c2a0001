/*
 * Opens the drawer through the store and closes it in different ways, to pin down which of them
 * run the opener's `onClose`. Closing from outside must run it once; a close dispatched by a panel
 * must not. In both cases the store has to end up closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { RightDrawer } from './RightDrawer';

/**
 * Dispatches before rendering, so the drawer is open from the first render. The store is returned
 * because the closing state is checked there.
 */
const openWith = (onClose: () => void, withCloseButton = false) => {
  const store = createAppStore();
  store.dispatch(openRightDrawer(<p>detalle</p>, onClose, withCloseButton));
  renderWithProviders(<RightDrawer />, { store });
  return store;
};

describe('RightDrawer', () => {
  it('closed from its backdrop runs onClose once, then closes', async () => {
    const onClose = vi.fn();
    const store = openWith(onClose);
    expect(screen.getByText('detalle')).toBeInTheDocument();
    // The backdrop has no accessible role or name, so it is found by its MUI class, in the whole
    // document because the drawer renders in a portal. A synthetic click has `detail` 0, which
    // passes the drawer's double-click check.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().rightmodal.open).toBe(false);
    // The store closes at once, but the content stays mounted until the exit transition ends,
    // hence the wait.
    await waitFor(() => expect(screen.queryByText('detalle')).not.toBeInTheDocument());
  });

  it('closed by its close button runs onClose too', () => {
    const onClose = vi.fn();
    const store = openWith(onClose, true);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().rightmodal.open).toBe(false);
  });

  it('closed by a panel inside does not run onClose', () => {
    const onClose = vi.fn();
    const store = openWith(onClose);
    // The dispatch comes from outside any React event, so `act` is needed to apply the resulting
    // render before the checks.
    act(() => store.dispatch(closeRightDrawer()));
    expect(onClose).not.toHaveBeenCalled();
    expect(store.getState().rightmodal.open).toBe(false);
  });

  it('shows no close button unless asked', () => {
    openWith(vi.fn());
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  });
});
