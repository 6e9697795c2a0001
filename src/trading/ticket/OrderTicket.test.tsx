import { act, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api/apiClient';
import type { AppStore } from '../../core/store/appStore';
import { setUserDuty } from '../../core/store/userSlice';
import { fetchMarketSchedules } from '../../markets/store/marketsThunks';
import { setMarketDetail, setOrderDraft, type MarketTicker, type OrderDraft } from '../../markets/store/marketsSlice';
import { createOrder, zeroQuantityText } from '../../markets/store/orderThunks';
import { numberTexts } from '../../ui/inputs/numberInput';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { OrderTicket } from './OrderTicket';
import {
  BUYING_POWER_UNREAD_TEXT,
  FLAT_RATE_BOND_NOTE,
  MARKET_CLOSED_TEXT,
  NO_FUNDS_TEXT,
  NO_HOLDINGS_TEXT,
  SELLING_POWER_UNREAD_TEXT,
} from './ticketRules';
import { NEWCOMER, level, signIn, signOut, storeWithListing } from './ticketTestSupport';

// The form's selects render only when the form does: a count of them tells whether a quote reached it.
const formRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui/inputs/UiSelect', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../ui/inputs/UiSelect')>();
  return {
    ...actual,
    UiSelect: (props: Parameters<typeof actual.UiSelect>[0]) => {
      formRenders.count += 1;
      return createElement(actual.UiSelect, props);
    },
  };
});

const sandbox = sandboxSuite();
let mounted: AppStore | undefined;

afterEach(async () => {
  // Wallet reads still running would land after the sign-out and end the next test's session.
  if (mounted) await waitFor(() => expect(mounted?.getState().wallet.loading).toBe(false));
  mounted = undefined;
  await sandbox.control.openMarket();
  vi.restoreAllMocks();
});

const ggalBook = { asks: [level(6500), level(6400)], bids: [level(6300), level(6350)] };

const mount = (store: AppStore, market: MarketTicker, onContinue = vi.fn(), route?: string | { state: unknown }) => {
  mounted = store;
  window.scrollTo = vi.fn() as never;
  const rendered = renderWithProviders(<OrderTicket market={market} onClickContinueTrade={onContinue} />, {
    store,
    route: typeof route === 'string' ? route : undefined,
  });
  return { ...rendered, onContinue };
};

const draftOf = (store: AppStore): OrderDraft => store.getState().markets.newOrder;
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const field = (name: RegExp) => screen.getByRole('textbox', { name });

const choose = async (user: ReturnType<typeof mount>['user'], group: string, option: string) => {
  await user.click(within(screen.getByRole('group', { name: group })).getByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: option }));
};

/** Waits for the wallet replies the ticket asks for on opening. */
const walletLoaded = (store: AppStore) =>
  waitFor(() => {
    expect(store.getState().wallet.wallet).toBeDefined();
    expect(store.getState().wallet.sellingPower).toBeDefined();
    expect(store.getState().wallet.loading).toBe(false);
  });

