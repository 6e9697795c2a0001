import { aggressiveProfileProducts, conservativeProfileProducts, moderateProfileProducts } from '../../ui/constants/constants';
import type { InvestorTestAnswer } from './investorTestApi';

export enum InvestorProfileKind {
  CONSERVADOR = 'Conservador',
  MODERADO = 'Moderado',
  AGRESIVO = 'Agresivo',
  ARRIESGADO = 'Arriesgado',
}

/** One answer per question: a new answer to a question replaces the old one in its place. */
export function recordAnswer(answers: readonly InvestorTestAnswer[], answer: InvestorTestAnswer): InvestorTestAnswer[] {
  const index = answers.findIndex((given) => given.id_question === answer.id_question);
  if (index === -1) return [...answers, answer];
  return answers.map((given, i) => (i === index ? answer : given));
}

/** The bar of question `step` of `total`, in percent. */
export const progressPercent = (step: number, total: number): number => (total > 0 ? (100 / total) * step : 0);

/** Product categories suggested for a profile; an absent profile counts as conservative. */
export function productsForProfile(profile: string | undefined | null): readonly string[] {
  switch ((profile ?? InvestorProfileKind.CONSERVADOR).toLowerCase()) {
    case InvestorProfileKind.CONSERVADOR.toLowerCase():
      return conservativeProfileProducts;
    case InvestorProfileKind.MODERADO.toLowerCase():
      return moderateProfileProducts;
    case InvestorProfileKind.AGRESIVO.toLowerCase():
      return aggressiveProfileProducts;
    default:
      return [];
  }
}
