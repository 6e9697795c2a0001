/*
 * Covers the ways a row reacts to a click, an external address or an inner route, and how its
 * right-hand icon follows the user in the store. The router location shows whether the click
 * navigated.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SettingsMenuRow } from './SettingsMenuRow';

describe('SettingsMenuRow', () => {
  it('opens an external address in a new window and still runs its handler', async () => {
    // Replaces the real call so that no window is opened; it is restored at the end because the
    // spy sits on the shared `window`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const onClick = vi.fn();
    const { user, location } = renderWithProviders(
      <SettingsMenuRow option={{ label: 'Tarifario', path: 'https://example.com/tarifas', isExternalLink: true, onClick }} />,
    );
    await user.click(screen.getByRole('button', { name: /Tarifario/ }));
    expect(open).toHaveBeenCalledWith('https://example.com/tarifas', '_blank', 'noopener,noreferrer');
    expect(onClick).toHaveBeenCalledTimes(1);
    // Still at the starting route: an external address must not go through the router too.
    expect(location().pathname).toBe('/');
    open.mockRestore();
  });

  it('navigates to a route with its navigation options, stopping the click at the row', async () => {
    const parent = vi.fn();
    // The doubled `state` is intended: the outer one holds the navigation options, and the inner
    // one is what arrives as the location's state.
    const { user, location } = renderWithProviders(
      <div onClick={parent}>
        <SettingsMenuRow option={{ label: 'Datos personales', path: '/profile/personal-data', state: { state: { from: 'perfil' } } }} />
      </div>,
    );
    await user.click(screen.getByRole('button', { name: /Datos personales/ }));
    expect(location().pathname).toBe('/profile/personal-data');
    expect(location().state).toEqual({ from: 'perfil' });
    expect(parent).not.toHaveBeenCalled();
  });

  it('shows the dark-mode toggle as the user has it', () => {
    const store = createAppStore();
    store.dispatch(setUserData({ dark_theme: true }));
    // The label alone makes this row a toggle; no path or handler is needed.
    const { container } = renderWithProviders(<SettingsMenuRow option={{ label: 'Dark mode' }} />, { store });
    expect(container.querySelector('.toggle-on-icon')).not.toBeNull();
  });
});
