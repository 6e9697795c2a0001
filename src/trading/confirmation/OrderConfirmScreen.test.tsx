/*
 * Checks the two ways into the phone review route: with rows to review it stays and offers the
 * send button, and without them it redirects. `mount` fills a real store and renders the screen
 * among stub routes, so the tests can read where the router ended up.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { setConfirmOrderData, setMarketDetail, setOrderDraft, type ConfirmationRow, type MarketTicker, type OrderDraft } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OrderConfirmScreen } from './OrderConfirmScreen';

const ggal: MarketTicker = { long_ticker: 'GGAL-0003-C-CT-ARS', instrument_code: 'GGAL', instrument_type: 'ACCIONES', currency: 'ARS', term: '48hs' };
// The draft a visit to the instrument page leaves behind.
const leftDraft: OrderDraft = { type: 'BUY', method: 'mercado', quantity: 3, long_ticker: ggal.long_ticker, instrument_code: 'GGAL' };
/**
 * Two rows are enough: the screen only looks at whether the list is empty and passes it on.
 */
const reviewed: ConfirmationRow[] = [
  { label: 'Especie', value: 'GGAL' },
  { label: 'Monto a Invertir', value: '19.200,00' },
];

/**
 * The store is filled before rendering because the redirect is decided on the first render. The
 * GGAL draft is there in every case; only the loaded listing and the rows vary.
 */
const mount = (rows: ConfirmationRow[], detail: MarketTicker | undefined) => {
  window.scrollTo = vi.fn() as never;
  const store = createAppStore();
  store.dispatch(setOrderDraft(leftDraft));
  if (detail) store.dispatch(setMarketDetail(detail));
  store.dispatch(setConfirmOrderData(rows));
  return renderWithProviders(<OrderConfirmScreen />, {
    store,
    route: '/order-confirm',
    path: '/order-confirm',
    extraRoutes: { '/market/:instrument_type/:id': <p>instrument page</p>, '/market': <p>market</p> },
  });
};

describe('"/order-confirm"', () => {
  // The draft's code is compared with the loaded listing's: GGAL against GGAL gives
  // /market/ACCIONES/GGAL, while YPFD against GGAL, or no listing, gives /market.
  it.each<[string, MarketTicker | undefined, string]>([
    ['the page of the draft’s instrument', ggal, '/market/ACCIONES/GGAL'],
    ['the market when another instrument is loaded', { ...ggal, instrument_code: 'YPFD' }, '/market'],
    ['the market when none is loaded', undefined, '/market'],
  ])('with nothing reviewed offers no Confirmar and goes back to %s', (_, detail, path) => {
    // An empty list rather than a missing one, so this covers the length check.
    const { location, navigationType } = mount([], detail);
    expect(screen.queryByRole('button', { name: 'Confirmar' })).not.toBeInTheDocument();
    expect(location().pathname).toBe(path);
    // Back from there does not come here again.
    expect(navigationType()).toBe('REPLACE');
  });

  it('reviews the rows it was given', () => {
    const { location } = mount(reviewed, ggal);
    expect(location().pathname).toBe('/order-confirm');
    expect(screen.getByText('19.200,00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  });
});
