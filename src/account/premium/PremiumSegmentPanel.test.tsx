/*
 * Plays through joining and leaving the premium membership in the rendered panel, with the sandbox
 * answering as the broker. Each test signs a client in, loads the tier into a new store and
 * renders the panel with that store, so both the screen and the slices can be checked. Phones are
 * the default width, where the terms open as a dialog; the last group widens the window, and there
 * the sheets go to the right-hand drawer through the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { emptyOnBoardingForm, initialOnBoardingState } from '../onboarding/onBoardingSlice';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { selectRightDrawer } from '../../core/store/rightDrawerSlice';
import { setUserData } from '../../core/store/userSlice';
import { fetchAccountTier } from '../../core/store/userThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { clearSessionCookies, DEMO, signInAt } from '../../test/testSession';
import { PremiumSegmentPanel } from './PremiumSegmentPanel';

/**
 * A client who is already a member. The tier is not set by hand: signIn fetches it from the
 * sandbox.
 */
const GOLD = { email: 'gold@tamsu.com.ar', password: 'Demo1234!', account: 20411 };

let sandbox: TestSandbox;
let store: AppStore;

/**
 * Assigning innerWidth fires nothing by itself, so the event is sent for components that listen
 * for a resize.
 */
const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Signs in first, because the tier request needs the session, then fills a new store and waits for
 * the tier, so the panel's first render already knows whether the client is a member.
 */
const signIn = async (client = DEMO) => {
  await signInAt(sandbox, client);
  // The wizard's answers share the slice with the premium box and must outlive a tier change.
  store = createAppStore({
    onBoarding: {
      ...initialOnBoardingState,
      onBoardingForm: { ...emptyOnBoardingForm, selfie: 'data:image/png;base64,AA==' },
    },
  });
  store.dispatch(setUserData({ id: 'u', email: client.email, id_accounts: [client.account] }));
  await store.dispatch(fetchAccountTier());
};

// Runs before the beforeEach of each group, so the reset comes ahead of the sign-in and a group
// can still change the width.
beforeEach(async () => {
  await sandbox.control.reset();
  setWidth(390);
});
afterEach(async () => {
  await sandbox.control.clearFaults();
  clearSessionCookies();
  setWidth(1024);
});

const renderPanel = () => renderWithProviders(<PremiumSegmentPanel />, { store, route: '/tamsu-gold', path: '/tamsu-gold' });

