/*
 * Runs the user thunks against a sandbox backend, with a real store, real cookies and a real
 * market socket. Each test starts from a new store and emptied storage, with page loads stubbed so
 * that a forced move to "/logout" can be observed instead of happening. Faults set on the sandbox
 * decide which request fails, how, and after what delay. A sign-in leaves requests running after
 * its thunk has answered, so many tests wait for backgroundDone before they end or go on;
 * otherwise those replies could reach the next step.
 */
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../api/apiClient';
import { pageNavigation } from '../api/pageNavigation';
import { getAuthClient, resetAuthClient } from '../auth/authClient';
import { storeCaptchaToken } from '../captcha/captcha';
import { getPreference } from '../native/preferences';
import { addTickerListener, marketSocket, subscribeTickers } from '../socket/marketSocket';
import { areQuotesOffline, onQuotesOfflineChange } from '../socket/quotesOffline';
import { refusalRetryTiming } from '../socket/refusalRetry';
import { apiEndpoints, settings } from '../settings';
import { createAppStore, type AppStore } from './appStore';
import { setUserData } from './userSlice';
import {
  fetchInvestorProfile,
  login,
  logout,
  markOnboardingSubmitted,
  restoreSession,
  setBiometricsPreference,
  signUp,
  updatePremiumTier,
  userErrorTexts,
} from './userThunks';
import { sandboxSuite } from '../../test/sandboxSuite';

const PASSWORD = 'Demo1234!';
const DEMO = 'demo@tamsu.com.ar';
const NEW_CLIENT = 'nuevo@tamsu.com.ar';
/**
 * This user has two accounts, 20411 and 20412, which is what makes the account choice testable.
 * The profile also asks for the dark theme.
 */
const GOLD = 'gold@tamsu.com.ar';
const COOKIES = ['access_token_api', 'id_account', 'recaptcha', 'compra_rapida'];

const sandbox = sandboxSuite({ client: null });
/**
 * Reassigned by some tests. The helpers below read it at call time, so they act on whichever store
 * is current, and work belonging to an older store must be finished before the swap.
 */
let store: AppStore;
let navigate: ReturnType<typeof vi.spyOn>;

/**
 * Stores a captcha token first, since login fails without one. Answers what the thunk answers: the
 * profile, or undefined when the sign-in or the user load failed.
 */
const signIn = async (email: string, password = PASSWORD) => {
  await storeCaptchaToken('login');
  return store.dispatch(login(email, password));
};

/** Lets the requests a sign-in starts in the background finish before the next test resets. */
const backgroundDone = () => vi.waitFor(() => expect(store.getState().user.tier).toBeDefined());

beforeEach(async () => {
  localStorage.clear();
  resetAuthClient();
  // A cookie is removed only when the path matches the one it was set with, hence the explicit
  // root path.
  COOKIES.forEach((name) => Cookies.remove(name, { path: '/' }));
  document.body.classList.remove('theme--dark');
  store = createAppStore();
  navigate = vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
  // The sign-in client and the shared one share a storage key by design.
  const warn = console.warn;
  // Drops that single warning and passes on all others. The original function was saved
  // beforehand, because calling console.warn from inside the spy would call the spy again without
  // end.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Multiple GoTrueClient')) warn(...args);
  });
});

afterEach(async () => {
  // Logs out while the spies are still in place, so anything the logout sets off meets the stubbed
  // navigation. Restoring them first would let a real page load through.
  await store.dispatch(logout());
  vi.restoreAllMocks();
});

