/*
 * Tells a newly registered person to look for the mail with the link that sets their password. It
 * makes no request and writes nothing: the one thing that varies is the address, read from
 * sessionStorage.
 */
import { Link } from 'react-router';
import Typography from '@mui/material/Typography';
import { routePaths } from '../../core/routes/routes';
import { BrandLogo, EnvelopeIcon } from '../../ui/icons/icons';
import './SignUpScreen.css';

/**
 * sentTo is followed by the address, while sentToUnknown has to read as a whole sentence without
 * one. The full stop is added in the markup for both.
 */
export const confirmationTexts = {
  title: '¡Ya casi está!',
  sentTo: 'Te enviamos un mail a',
  sentToUnknown: 'Te enviamos un mail',
  instructions: 'Seguí el link del mail para crear tu contraseña y entrar a tu cuenta.',
  spam: '¿No te llegó? Revisá tu carpeta de spam.',
  signIn: 'Iniciar sesión',
} as const;

/** "/confirm-new-account": where a registration lands; the address comes from this tab's sign-up. */
export function SignUpConfirmationScreen() {
  // getItem gives null when nothing was kept, for instance when the page is opened in a new tab.
  // That becomes '' and selects the sentence without an address.
  const email = sessionStorage.getItem('email') ?? '';
  return (
    <main className="container-onboarding">
      <div className="onboarding-card onboarding-confirmation">
        <div className="icon-onboarding">
          <BrandLogo size={110} />
        </div>
        <EnvelopeIcon />
        <Typography variant="heading3_bold" component="h1">
          {confirmationTexts.title}
        </Typography>
        <Typography variant="textM" component="p">
          {email === '' ? (
            confirmationTexts.sentToUnknown
          ) : (
            <>
              {confirmationTexts.sentTo} <strong className="onboarding-email">{email}</strong>
            </>
          )}
          .
        </Typography>
        <Typography variant="textM" component="p">
          {confirmationTexts.instructions}
        </Typography>
        <Typography variant="textS" component="p" className="onboarding-subtitle">
          {confirmationTexts.spam}
        </Typography>
        <Typography variant="textM_bold" component="p" className="onboarding-login">
          <Link to={routePaths.login}>{confirmationTexts.signIn}</Link>
        </Typography>
      </div>
    </main>
  );
}
