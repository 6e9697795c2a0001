import { describe, expect, it } from 'vitest';
import { aggressiveProfileProducts, conservativeProfileProducts, moderateProfileProducts } from '../../ui/constants/constants';
import { productsForProfile, recordAnswer } from './investorTestRules';

describe('recordAnswer', () => {
  it.each([
    ['the first answer starts the list', [], { id_question: 1, id_option: 11 }, [{ id_question: 1, id_option: 11 }]],
    [
      'a new question is appended',
      [{ id_question: 1, id_option: 11 }],
      { id_question: 2, id_option: 22 },
      [
        { id_question: 1, id_option: 11 },
        { id_question: 2, id_option: 22 },
      ],
    ],
    [
      'a question answered again keeps its place',
      [
        { id_question: 1, id_option: 11 },
        { id_question: 2, id_option: 22 },
        { id_question: 3, id_option: 31 },
      ],
      { id_question: 2, id_option: 24 },
      [
        { id_question: 1, id_option: 11 },
        { id_question: 2, id_option: 24 },
        { id_question: 3, id_option: 31 },
      ],
    ],
  ])('%s', (_case, given, answer, expected) => {
    expect(recordAnswer(given, answer)).toEqual(expected);
  });
});

describe('productsForProfile', () => {
  it.each([
    ['Conservador', conservativeProfileProducts],
    ['MODERADO', moderateProfileProducts],
    ['agresivo', aggressiveProfileProducts],
    [undefined, conservativeProfileProducts],
    ['Arriesgado', []],
    ['Desconocido', []],
  ])('%s suggests its categories', (profile, expected) => {
    expect(productsForProfile(profile)).toEqual(expected);
  });
});
