import { useEffect, useState } from 'react';

import type { SurveyActionResponse } from '@/api/surveyRecords';
import { useSubscription } from '@/common/useObservable';
import type { SurveyAction } from '@/surveys/actionTypes';
import { creationAnswers, type CreationTicket } from '@/surveys/assessments/creationQueue';
import { surveyActionFailed } from '@/surveys/channels';

export type PendingCreation = {
  /** Starts a creation unless one is waiting for its answer; false when one is. */
  start(action: SurveyAction): boolean;
  /**
   * Whether a broadcast answer is the answer to the waiting creation. When it is, the next
   * press may create again.
   */
  takes(reply: SurveyActionResponse): boolean;
};

type Waiting = { action: SurveyAction; ticket: CreationTicket };

/**
 * One creation at a time for a button whose answer opens an editor. The server answers every
 * create, so two presses before the first answer would open two editors on top of each other.
 * The guard is kept outside React state: two presses may come before any render. Only the fate
 * of its own creation frees it: the answer that the queue hands to it, or the failure of that
 * very action (a failed post, or an error answer to it); an answer or failure of any other
 * action leaves it as it is. `accepts` (read once) says which answers could be its own.
 */
export function usePendingCreation(
  accepts: (reply: SurveyActionResponse) => boolean,
): PendingCreation {
  const [guard] = useState(() => {
    let pending: Waiting | undefined;
    const creation: PendingCreation = {
      start(action) {
        if (pending !== undefined) {
          return false;
        }
        pending = { action, ticket: creationAnswers.join(accepts) };
        return true;
      },
      takes(reply) {
        if (pending === undefined || creationAnswers.taker(reply) !== pending.ticket) {
          return false;
        }
        pending = undefined;
        return true;
      },
    };
    return {
      creation,
      failed(action: SurveyAction) {
        if (pending !== undefined && pending.action === action) {
          creationAnswers.leave(pending.ticket);
          pending = undefined;
        }
      },
      abandon() {
        creationAnswers.leave(pending?.ticket);
        pending = undefined;
      },
    };
  });
  useSubscription(surveyActionFailed, guard.failed);
  // A screen that leaves before its answer came must not take the answer from one that stays.
  useEffect(() => () => guard.abandon(), [guard]);
  return guard.creation;
}
