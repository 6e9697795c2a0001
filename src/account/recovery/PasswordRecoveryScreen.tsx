/*
 * Shows password recovery as one of three views, picked anew on each render from component state
 * and sessionStorage: asking for the mail, setting the password, or confirming the change. A
 * link's fragment is copied into sessionStorage during render, so that same render can already
 * pick the password form, and an effect then takes the fragment out of the address. The password
 * form reads the token back from storage when it saves. It empties storage before it reports
 * success or a refused link, and the screen's state change then makes the view be picked again.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Typography from '@mui/material/Typography';
import isEmail from 'validator/lib/isEmail';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { sendWebAnalyticsEvent } from '../../core/analytics/analytics';
import { routePaths } from '../../core/routes/routes';
import { sendPasswordResetEmail, updatePasswordWithToken, type AuthOutcome } from '../../core/auth/authClient';
import { classNames } from '../../ui/components/classNames';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { UiButton } from '../../ui/components/UiButton';
import { BrandLogo, BrandMark, CheckedIcon, EnvelopeIcon } from '../../ui/icons/icons';
import { UiInput } from '../../ui/inputs/UiInput';
import { checkPasswordRules, meetsAllRules, passwordRuleTexts } from './passwordRules';
import { clearStoredRecovery, hasStoredRecovery, isFailedLink, recoveryStorageKeys, storeRecoveryLink } from './recoveryLink';
import './PasswordRecoveryScreen.css';

/**
 * The two "unanswered" texts leave the outcome open on purpose: with no reply, the mail may have
 * gone out or the password may have changed.
 */
export const recoveryTexts = {
  title: 'Recuperar contraseña',
  instructionsBold: 'Ingresá el email asociado a tu cuenta.',
  instructions:
    'Si el email ingresado coincide con una cuenta activa, te enviaremos instrucciones a esa dirección para recuperar tu contraseña.',
  emailLabel: 'Email',
  emailPlaceholder: 'Ingresá tu email',
  send: 'Enviar instrucciones',
  sentTitle: 'Revisa tu casilla de correos',
  sentBody: 'Te enviamos un mail con instrucciones para recuperar tu contraseña.',
  notArrived: '¿El mail no llegó? Revisá tu carpeta de spam, o',
  otherEmail: 'probá con otro email.',
  signIn: 'Iniciar sesión',
  newPasswordHeader: 'Crear contraseña nueva',
  firstPasswordHeading: 'Crear contraseña',
  yearNote: 'Tu nueva contraseña no puede coincidir con las utilizadas el último año.',
  newPassword: 'Nueva contraseña',
  newPasswordPlaceholder: 'Nueva contraseña',
  confirmNewPassword: 'Confirmar nueva contraseña',
  confirmNewPasswordPlaceholder: 'Confirma nueva contraseña',
  firstPassword: 'Contraseña',
  firstPasswordPlaceholder: 'Contraseña',
  confirmFirstPassword: 'Confirmar contraseña',
  confirmFirstPasswordPlaceholder: 'Confirma contraseña',
  mismatch: 'Las contraseñas no coinciden',
  rulesTitle: 'La contraseña debe tener:',
  change: 'Cambiar contraseña',
  updated: 'La contraseña fue actualizada',
  updatedBody: 'Volvé a iniciar sesión usando tu nueva contraseña.',
  sendFailed: 'No pudimos enviar las instrucciones. Intentá de nuevo en unos minutos.',
  sendUnanswered:
    'No tuvimos respuesta, así que no sabemos si el mail salió. Revisá tu casilla en unos minutos o intentá de nuevo.',
  linkFailed: 'El link que usaste venció o ya fue usado. Pedí uno nuevo con tu email.',
  updateUnanswered:
    'No tuvimos respuesta, así que no sabemos si tu contraseña cambió. Probá iniciar sesión con la nueva o intentá de nuevo.',
} as const;

/**
 * JSX drops the line break between two expressions, so the space before the "other email" button
 * has to be written out.
 */
const NBSP = '\u00a0';

/** The service's failure as the person reads it; a refusal of the password keeps its own words. */
const sendErrorText = ({ error }: AuthOutcome): string =>
  error?.status === 0 ? recoveryTexts.sendUnanswered : recoveryTexts.sendFailed;

/**
 * A full page load that replaces the history entry: Back does not return to the recovery page, and
 * React state is dropped. sessionStorage survives it.
 */
const goToLogin = () => window.location.replace(routePaths.login);

/**
 * fullSize only affects the desktop and tablet logo; on mobile the mark is 48 either way.
 */
