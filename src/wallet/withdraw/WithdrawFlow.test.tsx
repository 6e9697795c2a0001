/*
 * Plays the withdrawal screens against a sandbox backend and a real app store, from typing an
 * amount to the result view. Each test starts with a fresh store, seeded through withDraft or left
 * empty, and then acts through roles and visible text. Failures are set up in the sandbox before
 * the request they should hit. The checks look at the screen, at the draft in the store, and at
 * the requests or orders that came out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { setUserData } from '../../core/store/userSlice';
import { holdNextReply } from '../../test/heldReply';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { walletPaths } from '../store/walletThunks';
import { setBuyingPower, setNewWithdrawData, setWalletLoading, type BuyingPower, type WithdrawDraft } from '../store/walletSlice';
import { AccountWithdrawFlow } from './AccountWithdrawFlow';
import { WithdrawConfirmStep } from './WithdrawConfirmStep';
import { WithdrawFlow } from './WithdrawFlow';

const sandbox = sandboxSuite();
let store: AppStore;

// The demo client's seeded peso destination.
const pesoAccount = { cbu: '0110599540000045678909', id_bank_account: 7001, accountCurrency: 'ARS' as const };
/**
 * The least peso figure sits in the middle term: of 5000, 3000 and 8000 the screen has to offer
 * 3000, so reading only the first or last term would fail.
 */
const power: BuyingPower = { CI: { ars: 5000, usd: 200 }, '24hs': { ars: 3000, usd: 200 }, '48hs': { ars: 8000, usd: 200 } };

/**
 * Must run after beforeEach has made the store; a second call in one test replaces the draft and
 * the power in that same store. The mixed casing of the names lets a test check that the screen
 * shows them as María González.
 */
const withDraft = (draft: WithdrawDraft) => {
  store.dispatch(setUserData({ id: 'demo', first_name: 'MARÍA', last_name: 'gonzález' } as never));
  store.dispatch(setBuyingPower(power));
  store.dispatch(setNewWithdrawData(draft));
};

/**
 * Filtered by path, so other POSTs through the same client are not counted as withdrawals.
 */
const posts = (post: { mock: { calls: unknown[][] } }) => post.mock.calls.filter(([path]) => path === walletPaths.withdraw);

beforeEach(() => {
  store = createAppStore();
});

afterEach(async () => {
  // A successful withdrawal refreshes buying power without awaiting it, so a test can end with
  // that read still running. Waiting for the flag lets it finish before the mocks are restored and
  // the next test begins.
  await waitFor(() => expect(store.getState().wallet.loading).toBe(false));
  vi.restoreAllMocks();
});

