/*
 * Renders the bottom bar at a given route and checks both directions: which button the path marks,
 * and which path a button opens.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiBottomNavigation } from './UiBottomNavigation';

/**
 * The marked button is found by aria-current, the attribute assistive technology reads, not by a
 * style class.
 */
const selected = () => screen.getAllByRole('button').filter((button) => button.getAttribute('aria-current') === 'page');

describe('UiBottomNavigation', () => {
  // Deeper paths count too: "/market/BONOS_PUBLICOS/AL30" has "market" as its first segment, so it
  // marks Mercado.
  it.each([
    ['/', 'Inicio'],
    ['/market/CEDEARS', 'Mercado'],
    ['/market/BONOS_PUBLICOS/AL30', 'Mercado'],
    ['/movements/GGAL', 'Movimientos'],
    ['/wallet', 'Billetera'],
  ])('on %s marks %s', (route, label) => {
    renderWithProviders(<UiBottomNavigation />, { route });
    expect(selected()).toHaveLength(1);
    expect(selected()[0]).toHaveTextContent(label);
  });

  it('marks nothing on a section it does not list', () => {
    renderWithProviders(<UiBottomNavigation />, { route: '/help' });
    expect(selected()).toHaveLength(0);
  });

  // Starting on "/movements", which is no row's target, means that each expected path can only
  // come from the click.
  it.each([
    ['Mercado', '/market/ACCIONES'],
    ['Billetera', '/wallet'],
    ['Inicio', '/'],
  ])('%s opens %s', async (label, path) => {
    const { user, location } = renderWithProviders(<UiBottomNavigation />, { route: '/movements' });
    await user.click(screen.getByRole('button', { name: label }));
    expect(location().pathname).toBe(path);
  });

  // The ids are looked up on the document because the tour finds its steps by element id.
  it('keeps the tour anchors on its actions', () => {
    renderWithProviders(<UiBottomNavigation />);
    for (const id of ['market', 'movements', 'wallet']) expect(document.getElementById(id)).not.toBeNull();
  });
});
