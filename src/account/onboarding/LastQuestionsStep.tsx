/*
 * Asks the last three questions as lists of cards: residence, activity and special conditions. A
 * click stores the answer in the onboarding form and moves a local counter on, which picks the
 * next list. Since the answers live in the slice, cards chosen earlier show as selected when the
 * step is opened again.
 */
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectOnBoardingForm, updateOnBoardingForm } from './onBoardingSlice';
import { QuestionCardList, type QuestionCard } from './QuestionCardList';
import { chooseActivity, toggleCondition, type ActivityKey, type ConditionKey } from './wizardRules';

const CONDITIONS_TITLE = '¿Cumplis alguna de las siguientes condiciones?';

/**
 * The form starts with null here, which equals neither value, so no card is marked until the
 * client answers; "No" is stored as an explicit false.
 */
const residenceCards: [string, boolean][] = [
  ['Si, soy residente Argentino', true],
  ['No soy residente Argentino', false],
];

const activityCards: [string, ActivityKey][] = [
  ['Empleado', 'empleado'],
  ['Autónomo', 'autonomo'],
  ['Estudiante', 'estudiante'],
  ['Jubilado', 'jubilado'],
  ['Monotributista', 'monotributista'],
  ['No tengo actividad', 'noTengoActividad'],
];

const conditionCards: [string, ConditionKey][] = [
  ['Expuesto políticamente', 'pep'],
  ['Sujeto obligado', 'soi'],
  ['US person / FATCA', 'usp'],
  ['No estoy seguro', 'noEstoySeguro'],
  ['Ninguna', 'ninguna'],
];

/** One question at a time; the counter starts over each time the step is shown. */
export function LastQuestionsStep() {
  const dispatch = useAppDispatch();
  const form = useAppSelector(selectOnBoardingForm);
  // Starts at 1 and has no upper limit: from 3 on, the conditions stay on screen while each click
  // still adds one.
  const [question, setQuestion] = useState(1);
  const answered = () => setQuestion((count) => count + 1);

  let list: { title: string; subtitle?: string; questions: QuestionCard[] };
  if (question === 1) {
    list = {
      title: '¿Residís en Argentina?',
      questions: residenceCards.map(([text, value]) => ({
        text,
        selected: form.residenteArgentina === value,
        onSelect: () => {
          dispatch(updateOnBoardingForm({ residenteArgentina: value }));
          answered();
        },
      })),
    };
  } else if (question === 2) {
    list = {
      title: CONDITIONS_TITLE,
      subtitle: 'Si cumplís más de una, seleccioná la de mayor ingreso.',
      questions: activityCards.map(([text, key]) => ({
        text,
        selected: form[key],
        onSelect: () => {
          // Built from the key alone, whereas `toggleCondition` below also needs the current form
          // to work out its change.
          dispatch(updateOnBoardingForm(chooseActivity(key)));
          answered();
        },
      })),
    };
  } else {
    list = {
      title: CONDITIONS_TITLE,
      questions: conditionCards.map(([text, key]) => ({
        text,
        selected: form[key],
        onSelect: () => {
          dispatch(updateOnBoardingForm(toggleCondition(key, form)));
          answered();
        },
      })),
    };
  }

  // The key is 1, 2, then 3 for good: counts 3, 4 and 5 all give 3. A new question therefore
  // mounts a fresh list, while toggling conditions keeps the same buttons and their keyboard
  // focus.
  return (
    <div className="common-box comp-last-questions-step">
      <QuestionCardList key={question > 2 ? 3 : question} {...list} />
    </div>
  );
}
