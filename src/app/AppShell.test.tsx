/*
 * Opens and closes the app-wide dialog through the store, first while its code is not yet fetched
 * and then once it is mounted, so both paths of the lazy wrapper are covered.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../test/renderWithProviders';
import { setModalContent } from '../core/store/appSlice';
import { AppShell } from './AppShell';

describe('AppShell', () => {
  it('fetches the app-wide dialog when it first opens, and opens and closes it again after', async () => {
    const { store, user } = renderWithProviders(<AppShell />);
    const show = (open: boolean) =>
      act(async () => {
        // The async `act` also flushes the updates that follow the dispatch, such as the lazy
        // import settling.
        store.dispatch(setModalContent({ open, title: 'Aviso', content: 'Mercado cerrado', primaryButton: { label: 'Entendido' } }));
      });

    await show(true);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Mercado cerrado');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await show(true);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Aviso');
    // This close comes from the store, the earlier one from the dialog's own `onClose`.
    await show(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
