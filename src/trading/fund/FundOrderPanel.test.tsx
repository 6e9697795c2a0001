/*
 * Drives the fund order panel with a real store against a sandbox server, from the keys typed to
 * the order the server takes. Before each test the peso fund's price is set, the demo user signs
 * in and a new store is made; a test then opens a fund, renders the panel and waits for its data,
 * in that order. The panel writes into the draft in `markets.newOrder` and calls back when the
 * user continues. It does not send, so tests that need an order dispatch `createOrder` with that
 * draft themselves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api/apiClient';
import { settings } from '../../core/settings';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { resetOrderDraft, setMarketDetail, setOrderDraft } from '../../markets/store/marketsSlice';
import { fetchShortTickerData } from '../../markets/store/marketsThunks';
import { createOrder } from '../../markets/store/orderThunks';
import { numberTexts } from '../../ui/inputs/numberInput';
import { setSellingPower } from '../../wallet/store/walletSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { FundOrderPanel } from './FundOrderPanel';

const DEMO = { email: 'demo@tamsu.com.ar', password: 'Demo1234!', account: 10234 };
const NEW_CLIENT = { email: 'nuevo@tamsu.com.ar', password: 'Demo1234!' };
/**
 * The short code finds the listing; the long ticker sets the sandbox price and names the fund in
 * an order.
 */
const PESO_FUND = { code: 'TZAHORRO', longTicker: 'TZAHORRO-0001-FCI-CT-ARS' };
const DOLLAR_FUND = { code: 'TZDOLAR', longTicker: 'TZDOLAR-0001-FCI-CT-USD' };
/** The demo holds 81,234.5 shares of the peso fund; at 2,000 per 1,000 they are worth 162,469. */
const PESO_FUND_WORTH = 162469;

const sandbox = sandboxSuite({ client: null });
/**
 * Replaced before each test. The helpers below read it when called, so they see the current one.
 */
let store: AppStore;

/**
 * Signs in with a direct request and leaves the session in cookies. A second call overwrites both
 * cookies, which is how a test changes user after the common setup.
 */
const signIn = async ({ email, password }: { email: string; password: string }, account: number) => {
  const response = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      apikey: settings.BACKEND_ANON_KEY,
      'recaptcha-token': await sandbox.control.captcha(),
    },
    body: JSON.stringify({ email, password }),
  });
  const session = (await response.json()) as { access_token: string };
  Cookies.set('access_token_api', session.access_token, { path: '/' });
  Cookies.set('id_account', String(account), { path: '/' });
};

/** The fund's listing as the detail screen stores it. */
const openFund = async (code: string) => {
  // The first match is taken as the fund. This has to run before the panel can show anything, as
  // the panel renders nothing without a market detail.
  await store.dispatch(fetchShortTickerData(code, 'FCI'));
  const [listing] = store.getState().markets.shortTickerData;
  store.dispatch(setMarketDetail(listing));
  return listing;
};

const renderPanel = () => {
  // The flag is true when the panel itself turned a partial redemption into a total one, and false
  // when the user asked for everything with the switch.
  const onContinue = vi.fn<(fullRedemption: boolean) => void>();
  const view = renderWithProviders(<FundOrderPanel onClickContinueTrade={onContinue} />, { store });
  return { ...view, onContinue };
};

const amountField = () => screen.getByRole('textbox');
const review = (name: 'Revisar Suscripción' | 'Revisar Rescate') => screen.getByRole('button', { name });
/**
 * Undefined once the holding is gone, which is what the total redemptions check for.
 */
const fundHolding = (code: string) => store.getState().portfolio.holdings?.FCI?.find((holding) => holding.instrument_code === code);
/**
 * Read again at each call; a draft kept in a variable would not show later changes.
 */
const draft = () => store.getState().markets.newOrder;

/** The panel has its buying power, holdings and selling power. */
const loaded = async () => {
  // The data is checked along with the flags, since a lowered flag alone does not tell a finished
  // request from one that failed or has not begun. A test that makes one of these requests fail
  // cannot use this and waits on its own terms.
  await waitFor(() => {
    const { wallet, portfolio } = store.getState();
    expect(wallet.wallet && portfolio.holdings && wallet.sellingPower && !wallet.loading && !portfolio.loading).toBeTruthy();
  });
};