function Logo({ fullSize = true }: { fullSize?: boolean }) {
  return (
    <div className="recovery-logo">
      <DesktopOrTabletOnly>{fullSize ? <BrandLogo size={110} /> : <BrandLogo />}</DesktopOrTabletOnly>
      <MobileOnly>
        <BrandMark size={48} />
      </MobileOnly>
    </div>
  );
}

/**
 * Holds both the form and the "mail sent" message, switched by its own sent state, so the screen
 * above does not learn that a mail was requested.
 */
function EmailRequestView({ linkFailed }: { linkFailed: boolean }) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  // linkFailed only seeds this state, so a later change of the prop shows nothing by itself. The
  // view has to be mounted again to pick it up, which a new key ensures.
  const [error, setError] = useState(linkFailed ? recoveryTexts.linkFailed : '');
  // A ref changes at once, while busy is seen only after the next render. Without it, two quick
  // events could both pass the check in send, and Enter reaches send without going through the
  // button.
  const sending = useRef(false);

  // Ends in one of two ways: outcome.error puts a text under the field and keeps the form,
  // anything else switches to the "mail sent" message. Status 0 gives the "no reply" text, and any
  // other status the plain failure text.
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError('');
    // The app's own route on both paths: the service appends the recovery token to it.
    const outcome = await sendPasswordResetEmail(email, `${window.location.origin}${routePaths.forgotPassword}`);
    sending.current = false;
    setBusy(false);
    // An unknown address is not an error: the service answers it as it answers a known one.
    if (outcome.error) setError(sendErrorText(outcome));
    else setSent(true);
  };

  // All hooks stand above this return, so React sees them in the same order whether the form or
  // the message is shown.
  if (sent) {
    return (
      <div className="forgot-password-root white-background">
        <Logo />
        <EnvelopeIcon />
        <Typography variant="heading4" component="h1" className="recovery-title">
          {recoveryTexts.sentTitle}
        </Typography>
        <Typography variant="textM" component="p">
          {recoveryTexts.sentBody}
        </Typography>
        <Typography variant="textM" component="p">
          {recoveryTexts.notArrived}
          {NBSP}
          <button
            type="button"
            className="recovery-text-button"
            onClick={() => {
              // Brings back an empty form. The error needs no reset, because the send that led
              // here had already cleared it.
              setEmail('');
              setSent(false);
            }}
          >
            {recoveryTexts.otherEmail}
          </button>
        </Typography>
        <div className="recovery-submit">
          <UiButton size="large" variant="primary" onClick={goToLogin}>
            {recoveryTexts.signIn}
          </UiButton>
        </div>
      </div>
    );
  }

  // An empty field is not marked as wrong, it only keeps the button disabled: '' gives invalid
  // false, 'ana@' gives true.
  const invalid = email !== '' && !isEmail(email);
  const onEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && email !== '') void send();
  };

  return (
    <div className="forgot-password-root">
      <Logo />
      <MobileOnly>
        <Typography variant="heading4" component="h1" className="text-logo-forgot">
          {recoveryTexts.title}
        </Typography>
      </MobileOnly>
      <DesktopOrTabletOnly>
        <Typography variant="textM_bold" component="p" className="text-logo-forgot">
          {recoveryTexts.title}
        </Typography>
        <Typography variant="heading3_bold" component="h1" className="recovery-heading">
          {recoveryTexts.title}
        </Typography>
      </DesktopOrTabletOnly>
      <Typography variant="textM" component="p" className="recovery-instructions">
        <strong>{recoveryTexts.instructionsBold}</strong>
        <br />
        {recoveryTexts.instructions}
      </Typography>
      <UiInput
        label={recoveryTexts.emailLabel}
        placeholder={recoveryTexts.emailPlaceholder}
        type="email"
        value={email}
        error={invalid}
        onChange={(text) => {
          // Any edit also takes away the last failure, including the notice about a failed link
          // that the view may have opened with.
          setEmail(text);
          setError('');
        }}
        onKeyPress={onEnter}
      />
      <Typography variant="textS" component="p" className="error-message" role="alert">
        {error}
      </Typography>
      <div className="recovery-submit">
        <UiButton size="large" variant="primary" loading={busy} disabled={busy || email === '' || invalid} onClick={send}>
          {recoveryTexts.send}
        </UiButton>
      </div>
    </div>
  );
}

/**
 * Both callbacks run after the stored recovery has been emptied, and the parent relies on that
 * when it picks the next view.
 */
