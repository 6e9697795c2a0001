/*
 * Runs the steps of the account opening: terms, DNI front, DNI back, selfie and last questions.
 * The parent owns the step number, while the steps write their answers to the onboarding slice,
 * from which the wizard reads them back to enable its buttons. The stepper jumps freely, so the
 * final button checks the answers as a whole and doesn't rely on the steps having been taken in
 * order. Moving on and sending each report a funnel event first.
 */
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { pushDataLayer, trackPixel } from '../../core/analytics/analytics';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { formatFullName } from '../../ui/formatters/formatters';
import { LastQuestionsStep } from './LastQuestionsStep';
import { selectOnBoardingForm, selectOnBoardingSubmitting, selectOnBoardingTerms, type OnBoardingForm } from './onBoardingSlice';
import { submitAccountOpeningForm } from './onBoardingThunks';
import { PhotoCaptureStep } from './PhotoCaptureStep';
import { TermsStep } from './TermsStep';
import { LAST_STEP, OPENING_SENT_EVENT, accountOpeningStepLabels, canContinue, canSend, stepDoneEvent } from './wizardRules';

// A tag manager or pixel that throws must not keep the client from the next step.
const sendFunnelEvent = (name: string) => {
  try {
    pushDataLayer({ event: name });
    trackPixel(name);
  } catch {
    // the funnel is told by the sinks that did answer
  }
};

/**
 * The photo step uses these texts as React keys, so they must differ within a list.
 */
const DOCUMENT_TIPS = ['Nítida e Iluminada', 'Ocupe todo el recuadro', 'Sin sombras ni flash'] as const;
const SELFIE_TIPS = ['Nítida e Iluminada', 'Con un fondo claro', 'Sin sombras ni flash'] as const;

/**
 * `nonLinear` makes the steps clickable in any order. A label's index is its step number, so
 * reordering the labels means changing the step numbers tested in `AccountOpeningStepContent` too.
 */
export function AccountOpeningStepper({ activeStep, onStepClick, isMobile }: { activeStep: number; onStepClick: (step: number) => void; isMobile: boolean }) {
  return (
    <Stepper nonLinear alternativeLabel activeStep={activeStep} sx={{ py: isMobile ? 2 : 4 }} className="comp-account-opening-stepper">
      {accountOpeningStepLabels.map((label, index) => (
        <Step key={label}>
          <StepButton onClick={() => onStepClick(index)}>
            <StepLabel>{label}</StepLabel>
          </StepButton>
        </Step>
      ))}
    </Stepper>
  );
}

/**
 * The three photo steps are the same component in the same place, so their keys matter: without
 * them React would keep one instance between steps, and its camera readiness would carry over from
 * the previous photo.
 */
export function AccountOpeningStepContent({ step, form, isMobile }: { step: number; form: OnBoardingForm; isMobile: boolean }) {
  if (step === 0) return <TermsStep isMobile={isMobile} />;
  if (step === LAST_STEP) return <LastQuestionsStep />;
  if (step === 3) {
    return (
      <PhotoCaptureStep
        key="selfie"
        photo={form.selfie}
        photoKey="selfie"
        width={isMobile ? 300 : 640}
        height={isMobile ? 300 : 480}
        recommendations={SELFIE_TIPS}
        isMobile={isMobile}
        facingMode="user"
        isDocument={false}
      />
    );
  }
  // Steps 1 and 2 are what is left here. On a phone the size is given upright, 200 by 300, and
  // `PhotoCaptureStep` turns it to landscape. Phones use the back camera for the document, other
  // devices the one facing the user.
  const photoKey = step === 1 ? 'dniFrente' : 'dniDorso';
  return (
    <PhotoCaptureStep
      key={photoKey}
      photo={form[photoKey]}
      photoKey={photoKey}
      width={isMobile ? 200 : 960}
      height={isMobile ? 300 : 540}
      recommendations={DOCUMENT_TIPS}
      isMobile={isMobile}
      facingMode={isMobile ? 'environment' : 'user'}
      isDocument
    />
  );
}

export interface AccountOpeningWizardProps {
  isMobile: boolean;
  step: number;
  onStepChange: (step: number) => void;
}

/**
 * Neither `goOn` nor `send` checks the answers itself; the disabled state of their buttons is what
 * holds them back.
 */
export function AccountOpeningWizard({ isMobile, step, onStepChange: setStep }: AccountOpeningWizardProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const form = useAppSelector(selectOnBoardingForm);
  const termsAndCondition = useAppSelector(selectOnBoardingTerms);
  const submitting = useAppSelector(selectOnBoardingSubmitting);
  const answers = { termsAndCondition, form };

  // The event names the step being left, so it takes `step` before the change: leaving step 0
  // reports "wapp_home_exito_paso1_proceso_comitente".
  const goOn = () => {
    sendFunnelEvent(stepDoneEvent(step));
    setStep(step + 1);
  };

  const send = () => {
    // Contact data comes from the signed-in user, not from the form, and a missing value is sent
    // as "". The name is reformatted on the way: "MARTÍN" and "GÓMEZ" become "Martín Gómez".
    const submission = {
      ...form,
      phone_number: user?.phone ?? '',
      email: user?.email ?? '',
      name: formatFullName(user?.first_name ?? '', user?.last_name ?? ''),
    };
    // Reported before the request goes out, so it counts attempts: a retry after a refusal reports
    // it again. An error in analytics is swallowed and the dispatch below still runs.
    sendFunnelEvent(OPENING_SENT_EVENT);
    return dispatch(submitAccountOpeningForm(submission));
  };

  return (
    <div className="comp-account-opening-wizard">
      <AccountOpeningStepper activeStep={step} onStepClick={setStep} isMobile={isMobile} />
      {isMobile && (
        <Typography variant="h6" component="h1" className="account-opening-step-title">
          {accountOpeningStepLabels[step]}
        </Typography>
      )}
      <AccountOpeningStepContent step={step} form={form} isMobile={isMobile} />
      <div className="account-opening-actions">
        <UiButton size={UiButtonSize.Medium} variant={UiButtonVariant.Secondary} disabled={step === 0} onClick={() => setStep(step - 1)}>
          Volver
        </UiButton>
        {step === LAST_STEP ? (
          <UiButton size={UiButtonSize.Medium} variant={UiButtonVariant.Primary} disabled={!canSend(answers)} loading={submitting} onClick={send}>
            Enviar
          </UiButton>
        ) : (
          <UiButton size={UiButtonSize.Medium} variant={UiButtonVariant.Primary} disabled={!canContinue(step, answers)} onClick={goOn}>
            Seguir
          </UiButton>
        )}
      </div>
    </div>
  );
}
