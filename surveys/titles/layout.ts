import type { SurveyQuestion, SurveyTitle, SurveyTitles } from '@/api/surveyRecords';

/** The titles of all groups of a reply, in order, as one list. */
export function flattenTitles(reply: SurveyTitles | null | undefined): SurveyTitle[] {
  return (reply?.titles ?? []).flatMap((group) => group.titles ?? []);
}

/** The first group's text above all titles of a tab. */
export function topInfoOf(reply: SurveyTitles | null | undefined): string | undefined {
  return reply?.titles?.[0]?.infoTop;
}

/** A title's questions split as drawn: those not skipped first, then the skipped ones. */
export function splitSkipped<T extends { isSkipped?: boolean }>(
  items: T[],
): { shown: T[]; skipped: T[] } {
  const shown: T[] = [];
  const skipped: T[] = [];
  for (const item of items) {
    (item.isSkipped === true ? skipped : shown).push(item);
  }
  return { shown, skipped };
}

function hasAnswerValue(question: SurveyQuestion): boolean {
  return question.answer !== undefined && question.answer !== null;
}

/**
 * Whether a findings title shows "Vastaamatta": not skipped, and none of its questions, nor those
 * of its direct sub-titles, has an answer or a findings list (an empty list counts as one).
 */
export function isUnanswered(title: SurveyTitle): boolean {
  if (title.isSkipped === true) {
    return false;
  }
  const questions = [
    ...(title.questions ?? []),
    ...(title.titles ?? []).flatMap((sub) => sub.questions ?? []),
  ];
  return !questions.some((question) => hasAnswerValue(question) || question.findings !== undefined);
}