describe('joining', () => {
  // Wrapped in an arrow function because the runner passes its own context to the hook, which
  // would take the place of the default client.
  beforeEach(() => signIn());

  it('asks for the terms before it can join, and reports the change once the broker took it', async () => {
    const { user } = renderPanel();
    const activate = screen.getByRole('button', { name: 'Activar Tamsu Gold' });
    expect(activate).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    expect(activate).toBeEnabled();

    await user.click(activate);
    expect(await screen.findByText('Tu membresía de Tamsu Gold se activó con éxito.')).toBeInTheDocument();
    expect(store.getState().user.tier).toBe('GOLD');
    // Compares the whole slice: the premium box is cleared after joining, while the wizard's
    // selfie is still there.
    expect(store.getState().onBoarding).toEqual({
      ...initialOnBoardingState,
      premiumTermsAccepted: false,
      onBoardingForm: { ...emptyOnBoardingForm, selfie: 'data:image/png;base64,AA==' },
    });
  });

  it('waits for the broker however long it takes, sending one request for two taps', async () => {
    // Filled in once the panel sends its request, so the test alone decides when the broker
    // replies.
    let answer = () => {};
    const patch = vi.spyOn(apiClient, 'patch').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { tier: 'GOLD' } } as never);
        }),
    );
    renderPanel();
    // fireEvent is synchronous, so the taps below follow each other with no wait and do not depend
    // on the faked timers.
    fireEvent.click(screen.getByRole('checkbox'));
    const activate = screen.getByRole('button', { name: 'Activar Tamsu Gold' });
    // Only these two are faked, enough to show that no time limit reports a result.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(activate);
      // The second tap must not send anything; the call count at the end proves it.
      fireEvent.click(activate);
      expect(activate).toBeDisabled();
      // No clock decides the outcome: long after any fixed wait, nothing is reported yet.
      act(() => vi.advanceTimersByTime(10_000));
      expect(screen.queryByText(/¡Listo!|No pudimos/)).not.toBeInTheDocument();
    } finally {
      // Real timers have to be back before findByText, which polls with them, even when an
      // assertion above has failed.
      vi.useRealTimers();
    }
    answer();
    expect(await screen.findByText('Tu membresía de Tamsu Gold se activó con éxito.')).toBeInTheDocument();
    expect(patch).toHaveBeenCalledTimes(1);
    // afterEach clears faults and cookies but not spies, so the real patch is put back here for
    // the tests that follow.
    patch.mockRestore();
  });

  it('tells a refusal as one, and "Reintentar" brings the panel back with the box unticked', async () => {
    // The fault answers one request only, standing for a broker that says no.
    await sandbox.control.fault({ method: 'PATCH', path: '/v1/users/gold-profile', status: 409, times: 1 });
    const { user } = renderPanel();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Activar Tamsu Gold' }));
    expect(await screen.findByText('No pudimos subscribirte a la membresía.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Trying again starts from the unticked box, so the terms have to be accepted anew before the
    // button works.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Activar Tamsu Gold' })).toBeDisabled();
  });

  it('leaves the store alone when the panel is gone before the broker answers', async () => {
    // The delay leaves time to remove the panel while the request is still on its way.
    await sandbox.control.fault({ method: 'PATCH', path: '/v1/users/gold-profile', delayMs: 300, times: 1 });
    const { user, unmount } = renderPanel();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Activar Tamsu Gold' }));
    unmount();
    // The tier changes even though the panel is gone, since the broker did accept. It also marks
    // the moment the reply has been handled, so the check below does not run too early.
    await waitFor(() => expect(store.getState().user.tier).toBe('GOLD'));
    // premiumTermsAccepted is still true, as ticked: the reply did not reset the box for a panel
    // that no longer exists.
    expect(store.getState().onBoarding).toEqual({
      ...initialOnBoardingState,
      premiumTermsAccepted: true,
      onBoardingForm: { ...emptyOnBoardingForm, selfie: 'data:image/png;base64,AA==' },
    });
  });

  it('"Cancelar" in the terms unticks the box and "Aceptar" ticks it', async () => {
    const { user } = renderPanel();
    // Ticked first, so that "Cancelar" has something to undo.
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('link', { name: 'términos y condiciones' }));
    const terms = screen.getByRole('dialog');
    expect(within(terms).getByRole('heading', { name: 'Términos y condiciones' })).toBeInTheDocument();
    await user.click(within(terms).getByRole('button', { name: 'Cancelar' }));
    // The sheet slides away before the page below is reachable again.
    expect(await screen.findByRole('checkbox')).not.toBeChecked();

    await user.click(screen.getByRole('link', { name: 'términos y condiciones' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByRole('checkbox')).toBeChecked();
  });
});

describe('a member', () => {
  beforeEach(() => signIn(GOLD));

  it('sees only the way out, and a refused cancellation names the cancellation', async () => {
    // Leaving uses the same PATCH path as joining, so the failure text has to follow from what the
    // client was doing and not from the address.
    await sandbox.control.fault({ method: 'PATCH', path: '/v1/users/gold-profile', status: 400, times: 1 });
    const { user } = renderPanel();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Quiero hablar con un asesor' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Desactivar Tamsu Gold' }));
    expect(await screen.findByText('No pudimos desubscribirte a la membresía.')).toBeInTheDocument();
    // A refused cancellation leaves the client a member.
    expect(store.getState().user.tier).toBe('GOLD');
  });
});

describe('on wider screens', () => {
  beforeEach(async () => {
    // Comes after the outer set-up, which sets the phone width, and before rendering.
    setWidth(1280);
    await signIn();
  });

  it('opens the fee table in the drawer and comes back to a fresh panel', async () => {
    const { user } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'view-hide' }));
    // The drawer's content is kept in the store as React nodes and is not drawn by the panel, so
    // the test renders it separately with the same store. Queries are then limited to that
    // container, because both trees are in the document.
    const { children } = selectRightDrawer(store.getState());
    const sheet = renderWithProviders(<>{children}</>, { store });
    const table = within(sheet.container).getByRole('table', { name: 'Comisiones del servicio' });
    // One heading row and thirteen fee rows.
    expect(within(table).getAllByRole('row')).toHaveLength(14);
    expect(within(sheet.container).getByText('*En pesos a dólar BNA vendedor.')).toBeInTheDocument();
    await act(async () => {
      await user.click(within(sheet.container).getByRole('button', { name: 'Aceptar' }));
    });
    // "Aceptar" swaps the drawer's content for a new element and leaves the drawer open.
    expect(selectRightDrawer(store.getState()).children).not.toBe(children);
    expect(selectRightDrawer(store.getState()).open).toBe(true);
  });
});
