/*
 * Reads the investor questionnaire and posts its answers, using one path for both calls. Replies
 * get only a check of their outer shape, and a wrong shape is thrown so callers handle it like a
 * failed request.
 */
import { apiClient } from '../../core/api/apiClient';

export interface InvestorTestOption {
  id_option: number | string;
  label: string;
}

export interface InvestorTestQuestion {
  id_question: number | string;
  label: string;
  options: InvestorTestOption[];
}

export interface InvestorTestAnswer {
  id_question: InvestorTestQuestion['id_question'];
  id_option: InvestorTestOption['id_option'];
}

export interface InvestorTestResult {
  /**
   * Optional because the reply's fields are not checked, so readers must cope with its absence.
   */
  profile?: string;
}

const TEST_PATH = '/v1/users/investor-profile-test';

/** The questionnaire, in display order. A reply that is not a list is a failure, not an empty test. */
export const fetchInvestorTestQuestions = async (): Promise<InvestorTestQuestion[]> => {
  const { data } = await apiClient.get<unknown>(TEST_PATH);
  if (!Array.isArray(data)) throw new Error('La lista de preguntas llegó incompleta.');
  return data as InvestorTestQuestion[];
};

export const postInvestorTestAnswers = async (answers: InvestorTestAnswer[]): Promise<InvestorTestResult> => {
  const { data } = await apiClient.post<unknown>(TEST_PATH, answers);
  // typeof null is also 'object', hence the separate null test.
  if (typeof data !== 'object' || data === null) throw new Error('El resultado del test llegó incompleto.');
  return data as InvestorTestResult;
};
