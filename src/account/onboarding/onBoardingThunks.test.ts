/*
 * Drives the account-opening submission against a sandbox broker and checks the multipart body it
 * builds and what each kind of reply leaves in the store. One sandbox serves the whole run, but
 * the set-up before each test resets it, signs the client in and builds a new store, so slice
 * state does not carry over. Where a case needs a special reply, a fault is planted on the submit
 * path before the thunk is dispatched. The results are then read from the onBoarding slice and
 * from the user's status_onboarding.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Cookies from 'js-cookie';
import { apiClient, requestDeadlines } from '../../core/api/apiClient';
import { pageNavigation } from '../../core/api/pageNavigation';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { initialUserState } from '../../core/store/userSlice';
import { deadlinesByHand } from '../../test/deadlinesByHand';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { signInAt } from '../../test/testSession';
import { emptyOnBoardingForm, updateOnBoardingForm } from './onBoardingSlice';
import { buildAccountOpeningFormData, submitAccountOpeningForm, type AccountOpeningSubmission } from './onBoardingThunks';
import { chooseActivity } from './wizardRules';

/**
 * Account 0 stands for a client without a brokerage account yet, which is also why the store below
 * gets id_accounts [0].
 */
const NEW_CLIENT = { email: 'nuevo@tamsu.com.ar', password: 'Demo1234!', account: 0 };
const SUBMIT_PATH = '/v1/onboarding/submit';
// The smallest pictures the sandbox takes for what they say they are.
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAA=';

/**
 * A complete submission that the sandbox accepts as it stands. The overrides are spread last, so a
 * test names only what it changes; chooseActivity returns all six activity flags, so passing
 * another choice also clears "empleado".
 */
const submission = (fields: Partial<AccountOpeningSubmission> = {}): AccountOpeningSubmission => ({
  ...emptyOnBoardingForm,
  dniFrente: JPEG,
  dniDorso: PNG,
  selfie: JPEG,
  residenteArgentina: true,
  ...chooseActivity('empleado'),
  ninguna: true,
  email: NEW_CLIENT.email,
  name: 'Martín Gómez',
  phone_number: '5491156781234',
  ...fields,
});

let sandbox: TestSandbox;
let store: AppStore;

/**
 * Both readers are functions because the store is replaced before each test and its state after
 * each dispatch; a value kept from earlier would be stale.
 */
const onBoarding = () => store.getState().onBoarding;
const statusOnboarding = () => store.getState().user.user?.status_onboarding;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.control.reset();
  await signInAt(sandbox, NEW_CLIENT);
  // status_onboarding starts undefined, so a later 'true' can only come from the submission, and a
  // later undefined shows that it was not marked.
  store = createAppStore({ user: { ...initialUserState, user: { email: NEW_CLIENT.email, id_accounts: [0], status_onboarding: undefined } } });
  store.dispatch(updateOnBoardingForm({ ninguna: true }));
});

// Runs even when an assertion has thrown, so spies and faults do not reach the next test. The
// cookies are removed with the path they were set with, since a browser keeps a cookie whose path
// does not match.
afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.control.clearFaults();
  Cookies.remove('access_token_api', { path: '/' });
  Cookies.remove('id_account', { path: '/' });
});