interface NewPasswordViewProps {
  firstPassword: boolean;
  /**
   * Called once the service has accepted the new password.
   */
  onUpdated: () => void;
  /**
   * Called when the service answers 401 or 403, so that the parent can go back to the request
   * form.
   */
  onLinkRefused: () => void;
}

/**
 * Recomputes the rules from the password on each render but keeps the mismatch as state, since
 * that depends on which field was edited and not only on the two values.
 */
function NewPasswordView({ firstPassword, onUpdated, onLinkRefused }: NewPasswordViewProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Stays false while the confirmation has not been touched, so typing the first password does not
  // raise an error in the second field.
  const [mismatch, setMismatch] = useState(false);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const rules = checkPasswordRules(password);

  // Compares the text just typed, because password still holds the previous value in this render.
  // With 'Abc_efg1' already confirmed, changing the password to 'Abc_efg12' sets the mismatch at
  // once.
  const changePassword = (text: string) => {
    setPassword(text);
    if (confirmation !== '') setMismatch(text !== confirmation);
  };

  // Compares even when the field is emptied, so clearing the confirmation of 'Abc_efg1' shows the
  // mismatch. Saving needs text in this field, and typing it runs the comparison again.
  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    setMismatch(text !== password);
  };

  // Success and a refused token both leave this form through a callback. Any other failure keeps
  // the form, the typed values and the stored token, so the person can try again.
  const save = async () => {
    if (saving.current) return;
    // Read from storage at the moment of saving, since the address has lost its fragment by then.
    const token = sessionStorage.getItem(recoveryStorageKeys.token) ?? '';
    if (token === '') return;
    // Set before the await, so a second click finds it even if the disabled button has not been
    // rendered yet.
    saving.current = true;
    setBusy(true);
    const { error } = await updatePasswordWithToken(token, password);
    saving.current = false;
    setBusy(false);
    if (!error) {
      // With the stored values emptied, a later visit in this tab opens the request form and not
      // this one with a used token.
      clearStoredRecovery();
      onUpdated();
      return;
    }
    // Only these two statuses count against the token. Others, such as a 422 for the password
    // itself, leave it in storage for another attempt.
    if (error.status === 401 || error.status === 403) {
      // The link's token is spent: asking for a new mail is the only way on.
      clearStoredRecovery();
      // Storage is already empty here. If it were not, hasStoredRecovery() would still be true on
      // the parent's next render and this form would stay on screen.
      onLinkRefused();
      return;
    }
    // Status 0 and, say, 503 do not tell whether the change took place, so they get the "no reply"
    // text. A 422 is a definite refusal, and its own message says what to correct.
    window.alert(error.status === 0 || error.status >= 500 ? recoveryTexts.updateUnanswered : error.message);
  };

  // Only the wording depends on firstPassword; the rules and the saving are the same for a first
  // password and a reset.
  const labels = firstPassword
    ? {
        heading: recoveryTexts.firstPasswordHeading,
        password: recoveryTexts.firstPassword,
        passwordPlaceholder: recoveryTexts.firstPasswordPlaceholder,
        confirmation: recoveryTexts.confirmFirstPassword,
        confirmationPlaceholder: recoveryTexts.confirmFirstPasswordPlaceholder,
      }
    : {
        heading: recoveryTexts.newPasswordHeader,
        password: recoveryTexts.newPassword,
        passwordPlaceholder: recoveryTexts.newPasswordPlaceholder,
        confirmation: recoveryTexts.confirmNewPassword,
        confirmationPlaceholder: recoveryTexts.confirmNewPasswordPlaceholder,
      };
  // Until something is typed the rules are listed in a neutral style, not as failures.
  const typed = password !== '';
  // 'Abc_efg1' in both fields enables the button. 'Abcdefg1' in both does not, as it lacks a
  // special character. The confirmation is tested for text separately, because an untouched one
  // has mismatch false.
  const canSave = typed && confirmation !== '' && meetsAllRules(rules) && !mismatch && !busy;

  return (
    <div className="forgot-password-confirm-root">
      <Logo fullSize={false} />
      <DesktopOrTabletOnly>
        <Typography variant="heading3_bold" component="h1" className="recovery-heading">
          {labels.heading}
        </Typography>
      </DesktopOrTabletOnly>
      {!firstPassword && (
        <Typography variant="textM" component="p" className="recovery-instructions">
          {recoveryTexts.yearNote}
        </Typography>
      )}
      <div className="recovery-fields">
        <UiInput
          label={labels.password}
          placeholder={labels.passwordPlaceholder}
          type="password"
          value={password}
          error={typed && !meetsAllRules(rules)}
          onChange={changePassword}
        />
        <UiInput
          label={labels.confirmation}
          placeholder={labels.confirmationPlaceholder}
          type="password"
          value={confirmation}
          error={mismatch}
          errorMessage={recoveryTexts.mismatch}
          onChange={changeConfirmation}
        />
      </div>
      <Typography variant="textS_bold" component="p" className="recovery-rules-title">
        {recoveryTexts.rulesTitle}
      </Typography>
      <ul className={classNames('password-rules', typed && 'error')}>
        {passwordRuleTexts.map(({ rule, text }) => (
          <Typography
            key={rule}
            variant="textS"
            component="li"
            className={typed ? (rules[rule] ? 'password_success' : 'password_error') : undefined}
          >
            {text}
          </Typography>
        ))}
      </ul>
      <div className="recovery-submit">
        <UiButton size="large" variant="primary" loading={busy} disabled={!canSave} onClick={save}>
          {recoveryTexts.change}
        </UiButton>
      </div>
    </div>
  );
}