describe('buying', () => {
  it('turns an amount into whole nominals at the best ask and lets the order continue', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user, onContinue } = mount(store, listing);
    await walletLoaded(store);
    expect(draftOf(store)).toMatchObject({ type: 'BUY', method: 'mercado', price: 6400, term: '48hs', currency: 'ARS', instrument_code: 'GGAL' });

    await user.click(screen.getByRole('button', { name: 'Comprar' }));
    // Buying starts in amount mode only after a side change; a fresh draft is in quantity mode.
    await user.click(screen.getByRole('button', { name: 'Vender' }));
    await user.click(screen.getByRole('button', { name: 'Comprar' }));
    await user.type(field(/^Monto a invertir/), '16000');

    expect(draftOf(store)).toMatchObject({ amount: 16000, quantity: 2.5, enabledAmount: true });
    expect(field(/^Cantidad de nominales:/)).toHaveValue('2');
    expect(screen.getByText(/^Disponible: AR\$/)).toHaveTextContent('Disponible: AR$ 2.450.000,00');
    expect(continueButton()).toBeEnabled();

    await user.click(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('stops an amount beyond the buying power after fees', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setUserDuty([{ instrument_type: 'ACCIONES', instrument_subtype: null, operation_type: null, comision_porcentual: 0.01, monto_minimo: 0 }]));
    store.dispatch(setOrderDraft({ type: 'BUY', method: 'mercado', enabledAmount: true, instrument_code: 'GGAL' }));
    const { user } = mount(store, listing);
    await walletLoaded(store);
    // 2,450,000 / 1.01: what is left once its own fee is paid.
    expect(screen.getByText(/^Disponible:/)).toHaveTextContent('Disponible: AR$ 2.425.742,57');

    await user.type(field(/^Monto a invertir/), '2430000');
    expect(screen.getByRole('alert')).toHaveTextContent(NO_FUNDS_TEXT);
    expect(continueButton()).toBeDisabled();
  });

  it('stops an amount that buys no whole nominal, with a message', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setOrderDraft({ type: 'BUY', method: 'mercado', enabledAmount: true, instrument_code: 'GGAL' }));
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Monto a invertir/), '3000');
    expect(draftOf(store).quantity).toBeCloseTo(0.46875);
    expect(screen.getByText(zeroQuantityText)).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  it('prices nominals at the best ask and shows the most the money buys', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '3');
    expect(draftOf(store)).toMatchObject({ quantity: 3, amount: 19200 });
    expect(field(/^Monto/)).toHaveValue('AR$ 19.200,00');
    // floor(2,450,000 / 6,400)
    expect(screen.getByText(/^Cantidad estimada:/).textContent).toBe('Cantidad estimada:\u00a0382');

    await user.clear(field(/^Cantidad a comprar/));
    await user.type(field(/^Cantidad a comprar/), '383');
    expect(screen.getByRole('alert')).toHaveTextContent(NO_FUNDS_TEXT);
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['amount', true, /^Monto a invertir/],
    ['quantity', false, /^Cantidad a comprar/],
  ])('in %s mode says the buying power could not be read and reads it again on request', async (_, enabledAmount, input) => {
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders/buying-power', status: 500, times: 1 });
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setOrderDraft({ type: 'BUY', method: 'mercado', enabledAmount, instrument_code: 'GGAL' }));
    const { user } = mount(store, listing);
    expect(await screen.findByText(BUYING_POWER_UNREAD_TEXT)).toBeInTheDocument();
    await user.type(field(input), enabledAmount ? '12800' : '2');
    expect(continueButton()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.queryByText(BUYING_POWER_UNREAD_TEXT)).not.toBeInTheDocument();
    if (enabledAmount) expect(screen.getByText(/^Disponible:/)).toHaveTextContent('Disponible: AR$ 2.450.000,00');
    else expect(screen.getByText(/^Cantidad estimada:/)).toBeInTheDocument();
  });

  it('asks for the review once on a double click', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user, onContinue } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '2');
    await user.dblClick(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('keeps Continuar disabled below the minimum lot, without a message', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setMarketDetail({ ...listing, min_lot_size: 10 }));
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '9');
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.type(field(/^Cantidad a comprar/), '0');
    expect(continueButton()).toBeEnabled();
  });
});

describe('selling', () => {
  it('sells in quantity mode at market, without the mode toggle, against the holding', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.click(screen.getByRole('button', { name: 'Vender' }));

    expect(draftOf(store)).toMatchObject({ type: 'SELL', enabledAmount: false, price: 6350 });
    expect(screen.queryByRole('button', { name: 'Cambiar entre monto y cantidad' })).not.toBeInTheDocument();
    expect(screen.getByText(/^Cantidad disponible:/)).toHaveTextContent('Cantidad disponible: 300');

    await user.type(field(/^Cantidad a vender/), '300');
    expect(draftOf(store).amount).toBe(1905000);
    expect(continueButton()).toBeEnabled();

    await user.type(field(/^Cantidad a vender/), '1');
    expect(screen.getByRole('alert')).toHaveTextContent(NO_HOLDINGS_TEXT);
    expect(continueButton()).toBeDisabled();
  });

  it('says the selling power could not be read and reads it again on request', async () => {
    await sandbox.control.fault({ method: 'GET', path: '/v2/orders/selling-power', status: 500, times: 1 });
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setOrderDraft({ type: 'SELL', method: 'mercado', instrument_code: 'GGAL' }));
    const { user } = mount(store, listing);
    expect(await screen.findByText(SELLING_POWER_UNREAD_TEXT)).toBeInTheDocument();
    await waitFor(() => expect(store.getState().wallet.loading).toBe(false));
    expect(screen.queryByText(/^Cantidad disponible:/)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.getByText(/^Cantidad disponible:/)).toHaveTextContent('Cantidad disponible: 300'));
    expect(screen.queryByText(SELLING_POWER_UNREAD_TEXT)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeInTheDocument();
  });

  it('estimates the whole holding of a bond per 100 nominal', async () => {
    const { store, listing } = await storeWithListing('AL30', 'BONOS_PUBLICOS', {}, { asks: [level(151)], bids: [level(150)] });
    store.dispatch(setOrderDraft({ type: 'SELL', method: 'mercado', enabledAmount: true, instrument_code: 'AL30' }));
    mount(store, listing);
    await walletLoaded(store);
    // 5,000 nominals x 150 / 100
    expect(screen.getByText(/^Estimado:/)).toHaveTextContent('Estimado: AR$ 7.500,00');
  });
});

