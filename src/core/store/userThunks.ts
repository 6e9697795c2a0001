import type { GoTrueClient, Session, User } from '@supabase/auth-js';
import Cookies from 'js-cookie';
import { identifyUserProperty, initAnalytics } from '../analytics/analytics';
import {
  apiClient,
  clearApiCache,
  isNoReply,
  sessionCookieAttributes,
  sessionCookies,
} from '../api/apiClient';
import { checkedReply, isRecord, replyText } from '../api/replies';
import { createSignInClient, getAuthClient, isAuthNoReply } from '../auth/authClient';
import { CAPTCHA_COOKIE } from '../captcha/captcha';
import { setQuickPurchase } from '../quickPurchase';
import { getCurrentBundleVersion } from '../native/liveUpdate';
import { isNativePlatform } from '../native/platform';
import { setPreference } from '../native/preferences';
import { apiEndpoints } from '../settings';
import { connectMarketSocket, disconnectMarketSocket, reconnectMarketSocket, setQuoteRefusalHandler } from '../socket/marketSocket';
import { isUnauthorized, toErrorPayload } from '../types/errors';
import { setRequestFlag } from './appSlice';
import type { AppDispatch, AppThunk, RootState } from './appStore';
import { requestFamily } from './requestFamily';
import {
  checkFirstLogin,
  removeUserData,
  removeUserErrorAction,
  setFirstTour,
  setInvestorCheckAction,
  setInvestorData,
  setUserData,
  setUserDuty,
  setUserErrorAction,
  setUserLoadingAction,
  setUserTier,
  type AccountTier,
  type InvestorProfileStatus,
  type SignUpForm,
  type UserProfile,
  type UserSettings,
  userErrorTexts,
} from './userSlice';
import { fetchInvestmentSuggested, fetchMarketSchedules, fetchMepPrices, fetchTickSizeRules } from '../../markets/store/marketsThunks';

export { userErrorTexts } from './userSlice';

const BIOMETRICS_PREFERENCE = 'signInWithBiometrics';
const DARK_THEME_CLASS = 'theme--dark';

/** "[USER] SET ERROR" with an `ErrorPayload`: a bare text always gets status "500". */
const setUserError = (error: unknown): AppThunk => (dispatch) => {
  dispatch(setUserErrorAction(typeof error === 'string' ? { message: error, status: '500' } : toErrorPayload(error)));
};

// ---------------------------------------------------------------------------
// Session
// ---------------------------------------------------------------------------

const listenedClients = new WeakSet<GoTrueClient>();
/**
 * Tokens of the sessions this page ended. An auth client that starts up after the cookie is gone
 * still announces the session it finds in storage, and a signed-out token never comes back.
 */
const endedTokens = new Set<string>();

const registerAuthListener = (client: GoTrueClient, dispatch: AppDispatch) => {
  if (listenedClients.has(client)) return;
  listenedClients.add(client);
  client.onAuthStateChange((event, session) => {
    if (event === 'SIGNED_IN' && session?.user) {
      // The same token again (another client's echo of this sign-in), or one signed out, starts nothing.
      if (Cookies.get(sessionCookies.token) === session.access_token || endedTokens.has(session.access_token)) return;
      Cookies.set(sessionCookies.token, session.access_token, sessionCookieAttributes());
      setQuickPurchase(true);
      void dispatch(loadUser(session, session.user));
      return;
    }
    if (event === 'TOKEN_REFRESHED') {
      // Sessions are never extended. Out of the callback: the client is still inside its
      // own lock while it notifies.
      setTimeout(() => void client.signOut().catch(() => undefined), 0);
    }
  });
};

/** The session this page holds now: a reply for any other belongs to a user who has left. */
const isCurrentSession = (session: Session) => Cookies.get(sessionCookies.token) === session.access_token;
/** Another sign-in took the page since `session` was set. */
const isReplacedSession = (session: Session) => {
  const current = Cookies.get(sessionCookies.token);
  return current !== undefined && current !== session.access_token;
};

/**
 * What a refused quote token means. A newer session token: connect with it. The same token: the
 * REST API is the judge of a session, so ask it; its 401 ends the session as every 401 does,
 * anything else means the socket may take the token again later (with backoff). The app never
 * extends a session, so there is nothing to refresh here.
 */
