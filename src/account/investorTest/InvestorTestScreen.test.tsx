/*
 * Drives the whole questionnaire through the rendered screen, with a real store and API client
 * talking to a test sandbox. Each test starts from a reset sandbox, a signed-in session, a new
 * store and phone width, and the cleanup undoes faults, cookies, spies and width. Most tests press
 * the start button, click through the answers with a shared helper, and then check the headings,
 * the posted body or the stored status.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { fetchInvestorProfile } from '../../core/store/userThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { clearSessionCookies, signInAt } from '../../test/testSession';
import { InvestorTestScreen } from './InvestorTestScreen';

// Seeded with a profile that expired three days ago.
const GOLD = { email: 'gold@tamsu.com.ar', password: 'Demo1234!', account: 20411 };
/**
 * One answer label per question, in question order. These are the options with ids 11, 21, 31, 41
 * and 51, as the posted bodies below show.
 */
const CAREFUL = ['Más de 65 años', 'Menos de 6 meses', 'Ninguna', 'Vendo todo', 'Más del 75 %'];
const BOLD = ['Menos de 30 años', 'Más de 3 años', 'Acciones, Cedears y derivados', 'Compro más', 'Menos del 25 %'];

let sandbox: TestSandbox;
let store: AppStore;

/**
 * Assigning innerWidth fires no event by itself, so resize is dispatched for code that listens to
 * the width.
 */
const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The reset comes before the sign-in, so the session is opened on the restored data. The new store
// keeps answers and status of one test from reaching the next.
beforeEach(async () => {
  await sandbox.control.reset();
  await signInAt(sandbox, GOLD);
  store = createAppStore();
  store.dispatch(setUserData({ id: 'u', email: GOLD.email, id_accounts: [GOLD.account] }));
  setWidth(390);
});
// Faults are cleared here too, because a test that fails early may leave one unused. The width
// goes back to 1024 for the same reason: window outlives each test.
afterEach(async () => {
  await sandbox.control.clearFaults();
  clearSessionCookies();
  vi.restoreAllMocks();
  setWidth(1024);
});

/**
 * The extra /profile route gives a navigation away from the test somewhere to land.
 */
const renderTest = () =>
  renderWithProviders(<InvestorTestScreen />, { store, route: '/profile/test', path: '/profile/test', extraRoutes: { '/profile': <p>perfil</p> } });

/**
 * findByRole waits for each label to appear, so a click happens only once its question is on
 * screen. The labels must therefore come in question order.
 */
const answerAll = async (user: ReturnType<typeof renderTest>['user'], answers: string[]) => {
  for (const answer of answers) await user.click(await screen.findByRole('button', { name: answer }));
};

