/*
 * Checks the two questionnaire calls against the sandbox: the shape of the questions, the scoring
 * of answers into profiles and the refusal of an incomplete list. The questions are fetched once
 * and their ids reused to build the answers of the later tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { clearSessionCookies, signInAt } from '../../test/testSession';
import { fetchInvestorTestQuestions, postInvestorTestAnswers, type InvestorTestQuestion } from './investorTestApi';

let sandbox: TestSandbox;
let questions: InvestorTestQuestion[];

beforeAll(async () => {
  sandbox = await startTestSandbox();
  await signInAt(sandbox);
  questions = await fetchInvestorTestQuestions();
});
afterAll(async () => {
  clearSessionCookies();
  await sandbox.close();
});
// The sign-in is repeated after each reset and must follow it, so the session belongs to the
// restored state.
beforeEach(() => sandbox.control.reset().then(() => signInAt(sandbox)));

/** The option at `index` (0 is the most careful) of every question. */
const answering = (picks: number[]) => questions.map((question, i) => ({ id_question: question.id_question, id_option: question.options[picks[i]].id_option }));

describe('the investor test at the broker', () => {
  it('asks five questions of four options each, without their scores', () => {
    expect(questions).toHaveLength(5);
    for (const question of questions) {
      expect(question.options).toHaveLength(4);
      // Comparing the full set of keys makes any extra field, such as a score, fail the test.
      for (const option of question.options) expect(Object.keys(option).sort()).toEqual(['id_option', 'label']);
    }
  });

  // An option is worth its index plus one: [1, 1, 1, 0, 0] gives 2+2+2+1+1 = 8 points. The rows
  // sit on both sides of each border, 8 and 9, 12 and 13, 16 and 17.
  it.each([
    ['the most careful answers', [0, 0, 0, 0, 0], 'Conservador'],
    ['careful answers up to 8 points', [1, 1, 1, 0, 0], 'Conservador'],
    ['9 points', [1, 1, 1, 1, 0], 'Moderado'],
    ['12 points', [2, 2, 1, 1, 1], 'Moderado'],
    ['13 points', [2, 2, 2, 1, 1], 'Agresivo'],
    ['16 points', [3, 3, 2, 2, 1], 'Agresivo'],
    ['17 points', [3, 3, 3, 2, 1], 'Arriesgado'],
    ['the boldest answers', [3, 3, 3, 3, 3], 'Arriesgado'],
  ])('scores %s as %s', async (_case, picks, profile) => {
    expect(await postInvestorTestAnswers(answering(picks))).toEqual({ profile });
  });

  it('refuses an answer list with a question left out', async () => {
    const partial = answering([0, 0, 0, 0, 0]).slice(0, 4);
    await expect(postInvestorTestAnswers(partial)).rejects.toMatchObject({ response: { status: 400 } });
  });
});
