/*
 * Runs the investor questionnaire from introduction to result. Starting loads the questions, each
 * click records an answer and moves one step on, and the last answer posts the list and shows the
 * profile that comes back. The step view only draws this state and calls back into it. Every
 * request remembers the pass it began in, and its reply is ignored if that pass is over. Phone and
 * wider layouts share the same state and differ in how they present an error.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useAppDispatch } from '../../core/store/hooks';
import { fetchInvestorProfile } from '../../core/store/userThunks';
import { isUnauthorized, toErrorPayload, type ErrorPayload } from '../../core/types/errors';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { MobileOnly } from '../../ui/components/MobileOnly';
import {
  fetchInvestorTestQuestions,
  postInvestorTestAnswers,
  type InvestorTestAnswer,
  type InvestorTestQuestion,
  type InvestorTestResult,
} from './investorTestApi';
import { recordAnswer } from './investorTestRules';
import { InvestorTestErrorPage } from './InvestorTestErrorPage';
import { InvestorTestStepView } from './InvestorTestStepView';
import './investorTest.css';
import { routePaths } from '../../core/routes/routes';

const ERROR_TITLE = 'Ups...Algo salió mal';
const ERROR_SUBTITLE = 'Por favor, intentá de nuevo.';
const RESTART_TEXT = 'Realizar test de nuevo';

/** The questionnaire's controller: all its state lives here and starts empty on every visit. */
export function InvestorTest() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // 0 is the introduction, 1 to n are the questions and n + 1 is the result: with five questions,
  // step 6.
  const [step, setStep] = useState(0);
  // Undefined until the first list arrives. A restart keeps the old list, and loadingQuestions
  // hides it while the new one is on its way.
  const [questions, setQuestions] = useState<InvestorTestQuestion[]>();
  const [loadingQuestions, setLoadingQuestions] = useState(false);
  const [answers, setAnswers] = useState<InvestorTestAnswer[]>([]);
  const [result, setResult] = useState<InvestorTestResult>();
  const [loadingResult, setLoadingResult] = useState(false);
  // An empty object means no error; the presence of a message decides whether the error is shown.
  const [error, setError] = useState<ErrorPayload>({});
  // Each pass has its number: a reply that arrives after a restart or after leaving is dropped.
  const pass = useRef(0);
  useEffect(() => {
    // This copies the ref object, not its number, so the cleanup raises the same counter that
    // pending requests compare against.
    const current = pass;
    return () => {
      current.current += 1;
    };
  }, []);

  const fail = (failure: unknown) => {
    // An unauthorized failure is deliberately not turned into an error on this screen.
    if (!isUnauthorized(failure)) setError(toErrorPayload(failure));
  };

  const loadQuestions = async () => {
    // Taken before the await. If loading starts in pass 0 and a restart makes it 1, the reply
    // finds 0 against 1 and changes nothing.
    const mine = pass.current;
    setLoadingQuestions(true);
    try {
      const list = await fetchInvestorTestQuestions();
      if (mine === pass.current) setQuestions(list);
    } catch (failure) {
      if (mine === pass.current) fail(failure);
    } finally {
      // The check is needed here too, or an old request would switch off the spinner of a newer
      // pass.
      if (mine === pass.current) setLoadingQuestions(false);
    }
  };

  const start = () => {
    setStep(1);
    void loadQuestions();
  };

  const post = async (list: InvestorTestAnswer[], total: number) => {
    const mine = pass.current;
    // Moving to the result step before the request lets the spinner replace the last question at
    // once.
    setStep(total + 1);
    setLoadingResult(true);
    try {
      const reply = await postInvestorTestAnswers(list);
      // The finally block still runs after this return, but its own check leaves the state alone.
      if (mine !== pass.current) return;
      setResult(reply);
      // The reminders read the stored status: a fresh one stops them asking for the test just taken.
      void dispatch(fetchInvestorProfile());
    } catch (failure) {
      if (mine === pass.current) fail(failure);
    } finally {
      if (mine === pass.current) setLoadingResult(false);
    }
  };

  const answer = (questionId: InvestorTestQuestion['id_question'], optionId: InvestorTestQuestion['options'][number]['id_option'], isLast: boolean) => {
    // While a result is pending the user can still go back to a question; this stops a second post
    // from there.
    if (!questions || loadingResult) return;
    // setAnswers takes effect only at the next render, so the list including this answer is kept
    // in a local for the completeness check and the post.
    const next = recordAnswer(answers, { id_question: questionId, id_option: optionId });
    setAnswers(next);
    if (!isLast) {
      setStep((current) => current + 1);
      return;
    }
    // The broker refuses a list with a question left out, so an incomplete one is not sent and the
    // step stays where it is.
    const complete = questions.every((question) => next.some((given) => given.id_question === question.id_question));
    if (complete) void post(next, questions.length);
  };

  const restart = () => {
    // Raising the number first cuts off pending replies; the resets below then cannot be
    // overwritten by them.
    pass.current += 1;
    setStep(0);
    setError({});
    setAnswers([]);
    setResult(undefined);
    setLoadingQuestions(false);
    setLoadingResult(false);
  };

  // From the introduction this leaves the screen by one history entry. Elsewhere it only lowers
  // the step, and the answers given so far are kept.
  const goBack = () => {
    if (step === 0) navigate(-1);
    else setStep(step - 1);
  };

  const hasError = Boolean(error.message);
  const stepView = (
    <InvestorTestStepView
      step={step}
      questions={questions}
      loadingQuestions={loadingQuestions}
      loadingResult={loadingResult}
      result={result}
      answer={answer}
      restart={restart}
      start={start}
    />
  );

  return (
    <>
      <MobileOnly>
        {hasError ? (
          <InvestorTestErrorPage
            title={ERROR_TITLE}
            subtitle={ERROR_SUBTITLE}
            textPrimaryButton={RESTART_TEXT}
            onClickPrimaryButton={restart}
            textSecondaryButton="Volver a Perfil"
            urlSecondaryButton={routePaths.profile}
          />
        ) : (
          <div className={`pages-investor-test step-${step}`}>
            <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Test perfil de inversor" goBack={goBack}>
              {stepView}
            </CommonLayout>
          </div>
        )}
      </MobileOnly>
      <DesktopOrTabletOnly>
        <div className={`pages-investor-test step-${step}`}>
          <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Test perfil de inversor" goBack={goBack}>
            {hasError ? (
              <div className="investor-test-container error">
                <ErrorResultView title={ERROR_TITLE} subtitle={ERROR_SUBTITLE} textPrimaryButton={RESTART_TEXT} onClickPrimaryButton={restart} />
              </div>
            ) : (
              stepView
            )}
          </CommonLayout>
        </div>
      </DesktopOrTabletOnly>
    </>
  );
}

export function InvestorTestScreen() {
  return <InvestorTest />;
}
