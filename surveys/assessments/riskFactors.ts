import type { SurveyAnswer, SurveyQuestion } from '@/api/surveyRecords';

/**
 * The risk factors of an AdditionalRiskFactors question as a list. A list answer is returned
 * itself (the rows change its entries in place); a single record or none gives a new list.
 */
export function formRiskFactorsArray(question: Pick<SurveyQuestion, 'answer'>): SurveyAnswer[] {
  const { answer } = question;
  if (!answer) {
    return [];
  }
  return Array.isArray(answer) ? answer : [answer];
}
