import type { OnBoardingForm, PhotoKey } from './onBoardingSlice';

export const accountOpeningStepLabels = [
  'Aceptar Terminos y Condiciones',
  'Foto frente DNI',
  'Foto dorso DNI',
  'Foto selfie',
  'Últimas preguntas',
] as const;

export const LAST_STEP = accountOpeningStepLabels.length - 1;

/** The photo each photo step takes, by step index. */
export const photoKeyOfStep: Partial<Record<number, PhotoKey>> = { 1: 'dniFrente', 2: 'dniDorso', 3: 'selfie' };

export const activityKeys = ['empleado', 'autonomo', 'estudiante', 'jubilado', 'monotributista', 'noTengoActividad'] as const;
export type ActivityKey = (typeof activityKeys)[number];

export const conditionKeys = ['pep', 'soi', 'usp', 'noEstoySeguro', 'ninguna'] as const;
export type ConditionKey = (typeof conditionKeys)[number];

const EXCLUSIVE_CONDITIONS: readonly ConditionKey[] = ['noEstoySeguro', 'ninguna'];

export interface WizardAnswers {
  termsAndCondition: boolean;
  form: OnBoardingForm;
}

/** Whether "Seguir" may leave step `step` (0 to 3). */
export const canContinue = (step: number, { termsAndCondition, form }: WizardAnswers): boolean => {
  if (step === 0) return termsAndCondition;
  const photo = photoKeyOfStep[step];
  return photo !== undefined && form[photo] !== '';
};

export const hasAllPhotos = (form: OnBoardingForm): boolean => form.dniFrente !== '' && form.dniDorso !== '' && form.selfie !== '';

/**
 * Whether "Enviar" may send: the terms, every answer and the three photos, which can be missing
 * after a jump through the stepper labels.
 */
export const canSend = ({ termsAndCondition, form }: WizardAnswers): boolean =>
  termsAndCondition &&
  form.residenteArgentina !== null &&
  activityKeys.some((key) => form[key]) &&
  conditionKeys.some((key) => form[key]) &&
  hasAllPhotos(form);

/** One activity at a time. */
export const chooseActivity = (key: ActivityKey): Pick<OnBoardingForm, ActivityKey> =>
  Object.fromEntries(activityKeys.map((activity) => [activity, activity === key])) as Pick<OnBoardingForm, ActivityKey>;

/** "No estoy seguro" and "Ninguna" stand alone; the other conditions combine and flip. */
export const toggleCondition = (key: ConditionKey, form: OnBoardingForm): Pick<OnBoardingForm, ConditionKey> => {
  if (EXCLUSIVE_CONDITIONS.includes(key))
    return Object.fromEntries(conditionKeys.map((condition) => [condition, condition === key])) as Pick<OnBoardingForm, ConditionKey>;
  return { pep: form.pep, soi: form.soi, usp: form.usp, [key]: !form[key], noEstoySeguro: false, ninguna: false };
};

/** The "actividad" text the broker expects: the chosen key capitalised, "Otro" without an activity. */
export const activityText = (form: OnBoardingForm): string => {
  const chosen = activityKeys.find((key) => key !== 'noTengoActividad' && form[key]);
  return chosen ? chosen.charAt(0).toUpperCase() + chosen.slice(1) : 'Otro';
};

export const stepDoneEvent = (step: number): string => `wapp_home_exito_paso${step + 1}_proceso_comitente`;
export const OPENING_SENT_EVENT = 'wapp_home_exito_fin_apertura_comitente';