const onQuotesRefused = async (refused: string) => {
  const current = Cookies.get(sessionCookies.token);
  if (!current) return;
  if (current !== refused) {
    reconnectMarketSocket(current);
    return;
  }
  try {
    await apiClient.get('/v1/users/me');
  } catch (error) {
    if (isUnauthorized(error)) return;
  }
  if (Cookies.get(sessionCookies.token) === current) reconnectMarketSocket(current);
};

interface LoadOptions {
  /** A load that got no answer keeps the stored session, for the guard to try again. */
  keepSessionWithoutReply?: boolean;
}

/** Sets the session cookie, connects the quote socket, reads the profile; nothing on failure. */
const loadUser =
  (session: Session, authUser: User, { keepSessionWithoutReply = false }: LoadOptions = {}): AppThunk<Promise<UserProfile | undefined>> =>
  async (dispatch) => {
    Cookies.set(sessionCookies.token, session.access_token, sessionCookieAttributes());
    setQuoteRefusalHandler((token) => void onQuotesRefused(token));
    connectMarketSocket(session.access_token);

    let me: Record<string, unknown>;
    let userSettings: UserSettings;
    try {
      const meReply = await apiClient.get<unknown>('/v1/users/me');
      const settingsReply = await apiClient.get<unknown>(apiEndpoints.userEndpoints.userSettings);
      if (!isRecord(meReply.data)) throw new Error(userErrorTexts.authenticateAgain);
      me = meReply.data;
      userSettings = isRecord(settingsReply.data) ? (settingsReply.data as UserSettings) : {};
    } catch (error) {
      // Another sign-in took the page meanwhile: this load's failure is nobody's now.
      if (isReplacedSession(session)) return undefined;
      if (isNoReply(error)) {
        dispatch(setUserErrorAction(toErrorPayload(error, userErrorTexts.noReply)));
        if (!keepSessionWithoutReply) await dispatch(logout());
        return undefined;
      }
      // The login screen shows this text: the HTTP client's own (English, technical) text is
      // not for people; the status stays for support.
      if (!isUnauthorized(error)) dispatch(setUserErrorAction(toErrorPayload(error, userErrorTexts.authenticateAgain)));
      await dispatch(logout());
      return undefined;
    }
    // A late profile of a user who has left must not become the next user's.
    if (!isCurrentSession(session)) return undefined;

    const accounts = me.id_accounts;
    if (Array.isArray(accounts)) {
      const current = Cookies.get(sessionCookies.account);
      const kept = current !== undefined && current !== '' && accounts.some((id) => Number(id) === Number(current));
      if (!kept && accounts.length > 0) Cookies.set(sessionCookies.account, String(accounts[0]), sessionCookieAttributes());
    }

    const profile: UserProfile = {
      ...(authUser as unknown as UserProfile),
      ...(me as UserProfile),
      status_onboarding: userSettings.status_onboarding,
    };

    if (profile.dark_theme === true) document.body.classList.add(DARK_THEME_CLASS);
    dispatch(setUserData(profile));
    initAnalytics(authUser.id);
    if (isNativePlatform()) {
      getCurrentBundleVersion()
        .then((version) => identifyUserProperty('version', version))
        .catch(() => undefined);
    }
    return profile;
  };

/** Started only after a good user load: with a failed one they would answer 401 and bounce to "/logout". */
const loadMarketBasics = (): AppThunk => (dispatch) => {
  void dispatch(fetchInvestmentSuggested());
  void dispatch(fetchMepPrices());
  void dispatch(fetchMarketSchedules());
  void dispatch(fetchTickSizeRules());
};

const finishSignIn =
  (session: Session, user: User, options?: LoadOptions): AppThunk<Promise<UserProfile | undefined>> =>
  async (dispatch) => {
    dispatch(removeUserErrorAction());
    const profile = await dispatch(loadUser(session, user, options));
    if (profile) {
      dispatch(loadMarketBasics());
      void dispatch(fetchAccountTier());
    }
    dispatch(setUserLoadingAction(false));
    return profile;
  };

