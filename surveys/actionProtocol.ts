import { defer, filter, from, map, mergeMap, type Observable } from 'rxjs';

import { apiErrorText, httpCodeOf } from '@/api/httpError';
import { logError, logInfo } from '@/api/logging';
import type { ServerId } from '@/api/practitionerApi';
import { postWorkplaceSurveyAction, type SurveyActionRequest } from '@/api/surveyApi';
import type { SurveyActionResponse } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';
import {
  MULTI_ANSWER_TYPES,
  PARTICIPANT_TYPES,
  WorkplaceSurveyApiQuestionTypeId as Q,
} from '@/surveys/questionTypes';
import { notificationStream } from '@/ui/notificationChannels';
import { t } from '@/ui/translations';

/** The members of a request that identify it; a log line carries these and nothing else. */
const ID_MEMBERS = [
  'action',
  'practitionerId',
  'surveyId',
  'surveyIds',
  'qstId',
  'qstTypeId',
  'ansId',
  'ttlId',
  'finId',
  'conId',
  'actionPointId',
] as const;

/**
 * A request reduced to its action name and ids. Answers, finding texts, names and job titles
 * are patient or personal data and never go into a log line.
 */
export function requestIds(request: Record<string, unknown>): Record<string, unknown> {
  const ids: Record<string, unknown> = {};
  for (const member of ID_MEMBERS) {
    if (request[member] !== undefined) {
      ids[member] = request[member];
    }
  }
  return ids;
}

/**
 * A failure as a log line: its status or kind only. A refused request's message carries the
 * server's answer text, which may echo what was sent (answers, names).
 */
export function failureSummary(what: string, error: unknown): string {
  const code = httpCodeOf(error);
  if (code !== undefined) {
    return `${what} failed: HTTP ${code}`;
  }
  return `${what} failed: ${error instanceof Error ? error.name : typeof error}`;
}

/** Shows the save-failed banner, or the server's own text when it gave one. */
export function showSaveFailed(text?: string): void {
  notificationStream.next({ message: text || t('save_failed_try_again'), type: 'error' });
}

/**
 * Posts one survey request. A failure is logged by the request's ids, shown in the banner and
 * resolves with nothing; it is never retried.
 */
export async function postSurveyRequest(
  request: SurveyActionRequest,
): Promise<SurveyActionResponse | undefined> {
  try {
    return await postWorkplaceSurveyAction(request);
  } catch (error) {
    logError(failureSummary('workplace-survey-action', error));
    logInfo(`action was ${JSON.stringify(requestIds(request), null, 2)}`);
    showSaveFailed();
    return undefined;
  }
}

/** Whether an answer carries an application error (a truthy `error`). */
export function answerHasError(answer: SurveyActionResponse | undefined): boolean {
  return Boolean(answer?.error);
}

/** The Finnish text of an error answer; empty when the server gave none. */
export function answerErrorText(answer: SurveyActionResponse | undefined): string {
  return apiErrorText(answer) ?? '';
}

/**
 * What a newer action must touch to make an older one's answer obsolete: two edits of one field
 * replace one another, so only the latest answer counts. An action that creates or deletes a
 * record has none: its answer always counts (a create's answer carries the new id).
 */
export function supersedeKey(action: SurveyAction): string | undefined {
  const member = (name: string) => String(action[name] as ServerId);
  switch (action.action) {
    case 'addAnswer': {
      const type = action.qstTypeId;
      if (typeof type === 'number' && MULTI_ANSWER_TYPES.has(type)) {
        return undefined;
      }
      return action.qstId === undefined ? undefined : `question ${member('qstId')}`;
    }
    case 'skip':
    case 'unSkip':
      if (action.qstId !== undefined) {
        return `question ${member('qstId')}`;
      }
      return action.ttlId === undefined ? undefined : `title ${member('ttlId')}`;
    case 'updateAnswer':
      return action.ansId === undefined || action.ansId === null
        ? undefined
        : `answer ${member('ansId')}`;
    case 'updateFinding':
      return action.finId === undefined ? undefined : `finding ${member('finId')}`;
    case 'updateConclusion':
      return action.conId === undefined ? undefined : `conclusion ${member('conId')}`;
    case 'updateActionPoint':
      return action.actionPointId === undefined
        ? undefined
        : `actionPoint ${member('actionPointId')}`;
    default:
      return undefined;
  }
}

export type ActionAnswer<A = SurveyAction> = {
  action: A;
  /** Nothing when the post failed. */
  answer: SurveyActionResponse | undefined;
};

/**
 * One action channel: every action is posted at once, and its answer comes out unless a newer
 * action on the same channel edits the same field (see `supersedeKey`). Each subscription keeps
 * its own record of what is newest.
 */
export function actionAnswers<A extends SurveyAction>(
  actions: Observable<A>,
  post: (action: A) => Promise<SurveyActionResponse | undefined>,
): Observable<ActionAnswer<A>> {
  return defer(() => {
    const newest = new Map<string, number>();
    let sequence = 0;
    return actions.pipe(
      mergeMap((action) => {
        sequence += 1;
        const mine = sequence;
        const key = supersedeKey(action);
        if (key !== undefined) {
          newest.set(key, mine);
        }
        return from(post(action)).pipe(
          filter(() => key === undefined || newest.get(key) === mine),
          map((answer) => ({ action, answer })),
        );
      }),
    );
  });
}

/** The participant and company questions: the basic-information reload brings their answers. */
const LIST_ANSWER_TYPES: ReadonlySet<number> = new Set([...PARTICIPANT_TYPES, Q.CompanySelection]);

export type SurveyTab = 'basicInfo' | 'findings';

export type Reloads = {
  basicInfo: boolean;
  findings: boolean;
  /** The findings reload shows the loading view, so that the tabs are built again from it. */
  rebuildFindings: boolean;
};

const NO_RELOAD: Reloads = { basicInfo: false, findings: false, rebuildFindings: false };

/**
 * What an answer of one tab's channel reloads. An accepted participant or company change
 * reloads the basic information (those questions are not patched locally); any accepted
 * findings-tab action reloads the findings titles. A refused action reloads what its tab shows,
 * so that the refused local change gives way to the server's state.
 */
export function reloadsAfterAnswer(
  tab: SurveyTab,
  action: SurveyAction,
  answer: SurveyActionResponse | undefined,
): Reloads {
  if (answer === undefined) {
    return NO_RELOAD;
  }
  const refused = answerHasError(answer);
  if (tab === 'findings') {
    return { basicInfo: false, findings: true, rebuildFindings: refused };
  }
  const type = action.qstTypeId;
  const notPatchedLocally = typeof type === 'number' && LIST_ANSWER_TYPES.has(type);
  return { ...NO_RELOAD, basicInfo: refused || notPatchedLocally };
}
