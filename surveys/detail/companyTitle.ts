import { singleAnswerOf } from '@/api/surveyAnswers';
import type { SurveyTitles } from '@/api/surveyRecords';
import { nameWithId } from '@/surveys/list/surveyOrder';
import { WorkplaceSurveyApiQuestionTypeId as Q } from '@/surveys/questionTypes';
import { flattenTitles } from '@/surveys/titles/layout';

/**
 * The detail's header title from its basic information: the first company-selection question's
 * (first) answer as "name (id)"; nothing when there is no such answer.
 */
export function companyTitleOf(reply: SurveyTitles): string | undefined {
  const question = flattenTitles(reply)
    .flatMap((title) => title.questions ?? [])
    .find((candidate) => candidate.qstTypeId === Q.CompanySelection);
  const answer = question ? singleAnswerOf(question) : undefined;
  return answer ? nameWithId(answer.name, answer.companyId) : undefined;
}
