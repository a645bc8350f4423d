import type { SurveyAnswer, SurveyQuestion } from '@/api/surveyRecords';

// Kept apart from the schemas, so that layout code can use them without the decoding chain.

/** The answers of a question as a list: a single answer as a list of one, none as empty. */
export function answersOf(question: Pick<SurveyQuestion, 'answer'>): SurveyAnswer[] {
  const { answer } = question;
  if (Array.isArray(answer)) {
    return answer;
  }
  return answer ? [answer] : [];
}

/** The single answer of a question; the first of a list. */
export function singleAnswerOf(question: Pick<SurveyQuestion, 'answer'>): SurveyAnswer | undefined {
  const { answer } = question;
  if (Array.isArray(answer)) {
    return answer[0];
  }
  return answer ?? undefined;
}