describe('the confirmation', () => {
  it('sends once however often it is tapped, and stays busy while other wallet reads come and go', async () => {
    withDraft({ amount: '10', currency: 'ARS', ...pesoAccount });
    const onConfirm = vi.fn();
    // Armed before the tap, so it catches the withdrawal's POST and keeps it pending while the
    // checks below run.
    const { answered, release } = holdNextReply('post');
    const { user } = renderWithProviders(<WithdrawConfirmStep onConfirm={onConfirm} />, { store });

    const button = screen.getByRole('button', { name: 'Confirmar extracción' });
    await user.dblClick(button);
    await answered;
    // A buying-power read ending meanwhile lowers the wallet's loading flag.
    store.dispatch(setWalletLoading(false));
    expect(button).toBeDisabled();
    fireEvent.click(button);
    release();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledExactlyOnceWith(true, expect.any(Number)));
    // Counted in the sandbox's own orders, so a duplicate would show even if onConfirm had run
    // once.
    expect(sandbox.context.state.orders.filter((order) => order.order_type === 'WITHDRAWAL')).toHaveLength(1);
  });

  it('shows the destination by its institution and key, and sends nothing to an account of the other currency', async () => {
    // A dollar draft pointing at an account whose accountCurrency is ARS, which is what makes the
    // mismatch text appear. The amount '1234.5' is shown with a dot for thousands and a comma for
    // decimals.
    withDraft({ amount: '1234.5', currency: 'USD', ...pesoAccount });
    const post = vi.spyOn(apiClient, 'post');
    renderWithProviders(<WithdrawConfirmStep onConfirm={vi.fn()} />, { store });

    expect(screen.getByText('US$ 1.234,5')).toBeInTheDocument();
    expect(screen.getByText('Dólares')).toBeInTheDocument();
    expect(screen.getByText('María González')).toBeInTheDocument();
    expect(screen.getByText('BANCO DE LA NACION ARGENTINA')).toBeInTheDocument();
    expect(screen.getByText(`CBU ${pesoAccount.cbu}`)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('La cuenta de destino no es en dólares');
    const button = screen.getByRole('button', { name: 'Confirmar extracción' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(posts(post)).toHaveLength(0);
  });
});

describe('the outcome', () => {
  // Both rows end in the same error view through done(false); what differs is the stored message.
  // The 400 carries a readable code, which is stored as it is, while the 502 counts as unknown
  // fate and stores WITHDRAW_UNCONFIRMED. The first column only names the test.
  it.each([
    ['a refusal shows the server code’s sentence', { status: 400, body: { message: 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS' } }, 'No es posible realizar la transferencia', 'Tu cuenta no tiene saldo suficiente para la extracción.'],
    ['a gateway error is told as unknown, not as a refusal', { status: 502, body: '' }, 'No pudimos confirmar tu extracción', 'Revisá las órdenes del día antes de volver a intentarla.'],
  ])('%s', async (_, fault, title, text) => {
    withDraft({ amount: '10', currency: 'ARS', ...pesoAccount });
    await sandbox.control.fault({ method: 'POST', path: walletPaths.withdraw, times: 1, ...fault });
    const { user } = renderWithProviders(<AccountWithdrawFlow />, { store });
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await user.click(screen.getByRole('button', { name: 'Confirmar extracción' }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  it('a success leads to the day’s orders with the cash-out id', async () => {
    withDraft({ amount: '10', currency: 'ARS', ...pesoAccount });
    const { user, location } = renderWithProviders(<AccountWithdrawFlow />, { store, route: '/wallet/accounts' });
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await user.click(screen.getByRole('button', { name: 'Confirmar extracción' }));
    await user.click(await screen.findByRole('button', { name: 'Ir a órdenes del dia' }));
    expect(location().pathname + location().search).toMatch(/^\/orders\?order=\d+$/);
    // Success also empties the draft; toEqual would fail if the cbu or account id from pesoAccount
    // were still in it.
    expect(store.getState().wallet.newWithdraw).toEqual({ amount: '', currency: 'ARS' });
  });
});

describe('the amount step', () => {
  it('keeps the typed amount as the request will carry it, and refuses a cent above the least term', async () => {
    withDraft({ amount: '', currency: 'ARS' });
    const { user } = renderWithProviders(<WithdrawFlow />, { store });
    expect(screen.getByText('AR$3.000 disponibles')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('AR$ 0');
    expect(field).toHaveFocus();
    const continueButton = screen.getByRole('button', { name: 'Continuar' });

    await user.type(field, '1234,56');
    expect(field).toHaveValue('AR$ 1.234,56');
    expect(store.getState().wallet.newWithdraw.amount).toBe('1234.56');
    expect(continueButton).toBeEnabled();

    // 3000,01 is 0.01 above the least term. Backspace leaves 3000,0, which equals the limit and is
    // accepted, so the bound is inclusive.
    await user.clear(field);
    await user.type(field, '3000,01');
    expect(continueButton).toBeDisabled();
    await user.type(field, '{Backspace}');
    expect(continueButton).toBeEnabled();
  });

  it('switching currency drops the amount and shows the dollar advice; from an account card the currency stays', async () => {
    withDraft({ amount: '50', currency: 'ARS' });
    const { user, unmount } = renderWithProviders(<WithdrawFlow />, { store });
    await user.click(screen.getByRole('button', { name: 'US$' }));
    expect(store.getState().wallet.newWithdraw).toMatchObject({ currency: 'USD', amount: '' });
    expect(screen.getByText('Algunos bancos pueden rechazar la segunda transferencia mensual de dólares')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'AR$' }));
    expect(screen.queryByText(/segunda transferencia mensual/)).not.toBeInTheDocument();
    // Both flows render a US$ button, so the first must be gone for getByRole to find a single
    // match.
    unmount();

    withDraft({ amount: '50', currency: 'ARS', ...pesoAccount });
    renderWithProviders(<AccountWithdrawFlow />, { store });
    expect(screen.getByRole('button', { name: 'US$' })).toBeDisabled();
    expect(store.getState().wallet.newWithdraw).toMatchObject({ currency: 'ARS', ...pesoAccount });
  });

  it('a dollar debt beyond 10 blocks pesos and says so', async () => {
    withDraft({ amount: '10', currency: 'ARS' });
    // Comes after withDraft, which would otherwise overwrite it. Only the dollars of CI are
    // negative, and 10 pesos fit within 3000, so it is the debt that disables the button.
    store.dispatch(setBuyingPower({ ...power, CI: { ars: 5000, usd: -10.5 } }));
    renderWithProviders(<WithdrawFlow />, { store });
    expect(screen.getByRole('alert')).toHaveTextContent('Tenés una deuda de USD 10,50.');
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('a buying power that cannot be read is said, with a retry that reads it', async () => {
    // No withDraft here: with no buying power in the store, the step has no figure to show. The
    // fault hits one read, so the retry gets a real reply.
    await sandbox.control.fault({ path: walletPaths.buyingPower, status: 500, times: 1 });
    const { user } = renderWithProviders(<WithdrawFlow />, { store });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No pudimos leer tu saldo disponible.');
    await user.click(within(alert).getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText(/disponibles$/)).toBeInTheDocument();
  });
});

describe('the account choice', () => {
  it('lists only accounts of the withdrawal’s currency, and a failed list offers a retry', async () => {
    withDraft({ amount: '10', currency: 'USD' });
    await sandbox.control.fault({ path: '/v1/transfers/accounts', status: 500, times: 1 });
    const { user } = renderWithProviders(<WithdrawFlow />, { store });
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByRole('heading', { name: 'No pudimos cargar tus cuentas' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('0000007900000123456784')).toBeInTheDocument();
    expect(screen.queryByText(pesoAccount.cbu)).not.toBeInTheDocument();
    await user.click(screen.getByText('0000007900000123456784'));
    // The tap copies the account into the draft; with accountCurrency equal to the draft's
    // currency there is no mismatch, so the confirmation can be sent.
    expect(store.getState().wallet.newWithdraw).toMatchObject({ currency: 'USD', id_bank_account: 7002, accountCurrency: 'USD' });
    expect(screen.getByRole('button', { name: 'Confirmar extracción' })).toBeEnabled();
  });
});
