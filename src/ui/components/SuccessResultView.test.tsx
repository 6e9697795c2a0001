/*
 * Checks the success view through its buttons: where the primary one leads and what it hands over,
 * and how the secondary one looks while loading.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SuccessResultView } from './SuccessResultView';

describe('SuccessResultView', () => {
  it('opens the primary path with the screen that showed the view as `from`', async () => {
    const { user, location } = renderWithProviders(
      <SuccessResultView title="¡Listo!" textPrimaryButton="Ver órdenes" urlPrimaryButton="/orders" />,
      { route: '/order-confirm' },
    );
    await user.click(screen.getByRole('button', { name: 'Ver órdenes' }));
    expect(location().pathname).toBe('/orders');
    expect(location().state).toEqual({ from: '/order-confirm' });
  });

  it('shows the secondary button disabled with a spinner while it loads', () => {
    renderWithProviders(<SuccessResultView title="¡Listo!" textPrimaryButton="Aceptar" textSecondaryButton="Descargar" loadingSecondaryButton />);
    // The spinner takes the place of the label, so the button can no longer be found by name and
    // is picked by position, after the primary one.
    expect(screen.queryByText('Descargar')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons[1]).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
