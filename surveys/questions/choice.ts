import { singleAnswerOf } from '@/api/surveyAnswers';
import type { SurveyQuestion } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';
import { CHOSEN, NOT_CHOSEN } from '@/surveys/questionTypes';

/** A question counts as chosen when its answer's `optId` is 4. */
export function isChosen(question: SurveyQuestion): boolean {
  return singleAnswerOf(question)?.optId === CHOSEN;
}

/** The option a press hands over: off when chosen now, else on. */
export function toggledOption(question: SurveyQuestion): number {
  return isChosen(question) ? NOT_CHOSEN : CHOSEN;
}

/**
 * The answer's id as an action member. The member is always there, without a value while the
 * question is unanswered: the request then leaves `ansId` out instead of sending null.
 */
export function answerIdMember(question: SurveyQuestion): { ansId: unknown } {
  return { ansId: singleAnswerOf(question)?.ansId };
}

/** A press on a checkbox: always "addAnswer", with the answer's id once it has one. */
export function checkboxAction(question: SurveyQuestion): SurveyAction {
  return {
    action: 'addAnswer',
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    ...answerIdMember(question),
    answer: { optId: toggledOption(question) },
  };
}

/** A press on a radio button: an answered one is updated, an unanswered one added. */
export function radiobuttonAction(question: SurveyQuestion): SurveyAction {
  const ansId = answerIdMember(question);
  return {
    action: ansId.ansId === undefined ? 'addAnswer' : 'updateAnswer',
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    ...ansId,
    answer: { optId: toggledOption(question) },
  };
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
