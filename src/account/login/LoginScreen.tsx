import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Link, useNavigate } from 'react-router';
import Cookies from 'js-cookie';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import isEmail from 'validator/lib/isEmail';
import { sessionCookieAttributes, sessionCookies } from '../../core/api/sessionCookies';
import { isCaptchaReady, storeCaptchaToken } from '../../core/captcha/captcha';
import * as biometrics from '../../core/native/biometrics';
import { isNativePlatform } from '../../core/native/platform';
import { getPreference, removePreference } from '../../core/native/preferences';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { settings } from '../../core/settings';
import { setCurrentScreen } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useRouteFailure } from '../../core/hooks/useRouteFailure';
import {
  removeUserErrorAction,
  selectUser,
  selectUserError,
  selectUserLoading,
  selectUserUnanswered,
  setUserLoadingAction,
  userErrorTexts,
} from '../../core/store/userSlice';
import { UiButton } from '../../ui/components/UiButton';
import { BrandLogo, EyeClosedIcon, EyeOpenIcon, FaceIdIcon, FingerprintIcon } from '../../ui/icons/identityIcons';
import { UiInput } from '../../ui/inputs/UiInput';
import './LoginScreen.css';

export const loginTexts = {
  heading: 'Iniciar Sesión',
  notClient: '¿No sos cliente? ',
  signUpLink: 'Abrí tu cuenta en minutos',
  emailLabel: 'Email',
  emailPlaceholder: 'Ingresá tu email',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Password',
  invalidEmail: 'Ingresar un mail válido',
  emptyEmail: 'Completá tu email',
  emptyPassword: 'Completá tu contraseña',
  captchaFailed: 'No pudimos verificar que no sos un robot. Intentá de nuevo.',
  unexpected: 'Tuvimos un problema, intente más tarde',
  forgotPassword: '¿Olvidaste tu contraseña?',
  submit: 'Ingresar',
  retry: 'Reintentar',
  showPassword: 'Mostrar contraseña',
  hidePassword: 'Ocultar contraseña',
  faceSignIn: 'Ingresar con reconocimiento facial',
  fingerprintSignIn: 'Ingresar con huella digital',
} as const;

const BIOMETRICS_PREFERENCE = 'signInWithBiometrics';
const FACE_ID = 2;
const NBSP = '\u00a0';

interface Credentials {
  email: string;
  password: string;
}

// The HTTP client's own texts ("Request failed with status code 500") say nothing to a client.
const HTTP_CLIENT_TEXT = /^(Request failed with status code \d+|Network Error|timeout of \d+ms exceeded)$/;

// The sign-in code (auth and HTTP clients, quote socket) is not part of the page's first load:
// it is fetched once the form is used, and awaited by the sign-in itself.
const loadSignIn = () => import('../../core/store/userThunks');
type SignInCode = Awaited<ReturnType<typeof loadSignIn>>;
const preloadSignIn = () => {
  loadSignIn().catch(() => undefined);
};

const isEmailOrEmpty = (text: string) => text === '' || isEmail(text);

const readBiometricsPreference = async (): Promise<boolean> => {
  const stored = await getPreference(BIOMETRICS_PREFERENCE);
  if (!stored) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
};

