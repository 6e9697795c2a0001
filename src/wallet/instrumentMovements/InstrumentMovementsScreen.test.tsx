/*
 * Runs the whole screen against a sandbox server with a real store, at phone width. Faults are set
 * on single paths, which lets the summary and the list fail independently. Each test gets a new
 * store with a signed-in demo user, and the last one keeps that store across two screens to check
 * that nothing of the first instrument leaks into the second.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { DEMO } from '../../test/testSession';
import { InstrumentMovementsScreen } from './InstrumentMovementsScreen';

const sandbox = sandboxSuite();
let store: AppStore;

/**
 * Setting the width alone tells no listener, so the resize event is sent by hand.
 */
const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

beforeEach(() => {
  // The headings below depend on it: wider screens say 'Detalle' where phones say 'Movimientos'.
  setWidth(390);
  store = createAppStore();
  store.dispatch(setUserData({ id: 'demo', email: DEMO.email, id_accounts: [DEMO.account] }));
});

afterEach(() => setWidth(1024));

const open = (code: string) =>
  renderWithProviders(<InstrumentMovementsScreen />, { store, route: `/movements/${encodeURIComponent(code)}`, path: '/movements/:instrument_code' });

describe('one instrument’s movements', () => {
  it('shows the route instrument’s holding and movements', async () => {
    open('GGAL');
    expect(await screen.findByRole('heading', { name: 'Movimientos GGAL' })).toBeInTheDocument();
    expect(await screen.findByText('Tenencia actual')).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: 'Movimientos del instrumento' })).toBeInTheDocument();
    expect(store.getState().movements.tickerDetail?.instrument_code).toBe('GGAL');
  });

  it('tells a failed first summary with Reintentar instead of spinning, and Reintentar loads it', async () => {
    // `times: 1` fails just the first request, so the one made by Reintentar gets through.
    await sandbox.control.fault({ method: 'GET', path: '/v1/wallet/tickers_movements/GGAL/details', status: 500, times: 1 });
    open('GGAL');
    expect(await screen.findByText('No pudimos cargar tu tenencia')).toBeInTheDocument();
    expect(screen.queryByLabelText('Cargando tenencia')).not.toBeInTheDocument();
    // The click goes straight to the DOM element, so `act` is needed to let React finish the
    // updates it causes.
    await act(async () => screen.getByRole('button', { name: 'Reintentar' }).click());
    expect(await screen.findByText('Tenencia actual')).toBeInTheDocument();
  });

  it('never shows the instrument opened before when this one’s movements fail', async () => {
    const first = open('GGAL');
    expect(await screen.findByRole('region', { name: 'Movimientos del instrumento' })).toBeInTheDocument();
    // Removes the screen but not the store, which still holds GGAL's movements when AL30 opens.
    first.unmount();
    await sandbox.control.fault({ method: 'GET', path: '/v1/wallet/tickers_movements/AL30', status: 500, times: 1 });
    open('AL30');
    expect(await screen.findByText('No pudimos cargar tus movimientos')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Movimientos del instrumento' })).not.toBeInTheDocument();
    // The summary is a separate request from the failed list, so it still arrives and must be
    // AL30's.
    await waitFor(() => expect(store.getState().movements.tickerDetail?.instrument_code).toBe('AL30'));
    // The failed read must leave an empty list, not GGAL's days, and without days there is nothing
    // to export.
    expect(store.getState().movements.tickerData).toEqual([]);
    expect(screen.queryByLabelText('Descargar CSV')).not.toBeInTheDocument();
  });
});
