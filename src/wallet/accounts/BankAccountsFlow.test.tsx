/*
 * Runs the accounts flow against the sandbox, from the rendered page to the Redux store, and
 * checks the list, the deletion dialog and the registration of a new key. Every test starts with a
 * fresh store holding a signed-in user and renders through `show`, which also sets off the first
 * fetch. Elements are found by their Spanish texts and accessible names, so a change of wording
 * breaks tests here. Server errors come from one-time faults, which have to be set before the
 * request they should hit. The clean-up waits for the accounts fetch to settle before it restores
 * the spies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sandboxSuite } from '../../test/sandboxSuite';
import { bankAccountsPath } from '../store/bankAccountsThunks';
import { BankAccountsFlow } from './BankAccountsFlow';

/**
 * Created once for the whole file; its `control` lets a test make the next matching request fail.
 */
const sandbox = sandboxSuite();
let store: AppStore;

/**
 * Characters 0 to 2 are "011", the code behind the bank name that the list test expects.
 */
const SEEDED_CBU = '0110599540000045678909';
/**
 * A key starting with "000" is a CVU, and characters 3 to 6, here "0007", pick the provider: UALA.
 */
const SEEDED_CVU = '0000007900000123456784';
// A Mercado Pago CVU with valid check digits.
const NEW_CVU = '0000003100012345678907';

// The store is made anew so that no accounts, draft or loading flag pass from one test to the
// next. The cast lets a user with just these three fields through the type checker.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(setUserData({ id: 'demo', first_name: 'María', last_name: 'González' } as never));
});

// A fetch still under way would otherwise answer after its test is over, so the flag has to be
// false first.
afterEach(async () => {
  await waitFor(() => expect(store.getState().accounts.loading).toBe(false));
  vi.restoreAllMocks();
});

const show = () => renderWithProviders(<BankAccountsFlow />, { store });

describe('the list', () => {
  it('shows each account by its institution, currency and key', async () => {
    show();
    expect(await screen.findByText(SEEDED_CBU)).toBeInTheDocument();
    expect(screen.getByText('BANCO DE LA NACION ARGENTINA')).toBeInTheDocument();
    expect(screen.getByText('Pesos')).toBeInTheDocument();
    expect(screen.getByText(SEEDED_CVU)).toBeInTheDocument();
    expect(screen.getByText('UALA')).toBeInTheDocument();
  });

  it('after a failed fetch shows the error instead of a spinner, and "Reintentar" brings the list', async () => {
    // With `times: 1` the fault hits the fetch made at mount and is then used up, so the one sent
    // by "Reintentar" succeeds.
    await sandbox.control.fault({ path: bankAccountsPath, status: 500, times: 1 });
    const { user } = show();
    expect(await screen.findByRole('heading', { name: 'No pudimos cargar tus cuentas' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText(SEEDED_CBU)).toBeInTheDocument();
  });

  // Delete mode is switched on first to prove that it adds a delete button to the card without
  // taking over the tap on the card itself.
  it('a card tap starts a withdrawal to that account in its currency, in delete mode too', async () => {
    const { user } = show();
    await user.click(await screen.findByRole('button', { name: 'Eliminar cuentas' }));
    await user.click(screen.getByText(SEEDED_CVU));
    expect(await screen.findByText('Seleccioná la moneda y el importe de la extracción.')).toBeInTheDocument();
    // Both currencies come from the tapped account, which is in dollars. The amount starts empty
    // because it is typed on the next screen.
    expect(store.getState().wallet.newWithdraw).toEqual({
      amount: '',
      currency: 'USD',
      cbu: SEEDED_CVU,
      id_bank_account: 7002,
      accountCurrency: 'USD',
    });
    // The account's currency binds the withdrawal: a dollar account cannot receive pesos.
    expect(screen.getByRole('button', { name: 'AR$' })).toBeDisabled();
  });
});

describe('deleting', () => {
  it('drops the card once the server deleted it, and leaves delete mode after "Ir a cuentas"', async () => {
    const { user } = show();
    await user.click(await screen.findByRole('button', { name: 'Eliminar cuentas' }));
    await user.click(screen.getByRole('button', { name: `Eliminar la cuenta ${SEEDED_CBU}` }));
    // The search is limited to the dialog, so a button with the same name elsewhere on the page
    // cannot be hit.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirmar' }));
    await user.click(await screen.findByRole('button', { name: 'Ir a cuentas' }));
    // The dialog may close a moment after the click, so the checks on the list wait until it is
    // gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByText(SEEDED_CBU)).not.toBeInTheDocument();
    expect(screen.getByText(SEEDED_CVU)).toBeInTheDocument();
    // This button is what the list offers outside delete mode, so finding it again shows that the
    // mode has ended.
    expect(screen.getByRole('button', { name: 'Eliminar cuentas' })).toBeInTheDocument();
  });

  it('a failed deletion keeps the account and delete mode', async () => {
    await sandbox.control.fault({ method: 'DELETE', path: bankAccountsPath, status: 500, times: 1 });
    const { user } = show();
    await user.click(await screen.findByRole('button', { name: 'Eliminar cuentas' }));
    await user.click(screen.getByRole('button', { name: `Eliminar la cuenta ${SEEDED_CBU}` }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('No se ha podido eliminar tu cuenta.')).toBeInTheDocument();
    // By now the fault is used up and a second DELETE would succeed. The card must still be there
    // afterwards, so this button is expected to close the dialog and leave a new attempt to the
    // user.
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText(SEEDED_CBU)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `Eliminar la cuenta ${SEEDED_CBU}` })).toBeInTheDocument();
  });
});

