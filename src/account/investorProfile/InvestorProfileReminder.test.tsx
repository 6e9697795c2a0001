import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { createAppStore } from '../../core/store/appStore';
import { initialUserState, setInvestorData, type InvestorProfileStatus } from '../../core/store/userSlice';
import { fetchInvestorProfile } from '../../core/store/userThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { InvestorProfileReminder } from './InvestorProfileReminder';

// The status request is the thunk's own business; here it only matters whether it is asked for.
vi.mock('../../core/store/userThunks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/store/userThunks')>()),
  fetchInvestorProfile: vi.fn(() => () => Promise.resolve()),
}));

const CHECK = 'No volver a mostrar durante la sesion.';
const date = '10/04/2025';

function storeWith(investorData?: InvestorProfileStatus, investorProfile = true) {
  return createAppStore({ user: { ...initialUserState, investorData, investorProfile } });
}

function mountOn(store: ReturnType<typeof storeWith>, route = '/wallet') {
  return renderWithProviders(<InvestorProfileReminder />, {
    store,
    route,
    path: route,
    extraRoutes: { '/profile/test': <p>Test del inversor</p>, '/': <p>Inicio</p> },
  });
}

beforeEach(() => {
  vi.mocked(fetchInvestorProfile).mockClear();
});

describe('InvestorProfileReminder', () => {
  it.each([
    [
      'expires in 10 days',
      { expiration_days: 10, expiration_date: date },
      'Vencimiento cercano de tu perfil de inversor',
      'En 10 días se vence tu perfil de inversor, de acuerdo al test realizado el 10/04/2024. No podrás operar una vez vencido. Por favor completalo a la brevedad.',
      ['Ir al test', 'Ir al Inicio'],
      true,
    ],
    [
      'expires tomorrow',
      { expiration_days: '1', expiration_date: date },
      'Vencimiento cercano de tu perfil de inversor',
      'En 1 días se vence tu perfil de inversor',
      ['Ir al test', 'Ir al Inicio'],
      true,
    ],
    [
      'expires today',
      { expiration_days: 0, expiration_date: date },
      'Hoy se vence tu perfil de inversor',
      'Hoy se vence tu perfil de inversor, tu último test realizado fue el 10/04/2024. No podrás operar a partír de mañana Por favor completalo a la brevedad.',
      ['Ir al test', 'Ir al Inicio'],
      true,
    ],
    [
      'expired',
      { expiration_days: '-15', expiration_date: date },
      'Perfil de inversor vencido',
      'Tu perfil de inversor está vencido hace 15 días. Tu último test realizado fue el 10/04/2024. No podrás continuar hasta que no lo completes nuevamente.',
      ['Ir al test'],
      true,
    ],
    [
      'never taken',
      { expiration_days: null, expiration_date: date },
      'Completá tu perfil de inversor.',
      'Debés hacer un test para conocer tu perfil de inversor antes de comenzar a operar. Te va a llevar menos de 5 minutos.',
      ['Hacer el test'],
      false,
    ],
  ])('%s: shows its dialog', (_case, status, heading, body, buttons, withCheck) => {
    mountOn(storeWith(status as InvestorProfileStatus));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(heading);
    expect(dialog).toHaveTextContent(body);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByRole('checkbox', { name: CHECK }) !== null).toBe(withCheck);
    expect(fetchInvestorProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['more than 10 days', { expiration_days: 11, expiration_date: date }, true],
    ['no expiry date', { expiration_days: 3, expiration_date: '' }, true],
    ['reminders stopped this session', { expiration_days: 3, expiration_date: date }, false],
  ])('%s: shows nothing', (_case, status, allowed) => {
    mountOn(storeWith(status, allowed));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('asks for the status when the store has none, and shows its dialog once it arrives', async () => {
    const store = storeWith(undefined);
    mountOn(store);
    expect(fetchInvestorProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => {
      store.dispatch(setInvestorData({ expiration_days: -2, expiration_date: date }));
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('Perfil de inversor vencido');
  });

  it('ticking the check and going home stops the reminders for the session', async () => {
    const store = storeWith({ expiration_days: 4, expiration_date: date });
    const { user, location, unmount } = mountOn(store);
    await user.click(screen.getByRole('checkbox', { name: CHECK }));
    await user.click(screen.getByRole('button', { name: 'Ir al Inicio' }));
    await waitFor(() => expect(location().pathname).toBe('/'));
    expect(store.getState().user.investorProfile).toBe(false);
    unmount();

    mountOn(store, '/market/ACCIONES');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('going to the test without ticking keeps the reminders for the next host screen', async () => {
    const store = storeWith({ expiration_days: '-1', expiration_date: date });
    const { user, location, unmount } = mountOn(store);
    await user.click(screen.getByRole('button', { name: 'Ir al test' }));
    await waitFor(() => expect(location().pathname).toBe('/profile/test'));
    expect(store.getState().user.investorProfile).toBe(true);
    unmount();

    mountOn(store);
    expect(screen.getByRole('dialog')).toHaveTextContent('Perfil de inversor vencido');
  });

  it('ticking the check and going to the test stops the reminders before leaving', async () => {
    const store = storeWith({ expiration_days: 0, expiration_date: date });
    const { user, location } = mountOn(store);
    await user.click(screen.getByRole('checkbox', { name: CHECK }));
    await user.click(screen.getByRole('button', { name: 'Ir al test' }));
    await waitFor(() => expect(location().pathname).toBe('/profile/test'));
    expect(store.getState().user.investorProfile).toBe(false);
  });

  it('"Hacer el test" opens the test and leaves the reminders on', async () => {
    const store = storeWith({ expiration_days: null });
    const { user, location } = mountOn(store);
    await user.click(screen.getByRole('button', { name: 'Hacer el test' }));
    await waitFor(() => expect(location().pathname).toBe('/profile/test'));
    expect(store.getState().user.investorProfile).toBe(true);
  });

  it('a dialog stays closed for the life of its host once a button closed it', async () => {
    const store = storeWith({ expiration_days: 4, expiration_date: date });
    const { user } = renderWithProviders(<InvestorProfileReminder />, { store, route: '/' });
    await user.click(screen.getByRole('button', { name: 'Ir al Inicio' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    act(() => {
      store.dispatch(setInvestorData({ expiration_days: 2, expiration_date: date }));
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