describe('terms, currencies and price types', () => {
  it('switches to the listing of another term and checks the money of that term', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user } = mount(store, listing);
    await walletLoaded(store);
    const track = vi.spyOn(analyticsSinks, 'track');
    await choose(user, 'Plazo de liquidación', 'C.I.');

    expect(track).toHaveBeenCalledWith('New Order - Change Settlement', expect.objectContaining({ selected: 'CI' }));
    expect(store.getState().markets.marketDetail?.long_ticker).toBe('GGAL-0001-C-CT-ARS');
    expect(draftOf(store)).toMatchObject({ term: 'CI', long_ticker: 'GGAL-0001-C-CT-ARS' });
  });

  it('switches currency to the dollar listing of the same term and asks for the sworn statement', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const onChangeCurrency = vi.fn();
    mounted = store;
    window.scrollTo = vi.fn() as never;
    const { user } = renderWithProviders(<OrderTicket market={listing} onClickContinueTrade={vi.fn()} onChangeCurrency={onChangeCurrency} />, { store });
    await walletLoaded(store);
    await choose(user, 'Moneda', 'USD');

    expect(onChangeCurrency).toHaveBeenCalledWith(expect.objectContaining({ long_ticker: 'GGAL-0003-C-CT-USD' }));
    // The host keeps its own copy of the listing when it passes the callback.
    expect(store.getState().markets.marketDetail?.long_ticker).toBe('GGAL-0003-C-CT-ARS');
    expect(draftOf(store)).toMatchObject({ currency: 'USD', term: '48hs', long_ticker: 'GGAL-0003-C-CT-USD' });

    await user.click(screen.getByRole('button', { name: 'Declaración Jurada' }));
    expect(await screen.findByText('Volver')).toBeVisible();
  });

  it('starts a limit order from the best price and requotes the amount’s nominals at the typed price', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setOrderDraft({ type: 'BUY', method: 'mercado', enabledAmount: true, instrument_code: 'GGAL' }));
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Monto a invertir/), '12800');
    await choose(user, 'Tipo de precio', 'Precio Límite');
    expect(draftOf(store)).toMatchObject({ method: 'limite', price: 6400 });

    const price = field(/^Precio/);
    expect(price).toHaveValue('AR$ 6.400,00');
    await user.tripleClick(price);
    await user.keyboard('3200');
    expect(draftOf(store)).toMatchObject({ price: 3200, amount: 12800, quantity: 4 });

    await choose(user, 'Tipo de precio', 'Precio de Mercado');
    expect(draftOf(store)).toMatchObject({ method: 'mercado', price: 6400 });
    expect(screen.getByPlaceholderText('Mercado')).toBeDisabled();
  });

  it('holds back a limit price off the listing’s grid with a hint until it is on it', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '2');
    await choose(user, 'Tipo de precio', 'Precio Límite');
    expect(continueButton()).toBeEnabled();

    // Typed as the draft receives it, so the check does not hang on how the field reads keystrokes.
    act(() => {
      store.dispatch(setOrderDraft({ ...draftOf(store), price: 6480.1 }));
    });
    expect(await screen.findByText('El precio límite tiene que ser múltiplo de 0,25: probá con 6.480,00 o 6.480,25.')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();

    act(() => {
      store.dispatch(setOrderDraft({ ...draftOf(store), price: 6480.25 }));
    });
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.queryByText(/múltiplo de/)).not.toBeInTheDocument();
  });

  it('shows the flat fee note for a dollar Bonar', async () => {
    const { store, listing } = await storeWithListing('AL30', 'BONOS_PUBLICOS', { currency: 'USD' }, { asks: [level(61)], bids: [level(60)] });
    mount(store, listing);
    expect(await screen.findByText(FLAT_RATE_BOND_NOTE)).toBeInTheDocument();
    await walletLoaded(store);
  });
});