describe('login', () => {
  it('signs in, loads the user and sets the session cookies', async () => {
    const profile = await signIn(DEMO);
    expect(profile).toMatchObject({ email: DEMO, id_accounts: [10234], id: expect.any(String) });
    const { user } = store.getState();
    expect(user.user).toEqual(profile);
    expect(user.loading).toBe(false);
    expect(user.errorMessage.message).toBeUndefined();
    expect(Cookies.get('access_token_api')).toMatch(/^ey/);
    expect(Cookies.get('id_account')).toBe('10234');
    expect(Cookies.get('recaptcha')).toBeUndefined();
    // The socket connects on its own after the thunk has answered, so the check has to poll.
    await vi.waitFor(() => expect(marketSocket.connected).toBe(true));
    await backgroundDone();
    expect(store.getState().user.tier).toBe('FREE');
    expect(store.getState().user.duty.length).toBeGreaterThan(0);
  });

  it('turns quick purchase on, even after the user had turned it off', async () => {
    // Starts from the opposite value, so finding 'true' afterwards proves that the sign-in wrote
    // the cookie.
    Cookies.set('compra_rapida', 'false');
    await signIn(DEMO);
    expect(Cookies.get('compra_rapida')).toBe('true');
    await backgroundDone();
  });

  // The second case dispatches login directly instead of using signIn, which is how it goes
  // without a captcha token.
  it.each([
    ['a wrong password', async () => signIn(DEMO, 'wrong-password'), userErrorTexts.invalidCredentials],
    ['no captcha token', async () => store.dispatch(login(DEMO, PASSWORD)), userErrorTexts.signInFailed],
  ])('with %s stores its text and leaves no session', async (_case, attempt, text) => {
    const result = await attempt();
    expect(result).toBeUndefined();
    const { user } = store.getState();
    // The status is the text '500' here, while a failed user load stores the number 500. toEqual
    // tells the two apart, so a change of type breaks the test.
    expect(user.errorMessage).toEqual({ message: text, status: '500' });
    expect(user.user).toBeUndefined();
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(Cookies.get('compra_rapida')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('after a good sign-in whose user load fails, keeps that error and starts nothing more', async () => {
    // Only the user load fails; the credentials are accepted first. This separates a refused
    // sign-in from one that succeeded but could not be completed.
    await sandbox.control.fault({ path: '/v1/users/me', status: 500 });
    // Installed before the sign-in so that it records every read made through the shared client,
    // both the paths and the promises awaited below.
    const get = vi.spyOn(apiClient, 'get');
    const result = await signIn(DEMO);
    expect(result).toBeUndefined();
    // Anything started after the failure would answer 401 and bounce the page to "/logout":
    // every request the sign-in started has been answered, and none of them is a later load.
    await Promise.allSettled(get.mock.results.map((result) => result.value));
    const { user } = store.getState();
    expect(user.errorMessage).toEqual({ message: userErrorTexts.authenticateAgain, status: 500 });
    expect(user.user).toBeUndefined();
    expect(user.loading).toBe(false);
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(Cookies.get('id_account')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    const paths = get.mock.calls.map(([path]) => path);
    // The tier and the MEP prices are loads that must not follow a failed user load. Their absence
    // counts only because the recorded reads have all settled by now.
    expect(paths).not.toContain('/v1/users/account-tier');
    expect(paths).not.toContain(apiEndpoints.mepEndpoints.getMepPrices);
    expect(marketSocket.connected).toBe(false);
  });

  it('treats a malformed profile reply as a failed load', async () => {
    // The status is 200, so the failure has to come from the unreadable body and not from the HTTP
    // code.
    await sandbox.control.fault({ path: '/v1/users/me', status: 200, body: 'not json{' });
    expect(await signIn(DEMO)).toBeUndefined();
    expect(store.getState().user.errorMessage.message).toBeTruthy();
    expect(store.getState().user.user).toBeUndefined();
  });

  it('records whether the welcome tour is still pending', async () => {
    await signIn(NEW_CLIENT);
    await backgroundDone();
    // The flag starts false and is set in the background, possibly after the tier that
    // backgroundDone waits for, hence a wait of its own.
    await vi.waitFor(() => expect(store.getState().user.isFirstLogin).toBe(true));
  });
});

describe('account choice', () => {
  // A cookie naming one of the user's accounts is kept, even when it is not the first: 20412 stays
  // 20412. Without a cookie the sign-in picks the value itself, 10234 for the first user.
  it.each([
    [DEMO, undefined, '10234'],
    [GOLD, '20412', '20412'],
    [GOLD, '20411', '20411'],
    [NEW_CLIENT, undefined, '0'],
  ])('%s with cookie id_account %s ends with %s', async (email, cookie, expected) => {
    if (cookie) Cookies.set('id_account', cookie, { path: '/' });
    await signIn(email);
    expect(Cookies.get('id_account')).toBe(expected);
    await backgroundDone();
  });

  // 555 is not in [20411, 20412], so the first account, 20411, replaces it. With no list there is
  // nothing to check the cookie against, and 555 stays.
  it.each([
    ['another user\'s account', '555', [20411, 20412], '20411'],
    ['a missing account list', '555', undefined, '555'],
  ])('with %s in the cookie', async (_case, cookie, accounts, expected) => {
    // The sandbox refuses a foreign x-Account-ID, so the profile replies are stood in for.
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/me', status: 200, body: { email: GOLD, id_accounts: accounts }, times: 1 });
    await sandbox.control.fault({ method: 'GET', path: apiEndpoints.userEndpoints.userSettings, status: 200, body: {}, times: 2 });
    Cookies.set('id_account', cookie, { path: '/' });
    await signIn(GOLD);
    expect(Cookies.get('id_account')).toBe(expected);
  });
});

describe('restoreSession', () => {
  it('resumes the stored session on a fresh page', async () => {
    await signIn(GOLD);
    await backgroundDone();
    // A new store and a reset auth client imitate a page reload: memory is gone, while cookies and
    // local storage remain. The background work had to end first, because backgroundDone would
    // look at the new store from here on.
    store = createAppStore();
    resetAuthClient();
    const profile = await store.dispatch(restoreSession());
    expect(profile).toMatchObject({ email: GOLD });
    expect(store.getState().user.user?.email).toBe(GOLD);
    // This user's profile asks for the dark theme.
    expect(document.body.classList.contains('theme--dark')).toBe(true);
    await backgroundDone();
  });

  it('without a stored session says it expired and leaves no cookies', async () => {
    // Leaves a token cookie with no session behind it, to show that a failed restore clears it.
    Cookies.set('access_token_api', 'stale', { path: '/' });
    expect(await store.dispatch(restoreSession())).toBeUndefined();
    expect(store.getState().user.errorMessage).toEqual({ message: userErrorTexts.sessionExpired, status: '500' });
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('clears the cookies, the user and money slices, the auth session and the socket', async () => {
    // Serves twice: as the base of the seeded store and as the state expected after logout.
    const clean = createAppStore().getState();
    // Wallet and portfolio are seeded with values that differ from the initial ones. Left at their
    // defaults, the comparisons after logout would pass even if nothing had been reset.
    store = createAppStore({
      wallet: { ...clean.wallet, wallet: { CI: { ars: 1, usd: 1 }, '24hs': { ars: 1, usd: 1 }, '48hs': { ars: 1, usd: 1 } } },
      portfolio: { ...clean.portfolio, holdings: { ACCIONES: [] } },
    });
    await signIn(DEMO);
    await backgroundDone();

    await store.dispatch(logout());

    const state = store.getState();
    expect(state.user.user).toBeUndefined();
    expect(state.user.tier).toBeUndefined();
    expect(state.wallet).toEqual(clean.wallet);
    expect(state.portfolio).toEqual(clean.portfolio);
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(Cookies.get('id_account')).toBeUndefined();
    expect(marketSocket.connected).toBe(false);
    // Asks the auth client itself, since empty cookies and an empty store would not show that its
    // own session is gone.
    expect((await getAuthClient().getSession()).data.session).toBeNull();
  });
});

describe('session cookies', () => {
  // The trailing equals sign makes the prefix match the whole cookie name, so a longer name with
  // the same start is not picked up.
  const SESSION_COOKIES = ['access_token_api=', 'id_account=', 'recaptcha=', 'compra_rapida='];

  it.each([
    ['over https', true, true],
    ['over plain http', false, false],
  ])('a sign-in %s writes them SameSite Lax, Secure only then', async (_case, tls, secure) => {
    vi.spyOn(pageNavigation, 'servedOverTls').mockReturnValue(tls);
    // Reading document.cookie gives names and values only. The attributes can be seen solely in
    // the text assigned to it, so the setter is watched.
    const written = vi.spyOn(document, 'cookie', 'set');
    await signIn(DEMO);
    await backgroundDone();
    await store.dispatch(logout());

    const writes = written.mock.calls.map(([text]) => String(text)).filter((text) => SESSION_COOKIES.some((name) => text.startsWith(name)));
    // Each cookie is written at sign-in and removed at logout.
    expect(writes.filter((text) => text.startsWith('access_token_api=')).length).toBeGreaterThanOrEqual(2);
    expect(writes.filter((text) => text.startsWith('id_account=')).length).toBeGreaterThanOrEqual(2);
    for (const text of writes) {
      // For example, "id_account=10234; path=/; SameSite=Lax" loses its first part and becomes
      // ["path=/", "samesite=lax"]. Trimming and lower-casing let the checks compare whole
      // attributes, and a cookie value containing "secure" cannot be mistaken for the flag.
      const attributes = text.split(';').slice(1).map((part) => part.trim().toLowerCase());
      expect(attributes, text).toContain('samesite=lax');
      expect(attributes.includes('secure'), text).toBe(secure);
    }
  });
});

describe('a 401 ends only the session whose token it was sent with', () => {
  it("leaves the next user signed in when the previous user's late request is refused", async () => {
    await signIn(DEMO);
    await backgroundDone();
    const previous = Cookies.get('access_token_api');
    // Held by the sandbox until the test clock moves, then refused.
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/investor-profile', status: 401, delayMs: 5_000, times: 1 });
    // Only these two timers are faked. The sandbox's delay then waits for the test clock, while
    // setImmediate and the rest keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Deliberately not awaited: it starts under the first user and stays pending while that user
      // leaves and the next one signs in.
      const late = store.dispatch(fetchInvestorProfile());
      await store.dispatch(logout());
      await signIn(GOLD);
      const current = Cookies.get('access_token_api');
      // The two sessions must have different tokens, or the later check that the cookie is
      // unchanged would prove nothing.
      expect(current).not.toBe(previous);

      // Releases the held 401. Awaiting the late thunk afterwards makes sure its refusal has been
      // handled before anything is checked.
      await vi.advanceTimersByTimeAsync(5_000);
      await late;

      expect(navigate).not.toHaveBeenCalled();
      expect(Cookies.get('access_token_api')).toBe(current);
      expect(store.getState().user.user?.email).toBe(GOLD);
      expect(store.getState().user.errorMessage.message).toBeUndefined();
    } finally {
      // In a finally block, so that a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    await backgroundDone();
  });

  it('does not end it again when a request still on its way is refused while signing out', async () => {
    await signIn(DEMO);
    await backgroundDone();
    // The service's sign-out is held; the read sent before it comes back refused meanwhile.
    await sandbox.control.fault({ method: 'POST', path: '/auth/v1/logout', delayMs: 5_000, times: 1 });
    // The shorter delay sets the order: the refusal arrives at 1,000 ms, while the sign-out is
    // still held until 5,000 ms.
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/investor-profile', status: 401, delayMs: 1_000, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The read goes out before the logout begins, and neither is awaited, so both are under way
      // together.
      const late = store.dispatch(fetchInvestorProfile());
      const leaving = store.dispatch(logout());
      // Both requests are held at the sandbox once their faults are taken.
      while ((await sandbox.control.faults()).length > 0) await new Promise((resolve) => setImmediate(resolve));
      // The clock may move only once both faults have been taken. This step releases the refusal
      // alone; the later 5,000 ms brings the clock to 6,000 and lets the sign-out finish.
      await vi.advanceTimersByTimeAsync(1_000);
      await late;
      expect(navigate).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(5_000);
      await leaving;
    } finally {
      vi.useRealTimers();
    }
    // Checked again because the end of the sign-out could also have caused a page load.
    expect(navigate).not.toHaveBeenCalled();
    expect(Cookies.get('access_token_api')).toBeUndefined();
  });

  it('ends the session when the refused request carried its current token', async () => {
    await signIn(DEMO);
    await backgroundDone();
    // No delay and no change of user: the refused token is still the one in the cookie, so this
    // time the 401 does end the session.
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/investor-profile', status: 401, times: 1 });
    await store.dispatch(fetchInvestorProfile());
    expect(navigate).toHaveBeenCalledWith('/logout');
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(Cookies.get('id_account')).toBeUndefined();
  });
});

describe('quotes after the socket refused the token', () => {
  const MEP = 'ARSMEP=AL30';
  // A copy is needed because the tests change the shared object in place. Keeping a plain
  // reference would save the altered values too.
  const savedTiming = { ...refusalRetryTiming };
  let stops: Array<() => void> = [];

  /** Signs in with the quotes of one listing shown; answers the session token and what the screen heard. */
  const signedInWithQuotes = async () => {
    await signIn(DEMO);
    await backgroundDone();
    const heard = vi.fn();
    // The listener is added before the subscription, so the first quote cannot arrive unheard.
    stops.push(addTickerListener([MEP], heard));
    subscribeTickers(MEP);
    await vi.waitFor(() => expect(heard).toHaveBeenCalled(), { timeout: 5_000 });
    const offline: boolean[] = [];
    // Added once quotes are flowing, so the list holds only changes that come after the sign-in
    // has settled.
    stops.push(onQuotesOfflineChange(() => offline.push(areQuotesOffline())));
    return { token: Cookies.get('access_token_api'), heard, offline };
  };

  beforeEach(() => {
    // The waits between attempts are the retry's own tests; here they only slow the run.
    refusalRetryTiming.firstMs = 10;
  });

  afterEach(() => {
    // Writes the saved values back into the same object, since other modules that import it hold
    // that very reference.
    Object.assign(refusalRetryTiming, savedTiming);
    for (const stop of stops) stop();
    stops = [];
  });

  it("connects again with the session's token when the API still takes it, and quotes flow again", async () => {
    const { token, heard, offline } = await signedInWithQuotes();
    // Spied on after the sign-in, so the first authentication is not counted among the three
    // expected below.
    const emit = vi.spyOn(marketSocket, 'emit');
    // Set before the sockets are dropped, because the refusals have to be waiting when the client
    // reconnects.
    await sandbox.control.refuseSocketAuth(2);
    await sandbox.control.dropSockets();

    await vi.waitFor(() => expect(offline).toContain(true), { timeout: 5_000 });
    // Forgets the quotes heard before the break. The next call can then only be a quote that came
    // after the offline state was seen.
    heard.mockClear();
    await vi.waitFor(() => expect(heard).toHaveBeenCalled(), { timeout: 10_000 });

    const sent = emit.mock.calls.filter(([event]) => event === 'authenticate').map(([, sentToken]) => sentToken);
    // Two refused, then the one taken.
    expect(sent).toEqual([token, token, token]);
    // The last reported change must be the return to online, and the current value read directly
    // has to agree with it.
    expect(offline.at(-1)).toBe(false);
    expect(areQuotesOffline()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ends the session as a 401 does when the API no longer takes the token either', async () => {
    const { token, offline } = await signedInWithQuotes();
    // The session ends at the service behind the page's back (signed out elsewhere).
    await fetch(`${sandbox.url}/auth/v1/logout`, {
      method: 'POST',
      headers: { apikey: settings.BACKEND_ANON_KEY, Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{}',
    });
    // The open socket was authenticated earlier, so dropping it forces a new attempt with the
    // token that has just been ended.
    await sandbox.control.dropSockets();

    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/logout'), { timeout: 10_000 });
    expect(Cookies.get('access_token_api')).toBeUndefined();
    expect(offline).toContain(true);
  });
});

describe('settings thunks', () => {
  it('stores the biometric preference as JSON text', async () => {
    // Needs no sign-in: the thunk is handed the full record and stores it as given, while the
    // preference goes to device storage as the text 'false', not a boolean.
    await store.dispatch(setBiometricsPreference(false, { email: DEMO, signInWithBiometrics: false }));
    expect(await getPreference('signInWithBiometrics')).toBe('false');
    expect(store.getState().user.user).toEqual({ email: DEMO, signInWithBiometrics: false });
  });

  it('re-reads the tier after a failed premium change', async () => {
    await signIn(NEW_CLIENT);
    await backgroundDone();
    // Spied on only after the sign-in's own tier read has finished, so an account-tier request
    // seen later comes from the failed change.
    const get = vi.spyOn(apiClient, 'get');
    expect(await store.dispatch(updatePremiumTier('GOLD'))).toBeUndefined();
    expect(store.getState().user.errorMessage).toEqual({ message: userErrorTexts.premium, status: 409 });
    expect(get.mock.calls.map(([path]) => path)).toContain('/v1/users/account-tier');
  });

  it('stores the investor-profile status', async () => {
    await signIn(GOLD);
    await backgroundDone();
    await store.dispatch(fetchInvestorProfile());
    // The days arrive as text, and a negative value such as '-3' has to be stored unchanged.
    expect(store.getState().user.investorData).toMatchObject({ expiration_days: '-3' });
  });

  it('marks the account opening as submitted on the current record', () => {
    // Puts a record in the store without signing in. The e-mail must survive the next thunk, which
    // shows that it extends the current record instead of replacing it.
    store.dispatch(setUserData({ email: DEMO, status_onboarding: undefined }));
    store.dispatch(markOnboardingSubmitted());
    expect(store.getState().user.user).toEqual({ email: DEMO, status_onboarding: 'true' });
  });
});

describe('signUp', () => {
  // The spaces around the name and the empty referral are there to be cleaned: the request below
  // carries the trimmed name and no empty referral text.
  const form = { name: '  Ana Pérez ', email: 'ana.perez@example.com', phone_number: '5491155554444', referral: '' };

  it('sends the cleaned form, keeps the e-mail and moves on', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const go = vi.fn();
    expect(await store.dispatch(signUp(form, go))).toBe(true);
    expect(post).toHaveBeenCalledWith(apiEndpoints.userEndpoints.createUser, {
      name: 'Ana Pérez',
      email: 'ana.perez@example.com',
      phone_number: '5491155554444',
    });
    expect(sessionStorage.getItem('email')).toBe('ana.perez@example.com');
    expect(go).toHaveBeenCalledWith('/confirm-new-account');
    expect(store.getState().app.requestFlag).toBe(false);
  });

  it('stores the failure for the sign-up screen and stays', async () => {
    // Watches the console because a refused sign-up is an expected outcome: it belongs in the
    // store and must not be logged as an error.
    const error = vi.spyOn(console, 'error');
    const go = vi.fn();
    // The e-mail already belongs to a sandbox user, so the service answers 409 with a reason, and
    // that reason is stored instead of the thunk's own text.
    expect(await store.dispatch(signUp({ ...form, email: DEMO, referral: 'AMIGO10' }, go))).toBe(false);
    expect(store.getState().user.errorMessage).toEqual({ message: 'Ya existe una cuenta con ese email', status: 409 });
    expect(go).not.toHaveBeenCalled();
    expect(store.getState().app.requestFlag).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });

  // A gateway's error says nothing of whether the account was made, so it is told as unknown.
  it.each([
    [400, userErrorTexts.signUp],
    [502, userErrorTexts.signUpUnknown],
  ])('falls back to its own text when a %s gives no reason', async (status, message) => {
    // The empty body leaves no reason to show, so the status alone selects the text: 400 is a
    // plain refusal, 502 leaves the outcome unknown.
    await sandbox.control.fault({ path: apiEndpoints.userEndpoints.createUser, status, body: '' });
    expect(await store.dispatch(signUp(form, vi.fn()))).toBe(false);
    expect(store.getState().user.errorMessage).toEqual({ message, status });
  });

  it('tells a 401 like any refusal: the form went without a session, so nothing ended', async () => {
    await sandbox.control.fault({ path: apiEndpoints.userEndpoints.createUser, status: 401, body: '' });
    expect(await store.dispatch(signUp(form, vi.fn()))).toBe(false);
    expect(store.getState().user.errorMessage).toEqual({ message: userErrorTexts.signUp, status: 401 });
    expect(store.getState().app.requestFlag).toBe(false);
    // Unlike a refused investor-profile read, this 401 must not send the page to "/logout".
    expect(navigate).not.toHaveBeenCalled();
  });
});
