import { useEffect, useState } from 'react';
import { isNativePlatform } from '../../core/native/platform';
import { getPreference, setPreference } from '../../core/native/preferences';
import { AlertModal } from '../../ui/components/AlertModal';
import { FaceIdIcon, FingerprintIcon } from '../../ui/icons/icons';
import './dialogs.css';

export const BIOMETRICS_PREFERENCE = 'signInWithBiometrics';

/**
 * In the native app, asks once per password sign-in whether to sign in with biometrics: the
 * login screen removes the stored answer, and an absent answer opens the question here.
 */
export function BiometricsPrompt() {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!isNativePlatform()) return undefined;
    let live = true;
    getPreference(BIOMETRICS_PREFERENCE)
      .then((value) => {
        if (live && value === null) setOpen(true);
      })
      // An unreadable preference keeps the question closed.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const answer = (enabled: boolean) => {
    void setPreference(BIOMETRICS_PREFERENCE, JSON.stringify(enabled)).catch(() => undefined);
    setOpen(false);
  };

  return (
    <AlertModal
      open={open}
      classes="biometrics-prompt"
      headingText="¡Te damos la bienvenida!"
      bodyText={
        <>
          <span className="biometrics-prompt-icons">
            <FingerprintIcon size={40} color="#000000" />
            <FaceIdIcon size={40} color="#000000" />
          </span>
          <span className="biometrics-prompt-question">¿Querés habilitar la biometría para ingresar a la app?</span>
        </>
      }
      primaryButtonText="¡Sí!"
      onClickMainButton={() => answer(true)}
      secondaryButtonText="Más tarde"
      onClickSecondButton={() => answer(false)}
    />
  );
}
