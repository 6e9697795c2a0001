import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The theme has no CSS-variable colour schemes: the plain provider leaves the schemes' machinery
// out of the first load.
import { ThemeProvider } from '@mui/system';
import { AppRoot } from './app/AppRoot';
import { appTheme } from './app/theme/appTheme';
import { CaptchaProvider } from './core/captcha/CaptchaProvider';
import { settings } from './core/settings';
// The weights the theme's variants, MUI's buttons (500) and the logo's lettering (800) use;
// each file declares its subsets by unicode range, so a Spanish page fetches only Latin.
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/500.css';
import '@fontsource/nunito-sans/600.css';
import '@fontsource/nunito-sans/700.css';
import '@fontsource/nunito-sans/800.css';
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