describe('the investor test', () => {
  it('asks one question per step with its progress, and names the profile the broker scored', async () => {
    const { user } = renderTest();
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    expect(await screen.findByRole('heading', { name: '¿Cuál es tu edad?' })).toBeInTheDocument();
    // Question 1 of 5 is announced as 20 percent, so the bar counts the question being asked, not
    // the answers already given.
    expect(screen.getByRole('progressbar', { name: 'Pregunta 1 de 5' })).toHaveAttribute('aria-valuenow', '20');
    await answerAll(user, CAREFUL);
    expect(await screen.findByRole('heading', { name: 'Eres un inversor Conservador' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });

  it('after a restart posts only this pass’s answers, and only once its last question is answered', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const { user } = renderTest();
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    await answerAll(user, BOLD);
    expect(await screen.findByRole('heading', { name: 'Eres un inversor Arriesgado' })).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Realizar test de nuevo' }));
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    // Four of five answers bring up the last question but must not post: the count stays at the 1
    // call made by the first pass.
    await answerAll(user, CAREFUL.slice(0, 4));
    expect(await screen.findByRole('heading', { name: '¿Qué parte de tus ahorros vas a invertir?' })).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(1);

    await answerAll(user, CAREFUL.slice(4));
    expect(await screen.findByRole('heading', { name: 'Eres un inversor Conservador' })).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(2);
    // calls[1][1] is the second argument, the body, of the second post. Five entries, all from the
    // careful list, show that nothing of the bold pass was carried over.
    expect(post.mock.calls[1][1]).toEqual([
      { id_question: 1, id_option: 11 },
      { id_question: 2, id_option: 21 },
      { id_question: 3, id_option: 31 },
      { id_question: 4, id_option: 41 },
      { id_question: 5, id_option: 51 },
    ]);
  });

  it('refreshes the stored investor-profile status after a completed test, so the reminder stops', async () => {
    await store.dispatch(fetchInvestorProfile());
    // The seeded profile has expired, so the count starts below zero. Without this check the final
    // expectation could pass on a status that was never out of date.
    expect(Number(store.getState().user.investorData?.expiration_days)).toBeLessThan(0);
    const { user } = renderTest();
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    await answerAll(user, CAREFUL);
    await screen.findByRole('heading', { name: 'Eres un inversor Conservador' });
    // The status refresh is started after the result arrives and nobody awaits it, so the store
    // has to be polled. More than 10 days is outside the range in which a reminder is shown.
    await waitFor(() => expect(Number(store.getState().user.investorData?.expiration_days)).toBeGreaterThan(10));
  });

  it('going back and changing an answer replaces it in its place', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const { user } = renderTest();
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    await answerAll(user, CAREFUL.slice(0, 3));
    // Waiting for the fourth question makes sure the third answer has been recorded before going
    // back.
    await screen.findByRole('heading', { name: /cae un 20 %/ });
    // The header button named "menu" is the back control here; it returns from question four to
    // question three.
    await user.click(screen.getByRole('button', { name: 'menu' }));
    await answerAll(user, ['Bonos y obligaciones negociables', ...CAREFUL.slice(3)]);
    await screen.findByRole('heading', { name: /Eres un inversor/ });
    // The changed answer, 33 instead of 31, sits in third place and appears once. Had it been
    // appended, the list would have six entries or a different order.
    expect(post.mock.calls[0][1]).toEqual([
      { id_question: 1, id_option: 11 },
      { id_question: 2, id_option: 21 },
      { id_question: 3, id_option: 33 },
      { id_question: 4, id_option: 41 },
      { id_question: 5, id_option: 51 },
    ]);
  });

  it.each([
    ['the questions', 'GET'],
    ['the answers', 'POST'],
  ])('on a phone, a failure with %s replaces the screen by the error page, and a restart asks again', async (_what, method) => {
    // times: 1 makes only the first matching request fail, so the restart can succeed. In the POST
    // case the questions still load, since the fault is tied to the method.
    await sandbox.control.fault({ method, path: '/v1/users/investor-profile-test', status: 500, times: 1 });
    const { user, location } = renderTest();
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    if (method === 'POST') await answerAll(user, CAREFUL);
    expect(await screen.findByRole('heading', { name: 'Ups...Algo salió mal' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Volver a Perfil' })).toBeInTheDocument();

    // A restart leads to the introduction, not to the first question, so the start button has to
    // be pressed again.
    await user.click(screen.getByRole('button', { name: 'Realizar test de nuevo' }));
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    expect(await screen.findByRole('heading', { name: '¿Cuál es tu edad?' })).toBeInTheDocument();
    // The error page is swapped in by state and not by a route, so the address stays the same
    // throughout.
    expect(location().pathname).toBe('/profile/test');
  });

  it('on wider screens the error keeps the page and offers only the restart', async () => {
    // The width is set before rendering, so the wide layout is in place from the first render.
    setWidth(1280);
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/investor-profile-test', status: 503, times: 1 });
    const { user } = renderTest();
    await user.click(screen.getByRole('button', { name: 'Completá el test' }));
    expect(await screen.findByRole('heading', { name: 'Ups...Algo salió mal' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Realizar test de nuevo' })).toBeInTheDocument();
    // queryByRole returns null for an absent button, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Volver a Perfil' })).not.toBeInTheDocument();
  });
});
