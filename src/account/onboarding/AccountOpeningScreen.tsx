/*
 * Hosts the account opening flow and picks what to show from the onboarding slice: the wizard, the
 * thanks, an unconfirmed send or a failure. The wizard's submission changes `hasError` in the
 * store, and this screen reacts by swapping the view. The step number is kept here and the answers
 * in the slice, so both outlive the wizard when a result replaces it. Leaving the screen resets
 * the slice.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BrandLogo } from '../../ui/icons/icons';
import { AccountOpeningResultView } from './AccountOpeningResultView';
import { AccountOpeningWizard } from './AccountOpeningWizard';
import {
  cleanOnBoardingForm,
  selectOnBoardingFailureDetail,
  selectOnBoardingHasError,
  selectOnBoardingOutcomeUnknown,
  updateOnBoardingStepData,
} from './onBoardingSlice';
import './accountOpening.css';

export const accountOpeningTexts = {
  thanksTitle: '¡Gracias!',
  thanksText: 'Tu solicitud fue enviada. Pronto recibirás novedades.',
  failureTitle: '¡Ups! Parece que hubo un problema.',
  failureText: 'Por favor, intentá nuevamente o probá desde una computadora.',
  unknownTitle: 'No pudimos confirmar el envío',
  unknownText:
    'Tu solicitud pudo haber llegado igual. Antes de enviarla de nuevo, esperá nuestro mail o consultá a Atención al cliente.',
  home: 'Volver al Inicio',
  retry: 'Intentar de nuevo',
} as const;

/**
 * After a refusal, "Intentar de nuevo" sets `hasError` back to null; the wizard mounts again on
 * the step it was sent from, with the form untouched.
 */
export function AccountOpeningScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const hasError = useAppSelector(selectOnBoardingHasError);
  const failureDetail = useAppSelector(selectOnBoardingFailureDetail);
  const outcomeUnknown = useAppSelector(selectOnBoardingOutcomeUnknown);
  // Held here and not in the wizard, which is unmounted while a result is shown and would come
  // back at step 0.
  const [step, setStep] = useState(0);
  const goHome = () => navigate(routePaths.home);

  // Every visit starts with an empty form, the terms unchecked and the wizard shown.
  useEffect(() => () => void dispatch(cleanOnBoardingForm()), [dispatch]);

  let content;
  // The comparisons are strict because null and false mean different things: not finished, and
  // finished well. `outcomeUnknown` must be tested before the plain failure, since both come with
  // `hasError` true, and the unknown case offers no retry because a second send could duplicate a
  // request that did arrive.
  if (hasError === null) content = <AccountOpeningWizard isMobile={isMobile} step={step} onStepChange={setStep} />;
  else if (hasError === false)
    content = <AccountOpeningResultView title={accountOpeningTexts.thanksTitle} text={accountOpeningTexts.thanksText} buttonLabel={accountOpeningTexts.home} onButtonClick={goHome} />;
  else if (outcomeUnknown)
    content = <AccountOpeningResultView title={accountOpeningTexts.unknownTitle} text={accountOpeningTexts.unknownText} buttonLabel={accountOpeningTexts.home} onButtonClick={goHome} />;
  else
    content = (
      <AccountOpeningResultView
        title={accountOpeningTexts.failureTitle}
        text={failureDetail || accountOpeningTexts.failureText}
        buttonLabel={accountOpeningTexts.home}
        onButtonClick={goHome}
        // Back to the answers and photos as they were, to fix what the broker refused.
        secondaryLabel={accountOpeningTexts.retry}
        onSecondaryClick={() => dispatch(updateOnBoardingStepData({ hasError: null, failureDetail: '' }))}
      />
    );

  return (
    <div className="general-container-onboarding">
      <button type="button" className="account-opening-logo" onClick={goHome} aria-label="Ir al inicio">
        <BrandLogo size={isMobile ? 80 : 120} />
      </button>
      {content}
    </div>
  );
}
