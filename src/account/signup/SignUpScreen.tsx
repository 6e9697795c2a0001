/*
 * Shows the registration form and keeps no state of its own: the values, the sending flag and the
 * failure all live in the store. Each edit is dispatched there, and the render that follows runs
 * the field validators to show messages and to enable the button. Opening the screen removes any
 * old error and copies a referral code from the address into the form. Submitting passes the form
 * to the signUp thunk together with a callback for navigation, so the thunk decides where to go
 * next.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import Typography from '@mui/material/Typography';
import { pushDataLayer, sendWebAnalyticsPageView, trackPixel } from '../../core/analytics/analytics';
import { routePaths } from '../../core/routes/routes';
import { selectRequestFlag } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectSignUpForm, selectUserError, updateSignUpForm, type SignUpForm } from '../../core/store/userSlice';
import { removeUserError, signUp } from '../../core/store/userThunks';
import { hasFormErrors } from '../../ui/formatters/rules';
import { UiButton } from '../../ui/components/UiButton';
import { BrandLogo } from '../../ui/icons/icons';
import { UiInput } from '../../ui/inputs/UiInput';
import { UiTelephoneInput } from '../../ui/inputs/UiTelephoneInput';
import { getSignUpFields, type SignUpField } from './signUpFields';
import './SignUpScreen.css';

export const signUpTexts = {
  title: 'Registro',
  subtitle: 'Crea tu cuenta para poder empezar',
  submit: 'Crear cuenta',
  haveAccount: '¿Ya tenés cuenta?',
  signIn: 'Iniciar sesión',
} as const;

/**
 * One name for both the data layer and the pixel, so the two record the same click alike.
 */
const CREATE_ACCOUNT_EVENT = 'wapp_altas_clic_paso1_crear_cuenta';

/** "/altas": a new client's name, e-mail and phone (and referral code), then the confirmation page. */
export function SignUpScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [query] = useSearchParams();
  const form = useAppSelector(selectSignUpForm);
  const sending = useAppSelector(selectRequestFlag);
  const failure = useAppSelector(selectUserError)?.message ?? '';
  const queryReferral = query.get('referral');
  // Depends on the parameter being present, not on its value: "?referral=" gives '' and still
  // shows the field, empty.
  const withReferral = queryReferral !== null;

  // The referral field is left out of the list as well as off the page, so hasFormErrors never
  // judges a field the person cannot see.
  const fields = useMemo(() => getSignUpFields().filter((field) => field.name !== 'referral' || withReferral), [withReferral]);
  // The cast holds only for fields in the filtered list, so 'referral' may be asked for only when
  // withReferral is true.
  const byName = (name: SignUpField['name']) => fields.find((field) => field.name === name) as SignUpField;

  // Before paint: a message another screen left in the user slice is not this form's.
  useLayoutEffect(() => {
    void dispatch(removeUserError());
  }, [dispatch]);

  // Reported under the route's fixed path, so a referral code in the address is not part of the
  // page view.
  useEffect(() => {
    sendWebAnalyticsPageView(routePaths.signUp);
  }, []);

  useEffect(() => {
    // An address with 'abc12' fills the form with 'ABC12'. Running this again later would
    // overwrite what the person has typed in the field since.
    if (queryReferral !== null) dispatch(updateSignUpForm({ referral: queryReferral.toUpperCase() }));
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The failure belongs to the values that were sent, so the first edit removes it. Checking for
  // one first avoids an extra dispatch on every key.
  const change = (fieldsChanged: Partial<SignUpForm>) => {
    dispatch(updateSignUpForm(fieldsChanged));
    if (failure !== '') void dispatch(removeUserError());
  };

  // Reached only by the button's click, since the form's own submit event is just cancelled.
  // Without a referral in the address it sends a copy with the code blanked and leaves the stored
  // form as it was.
  const submit = () => {
    if (sending) return;
    try {
      pushDataLayer({ event: CREATE_ACCOUNT_EVENT });
      trackPixel(CREATE_ACCOUNT_EVENT);
    } catch {
      // Funnel events never stop a registration.
    }
    // A code kept from an earlier visit with a referral link is not this visit's.
    const sent: SignUpForm = withReferral ? form : { ...form, referral: undefined };
    // navigate is passed in because the thunk has no access to the router's hooks. A refused
    // registration stays on this page, with the reason shown through failure.
    void dispatch(signUp(sent, (path) => navigate(path)));
  };

  // validate answers true for a bad value, not for a good one, so its result goes straight into
  // the inputs' error prop.
  const invalid = (name: SignUpField['name']) => byName(name).validate(form[name]);
  // One bad field is enough: with 'ana@' as the e-mail the button stays disabled even if the rest
  // is right. It is also disabled while a request is under way.
  const blocked = hasFormErrors(fields, { ...form }) || sending;
  const name = byName('name');
  const email = byName('email');
  const phone = byName('phone_number');

  return (
    <main className="container-onboarding">
      <div className="onboarding-card">
        <Link to={routePaths.home} className="icon-onboarding" aria-label="Inicio">
          <BrandLogo size={110} />
        </Link>
        <Typography variant="heading3_bold" component="h1">
          {signUpTexts.title}
        </Typography>
        <Typography variant="textM" component="p" className="onboarding-subtitle">
          {signUpTexts.subtitle}
        </Typography>

        <form className="onboarding-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <UiInput
            label={name.label}
            placeholder={name.placeholder}
            type={name.type}
            value={form.name ?? ''}
            onChange={(text) => change({ name: text })}
          />
          <UiInput
            label={email.label}
            placeholder={email.placeholder}
            type={email.type}
            value={form.email ?? ''}
            error={invalid('email')}
            errorMessage={email.errorMessage}
            onChange={(text) => change({ email: text })}
          />
          <UiTelephoneInput
            label={phone.label}
            placeholder={phone.placeholder}
            value={form.phone_number ?? ''}
            error={invalid('phone_number')}
            errorMessage={phone.errorMessage}
            onChange={(text) => change({ phone_number: text })}
          />
          {withReferral && (
            <UiInput
              label={byName('referral').label}
              placeholder={byName('referral').placeholder}
              type="text"
              value={form.referral ?? ''}
              onChange={(text) => change({ referral: text })}
            />
          )}
        </form>

        <Typography variant="textS" component="p" className="error-message" role="alert">
          {failure}
        </Typography>

        <div className="onboarding-submit">
          <UiButton size="large" variant="primary" type="button" disabled={blocked} loading={sending} onClick={submit}>
            {signUpTexts.submit}
          </UiButton>
        </div>
        <Typography variant="textS" component="p" className="onboarding-login">
          {signUpTexts.haveAccount} <Link to={routePaths.login}>{signUpTexts.signIn}</Link>
        </Typography>
      </div>
    </main>
  );
}
