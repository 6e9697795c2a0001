/*
 * Draws the one view that fits the current step: introduction, spinner, result or question. The
 * order of the checks matters, since each branch relies on the earlier ones having ruled out their
 * cases. It keeps no state of its own: clicks go to the callbacks of its parent, except for the
 * button that opens the market, which navigates directly.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { classNames } from '../../ui/components/classNames';
import { ButtonText } from '../../ui/components/ErrorResultView';
import { UiBox, UiBoxType } from '../../ui/components/UiBox';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import type { InvestorTestOption, InvestorTestQuestion, InvestorTestResult } from './investorTestApi';
import { productsForProfile, progressPercent } from './investorTestRules';
import { routePaths } from '../../core/routes/routes';

export interface InvestorTestStepViewProps {
  /**
   * 0 for the introduction, 1 to the number of questions for the questions, and one more for the
   * result.
   */
  step: number;
  questions?: InvestorTestQuestion[];
  loadingQuestions: boolean;
  loadingResult: boolean;
  result?: InvestorTestResult;
  /**
   * isLast tells the parent to post the list instead of moving to the next step.
   */
  answer: (questionId: InvestorTestQuestion['id_question'], optionId: InvestorTestOption['id_option'], isLast: boolean) => void;
  restart: () => void;
  start: () => void;
}

const Loading = () => (
  <div className="investor-test-loading">
    <CircularProgress size={30} aria-label="Cargando" />
  </div>
);

export function InvestorTestStepView({ step, questions, loadingQuestions, loadingResult, result, answer, restart, start }: InvestorTestStepViewProps) {
  const navigate = useNavigate();
  const total = questions?.length ?? 0;
  // The undefined check matters: before the questions load, total is 0, and step 1 would equal
  // total + 1 and pass for the result.
  const isFinal = questions !== undefined && step === total + 1;
  const containerClass = classNames('investor-test-container', `step-${step}`, isFinal && 'step-final');

  // Comes before the loading check because the questions are not requested until start is pressed;
  // otherwise a first visit would show a spinner with no button.
  if (step === 0) {
    return (
      <div className={containerClass}>
        <div className="step-0">
          <Typography component="h1" variant="heading3">
            ¿Qué tipo de inversor creés que sos?
          </Typography>
          <Typography component="p" variant="textL">
            Contestá las siguiente preguntas, conocé que tipo de inversor sos y cual es el tipo de inversión adecuada para vos.
          </Typography>
          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={start}>
            <ButtonText>Completá el test</ButtonText>
          </UiButton>
        </div>
      </div>
    );
  }

  // Both conditions are needed. After a restart the previous list is still there while the new one
  // loads, and on a first visit there is no list to draw from at all.
  if (loadingQuestions || !questions) {
    return (
      <div className={containerClass}>
        <Loading />
      </div>
    );
  }

  if (isFinal) {
    // The step reaches the result before the reply does, so the spinner covers the time in
    // between.
    if (loadingResult) {
      return (
        <div className={containerClass}>
          <Loading />
        </div>
      );
    }
    // The reply names only the profile; the products are worked out from it on the client. Product
    // names serve as list keys below, so they must be distinct within a profile.
    const products = productsForProfile(result?.profile);
    return (
      <div className={containerClass}>
        <Typography component="h1" variant="heading3">
          {'Eres un inversor '}
          {result?.profile}
        </Typography>
        <Typography component="p" variant="textM">
          Productos sugeridos que puede operar:
        </Typography>
        <UiBox className="products-box">
          <ul className="products-list">
            {products.map((product) => (
              <li key={product}>
                <Typography component="span" variant="textM">
                  {product}
                </Typography>
              </li>
            ))}
          </ul>
        </UiBox>
        <div className="button-container">
          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={() => navigate(routePaths.market)}>
            <ButtonText>Comenzar a operar</ButtonText>
          </UiButton>
          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary} onClick={restart}>
            <ButtonText>Realizar test de nuevo</ButtonText>
          </UiButton>
        </div>
      </div>
    );
  }

  // Steps count from 1 and the array from 0, so step 3 shows questions[2].
  const question = questions[step - 1];
  // A step with no matching question gives an empty container instead of failing on
  // question.label.
  if (!question) return <div className={containerClass} />;
  // With five questions this is true at step 5 only; step 6 was handled above as the result.
  const isLast = step === total;
  return (
    <div className={containerClass}>
      <div className="step-content">
        <LinearProgress
          variant="determinate"
          value={progressPercent(step, total)}
          aria-label={`Pregunta ${step} de ${total}`}
          className="investor-test-progress"
        />
        <Typography component="h2" variant="heading4">
          {question.label}
        </Typography>
        <div className="answers-container" role="list">
          {question.options.map((option) => (
            <UiBox
              key={String(option.id_option)}
              type={UiBoxType.Clickable}
              className="answer-option"
              onClick={() => answer(question.id_question, option.id_option, isLast)}
            >
              <Typography component="span" variant="textS">
                {option.label}
              </Typography>
            </UiBox>
          ))}
        </div>
      </div>
    </div>
  );
}