describe('market hours and accounts', () => {
  it('stops an order while the market of its term is closed', async () => {
    await sandbox.control.closeMarket('48');
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    await store.dispatch(fetchMarketSchedules());
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '3');
    expect(screen.getByText(MARKET_CLOSED_TEXT)).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  it('sovereign bonds follow the sovereign hours outside CI', async () => {
    await sandbox.control.closeMarket('SOBERANOS');
    const { store, listing } = await storeWithListing('AL30', 'BONOS_PUBLICOS', {}, { asks: [level(151)], bids: [level(150)] });
    await store.dispatch(fetchMarketSchedules());
    mount(store, listing);
    expect(screen.getByText(MARKET_CLOSED_TEXT)).toBeInTheDocument();
    await walletLoaded(store);
  });

  it('shows a user without a brokerage account the invitation and no amounts', async () => {
    signOut();
    await signIn(sandbox, NEWCOMER);
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook, NEWCOMER);
    mount(store, listing);
    expect(await screen.findByText('Todavía no tenés tu cuenta comitente')).toBeInTheDocument();
    expect(screen.queryByText(/^Disponible:/)).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: /^Cantidad a comprar/ })).not.toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });
});

describe('opening', () => {
  it('does not carry a draft over to an instrument whose code merely contains the draft’s', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setOrderDraft({ type: 'SELL', method: 'limite', price: 10, amount: 900, quantity: 90, instrument_code: 'GGA' }));
    mount(store, listing);
    await waitFor(() => expect(draftOf(store).instrument_code).toBe('GGAL'));
    expect(draftOf(store)).toEqual(expect.objectContaining({ type: 'BUY', method: 'mercado', price: 6400, term: '48hs', currency: 'ARS' }));
    expect(draftOf(store).amount).toBeUndefined();
    expect(draftOf(store).quantity).toBeUndefined();
    await walletLoaded(store);
  });

  it('hides and shows the book on phones', async () => {
    window.innerWidth = 390;
    onTestFinished(() => {
      window.innerWidth = 1024;
    });
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user, container } = mount(store, listing);
    expect(container.querySelector('.comp-market')).toHaveClass('with-tables');
    expect(screen.getAllByRole('table')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Ocultar' }));
    expect(container.querySelector('.comp-market')).toHaveClass('no-tables');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Mostrar info mercado' }));
    expect(screen.getAllByRole('table')).toHaveLength(2);
  });

  it('follows the best ask while buying nominals at market', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '2');
    act(() => void store.dispatch(setMarketDetail({ ...listing, asks: [level(6420)] })));
    expect(draftOf(store)).toMatchObject({ price: 6420, amount: 12840, quantity: 2 });
  });

  it('re-renders under a quote the book and the figures that follow it, not the form', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '2');
    await waitFor(() => expect(draftOf(store)).toMatchObject({ price: 6400, amount: 12800 }));
    const before = formRenders.count;

    act(() => void store.dispatch(setMarketDetail({ ...listing, asks: [level(6420)], last: 6410 })));
    expect(draftOf(store)).toMatchObject({ price: 6420, amount: 12840, quantity: 2 });
    expect(screen.getByTestId('last-price')).toHaveTextContent('6.410');
    expect(field(/^Monto/)).toHaveDisplayValue(/12\.840/);
    expect(formRenders.count).toBe(before);
  });
});

