import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { AppRoot } from './app/AppRoot';
import { appTheme } from './app/theme/appTheme';
import { CaptchaProvider } from './core/captcha/CaptchaProvider';
import { settings } from './core/settings';
import './app/theme/global.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={appTheme}>
      <CaptchaProvider reCaptchaKey={settings.RECAPTCHA_KEY} language="es-419">
        <AppRoot />
      </CaptchaProvider>
    </ThemeProvider>
  </StrictMode>,
);
