import { fireEvent, screen } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getLayoutProps } from './getLayoutProps';
import { UiMenu } from './UiMenu';

const hoverMenu = () => fireEvent.mouseEnter(screen.getByRole('navigation', { name: 'Menú principal' }));

describe('UiMenu', () => {
  afterEach(() => Cookies.remove('id_account', { path: '/' }));

  it.each([
    ['0', false],
    ['10234', true],
  ])('for account %s shows "N° de cuenta" while hovered: %s', (account, shown) => {
    Cookies.set('id_account', account, { path: '/' });
    renderWithProviders(<UiMenu {...getLayoutProps()} />);
    expect(screen.queryByText(/N° de cuenta/)).toBeNull();
    hoverMenu();
    expect(screen.queryByText(`N° de cuenta ${account}`) !== null).toBe(shown);
    expect(screen.getByText('Mercado')).toBeInTheDocument();
  });

  it('marks the row of the current section', () => {
    renderWithProviders(<UiMenu {...getLayoutProps()} />, { route: '/market/ACCIONES' });
    expect(screen.getByRole('button', { name: 'Mercado' })).toHaveClass('menu-row', 'selected');
    expect(screen.getByRole('button', { name: 'Inicio' })).not.toHaveClass('selected');
  });

  it('closes the right-hand drawer before leaving, and "Salir" leads to the logout route', async () => {
    const store = createAppStore();
    store.dispatch(openRightDrawer(<p>panel</p>));
    const { user, location } = renderWithProviders(<UiMenu {...getLayoutProps()} />, { store, route: '/wallet' });
    const logout = screen.getByRole('button', { name: 'Salir' });
    expect(logout).toHaveClass('menu-row-conf');
    expect(logout).not.toHaveClass('normal');
    await user.click(logout);
    expect(store.getState().rightmodal.open).toBe(false);
    expect(location().pathname).toBe('/logout');
  });

  it('hands the path to onRedirect when given', async () => {
    const onRedirect = vi.fn();
    const { user, location } = renderWithProviders(<UiMenu {...getLayoutProps()} onRedirect={onRedirect} />, { route: '/wallet' });
    await user.click(screen.getByRole('button', { name: 'Mercado' }));
    expect(onRedirect).toHaveBeenCalledWith('market');
    expect(location().pathname).toBe('/wallet');
  });
});
