/*
 * Drives the quick operation panel through the screen as a user would, with a real app store and a
 * sandbox standing behind the requests. Listings are fetched through the markets thunk, handed to
 * the panel, and the outcome is read both from the screen and from the store: the order draft, the
 * review rows and the right-hand drawer. The setup before each test fixes the price, the window
 * width and a fresh signed-in store, so a test can override any of them before it renders. Tests
 * that type or tap an amount first wait for the powers, because the review depends on them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { fetchShortTickerData } from '../../markets/store/marketsThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { setBuyingPower } from '../../wallet/store/walletSlice';
import { QuickOperationPanel } from './QuickOperationPanel';

const GGAL_48 = 'GGAL-0003-C-CT-ARS';
const sandbox = sandboxSuite();
let store: AppStore;

/**
 * Assigning the width notifies nobody by itself, so the resize event is sent for code that listens
 * to it.
 */
const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

/** The instrument's listing at the term, as a market row hands it over. */
const listingAt = async (term: string): Promise<MarketTicker> => {
  // A throwaway store does the fetching, so the store under test starts without these listings and
  // whatever lands in it comes from the panel.
  const probe = createAppStore();
  await probe.dispatch(fetchShortTickerData('GGAL', 'ACCIONES'));
  // The same share is listed at several terms and currencies, so both must match. A miss throws in
  // the helper instead of surfacing later as a puzzling panel failure.
  const found = probe.getState().markets.shortTickerData.find((listing) => listing.term === term && listing.currency === 'ARS');
  if (!found) throw new Error(`no GGAL listing at ${term}`);
  return found;
};

/**
 * Reads the shared store when called, so anything dispatched before this point is already there on
 * the first render. The extra route gives the deposit path somewhere to land.
 */
const renderPanel = (listing: MarketTicker) =>
  renderWithProviders(<QuickOperationPanel instrumentProp={listing} />, { store, extraRoutes: { '/wallet/deposit': <p>depósito</p> } });

const draft = () => store.getState().markets.newOrder;
const amountField = () => screen.getByRole('textbox', { name: '¿Qué monto querés invertir?' });
const reviewButton = (name = 'Revisar Compra') => screen.getByRole('button', { name });

/** Buying power and selling power have landed for the shown listing. */
const powersRead = () =>
  waitFor(() => {
    const { wallet } = store.getState();
    // Checking the ticker matters as much as checking the presence: selling power read for another
    // listing counts as zero in the rules.
    expect(wallet.wallet && wallet.sellingPower?.long_ticker === GGAL_48 && !wallet.loading).toBeTruthy();
  });

beforeEach(async () => {
  // Fixed before anything renders, so the first fetch already sees this price.
  await sandbox.control.setPrice(GGAL_48, 6400);
  setWidth(1280);
  // A new store per test keeps one test's draft, powers and open drawer out of the next.
  store = createAppStore();
  store.dispatch(setUserData({ id: 'demo', email: 'demo@tamsu.com.ar', id_accounts: [10234] }));
});

afterEach(() => {
  // The cookie lives in the document, not in the store, so a new store would not clear it. The
  // path has to match the one it was set with, and "/" is the js-cookie default.
  Cookies.remove('compra_rapida', { path: '/' });
});

