/*
 * Checks the failure screen's heading and its two buttons, using the providers helper because
 * following a path needs a router. Clicks are judged both by the handler calls and by the
 * resulting location.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ErrorResultView } from './ErrorResultView';

describe('ErrorResultView', () => {
  it('shows the title as a heading and the secondary button only with its text', () => {
    renderWithProviders(<ErrorResultView title="No pudimos enviar tu orden" subtitle="Intentá de nuevo" textPrimaryButton="Reintentar" />);
    expect(screen.getByRole('heading', { level: 3, name: 'No pudimos enviar tu orden' })).toBeInTheDocument();
    // Only the primary text was given, so exactly one button may exist.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('secondary button with a path calls its handler once and opens the path', async () => {
    const onSecondary = vi.fn();
    // Starting at a route other than /help means the final location can only come from the click.
    const { user, location } = renderWithProviders(
      <ErrorResultView title="Error" textPrimaryButton="Reintentar" textSecondaryButton="Ir a ayuda" urlSecondaryButton="/help" onClickSecondaryButton={onSecondary} />,
      { route: '/order-confirm' },
    );
    await user.click(screen.getByRole('button', { name: 'Ir a ayuda' }));
    // Counting the calls guards against the handler being run once by the button and again by the
    // navigation.
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(location().pathname).toBe('/help');
  });

  it('primary button calls its handler, then opens its path', async () => {
    // The handler writes to this list, so the later comparison shows that it ran, and ran exactly
    // once, before the location is read.
    const calls: string[] = [];
    const { user, location } = renderWithProviders(
      <ErrorResultView title="Error" textPrimaryButton="Volver" onClickPrimaryButton={() => calls.push('handler')} urlPrimaryButton="/market/ACCIONES" />,
    );
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    expect(calls).toEqual(['handler']);
    expect(location().pathname).toBe('/market/ACCIONES');
  });
});
