/*
 * Checks which tours the tutorials list offers and where each row leads. The account ids and the
 * window width are the two inputs: ids decide which rows appear, width decides whether a tap also
 * picks a wallet tab. Each case mounts the screen with its own store, then reads the rendered
 * labels or, after a tap, the location and the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { createAppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TutorialsScreen } from './TutorialsScreen';

const initialWidth = window.innerWidth;
/**
 * Defined as writable and configurable so that it can be set again for each case and put back
 * afterwards.
 */
const setWidth = (value: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value });

afterEach(() => setWidth(initialWidth));

const mount = (accounts: number[], width: number) => {
  // Set before rendering, since no resize event is sent that could tell a mounted screen about a
  // new width.
  setWidth(width);
  const store = createAppStore();
  store.dispatch(setUserData({ id: 'u1', first_name: 'Ana', id_accounts: accounts }));
  return renderWithProviders(<TutorialsScreen />, { store, route: '/tutoriales' });
};

/**
 * Read from the DOM in document order, so the test pins the order of the rows as well as their
 * presence.
 */
const rowLabels = () => [...document.querySelectorAll('.comp-settings-menu-row .row-label')].map((node) => node.textContent);

describe('TutorialsScreen', () => {
  it.each([
    ['without a brokerage account', [0], ['Recorre la APP', 'Movimientos', 'Billetera']],
    [
      'with a brokerage account',
      [10234],
      ['Recorre la APP', 'Movimientos', 'Billetera', 'Operar dólar MEP', 'Operar Activos', 'Agregar CBU/CVU'],
    ],
  ])('lists the tours %s', (_name, accounts, labels) => {
    mount(accounts, 390);
    expect(rowLabels()).toEqual(labels);
  });

  // [row, accounts, width, path, navigation state, wallet tab after the tap]
  it.each([
    ['Recorre la APP', [10234], 390, '/', 'tour', 0],
    ['Movimientos', [10234], 390, '/orders', null, 0],
    ['Movimientos', [0], 1280, '/orders', null, 0],
    ['Billetera', [10234], 390, '/wallet', 'wallet', 1],
    ['Billetera', [0], 390, '/wallet', 'wallet', 0],
    ['Billetera', [10234], 1280, '/wallet', 'wallet', 0],
    ['Operar dólar MEP', [10234], 390, '/', 'mep', 0],
    ['Operar Activos', [10234], 1280, '/market/ACCIONES', 'cedears', 0],
    ['Agregar CBU/CVU', [10234], 390, '/wallet', 'transfers', 2],
    ['Agregar CBU/CVU', [10234], 1280, '/wallet', 'transfers', 0],
  ])('"%s" (accounts %j, %i px) opens %s with state %j, the tour flag on and tab %i', async (label, accounts, width, path, state, tab) => {
    const { user, store, location } = mount(accounts, width);
    await user.click(within(screen.getByRole('navigation', { name: 'Tutoriales' })).getByRole('button', { name: label }));
    expect(location().pathname).toBe(path);
    expect(location().state).toBe(state);
    expect(store.getState().introjs.isActive).toBe(true);
    // Tab 0 is what an untouched store holds: "Agregar CBU/CVU" gives 2 at 390 px but stays at 0
    // at 1280 px.
    expect(store.getState().wallet.tab).toBe(tab);
  });

  it('the phone header goes back to the help hub, not back in the history', async () => {
    const { user, location } = mount([10234], 390);
    await user.click(screen.getByRole('button', { name: 'menu' }));
    expect(location().pathname).toBe('/help');
  });
});
