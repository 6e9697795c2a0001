import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { openInstrumentDrawer } from './openInstrumentDrawer';
import { RightDrawer } from './RightDrawer';

describe('openInstrumentDrawer', () => {
  it('shows the listing in the drawer, without close callback or button, and leads to its detail', async () => {
    const store = createAppStore();
    const { user, location } = renderWithProviders(<RightDrawer />, { store });
    act(() =>
      openInstrumentDrawer('AL30', { long_ticker: 'AL30-0002-C-CT-ARS', short_ticker: 'AL30', instrument_type: 'BONOS_PUBLICOS', instrument_short_name: 'Bonar 2030' }, store.dispatch),
    );
    const { open, onClose, withCloseButton } = store.getState().rightmodal;
    expect({ open, onClose, withCloseButton }).toEqual({ open: true, onClose: undefined, withCloseButton: false });
    expect(screen.getByText('Bonar 2030')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Ver detalle' }));
    expect(location().pathname).toBe('/market/BONOS_PUBLICOS/AL30');
    expect(store.getState().rightmodal.open).toBe(false);
  });
});