describe('adding an account', () => {
  // Starts from the list and returns the key field. The refused-key test calls it twice, the
  // second time after coming back from the error screen.
  const openForm = async (user: ReturnType<typeof show>['user']) => {
    await user.click(await screen.findByRole('button', { name: /Agregar una nueva cuenta/ }));
    return screen.getByLabelText('CBU/CVU');
  };

  it('takes the key as digits in a text field, leading zeros kept, and asks for 22 of them', async () => {
    // The spy has to be in place before the click that opens the form, or the event would be
    // missed.
    const track = vi.spyOn(analyticsSinks, 'track');
    const { user } = show();
    const field = await openForm(user);
    // Other events may pass through the same sink, so the calls are filtered by name before they
    // are counted.
    expect(track.mock.calls.filter(([name]) => name === 'Bank Accounts - Click Add Bank Account')).toHaveLength(1);
    // A number field would drop leading zeros and accept "e", "." and "-"; a text field with a
    // numeric input mode still brings up the digit keypad.
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    const continueButton = screen.getByRole('button', { name: 'Continuar' });
    expect(screen.getByText('Debe tener 22 caracteres')).toBeInTheDocument();

    // The letter, the dot and the dash are dropped, which leaves 21 digits: one short, so the
    // button stays disabled. The "7" typed next makes 22 and enables it.
    await user.type(field, '000e.0-00310001234567890');
    expect(field).toHaveValue('000000310001234567890');
    expect(continueButton).toBeDisabled();
    await user.type(field, '7');
    expect(field).toHaveValue(NEW_CVU);
    expect(screen.queryByText('Debe tener 22 caracteres')).not.toBeInTheDocument();
    expect(continueButton).toBeEnabled();
  });

  it('registers the key and shows it in the list it fetches again', async () => {
    const { user } = show();
    await user.type(await openForm(user), NEW_CVU);
    await user.click(screen.getByRole('button', { name: 'US$' }));
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    // The name is worked out from the key before anything is sent: characters 3 to 6 are "0003".
    expect(screen.getByText('MERCADO PAGO')).toBeInTheDocument();
    expect(screen.getByText(`CVU ${NEW_CVU}`)).toBeInTheDocument();
    expect(screen.getByText('USD')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirmar cuenta' }));
    expect(await screen.findByText('¡Tu cuenta fue agregada con éxito!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Volver a cuentas' }));
    expect(await screen.findByText(NEW_CVU)).toBeInTheDocument();
  });

  it('a refused key says why, and the form keeps what was typed', async () => {
    const { user } = show();
    // Swaps the last digit, 7, for 0. The key still has 22 digits, so the form lets it through and
    // the refusal comes only after the confirmation.
    const bad = `${NEW_CVU.slice(0, 21)}0`;
    await user.type(await openForm(user), bad);
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await user.click(screen.getByRole('button', { name: 'Confirmar cuenta' }));
    expect(await screen.findByRole('heading', { name: 'La cuenta no fue agregada' })).toBeInTheDocument();
    expect(screen.getByText(/El CBU\/CVU ingresado es inválido\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Volver a cuentas' }));
    // The form was unmounted in between; the key survives because the flow holds it, not the form.
    expect(await openForm(user)).toHaveValue(bad);
  });
});
