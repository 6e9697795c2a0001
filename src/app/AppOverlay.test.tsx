/*
 * Drives the overlay through the store's request flag alone and finds it by its spinner's label,
 * which the lazy backdrop and its fallback share.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../test/renderWithProviders';
import { setRequestFlag } from '../core/store/appSlice';
import { AppOverlay } from './AppOverlay';

describe('AppOverlay', () => {
  it('blocks the app with a spinner only while a blocking request runs', async () => {
    const { store } = renderWithProviders(<AppOverlay />);
    expect(screen.queryByLabelText('Procesando')).toBeNull();
    act(() => {
      store.dispatch(setRequestFlag(true));
    });
    expect(screen.getByLabelText('Procesando')).toBeInTheDocument();
    act(() => {
      store.dispatch(setRequestFlag(false));
    });
    // The wait is needed because the fallback's spinner ignores the flag and stays until the
    // backdrop's chunk arrives.
    await waitFor(() => expect(screen.queryByLabelText('Procesando')).toBeNull());
  });
});
