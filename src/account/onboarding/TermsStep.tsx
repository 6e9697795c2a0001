/*
 * Introduces the process and records in the onboarding slice whether the terms are accepted. The
 * wizard reads that same flag to enable its buttons.
 */
import Typography from '@mui/material/Typography';
import { settings } from '../../core/settings';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { UiCheck } from '../../ui/inputs/UiCheck';
import { selectOnBoardingTerms, updateOnBoardingStepData } from './onBoardingSlice';

/**
 * The title is left out on phones, where the wizard puts the step's own heading above.
 */
export function TermsStep({ isMobile }: { isMobile: boolean }) {
  const dispatch = useAppDispatch();
  const accepted = useAppSelector(selectOnBoardingTerms);
  // The terms open in a new tab, so reading them leaves the wizard and its answers in place.
  // Unticking the box stores false, which takes the acceptance back.
  return (
    <div className="comp-terms-step">
      {!isMobile && (
        <Typography variant="heading3_bold" component="h2">
          Creación de cuenta comitente.
        </Typography>
      )}
      <Typography variant="textM" className="centered">
        Vamos a pedirte algunos datos para terminar de crear tu cuenta.
      </Typography>
      <Typography variant="textM" className="centered">
        {'Solo te llevará unos minutos. '}
        <strong>Tené a mano tu DNI.</strong>
      </Typography>
      <UiCheck
        checked={accepted}
        onChange={(checked) => dispatch(updateOnBoardingStepData({ termsAndCondition: checked }))}
        label={
          <>
            {'Acepto los '}
            <a href={settings.TERMS_URL} target="_blank" rel="noopener noreferrer">
              <strong>Términos y Condiciones.</strong>
            </a>
          </>
        }
      />
    </div>
  );
}