/**
 * Leaves through goToLogin, whose page load also discards the updated state that keeps this view
 * on screen.
 */
function SuccessView() {
  return (
    <div className="forgot-password-root white-background reset-confirm">
      <Logo />
      <CheckedIcon size={48} />
      <Typography variant="heading4" component="h1" className="recovery-title">
        {recoveryTexts.updated}
      </Typography>
      <Typography variant="textM" component="p">
        {recoveryTexts.updatedBody}
      </Typography>
      <div className="recovery-submit">
        <UiButton size="large" variant="primary" onClick={goToLogin}>
          {recoveryTexts.signIn}
        </UiButton>
      </div>
    </div>
  );
}

/** "/forgot-password" and "/generate-password": asks for the reset mail, or sets the password of its link. */
export function PasswordRecoveryScreen() {
  const { pathname, hash, search } = useLocation();
  const navigate = useNavigate();
  // Both routes run the same flow. This flag changes only the form's labels, the note about last
  // year's passwords and the analytics event.
  const firstPassword = pathname === routePaths.generatePassword;
  const [updated, setUpdated] = useState(false);
  // Read from the hash on the first render only. The effect below empties the hash, so working
  // this out on each render would lose the failure as soon as the address was tidied.
  const [linkFailed, setLinkFailed] = useState(() => isFailedLink(hash));
  // A failed link, or a spent token, starts the request form afresh.
  const [requestKey, setRequestKey] = useState(0);

  // Done during render because hasStoredRecovery() reads the result a few lines down; in an
  // effect, the first render would show the request form. Repeating it is harmless: the same hash
  // writes the same values, and an empty one writes nothing.
  storeRecoveryLink(hash);

  // Runs after the render that stored the token, so nothing is lost. The new address has an empty
  // hash, which stops the effect from navigating again, and the query is carried over.
  useEffect(() => {
    // The token is kept for this tab only: it must not stay in the address bar or the history.
    if (hash !== '') navigate({ pathname, search }, { replace: true });
  }, [hash, pathname, search, navigate]);

  // Counts openings of the first-password route; a reset on the other route sends no event.
  useEffect(() => {
    if (firstPassword) sendWebAnalyticsEvent({ category: 'Register', action: 'Generate Password', value: 10 });
  }, [firstPassword]);

  // updated has to come first: after a successful change storage is empty, and the request form
  // would otherwise take the place of the confirmation.
  const view = updated ? 'success' : hasStoredRecovery() ? 'new-password' : 'request';
  // Spread after getLayoutProps() in the request view, so these two settings win over whatever the
  // shared props say.
  const frame = { hideBottomNavigation: true, hideSidebar: true };

  if (view === 'request') {
    return (
      <CommonLayout {...getLayoutProps()} {...frame} mobileHeaderTitle="" classes="pages-password-recovery">
        <EmailRequestView key={requestKey} linkFailed={linkFailed} />
      </CommonLayout>
    );
  }
  if (view === 'success') {
    return (
      <CommonLayout {...frame} mobileHeaderTitle="" classes="pages-password-recovery">
        <SuccessView />
      </CommonLayout>
    );
  }
  return (
    <CommonLayout {...frame} mobileHeaderTitle={recoveryTexts.newPasswordHeader} classes="pages-password-recovery">
      <NewPasswordView
        firstPassword={firstPassword}
        onUpdated={() => setUpdated(true)}
        onLinkRefused={() => {
          // Storage is not React state, so these updates are what bring the new render in which
          // the request form appears. That form mounts with linkFailed true and so opens with the
          // notice.
          setLinkFailed(true);
          setRequestKey((key) => key + 1);
        }}
      />
    </CommonLayout>
  );
}
