import { singleAnswerOf } from '@/api/surveyAnswers';
import type { SurveyQuestion } from '@/api/surveyRecords';
import { CHOSEN, NOT_CHOSEN } from '@/surveys/questionTypes';

/** A question counts as chosen when its answer's `optId` is 4. */
export function isChosen(question: SurveyQuestion): boolean {
  return singleAnswerOf(question)?.optId === CHOSEN;
}

/** The option a press hands over: off when chosen now, else on. */
export function toggledOption(question: SurveyQuestion): number {
  return isChosen(question) ? NOT_CHOSEN : CHOSEN;
}

/** The answer's id as an action member: left out when the question has none. */
export function answerIdMember(question: SurveyQuestion): { ansId?: unknown } {
  const ansId = singleAnswerOf(question)?.ansId;
  return ansId === undefined ? {} : { ansId };
}

export function findingCount(question: SurveyQuestion): number {
  return (question.findings ?? []).filter((finding) => finding.findingType === 'finding').length;
}

/**
 * Whether a text question hides itself: its dependency names another question of the title
 * whose chosen option equals the dependency's (for "hide") or differs from it (for "show").
 */
export function shouldHideComponent(question: SurveyQuestion, others: SurveyQuestion[]): boolean {
  const dependency = question.dependency;
  if (!dependency?.optId) {
    return false;
  }
  const other = others.find((candidate) => String(candidate.qstId) === String(dependency.qstId));
  const optId = other ? singleAnswerOf(other)?.optId : undefined;
  if (!optId) {
    return false;
  }
  return (
    (dependency.action === 'hide' && optId === dependency.optId) ||
    (dependency.action === 'show' && optId !== dependency.optId)
  );
}