/** Password sign-in behind the captcha token the login screen stored; the profile, or nothing. */
export const login =
  (email: string, password: string): AppThunk<Promise<UserProfile | undefined>> =>
  async (dispatch) => {
    dispatch(setUserLoadingAction(true));
    const captcha = Cookies.get(CAPTCHA_COOKIE);
    const client = createSignInClient(captcha);
    Cookies.remove(CAPTCHA_COOKIE, sessionCookieAttributes());

    let answer: Awaited<ReturnType<GoTrueClient['signInWithPassword']>>;
    try {
      answer = await client.signInWithPassword({ email, password });
    } catch (error) {
      answer = { data: { user: null, session: null }, error: error as never };
    }
    registerAuthListener(client, dispatch);

    const { data, error } = answer;
    if (error) {
      const invalid = typeof error.message === 'string' && error.message.includes('Invalid login credentials');
      const text = invalid ? userErrorTexts.invalidCredentials : isAuthNoReply(error) ? userErrorTexts.noReply : userErrorTexts.signInFailed;
      dispatch(setUserError(text));
      await dispatch(logout());
      return undefined;
    }
    if (!data.user || !data.session) {
      dispatch(setUserError(userErrorTexts.authenticateAgain));
      await dispatch(logout());
      return undefined;
    }

    const { session, user } = data;
    // Here and not in the auth listener: the client announced this sign-in before the listener was on it.
    setQuickPurchase(true);
    // The cookie goes first so the tour check below already carries the session.
    Cookies.set(sessionCookies.token, session.access_token, sessionCookieAttributes());
    apiClient
      .get<UserSettings>(apiEndpoints.userEndpoints.userSettings)
      .then(({ data: tour }) => {
        if (isRecord(tour)) dispatch(checkFirstLogin(tour.tour_status === 'pending'));
      })
      .catch(() => undefined);

    return dispatch(finishSignIn(session, user));
  };

/** Resumes the stored session (the route guard calls it); the profile, or nothing. */
export const restoreSession = (): AppThunk<Promise<UserProfile | undefined>> => async (dispatch) => {
  const client = getAuthClient();
  registerAuthListener(client, dispatch);
  let session: Session | null = null;
  try {
    session = (await client.getSession()).data.session;
  } catch {
    session = null;
  }
  if (!session?.user) {
    dispatch(setUserError(userErrorTexts.sessionExpired));
    await dispatch(logout());
    return undefined;
  }
  return dispatch(finishSignIn(session, session.user, { keepSessionWithoutReply: true }));
};

/**
 * Ends the session: "[USER] REMOVE DATA", on which every slice holding the user's data clears
 * itself, then the auth session, the socket and the cookies.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(removeUserData());
  // The local session goes before the service is told: signing out revokes the token, and a
  // request still on its way would come back refused while the cookie still held it, which
  // ends the session a second time and reloads the page on "/logout".
  const token = Cookies.get(sessionCookies.token);
  if (token) endedTokens.add(token);
  setQuoteRefusalHandler(undefined);
  disconnectMarketSocket();
  clearApiCache();
  Cookies.remove(sessionCookies.token, sessionCookieAttributes());
  Cookies.remove(sessionCookies.account, sessionCookieAttributes());
  try {
    await getAuthClient().signOut();
  } catch {
    // Already signed out at the service, or unreachable: the local session is gone regardless.
  }
};

// ---------------------------------------------------------------------------
// Account tier, investor profile and settings
// ---------------------------------------------------------------------------

const tierReads = requestFamily({});
const premiumChanges = requestFamily({
  clearError: removeUserErrorAction,
  error: setUserErrorAction,
  errorText: () => userErrorTexts.premium,
});
const investorProfileReads = requestFamily({ error: setUserErrorAction });

export const fetchAccountTier = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const path = '/v1/users/account-tier';
  await tierReads.run(dispatch, getState, {
    send: async () => {
      const { data } = await apiClient.get<unknown>(path);
      return checkedReply<AccountTier>(path, Array.isArray(data) ? data[0] : undefined, isRecord);
    },
    land: (first) => {
      dispatch(setUserTier(first.tier));
      dispatch(setUserDuty(first.aranceles));
    },
    failed: () => {
      dispatch(setUserError(userErrorTexts.tier));
    },
  });
};

/** Switches the premium tier; true when the change went through. The tier is read again either way. */
export const updatePremiumTier =
  (tier: 'GOLD' | 'FREE'): AppThunk<Promise<true | undefined>> =>
  async (dispatch, getState) => {
    const answer = await premiumChanges.run(dispatch, getState, {
      send: () => apiClient.patch('/v1/users/gold-profile', { tier }),
    });
    await dispatch(fetchAccountTier());
    return answer.ok ? true : undefined;
  };