describe('typed figures, from keys to the body the order sends', () => {
  type Step = { type: string } | { paste: string } | { clear: true } | { selectAll: true };
  type Entry = 'quantity' | 'limit price' | 'amount';
  const nines = (n: number) => '9'.repeat(n);
  const ggal = 'GGAL-0003-C-CT-ARS';

  /** The ticket ready for the entry: nominals at market, a limit price for 2 nominals, or an amount at market. */
  const open = async (entry: Entry) => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    if (entry === 'amount') store.dispatch(setOrderDraft({ type: 'BUY', method: 'mercado', enabledAmount: true, instrument_code: 'GGAL' }));
    const rendered = mount(store, listing);
    await walletLoaded(store);
    if (entry === 'limit price') {
      await rendered.user.type(field(/^Cantidad a comprar/), '2');
      await choose(rendered.user, 'Tipo de precio', 'Precio Límite');
    }
    const input = field(entry === 'quantity' ? /^Cantidad a comprar/ : entry === 'amount' ? /^Monto a invertir/ : /^Precio/);
    return { store, user: rendered.user, input };
  };

  const run = async (user: ReturnType<typeof mount>['user'], input: HTMLElement, steps: Step[]) => {
    await user.click(input);
    for (const step of steps) {
      if ('type' in step) await user.keyboard(step.type);
      else if ('paste' in step) await user.paste(step.paste);
      else if ('clear' in step) await user.clear(input);
      else (input as HTMLInputElement).select();
    }
    await user.tab();
  };

  it.each<[string, Entry, Step[], string, Partial<OrderDraft>, Record<string, unknown> | undefined, string | undefined]>([
    // name, field, steps, shown, draft, body sent (none while "Continuar" is disabled), message under the field
    ['whole nominals', 'quantity', [{ type: '300' }], '300', { quantity: 300, amount: 1920000 }, { type: 'MARKET', side: 'BUY', quantity: 300 }, undefined],
    ['nominals with a group, more than the money buys', 'quantity', [{ type: '1.234' }], '1.234', { quantity: 1234 }, undefined, undefined],
    ['nominals with a decimal comma', 'quantity', [{ type: '1,5' }], '1,5', { quantity: undefined }, undefined, numberTexts.wholeNominals],
    ['nominals with a decimal point', 'quantity', [{ type: '3.7' }], '3.7', { quantity: undefined }, undefined, numberTexts.decimalMark],
    ['nominals with groups and decimals', 'quantity', [{ type: '1.234,56' }], '1.234,56', { quantity: undefined }, undefined, numberTexts.wholeNominals],
    ['nominals whose decimals are taken back', 'quantity', [{ type: '1,5{Backspace}{Backspace}' }], '1', { quantity: 1, amount: 6400 }, { quantity: 1 }, undefined],
    ['an exponent pasted as nominals', 'quantity', [{ paste: '1e21' }], '', { quantity: undefined }, undefined, numberTexts.notANumber],
    ['letters pasted as nominals', 'quantity', [{ paste: '12abc3' }], '', { quantity: undefined }, undefined, numberTexts.notANumber],
    ['letters typed among nominals', 'quantity', [{ type: '1a2' }], '12', { quantity: 12 }, { quantity: 12 }, undefined],
    ['twenty-three nines typed as nominals', 'quantity', [{ type: nines(23) }], '999.999.999.999.999', { quantity: 999999999999999 }, undefined, numberTexts.tooLong],
    ['twenty-three nines pasted as nominals', 'quantity', [{ paste: nines(23) }], '', { quantity: undefined }, undefined, numberTexts.tooLong],
    ['nominals cleared', 'quantity', [{ type: '12' }, { clear: true }], '', { quantity: undefined }, undefined, undefined],
    ['the prefilled limit price cleared', 'limit price', [{ clear: true }], '', { price: undefined, quantity: 2 }, undefined, undefined],
    ['a limit price typed after clearing', 'limit price', [{ clear: true }, { type: '6500' }], 'AR$ 6.500,00', { price: 6500, quantity: 2, amount: 13000 }, { type: 'LIMIT', price: 6500, quantity: 2 }, undefined],
    ['a limit price with a group and decimals', 'limit price', [{ clear: true }, { type: '6.480,50' }], 'AR$ 6.480,50', { price: 6480.5, quantity: 2, amount: 12961 }, { type: 'LIMIT', price: 6480.5, quantity: 2 }, undefined],
    ['a limit price pasted over the prefilled one', 'limit price', [{ selectAll: true }, { paste: '6.480,50' }], 'AR$ 6.480,50', { price: 6480.5 }, { price: 6480.5, quantity: 2 }, undefined],
    ['a limit price with a decimal point', 'limit price', [{ clear: true }, { type: '6480.5' }], 'AR$ 6.480.5', { price: undefined, quantity: 2 }, undefined, numberTexts.decimalMark],
    ['an exponent pasted over the limit price', 'limit price', [{ selectAll: true }, { paste: '1e21' }], 'AR$ 6.400,00', { price: 6400 }, { price: 6400, quantity: 2 }, numberTexts.notANumber],
    ['letters pasted over the limit price', 'limit price', [{ selectAll: true }, { paste: '64abc80' }], 'AR$ 6.400,00', { price: 6400 }, { price: 6400, quantity: 2 }, numberTexts.notANumber],
    ['an amount with a group', 'amount', [{ type: '12.800' }], 'AR$ 12.800,00', { amount: 12800, quantity: 2 }, { type: 'MARKET', side: 'BUY', amount: 12800 }, undefined],
    ['an amount with a group and cents', 'amount', [{ type: '12.800,55' }], 'AR$ 12.800,55', { amount: 12800.55 }, { amount: 12800.55 }, undefined],
    ['an amount with a cent too many', 'amount', [{ type: '12800,555' }], 'AR$ 12.800,55', { amount: 12800.55 }, { amount: 12800.55 }, undefined],
    ['an amount with a decimal point', 'amount', [{ type: '12800.5' }], 'AR$ 12.800.5', { amount: undefined }, undefined, numberTexts.decimalMark],
    ['an exponent pasted as an amount', 'amount', [{ paste: '1e21' }], '', { amount: undefined }, undefined, numberTexts.notANumber],
    ['an over-long amount pasted', 'amount', [{ paste: nines(23) }], '', { amount: undefined }, undefined, numberTexts.tooLong],
    ['an amount cleared', 'amount', [{ type: '12800' }, { clear: true }], '', { amount: undefined }, undefined, undefined],
  ])('%s', async (_name, entry, steps, shown, draft, body, message) => {
    const { store, user, input } = await open(entry);
    await run(user, input, steps);

    expect(input).toHaveValue(shown);
    const held = draftOf(store);
    expect(Object.fromEntries(Object.keys(draft).map((key) => [key, held[key as keyof OrderDraft]]))).toEqual(draft);
    if (message) expect(input).toHaveAccessibleDescription(message);
    else expect(input).not.toHaveAttribute('aria-describedby');
    if (!body) {
      expect(continueButton()).toBeDisabled();
      return;
    }
    expect(continueButton()).toBeEnabled();
    const post = vi.spyOn(apiClient, 'post');
    await act(() => store.dispatch(createOrder(draftOf(store))));
    expect(draftOf(store).id).toBeDefined();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toMatchObject({ side: 'BUY', long_ticker: ggal, ...body });
  });
});

