import type { ServerId } from '@/api/practitionerApi';
import type { SurveyAnswer, SurveyFinding, SurveyQuestion } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';

/** The only findings that are listed and counted; records of other types stay untouched. */
export const FINDING_TYPE = 'finding';

/** An id the server has not given yet reads as absent, whether missing, null or empty. */
export function hasId(id: ServerId | null | undefined): id is ServerId {
  return id !== undefined && id !== null && id !== '';
}

function isListed(finding: SurveyFinding): boolean {
  return finding.findingType === FINDING_TYPE;
}

/**
 * The findings shown under a question, in server order; under an answer only those of that
 * answer and those of the whole question (a finding without `ansId` shows under every answer).
 */
export function listedFindings(question: SurveyQuestion, answer?: SurveyAnswer): SurveyFinding[] {
  const findings = (question.findings ?? []).filter(isListed);
  if (answer === undefined) {
    return findings;
  }
  return findings.filter((finding) => !hasId(finding.ansId) || finding.ansId === answer.ansId);
}

/** The findings of one risk factor: only those recorded against that very factor. */
export function riskFactorFindings(
  question: SurveyQuestion,
  riskFactor: SurveyAnswer,
): SurveyFinding[] {
  return (question.findings ?? []).filter(
    (finding) => isListed(finding) && finding.ansId === riskFactor.ansId,
  );
}

/** The number of findings of the whole question that a count shows. */
export function findingsCount(question: SurveyQuestion): number {
  return listedFindings(question).length;
}

/**
 * The local merge every finding-carrying question applies before an action goes up: changes the
 * shared question record in place and returns it. A new answer is laid over the old one; the
 * first "updateFinding" of a new finding appends a copy of it (later ones are the title's patch
 * to copy).
 */
export function updateQuestionStateWithFindingAction(
  question: SurveyQuestion,
  action: SurveyAction,
): SurveyQuestion {
  switch (action.action) {
    case 'addAnswer': {
      const previous = question.answer;
      // A list of answers (risk factors) is never turned into one record.
      if (Array.isArray(previous)) {
        return question;
      }
      question.answer = { ...(previous ?? {}), ...(action.answer as SurveyAnswer | undefined) };
      return question;
    }
    case 'updateFinding': {
      const finId = action.finId as ServerId | undefined;
      const unidentified = question.findings?.find((finding) => !hasId(finding.finId));
      if (unidentified) {
        unidentified.finId = finId;
        return question;
      }
      question.findings ??= [];
      const edited = action.finding as SurveyFinding | undefined;
      if (edited && !question.findings.some((finding) => finding.finId === finId)) {
        // The question gets a record of its own: the title's patch changes it in place later,
        // and that must not change this action, which may still be on its way to the server.
        question.findings.push({
          ...edited,
          ...(edited.media ? { media: [...edited.media] } : {}),
        });
      }
      return question;
    }
    default:
      return question;
  }
}

/**
 * A new finding got its id from the server: the first finding of the question still without one
 * takes it (and the given members). Answers whether one did.
 */
export function adoptCreatedFinding(
  question: SurveyQuestion,
  created: SurveyFinding,
  members: readonly ('finId' | 'ansId' | 'media')[],
): boolean {
  const unidentified = question.findings?.find((finding) => !hasId(finding.finId));
  if (!unidentified) {
    return false;
  }
  for (const member of members) {
    unidentified[member] = created[member] as never;
  }
  return true;
}

/** The editor's subtitle: the answer's text when it has one, else the question's text. */
export function findingSubtitle(question: SurveyQuestion, answer?: SurveyAnswer): string {
  return answer?.text ? answer.text : (question.question ?? '');
}