export const fetchInvestorProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await investorProfileReads.run(dispatch, getState, {
    send: async () => {
      const { data } = await apiClient.get<InvestorProfileStatus>('/v1/users/investor-profile');
      if (!isRecord(data)) throw new Error(userErrorTexts.authenticateAgain);
      return data;
    },
    land: (status) => {
      dispatch(setInvestorData(status));
    },
  });
};

/** Stores the record at once; the server is told in the background. */
export const setDarkTheme =
  (darkTheme: boolean, user: UserProfile): AppThunk =>
  (dispatch) => {
    apiClient.patch(apiEndpoints.userEndpoints.userSettings, { dark_theme: darkTheme }).catch((error: unknown) => {
      if (!isUnauthorized(error)) dispatch(setUserError(userErrorTexts.theme));
    });
    dispatch(setUserData(user));
  };

export const setBiometricsPreference =
  (enabled: boolean, user: UserProfile): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await setPreference(BIOMETRICS_PREFERENCE, JSON.stringify(enabled));
    } catch {
      dispatch(setUserError(userErrorTexts.biometrics));
      return;
    }
    dispatch(setUserData(user));
  };

/** The server hears it at once, answer unread; the returned thunk closes the welcome tour. */
export const saveTourStatus = (status: 'completed' | 'skipped'): AppThunk => {
  apiClient.patch(apiEndpoints.userEndpoints.userSettings, { tour_status: status }).catch(() => undefined);
  return (dispatch) => {
    dispatch(setFirstTour(false));
  };
};

// ---------------------------------------------------------------------------
// Sign-up
// ---------------------------------------------------------------------------

/**
 * Sends the sign-up form; true once registered (the screen has moved on), false when it failed,
 * with the reason in `user.errorMessage` for the sign-up screen.
 */
const signUps = requestFamily({
  sessionless: true,
  loading: setRequestFlag,
  error: setUserErrorAction,
  // The reply may hold a reason meant for people; the form's contents are never logged.
  // Without an answer, or with a gateway's, the account may well exist already.
  errorText: (error) =>
    replyText(error, 'Detalle') ??
    (isNoReply(error) || ((error as { response?: { status?: number } })?.response?.status ?? 0) >= 500
      ? userErrorTexts.signUpUnknown
      : userErrorTexts.signUp),
});

export const signUp =
  (form: SignUpForm, navigate: (path: string) => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const body: SignUpForm = structuredClone({ ...form });
    body.phone_number = form.phone_number === undefined || form.phone_number === null ? '' : String(form.phone_number);
    body.name = (form.name ?? '').trim();
    if (!body.referral) delete body.referral;
    const answer = await signUps.run(dispatch, getState, {
      send: () => apiClient.post(apiEndpoints.userEndpoints.createUser, body),
      land: () => {
        dispatch(removeUserErrorAction());
        sessionStorage.setItem('email', body.email ?? '');
        navigate('/confirm-new-account');
      },
    });
    return answer.ok;
  };

// ---------------------------------------------------------------------------
// Small creators
// ---------------------------------------------------------------------------

export const setUserLoading =
  (loading: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setUserLoadingAction(loading));
  };

export const changeUserLoading =
  (loading: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setUserLoadingAction(loading));
  };

export const removeUserError = (): AppThunk => (dispatch) => {
  dispatch(removeUserErrorAction());
};

export const setInvestorCheck =
  (show: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setInvestorCheckAction(show));
  };

/** After the account-opening request was sent: the profile shows it under validation. */
export const markOnboardingSubmitted = (): AppThunk => (dispatch, getState: () => RootState) => {
  const user = getState().user.user;
  if (!user) return;
  dispatch(setUserData({ ...user, status_onboarding: 'true' }));
};
