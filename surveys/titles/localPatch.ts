import { devConsole } from '@/api/devConsole';
import type { SurveyAnswer, SurveyFinding, SurveyQuestion, SurveyTitle } from '@/api/surveyRecords';
import { answersOf } from '@/api/surveyAnswers';
import type { SurveyAction } from '@/surveys/actionTypes';
import { WorkplaceSurveyApiQuestionTypeId as Q } from '@/surveys/questionTypes';

/*
 * Local patches: an action changes the title's own copy of its records before it is posted, so
 * the screen never waits for the server. The records are shared by every screen that shows the
 * same title and are patched in place; each patched record gets a new revision, by which a
 * title redraws only the rows whose records changed.
 */

const revisions = new WeakMap<object, number>();

/** The revision of a record: how many patches it has had. */
export function revisionOf(record: object): number {
  return revisions.get(record) ?? 0;
}

function touch(record: object): void {
  revisions.set(record, revisionOf(record) + 1);
}

const PATCHED_TYPES: ReadonlySet<number> = new Set([
  1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16, 17, 18,
]);

/** The components of these types keep their answer in their own state. */
const OWN_STATE_TYPES: ReadonlySet<number> = new Set([
  Q.FullTrafficLights,
  Q.TrafficLightsWithoutYellow,
  Q.AdditionalRiskFactors,
]);

const ANSWER_MEMBERS = ['text', 'optId', 'ansId', 'name', 'title', 'practitionerId', 'ymuId'];
const FINDING_MEMBERS = ['text', 'findingType', 'location', 'addToConclusions', 'media'];

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function copyMembers(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
  members: string[],
) {
  for (const member of members) {
    if (source[member] === undefined) {
      delete target[member];
    } else {
      target[member] = source[member];
    }
  }
}

function findTarget(
  questions: SurveyQuestion[],
  rendering: SurveyQuestion,
  action: SurveyAction,
): SurveyQuestion | undefined {
  if (action.qstId === undefined || sameId(action.qstId, rendering.qstId)) {
    return questions.find((candidate) => sameId(candidate.qstId, rendering.qstId));
  }
  // An action raised on a title screen opened from this question: its target lies in the
  // question's first sub-title.
  return rendering.titles?.[0]?.questions?.find((candidate) =>
    sameId(candidate.qstId, action.qstId),
  );
}

/**
 * Applies an action handed up by the component of `rendering` to the title's held questions.
 * Whether the title must redraw.
 */
export function updateLocalTitleState(
  questions: SurveyQuestion[],
  rendering: SurveyQuestion,
  action: SurveyAction,
): boolean {
  if (!PATCHED_TYPES.has(rendering.qstTypeId)) {
    devConsole.log(`WARNING: SKIPPED UPDATING TITLE FOR QSTTYPEID ${rendering.qstTypeId}`);
    return false;
  }
  const target = findTarget(questions, rendering, action);
  if (target === undefined) {
    return false;
  }
  if (target !== rendering) {
    // The rendering question shows a summary of its sub-questions.
    touch(rendering);
  }
  touch(target);
  const actionAnswer = action.answer as SurveyAnswer | undefined;
  switch (action.action) {
    case 'addAnswer': {
      if (rendering.qstTypeId === Q.Radiobutton) {
        for (const question of questions) {
          if (question.answer !== null) {
            question.answer = null;
            touch(question);
          }
        }
      }
      if (OWN_STATE_TYPES.has(rendering.qstTypeId)) {
        return false;
      }
      const previous = Array.isArray(target.answer) ? undefined : target.answer;
      target.answer = { ...(previous ?? {}), ...(actionAnswer ?? {}) };
      break;
    }
    case 'skip':
      target.isSkipped = true;
      break;
    case 'unSkip':
      target.isSkipped = false;
      break;
    case 'updateAnswer': {
      const found = answersOf(target).find((answer) => sameId(answer.ansId, action.ansId));
      if (found && actionAnswer) {
        copyMembers(found, actionAnswer, ANSWER_MEMBERS);
      }
      break;
    }
    case 'deleteAnswer': {
      const list = answersOf(target);
      const index = list.findIndex((answer) => sameId(answer.ansId, action.ansId));
      if (index >= 0) {
        target.answer = list.filter((_, at) => at !== index);
      }
      break;
    }
    case 'addFinding':
      // The finding components add it once the server has given it an id.
      return false;
    case 'updateFinding': {
      const finding = (target.findings ?? []).find((candidate) =>
        sameId(candidate.finId, action.finId),
      );
      const edited = action.finding as SurveyFinding | undefined;
      if (finding && edited) {
        copyMembers(finding, edited, FINDING_MEMBERS);
      }
      break;
    }
    case 'deleteFinding':
      if (target.findings) {
        target.findings = target.findings.filter((finding) => !sameId(finding.finId, action.finId));
      }
      break;
    default:
      break;
  }
  return true;
}

/** Skips or restores a findings title in the held list; the list redraws whatever the action. */
export function updateTitlesLocalState(titles: SurveyTitle[], action: SurveyAction): void {
  const title = titles.find((candidate) => sameId(candidate.ttlId, action.ttlId));
  if (title === undefined) {
    return;
  }
  if (action.action === 'skip') {
    title.isSkipped = true;
    touch(title);
  } else if (action.action === 'unSkip') {
    title.isSkipped = false;
    touch(title);
  }
}