describe('the quick operation of a share', () => {
  it('trades the instrument’s 48hs listing even when picked at another term, seeding the draft with it', async () => {
    renderPanel(await listingAt('CI'));
    // The draft is seeded asynchronously, so this waits for the 48hs ticker before the other
    // fields are compared.
    await waitFor(() => expect(draft().long_ticker).toBe(GGAL_48));
    expect(draft()).toMatchObject({ type: 'BUY', method: 'mercado', instrument_code: 'GGAL', currency: 'ARS', term: '48hs' });
    expect(draft().price).toBeGreaterThan(0);
  });

  it('reviews the whole units the order sends and their cost, not the amount typed', async () => {
    const { user } = renderPanel(await listingAt('48hs'));
    await powersRead();
    await user.type(amountField(), '100000');
    await waitFor(() => expect(reviewButton()).toBeEnabled());
    const { quantity, amount } = draft();
    // The draft keeps the typed amount and an unrounded quantity; only the displayed and reviewed
    // figures are cut to whole units. At a price of 6400, 100000 comes to 15.625 units, of which
    // 15 are ordered for 96000 before fees.
    expect(amount).toBe(100000);
    const whole = Math.floor(quantity ?? 0);
    expect(screen.getByRole('textbox', { name: 'Acciones aproximadas a recibir' })).toHaveValue(`${whole} Acciones`);

    await user.click(reviewButton());
    // An empty list stands in for an absent review, so the expectations below fail on a missing
    // value instead of throwing here.
    const rows = store.getState().markets.confirmOrderData ?? [];
    expect(rows.find((row) => row.label === 'Cantidad de Nominales')?.value).toBe(String(whole));
    // Undoes the Argentine number format: dots group thousands and the comma marks decimals, so
    // "96.000,00" becomes 96000. Number would give NaN for the text as displayed.
    const invested = Number(String(rows.find((row) => row.label === 'Monto a Invertir')?.value).replace(/\./g, '').replace(',', '.'));
    const fee = Number(String(rows.find((row) => row.label === 'Comisiones Estimadas')?.value).replace(/\./g, '').replace(',', '.'));
    const price = Number(String(rows.find((row) => row.label === 'Precio Estimado')?.value).replace(/\./g, '').replace(',', '.'));
    // The invested figure includes the fee, and two decimals of tolerance absorb the rounding of
    // the displayed parts.
    expect(invested).toBeCloseTo(whole * price + fee, 2);
    // Had the review used the typed amount, the total would equal 100000 plus the fee, so a
    // strictly smaller one shows the fraction was dropped.
    expect(invested).toBeLessThan(100000 + fee);
    expect(store.getState().rightmodal.open).toBe(true);
  });

  it('judges again after a side change and after the balance changes, with nothing left stale', async () => {
    const { user } = renderPanel(await listingAt('48hs'));
    await powersRead();
    // Looked up without waiting, which works only because the powers have been read: there are no
    // percentage chips while less than 5 is available.
    await user.click(screen.getByRole('button', { name: '25%' }));
    await waitFor(() => expect(reviewButton()).toBeEnabled());
    expect(screen.getByRole('button', { name: '25%', pressed: true })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Vender' }));
    // Both figures go back to zero with the side, since an amount in pesos and a number of units
    // cannot stand in for each other.
    expect(draft()).toMatchObject({ type: 'SELL', amount: 0, quantity: 0 });
    expect(reviewButton('Revisar Venta')).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Comprar' }));
    // Returning to the purchase must not revive the chip chosen before the switch.
    expect(screen.queryByRole('button', { name: '25%', pressed: true })).not.toBeInTheDocument();
    expect(reviewButton()).toBeDisabled();

    await user.type(amountField(), '50000');
    await waitFor(() => expect(reviewButton()).toBeEnabled());
    // The dispatch comes from outside the user events, so act flushes the re-render and the next
    // lines can check without waiting. The 50000 already typed now exceeds the 1000 pesos left at
    // 48hs.
    act(() => {
      store.dispatch(setBuyingPower({ CI: { ars: 0, usd: 0 }, '24hs': { ars: 0, usd: 0 }, '48hs': { ars: 1000, usd: 0 } }));
    });
    expect(reviewButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: /No tenés suficiente saldo/ })).toBeInTheDocument();
  });

  it('keeps the review closed below the minimum and says the minimum', async () => {
    const { user } = renderPanel(await listingAt('48hs'));
    await powersRead();
    await user.type(amountField(), '10');
    // Only the shape of the figure is matched, because the minimum follows the sandbox's offer
    // price and lot.
    expect(await screen.findByText(/^El monto mínimo de compra es de AR\$ [\d.]+,\d\d$/)).toBeInTheDocument();
    expect(reviewButton()).toBeDisabled();
  });

  it('takes no input and opens no review for a listing without a last price', async () => {
    const listing = { ...(await listingAt('48hs')), last: undefined };
    // The instrument's listings would bring the price back.
    await sandbox.control.fault({ path: '/v1/markets/tickers/GGAL', status: 500 });
    const { user } = renderPanel(listing);
    // With the powers in place, a closed review can no longer be blamed on an unread balance.
    await powersRead();
    expect(screen.getByTestId('snapshot-price')).toHaveTextContent(/^-$/);
    await user.type(amountField(), '5000');
    // Accepts a draft whose amount was never set as well as one set to zero.
    expect(draft().amount ?? 0).toBe(0);
    expect(reviewButton()).toBeDisabled();
  });

  it('says when the buying power could not be read instead of calling it no money', async () => {
    // Set up before rendering so that the first read of the buying power already fails. The rules
    // treat an unknown power as 0, which on its own would read as having no balance.
    await sandbox.control.fault({ path: '/v2/orders/buying-power', status: 500 });
    renderPanel(await listingAt('48hs'));
    expect(await screen.findByText('No pudimos consultar tu saldo disponible.')).toBeInTheDocument();
    // Checked after the failure text has appeared; any earlier, the absence would prove nothing.
    expect(screen.queryByText(/No tenés suficiente saldo/)).not.toBeInTheDocument();
    expect(reviewButton()).toBeDisabled();
  });

  it('shows a client without a brokerage account only the invitation and the way to more options', async () => {
    // Replaces the user from the setup, and must come before rendering so the panel never sees the
    // earlier account.
    store.dispatch(setUserData({ id: 'nuevo', email: 'nuevo@tamsu.com.ar', id_accounts: [0] }));
    renderPanel(await listingAt('48hs'));
    expect(screen.getByText('Todavía no tenés tu cuenta comitente')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ver más opciones' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '¿Qué monto querés invertir?' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Revisar Compra' })).not.toBeInTheDocument();
  });

  it('turns quick purchase off when the user leaves for more options', async () => {
    // Starting from "true" means the "false" below can only come from the click. Cookies hold
    // text, hence the comparison with a string.
    Cookies.set('compra_rapida', 'true');
    const { user } = renderPanel(await listingAt('48hs'));
    await user.click(screen.getByRole('button', { name: 'Ver más opciones' }));
    expect(Cookies.get('compra_rapida')).toBe('false');
    expect(draft().term).toBe('48hs');
    expect(store.getState().rightmodal.open).toBe(true);
  });
});
