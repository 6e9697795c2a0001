/**
 * Holds the investor questionnaire and maps a finished total to a profile name. The caller adds up
 * the scores of the chosen options, one per question, and passes the sum to profileOf, which
 * doesn't check its range. The profile bands depend on the number of questions and their scores,
 * so the two must change together.
 */
export interface Question {
  id_question: number;
  label: string;
  /**
   * An id_option is the question's id followed by the option's position, so 32 is the second
   * option of question 3 and ids don't repeat across questions.
   */
  options: { id_option: number; label: string; score: number }[];
}

/**
 * Five questions scoring 1 to 4 give totals from 5 to 20. Answering 3 throughout makes 15, which
 * is 'Agresivo'.
 */
export const investorQuestions: Question[] = [
  {
    id_question: 1,
    label: '¿Cuál es tu edad?',
    options: [
      { id_option: 11, label: 'Más de 65 años', score: 1 },
      { id_option: 12, label: 'Entre 46 y 65 años', score: 2 },
      { id_option: 13, label: 'Entre 30 y 45 años', score: 3 },
      { id_option: 14, label: 'Menos de 30 años', score: 4 },
    ],
  },
  {
    id_question: 2,
    label: '¿Por cuánto tiempo pensás mantener tus inversiones?',
    options: [
      { id_option: 21, label: 'Menos de 6 meses', score: 1 },
      { id_option: 22, label: 'Entre 6 meses y 1 año', score: 2 },
      { id_option: 23, label: 'Entre 1 y 3 años', score: 3 },
      { id_option: 24, label: 'Más de 3 años', score: 4 },
    ],
  },
  {
    id_question: 3,
    label: '¿Qué experiencia tenés invirtiendo?',
    options: [
      { id_option: 31, label: 'Ninguna', score: 1 },
      { id_option: 32, label: 'Plazos fijos y fondos comunes', score: 2 },
      { id_option: 33, label: 'Bonos y obligaciones negociables', score: 3 },
      { id_option: 34, label: 'Acciones, Cedears y derivados', score: 4 },
    ],
  },
  {
    id_question: 4,
    label: 'Si tu inversión cae un 20 % en un mes, ¿qué hacés?',
    options: [
      { id_option: 41, label: 'Vendo todo', score: 1 },
      { id_option: 42, label: 'Vendo una parte', score: 2 },
      { id_option: 43, label: 'Espero a que se recupere', score: 3 },
      { id_option: 44, label: 'Compro más', score: 4 },
    ],
  },
  {
    id_question: 5,
    label: '¿Qué parte de tus ahorros vas a invertir?',
    options: [
      { id_option: 51, label: 'Más del 75 %', score: 1 },
      { id_option: 52, label: 'Entre el 50 % y el 75 %', score: 2 },
      { id_option: 53, label: 'Entre el 25 % y el 50 %', score: 3 },
      { id_option: 54, label: 'Menos del 25 %', score: 4 },
    ],
  },
];

/** Profile of a total score (5 to 20). */
export const profileOf = (score: number): string =>
  score <= 8 ? 'Conservador' : score <= 12 ? 'Moderado' : score <= 16 ? 'Agresivo' : 'Arriesgado';