describe('the figure the user typed stays when the price or the mode changes', () => {
  it('keeps typed nominals when the limit price is cleared and typed again', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Cantidad a comprar/), '2');
    await choose(user, 'Tipo de precio', 'Precio Límite');
    await user.clear(field(/^Precio/));
    expect(field(/^Cantidad a comprar/)).toHaveValue('2');
    expect(draftOf(store)).toMatchObject({ quantity: 2, amount: 0 });
    expect(continueButton()).toBeDisabled();

    await user.type(field(/^Precio/), '6.480,5');
    expect(draftOf(store)).toMatchObject({ price: 6480.5, quantity: 2, amount: 12961 });
    expect(field(/^Cantidad a comprar/)).toHaveValue('2');
    expect(field(/^Monto/)).toHaveValue('AR$ 12.961,00');
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['the mode toggle', async (user: ReturnType<typeof mount>['user']) => user.click(screen.getByRole('button', { name: 'Cambiar entre monto y cantidad' })), /^Cantidad a comprar/, 6400],
    ['selling', async (user: ReturnType<typeof mount>['user']) => user.click(screen.getByRole('button', { name: 'Vender' })), /^Cantidad a vender/, 6350],
  ])('brings the whole nominals of an amount into quantity mode through %s', async (_, switchToQuantity, input, price) => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setOrderDraft({ type: 'BUY', method: 'mercado', enabledAmount: true, instrument_code: 'GGAL' }));
    const { user } = mount(store, listing);
    await walletLoaded(store);
    await user.type(field(/^Monto a invertir/), '16000');
    expect(field(/^Cantidad de nominales:/)).toHaveValue('2');

    await switchToQuantity(user);
    expect(field(input)).toHaveValue('2');
    expect(draftOf(store)).toMatchObject({ enabledAmount: false, quantity: 2, amount: 2 * price });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(continueButton()).toBeEnabled();
  });

  it('holds back a fraction of a nominal that reached quantity mode from elsewhere', async () => {
    const { store, listing } = await storeWithListing('GGAL', 'ACCIONES', {}, ggalBook);
    store.dispatch(setOrderDraft({ type: 'BUY', method: 'mercado', enabledAmount: false, quantity: 2.5, amount: 16000, instrument_code: 'GGAL' }));
    mount(store, listing);
    await walletLoaded(store);
    expect(field(/^Cantidad a comprar/)).toHaveValue('2,5');
    expect(field(/^Cantidad a comprar/)).toHaveAccessibleDescription(numberTexts.wholeNominals);
    expect(continueButton()).toBeDisabled();
  });
});