describe('the multipart body', () => {
  it('carries the parts in order, the activity as text and the flags as "true"/"false"', async () => {
    // The flags are mixed on purpose, so a swapped pair would show. "ninguna" and "noEstoySeguro"
    // have no part of their own: the key list below would fail if either were added.
    const body = buildAccountOpeningFormData(submission({ ...chooseActivity('noTengoActividad'), soi: true, usp: true, ninguna: false, residenteArgentina: false }));
    expect([...body.keys()]).toEqual(['email', 'name', 'phone_number', 'actividad', 'dniFrente', 'dniDorso', 'selfie', 'pep', 'soi', 'usp', 'residenteArgentina']);
    // The three photos are File entries and are filtered out here, which leaves the text parts to
    // compare as one plain object.
    expect(Object.fromEntries([...body.entries()].filter(([, value]) => typeof value === 'string'))).toEqual({
      email: NEW_CLIENT.email,
      name: 'Martín Gómez',
      phone_number: '5491156781234',
      actividad: 'Otro',
      pep: 'false',
      soi: 'true',
      usp: 'true',
      residenteArgentina: 'false',
    });
    // The type comes from the data URL, and the first four bytes are the PNG signature, so the
    // photo travels as decoded binary and not as base64 text.
    const back = body.get('dniDorso') as File;
    expect(back.type).toBe('image/png');
    expect([...new Uint8Array(await back.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('submitAccountOpeningForm', () => {
  it('shows the thanks view and marks the request under review when the broker takes it', async () => {
    await store.dispatch(submitAccountOpeningForm(submission()));
    expect(onBoarding()).toMatchObject({ hasError: false, submitting: false });
    expect(statusOnboarding()).toBe('true');
    expect(store.getState().app.requestFlag).toBe(false);
  });

  it('takes a 201 as success like any 2xx', async () => {
    // The empty body is enough because the thunk looks only at the status: validateStatus resolves
    // 200 to 299.
    await sandbox.control.fault({ path: SUBMIT_PATH, status: 201, body: {}, times: 1 });
    await store.dispatch(submitAccountOpeningForm(submission()));
    expect(onBoarding().hasError).toBe(false);
    expect(statusOnboarding()).toBe('true');
  });

  it('shows the broker\'s Spanish reason when it refuses a photo that is not a picture', async () => {
    // The thunk does not check the picture itself, so the request goes out and the refusal text
    // comes back in the reply, from where it reaches failureDetail.
    await store.dispatch(submitAccountOpeningForm(submission({ selfie: 'data:text/plain;base64,aG9sYQ==' })));
    expect(onBoarding()).toMatchObject({ hasError: true, outcomeUnknown: false });
    expect(onBoarding().failureDetail).toContain('La selfie no es una imagen');
    expect(statusOnboarding()).toBeUndefined();
  });

  // The last column is the expected outcomeUnknown. A 500 is not among the gateway statuses, so it
  // counts as a refusal; 502 and 504 are, and 503 takes the same branch.
  it.each([
    ['a server error', 500, false],
    ['a gateway time-out', 504, true],
    ['a bad gateway', 502, true],
  ])('after %s shows the failure view, told as unknown only when the broker may have acted', async (_case, status, unknown) => {
    await sandbox.control.fault({ path: SUBMIT_PATH, status, body: {} });
    await store.dispatch(submitAccountOpeningForm(submission()));
    expect(onBoarding()).toMatchObject({ hasError: true, outcomeUnknown: unknown, submitting: false });
    expect(statusOnboarding()).toBeUndefined();
  });

  it('tells an unanswered request as unknown when its deadline passes', async () => {
    // Deadlines are fired by the test, so the 60 second delay is never waited out.
    const { pass } = deadlinesByHand();
    await sandbox.control.fault({ path: SUBMIT_PATH, delayMs: 60_000 });
    const sending = store.dispatch(submitAccountOpeningForm(submission()));
    // Makes sure the submission is under way before its deadline is passed. The promise is awaited
    // only after that, because nothing else would settle it soon.
    await vi.waitFor(() => expect(onBoarding().submitting).toBe(true));
    pass(requestDeadlines.create);
    await sending;
    expect(onBoarding()).toMatchObject({ hasError: true, outcomeUnknown: true, submitting: false });
  });

  it('sends one application at a time', async () => {
    // The spy has no implementation of its own, so the real request still goes to the sandbox and
    // is merely counted.
    const post = vi.spyOn(apiClient, 'post');
    await sandbox.control.fault({ path: SUBMIT_PATH, delayMs: 300, times: 1 });
    const first = store.dispatch(submitAccountOpeningForm(submission()));
    // The first dispatch sets submitting before its first await, so this one finds it true and
    // returns at once. The delay keeps the first request in flight meanwhile.
    const second = store.dispatch(submitAccountOpeningForm(submission()));
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(onBoarding().hasError).toBe(false);
  });

  it('stores nothing after a 401, the session is leaving', async () => {
    // Stubbed so the test sees the request to leave without the page being navigated.
    const leave = vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the token of the sign-in with one the sandbox turns down with a 401.
    Cookies.set('access_token_api', 'expired.token.value', { path: '/' });
    await store.dispatch(submitAccountOpeningForm(submission()));
    // hasError is still its initial null, neither success nor failure, while submitting is back to
    // false because the finally block runs on the early return too.
    expect(onBoarding()).toMatchObject({ hasError: null, submitting: false });
    expect(leave).toHaveBeenCalledWith('/logout');
  });
});