function ChevronRight() {
  return (
    <svg width="11" height="11" viewBox="0 0 11 11" fill="none" aria-hidden="true">
      <path d="M4 2l3.5 3.5L4 9" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  const userError = useAppSelector(selectUserError);
  const loading = useAppSelector(selectUserLoading);
  const unanswered = useAppSelector(selectUserUnanswered);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [passwordShown, setPasswordShown] = useState(false);
  const [biometryType, setBiometryType] = useState<number>();
  const [left, setLeft] = useState({ email: false, password: false });
  const [screenError, setScreenError] = useState('');
  // One sign-in at a time, whatever starts it: two overlapping attempts could end with one
  // logging out the session the other just opened.
  const attempt = useRef(false);
  const failRoute = useRouteFailure();

  const storedError = userError?.message ?? '';
  const signInError = HTTP_CLIENT_TEXT.test(storedError) ? userErrorTexts.authenticateAgain : storedError;
  const hasSignInError = signInError !== '';
  // No answer says nothing about what was typed.
  const fieldsInError = hasSignInError && !unanswered;

  // Before paint: a message left by another screen (the guard's expired session) is never shown here.
  useLayoutEffect(() => {
    dispatch(removeUserErrorAction());
  }, [dispatch]);

  useEffect(() => {
    dispatch(setCurrentScreen(screenNames.login));
  }, [dispatch]);

  useEffect(() => {
    if (!isNativePlatform()) return;
    let active = true;
    (async () => {
      if (!(await readBiometricsPreference())) return;
      const { biometryType: type } = await biometrics.isAvailable();
      if (active) setBiometryType(type);
    })().catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (user && Cookies.get('access_token_api')) navigate(routePaths.home);
  }, [user, navigate]);

  const clearErrors = () => {
    if (hasSignInError) dispatch(removeUserErrorAction());
    setScreenError('');
  };

  const changeEmail = (text: string) => {
    preloadSignIn();
    setEmail(text);
    if (!emailValid) setEmailValid(isEmailOrEmpty(text));
    clearErrors();
  };

  const changePassword = (text: string) => {
    preloadSignIn();
    setPassword(text);
    if (!emailValid) setEmailValid(isEmailOrEmpty(email));
    clearErrors();
  };

  const refreshStoredCredentials = async ({ email: username, password: secret }: Credentials) => {
    const server = settings.BIOMETRIC_SERVER_ID;
    try {
      await biometrics.deleteCredentials({ server });
      await removePreference(BIOMETRICS_PREFERENCE);
      void biometrics.setCredentials({ server, username, password: secret }).catch(() => undefined);
    } catch {
      // The sign-in itself succeeded; biometrics are offered again after the next one.
    }
  };

  const signIn = async (replayed?: Credentials) => {
    if (attempt.current) return;
    attempt.current = true;
    setScreenError('');
    try {
      dispatch(setUserLoadingAction(true));
      let login: SignInCode['login'];
      try {
        ({ login } = await loadSignIn());
      } catch (error) {
        // Not a refused sign-in: this build's code is gone or out of reach, and only a reload helps.
        dispatch(setUserLoadingAction(false));
        failRoute(error);
        return;
      }
      if (!isCaptchaReady()) console.warn('Recaptcha has not been loaded');
      const token = isCaptchaReady() ? await storeCaptchaToken('login') : undefined;
      if (!token) {
        setScreenError(loginTexts.captchaFailed);
        dispatch(setUserLoadingAction(false));
        return;
      }
      const credentials = replayed ?? { email, password };
      const profile = await dispatch(login(credentials.email ?? '', credentials.password ?? ''));
      if (!profile) {
        Cookies.remove(sessionCookies.captcha, sessionCookieAttributes());
        dispatch(setUserLoadingAction(false));
        return;
      }
      if (!replayed && isNativePlatform()) await refreshStoredCredentials(credentials);
      navigate(routePaths.home);
      dispatch(setUserLoadingAction(false));
    } catch {
      Cookies.remove(sessionCookies.captcha, sessionCookieAttributes());
      setScreenError(loginTexts.unexpected);
      dispatch(setUserLoadingAction(false));
    } finally {
      attempt.current = false;
    }
  };

  const signInWithBiometrics = async () => {
    if (attempt.current) return;
    let stored: Credentials;
    try {
      const { isAvailable } = await biometrics.isAvailable();
      if (!isAvailable) return;
      await biometrics.verifyIdentity();
      const { username, password: secret } = await biometrics.getCredentials({ server: settings.BIOMETRIC_SERVER_ID });
      stored = { email: username ?? '', password: secret ?? '' };
    } catch {
      // A refused or cancelled check leaves the fields as they were.
      return;
    }
    setEmail(stored.email);
    setPassword(stored.password);
    setEmailValid(true);
    clearErrors();
    await signIn(stored);
  };

  const onEnter = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    if (email && password) {
      void signIn();
      return;
    }
    setLeft({ email: email === '' || left.email, password: password === '' || left.password });
  };

  const emailEmpty = left.email && email === '';
  const passwordEmpty = left.password && password === '';
  const emailMessage = hasSignInError ? undefined : emailEmpty ? loginTexts.emptyEmail : !emailValid ? loginTexts.invalidEmail : undefined;
  const passwordMessage = hasSignInError ? undefined : passwordEmpty ? loginTexts.emptyPassword : undefined;
  const canSubmit = !loading && email !== '' && password !== '' && isEmail(email);

  const passwordIcons = (
    <span className="login-field-icons">
      {biometryType !== undefined && biometryType > 0 && (
        <button
          type="button"
          className="login-icon-button"
          aria-label={biometryType === FACE_ID ? loginTexts.faceSignIn : loginTexts.fingerprintSignIn}
          onClick={() => void signInWithBiometrics()}
        >
          {biometryType === FACE_ID ? <FaceIdIcon size={24} color={theme.palette.primary.main} /> : <FingerprintIcon size={24} color={theme.palette.primary.main} />}
        </button>
      )}
      <button
        type="button"
        className="login-icon-button"
        aria-label={passwordShown ? loginTexts.hidePassword : loginTexts.showPassword}
        onClick={() => setPasswordShown((shown) => !shown)}
      >
        {passwordShown ? <EyeClosedIcon size={24} /> : <EyeOpenIcon size={24} />}
      </button>
    </span>
  );

  return (
    <main className="pages-login">
      <div className="login-card">
        <div className="icon-login">
          <BrandLogo size={110} />
        </div>
        <Typography variant="heading3_bold" component="h1" className="login-heading">
          {loginTexts.heading}
        </Typography>
        <Typography variant="textS" component="p" className="login-signup-line">
          {loginTexts.notClient}
          {NBSP}
          <Link to={routePaths.signUp}>{loginTexts.signUpLink}</Link>
          {NBSP}
        </Typography>

        <div className="login-fields">
          <UiInput
            label={loginTexts.emailLabel}
            placeholder={loginTexts.emailPlaceholder}
            type="email"
            value={email}
            error={!emailValid || emailEmpty || fieldsInError}
            errorMessage={emailMessage}
            onChange={changeEmail}
            onBlur={() => {
              setEmailValid(isEmailOrEmpty(email));
              setLeft((was) => ({ ...was, email: true }));
            }}
            onKeyPress={onEnter}
          />
          <UiInput
            label={loginTexts.passwordLabel}
            placeholder={loginTexts.passwordPlaceholder}
            type={passwordShown ? 'text' : 'password'}
            value={password}
            error={passwordEmpty || fieldsInError}
            errorMessage={passwordMessage}
            iconRight={passwordIcons}
            onChange={changePassword}
            onBlur={() => setLeft((was) => ({ ...was, password: true }))}
            onKeyPress={onEnter}
          />
        </div>

        <Typography variant="textS" className="error-message" role="alert">
          {signInError || screenError}
        </Typography>
        {unanswered && !loading && (
          <div className="login-retry">
            <UiButton size="small" variant="outlined" onClick={() => void signIn()}>
              {loginTexts.retry}
            </UiButton>
          </div>
        )}

        <Link
          to={routePaths.forgotPassword}
          className="login-forgot"
          onClick={() => {
            // The recovery screen would otherwise reopen on a new-password view of an old link.
            sessionStorage.setItem('access_token', '');
            sessionStorage.setItem('type', '');
          }}
        >
          <Typography variant="textS_bold" component="span" color="inherit">
            {loginTexts.forgotPassword}
          </Typography>
          <ChevronRight />
        </Link>

        <div className="login-submit">
          <UiButton size="large" variant="primary" disabled={!canSubmit} loading={loading} onClick={() => void signIn()}>
            {loginTexts.submit}
          </UiButton>
        </div>
      </div>
    </main>
  );
}
