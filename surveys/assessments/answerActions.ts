import type { SurveyAnswer, SurveyQuestion } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';

/** Answer option ids of the assessment questions. */
export const OPTION_OK = 1;
export const OPTION_NEUTRAL = 2;
export const OPTION_NOT_OK = 3;

/**
 * The answer of a light cell: "updateAnswer" of a given answer that has an id (a risk factor),
 * else "addAnswer". Members without a value stay named, so the request leaves them out.
 */
export function lightAnswerAction(
  question: SurveyQuestion,
  optId: number,
  answer?: SurveyAnswer,
): SurveyAction {
  const ansId = answer?.ansId;
  return {
    action: answer && ansId !== undefined && ansId !== null ? 'updateAnswer' : 'addAnswer',
    ansId,
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    answer: { ansId, text: answer?.text, optId },
  };
}

export function unSkipAction(question: SurveyQuestion, answer?: SurveyAnswer): SurveyAction {
  return {
    action: 'unSkip',
    ansId: answer?.ansId,
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
  };
}

export function skipAction(question: SurveyQuestion): SurveyAction {
  return { action: 'skip', ansId: undefined, qstId: question.qstId, qstTypeId: question.qstTypeId };
}

/** The answer of the early-support and link-with-lights questions: the option alone. */
export function optionAnswerAction(question: SurveyQuestion, optId: number): SurveyAction {
  return {
    action: 'addAnswer',
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    answer: { optId },
  };
}