beforeEach(async () => {
  // The share figures below rest on this price: 81,234.5 shares × 2,000 / 1,000 = 162,469.
  await sandbox.control.setPrice(PESO_FUND.longTicker, 2000);
  await signIn(DEMO, DEMO.account);
  store = createAppStore();
  store.dispatch(setUserData({ id: 'demo', email: DEMO.email, id_accounts: [DEMO.account] }));
});

afterEach(async () => {
  // Lets requests still on their way finish while this test's store is current, before the next
  // setup replaces it and the session.
  await waitFor(() => expect(store.getState().wallet.loading || store.getState().portfolio.loading).toBe(false));
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('shows the fund, the money it can take and seeds the draft with the listing', async () => {
    // A draft without long ticker, name or price, so that those fields can only come from the
    // listing.
    store.dispatch(setOrderDraft({ type: 'BUY', term: '48hs', instrument_code: PESO_FUND.code }));
    const listing = await openFund(PESO_FUND.code);
    renderPanel();
    await loaded();

    expect(screen.getByText('Plazo Rescate').nextSibling).toHaveTextContent('CI');
    expect(screen.getByText('Moneda').nextSibling).toHaveTextContent('AR$');
    expect(screen.getByText('Tipo').nextSibling).toHaveTextContent('Clase A');
    expect(screen.getByText('Rend. Mensual').nextSibling).toHaveTextContent('+2.41%');
    expect(screen.getByText('Rend. Mensual').nextSibling).toHaveClass('positive');
    // The least of the demo's three terms: tomorrow's, lowered by a purchase paid then.
    expect(await screen.findByTestId('fund-balance')).toHaveTextContent('AR$ 2.130.000,00');
    expect(screen.getByText(/Mínimo a invertir: AR\$ +1\.000/)).toBeInTheDocument();
    // A partial match: the type and term set above may stay in the draft beside the seeded fields.
    expect(draft()).toMatchObject({
      long_ticker: listing.long_ticker,
      instrument_code: PESO_FUND.code,
      instrument_short_name: 'Tamsu Ahorro Pesos',
      price: 2000,
    });
  });

  it('asks selling power with the long ticker, and again with it from the refresh after a failure', async () => {
    // Limited to one failure, so that the refresh further down gets an answer.
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders/selling-power', status: 500, times: 1 });
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    await waitFor(() => expect(store.getState().wallet.errorMessage.status).toBe(500));
    expect(store.getState().wallet.sellingPower).toBeUndefined();
    // Without the available shares there is no total to redeem, so the switch stays off limits.
    expect(screen.getByRole('switch', { name: 'Rescatar todo' })).toBeDisabled();

    // The failed round has to settle first, so that what follows is the work of the refresh
    // button.
    await waitFor(() => expect(store.getState().wallet.loading).toBe(false));
    const shares = screen.getByTestId('fund-shares');
    await user.click(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(shares).toHaveTextContent('81.234,50'));
    expect(store.getState().wallet.sellingPower?.long_ticker).toBe(PESO_FUND.longTicker);
  });

  it("does not take another instrument's selling power for the fund's", async () => {
    // The fund's own selling power has to fail here, or its answer would replace the GGAL one
    // stored next.
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders/selling-power', status: 500 });
    store.dispatch(setSellingPower({ long_ticker: 'GGAL-0003-C-CT-ARS', available: { CI: 300, '24hs': 300, '48hs': 300 } }));
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    expect(screen.getByTestId('fund-shares')).not.toHaveTextContent('300');
    expect(screen.getByRole('switch', { name: 'Rescatar todo' })).toBeDisabled();
  });

  it('names the fund in the draft again after a sent order left only its long ticker', async () => {
    await openFund(PESO_FUND.code);
    renderPanel();
    await loaded();
    // The change comes from outside the panel's handlers; `act` lets its effects run before the
    // assertions.
    act(() => {
      store.dispatch(resetOrderDraft({ long_ticker: PESO_FUND.longTicker }));
    });
    await waitFor(() => expect(draft()).toMatchObject({ instrument_code: PESO_FUND.code, currency: 'ARS', price: 2000 }));
  });

  it('shows nothing without a listing', () => {
    // The store is new and no fund was opened, so there is no market detail.
    const { container } = renderPanel();
    expect(container).toBeEmptyDOMElement();
  });

  it('invites a client without a brokerage account to open one instead of the form', async () => {
    // Replaces the demo's session from the common setup. The account 0 goes into both the cookie
    // and the user data.
    await signIn(NEW_CLIENT, 0);
    store.dispatch(setUserData({ id: 'nuevo', email: NEW_CLIENT.email, id_accounts: [0] }));
    await openFund(PESO_FUND.code);
    renderPanel();
    expect(await screen.findByText('Todavía no tenés tu cuenta comitente')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Suscribir' })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});

describe('subscribing', () => {
  it('hands over a subscription in part and the sandbox takes it', async () => {
    const track = vi.spyOn(analyticsSinks, 'track');
    await openFund(PESO_FUND.code);
    const { user, onContinue } = renderPanel();
    await loaded();
    // Taken before the order, because the shares obtained are checked as a difference.
    const before = fundHolding(PESO_FUND.code)?.quantity ?? 0;

    await user.type(amountField(), '5000');
    expect(amountField()).toHaveValue('AR$ 5.000');
    // Shares are quoted per 1,000: 5,000 / 2,000 × 1,000 = 2,500.
    expect(draft()).toMatchObject({ type: 'BUY', amount: 5000, quantity: 2500 });
    await user.click(review('Revisar Suscripción'));
    expect(onContinue).toHaveBeenCalledWith(false);
    expect(track).toHaveBeenCalledWith('FCI - Review Order', expect.objectContaining({ side: 'BUY', totalAmount: 5000 }));

    // Takes the place of the confirmation step, sending the draft just as the panel left it.
    await act(() => store.dispatch(createOrder(draft(), 'FCI')));
    // The id appears in the draft once the order is accepted.
    expect(draft().id).toBeDefined();
    // The fund's quote moves with the simulated market: compare with the shares the order got.
    const { data: order } = await act(() => apiClient.get<{ result_quantity?: number; set_amount?: number }>(`/v2/orders/${draft().id}`));
    expect(order.set_amount).toBe(5000);
    // If the order came without a quantity, NaN makes the comparison fail; a fallback of 0 would
    // accept an unchanged holding.
    expect(fundHolding(PESO_FUND.code)?.quantity).toBeCloseTo(before + (order.result_quantity ?? Number.NaN), 4);
    // The 2,450,000 pesos held before, less the 5,000 subscribed.
    expect(store.getState().wallet.wallet?.CI.ars).toBe(2445000);
  });

  it('keeps the review off under the minimum and turns it on at 1,000', async () => {
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await loaded();
    // One below the minimum; the 1,000 typed later shows that the limit itself is allowed.
    await user.type(amountField(), '999');
    expect(review('Revisar Suscripción')).toBeDisabled();
    expect(screen.getByText(/Mínimo a invertir:/)).toBeInTheDocument();

    await user.clear(amountField());
    await user.type(amountField(), '1000');
    expect(review('Revisar Suscripción')).toBeEnabled();
  });

  it('offers to fetch the buying power when it could not be loaded, and keeps the review off meanwhile', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders/buying-power', status: 503, times: 1 });
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    // `loaded` would time out here, as it waits for the buying power that this request fails to
    // bring.
    await waitFor(() => {
      const { wallet, portfolio } = store.getState();
      expect(wallet.sellingPower && portfolio.holdings && !wallet.loading && !portfolio.loading).toBeTruthy();
    });
    expect(store.getState().wallet.wallet).toBeUndefined();
    // An unknown balance is treated as not enough, even for an amount above the minimum.
    await user.type(amountField(), '1500');
    expect(screen.getByRole('alert')).toHaveTextContent('No tienes saldo suficiente');
    expect(review('Revisar Suscripción')).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(screen.getByTestId('fund-balance')).toHaveTextContent('AR$ 2.130.000,00'));
    // The 1,500 typed before the refresh is judged again against the new balance, without typing
    // it anew.
    expect(review('Revisar Suscripción')).toBeEnabled();
  });

  it('says there is not enough money for more than every term holds', async () => {
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await loaded();
    // One peso over the 2,450,000 of immediate settlement, and well above the 2,130,000 shown as
    // the balance.
    await user.type(amountField(), '2450001');
    expect(screen.getByRole('alert')).toHaveTextContent('No tienes saldo suficiente');
    // The error takes the place of the minimum's hint.
    expect(screen.queryByText(/Mínimo a invertir:/)).not.toBeInTheDocument();
    expect(review('Revisar Suscripción')).toBeDisabled();
  });

  it('clears the amount from the draft and turns the review off when the field is emptied', async () => {
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await loaded();
    await user.type(amountField(), '1500');
    expect(review('Revisar Suscripción')).toBeEnabled();

    await user.clear(amountField());
    // The quantity is derived from the amount, so both have to go; a leftover of either would
    // describe an order the field no longer shows.
    expect(draft().amount).toBeUndefined();
    expect(draft().quantity).toBeUndefined();
    expect(review('Revisar Suscripción')).toBeDisabled();
  });
});

describe('redeeming', () => {
  it('hands over a redemption in part and the sandbox takes it', async () => {
    await openFund(PESO_FUND.code);
    const { user, onContinue } = renderPanel();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    expect(screen.getByTestId('fund-balance')).toHaveTextContent(`AR$ 162.469,00`);
    expect(screen.getByTestId('fund-shares')).toHaveTextContent('81.234,50');

    await user.type(amountField(), '10000');
    // 10,000 / 2,000 × 1,000 = 5,000 shares, far from the 95 % at which a redemption becomes
    // total.
    expect(screen.getByText('Cantidad de cuotapartes: 5.000,00')).toBeInTheDocument();
    expect(screen.queryByText(/se realizará un rescate por el total/)).not.toBeInTheDocument();
    await user.click(review('Revisar Rescate'));
    expect(onContinue).toHaveBeenCalledWith(false);
    expect(draft()).toMatchObject({ type: 'SELL', amount: 10000, totalRedemption: false });

    await act(() => store.dispatch(createOrder(draft(), 'FCI')));
    expect(draft().id).toBeDefined();
    // 81,234.5 shares less the 5,000 redeemed.
    expect(fundHolding(PESO_FUND.code)?.quantity).toBeCloseTo(76234.5, 4);
  });

  it('redeems everything with "Rescatar todo" and the sandbox empties the holding', async () => {
    const track = vi.spyOn(analyticsSinks, 'track');
    await openFund(PESO_FUND.code);
    const { user, onContinue } = renderPanel();
    await loaded();
    const holding = fundHolding(PESO_FUND.code);
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    await user.click(screen.getByRole('switch', { name: 'Rescatar todo' }));

    expect(track).toHaveBeenCalledWith('FCI - Click Rescue All', expect.objectContaining({ enabled: true }));
    // With the switch on, amount and shares are those of the holding, not anything typed.
    expect(draft()).toMatchObject({ totalRedemption: true, amount: holding?.amount, quantity: holding?.quantity });
    expect(amountField()).toBeDisabled();
    await user.click(review('Revisar Rescate'));
    // False although everything is redeemed: the user chose it, so there is no conversion to
    // report.
    expect(onContinue).toHaveBeenCalledWith(false);

    await act(() => store.dispatch(createOrder(draft(), 'FCI')));
    expect(draft().id).toBeDefined();
    // An emptied holding leaves the list; it does not stay with a quantity of 0.
    expect(fundHolding(PESO_FUND.code)).toBeUndefined();
  });

  it('turns a redemption of 95 % of the holding into a total one and reports it', async () => {
    await openFund(PESO_FUND.code);
    const { user, onContinue } = renderPanel();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    // 95 % of 162,469 is 154,345.55.
    await user.type(amountField(), '154345');
    // 154,345 is 0.55 short of the threshold, so the redemption is still partial.
    expect(screen.queryByText(/se realizará un rescate por el total/)).not.toBeInTheDocument();
    // Replaces the last digit, giving 154,346, the first whole amount past the threshold.
    await user.type(amountField(), '{Backspace}6');
    expect(screen.getByText(fundTextNote)).toBeInTheDocument();

    await user.click(review('Revisar Rescate'));
    expect(onContinue).toHaveBeenCalledWith(true);
    // The draft carries the full worth, 162,469, in place of the 154,346 typed.
    expect(draft()).toMatchObject({ totalRedemption: true, amount: PESO_FUND_WORTH });

    await act(() => store.dispatch(createOrder(draft(), 'FCI')));
    expect(fundHolding(PESO_FUND.code)).toBeUndefined();
  });

  it('a dollar fund redeems in full its redeemable amount and available shares', async () => {
    // Gives the demo a dollar holding with a direct request, before the price changes and before
    // the panel loads its data.
    const { data } = await apiClient.post<{ Orden: number }>('/v2/orders/fci', { type: 'FUND', amount: 1234, long_ticker: DOLLAR_FUND.longTicker });
    expect(data.Orden).toBeDefined();
    await sandbox.control.setPrice(DOLLAR_FUND.longTicker, 1.5);
    await openFund(DOLLAR_FUND.code);
    const { user } = renderPanel();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    // The switch becomes usable when the fund's selling power has arrived; a click before that
    // would do nothing.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Rescatar todo' })).toBeEnabled());
    await user.click(screen.getByRole('switch', { name: 'Rescatar todo' }));

    // US$ 1,234 at 1.234 per 1,000 bought a million shares, now quoted at 1.5 per 1,000.
    expect(store.getState().wallet.sellingPower?.available.CI).toBe(1000000);
    // 1,000,000 shares × 1.5 / 1,000 = 1,500: today's worth, not the 1,234 paid.
    expect(draft()).toMatchObject({ totalRedemption: true, quantity: 1000000, amount: 1500 });
    expect(review('Revisar Rescate')).toBeEnabled();
  });

  it('switching back to "Suscribir" clears the entry and the total-redemption flag', async () => {
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    await user.click(screen.getByRole('switch', { name: 'Rescatar todo' }));
    await user.click(screen.getByRole('button', { name: 'Suscribir' }));

    expect(draft().type).toBe('BUY');
    // Stricter than comparing with undefined: the key itself must be gone from the draft.
    expect(draft()).not.toHaveProperty('amount');
    expect(draft()).not.toHaveProperty('totalRedemption');
    expect(amountField()).toHaveValue('');
    expect(review('Revisar Suscripción')).toBeDisabled();
  });

  it('refuses more than can be redeemed', async () => {
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    // One over the 162,469 that the holding is worth.
    await user.type(amountField(), '162470');
    expect(screen.getByRole('alert')).toHaveTextContent('No tienes saldo suficiente');
    expect(review('Revisar Rescate')).toBeDisabled();
  });

  it('shows the holding with its value and variation', async () => {
    await openFund(PESO_FUND.code);
    renderPanel();
    await loaded();
    const holding = fundHolding(PESO_FUND.code);
    const section = await screen.findByRole('region', { name: 'Tenencia total' });
    expect(section).toHaveTextContent('TZAHORRO');
    // Matched by shape, because the quote, and with it the value, can move during the test.
    expect(section).toHaveTextContent(/AR\$ [\d.]+,\d\d/);
    expect(holding?.amount).toBeGreaterThan(0);
  });
});

/**
 * Declared after a test that uses it, which works because test bodies run once the whole module
 * has been evaluated.
 */
const fundTextNote = 'Dado el monto ingresado, se realizará un rescate por el total de cuotapartes.';

describe('typed amounts, from keys to the body the order sends', () => {
  // One user action. Typed text arrives key by key and is judged as it grows, while pasted text
  // arrives whole and can be turned down whole.
  type Step = { type: string } | { paste: string } | { clear: true };
  const nines = (n: number) => '9'.repeat(n);

  // An undefined amount means that the draft holds none and the review stays off, even where the
  // field still shows text, as with "AR$ 1.500,50".
  it.each<[string, 'BUY' | 'SELL', Step[], string, number | undefined, string | undefined]>([
    // name, side, steps, shown, amount held and sent (none while the review is off), message under the field
    ['a subscription with a group', 'BUY', [{ type: '5.000' }], 'AR$ 5.000', 5000, undefined],
    ['a redemption without groups', 'SELL', [{ type: '10000' }], 'AR$ 10.000', 10000, undefined],
    ['a subscription with cents', 'BUY', [{ type: '1.500,50' }], 'AR$ 1.500,50', undefined, numberTexts.wholeAmount],
    ['a subscription with a decimal point', 'BUY', [{ type: '1500.5' }], 'AR$ 1.500.5', undefined, numberTexts.decimalMark],
    ['an exponent pasted', 'BUY', [{ paste: '1e21' }], '', undefined, numberTexts.notANumber],
    ['letters pasted', 'SELL', [{ paste: '12abc3' }], '', undefined, numberTexts.notANumber],
    ['an over-long amount pasted', 'BUY', [{ paste: nines(23) }], '', undefined, numberTexts.tooLong],
    ['an amount cleared', 'BUY', [{ type: '5000' }, { clear: true }], '', undefined, undefined],
  ])('%s', async (_name, side, steps, shown, amount, message) => {
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await loaded();
    if (side === 'SELL') await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    const input = amountField();
    // Keyboard and paste act on the focused element, so the field needs the focus before the first
    // step.
    await user.click(input);
    for (const step of steps) {
      if ('type' in step) await user.keyboard(step.type);
      else if ('paste' in step) await user.paste(step.paste);
      else await user.clear(input);
    }
    // Leaves the field, so that the text and message checked below are those that remain after the
    // blur.
    await user.tab();

    expect(input).toHaveValue(shown);
    expect(draft().amount).toBe(amount);
    // Without a message the field must not point at a description at all.
    if (message) expect(input).toHaveAccessibleDescription(message);
    else expect(input).not.toHaveAttribute('aria-describedby');
    const button = review(side === 'BUY' ? 'Revisar Suscripción' : 'Revisar Rescate');
    if (amount === undefined) {
      expect(button).toBeDisabled();
      return;
    }
    expect(button).toBeEnabled();
    // Placed after the panel has loaded, so that the single call counted is the order's. The spy
    // still lets the request through to the sandbox.
    const post = vi.spyOn(apiClient, 'post');
    await act(() => store.dispatch(createOrder(draft(), 'FCI')));
    expect(draft().id).toBeDefined();
    expect(post).toHaveBeenCalledTimes(1);
    // Spreading `false` adds nothing, so a subscription's expected body has no total_redemption,
    // while a partial redemption must state it as false.
    expect(post.mock.calls[0][1]).toEqual({ type: side === 'BUY' ? 'FUND' : 'REDEMPTION', amount, long_ticker: PESO_FUND.longTicker, ...(side === 'SELL' && { total_redemption: false }) });
  });

  it('keeps the review off while "Rescatar todo" switched off leaves cents in the whole-money field', async () => {
    // 81,234.5 × 2,001 / 1,000 = 162,550.2345, a total that is not whole money.
    await sandbox.control.setPrice(PESO_FUND.longTicker, 2001);
    await openFund(PESO_FUND.code);
    const { user } = renderPanel();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Rescatar' }));
    const rescueAll = screen.getByRole('switch', { name: 'Rescatar todo' });
    await waitFor(() => expect(rescueAll).toBeEnabled());
    await user.click(rescueAll);
    // The fallback 0 is an integer, so a missing amount fails the next check.
    const total = draft().amount ?? 0;
    expect(Number.isInteger(total)).toBe(false);
    await user.click(rescueAll);

    // Switching off withdraws the flag but leaves the total in the field and in the draft.
    expect(draft()).toMatchObject({ totalRedemption: false, amount: total });
    // Cents are accepted for a total redemption but not for a partial one, so the same amount now
    // blocks the review.
    expect(amountField()).toHaveAccessibleDescription(numberTexts.wholeAmount);
    expect(review('Revisar Rescate')).toBeDisabled();

    // A whole amount typed over it is enough to recover.
    await user.clear(amountField());
    await user.type(amountField(), '10000');
    expect(review('Revisar Rescate')).toBeEnabled();
  });
});
