import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { CAPTCHA_LANGUAGE, configureCaptcha, isCaptchaReady, subscribeCaptchaReady } from './captcha';

interface CaptchaProviderProps {
  reCaptchaKey: string;
  language?: string;
  children?: ReactNode;
}

/** Root wrapper: starts loading the captcha provider for the page's key and language. */
export function CaptchaProvider({ reCaptchaKey, language = CAPTCHA_LANGUAGE, children }: CaptchaProviderProps) {
  useEffect(() => {
    configureCaptcha(reCaptchaKey, language);
  }, [reCaptchaKey, language]);
  return <>{children}</>;
}

/** Whether a token can be asked for now; some screens send nothing while it cannot. */
export const useCaptchaReady = (): boolean => useSyncExternalStore(subscribeCaptchaReady, isCaptchaReady, isCaptchaReady);
